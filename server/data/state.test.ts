// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from './regions'
import { seed } from './state'

/**
 * The tests share this one state and only read it, so their order does not matter; a test that
 * changed it would affect the later ones.
 */
const state = seed()
/**
 * The variant is looked up inside its goods, so a variant id that belongs to other goods gives
 * undefined, just as an unknown goods id does.
 */
const skuOf = (goodsId: number, skuId: number) => state.goods.find((g) => g.id === goodsId)?.skus.find((s) => s.id === skuId)

describe('the seeded data set', () => {
  it('names a real variant of its goods in every cart line', () => {
    for (const line of state.cart) expect(skuOf(line.goods_id, line.sku_id), `cart line ${line.id}`).toBeDefined()
  })

  it('names real goods and variants of the order shop in every order line', () => {
    for (const order of state.orders)
      for (const line of order.lines) {
        expect(skuOf(line.goods_id, line.sku_id), `order ${order.sub_order_id}`).toBeDefined()
        expect(state.goods.find((g) => g.id === line.goods_id)?.shop_id).toBe(order.shop_id)
      }
  })

  it('keeps the goods of every shop in the shop village, and every shop in a village', () => {
    for (const shop of state.shops) {
      expect(state.regions.find((r) => r.id === shop.village_id)?.level, shop.shop_name).toBe(5)
      for (const g of state.goods.filter((x) => x.shop_id === shop.id)) expect(g.village_id, g.goods_name).toBe(shop.village_id)
    }
    // Comparing sets ignores how many shops have a type, but fails if one of the three is missing
    // or a fourth appears.
    expect(new Set(state.shops.map((s) => s.type))).toEqual(new Set([1, 2, 3]))
  })

  it('reaches every village from a province through five levels with a point', () => {
    const villages = state.regions.filter((r) => r.level === 5)
    expect(villages.length).toBeGreaterThan(3)
    for (const v of villages) {
      expect(pathOf(state.regions, v.id).map((r) => r.level)).toEqual([1, 2, 3, 4, 5])
      // Number turns empty text into 0 and unreadable text into NaN, both falsy, so a village
      // lacking either coordinate fails.
      expect(Number(v.lng) && Number(v.lat), v.name).toBeTruthy()
    }
  })

  it('has a purchase of the demo member in every state, and after-sales and reviews that name real lines', () => {
    const mine = state.orders.filter((o) => o.member_id === 1)
    expect(new Set(mine.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    for (const c of state.afterSales) expect(state.orders.some((o) => o.sub_order_id === c.sub_order_id && c.line_ids.every((id) => o.lines.some((l) => l.id === id)))).toBe(true)
    // This checks the back link that seed() writes into the reviewed line. If two reviews named
    // the same line, the later would overwrite comment_id and the earlier would fail here.
    for (const r of state.reviews) expect(state.orders.flatMap((o) => o.lines).find((l) => l.id === r.sub_order_goods_id)?.comment_id).toBe(r.id)
  })

  it('offers three guide pictures and one splash advert with a three-second countdown', () => {
    expect(state.adverts.filter((a) => a.ad_type === 2)).toHaveLength(3)
    expect(state.adverts.filter((a) => a.ad_type === 3)).toEqual([expect.objectContaining({ interval: 3 })])
  })

  it('gives the demo member the shop and the partnership it names', () => {
    // The demo member is taken by position, so it has to stay first in the list seed() builds.
    const [demo] = state.members
    expect(state.shops.find((s) => s.id === demo.shop_id)?.owner_id).toBe(demo.id)
    expect(state.partners.find((p) => p.id === demo.partner_id)?.member_id).toBe(demo.id)
  })
})
