/*
 * Feeds hand-written member records and replies to the order count, publishing and shop header
 * rules. Several rows carry numbers as text or leave fields out and are cast at the call, so the
 * rules meet values their signatures would not accept.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/types/user'
import { applyOrderCounts, publishStep, shopTitle } from './myRules'

describe('order counts', () => {
  // No reply below carries a 9, so a 9 in a result marks an entry that kept its old count.
  const kept = [9, 9, 9, 9, 9]
  // A record is read by keys "1" to "5", a list by index from 0. A num of 0 replaces the 9, while
  // '' and 'x' give no finite number and leave it.
  it.each<[string, unknown, number[]]>([
    ['every entry', { 1: { num: 1 }, 2: { num: 2 }, 3: { num: 0 }, 4: { num: 4 }, 5: { num: 5 } }, [1, 2, 0, 4, 5]],
    ['entries missing', { 2: { num: 2 }, 5: { num: 5 } }, [9, 2, 9, 9, 5]],
    ['counts as text', { 1: { num: '3' }, 2: { num: '' }, 3: { num: 'x' } }, [3, 9, 9, 9, 9]],
    ['a list', [{ num: 1 }, { num: 2 }, null], [1, 2, 9, 9, 9]],
    ['an empty record', {}, kept],
    ['nothing', undefined, kept],
  ])('%s', (_, reply, counts) => {
    expect(applyOrderCounts(kept, reply as never)).toEqual(counts)
  })
})

describe('the publishing ladder', () => {
  // The funds account is checked before the guide flag is read, so types 1 and 2 give the same
  // step with the flag false or true.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['no shop', { shop_id: 0 }, true, 'activation'],
    ['no shop, status 0 left over', { shop_id: '', shop_check_status: 0 }, true, 'activation'],
    ['under review', { shop_id: 7, shop_check_status: 0 }, true, 'auditPending0'],
    ['rejected', { shop_id: 7, shop_check_status: 2 }, true, 'auditPending2'],
    ['status "1" as text', { shop_id: 7, shop_check_status: '1', bind_bank_card_type: 0 }, true, 'activation'],
    ['approved, account to open (1)', { shop_id: 7, shop_check_status: 1, bind_bank_card_type: 1 }, false, 'fundsAccount'],
    ['approved, account to open (2)', { shop_id: 7, shop_check_status: 1, bind_bank_card_type: 2 }, true, 'fundsAccount'],
    ['approved, account open, guide not seen', { shop_id: 7, shop_check_status: 1, bind_bank_card_type: 0 }, false, 'guideThenPublish'],
    ['approved, account open, guide seen', { shop_id: 7, shop_check_status: 1, bind_bank_card_type: 0 }, true, 'publish'],
  ])('%s', (_, user, guideSeen, step) => {
    expect(publishStep(user as Partial<UserRecord>, guideSeen)).toBe(step)
  })
})

describe('the shop header', () => {
  // The first row passes a shop record and still expects the placeholders, since the member's
  // shop_id is checked first.
  it.each<[Record<string, unknown>, { shop_name?: string; type?: unknown } | undefined, { name: string; kind: string }]>([
    [{ shop_id: 0 }, { shop_name: 'x', type: 1 }, { name: '暂未命名店名称', kind: '未知类型店' }],
    [{ shop_id: 7 }, undefined, { name: '', kind: '' }],
    [{ shop_id: 7 }, { shop_name: '桃园', type: 1 }, { name: '桃园', kind: '个体店' }],
    [{ shop_id: 7 }, { shop_name: '桃园', type: '2' }, { name: '桃园', kind: '个人店' }],
    [{ shop_id: 7 }, { shop_name: '桃园', type: 3 }, { name: '桃园', kind: '企业店' }],
  ])('%j with shop %j', (user, shop, title) => {
    expect(shopTitle(user as Partial<UserRecord>, shop)).toEqual(title)
  })
})
