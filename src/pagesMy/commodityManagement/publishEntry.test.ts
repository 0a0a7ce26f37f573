/*
 * Checks the publishing entry at two levels: the category line and the next URL are called
 * directly with tables, and the title page is mounted against fake HTTP, storage and feedback. In
 * the page tests the typed text goes out for recognition on blur, the faked reply sets the
 * category line, and a tap on the button opens the form. Handlers and stored values are set before
 * the page opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { deferred } from '@/platform/testing/fakes'
import type { HttpResponse } from '@/platform/http'
import { topPage } from '@/platform/router'
import { categoryLine, nextStepUrl } from './publishEntry'

// Loads the page module up front, with 30 seconds allowed, so a slow first import does not use up
// a test's own time limit.
beforeAll(() => import('./ordinaryHairProducts.vue'), 30_000)

const APPLE = {
  first_industry_category: 1,
  first_industry_category_name: '新鲜水果',
  second_industry_category: 11,
  second_industry_category_name: '时令水果',
  third_industry_category: 112,
  third_industry_category_name: '苹果',
}
const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
const identifyCalls = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/goods/identify')).map((r) => r.params)

describe('the publishing entry rules', () => {
  // The third row has a category and still reads as failed, because the recognised flag is checked
  // before the category.
  it.each([
    ['nothing recognised yet', {}, true, { text: '已识别您要经营的品类： ', name: '', failed: false }],
    ['a recognised category', { category: APPLE }, true, { text: '已识别您要经营的品类： ', name: '苹果', failed: false }],
    ['a result that was not recognised', { category: APPLE }, false, { text: '暂未识别到对应的经营品类', name: '', failed: true }],
  ])('the category line for %s', (_, result, recognised, line) => {
    expect(categoryLine(result, recognised)).toEqual(line)
  })

  // Here only shop_type 2 gives the household form; 1, 3 and no user give the other. Values are
  // percent-encoded, so the & in 苹果&梨 becomes %26 and cannot start a new parameter. Without
  // pictures imgList is left out, while a missing title still gives an empty name.
  it.each([
    [{ shop_type: 2 }, { title: '红苹果' }, undefined, '/pagesMy/commodityManagement/householdProductRelease?name=%E7%BA%A2%E8%8B%B9%E6%9E%9C'],
    [{ shop_type: 1 }, {}, undefined, '/pagesMy/commodityManagement/productRelease?name='],
    [undefined, { title: '苹果&梨' }, undefined, '/pagesMy/commodityManagement/productRelease?name=%E8%8B%B9%E6%9E%9C%26%E6%A2%A8'],
    [{ shop_type: 3 }, { title: '' }, ['/u/a.png', '/u/b.png'], '/pagesMy/commodityManagement/productRelease?name=&imgList=%2Fu%2Fa.png%2C%2Fu%2Fb.png'],
  ] as const)('the next step for %j with %j and pictures %j opens %s', (user, result, pictures, url) => {
    expect(nextStepUrl(user, result, pictures)).toBe(url)
  })
})

describe('publishing by title', () => {
  async function open(user?: Record<string, unknown>) {
    if (user) fakes.storage.set('user_info', user)
    const mounted = await mountPage('pagesMy/commodityManagement/ordinaryHairProducts')
    const next = () => mounted.view().find('.publish-entry__next')
    const line = () => mounted.view().find('.category-line').text()
    const blur = async (text: string) => {
      const box = mounted.view().find('textarea')
      await box.setValue(text)
      await box.trigger('blur')
      await mounted.settle()
    }
    return { ...mounted, next, line, blur }
  }

  it('starts with no category and "下一步" disabled; an empty text is sent as an empty title', async () => {
    fakes.http.handler = () => ok({ status: 0, desc: '未识别出商品类目，请换个说法试试', title: '', category: {} })
    const { page, next, line, blur } = await open()
    expect(page.title.value).toBe('您要卖什么')
    expect(line()).toBe('已识别您要经营的品类：')
    expect(next().attributes('disabled')).toBeDefined()
    await blur('')
    expect(identifyCalls()).toEqual([{ title: '', type: 2 }])
    expect(fakes.feedback.toasts.at(-1)).toMatchObject({ title: '未识别出商品类目，请换个说法试试', icon: 'none' })
    expect(line()).toBe('暂未识别到对应的经营品类')
  })

  it('shows "识别中..." under the overlay while it asks, then the green name; "下一步" hands the category on', async () => {
    // Holding the reply back keeps the running count above 0, so the busy state can be observed.
    const held = deferred<HttpResponse>()
    fakes.http.handler = () => held.promise
    const { view, next, line, blur } = await open({ id: 1, shop_type: 2 })
    await blur('红苹果')
    expect(next().text()).toBe('识别中...')
    expect(view().find('.identify-overlay').isVisible()).toBe(true)
    held.resolve(ok({ status: 1, desc: '', title: '红苹果', category: APPLE }))
    // The handler returns the same promise, by now resolved, so a request from this second blur
    // gets the same answer.
    await blur('红苹果')
    expect(line()).toBe('已识别您要经营的品类： 苹果')
    expect(view().find('.category-line__name').text()).toBe('苹果')
    await next().trigger('click')
    expect(JSON.parse(fakes.storage.get('productReleaseParmas') as string)).toEqual(APPLE)
    expect(topPage.value?.route).toBe('pagesMy/commodityManagement/householdProductRelease')
    expect(topPage.value?.query).toEqual({ name: '红苹果' })
  })

  it('a refused recognition says "导入失败，请重试", keeps the earlier result and frees the button', async () => {
    fakes.http.handler = () => ok({ status: 1, desc: '', title: '红苹果', category: APPLE })
    const { next, line, blur } = await open()
    await blur('红苹果')
    // Code 0 makes the call fail: the server's message shows first, then the catch branch adds its
    // own toast. The result is assigned only after a good reply, so 苹果 stays.
    fakes.http.replyWith({ code: 0, message: '服务繁忙，请稍后再试' })
    await blur('红苹果酱')
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['服务繁忙，请稍后再试', '导入失败，请重试'])
    expect(line()).toBe('已识别您要经营的品类： 苹果')
    expect(next().text()).toBe('下一步')
    expect(next().attributes('disabled')).toBeUndefined()
  })

  it('a result without a category leaves the stored category alone', async () => {
    // The reply below has no category, so next() skips storing and this earlier value must come
    // through unchanged. The form still opens with status 0.
    fakes.storage.set('productReleaseParmas', '{"first_industry_category":3}')
    fakes.http.handler = () => ok({ status: 0, desc: '换个说法', title: '石头' })
    const { next, blur } = await open()
    await blur('石头')
    await next().trigger('click')
    expect(fakes.storage.get('productReleaseParmas')).toBe('{"first_industry_category":3}')
    expect(topPage.value?.query).toEqual({ name: '石头' })
  })
})
