// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { call, data, control } = useStandIn()

/**
 * A single row with area id "0", the one the save route requires in first place.
 */
const countryOnly = '[{"fee_area_ids":"0","fee_area_names":"全国","snum":1,"sprice":"5","xnum":1,"xprice":"1"}]'
/**
 * Passes every check of a save as it stands, so a test can spoil one field at a time. It has no
 * id, which makes it a new template, and its shop_id is text where the stored one is a number.
 */
const draft = { shop_id: '2', template_name: '同城', fee_type: 1, is_free_shipping: 0, free_shipping_area_data: '', fee_area_data: countryOnly, is_no_delivery: 0, no_delivery_area_data: '' }
type Page = { list: { id: number; template_name: string; shop_id: number }[]; total: number }

describe('the freight templates', () => {
  it('lists the shop\'s own templates a page at a time', async () => {
    const seeded = await data<Page>('GET', '/api/delivery/fee_tpl_list', { query: { page: 1, page_size: 10, shop_id: 2 } })
    expect(seeded.list.map((t) => [t.id, t.template_name])).toEqual([[1, '全国包邮'], [2, '江浙沪包邮']])
    const many = Array.from({ length: 11 }, (_, i) => ({ ...draft, id: i + 1, shop_id: 2, template_name: `模版${i + 1}` }))
    // Eleven templates for shop 2 and one for shop 6: a total of 11 shows that the other shop's is
    // not counted, and page 2 is left with a single entry.
    await control('POST', '/__control/seed', { freightTemplates: [...many, { ...draft, id: 12, shop_id: 6, template_name: '别家' }] })
    const second = await data<Page>('GET', '/api/delivery/fee_tpl_list', { query: { page: 2, page_size: 10, shop_id: 2 } })
    expect(second).toMatchObject({ total: 11, list: [{ id: 11, template_name: '模版11' }] })
  })

  it('saves a new template into the member\'s shop and then an edit of it, keeping other fields', async () => {
    const { id } = await data<{ id: number }>('POST', '/api/delivery/fee_tpl_save', { body: { ...draft, remark: '备注' } })
    // Two templates are there at the start, so the next id is 3.
    expect(id).toBe(3)
    // The comparison is exact: the unknown field `remark` is kept, and shop_id comes back as the
    // number 2 although the draft sent text.
    expect(await data('GET', '/api/delivery/fee_tpl_info', { query: { id } })).toEqual({ ...draft, remark: '备注', id: 3, shop_id: 2 })
    // This body has no `remark`, so finding it afterwards shows that an edit merges into the
    // stored template instead of replacing it.
    await data('POST', '/api/delivery/fee_tpl_save', { body: { ...draft, id, template_name: '同城2' } })
    expect(await data('GET', '/api/delivery/fee_tpl_info', { query: { id } })).toMatchObject({ id: 3, template_name: '同城2', remark: '备注' })
    expect(await data('GET', '/api/manage_goods/delivery')).toEqual([
      { id: 1, template_name: '全国包邮' },
      { id: 2, template_name: '江浙沪包邮' },
      { id: 3, template_name: '同城2' },
    ])
  })

  it.each([
    ['an empty name', { template_name: ' ' }, '请输入运费模板名称'],
    ['fee rows without the country\'s', { fee_area_data: '[{"fee_area_ids":"11","fee_area_names":"北京市"}]' }, '请设置全国运费'],
    ['fee rows that do not parse', { fee_area_data: '[{' }, '请设置全国运费'],
    ['another shop\'s template', { id: 9 }, '运费模版不存在'],
  ])('refuses a save with %s', async (_, change, message) => {
    // Template 9 has to exist in shop 6; otherwise the last case would only show that an unknown
    // id is refused.
    await control('POST', '/__control/seed', { freightTemplates: [{ ...draft, id: 9, shop_id: 6 }] })
    // Rows that do not parse get the same message as rows without the country's, not a server
    // error.
    expect((await call('POST', '/api/delivery/fee_tpl_save', { body: { ...draft, ...change } })).body).toMatchObject({ code: 0, message })
  })

  it('names the shop\'s first template in a goods record, from the same templates', async () => {
    await control('POST', '/__control/seed', { freightTemplates: [{ ...draft, id: 7, shop_id: 2, template_name: '新模版' }] })
    expect(await data('GET', '/api/manage_goods/info', { query: { id: 3 } })).toMatchObject({ delivery_template_id: 7, delivery_template_name: '新模版' })
    // The seed put template 7 in place of the earlier ones, so template 1 must be gone here as
    // well.
    expect((await call('GET', '/api/delivery/fee_tpl_info', { query: { id: 1 } })).body.message).toBe('运费模版不存在')
  })
})
