import { pageUrl, type PageAddress, type PageRoute } from '@/platform/router'
import type { UnExecItem } from '@/types/shopManage'
import type { UserRecord } from '@/types/user'
import { hasShop, shopCheckStatusIs } from '@/utils/userRecord'
import { needsFundsAccount } from '@/components/MyCompoents/myRules'
import { serverNumber } from '@/utils/serverValues'

/** What a to-do's button does. */
export type TodoEffect =
  | { kind: 'fundsAccount' }
  | { kind: 'publish' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: PageAddress<PageRoute> }
  | { kind: 'none' }

/**
 * The action of a to-do for the member, and whether it was handled: a handled to-do is
 * marked read and the popup closes; one that cannot be handled yet stays open and unread.
 */
export function todoAction(item: Pick<UnExecItem, 'type'>, user: Partial<UserRecord>): { effect: TodoEffect; handled: boolean } {
  const done = (effect: TodoEffect) => ({ effect, handled: true })
  const open = (url: PageAddress<PageRoute>) => done({ kind: 'open', url })
  const toast = (text: string) => done({ kind: 'toast', text })
  switch (serverNumber(item.type)) {
    case 1:
      return done({ kind: needsFundsAccount(user) ? 'fundsAccount' : 'publish' })
    case 2:
      if (!hasShop(user)) return { effect: { kind: 'toast', text: '请先激活店铺' }, handled: false }
      if (shopCheckStatusIs(user, 1)) return open(pageUrl('pagesMy/bankCardManagement/cardManagement', { type: 1, shopId: user.shop_id as number }))
      return toast('店铺正在审核中')
    case 3:
      if (!hasShop(user) || shopCheckStatusIs(user, 2)) return open(pageUrl('pagesMy/shopEntry/applySettlement'))
      return toast(shopCheckStatusIs(user, 1) ? '店铺已入驻成功' : '店铺正在审核中')
    case 4:
      return open(pageUrl('pagesMy/shareMoney/index'))
    case 5:
      return open(pageUrl('pagesMy/ruralPartner/ruralPartnerPlan'))
    default:
      return done({ kind: 'none' })
  }
}
