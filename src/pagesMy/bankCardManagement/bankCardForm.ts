/**
 * The rules of the bank-card pages: the list's query, the form's fields and checks by
 * its kind and account type, and the bodies that are sent.
 */
import type { FieldRule } from 'vant'
import type { BankCard, BankCardListQuery } from '@/types/bankCard'
import type { PageQuery } from '@/platform/query'
import type { BankRegion } from '@/types/user'
import { parseJsonRecord } from '@/utils/jsonRecord'

export type ShopKind = 1 | 2 | 3

export type ListQuery = {
  /** The query as it came, passed on to the form through the bank chooser. */
  raw: BankCardListQuery
  /** The shop whose cards are listed; 0 for the member's own. */
  shopId: number
  /** The form kind passed on: "1" the short form. */
  type: string
  shopType?: ShopKind
}

export function parseListQuery(query: PageQuery): ListQuery {
  const raw: BankCardListQuery = {}
  for (const key of ['shopId', 'type', 'shopType'] as const) if (query[key]) raw[key] = query[key]
  const shopId = Number(raw.shopId)
  const shopType = Number(raw.shopType)
  return {
    raw,
    shopId: Number.isInteger(shopId) && shopId > 0 ? shopId : 0,
    type: raw.type || '1',
    shopType: shopType === 1 || shopType === 2 || shopType === 3 ? shopType : undefined,
  }
}

/** Any kind but "1" is the full form, with the account type and the bank's region. */
export const isFullForm = (type: string): boolean => type !== '1'

/** The form's fields at the start: a private account, every text empty; the region only in the full form. */
export function emptyCard(full: boolean): BankCard {
  return {
    bank_acct_type: 2,
    bank_card_name: '',
    bank_card_no: '',
    bank_code: '',
    bank_name: '',
    bank_card_mobile: '',
    code: '',
    ...(full ? { bank_card_province_id: '', bank_card_province_name: '', bank_card_city_id: '', bank_card_city_name: '' } : {}),
  }
}

const filled = (value: unknown) => String(value ?? '').trim() !== ''
const rule = (message: string): FieldRule[] => [{ validator: filled, message, trigger: ['onBlur', 'onChange'] }]

/** The region is needed for a private account of the full form. */
export const regionRequired = (full: boolean, acctType: unknown): boolean => full && Number(acctType) === 2

/** The checks by field; the account type and the region only where the form shows them. */
export function cardRules(full: boolean, acctType: unknown): Record<string, FieldRule[]> {
  return {
    bank_card_name: rule('请输入姓名'),
    bank_card_no: rule('请输入银行卡号'),
    ...(full ? { bank_acct_type: rule('请输入账户类型') } : {}),
    ...(regionRequired(full, acctType) ? { bank_card_province_name: rule('请输入开户所在省市') } : {}),
    bank_card_mobile: rule('请输入预留手机号'),
  }
}

/** The fields checked before a code is asked for: all but the code. */
export const codeRequestFields = (full: boolean, acctType: unknown): string[] => Object.keys(cardRules(full, acctType))

/** The form's `params`: a record, or nothing for missing or broken JSON. */
export const parseFormParams = (text: string | undefined): Record<string, unknown> | undefined => parseJsonRecord(text)

/** What the form sends: a shop's card carries the shop's id as `id`, a member's card no `id`. */
export function saveBody(form: BankCard, shopId: string): BankCard {
  const { id: _id, member_id: _member, ...card } = form
  return shopId && shopId !== '0' ? { ...card, id: shopId } : card
}

/** The member's card copied to a shop: the shop's id as `id`, without the owner, with the typed code. */
export function copyBody(card: BankCard, shopId: number, code: string): BankCard & { id: number } {
  const { member_id: _member, ...rest } = card
  return { ...rest, id: shopId, code }
}

/** A region picked in the two columns, for the form and the row. */
export function pickedRegion(province: BankRegion, city: BankRegion | undefined) {
  return {
    fields: {
      bank_card_province_id: province.code,
      bank_card_province_name: province.name,
      bank_card_city_id: city?.code ?? '',
      bank_card_city_name: city?.name ?? '',
    },
    text: [province.name, city?.name].filter(Boolean).join('-'),
  }
}

/** The region row of a listed card. */
export const cardRegionText = (card: BankCard): string => [card.bank_card_province_name, card.bank_card_city_name].filter(Boolean).join('-')
