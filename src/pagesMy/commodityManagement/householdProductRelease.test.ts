/*
 * Mounts the household goods form against a faked server and checks what it shows, which messages
 * it raises and what it posts. A case first calls serve to set the answers and the stored user,
 * may put a record into storage under "informationModel", and then mounts the page through form.
 * Trips to other pages are played by writing to storage or emitting on the page channel before
 * navigating back. The last group runs the description row on the standard form too.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { EventChannel } from '@/platform/eventChannel'
import { navigateBack, topPage } from '@/platform/router'
import type { HttpRequest } from '@/platform/http'
import { pageLoader } from '@/platform/shell/pageLoader'
import { storage } from '@/utils/storage'
import type { MerchantGoodsRecord } from '@/types/merchantGoods'
import type { UserRecord } from '@/types/user'
import { newRecord } from './components/goodsForm/record'

const ROUTE = 'pagesMy/commodityManagement/householdProductRelease'
const STANDARD = 'pagesMy/commodityManagement/productRelease'
const ok = (data: unknown) => ({ status: 200, data: { code: 1, message: '', data } })
const row = (id: number, price: string) => ({ id, sku_name: `${id}号`, price, group_price: '', stock: '5', is_default: id === 1, weight_unit: '斤' })
const complete: MerchantGoodsRecord = {
  ...newRecord('household'),
  goods_name: '西红柿',
  goods_image: ['/pictures/demo/a.svg'],
  first_industry_category: 2,
  second_industry_category: 22,
  third_industry_category: 221,
  delivery_template_id: 1,
  skus: { price: 9.99, group_price: '', stock: '20', is_default: 1, weight_unit: '斤' },
}

/** The stand-in's answers: group buying as `isOpen`, the goods record `info` for editing. */
function serve(info?: MerchantGoodsRecord, isOpen: unknown = 1) {
  // Paths are matched by their ending, so the host does not matter. A path not listed gets a
  // successful reply with null data, not a failure.
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url.endsWith('/api/index/open_group')) return ok({ is_open: isOpen })
    if (req.url.endsWith('/api/delivery/base_conf')) return ok({ delivery_type_conf: [{ id: 1, name: '快递配送' }], delivery_fee_conf: 2 })
    if (req.url.endsWith('/api/manage_goods/delivery')) return ok([{ id: 1, template_name: '全国包邮' }])
    if (req.url.endsWith('/api/manage_goods/info')) return ok(info)
    if (req.url.endsWith('/api/manage_goods/save')) return ok({ id: 9 })
    return ok(null)
  }
  // This runs on each serve call, so a case that needs another shop kind has to store its user
  // after serve.
  storage.set('user_info', { shop_type: 2 } as UserRecord)
}

/**
 * The bodies of the POST requests made so far, in order; an empty list proves that a failed check
 * kept the save from going out.
 */
const posts = () => fakes.http.requests.filter((r) => r.method === 'POST').map((r) => r.body as MerchantGoodsRecord)
type View = () => DOMWrapper<Element>
const messages = (view: View) => view().findAll('.van-field__error-message').map((m) => m.text())
const cell = (view: View, title: string) => view().findAll('.van-cell').find((c) => c.text().startsWith(title))

// Both page modules are loaded once up front, so their load time counts against this 30-second
// limit and not against the first case that mounts them.
beforeAll(async () => {
  await pageLoader(ROUTE)?.()
  await pageLoader(STANDARD)?.()
}, 30_000)

// Puts the spied emit back after each case, so one case's calls do not show up in the next one's
// list.
afterEach(() => vi.restoreAllMocks())

/**
 * The storage must be filled before this is called, since the page reads it while being mounted.
 * The added submit waits for the page to settle, so messages and posts can be read right after it.
 */
async function form(route = ROUTE, query: Record<string, string | number> = {}) {
  const mounted = await mountPage(route, query)
  const submit = async () => {
    await mounted.view().find('[data-test="submit"]').trigger('click')
    await mounted.settle()
  }
  return { ...mounted, submit }
}

describe('householdProductRelease', () => {
  it('checks the variant first without a toast, and the name only once the unit is chosen', async () => {
    serve()
    // JSON.stringify drops the undefined unit, so the form finds a variant without that key. The
    // name is empty as well, which makes two faults at once.
    storage.set('informationModel', JSON.stringify({ ...complete, goods_name: '', skus: { ...(complete.skus as object), weight_unit: undefined } }))
    const { view, settle, submit } = await form()
    await submit()
    // Only the unit is reported although the name is empty too: the variant checks come first and
    // stop the submit before the basic rows are looked at.
    expect(messages(view)).toEqual(['请选择商品单位'])
    await cell(view, '商品单位:')!.trigger('click')
    await view().find('.van-picker__confirm').trigger('click')
    await settle()
    expect(view().find('[data-test="unit"]').text()).toBe('斤')
    await submit()
    expect(messages(view)).toEqual(['请填写商品名称'])
    expect(fakes.feedback.titles).toEqual([])
    expect(posts()).toEqual([])
  })

  it('cuts the price to two decimals on leaving its box and saves one variant', async () => {
    serve()
    storage.set('informationModel', JSON.stringify({ ...complete, skus: { ...(complete.skus as object), price: '' } }))
    const { view, settle, submit } = await form()
    const price = view().find('input[name="price"]')
    await price.setValue('9.999')
    await price.trigger('blur')
    await settle()
    // The price is cut, not rounded: 9.999 becomes 9.99, where rounding would give 10.
    expect((price.element as HTMLInputElement).value).toBe('9.99')
    await submit()
    expect(fakes.feedback.titles).toContain('保存成功')
    // The form holds its variant as a single record, while the server gets a list of one. The
    // price goes out as the number 9.99, and the untouched stock keeps its text "20".
    expect(posts()[0]).toMatchObject({ spec_type: 'single', is_group: 0, skus: [{ price: 9.99, stock: '20', weight_unit: '斤', is_default: 1 }] })
    expect(posts()[0].skus).toHaveLength(1)
  })

  it('asks the group price only while the goods take part in group buying', async () => {
    // Group buying is closed here but the record has is_group 1; the record's own flag decides
    // whether the group price is asked.
    serve(undefined, 0)
    storage.set('informationModel', JSON.stringify({ ...complete, is_group: 1, group_num: '3' }))
    const { view, submit } = await form()
    expect(view().find('input[name="group_price"]').exists()).toBe(true)
    await submit()
    expect(messages(view)).toEqual(['请填写拼单价格'])
  })

  it.each([
    ['open', 1, { is_group: 0, group_num: '' }],
    ['closed', 0, {}],
  ])('with group buying %s, a record without the group fields is sent as the show left them', async (_, isOpen, fields) => {
    serve(undefined, isOpen)
    // Takes both group keys out of the record, so any value in the posted body must have been put
    // there by the form.
    const { is_group: _g, group_num: _n, ...withoutGroup } = complete
    storage.set('informationModel', JSON.stringify(withoutGroup))
    const { submit } = await form()
    await submit()
    const [body] = posts()
    // The expected fields are spread over two undefined values. Open group buying fills in 0 and
    // the empty text; closed group buying leaves both undefined.
    expect({ is_group: body.is_group, group_num: body.group_num }).toEqual({ is_group: undefined, group_num: undefined, ...fields })
  })

  it('takes the picked product source, shows "已设置" and opens the picker with it', async () => {
    serve()
    const { view, settle } = await form()
    expect(cell(view, '产品源地:')?.text()).toContain('请你设置')
    // Written while the form is already on screen, so the form does not know of it yet. That is
    // why the first trip to the picker still carries an empty id.
    storage.set('farmerResource', { id: 7, source_type_id: 1, unit: '亩', cover_area: '2', plant_type: '番茄', sale_month: '六月' })
    await view().find('[data-test="source"]').trigger('click')
    await settle()
    expect(topPage.value?.route).toBe('pagesMy/resources/resources')
    expect(topPage.value?.query).toEqual({ type: '1', id: '' })
    navigateBack()
    await settle()
    // Coming back makes the form take the picked source and clear the key, so a later show cannot
    // apply the same pick again. The next trip then carries id 7, as text in the query.
    expect(storage.read('farmerResource')).toBeUndefined()
    expect(cell(view, '产品源地:')?.text()).toContain('已设置')
    await view().find('[data-test="source"]').trigger('click')
    expect(topPage.value?.query).toEqual({ type: '1', id: '7' })
  })

  it('shows "48小时" on a new record, keeps "72小时" across the description, and sets "24小时" in one tap', async () => {
    serve()
    const { view, settle } = await form()
    const dispatch = () => cell(view, '发货时间:')?.text()
    expect(dispatch()).toContain('48小时')
    await cell(view, '发货时间:')!.trigger('click')
    await settle()
    // Searched for in the whole document and not in the page's view, so it is found wherever the
    // popup is drawn.
    const popup = document.querySelector('[data-test="dispatch-popup"]')!
    ;([...popup.querySelectorAll('*')].find((e) => e.textContent === '72小时') as HTMLElement).click()
    ;(popup.querySelector('button') as HTMLElement).click()
    await settle()
    expect(dispatch()).toContain('72小时')
    // The trip to the description and back brings the form up a second time; the default of 48
    // hours must not replace the chosen 72.
    await cell(view, '商品详情:')!.trigger('click')
    await settle()
    navigateBack()
    await settle()
    expect(dispatch()).toContain('72小时')
    await view().find('[data-test="one-tap"]').trigger('click')
    await settle()
    expect(dispatch()).toContain('24小时')
  })

  it('saves a loaded three-variant goods with all three, the edited first one first', async () => {
    // The loaded goods carry a list of three variants, but the form edits just the first, so the
    // other two have to be kept aside until the save.
    serve({ ...complete, id: 1000, status: 0, skus: [row(1, '6.00'), row(2, '11.00'), row(3, '50.00')] } as unknown as MerchantGoodsRecord)
    const { view, settle, submit } = await form(ROUTE, { id: 1000 })
    await settle()
    await view().find('input[name="price"]').setValue('6.5')
    await submit()
    // The first variant goes out with the typed "6.5" and the other two exactly as loaded. If they
    // were left out, the posted list would shrink from three to one.
    expect(posts()[0]).toMatchObject({ id: 1000, skus: [{ ...row(1, '6.5') }, row(2, '11.00'), row(3, '50.00')] })
  })
})

describe('the description row of both forms', () => {
  it.each([
    ['the household form counts a loaded description as edited', ROUTE, '去修改'],
    ['the standard form does not', STANDARD, '去填写'],
  ])('%s, sends it with "init" and takes "save"', async (_, route, shown) => {
    serve({ ...complete, id: 5, content: '<p>旧的</p>', origin_place: '石仓村', skus: [row(1, '6.00')] } as unknown as MerchantGoodsRecord)
    // Replaces the user stored by serve, so that the shop kind fits the form being mounted: 2 for
    // the household form, 1 for the standard one.
    storage.set('user_info', { shop_type: route === ROUTE ? 2 : 1 } as UserRecord)
    // The spy sits on the prototype because the channel of the description page does not exist
    // yet. It records the calls and still lets them through.
    const emitted = vi.spyOn(EventChannel.prototype, 'emit')
    const { view, settle, submit } = await form(route, { id: 5 })
    await settle()
    expect(cell(view, '商品详情:')?.text()).toContain(shown)
    await cell(view, '商品详情:')!.trigger('click')
    expect(emitted.mock.calls).toEqual([['init', { content: '<p>旧的</p>' }]])
    // Plays the part of the description page, which hands its text back on its own channel. The
    // call has to come before navigateBack, while that page is still on top.
    topPage.value!.channel.emit('save', { content: '<p>新的</p>' })
    navigateBack()
    await settle()
    expect(cell(view, '商品详情:')?.text()).toContain('去修改')
    await cell(view, '商品详情:')!.trigger('click')
    // The "save" emitted above is recorded by the same spy, so only the last call is compared. It
    // shows that the second trip starts from the new text.
    expect(emitted.mock.calls.at(-1)).toEqual(['init', { content: '<p>新的</p>' }])
    navigateBack()
    await settle()
    await submit()
    expect(posts()[0].content).toBe('<p>新的</p>')
  })

  it('sends the empty text with "init" when there is no description, and "返回" keeps what the form had', async () => {
    serve()
    const emitted = vi.spyOn(EventChannel.prototype, 'emit')
    const { view, settle } = await form()
    await cell(view, '商品详情:')!.trigger('click')
    expect(emitted.mock.calls).toEqual([['init', { content: '' }]])
    navigateBack()
    await settle()
    // No "save" was emitted before going back, so the row still counts the description as not
    // written.
    expect(cell(view, '商品详情:')?.text()).toContain('去填写')
  })
})
