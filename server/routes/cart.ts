/*
 * Keeps a member's cart and prices the order made from it. The lines it stores hold ids and a
 * quantity but no price or name, so those and the stock are looked up in the goods records when
 * the cart is read. A change of quantity first finds the member's own line, then puts the
 * resulting quantity through checkQuantity, and only then writes to the shared state.cart. The
 * order preview gets its lines from the cart or from a direct purchase, applies the same check,
 * and sums in cents before turning the amounts back into yuan.
 */
import type { CartCheckStatus, CartContents, CartItem, CartTotal, OrderPreview } from '../../src/types/cart'
import type { CartLine, Goods, Sku } from '../data/records'
import type { Member, State } from '../data/state'
import { refuse } from '../envelope'
import { cents, found, ids, int, me, nextId, params, text, yuan } from './helpers'
import type { Ctx, RouteDef } from './types'
import { goodsOf, labelsOf, shaped, shopOf } from './views'

const linesOf = (state: State, member: Member) => state.cart.filter((l) => l.member_id === member.id)

/**
 * Goods with status -1 count as absent, and the variant is looked up only inside the goods found.
 * So a missing goods record leaves both fields undefined, while a removed variant leaves only
 * `sku` undefined.
 */
function lineGoods(state: State, line: CartLine): { goods?: Goods; sku?: Sku } {
  const goods = state.goods.find((g) => g.id === line.goods_id && g.status !== -1)
  return { goods, sku: goods?.skus.find((s) => s.id === line.sku_id) }
}

/** Why a line cannot be bought: taken off sale (or deleted), sold out, or nothing. */
function lineState(state: State, line: CartLine): 'sale' | 'sold_out' | 'un_sale' {
  const { goods, sku } = lineGoods(state, line)
  // 'sold_out' here means the goods or variant is gone or off sale; a lack of stock is 'un_sale'.
  // The check_status route counts by the same pairing, so the two have to change together.
  if (!goods || !sku || goods.status !== 1 || goods.sale_status !== 1) return 'sold_out'
  // Stock must cover the smallest purchase, and at least one piece even when min_buy is 0. With
  // min_buy 3 and stock 2 the line is 'un_sale' although pieces are left.
  return sku.stock < Math.max(1, sku.min_buy) ? 'un_sale' : 'sale'
}

/**
 * Sorts the member's lines into three lists by lineState, and within each list by shop. A shop
 * with one line on sale and another off sale therefore appears in two lists, with its own group in
 * each.
 */
function cartContents(state: State, member: Member): CartContents {
  const contents: CartContents = { sale: [], sold_out: [], un_sale: [] }
  for (const line of linesOf(state, member)) {
    const { goods, sku } = lineGoods(state, line)
    // A line whose goods or variant is gone has nothing to show and is left out. It stays in
    // state.cart, so the cart total still counts its quantity and check_status still counts it
    // under no_sale.
    if (!goods || !sku) continue
    const groups = contents[lineState(state, line)]
    let group = groups.find((g) => g.shop.id === goods.shop_id)
    // The new group is pushed and assigned in one step, so the push onto `group.list` below
    // reaches the object already in `groups`. Groups keep the order in which their shops first
    // occur in the cart.
    if (!group) groups.push((group = { shop: { id: goods.shop_id, shop_name: shopOf(state, goods.shop_id)?.shop_name ?? '' }, list: [] }))
    group.list.push(
      shaped<CartItem>()({
        id: line.id,
        num: line.num,
        checked: line.checked,
        shop_id: goods.shop_id,
        goods_id: goods.id,
        sku_id: sku.id,
        sku_data: {
          id: sku.id,
          sku_name: sku.sku_name,
          price: sku.price,
          market_price: sku.market_price,
          stock: sku.stock,
          min_buy: sku.min_buy,
          max_buy: sku.max_buy,
          label: labelsOf(state, goods),
          goods: { id: goods.id, goods_cover: goods.goods_cover, goods_name: goods.goods_name },
        },
      }),
    )
  }
  return contents
}

/** A variant of goods on sale, with a quantity that the variant allows. */
export function checkQuantity(goods: Goods, skuId: number, num: number): Sku {
  // The order of the checks decides which message the buyer sees when several fail. For example,
  // with stock 2 and max_buy 3, asking for 5 reports the stock, not the purchase limit.
  const sku = found(goods.skus.find((s) => s.id === skuId), '请选择商品规格')
  if (goods.sale_status !== 1) throw refuse('商品已下架')
  if (!Number.isInteger(num) || num < 1) throw refuse('购买数量不正确')
  if (num < sku.min_buy) throw refuse(`该规格${sku.min_buy}件起购`)
  if (num > sku.stock) throw refuse('库存不足')
  // A max_buy of 0 means no upper limit, hence the test for a positive value first.
  if (sku.max_buy > 0 && num > sku.max_buy) throw refuse(`该规格最多购买${sku.max_buy}件`)
  return sku
}

/**
 * Ids that belong to another member or to no line are dropped without a message; the call is
 * refused only when none remain. The result holds the stored line objects in cart order, so
 * callers that assign to them change the state directly.
 */
function mineByIds(ctx: Ctx, v: unknown): CartLine[] {
  const wanted = ids(v)
  const lines = linesOf(ctx.state, me(ctx)).filter((l) => wanted.includes(l.id))
  if (!lines.length) throw refuse('购物车商品不存在')
  return lines
}

/**
 * The ids of the chosen lines, which come as a bare text in place of the query fields:
 * "12,13" as it stands, or a JSON text, or a plain `ids=12,13`.
 */
export function checkStatusIds(ctx: Ctx): number[] {
  // A named field wins over the bare text, and the first one present is used even when it is
  // empty.
  for (const key of ['ids', 'id', 'cart_ids']) if (ctx.query.has(key)) return ids(ctx.query.get(key))
  let raw = ctx.rawQuery
  try {
    // decodeURIComponent throws on a malformed percent sequence; the text is then used undecoded
    // instead of failing the request.
    raw = decodeURIComponent(raw)
  } catch {
    /* kept as it came */
  }
  try {
    // A lone "12" is valid JSON and arrives as a number, and "[12,13]" arrives as an array.
    // "12,13" is not JSON, so it throws and is read as text in the catch below.
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const rec = parsed as Record<string, unknown>
      return ids(rec.ids ?? rec.id ?? rec.cart_ids)
    }
    return ids(parsed)
  } catch {
    return ids(raw)
  }
}

/**
 * `id` is the cart line's id for a cart order but the variant's id for a direct purchase, so it
 * can't be used to find a cart line without knowing which case applies.
 */
interface PreLine {
  id: number
  goods: Goods
  sku: Sku
  num: number
}

/** The lines an order is made of: the chosen cart lines, or one variant bought directly. */
export function orderLines(ctx: Ctx, p: Record<string, unknown>): PreLine[] {
  // Both an empty sku_id and '0' mean that no variant was chosen directly, and the order then
  // comes from cart_ids. When a variant is given, cart_ids is ignored.
  if (text(p.sku_id) !== '' && text(p.sku_id) !== '0') {
    const goods = found(ctx.state.goods.find((g) => g.status === 1 && g.skus.some((s) => s.id === int(p.sku_id))), '商品不存在')
    const num = int(p.num, 1)
    return [{ id: int(p.sku_id), goods, sku: checkQuantity(goods, int(p.sku_id), num), num }]
  }
  // Stock and limits are checked again here, because they may have changed since the line was put
  // in the cart. One line that fails refuses the whole order.
  return mineByIds(ctx, p.cart_ids).map((l) => {
    const goods = goodsOf(ctx.state, l.goods_id)
    return { id: l.id, goods, sku: checkQuantity(goods, l.sku_id, l.num), num: l.num }
  })
}

/**
 * Goods without a group price keep their normal price even in a group purchase.
 */
const linePrice = (sku: Sku, group: boolean) => (group && sku.group_price ? sku.group_price : sku.price)

/**
 * Prices an order without storing anything. The lines are split by shop because delivery is
 * charged once per shop, and the totals in `basic` are the sums over those shops.
 */
function preview(ctx: Ctx): OrderPreview {
  const p = params(ctx)
  const { state } = ctx
  const group = text(p.is_group_buy) === '1'
  const lines = orderLines(ctx, p)
  const shops = [...new Set(lines.map((l) => l.goods.shop_id))]
  let goodsMoney = 0
  let freight = 0
  const list = shops.map((shopId) => {
    const mine = lines.filter((l) => l.goods.shop_id === shopId)
    const money = mine.reduce((c, l) => c + cents(linePrice(l.sku, group)) * l.num, 0)
    // A shop charges the highest delivery fee among its lines, not their sum. Lines of 2 × 9.90
    // and 1 × 5.00 with fees of 6.00 and 8.00 give goods 24.80, delivery 8.00 and 32.80 for the
    // shop. Each shop id comes from a line, so `mine` is not empty and Math.max has a value to
    // return.
    const delivery = Math.max(...mine.map((l) => cents(l.goods.delivery_money)))
    // The running totals are filled while `list` is built, so they may only be read after this map
    // has finished.
    goodsMoney += money
    freight += delivery
    return {
      shop: { id: shopId, shop_name: shopOf(state, shopId)?.shop_name ?? '', goods_money: yuan(money), order_money: yuan(money + delivery) },
      sku_data: mine.map((l) => ({
        id: l.id,
        sku_id: l.sku.id,
        goods: { id: l.goods.id, goods_cover: l.goods.goods_cover, goods_name: l.goods.goods_name },
        sku_name: l.sku.sku_name,
        price: linePrice(l.sku, group),
        num: l.num,
        goods_money: yuan(cents(linePrice(l.sku, group)) * l.num),
      })),
    }
  })
  return {
    list,
    no_delivery_skus: [],
    basic: {
      all_num: lines.reduce((n, l) => n + l.num, 0),
      goods_money: yuan(goodsMoney),
      delivery_money: yuan(freight),
      discount_money: '0.00',
      order_money: yuan(goodsMoney + freight),
    },
    is_all_no_delivery: 0,
  }
}

export const cartRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/api/cart/save',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      const member = me(ctx)
      const goods = goodsOf(ctx.state, int(p.goods_id))
      const skuId = int(p.sku_id)
      const line = linesOf(ctx.state, member).find((l) => l.sku_id === skuId)
      // The added amount is checked by itself, since the sum below would hide a negative one: 5 in
      // the cart plus -2 gives 3, which checkQuantity could accept.
      if (int(p.num) < 1) throw refuse('购买数量不正确')
      // The limits apply to the quantity the line will have afterwards: 3 in the cart and 2 added
      // is checked as 5. Nothing is written until this passes, so a refusal leaves the cart as it
      // was.
      checkQuantity(goods, skuId, (line?.num ?? 0) + int(p.num))
      if (line) line.num += int(p.num)
      else ctx.state.cart.push({ id: nextId(ctx.state.cart), member_id: member.id, goods_id: goods.id, sku_id: skuId, num: int(p.num), checked: 1, share_id: int(p.share_id) })
      return null
    },
  },
  { method: 'GET', path: '/api/cart/', member: true, handle: (ctx) => cartContents(ctx.state, me(ctx)) },
  { method: 'GET', path: '/api/cart/total', member: true, handle: (ctx): CartTotal => ({ total: linesOf(ctx.state, me(ctx)).reduce((n, l) => n + l.num, 0) }) },
  {
    method: 'GET',
    path: '/api/cart/check_status',
    member: true,
    handle: (ctx) => {
      const wanted = checkStatusIds(ctx)
      // Unlike the routes that use mineByIds, ids that match none of the member's lines are not
      // refused here; they give zero for both counts.
      const chosen = linesOf(ctx.state, me(ctx)).filter((l) => wanted.includes(l.id))
      const states = chosen.map((l) => lineState(ctx.state, l))
      const status: CartCheckStatus = { no_sale: states.filter((s) => s === 'sold_out').length, no_stock: states.filter((s) => s === 'un_sale').length }
      return status
    },
  },
  { method: 'GET', path: '/api/order/create_pre', member: true, handle: preview },
  {
    method: 'POST',
    path: '/api/cart/update_num',
    member: true,
    handle: (ctx) => {
      // Only one line is changed: if several ids match, the first in cart order is taken.
      const [line] = mineByIds(ctx, params(ctx).id)
      const num = int(params(ctx).num)
      // `num` replaces the old quantity instead of adding to it, so it is checked alone, and
      // before the assignment.
      checkQuantity(goodsOf(ctx.state, line.goods_id), line.sku_id, num)
      line.num = num
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/cart/checked',
    member: true,
    handle: (ctx) => {
      // Any value other than 1 unticks the lines.
      const checked = int(params(ctx).checked) === 1 ? 1 : 0
      for (const line of mineByIds(ctx, params(ctx).id)) line.checked = checked
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/cart/delete',
    member: true,
    handle: (ctx) => {
      const gone = mineByIds(ctx, params(ctx).id)
      // Lines are removed by object identity, which works because mineByIds returns the stored
      // objects. The cart becomes a new array, so a reference to the old one taken earlier no
      // longer follows the state.
      ctx.state.cart = ctx.state.cart.filter((l) => !gone.includes(l))
      return null
    },
  },
]
