import type { ShopRecord } from '@/types/shopManage'
import { serverNumber } from '@/utils/serverValues'

/** What every menu entry of the shop hub hands its target. */
export type ShopMenuQuery = {
  shopId: number | string
  /** 1 for a personal shop, else 2. */
  type: 1 | 2
  shopType: number | string
}

export type ShopMenuRoute =
  | 'pagesMy/shopManage/storeSettings'
  | 'pagesMy/bankCardManagement/cardManagement'
  | 'pagesMy/shopManage/estimateList'

export type ShopMenuEntry = {
  title: string
  hint: string
  explain: string
  route: ShopMenuRoute
}

export const BANK_ROUTE: ShopMenuRoute = 'pagesMy/bankCardManagement/cardManagement'

export const shopMenu = (): ShopMenuEntry[] => [
  { title: '店铺设置', hint: '修改名称/Logo/主体资质', explain: '', route: 'pagesMy/shopManage/storeSettings' },
  { title: '提现银行卡', hint: '未设置', explain: '只可绑定本人的银行卡', route: BANK_ROUTE },
  { title: '评价管理', hint: '', explain: '', route: 'pagesMy/shopManage/estimateList' },
]

/** Built at the tap from the record as it stands; keys in this order. */
export function shopMenuQuery(record: ShopRecord): ShopMenuQuery {
  return {
    shopId: record.id ?? '',
    type: serverNumber(record.type) === 2 ? 1 : 2,
    shopType: record.type ?? '',
  }
}

/** The bank card hint after a fetch: only a record with the owner's ID number decides it. */
export function bankHint(record: ShopRecord, current: string): string {
  if (!record.valid_cards?.id_card_no) return current
  return record.set_bank === true ? '已设置' : '未设置'
}
