import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/types/user'
import { todoAction } from './todo'

/**
 * A `shop_id` of 0 counts as no shop. With a shop, status 1 is approved and 2 rejected, while 0
 * matches neither and ends in the "under review" toast.
 */
const noShop = { shop_id: 0, bind_bank_card_type: 0 }
const reviewing = { shop_id: 7, shop_check_status: 0 }
const approved = { shop_id: 7, shop_check_status: 1, bind_bank_card_type: 0 }
const rejected = { shop_id: 7, shop_check_status: 2 }

describe('a to-do’s button', () => {
  // Only type 2 without a shop is unhandled, which keeps the to-do open and unread; the other
  // toasts still count as handled. Type 3 opens the application page both without a shop and after
  // a rejection.
  it.each<[number, string, Record<string, unknown>, unknown, boolean]>([
    [1, 'account open', approved, { kind: 'publish' }, true],
    [1, 'account to open', { ...approved, bind_bank_card_type: 2 }, { kind: 'fundsAccount' }, true],
    [2, 'no shop', noShop, { kind: 'toast', text: '请先激活店铺' }, false],
    [2, 'approved', approved, { kind: 'open', url: '/pagesMy/bankCardManagement/cardManagement?type=1&shopId=7' }, true],
    [2, 'under review', reviewing, { kind: 'toast', text: '店铺正在审核中' }, true],
    [3, 'no shop', noShop, { kind: 'open', url: '/pagesMy/shopEntry/applySettlement' }, true],
    [3, 'rejected', rejected, { kind: 'open', url: '/pagesMy/shopEntry/applySettlement' }, true],
    [3, 'approved', approved, { kind: 'toast', text: '店铺已入驻成功' }, true],
    [3, 'under review', reviewing, { kind: 'toast', text: '店铺正在审核中' }, true],
    [4, 'any member', noShop, { kind: 'open', url: '/pagesMy/shareMoney/index' }, true],
    [5, 'any member', noShop, { kind: 'open', url: '/pagesMy/ruralPartner/ruralPartnerPlan' }, true],
    [9, 'an unknown type', approved, { kind: 'none' }, true],
  ])('type %i for %s', (type, _, user, effect, handled) => {
    expect(todoAction({ type }, user as Partial<UserRecord>)).toEqual({ effect, handled })
  })
})
