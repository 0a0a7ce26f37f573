/*
 * Checks the rules of the after-sale form as plain functions, with no page mounted and no request
 * sent. The cases follow a form through its life: a query is read, a form is prepared from it and
 * the order's blocks, a loaded case or an applied address is laid over it, the checks run, and the
 * body is built. Later steps overwrite fields set by earlier ones, so many expectations are about
 * which source wins. The last group covers what is stored while the form is out of sight, which
 * comes back only to the order line, type and case that wrote it.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleCase } from '@/types/afterSale'
import type { OrderShopBlock } from '@/types/order'
import {
  afterSaleQuery,
  applyAddress,
  withoutAddress,
  cutWeight,
  draftOwner,
  draftText,
  emptyForm,
  formErrors,
  formFromCase,
  handedAddress,
  orderInfoQuery,
  ownAddressCause,
  ownDraft,
  preparedForm,
  restoredForm,
  submitBody,
} from './afterSaleForm'

/**
 * Two shops on purpose: the prepared lines come from the first block alone, so 30701 and 30702 are
 * joined and 99 must never show up in a sku_id.
 */
const blocks: OrderShopBlock[] = [
  {
    shop: { shop_name: '天目山笋干铺', order_money: '63.00' },
    sku_data: [
      { id: 30701, goods: { goods_name: '笋干', goods_cover: '' }, sku_name: '250g', price: '38.00', num: 1, delivery_id: 3071 },
      { id: 30702, goods: { goods_name: '笋干丝', goods_cover: '' }, sku_name: '300g', price: '25.00', num: 1, delivery_id: 3071 },
    ],
  },
  { shop: { shop_name: '另一家' }, sku_data: [{ id: 99, goods: { goods_name: '别的', goods_cover: '' }, sku_name: '', num: 1 }] },
]
/**
 * Values given in q replace the defaults, as the modified case below does with sub-order 7.
 * Everything is text, as in a page query, and the numbers in the expectations come from the
 * conversion.
 */
const query = (q: Record<string, string>) => afterSaleQuery({ sub_order_id: '307', order_id: '307', ...q })
/**
 * The two addresses carry different fields, address here and full_address with village_id below,
 * and both have an id that must not end up as the case id.
 */
const seller = { id: 1, name: '王建国', mobile: '13711110001', address: '浙江省杭州市临安区天目山镇月亮桥村天目山笋干铺门店' }
const pickup = { id: 2, name: '李秀英', mobile: '13800000000', full_address: '月亮桥村18号', village_id: 330112105201 }
const none = { pack: [], weight: [] }

describe('the order query of the after-sale pages', () => {
  // The sub-order stays text while the other ids turn into numbers. In the last row 'x' and 'abc'
  // are not numbers, so they become 0 instead of NaN.
  it.each([
    [{ sub_order_id: '307' }, { is_partner: 0, is_business: 0, sub_order_goods_id: 0, order_id: 0, sub_order_id: '307' }],
    [{ sub_order_id: '307', order_id: '7', is_business: '1', is_partner: '0', sub_order_goods_id: '30701' }, { is_partner: 0, is_business: 1, sub_order_goods_id: 30701, order_id: 7, sub_order_id: '307' }],
    [{ sub_order_id: '307', is_partner: 'x', sub_order_goods_id: 'abc' }, { is_partner: 0, is_business: 0, sub_order_goods_id: 0, order_id: 0, sub_order_id: '307' }],
  ])('%o asks %o', (q, expected) => {
    expect(orderInfoQuery(afterSaleQuery(q))).toEqual(expected)
  })

  // The second argument names the query key to read. A type outside 1 to 3, such as 7, counts as
  // not given and becomes 0.
  it.each([
    [{ type: '3' }, 3],
    [{ type: '1' }, 1],
    [{ type: '7' }, 0],
    [{}, 0],
  ])('reads the mode page\'s type from %o as %i', (q, type) => {
    expect(afterSaleQuery(q, 'type').afterSaleType).toBe(type)
  })
})

describe('the damaged weight', () => {
  // Digits are cut, not rounded: 1234567890.129 keeps its first nine whole digits and two
  // decimals, giving 123456789.12, and 0.999 gives 0.99 rather than 1. Text without a number gives
  // an empty string, which the form check reads as not filled in.
  it.each([
    ['1234567890.129', 123456789.12],
    ['1.5', 1.5],
    ['0.999', 0.99],
    ['12', 12],
    [' 3.456 ', 3.45],
    ['', ''],
    ['abc', ''],
  ])('"%s" is kept as %s', (typed, kept) => {
    expect(cutWeight(typed)).toBe(kept)
  })
})

describe('a new show\'s form', () => {
  // The fixed damage reason is set for a new case and then cleared for types 1 and 2. With a
  // refundId it is not set at all, so the reason stays empty until the case itself loads.
  it.each([
    ['a damage claim', { afterSaleType: '3' }, { type: 3, sub_order_id: 307, reason: '24小时损坏补偿', sku_id: '30701,30702' }],
    ['a refund only', { afterSaleType: '1' }, { type: 1, sub_order_id: 307, reason: '', sku_id: '30701,30702' }],
    ['a return and refund', { afterSaleType: '2' }, { type: 2, sub_order_id: 307, reason: '', sku_id: '30701,30702' }],
    ['a damage claim being modified', { afterSaleType: '3', refundId: '301' }, { type: 3, reason: '', sku_id: '30701,30702' }],
  ])('%s', (_, q, expected) => {
    expect(preparedForm(emptyForm(), query(q), blocks)).toMatchObject(expected)
  })
})

describe('the checks', () => {
  // Types 1 and 2 need a reason, type 2 also a way, and type 3 a weight and both picture lists.
  // The third row shows that a missing address is no error at this level.
  it.each([
    ['a refund only without a reason', 1, {}, none, { reason: '请选择退款原因' }],
    ['a return without reason and way', 2, {}, none, { reason: '请选择退款原因', goods_refund_type: '请选择退货方式' }],
    ['a return with way 2 and no address', 2, { reason: '质量问题', goods_refund_type: 2 as const }, none, {}],
    ['an empty damage claim', 3, { reason: '24小时损坏补偿' }, none, { break_weight: '请填写损坏重量', pack_image: '请上传商品外包装以及标签图', weight_image: '请上传损耗重量图' }],
    ['a whole damage claim', 3, { reason: '24小时损坏补偿', break_weight: 0.5 }, { pack: ['/p.png'], weight: ['/w.png'] }, {}],
  ])('%s', (_, type, fields, pictures, expected) => {
    expect(formErrors({ ...emptyForm(), ...fields }, type, pictures)).toEqual(expected)
  })
})

describe('the body sent', () => {
  const prepared = (type: string, refundId = '') => preparedForm(emptyForm(), query({ afterSaleType: type, refundId }), blocks)

  it('sends a refund only without lines or a way', () => {
    // The prepared form holds sku_id '30701,30702', yet the body has it empty, because lines go
    // out with type 3 only. toEqual also fails on an extra field with a value, so an address field
    // slipping in would be noticed.
    const body = submitBody({ ...prepared('1'), reason: '不想要了' }, none, '')
    expect(body).toEqual({ type: 1, sub_order_id: 307, sku_id: '', id: 0, reason: '不想要了', break_weight: '', pack_image: '', weight_image: '', goods_refund_type: '', remark: '' })
  })

  it('sends a return by post with the seller\'s address fields and contact', () => {
    // Applying the address puts its id 1 into the form; the body still says 0, since the id is
    // always taken from the refundId argument, which is empty here.
    const form = applyAddress({ ...prepared('2'), reason: '质量问题', goods_refund_type: 1 }, seller)
    expect(submitBody(form, { pack: ['/a.png'], weight: [] }, '')).toEqual({
      type: 2,
      sub_order_id: 307,
      sku_id: '',
      id: 0,
      reason: '质量问题',
      break_weight: '',
      pack_image: '/a.png',
      weight_image: '',
      goods_refund_type: 1,
      remark: '',
      name: '王建国',
      mobile: '13711110001',
      address: seller.address,
      refund_name: '王建国',
      refund_mobile: '13711110001',
    })
  })

  it('sends a damage claim with every line of the first block and the pictures joined', () => {
    const body = submitBody({ ...prepared('3'), break_weight: 1.2 }, { pack: ['/a.png', '/b.png'], weight: ['/w.png'] }, '')
    expect(body).toMatchObject({ type: 3, reason: '24小时损坏补偿', sku_id: '30701,30702', pack_image: '/a.png,/b.png', weight_image: '/w.png', break_weight: 1.2, id: 0 })
  })

  it.each([
    ['the seller\'s', seller],
    ['a pick-up', pickup],
  ])('sends the form\'s own fields alone once %s address is taken away', (_, address) => {
    // Bodies are compared rather than forms. The address's id survives withoutAddress, because id
    // is one of the form's own fields, and only submitBody replaces it with 304 on both sides.
    const own = { ...prepared('2', '304'), reason: '质量问题', remark: '盒子破了', goods_refund_type: 2 as const }
    const pictures = { pack: ['/a.png'], weight: [] }
    expect(submitBody(withoutAddress(applyAddress(own, address)), pictures, '304')).toEqual(submitBody(own, pictures, '304'))
  })

  it('keeps the case id of a modification after an address with an id of its own', () => {
    const form = applyAddress({ ...prepared('2', '304'), reason: '商品破损', goods_refund_type: 2 }, pickup)
    // The form really does carry the address's id 2 at this point; the next check shows that the
    // body replaces it with 304.
    expect(form.id).toBe(2)
    expect(submitBody(form, none, '304')).toMatchObject({ id: 304, village_id: 330112105201, full_address: '月亮桥村18号', refund_name: '李秀英' })
  })
})

describe('a case being modified', () => {
  // The doubled comma in pack_image stands for an empty entry, which splitting must drop so that
  // two pictures remain, not three.
  const found: AfterSaleCase = {
    id: 1,
    sub_order_id: 7,
    refund_type: 1,
    refund_type_name: '仅退款',
    refund_status: 1,
    reason: '不想要了',
    remark: '拍错了',
    goods_refund_type: '',
    break_weight: '',
    pack_image: '/a.png,,/b.png',
    weight_image: '',
    order_goods: [],
    opt_button: [],
  }

  it('keeps its reason, description, pictures and id over what the show prepared', () => {
    // Preparing type 1 leaves the reason empty, so the reason found after loading can only have
    // come from the case.
    const shown = preparedForm(emptyForm(), query({ afterSaleType: '1', refundId: '1', sub_order_id: '7' }), blocks)
    const loaded = formFromCase(shown, found, '1')
    expect(loaded.form).toMatchObject({ id: 1, type: 1, reason: '不想要了', remark: '拍错了', sub_order_id: 7, goods_refund_type: '', break_weight: '' })
    expect(loaded).toMatchObject({ pack: ['/a.png', '/b.png'], weight: [] })
  })

  it('takes a damage claim\'s weight as a number and a return\'s way as its code', () => {
    // The weight text '0.50' becomes the number 0.5, while an empty way stays an empty string
    // instead of turning into 0.
    const loaded = formFromCase(emptyForm(), { ...found, refund_type: 3, break_weight: '0.50', goods_refund_type: '' }, '301')
    expect(loaded.form).toMatchObject({ type: 3, break_weight: 0.5 })
    expect(formFromCase(emptyForm(), { ...found, refund_type: 2, goods_refund_type: 2 }, '304').form.goods_refund_type).toBe(2)
  })
})

describe('drafts', () => {
  const owner = draftOwner(query({ afterSaleType: '1', sub_order_goods_id: '30701' }))
  const form = { ...emptyForm(), type: 1, sub_order_id: 307, reason: '不想要了', remark: '草稿' }

  // Each row changes one part of the writer while the reader stays the same, so each of the four
  // owner fields is shown to block a foreign draft by itself.
  it.each([
    ['its own line', owner, true],
    ['another sub-order', { ...owner, sub_order_id: '301' }, false],
    ['another goods line', { ...owner, sub_order_goods_id: '30702' }, false],
    ['another type', { ...owner, afterSaleType: 2 }, false],
    ['a case being modified', { ...owner, refundId: '1' }, false],
  ])('restores a draft of %s: %s', (_, writer, restored) => {
    expect(ownDraft(draftText(writer, form), owner)).toEqual(restored ? form : undefined)
  })

  // The rows fail at different steps: parsing, the owner comparison, the form test (a form needs a
  // text reason), and the first test, which accepts stored text only and turns down an object.
  it.each([
    ['a text that is not JSON', '{"owner":'],
    ['a draft without an owner', JSON.stringify(form)],
    ['a form without its fields', JSON.stringify({ owner, form: { type: 1 } })],
    ['no text', { owner, form }],
  ])('restores nothing from %s', (_, stored) => {
    expect(ownDraft(stored, owner)).toBeUndefined()
  })

  // The stored type 3 and sub-order 1 give way to the query's 1 and 307, while the typed remark is
  // kept.
  it('restores a draft\'s type and sub-order from the query again', () => {
    expect(restoredForm({ ...form, type: 3, sub_order_id: 1 }, query({ afterSaleType: '1' }))).toMatchObject({ type: 1, sub_order_id: 307, remark: '草稿' })
  })

  it('restores the pictures and form kept for the address list only for their own line, and only when they parse', () => {
    // Unlike a draft, this record is kept as an object, not as JSON text. Pictures must be objects
    // with a url, so a list of bare strings makes the whole record unusable, not just that list.
    const cause = { owner, packImageList: [{ url: '/a.png' }], weightImageList: [], afterSaleFormData: form }
    expect(ownAddressCause(cause, owner)).toEqual(cause)
    expect(ownAddressCause({ ...cause, owner: { ...owner, sub_order_id: '1' } }, owner)).toBeUndefined()
    expect(ownAddressCause({ ...cause, packImageList: ['/a.png'] }, owner)).toBeUndefined()
    expect(ownAddressCause('text', owner)).toBeUndefined()
  })

  // '[1]' is valid JSON but not a record. Spreading a list over the form would add its indexes as
  // fields, so it is turned down like broken text.
  it.each([
    ['an address', JSON.stringify(pickup), pickup],
    ['a text that is not JSON', '{', undefined],
    ['a list', '[1]', undefined],
    ['nothing', undefined, undefined],
  ])('takes %s handed back by the address list', (_, stored, expected) => {
    expect(handedAddress(stored)).toEqual(expected)
  })
})
