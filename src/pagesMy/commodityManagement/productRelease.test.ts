/*
 * Mounts the standard goods form against a faked server and follows it through checks, freight
 * rows, picture uploads, loading for an edit and the way back after a save. Most cases go through
 * formHolding, which puts a record into storage before mounting, as if the user had just come back
 * from another page. Cases that load goods by id call serve with the replies to give and mount the
 * page themselves. The fakes for requests, uploads, toasts and dialogs are shared, and the
 * assertions read what they recorded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { HttpResponse, UploadResponse } from '@/platform/http'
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
/**
 * A refusal still has HTTP status 200; the code 0 in the body is what marks it as failed.
 */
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
function serve(info: (MerchantGoodsRecord | null)[] = [], feeConf = 2) {
  // Each path is matched by its ending. Anything not listed gets a successful reply with null
  // data.
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url.endsWith('/api/index/open_group')) return ok({ is_open: 1 })
    if (req.url.endsWith('/api/delivery/base_conf')) return ok({ delivery_type_conf: [{ id: 1, name: '快递配送' }, { id: 2, name: '合伙人配送' }], delivery_fee_conf: feeConf })
    if (req.url.endsWith('/api/manage_goods/delivery')) return ok([{ id: 5, template_name: '青山标准运费' }])
    if (req.url.endsWith('/api/manage_goods/info')) {
      // Replies are used up from the front until one is left, and that one then repeats for later
      // requests. With [null, record], the first load is refused and every later one succeeds. An
      // empty list gives undefined, which is refused as well.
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

// Besides the form, the pages that the navigation cases walk through are loaded here, so opening
// them later does not wait on a first load.
beforeAll(async () => {
  await pageLoader(ROUTE)?.()
  await pageLoader('pagesMy/aboutApp/aboutApp')?.()
  await pageLoader('pagesMy/settings/settings')?.()
  await pageLoader('pagesMy/commodityManagement/specificationMulti')?.()
}, 30_000)

/** The form with `record` brought back from a trip, as a show finds it. */
async function formHolding(record: MerchantGoodsRecord, feeConf = 2) {
  serve([], feeConf)
  // Has to be stored before mountPage, because the form picks the record up when it is shown.
  storage.set('informationModel', JSON.stringify(record))
  const mounted = await mountPage(ROUTE)
  const submit = async () => {
    await mounted.view().find('[data-test="submit"]').trigger('click')
    await mounted.settle()
  }
  // The panel stays in the page when folded and is hidden by its inline style, so the style is
  // read instead of testing whether the element exists.
  const folded = () => (mounted.view().find('[data-test="more-panel"]').element as HTMLElement).style.display === 'none'
  return { ...mounted, submit, folded }
}

describe('productRelease', () => {
  it('stops at the first form with "请填写" and shows none of the second form\'s messages', async () => {
    const { view, submit } = await formHolding(newRecord('standard'))
    await submit()
    expect(fakes.feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['请填写', 'error'])
    // Origin, template and variants are unset in a new record too, yet none of them is reported:
    // the second form is not checked until the first one passes.
    expect(messages(view)).toEqual(['请填写商品名称', '请上传商品主图', '请选择货品分类'])
  })

  // The template row lies in the folding panel, so its message would be out of sight unless the
  // panel opens. The fee and origin messages leave the panel folded.
  it.each([
    ['a missing template unfolds the panel', { delivery_template_id: undefined }, ['请选择模版'], false],
    ['a missing fixed fee leaves it folded', { fee_type: 'fixed' }, ['请输入统一运费'], true],
    ['a missing origin', { origin_place: '' }, ['请选择商品源地/出货仓/菜地'], true],
  ] as const)('%s', async (_, change, shown, staysFolded) => {
    const { view, submit, folded } = await formHolding({ ...complete, ...change } as MerchantGoodsRecord)
    await submit()
    expect(messages(view)).toEqual(shown)
    expect(folded()).toBe(staysFolded)
    // The "请填写" toast belongs to a failure in the first form; here that form passes and the faults
    // show only at their rows.
    expect(fakes.feedback.titles).not.toContain('请填写')
    expect(posts()).toEqual([])
  })

  // Free shipping lifts the template check, so the record passes both forms without one. The empty
  // variant list is then what stops the save, with a toast and no row message.
  it('asks neither template nor fee with free shipping, and holds back a save without variants', async () => {
    const { view, submit } = await formHolding({ ...complete, is_free_shipping: 1, delivery_template_id: undefined, skus: [] })
    await submit()
    expect(messages(view)).toEqual([])
    expect(fakes.feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['请前往规格设置中设置规格', 'none'])
    expect(posts()).toEqual([])
  })

  // The number after the change is the delivery_fee_conf the server answers: with 2 the
  // free-shipping switch is shown, with 1 it is not. In the second case the record is already free
  // of shipping, so no freight row is left to show.
  it.each([
    ['free shipping offered', { is_free_shipping: 0 }, 2, ['是否免邮:', '运费设置:', '运费模版:']],
    ['no free-shipping switch, a loaded free shipping kept', { is_free_shipping: 1 }, 1, []],
    ['one fee for all', { fee_type: 'fixed', delivery_money: '8' }, 1, ['运费设置:', '统一运费']],
  ] as const)('shows the freight rows: %s', async (_, change, feeConf, labels) => {
    const { view } = await formHolding({ ...complete, ...change } as MerchantGoodsRecord, feeConf)
    const shown = view().findAll('.van-field__label').map((l) => l.text())
    expect(shown.filter((l) => ['是否免邮:', '运费设置:', '运费模版:', '统一运费'].includes(l))).toEqual(labels)
  })

  it('hides the fee rows off express delivery and keeps their values', async () => {
    const { view, settle } = await formHolding({ ...complete, fee_type: 'fixed', delivery_money: '8' })
    const fee = () => view().find('input[name="delivery_money"]')
    await view().findAll('.van-radio').find((r) => r.text() === '合伙人配送')!.trigger('click')
    await settle()
    // The row is hidden by the style of an enclosing element and not taken out of the page, so the
    // fee of 8 is still there when express delivery is chosen again.
    expect(fee().element.closest('[style*="display: none"]')).not.toBeNull()
    await view().findAll('.van-radio').find((r) => r.text() === '快递配送')!.trigger('click')
    await settle()
    expect((fee().element as HTMLInputElement).value).toBe('8')
  })

  it('asks the three settings together on every show, before any of them answers', async () => {
    serve()
    const answered = fakes.http.handler
    const held = deferred<HttpResponse>()
    // The first setting's reply is held back. If the form asked for the settings one after
    // another, the list below would contain just one path.
    fakes.http.handler = (req) => (req.url.endsWith('/api/index/open_group') ? held.promise : answered(req))
    await mountPage(ROUTE)
    const paths = () => fakes.http.requests.map((r) => r.url.replace(/^.*\/api\//, ''))
    expect(paths()).toEqual(['index/open_group', 'delivery/base_conf', 'manage_goods/delivery'])
    // Released once the check is done, so the form's pending request does not stay open after the
    // case.
    held.resolve(ok({ is_open: 1 }) as HttpResponse)
  })

  it('uploads a pick of pictures one after another up to six, skipping a refused one, and removes one after asking', async () => {
    const stored = (url: string): UploadResponse => ({ status: 200, data: JSON.stringify({ code: 1, message: '', data: { url } }) })
    const { view, settle } = await formHolding({ ...complete, goods_image: ['/p/1.png', '/p/2.png'] })
    // Uploads of "blob:b" are refused. For the others slice(5) takes off "blob:", so each stored
    // address ends in the letter of its pick and the final order can be read from it.
    fakes.http.uploadHandler = (req) => (req.filePath === 'blob:b' ? { status: 200, data: JSON.stringify({ code: 0, message: '图片违规' }) } : stored(`https://up.example/p/${req.filePath.slice(5)}.png`))
    fakes.media.nextImages = ['blob:a', 'blob:b', 'blob:c', 'blob:d', 'blob:e']
    const choose = vi.spyOn(fakes.media, 'chooseImage')
    await view().find('[data-test="add-picture"]').trigger('click')
    // Two pictures were held and four are sent, one of them refused: 2 + 4 - 1 = 5 finished tiles.
    await vi.waitFor(() => expect(view().findAll('.media-grid__tile[data-status="done"]')).toHaveLength(5))
    // The chooser is asked for 6 - 2 = 4 pictures. The fake hands over five regardless, and the
    // fifth must not be uploaded.
    expect((choose.mock.calls[0] as unknown as [{ count: number }])[0].count).toBe(4)
    expect(fakes.http.uploads.map((u) => u.filePath)).toEqual(['blob:a', 'blob:b', 'blob:c', 'blob:d'])
    expect(fakes.feedback.titles).toContain('图片违规')
    fakes.media.nextImages = ['blob:f']
    await view().find('[data-test="add-picture"]').trigger('click')
    // The sixth picture fills the grid, and the button for adding goes away.
    await vi.waitFor(() => expect(view().find('[data-test="add-picture"]').exists()).toBe(false))

    // Declining the question must leave all six tiles in place; the same tap with a confirming
    // answer then removes the first one.
    fakes.feedback.modalAnswer = { confirm: false, cancel: true }
    await view().find('.media-grid__remove').trigger('click')
    await settle()
    expect(view().findAll('.media-grid__tile')).toHaveLength(6)
    fakes.feedback.modalAnswer = { confirm: true, cancel: false }
    await view().find('.media-grid__remove').trigger('click')
    await settle()
    expect(fakes.feedback.modals.map((m) => m.content)).toEqual(['确定要删除图片吗？', '确定要删除图片吗？'])
    expect(view().find('[data-test="add-picture"]').exists()).toBe(true)
    await view().find('[data-test="submit"]').trigger('click')
    await settle()
    // "/p/1.png" was removed, and the refused b left no gap. The rest keep the order in which they
    // were added, with the later f at the end.
    expect((posts()[0].body as MerchantGoodsRecord).goods_image).toEqual(['/p/2.png', ...['a', 'c', 'd', 'f'].map((n) => `https://up.example/p/${n}.png`)])
  })

  it('saves once the pictures still going out are stored, each of them in the record', async () => {
    // The upload stays open until the case resolves it, which lets the submit fall in the middle
    // of an upload.
    const held = deferred<UploadResponse>()
    const { view, settle } = await formHolding(complete)
    fakes.http.uploadHandler = () => held.promise
    fakes.media.nextImages = ['blob:late']
    await view().find('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(view().findAll('.media-grid__tile[data-status="uploading"]')).toHaveLength(1))
    await view().find('[data-test="submit"]').trigger('click')
    await settle()
    // The tap on submit is not lost: nothing is posted while the picture is under way, and the
    // save follows by itself once the upload has its address.
    expect(posts()).toEqual([])
    held.resolve({ status: 200, data: JSON.stringify({ code: 1, message: '', data: { url: 'https://up.example/late.png' } }) })
    await vi.waitFor(() => expect(posts()).toHaveLength(1))
    expect((posts()[0].body as MerchantGoodsRecord).goods_image).toEqual(['/pictures/demo/a.svg', 'https://up.example/late.png'])
  })

  it('shows the error state while the goods to edit did not come, and never posts without their id', async () => {
    // The first request for the goods is refused and the retry succeeds.
    serve([null, { ...complete, id: 7, status: 1 }])
    const { view, settle } = await mountPage(ROUTE, { id: 7 })
    // Without the loaded record there is no submit button, so an edit cannot go out as new goods
    // without an id.
    expect(view().find('[data-test="submit"]').exists()).toBe(false)
    await view().find('.hl-state--error button').trigger('click')
    await settle()
    await vi.waitFor(() => expect((view().find('textarea[name="goods_name"]').element as HTMLTextAreaElement).value).toBe('西红柿'))
    await view().find('[data-test="submit"]').trigger('click')
    await settle()
    // One post and no more, carrying the id of the goods that the retry loaded.
    expect(posts().map((r) => (r.body as MerchantGoodsRecord).id)).toEqual([7])
  })

  // Both ways of opening the form have to drop two pages after a save: the form itself and the
  // settings page below it.
  it.each([
    ['an edit opened from the goods list', { id: 7 }],
    ['goods from an entry page', { name: '西红柿', imgList: '/pictures/demo/a.svg' }],
  ])('goes back two pages after saving %s', async (_, query) => {
    serve([{ ...complete, id: 7, status: 1 }])
    const { wrapper, settle, open } = await mountPage('pagesMy/aboutApp/aboutApp')
    await open(pageUrl('pagesMy/settings/settings'))
    navigateTo(pageUrl(ROUTE, query))
    await settle()
    // Earlier pages remain mounted under the form, so the search is limited to the section of the
    // top page. It is a function because the top page changes during the case.
    const form = () => wrapper.find(`section[data-page-id="${topPage.value?.id}"]`)
    // Goods from an entry page have no id to load by, so their record is put into storage for the
    // form to pick up at its next show.
    if (!('id' in query)) storage.set('informationModel', JSON.stringify({ ...complete, goods_name: query.name }))
    // Coming back from the variant editor puts the complete record in place for the entry-page form.
    navigateTo(pageUrl('pagesMy/commodityManagement/specificationMulti'))
    await settle()
    // Stored before going back, because the form collects the variants when it is shown again.
    storage.set('specificationMulti', JSON.stringify([SKU]))
    navigateBack()
    await settle()
    await form().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(fakes.feedback.titles).toContain('保存成功')
    // Three pages were open before the save: the first page, settings and the form. Going back two
    // leaves just the first.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/aboutApp/aboutApp'])
  })
})
