/**
 * The tiles of the My tab's two views, as data: each grid is a table whose rows say
 * when a tile shows and what a tap does, both as pure functions of the member's record,
 * so the views only draw the rows and carry out the action.
 */
import { settings } from '@/config/settings'
import { chat } from '@/platform/chat'
import { pageUrl, type PageAddress, type PageRoute } from '@/platform/router'
import type { UserRecord } from '@/types/user'
import { canOpenPartner, hasPartner, hasShop, isShopApproved, shopCheckStatusIs } from '@/utils/userRecord'
import { isFlagSet } from '@/utils/serverValues'

/** What a tap on a tile does. */
export type TileAction =
  | { kind: 'open'; url: PageAddress<PageRoute> }
  | { kind: 'toast'; text: string }
  /** Store `info_key` and open the settings page, which reads the stored record. */
  | { kind: 'settings' }
  /** The merchant view's prompt to activate the shop. */
  | { kind: 'activation' }

export interface MyTile {
  text: string
  icon: string
  /** Absent: always shown. */
  shown?: (user: Partial<UserRecord>) => boolean
  tap: (user: Partial<UserRecord>) => TileAction
}

/** A tile picture of the picture host. */
export const tileIcon = (name: string) => `${settings.pictureHost}/demo/${encodeURIComponent(name)}.svg`

const open = (url: PageAddress<PageRoute>) => (): TileAction => ({ kind: 'open', url })
const tile = (text: string, tap: MyTile['tap'], shown?: MyTile['shown']): MyTile => ({ text, icon: tileIcon(text), tap, shown })

/** The tiles of a table that the member's record lets through, in table order. */
export function visibleTiles(table: readonly MyTile[], user: Partial<UserRecord>): MyTile[] {
  return table.filter((t) => !t.shown || t.shown(user))
}

const notAuthed = (u: Partial<UserRecord>) => !isFlagSet(u.is_auth)
const noCard = (u: Partial<UserRecord>) => !isFlagSet(u.is_bind_bank_card)
const hasService = (u: Partial<UserRecord>) => u.kefu_im_id !== undefined && u.kefu_im_id !== null && u.kefu_im_id !== ''
const serviceChat = (titled: boolean) => (u: Partial<UserRecord>): TileAction => ({
  kind: 'open',
  url: pageUrl(chat.chatRoute as PageRoute, titled ? { user_id: String(u.kefu_im_id), titleName: '"平台客服"' } : { user_id: String(u.kefu_im_id) }),
})

export const buyerShortcuts: readonly MyTile[] = [
  tile('关注店铺', open(pageUrl('pagesHome/attention/attention', { currentTab: 0 }))),
  tile('商品收藏', open(pageUrl('pagesHome/attention/attention', { currentTab: 1 }))),
  tile('意见反馈', open(pageUrl('pagesMy/advice/index'))),
]

export const buyerServiceTiles: readonly MyTile[] = [
  tile('收货地址', open(pageUrl('pagesCard/shippingAddress'))),
  tile('分享赚钱', (u) => ({ kind: 'open', url: pageUrl(isFlagSet(u.is_share) ? 'pagesMy/shareMoney/details' : 'pagesMy/shareMoney/index') })),
  tile('佣金收入', open(pageUrl('pagesMy/income/index'))),
  tile('实名认证', open(pageUrl('pagesMy/startPersonalAuth/startPersonalAuth')), notAuthed),
  tile('银行卡管理', open(pageUrl('pagesMy/bankCardManagement/cardManagement')), noCard),
  tile('行情提报', open(pageUrl('pagesHome/marketList/marketList'))),
  tile('意见反馈', open(pageUrl('pagesMy/advice/index'))),
  tile('平台客服', serviceChat(true), hasService),
  tile('帮助中心', open(pageUrl('pagesMy/helpCenter/index', { type: 1 }))),
  tile('设置', () => ({ kind: 'settings' })),
]

const partnerOnly = (url: PageAddress<PageRoute>) => (u: Partial<UserRecord>): TileAction =>
  hasPartner(u) ? { kind: 'open', url } : { kind: 'toast', text: '您尚未认证合伙人' }

/** "点亮乡村", the same in both views. */
export const villageTiles: readonly MyTile[] = [
  tile('合伙人认证', open(pageUrl('pagesMy/ruralPartner/ruralPartnerPlan')), canOpenPartner),
  tile('合伙人中心', open(pageUrl('pagesMy/ruralPartner/partnershipCenter')), hasPartner),
  tile('农户列表', partnerOnly(pageUrl('pagesMy/farmers/farmers'))),
  tile(
    '商户订单',
    partnerOnly(pageUrl('pagesHome/order/order', { state: 0, is_partner: 1, title: '所属商家订单', merchant: 'true', a: 'a' })),
  ),
  tile('物流管理', partnerOnly(pageUrl('pagesMy/physicalDistribution/physicalDistribution'))),
]

/** The "点亮乡村" grid shows for a partner or a member offered the programme. */
export const showsVillageGrid = (u: Partial<UserRecord>) => hasPartner(u) || canOpenPartner(u)

/** The buyer's order entries, in the order their counts arrive (entries 1 to 5). */
export const buyerOrderEntries: readonly MyTile[] = [
  tile('待付款', open(pageUrl('pagesHome/order/order', { state: 1, title: '我的订单' }))),
  tile('待发货', open(pageUrl('pagesHome/order/order', { state: 2, title: '我的订单' }))),
  tile('待收货', open(pageUrl('pagesHome/order/order', { state: 3, title: '我的订单' }))),
  tile('待评价', open(pageUrl('pagesMy/evaluate/index'))),
  tile('退款/售后', open(pageUrl('pagesHome/order/order', { state: 5, title: '我的订单' }))),
]

export const allBuyerOrders = pageUrl('pagesHome/order/order', { state: 0, title: '我的订单' })

/** The merchant's pages that need an approved shop first. */
const shopOnly = (page: (shopId: number | string) => PageAddress<PageRoute>) => (u: Partial<UserRecord>): TileAction => {
  if (!hasShop(u)) return { kind: 'toast', text: '您尚未入驻成为商户' }
  if (!shopCheckStatusIs(u, 1)) return { kind: 'toast', text: '店铺审核中' }
  return { kind: 'open', url: page(u.shop_id as number | string) }
}

const merchantOrders = (state: number) => (shopId: number | string) =>
  pageUrl('pagesHome/order/order', { state, is_business: 1, title: '订单管理', shop_id: shopId })

/** Where the shop's activation leads: its audit state while one is known, else the application. */
export function activationTarget(u: Partial<UserRecord>): PageAddress<PageRoute> {
  if (hasShop(u) && shopCheckStatusIs(u, 0)) return pageUrl('pagesMy/shopEntry/auditPending', { type: 0 })
  if (hasShop(u) && shopCheckStatusIs(u, 2)) return pageUrl('pagesMy/shopEntry/auditPending', { type: 2 })
  return pageUrl('pagesMy/shopEntry/applySettlement')
}

export const merchantToolTiles: readonly MyTile[] = [
  tile('店铺激活', (u) => ({ kind: 'open', url: activationTarget(u) }), (u) => !isShopApproved(u)),
  tile('店铺管理', shopOnly((id) => pageUrl('pagesMy/shopManage/shopManage', { shop_id: id }))),
  tile('商品管理', shopOnly((id) => pageUrl('pagesMy/commodityManagement/commodityManagement', { shop_id: id }))),
  tile('订单管理', shopOnly(merchantOrders(0))),
  tile('银行卡管理', open(pageUrl('pagesMy/bankCardManagement/cardManagement')), noCard),
  tile('实名认证', open(pageUrl('pagesMy/startPersonalAuth/startPersonalAuth')), notAuthed),
  tile('行情提报', open(pageUrl('pagesHome/marketList/marketList'))),
  tile('意见反馈', open(pageUrl('pagesMy/advice/index'))),
  tile('平台客服', serviceChat(false), hasService),
  tile('帮助中心', open(pageUrl('pagesMy/helpCenter/index', { type: 2 }))),
  tile('数据中心', open(pageUrl('pagesMy/dataEntry/dataEntry')), isShopApproved),
  tile('设置', () => ({ kind: 'settings' })),
]

/** The merchant's "商品管理" button: the same check as its tile. */
export const goodsManagementTile = merchantToolTiles[2]

/** The merchant's order cells, with the `order_statistics` key of each count. */
export const merchantOrderCells: readonly (MyTile & { status: 2 | 3 | 5 })[] = ([2, 3, 5] as const).map((status) => ({
  ...tile(
    { 2: '待发货', 3: '待收货', 5: '退款/售后' }[status],
    (u): TileAction => (hasShop(u) ? { kind: 'open', url: merchantOrders(status)(u.shop_id as number | string) } : { kind: 'activation' }),
  ),
  status,
}))
