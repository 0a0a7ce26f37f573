// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { HOSTILE_DESCRIPTION, HOSTILE_DESCRIPTION_GOODS_ID, THREE_VARIANT_GOODS_ID } from './householdGoods'

const { data } = useStandIn()

type Loaded = { content: string; skus: { id: number; sku_name: string; price: string; stock: string }[] }

describe('the household goods of the demo shop', () => {
  it('loads the three-variant goods with its variants, and keeps all three when they are saved back', async () => {
    const loaded = await data<Loaded & Record<string, unknown>>('GET', '/api/manage_goods/info', { query: { id: THREE_VARIANT_GOODS_ID } })
    expect(loaded.skus.map((s) => [s.id, s.sku_name, s.price])).toEqual([
      [10000, '1斤装', '3.50'],
      [10001, '5斤装', '15.00'],
      [10002, '10斤装', '28.00'],
    ])
    // The loaded record goes back whole, with the first variant's price changed from '3.50' to the
    // number 4 and the other two variants included untouched.
    await data('POST', '/api/manage_goods/save', { body: { ...loaded, skus: [{ ...loaded.skus[0], price: 4 }, ...loaded.skus.slice(1)] } })
    const saved = await data<Loaded>('GET', '/api/manage_goods/info', { query: { id: THREE_VARIANT_GOODS_ID } })
    // The changed price returns as the number that was sent, while the other two keep their string
    // prices. The ids must survive the save as well.
    expect(saved.skus.map((s) => [s.id, s.price])).toEqual([
      [10000, 4],
      [10001, '15.00'],
      [10002, '28.00'],
    ])
  })

  it('keeps the hostile description as the merchant pasted it, off the buyers\' lists', async () => {
    // `toBe` compares the whole string, so escaping or stripping any part of it between the seed
    // and this response fails the test.
    expect((await data<Loaded>('GET', '/api/manage_goods/info', { query: { id: HOSTILE_DESCRIPTION_GOODS_ID } })).content).toBe(HOSTILE_DESCRIPTION)
    // The keyword opens this goods' own name, so a name that doesn't match can't explain its
    // absence.
    const found = await data<{ list: { id: number }[] }>('GET', '/api/goods', { query: { keyword: '李阿姨家' } })
    expect(found.list.map((g) => g.id)).not.toContain(HOSTILE_DESCRIPTION_GOODS_ID)
  })
})
