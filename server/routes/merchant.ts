/*
 * Lets a shop owner list, edit, publish, delete and restore goods, and record product sources.
 * Goods handlers reach their records through the member's shop, so ownership is settled in the
 * lookup and not in each handler. Saving turns a loosely typed form into a stored goods record and
 * also keeps the form's own fields; reading a record back lays those fields over values derived
 * from the goods. Two separate fields steer visibility: status tells whether goods exist, are
 * deleted or purged, and sale_status whether they are on sale. Changes are made directly on the
 * objects in ctx.state.
 */
import type { DispatchTimeType, FreightTemplateOption, MerchantGoodsRecord, MerchantGoodsRow, MerchantSkuRecord } from '../../src/types/merchantGoods'
import type { ProductSource, ProductSourceSaved } from '../../src/types/partner'
import { DELIVERY_BASE_CONF, SOURCE_TYPES, type StoredFreightTemplate } from '../data/community'
import type { Goods, Shop, Sku } from '../data/records'
import { nowSeconds } from '../data/time'
import { refuse } from '../envelope'
import { cents, found, int, matches, me, nextId, paged, params, text } from './helpers'
import type { Ctx, RouteDef } from './types'
import { shaped } from './views'

/**
 * Finds the shop by its owner. A member who owns none is refused here, so callers can rely on
 * getting a shop.
 */
export function myShop(ctx: Ctx): Shop {
  return found(ctx.state.shops.find((s) => s.owner_id === me(ctx).id), '您尚未入驻成为商户')
}

/** The templates of a shop (the member's own unless named), in the order they were made. */
export const shopTemplates = (ctx: Ctx, shopId = myShop(ctx).id): StoredFreightTemplate[] => ctx.state.freightTemplates.filter((t) => t.shop_id === shopId)

/** Goods of the member's shop that the merchant still manages (purged goods are gone for good). */
const myGoods = (ctx: Ctx) => {
  const shop = myShop(ctx)
  // Status 0 stays in, because deleted goods must still be found to be restored or purged. Purged
  // goods remain in state.goods with status -1 and are only hidden from the merchant here.
  return ctx.state.goods.filter((g) => g.shop_id === shop.id && g.status !== -1)
}

/**
 * Unknown, purged and other shops' goods all end in the same message, so the reply does not reveal
 * which it was.
 */
const mine = (ctx: Ctx, id: unknown): Goods => found(myGoods(ctx).find((g) => g.id === int(id)), '商品不存在')

/**
 * The keys serve twice: as values of the list's filter parameter and as names of the counts in its
 * reply. Renaming one changes both. Deleted goods are counted whatever their sale_status, and they
 * drop out of the other three.
 */
const FILTERS: Record<string, (g: Goods) => boolean> = {
  all: (g) => g.status === 1,
  inline: (g) => g.status === 1 && g.sale_status === 1,
  offline: (g) => g.status === 1 && g.sale_status === 0,
  delete: (g) => g.status === 0,
}

/**
 * An id without a category gives an empty name, so goods filed under no third-level category can
 * still be shown.
 */
const nameOf = (ctx: Ctx, id: number) => ctx.state.categories.find((c) => c.id === id)?.name ?? ''

/** The dispatch promise as the goods forms code it: 1 within 24 hours, 2 within 48, 3 within 72. */
const formSendType = (g: Goods): DispatchTimeType => (g.send_type - 1) as DispatchTimeType

/** Fields the goods record keeps itself (or derives), which a saved form never overrides. */
const OWN_FIELDS = ['id', 'status', 'skus', 'first_industry_category', 'second_industry_category', 'third_industry_category', 'first_industry_category_name', 'second_industry_category_name', 'third_industry_category_name', 'delivery_template_name']

/**
 * Builds the edit form's view of goods in layers: values derived from the goods, then the fields
 * saved with the last form, then the few that must always be current. It works for goods that
 * never went through a form too, since saved is then empty.
 */
function record(ctx: Ctx, g: Goods) {
  const saved = g.form ?? {}
  const templates = shopTemplates(ctx, g.shop_id)
  // Goods never saved through a form name the shop's first template.
  const template = g.form ? templates.find((t) => t.id === int(saved.delivery_template_id)) : templates[0]
  // Rows are paired with skus by position. That holds because saveGoods builds both lists from the
  // same rows in the same order; sorting one alone would mix up the variants.
  const sentRows = Array.isArray(saved.skus) ? (saved.skus as Record<string, unknown>[]) : []
  const base = shaped<MerchantGoodsRecord>()({
    id: g.id,
    goods_name: g.goods_name,
    goods_image: g.goods_image,
    goods_video: '',
    first_industry_category: g.first_industry_category,
    first_industry_category_name: nameOf(ctx, g.first_industry_category),
    second_industry_category: g.second_industry_category,
    second_industry_category_name: nameOf(ctx, g.second_industry_category),
    third_industry_category: g.third_industry_category,
    third_industry_category_name: nameOf(ctx, g.third_industry_category),
    group_num: g.group_num ? String(g.group_num) : '',
    spec_type: g.skus.length > 1 ? 'multi' : 'single',
    skus: g.skus.map(
      (s, i): MerchantSkuRecord => ({
        id: s.id,
        sku_name: s.sku_name,
        sku_image: g.goods_cover,
        price: s.price,
        market_price: s.market_price,
        cost_price: '',
        weight: '',
        weight_unit: s.weight_unit,
        min_buy: String(s.min_buy),
        volume: '',
        is_default: i === 0,
        stock: String(s.stock),
        sku_no: '',
        sku_spec_format: '',
        group_price: s.group_price,
        // A saved row comes back as it was sent, with its id and the stock as it now stands.
        ...(sentRows[i] ?? {}),
        ...(sentRows[i] ? { id: s.id, stock: String(s.stock) } : {}),
      }),
    ),
    is_group: g.is_group,
    goods_desc: g.title,
    is_presale: 0,
    pre_date: '',
    sale_start: '',
    sale_end: '',
    content: g.content,
    send_type: formSendType(g),
    fee_type: cents(g.delivery_money) ? 'fixed' : 'template',
    delivery_type: 1,
    is_free_shipping: g.is_free_shipping,
    delivery_template_id: template?.id ?? '',
    delivery_money: g.delivery_money,
    origin_place: g.origin_place,
    source_id: '',
  })
  // Filtering again on reading keeps an old id, category or sku list in the saved form from hiding
  // the goods' present values.
  const given = Object.fromEntries(Object.entries(saved).filter(([key]) => !OWN_FIELDS.includes(key)))
  // Later parts win, so the order matters. Here status carries sale_status, matching saveGoods,
  // which reads the form's status as the on-sale switch and not as the deletion state.
  return { ...base, ...given, delivery_template_name: template?.template_name ?? '', status: g.sale_status }
}

/** The category a form chose: a third-level one, or "不限" (third id 0) under a second-level one. */
function chosenCategory(ctx: Ctx, p: Record<string, unknown>): { first: number; second: number; third: number } {
  const { categories } = ctx.state
  // A missing or empty third id may also read as 0, so the text is tested too. Only an explicit 0
  // takes this branch; otherwise a form with no choice made could pass as "不限".
  if (int(p.third_industry_category) === 0 && text(p.third_industry_category) !== '') {
    const second = categories.find((c) => c.id === int(p.second_industry_category) && c.level === 2)
    // With no matching second-level category the code goes on to the third-level search, which
    // normally ends in the refusal below.
    if (second) return { first: second.pid, second: second.id, third: 0 }
  }
  const third = categories.find((c) => c.id === int(p.third_industry_category) && c.level === 3)
  if (!third) throw refuse('请选择商品类目')
  // The upper levels are taken from the tree, not from the form, so the three ids fit together:
  // choosing 321 gives first-level 3 without the form naming it.
  return { first: categories.find((c) => c.id === third.pid)?.pid ?? 0, second: third.pid, third: third.id }
}

/**
 * Creates goods, or updates them when an id is sent. All checks run before the first write, so a
 * refused form leaves the goods and their skus unchanged.
 */
function saveGoods(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  const shop = myShop(ctx)
  // Another shop's goods (or goods that are gone) are refused before anything is read.
  const existing = p.id ? mine(ctx, p.id) : undefined
  const name = text(p.goods_name).trim()
  if (!name) throw refuse('请填写商品名称')
  // Empty entries are dropped before counting, so a list of blanks is refused and the first
  // remaining image can serve as the cover.
  const images = Array.isArray(p.goods_image) ? p.goods_image.map(text).filter(Boolean) : []
  if (!images.length) throw refuse('请上传商品图片')
  const category = chosenCategory(ctx, p)
  // The household form sends its one variant as a record, the standard form a list.
  const rows = (Array.isArray(p.skus) ? p.skus : p.skus && typeof p.skus === 'object' ? [p.skus] : []) as Record<string, unknown>[]
  // One row without a positive price refuses the whole form. An empty list is refused as well,
  // which is why skus[0] can be used further down.
  if (!rows.length || rows.some((r) => cents(r.price) <= 0)) throw refuse('请填写规格价格')
  const isGroup = int(p.is_group) === 1 ? 1 : 0
  // A group needs at least two buyers; the number is only checked when group buying is on, and
  // stored as 0 when it is off.
  if (isGroup && int(p.group_num) < 2) throw refuse('请填写成团人数')
  // Sku ids are unique across all shops' goods, so counting starts from the highest in the whole
  // state. The leading 0 covers a state without skus, where Math.max would give -Infinity.
  let skuId = Math.max(0, ...state.goods.flatMap((g) => g.skus.map((s) => s.id)))
  // A row keeps its id only if the goods being edited already have that sku; any other row gets
  // the next number. With 1001 as the highest id, two new rows become 1002 and 1003. Prices are
  // normalised through cents, so 18.5 becomes 18.50, and negative stock becomes 0.
  const skus: Sku[] = rows.map((r) => ({
    id: existing?.skus.some((s) => s.id === int(r.id)) ? int(r.id) : ++skuId,
    sku_name: text(r.sku_name) || text(r.weight_unit) || '默认规格',
    price: (cents(r.price) / 100).toFixed(2),
    group_price: isGroup && text(r.group_price) ? (cents(r.group_price) / 100).toFixed(2) : '',
    market_price: text(r.market_price) ? (cents(r.market_price) / 100).toFixed(2) : '',
    weight_unit: text(r.weight_unit),
    min_buy: Math.max(1, int(r.min_buy, 1)),
    max_buy: 99,
    stock: Math.max(0, int(r.stock)),
  }))
  // The form's 1, 2 and 3 are stored as 2, 3 and 4, the reverse of formSendType. Nothing sent
  // counts as 2 and is stored as 3; a value outside the range is stored as 4.
  const sendType = int(p.send_type, 2)
  // Keeps what the goods record has no place for, so that the form reopens as it was filled in.
  // The sku rows are removed here and put back below with their final ids.
  const form = Object.fromEntries(Object.entries(p).filter(([key]) => !OWN_FIELDS.includes(key)))
  const fields: Partial<Goods> = {
    goods_name: name,
    goods_image: images,
    goods_cover: images[0],
    title: text(p.goods_desc) || name,
    first_industry_category: category.first,
    second_industry_category: category.second,
    third_industry_category: category.third,
    is_group: isGroup,
    group_num: isGroup ? int(p.group_num) : 0,
    sale_status: int(p.status, 1) === 0 ? 0 : 1,
    is_free_shipping: int(p.is_free_shipping) === 1 ? 1 : 0,
    send_type: sendType >= 1 && sendType <= 3 ? ((sendType + 1) as Goods['send_type']) : 4,
    delivery_money: text(p.fee_type) === 'fixed' ? (cents(p.delivery_money) / 100).toFixed(2) : '0.00',
    content: text(p.content),
    origin_place: text(p.origin_place),
    skus,
    form: { ...form, skus: rows.map((r, i) => ({ ...r, id: skus[i].id })) },
  }
  // Updating in place leaves the id, sales figure, creation time and deletion state alone. The sku
  // list is replaced as a whole, so a variant left out of the form is gone.
  if (existing) {
    Object.assign(existing, fields)
    return { id: existing.id }
  }
  // New goods take their village from the shop, which is how buyers browsing that village find
  // them.
  const id = nextId(state.goods)
  state.goods.push({
    id,
    shop_id: shop.id,
    village_id: shop.village_id,
    unit: skus[0].weight_unit || '件',
    label_ids: [],
    sale_num: 0,
    ctime: nowSeconds(),
    rebate_money: '0.00',
    status: 1,
    goods_attr: [],
    service: [],
    ...(fields as Omit<Goods, 'id' | 'shop_id' | 'village_id' | 'unit' | 'label_ids' | 'sale_num' | 'ctime' | 'rebate_money' | 'status' | 'goods_attr' | 'service'>),
  })
  return { id }
}

export const merchantRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/manage_goods/list',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      // The keyword is applied before the tabs are counted, so the counts describe the search
      // result and not the whole shop.
      const goods = myGoods(ctx).filter((g) => matches(p.keyword, g.goods_name))
      // A missing filter and an unknown one both fall back to all, so the list never fails on this
      // parameter.
      const test = FILTERS[text(p.filter) || 'all'] ?? FILTERS.all
      const page = paged(ctx, goods.filter(test).sort((a, b) => b.ctime - a.ctime), 20)
      return {
        ...page,
        list: page.list.map(
          (g): MerchantGoodsRow => ({
            id: g.id,
            goods_cover: g.goods_cover,
            goods_name: g.goods_name,
            stock: g.skus.reduce((n, s) => n + s.stock, 0),
            price: [...g.skus].sort((a, b) => cents(a.price) - cents(b.price))[0]?.price ?? '0.00',
            status: g.status,
            sale_status: g.sale_status,
          }),
        ),
        ...Object.fromEntries(Object.entries(FILTERS).map(([k, f]) => [k, goods.filter(f).length])),
      }
    },
  },
  { method: 'GET', path: '/api/manage_goods/info', member: true, handle: (ctx) => record(ctx, mine(ctx, params(ctx).id)) },
  {
    method: 'GET',
    path: '/api/manage_goods/delivery',
    member: true,
    handle: (ctx) => shopTemplates(ctx).map(({ id, template_name }): FreightTemplateOption => ({ id, template_name })),
  },
  { method: 'GET', path: '/api/delivery/base_conf', member: true, handle: () => DELIVERY_BASE_CONF },
  { method: 'POST', path: '/api/manage_goods/save', member: true, handle: saveGoods },
  {
    method: 'POST',
    path: '/api/manage_goods/online',
    member: true,
    handle: (ctx) => {
      const g = mine(ctx, params(ctx).id)
      // Only status 1 may change its sale state. The check applies to taking goods off sale as
      // well as putting them on.
      if (g.status !== 1) throw refuse('已删除的商品不能上架')
      g.sale_status = int(params(ctx).status) === 1 ? 1 : 0
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/manage_goods/delete',
    member: true,
    handle: (ctx) => {
      const g = mine(ctx, params(ctx).id)
      // The requested states are 0 to delete, 1 to restore and -1 to purge. Restoring and purging
      // both require deleted goods, so a purge always takes two steps.
      const status = int(params(ctx).status)
      if (status === -1 && g.status !== 0) throw refuse('请先删除商品')
      if (status === 1 && g.status !== 0) throw refuse('商品未被删除')
      // sale_status is not touched, so restored goods return on or off sale just as they were.
      // After -1 there is no way back, because mine no longer finds them.
      g.status = status === -1 ? -1 : status === 1 ? 1 : 0
      // Purged goods leave the carts; orders keep their lines.
      if (g.status === -1) ctx.state.cart = ctx.state.cart.filter((l) => l.goods_id !== g.id)
      return null
    },
  },
  {
    method: 'GET',
    path: '/api/manage_goods/source_list',
    member: true,
    handle: (ctx) => ctx.state.productSources.filter((s) => s.member_id === me(ctx).id).map(({ member_id: _m, ...s }): ProductSource => s),
  },
  {
    method: 'POST',
    path: '/api/manage_goods/source_save',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      // The type must be one of the offered ones; the unit falls back to 亩, and the other fields
      // are stored as text without a check.
      if (!SOURCE_TYPES.some((t) => t.id === int(p.source_type_id))) throw refuse('请选择资源类型')
      const id = nextId(ctx.state.productSources)
      ctx.state.productSources.push({
        id,
        member_id: me(ctx).id,
        source_type_id: int(p.source_type_id),
        unit: text(p.unit) || '亩',
        cover_area: text(p.cover_area),
        plant_type: text(p.plant_type),
        sale_month: text(p.sale_month),
      })
      const saved: ProductSourceSaved = { id }
      return saved
    },
  },
]
