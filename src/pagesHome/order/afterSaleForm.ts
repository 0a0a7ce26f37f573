/**
 * The rules of the after-sale application form: its query, the order query both
 * after-sale pages send, the form record and its checks, the damaged weight, the
 * address hand-overs, the drafts kept while the form is hidden, and the body it sends.
 */
import type { PageQuery } from '@/platform/query'
import type { AfterSaleApplication, AfterSaleCase, ReturnWayCode } from '@/types/afterSale'
import type { OrderInfoQuery, OrderShopBlock, RoleFlag } from '@/types/order'
import { cutDecimals } from '@/utils/decimalText'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const asNumber = (v: unknown): number => {
  const n = Number(text(v))
  return Number.isFinite(n) ? n : 0
}
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The query both after-sale pages are opened with; the mode page names the type `type`. */
export type AfterSaleQuery = {
  afterSaleType: number
  sub_order_id: string
  order_id: string
  is_business: string
  is_partner: string
  sub_order_goods_id: string
  refundId: string
}

export function afterSaleQuery(query: PageQuery, typeKey: 'afterSaleType' | 'type' = 'afterSaleType'): AfterSaleQuery {
  const type = asNumber(query[typeKey])
  return {
    afterSaleType: type === 1 || type === 2 || type === 3 ? type : 0,
    sub_order_id: text(query.sub_order_id),
    order_id: text(query.order_id),
    is_business: text(query.is_business),
    is_partner: text(query.is_partner),
    sub_order_goods_id: text(query.sub_order_goods_id),
    refundId: text(query.refundId),
  }
}

const asFlag = (v: unknown): RoleFlag => (asNumber(v) === 1 ? 1 : 0)

/** The goods the pages show: the role flags as numbers, 0 for a flag or a line that is not given. */
export const orderInfoQuery = (q: AfterSaleQuery): OrderInfoQuery => ({
  is_partner: asFlag(q.is_partner),
  is_business: asFlag(q.is_business),
  sub_order_goods_id: asNumber(q.sub_order_goods_id),
  order_id: asNumber(q.order_id),
  sub_order_id: q.sub_order_id,
})

/** The form as it is filled in: the application's fields as they come, and those of an applied address. */
export type AfterSaleFormRecord = Record<string, unknown> &
  Pick<AfterSaleApplication, 'reason' | 'break_weight' | 'pack_image' | 'weight_image' | 'goods_refund_type'> &
  Partial<Pick<AfterSaleApplication, 'type' | 'sub_order_id' | 'sku_id' | 'id' | 'remark' | 'refund_name' | 'refund_mobile'>> & {
    full_address?: string
    address?: string
  }

export const emptyForm = (): AfterSaleFormRecord => ({ reason: '', break_weight: '', pack_image: '', weight_image: '', goods_refund_type: '', remark: '' })

export const DAMAGE_REASON = '24小时损坏补偿'

const lineIds = (blocks: OrderShopBlock[]): string => (blocks[0]?.sku_data ?? []).map((l) => l.id).join(',')

/** The delivery of the first goods line, where the return addresses come from. */
export const firstDeliveryId = (blocks: OrderShopBlock[] | undefined): number | undefined => blocks?.[0]?.sku_data?.[0]?.delivery_id || undefined

/** The form of a new show: type and sub-order from the query, the reason and lines the type starts with. */
export function preparedForm(form: AfterSaleFormRecord, q: AfterSaleQuery, blocks: OrderShopBlock[]): AfterSaleFormRecord {
  const next: AfterSaleFormRecord = { ...form }
  if (q.afterSaleType) next.type = q.afterSaleType
  if (q.sub_order_id) next.sub_order_id = asNumber(q.sub_order_id)
  if (!q.refundId) next.reason = DAMAGE_REASON
  if (q.afterSaleType === 1 || q.afterSaleType === 2) next.reason = ''
  next.sku_id = lineIds(blocks)
  return next
}

/** A restored draft answers to the query it was opened with again. */
export function restoredForm(form: AfterSaleFormRecord, q: AfterSaleQuery): AfterSaleFormRecord {
  const next = { ...form }
  if (q.afterSaleType) next.type = q.afterSaleType
  if (q.sub_order_id) next.sub_order_id = asNumber(q.sub_order_id)
  return next
}

export const splitPictures = (joined: unknown): string[] =>
  text(joined)
    .split(',')
    .filter((url) => url !== '')

const asWay = (v: unknown): ReturnWayCode | '' => {
  const n = asNumber(v)
  return n === 1 || n === 2 ? n : ''
}

/** A weight as a number, or nothing for a text that is not one. */
const asWeight = (v: unknown): number | '' => {
  const t = text(v).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? n : ''
}

/** The form after the case that is being modified has loaded, and its two picture lists. */
export function formFromCase(form: AfterSaleFormRecord, c: AfterSaleCase, refundId: string) {
  return {
    form: {
      ...form,
      id: asNumber(refundId),
      type: c.refund_type,
      goods_refund_type: asWay(c.goods_refund_type),
      break_weight: asWeight(c.break_weight),
      reason: text(c.reason),
      sub_order_id: c.sub_order_id,
      remark: text(c.remark),
    },
    weight: splitPictures(c.weight_image),
    pack: splitPictures(c.pack_image),
  }
}

/** The damaged weight as typed, cut to 9 digits before the point and 2 after it (never rounded). */
export function cutWeight(typed: string): number | '' {
  const cut = cutDecimals(typed.trim(), 2, 9)
  return asWeight(cut)
}

/** Copies every field of the address over the form, with its name and phone as the return contact. */
export function applyAddress(form: AfterSaleFormRecord, address: Record<string, unknown>): AfterSaleFormRecord {
  return { ...form, ...address, refund_name: text(address.name), refund_mobile: text(address.mobile) }
}

/** The form's own fields; every other field came from an applied address. */
const OWN_FIELDS = ['type', 'sub_order_id', 'sku_id', 'id', 'reason', 'remark', 'break_weight', 'pack_image', 'weight_image', 'goods_refund_type'] as const

/** The form without what an applied address put in (its fields, the return contact): what a way change starts from. */
export function withoutAddress(form: AfterSaleFormRecord): AfterSaleFormRecord {
  const own: Record<string, unknown> = {}
  for (const field of OWN_FIELDS) if (field in form) own[field] = form[field]
  return { ...emptyForm(), ...own } as AfterSaleFormRecord
}

export type FormField = 'reason' | 'break_weight' | 'goods_refund_type' | 'pack_image' | 'weight_image'

/** The messages of the fields a form of this type shows and requires. */
export function formErrors(form: AfterSaleFormRecord, type: number, pictures: { pack: string[]; weight: string[] }): Partial<Record<FormField, string>> {
  const errors: Partial<Record<FormField, string>> = {}
  if (type !== 3 && !form.reason) errors.reason = '请选择退款原因'
  if (type === 3 && form.break_weight === '') errors.break_weight = '请填写损坏重量'
  if (type === 2 && form.goods_refund_type === '') errors.goods_refund_type = '请选择退货方式'
  if (type === 3 && !pictures.pack.length) errors.pack_image = '请上传商品外包装以及标签图'
  if (type === 3 && !pictures.weight.length) errors.weight_image = '请上传损耗重量图'
  return errors
}

/** What is sent: the pictures joined, the case id (0 for a new case), and lines only for a damage claim. */
export function submitBody(form: AfterSaleFormRecord, pictures: { pack: string[]; weight: string[] }, refundId: string): AfterSaleApplication {
  const body = {
    ...form,
    type: asNumber(form.type),
    sub_order_id: asNumber(form.sub_order_id),
    sku_id: text(form.sku_id),
    pack_image: pictures.pack.join(','),
    weight_image: pictures.weight.join(','),
    id: asNumber(refundId),
  }
  if (body.type !== 3) body.sku_id = ''
  return body
}

/** Whose draft it is: a show restores only the draft of its own order line, type and case. */
export type DraftOwner = { sub_order_id: string; sub_order_goods_id: string; afterSaleType: number; refundId: string }

export const draftOwner = (q: AfterSaleQuery): DraftOwner => ({
  sub_order_id: q.sub_order_id,
  sub_order_goods_id: q.sub_order_goods_id,
  afterSaleType: q.afterSaleType,
  refundId: q.refundId,
})

const ownedBy = (value: unknown, owner: DraftOwner): boolean =>
  isRecord(value) &&
  value.sub_order_id === owner.sub_order_id &&
  value.sub_order_goods_id === owner.sub_order_goods_id &&
  value.afterSaleType === owner.afterSaleType &&
  value.refundId === owner.refundId

const isForm = (v: unknown): v is AfterSaleFormRecord => isRecord(v) && typeof v.reason === 'string'

const isUrlList = (v: unknown): v is { url: string }[] => Array.isArray(v) && v.every((p) => isRecord(p) && typeof p.url === 'string')

/** The draft written when the form was hidden: its text. */
export const draftText = (owner: DraftOwner, form: AfterSaleFormRecord): string => JSON.stringify({ owner, form })

/** The form of a stored draft when it parses and is this show's own; anything else is no draft. */
export function ownDraft(stored: unknown, owner: DraftOwner): AfterSaleFormRecord | undefined {
  if (typeof stored !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return undefined
  }
  return isRecord(parsed) && ownedBy(parsed.owner, owner) && isForm(parsed.form) ? parsed.form : undefined
}

/** What is kept while the address list is open: the form and both picture lists. */
export type AddressCause = {
  owner: DraftOwner
  weightImageList: { url: string }[]
  packImageList: { url: string }[]
  afterSaleFormData: AfterSaleFormRecord
}

export function ownAddressCause(stored: unknown, owner: DraftOwner): AddressCause | undefined {
  if (!isRecord(stored) || !ownedBy(stored.owner, owner)) return undefined
  const { weightImageList, packImageList, afterSaleFormData } = stored
  return isUrlList(weightImageList) && isUrlList(packImageList) && isForm(afterSaleFormData) ? { owner, weightImageList, packImageList, afterSaleFormData } : undefined
}

/** The address the address pages handed back, when its text parses to a record. */
export function handedAddress(stored: unknown): Record<string, unknown> | undefined {
  if (typeof stored !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(stored)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}
