/*
 * Mounts the village list on a canned reply and checks the request it sends, the text of a row,
 * the page a tap opens and what an empty result looks like.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages } from '@/platform/router'

/**
 * The "&" in the name would split a query string if it were not encoded, so the exact name on the
 * opened page shows that it survives the trip.
 */
const villages = [{ id: 9, village_name: '月亮&桥村', logo: '/pictures/v.svg', shop_num: 2, goods_num: 5 }]

describe('the village list', () => {
  it('asks with all eight fields, draws the counts and opens a village under its exact name', async () => {
    fakes.http.replyWith({ code: 1, message: '', data: { list: villages, total: 1 } })
    const { view, settle } = await mountPage('pagesHome/villageList/index')
    expect(fakes.http.requests[0].params).toEqual({ page: 1, page_size: 20, keyword: '', province_id: '', city_id: '', district_id: '', town_id: '', village_id: '' })
    expect(view().find('.village-list__row').text()).toBe('月亮&桥村入住商铺：2家售卖商品：5种进村逛逛')
    await view().find('.village-list__row').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesHome/village/index', options: { id: '9', villageName: '月亮&桥村' } })
  })

  it('draws no rows and no end line for a total of 0', async () => {
    fakes.http.replyWith({ code: 1, message: '', data: { list: [], total: 0 } })
    const { view } = await mountPage('pagesHome/villageList/index')
    expect(view().findAll('.village-list__row')).toHaveLength(0)
    // The end line must stay away here, since a total of 0 also means there is nothing more to
    // load.
    expect(view().text()).not.toContain('没有更多数据了')
  })
})
