import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages, navigateBack, navigateTo, pageUrl, topPage } from '@/platform/router'
import type { HttpRequest } from '@/platform/http'
import { pageLoader } from '@/platform/shell/pageLoader'
import { storage } from '@/utils/storage'
import type { MerchantGoodsRecord } from '@/types/merchantGoods'
import type { UserRecord } from '@/types/user'
import { newRecord } from './components/goodsForm/record'

const ROUTE = 'pagesMy/commodityManagement/productRelease'
const ok = (data: unknown) => ({ status: 200, data: { code: 1, message: '', data } })
const refused = { status: 200, data: { code: 0, message: '服务繁忙' } }
const SKU = { sku_name: '5斤装', sku_image: '', price: '29', weight: '2', weight_unit: '箱', min_buy: '1', stock: '10', is_default: true }
const complete: MerchantGoodsRecord = {
  ...newRecord('standard'),
  goods_name: '西红柿',
  goods_image: ['/pictures/demo/a.svg'],
  first_industry_category: 2,
  second_industry_category: 22,
  third_industry_category: 221,
  origin_place: '石仓村',
  delivery_template_id: 5,
  skus: [SKU] as never,
}

/** The stand-in's answers; `info` answers the goods record in turn (`null` a refusal). */
function serve(info: (MerchantGoodsRecord | null)[] = []) {
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url.endsWith('/api/index/open_group')) return ok({ is_open: 1 })
    if (req.url.endsWith('/api/delivery/base_conf')) return ok({ delivery_type_conf: [{ id: 1, name: '快递配送' }], delivery_fee_conf: 2 })
    if (req.url.endsWith('/api/manage_goods/delivery')) return ok([{ id: 5, template_name: '青山标准运费' }])
    if (req.url.endsWith('/api/manage_goods/info')) {
      const next = info.length > 1 ? info.shift() : info[0]
      return next ? ok(next) : refused
    }
    if (req.url.endsWith('/api/manage_goods/save')) return ok({ id: 9 })
    return ok(null)
  }
  storage.set('user_info', { shop_type: 1 } as UserRecord)
}

const posts = () => fakes.http.requests.filter((r) => r.method === 'POST')
const messages = (view: () => { findAll(s: string): { text(): string }[] }) => view().findAll('.van-field__error-message').map((m) => m.text())

beforeAll(async () => {
  await pageLoader(ROUTE)?.()
  await pageLoader('pagesMy/aboutApp/aboutApp')?.()
  await pageLoader('pagesMy/settings/settings')?.()
  await pageLoader('pagesMy/commodityManagement/specificationMulti')?.()
})

/** The form with `record` brought back from a trip, as a show finds it. */
async function formHolding(record: MerchantGoodsRecord) {
  serve()
  storage.set('informationModel', JSON.stringify(record))
  const mounted = await mountPage(ROUTE)
  const submit = async () => {
    await mounted.view().find('[data-test="submit"]').trigger('click')
    await mounted.settle()
  }
  const folded = () => (mounted.view().find('[data-test="more-panel"]').element as HTMLElement).style.display === 'none'
  return { ...mounted, submit, folded }
}

describe('productRelease', () => {
  it('stops at the first form with "请填写" and shows none of the second form\'s messages', async () => {
    const { view, submit } = await formHolding(newRecord('standard'))
    await submit()
    expect(fakes.feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['请填写', 'error'])
    expect(messages(view)).toEqual(['请填写商品名称', '请上传商品主图', '请选择货品分类'])
  })

  it.each([
    ['a missing template unfolds the panel', { delivery_template_id: undefined }, ['请选择模版'], false],
    ['a missing fixed fee leaves it folded', { fee_type: 'fixed' }, ['请输入统一运费'], true],
    ['a missing origin', { origin_place: '' }, ['请选择商品源地/出货仓/菜地'], true],
  ] as const)('%s', async (_, change, shown, staysFolded) => {
    const { view, submit, folded } = await formHolding({ ...complete, ...change } as MerchantGoodsRecord)
    await submit()
    expect(messages(view)).toEqual(shown)
    expect(folded()).toBe(staysFolded)
    expect(fakes.feedback.titles).not.toContain('请填写')
    expect(posts()).toEqual([])
  })

  it('asks neither template nor fee with free shipping, and holds back a save without variants', async () => {
    const { view, submit } = await formHolding({ ...complete, is_free_shipping: 1, delivery_template_id: undefined, skus: [] })
    await submit()
    expect(messages(view)).toEqual([])
    expect(fakes.feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['请前往规格设置中设置规格', 'none'])
    expect(posts()).toEqual([])
  })

  it('shows the error state while the goods to edit did not come, and never posts without their id', async () => {
    serve([null, { ...complete, id: 7, status: 1 }])
    const { view, settle } = await mountPage(ROUTE, { id: 7 })
    expect(view().find('[data-test="submit"]').exists()).toBe(false)
    await view().find('.hl-state--error button').trigger('click')
    await settle()
    await vi.waitFor(() => expect((view().find('textarea[name="goods_name"]').element as HTMLTextAreaElement).value).toBe('西红柿'))
    await view().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(posts().map((r) => (r.body as MerchantGoodsRecord).id)).toEqual([7])
  })

  it.each([
    ['an edit opened from the goods list', { id: 7 }],
    ['goods from an entry page', { name: '西红柿', imgList: '/pictures/demo/a.svg' }],
  ])('goes back two pages after saving %s', async (_, query) => {
    serve([{ ...complete, id: 7, status: 1 }])
    const { wrapper, settle } = await mountPage('pagesMy/aboutApp/aboutApp')
    navigateTo(pageUrl('pagesMy/settings/settings'))
    navigateTo(pageUrl(ROUTE, query))
    await settle()
    const form = () => wrapper.find(`section[data-page-id="${topPage.value?.id}"]`)
    if (!('id' in query)) storage.set('informationModel', JSON.stringify({ ...complete, goods_name: query.name }))
    // Coming back from the variant editor puts the complete record in place for the entry-page form.
    navigateTo(pageUrl('pagesMy/commodityManagement/specificationMulti'))
    await settle()
    storage.set('specificationMulti', JSON.stringify([SKU]))
    navigateBack()
    await settle()
    await form().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(fakes.feedback.titles).toContain('保存成功')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/aboutApp/aboutApp'])
  })
})
