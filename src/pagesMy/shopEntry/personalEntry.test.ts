/*
 * Mounts the personal entry page against a fake server and follows its loading: a new application
 * fills from the real-name record, an edited one from the saved shop. Leaving and returning to the
 * page tells whether it loads again or keeps what was typed. Submitting is checked up to the first
 * failing rule. The last group runs on the business form too and covers a saved shop that cannot
 * be loaded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack, navigateTo, pageUrl } from '@/platform/router'
import type { HttpRequest } from '@/platform/http'
import { pageLoader } from '@/platform/shell/pageLoader'

const CARD = { id_card_name: '李四', mobile: '13800000002', natural_village_name: '白沙坞', village_id: 330112106201, village_name: '白沙村', province_name: '浙江省' }

/** The real-name record answers `idCard` in turn (`null` a refusal); the saved shop answers `shop`. */
function serve(idCard: (object | null)[], shop: object = {}) {
  // Setting the handler replaces the former one, so a test can call `serve` again to change the
  // server's answers midway.
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url.endsWith('/api/shop/info')) return { status: 200, data: { code: 1, message: '', data: shop } }
    if (req.url.endsWith('/api/member/id_card_info')) {
      // Answers are used up until one is left, and that one repeats: `[null, CARD]` refuses the
      // first call and gives the card to the second and every later one. The caller's array is
      // shortened on the way.
      const next = idCard.length > 1 ? idCard.shift() : idCard[0]
      return { status: 200, data: next === null ? { code: 0, message: '服务繁忙' } : { code: 1, message: '', data: next } }
    }
    // Other calls the page makes succeed with an empty list, so they add no failure toasts.
    return { status: 200, data: { code: 1, message: '', data: [] } }
  }
}

const calls = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path))
const shopName = (view: () => { find(s: string): { element: Element } }) => (view().find('input[name="shop_name"]').element as HTMLInputElement).value

// The page opened on top in between, loaded before the tests so that its first draw is quick.
beforeAll(async () => {
  await pageLoader('pagesMy/aboutApp/aboutApp')?.()
})

/**
 * Settling after each move lets the other page really come on top before going back; otherwise the
 * form might not be hidden and shown again.
 */
async function showAgain(settle: () => Promise<void>) {
  navigateTo(pageUrl('pagesMy/aboutApp/aboutApp'))
  await settle()
  navigateBack()
  await settle()
}

describe('personalEntry', () => {
  it('keeps the form after a failed load and loads again on the next show', async () => {
    serve([null, CARD])
    const { view, settle } = await mountPage('pagesMy/shopEntry/personalEntry', { type: 2 })
    expect(fakes.feedback.titles).toContain('服务繁忙')
    expect(view().find('form').exists()).toBe(true)
    // A failed card load on a new application leaves an empty but usable form, unlike a failed
    // saved shop, which shows the error state.
    expect(shopName(view)).toBe('')
    await showAgain(settle)
    // The name is the cardholder's name plus 家, so its arrival shows that the second load has
    // filled the form.
    await vi.waitFor(() => expect(shopName(view)).toBe('李四家'))
    expect(calls('/api/member/id_card_info')).toHaveLength(2)
  })

  it('keeps what was typed when the page shows again', async () => {
    serve([CARD])
    const { view, settle } = await mountPage('pagesMy/shopEntry/personalEntry', { type: 2 })
    await vi.waitFor(() => expect(shopName(view)).toBe('李四家'))
    await view().find('input[name="shop_name"]').setValue('白沙李四土货')
    await showAgain(settle)
    // A load that succeeded is not repeated on the next show; a second one could overwrite the
    // typed name.
    expect(calls('/api/member/id_card_info')).toHaveLength(1)
    expect(shopName(view)).toBe('白沙李四土货')
  })

  it('fills an edited application from the saved shop and its card', async () => {
    serve([CARD], { id: 9, shop_name: '王五山货铺', main_category_name: '山货干货', address: '白鹤村3号', valid_cards: { ...CARD, id_card_name: '王五' } })
    const { view } = await mountPage('pagesMy/shopEntry/personalEntry', { type: 2, shopId: 9 })
    // The card comes from `valid_cards` inside the shop reply, so the real-name record is not
    // asked for at all.
    expect(calls('/api/member/id_card_info')).toHaveLength(0)
    expect(calls('/api/shop/info').map((r) => r.params)).toEqual([{ id: '9' }])
    expect(shopName(view)).toBe('王五山货铺')
    // The saved address and category are not carried into the form: both fields stand empty
    // although the reply holds values for them.
    expect((view().find('textarea[name="address"]').element as HTMLTextAreaElement).value).toBe('')
    expect(view().find('.category-field__none').exists()).toBe(true)
  })

  it('asks for the agreement first, then for the first failing field', async () => {
    serve([CARD])
    const { view, settle } = await mountPage('pagesMy/shopEntry/personalEntry', { type: 2 })
    // This first tap comes before the agreement is ticked and gives only the agreement toast; the
    // second gets as far as the field rules, where the category comes first.
    await view().find('.personal-entry__submit').trigger('click')
    await view().find('.entry-agreement .van-checkbox').trigger('click')
    await view().find('.personal-entry__submit').trigger('click')
    await settle()
    expect(fakes.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['请同意入驻协议', 'none'],
      ['请选择店铺经营类型', 'none'],
    ])
    // Neither attempt may reach the server, since both stop at a check.
    expect(fakes.http.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

})

describe('a saved shop that fails to load', () => {
  it.each([
    ['pagesMy/shopEntry/personalEntry', 2],
    ['pagesMy/shopEntry/individualEntry', 1],
  ])('%s: the error state, not an empty form; its retry fills the form', async (route, type) => {
    // Only the shop call fails, so the error state can be traced to it alone.
    fakes.http.handler = (req: HttpRequest) => (req.url.endsWith('/api/shop/info') ? { status: 500, data: '' } : { status: 200, data: { code: 1, message: '', data: [] } })
    const { view, settle } = await mountPage(route, { type, shopId: 9 })
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().find('form').exists()).toBe(false)

    // The server has to recover before the tap, because the retry asks again at once.
    serve([CARD], { id: 9, shop_name: '王五山货铺', valid_cards: CARD })
    await view().find('.hl-state__retry').trigger('click')
    await vi.waitFor(() => expect(shopName(view)).toBe('王五山货铺'))
  })
})
