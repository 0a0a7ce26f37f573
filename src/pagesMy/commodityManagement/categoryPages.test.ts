/*
 * Runs the two category pages on a real page stack above the publishing form, with the server
 * faked by URL. A tapped variety travels through the stored choice back to the form, which takes
 * it when it shows again. Other cases cover a failed first load with its retry, and search replies
 * that arrive out of order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { navigateTo, pageUrl, stack, topPage } from '@/platform/router'

// Loading both page components here puts the slow first import under this hook's own 30-second
// limit instead of the first test's.
beforeAll(() => Promise.all([import('./threeGoodsCategory.vue'), import('./productClassification.vue')]), 30_000)

const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
/**
 * Third id 0 means no variety is chosen yet, so any variety in the form's path must come from the
 * tap.
 */
const CHOICE = { first_industry_category: 1, first_industry_category_name: '新鲜水果', second_industry_category: 11, second_industry_name: '时令水果', third_industry_category: 0 }

/**
 * Opens the page over two others, as the form and the category page would stand below it;
 * `choice` is stored once the form has shown (the form takes what it finds there).
 */
async function openOver(route: 'pagesMy/commodityManagement/threeGoodsCategory' | 'pagesMy/commodityManagement/productClassification', choice?: object) {
  // The form is the bottom page, and has shown once before a choice is stored.
  const mounted = await mountPage('pagesMy/commodityManagement/productRelease')
  if (choice) fakes.storage.set('productReleaseParmas', JSON.stringify(choice))
  await mounted.open(pageUrl('pagesMy/commodityManagement/productClassification'))
  // The classification page is already on top by now; navigating again would stack it twice.
  if (route !== 'pagesMy/commodityManagement/productClassification') navigateTo(pageUrl(route))
  await mounted.settle()
  // Looks up the top page's section on each call, so after going back the same `view()` reads the
  // form instead of the page that was left.
  const view = () => mounted.wrapper.find(`section[data-page-id="${topPage.value!.id}"]`)
  return { ...mounted, view }
}

describe('the third-level category page', () => {
  it('lists the letters in order and goes back two pages with the tapped kind', async () => {
    // The reply gives its letters as P, L, M, so the expected L, M, P shows that the page sorts
    // them itself.
    fakes.http.handler = (req: HttpRequest) =>
      req.url.endsWith('/api/category/child') ? ok({ P: [{ id: 112, name: '苹果' }], L: [{ id: 114, name: '梨' }, { id: 117, name: '李子' }], M: [{ id: 113, name: '猕猴桃' }] }) : ok([])
    const { view, settle } = await openOver('pagesMy/commodityManagement/threeGoodsCategory', CHOICE)
    expect(view().text()).toContain('请选择时令水果品种')
    // The children are asked for by the second-level id of the stored choice, 11.
    expect(fakes.http.requests.find((r) => r.url.endsWith('/api/category/child'))?.params).toEqual({ id: 11 })
    expect(view().findAll('[data-letter]').map((s) => s.attributes('data-letter'))).toEqual(['L', 'M', 'P'])
    await view().findAll('.third-category__tag').find((t) => t.text() === '猕猴桃')!.trigger('click')
    await settle()
    // From a stack of three, going back two leaves the form on top.
    expect(stack.map((p) => p.route).at(-1)).toBe('pagesMy/commodityManagement/productRelease')
    // The form below has taken the stored choice with the tapped kind.
    expect(view().find('[data-test="category-path"]').text()).toBe('新鲜水果/时令水果/猕猴桃')
    expect(fakes.storage.get('productReleaseParmas')).toBeUndefined()
  })

  it('a failed first load shows the error state under the bar, and its retry the varieties', async () => {
    // The load is meant to fail here, so the error log is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Read by the handler on each request; flipping it later lets the retry succeed without a new
    // handler.
    let failing = true
    fakes.http.handler = (req: HttpRequest) =>
      req.url.endsWith('/api/category/child') ? (failing ? { status: 200, data: { code: 0, message: '分类加载失败' } } : ok({ P: [{ id: 112, name: '苹果' }] })) : ok([])
    // No choice is stored, so the title is the general one rather than one naming the second
    // level.
    const { view, settle } = await openOver('pagesMy/commodityManagement/threeGoodsCategory')
    expect(view().text()).toContain('商品分类')
    expect(view().find('.hl-state--error').exists()).toBe(true)

    failing = false
    await view().find('.hl-state--error button').trigger('click')
    await settle()
    expect(view().findAll('[data-letter]').map((s) => s.attributes('data-letter'))).toEqual(['P'])
  })
})

describe('the category search', () => {
  it('shows only the rows of the newest text', async () => {
    // One open reply per text lets the test answer them in the reverse of the typing order.
    const replies: Record<string, ReturnType<typeof deferred<HttpResponse>>> = { 西: deferred(), 西红: deferred() }
    fakes.http.handler = (req: HttpRequest) => {
      if (!req.url.endsWith('/api/category/search')) return ok([])
      const keyword = String((req.params as { keyword: string }).keyword)
      // Any other keyword, such as an empty one, gets an empty list at once.
      return replies[keyword]?.promise ?? ok([])
    }
    const { view, settle } = await openOver('pagesMy/commodityManagement/productClassification')
    const box = view().find('input')
    await box.setValue('西')
    await box.setValue('西红')
    const row = (title: string) => ({ title, first_industry_category: 2, first_category_name: '蔬菜菌菇', second_industry_category: 22, second_category_name: '茄果类', third_industry_category: 221, third_category_name: '西红柿' })
    // The newest text is answered first, with one row.
    replies['西红'].resolve(ok([row('蔬菜菌菇/茄果类/西红柿')]))
    await settle()
    // The older text's answer arrives last with two rows. A page that showed whatever came in last
    // would now list "a" and "b".
    replies['西'].resolve(ok([row('a'), row('b')]))
    await settle()
    expect(view().findAll('.category-pick__row').map((r) => r.find('.category-pick__title').text())).toEqual(['蔬菜菌菇/茄果类/西红柿'])
    expect(view().find('.category-pick__end').text()).toBe('没有更多数据了')
  })
})
