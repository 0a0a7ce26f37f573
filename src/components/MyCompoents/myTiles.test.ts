/*
 * Evaluates the tile tables as plain data, without mounting a view: a member's record goes in, and
 * the texts of the visible tiles or the action of a tap come out. Text lists are compared whole,
 * which pins the order of the tiles as well as their presence. Addresses are compared as finished
 * strings, so the order of their query parameters counts too.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/types/user'
import {
  buyerOrderEntries,
  buyerServiceTiles,
  merchantOrderCells,
  merchantToolTiles,
  showsVillageGrid,
  villageTiles,
  visibleTiles,
  type MyTile,
} from './myTiles'

type User = Partial<UserRecord> | Record<string, unknown>

/**
 * With this record every conditional buyer service tile shows: both flags at 0 keep the
 * verification and bank card tiles in, and the chat id keeps the service tile. Rows spread it and
 * override single fields.
 */
const base = { is_auth: 0, is_bind_bank_card: 0, kefu_im_id: 'kefu_1', partner_id: 3, is_can_open_partner: 1, is_share: 0 }
const texts = (table: readonly MyTile[], user: User) => visibleTiles(table, user as Partial<UserRecord>).map((t) => t.text)
/**
 * The tile's `shown` condition is not consulted, so a tap can be tested with a record that would
 * hide the tile. A text that is not in the table throws here.
 */
const tap = (table: readonly MyTile[], text: string, user: User) => table.find((t) => t.text === text)!.tap(user as Partial<UserRecord>)

describe('buyer grids', () => {
  it.each<[string, User, string[]]>([
    ['every flag open', base, ['收货地址', '分享赚钱', '佣金收入', '实名认证', '银行卡管理', '行情提报', '意见反馈', '平台客服', '帮助中心', '设置']],
    [
      'verified, card bound, no service chat',
      { ...base, is_auth: 1, is_bind_bank_card: 1, kefu_im_id: '' },
      ['收货地址', '分享赚钱', '佣金收入', '行情提报', '意见反馈', '帮助中心', '设置'],
    ],
    ['flags sent as text', { ...base, is_auth: '1', is_bind_bank_card: '1' }, ['收货地址', '分享赚钱', '佣金收入', '行情提报', '意见反馈', '平台客服', '帮助中心', '设置']],
    ['service chat id missing', { ...base, kefu_im_id: undefined }, ['收货地址', '分享赚钱', '佣金收入', '实名认证', '银行卡管理', '行情提报', '意见反馈', '帮助中心', '设置']],
  ])('我的服务 with %s', (_, user, shown) => {
    expect(texts(buyerServiceTiles, user)).toEqual(shown)
  })

  // null, '', 0 and '0' all count as having no partner. The last two rows expect no grid but still
  // three tiles, because those tiles carry no `shown` condition; hiding the whole grid is left to
  // `showsVillageGrid`.
  it.each<[unknown, unknown, boolean, string[]]>([
    [null, 1, true, ['合伙人认证', '农户列表', '商户订单', '物流管理']],
    ['', 1, true, ['合伙人认证', '农户列表', '商户订单', '物流管理']],
    [0, 1, true, ['合伙人认证', '农户列表', '商户订单', '物流管理']],
    ['0', 1, true, ['合伙人认证', '农户列表', '商户订单', '物流管理']],
    [3, 1, true, ['合伙人认证', '合伙人中心', '农户列表', '商户订单', '物流管理']],
    [3, 0, true, ['合伙人中心', '农户列表', '商户订单', '物流管理']],
    [0, 0, false, ['农户列表', '商户订单', '物流管理']],
    [undefined, undefined, false, ['农户列表', '商户订单', '物流管理']],
  ])('partner_id %j, is_can_open_partner %j: grid %s with %j', (partner, canOpen, grid, shown) => {
    const user = { ...base, partner_id: partner, is_can_open_partner: canOpen }
    expect(showsVillageGrid(user as Partial<UserRecord>)).toBe(grid)
    expect(texts(villageTiles, user)).toEqual(shown)
  })

  // The farmer list is visible to everyone, so the partner check happens at the tap and answers
  // with a toast in place of an address.
  it.each<[unknown, unknown]>([
    [0, { kind: 'toast', text: '您尚未认证合伙人' }],
    ['', { kind: 'toast', text: '您尚未认证合伙人' }],
    [null, { kind: 'toast', text: '您尚未认证合伙人' }],
    [3, { kind: 'open', url: '/pagesMy/farmers/farmers' }],
  ])('农户列表 for partner_id %j', (partner, action) => {
    expect(tap(villageTiles, '农户列表', { partner_id: partner })).toEqual(action)
  })

  it('the partner orders keep their whole query', () => {
    expect(tap(villageTiles, '商户订单', { partner_id: 3 })).toEqual({
      kind: 'open',
      url: `/pagesHome/order/order?state=0&is_partner=1&title=${encodeURIComponent('所属商家订单')}&merchant=true&a=a`,
    })
  })

  // The quotation marks inside the encoded title are part of the value the tile passes. The
  // settings action carries no address, as `runTileAction` stores the key before it opens the
  // page.
  it.each<[string, User, unknown]>([
    ['分享赚钱', { is_share: 1 }, { kind: 'open', url: '/pagesMy/shareMoney/details' }],
    ['分享赚钱', { is_share: 0 }, { kind: 'open', url: '/pagesMy/shareMoney/index' }],
    ['平台客服', { kefu_im_id: 'k1' }, { kind: 'open', url: `/platform/chat/chat?user_id=k1&titleName=${encodeURIComponent('"平台客服"')}` }],
    ['帮助中心', {}, { kind: 'open', url: '/pagesMy/helpCenter/index?type=1' }],
    ['设置', { mobile: '13800000000' }, { kind: 'settings' }],
  ])('%s with %j', (text, user, action) => {
    expect(tap(buyerServiceTiles, text, user)).toEqual(action)
  })

  it('待评价 opens the review centre without a query; the others the order list', () => {
    // The position in the table matches the count's entry, so the review centre holds fourth place
    // and no address has state=4.
    expect(buyerOrderEntries.map((e) => e.tap({}))).toEqual([
      { kind: 'open', url: `/pagesHome/order/order?state=1&title=${encodeURIComponent('我的订单')}` },
      { kind: 'open', url: `/pagesHome/order/order?state=2&title=${encodeURIComponent('我的订单')}` },
      { kind: 'open', url: `/pagesHome/order/order?state=3&title=${encodeURIComponent('我的订单')}` },
      { kind: 'open', url: '/pagesMy/evaluate/index' },
      { kind: 'open', url: `/pagesHome/order/order?state=5&title=${encodeURIComponent('我的订单')}` },
    ])
  })
})

describe('merchant tools', () => {
  // `more` is spread last so that it can override even shop_id, as the row with an approved status
  // and shop_id 0 does. Both flags are 1, which keeps the verification and bank card tiles out of
  // every list below.
  const shop = (status: unknown, more: User = {}) => ({ ...base, is_auth: 1, is_bind_bank_card: 1, shop_id: 7, shop_check_status: status, ...more })
  const always = ['店铺管理', '商品管理', '订单管理', '行情提报', '意见反馈', '平台客服', '帮助中心']

  it.each<[string, User, string[]]>([
    ['under review (0)', shop(0), ['店铺激活', ...always, '设置']],
    ['approved (1)', shop(1), [...always, '数据中心', '设置']],
    ['rejected (2)', shop(2), ['店铺激活', ...always, '设置']],
    ['"1" as text', shop('1'), ['店铺激活', ...always, '设置']],
    ['status missing', shop(undefined), ['店铺激活', ...always, '设置']],
    ['approved status without a shop', shop(1, { shop_id: 0 }), ['店铺激活', ...always, '设置']],
  ])('常用工具 for a shop %s', (_, user, shown) => {
    expect(texts(merchantToolTiles, user)).toEqual(shown)
  })

  // Shop tiles check for a shop first and for status 1 second: shop_id 0 gives the merchant toast,
  // while status 0 and the text '1' both give the review toast.
  it.each<[string, User, unknown]>([
    ['店铺管理', { shop_id: 0 }, { kind: 'toast', text: '您尚未入驻成为商户' }],
    ['店铺管理', { shop_id: 7, shop_check_status: 0 }, { kind: 'toast', text: '店铺审核中' }],
    ['店铺管理', { shop_id: 7, shop_check_status: '1' }, { kind: 'toast', text: '店铺审核中' }],
    ['店铺管理', { shop_id: 7, shop_check_status: 1 }, { kind: 'open', url: '/pagesMy/shopManage/shopManage?shop_id=7' }],
    ['店铺激活', { shop_id: 7, shop_check_status: 0 }, { kind: 'open', url: '/pagesMy/shopEntry/auditPending?type=0' }],
    ['店铺激活', { shop_id: 7, shop_check_status: 2 }, { kind: 'open', url: '/pagesMy/shopEntry/auditPending?type=2' }],
    ['店铺激活', { shop_id: 0 }, { kind: 'open', url: '/pagesMy/shopEntry/applySettlement' }],
    ['平台客服', { kefu_im_id: 'k1' }, { kind: 'open', url: '/platform/chat/chat?user_id=k1' }],
    ['帮助中心', {}, { kind: 'open', url: '/pagesMy/helpCenter/index?type=2' }],
  ])('%s with %j', (text, user, action) => {
    expect(tap(merchantToolTiles, text, user)).toEqual(action)
  })

  it.each<[User, unknown]>([
    [{ shop_id: 0 }, { kind: 'activation' }],
    [{ shop_id: 7 }, { kind: 'open', url: `/pagesHome/order/order?state=3&is_business=1&title=${encodeURIComponent('订单管理')}&shop_id=7` }],
  ])('the order cell 待收货 with %j', (user, action) => {
    // The cells are built from statuses 2, 3 and 5, so index 1 is status 3, which becomes state=3
    // in the address.
    expect(merchantOrderCells[1].tap(user as Partial<UserRecord>)).toEqual(action)
  })
})
