// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { MERCHANT_TOKEN } from '../data/merchant'
import { CUSTOM_DISPATCH_GOODS_ID, PRESALE_GOODS_ID } from '../data/goodsForms'

const { call, data } = useStandIn()
/**
 * The shop behind this token owns whatever the tests save, and `info` reads with the same token.
 */
const token = MERCHANT_TOKEN

/** The standard form's body as it posts new goods. */
const standard = {
  goods_name: '石仓西红柿',
  goods_image: ['/pictures/demo/a.svg', '/pictures/demo/b.svg'],
  goods_video: '',
  first_industry_category: 2,
  second_industry_category: 22,
  third_industry_category: 221,
  group_num: '',
  spec_type: 'multi',
  skus: [
    { sku_name: '5斤装', sku_image: '/pictures/demo/s1.svg', price: 29.5, weight: '2.5', weight_unit: '箱', min_buy: '', stock: '40', is_default: true, sku_no: '' },
    { sku_name: '10斤装', sku_image: '', price: '55', weight: 5, weight_unit: '箱', min_buy: '2', stock: '20', is_default: false, sku_no: '' },
  ],
  is_group: 0,
  goods_desc: '',
  is_presale: 0,
  pre_date: '',
  sale_start: '2027-02-01',
  sale_end: '2027-03-31',
  content: '<p>沙瓤</p>',
  send_type: 0,
  send_time: '4',
  fee_type: 'fixed',
  delivery_type: 1,
  is_free_shipping: 0,
  delivery_money: '8',
  origin_place: '石仓村3组',
  source_id: 3,
}

/**
 * Reads the goods back through the edit path, so the tests compare what was stored rather than
 * what the save call answered.
 */
const info = (id: number) => data<Record<string, unknown>>('GET', '/api/manage_goods/info', { query: { id }, token })

describe('the goods forms\' save and edit', () => {
  it('gives back every field a form saved, the variants with their ids, and keeps those ids on an edit', async () => {
    const { id } = await data<{ id: number }>('POST', '/api/manage_goods/save', { body: standard, token })
    const loaded = await info(id)
    // The variants are compared apart from the other fields because each stored one has gained an
    // id.
    const { skus, ...rest } = standard
    expect(loaded).toMatchObject({ ...rest, id, status: 1, third_industry_category_name: '西红柿' })
    const rows = loaded.skus as Record<string, unknown>[]
    // The match is strict about types: the first price must return as the number 29.5 and the
    // second as the text "55", just as they were posted.
    expect(rows).toMatchObject(skus.map(({ stock, ...s }) => ({ ...s, stock, id: expect.any(Number) })))

    // Posts the whole loaded record, including its id and the variant ids, which makes this an
    // edit of the same goods. Only the name differs.
    await data('POST', '/api/manage_goods/save', { body: { ...loaded, goods_name: '石仓沙瓤西红柿' }, token })
    const edited = await info(id)
    expect(edited).toMatchObject({ goods_name: '石仓沙瓤西红柿', send_type: 0, send_time: '4', sale_start: '2027-02-01' })
    // Compares the ids in order, so replacing or reordering the variants during an edit would fail
    // here.
    expect((edited.skus as { id: number }[]).map((s) => s.id)).toEqual(rows.map((s) => s.id))
  })

  it('takes "不限", a second-level category with no third', async () => {
    // Category 0 stands for no third level; the second level must still come back with its name.
    const { id } = await data<{ id: number }>('POST', '/api/manage_goods/save', {
      body: { ...standard, first_industry_category: 1, second_industry_category: 13, third_industry_category: 0 },
      token,
    })
    expect(await info(id)).toMatchObject({ first_industry_category: 1, second_industry_category: 13, third_industry_category: 0, second_industry_category_name: '水果礼盒' })
  })

  it('refuses to save another shop\'s goods', async () => {
    // Goods 3 belong to a different shop than this token's. Both the save and the read must give
    // the same message as for goods that do not exist.
    expect((await call('POST', '/api/manage_goods/save', { body: { ...standard, id: 3 }, token })).body).toMatchObject({ code: 0, message: '商品不存在' })
    expect((await call('GET', '/api/manage_goods/info', { query: { id: 3 }, token })).body).toMatchObject({ code: 0, message: '商品不存在' })
  })

  // The expected pre-sale date is built from the current year plus one, so a run in 2027 expects
  // "2028,5,中旬" and the test does not expire.
  it.each([
    ['the pre-sale goods', PRESALE_GOODS_ID, { is_presale: 1, pre_date: `${new Date().getFullYear() + 1},5,中旬`, fee_type: 'fixed' }],
    ['the goods with custom dispatch days', CUSTOM_DISPATCH_GOODS_ID, { is_presale: 0, send_type: 0, send_time: '5' }],
  ])('seeds %s, off sale', async (_, id, fields) => {
    // These goods load with the merchant's token, so they must be seeded in that merchant's own
    // shop.
    expect(await info(id)).toMatchObject({ ...fields, id, status: 0, origin_place: '石仓村' })
  })
})
