import { pageUrl } from '@/platform/router'
import type { PageArrival } from '@/composables/usePagedList'
import type { MerchantGoodsFilter, MerchantGoodsListPage, MerchantGoodsRow } from '@/types/merchantGoods'
import type { UserRecord } from '@/types/user'
import { serverNumber } from '@/utils/serverValues'

/** The four tabs, left to right. */
export const GOODS_TABS: readonly { filter: MerchantGoodsFilter; text: string }[] = [
  { filter: 'all', text: '全部' },
  { filter: 'inline', text: '已上架' },
  { filter: 'offline', text: '已下架' },
  { filter: 'delete', text: '已删除' },
]

export const GOODS_PAGE_SIZE = 20

/** "已上架 (13)"; the parentheses stay empty until a reply has given the count. */
export function tabLabel(text: string, counts: Partial<MerchantGoodsListPage> | undefined, filter: MerchantGoodsFilter): string {
  const n = Number(counts?.[filter])
  return `${text} (${counts && counts[filter] !== undefined && Number.isFinite(n) ? n : ''})`
}

/** The count of the filter listed; nothing when the reply has none. */
export function filterCount(data: Partial<MerchantGoodsListPage> | undefined, filter: MerchantGoodsFilter): number | undefined {
  const n = Number(data?.[filter])
  return data?.[filter] !== undefined && Number.isFinite(n) ? n : undefined
}

/**
 * Paging of a tab ends after a short page, or once the rows held reach that tab's own
 * count (comparing with the count of every goods would ask empty pages without end in a
 * tab that holds fewer).
 */
export const goodsListEnded = (p: PageArrival): boolean => p.received < p.pageSize || (p.total !== undefined && p.held >= p.total)

export type RowAction = 'offSale' | 'onSale' | 'edit' | 'share' | 'delete' | 'restore' | 'purge'

export interface RowButton {
  action: RowAction
  text: string
  /** Drawn red. */
  warning: boolean
}

const button = (action: RowAction, text: string, warning = false): RowButton => ({ action, text, warning })

/** The buttons of a row by its state: deleted (`status` 0), on sale (`sale_status` 1) or off sale. */
export function rowButtons(row: Pick<MerchantGoodsRow, 'status' | 'sale_status'>): RowButton[] {
  if (serverNumber(row.status) === 0) return [button('restore', '恢复'), button('purge', '彻底删除', true)]
  if (serverNumber(row.sale_status) === 1) return [button('offSale', '下架'), button('edit', '编辑'), button('share', '分享'), button('delete', '删除', true)]
  return [button('onSale', '上架'), button('edit', '编辑'), button('delete', '删除', true)]
}

/** The server call of a posting button, and whether it asks first. */
export const ROW_POSTS = {
  offSale: { path: 'online', status: 0, ask: false },
  onSale: { path: 'online', status: 1, ask: false },
  delete: { path: 'delete', status: 0, ask: true },
  restore: { path: 'delete', status: 1, ask: false },
  purge: { path: 'delete', status: -1, ask: true },
} as const satisfies Partial<Record<RowAction, { path: 'online' | 'delete'; status: number; ask: boolean }>>

export type PostingAction = keyof typeof ROW_POSTS

export const isPosting = (action: RowAction): action is PostingAction => action in ROW_POSTS

/** Personal shops (`shop_type` 2) publish on the household form, every other shop on the standard one. */
export function goodsFormRoute(user: Partial<UserRecord> | undefined) {
  return serverNumber(user?.shop_type) === 2 ? 'pagesMy/commodityManagement/householdProductRelease' : 'pagesMy/commodityManagement/productRelease'
}

/** The form that edits the goods, by the stored member's shop kind. */
export const editUrl = (user: Partial<UserRecord> | undefined, id: number | string) => pageUrl(goodsFormRoute(user), { id })

/** Quick publishing opens the publish-way popup only once the funds account is open (`bind_bank_card_type` 0). */
export function quickPublishStep(user: Partial<UserRecord> | undefined): 'popup' | 'openAccount' {
  const type: unknown = user?.bind_bank_card_type
  return type === 0 || type === '0' ? 'popup' : 'openAccount'
}

/** The freight templates of the page's shop; 0 when the page was opened without one. */
export const freightUrl = (shopId: number) => pageUrl('pagesMy/freightTemplate/freightTemplate', { shop_id: shopId })
