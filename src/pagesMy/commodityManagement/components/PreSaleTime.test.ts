/*
 * Mounts the pre-sale period chooser by itself, bound to a router page, with the date fixed in
 * mid-April 2026. The cases open it through its exposed method, tap years and month parts, and
 * read the marks and the emitted period. Which months and parts are on offer depends on the
 * current date, so the fixed clock underlies every expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { PAGE_KEY } from '@/platform/hooks'
import { pageUrl, reLaunch, runHook, startPage, topPage } from '@/platform/router'
import PreSaleTime from './PreSaleTime.vue'

/**
 * Leaving `preDate` out mounts without the prop, which differs from passing an empty string.
 */
async function mountChooser(preDate?: string) {
  // The page must be on the stack before mounting, since `topPage` is then provided to the
  // component under `PAGE_KEY`.
  reLaunch(pageUrl('pagesMy/commodityManagement/productRelease'))
  const page = topPage.value!
  const wrapper = mount(PreSaleTime, {
    props: preDate === undefined ? {} : { pre_date: preDate },
    attachTo: document.body,
    global: { provide: { [PAGE_KEY]: page } },
  })
  startPage(page)
  ;(wrapper.vm as unknown as { setTimePopupOpen: () => void }).setTimePopupOpen()
  await flushPromises()
  // Throws when no year is marked, because reading the text of a missing element is an error; the
  // last case relies on this.
  const markedYear = () => wrapper.find('.pre-sale__year--on').text()
  // Gives month and part together, for example "5 上旬", so a mark under the wrong month shows up.
  const marked = () => wrapper.findAll('.pre-sale__part--on').map((t) => `${t.element.closest('[data-month]')?.getAttribute('data-month')} ${t.text()}`)
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  const confirm = () => tap('.pre-sale__confirm')
  // One argument list per confirm, or undefined when nothing was emitted.
  const confirmed = () => wrapper.emitted('setTimePopupConfirmClk')
  return { wrapper, page, markedYear, marked, tap, confirm, confirmed }
}

beforeEach(() => {
  // Only `Date` is replaced; real timers keep running, so awaited updates still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 3 is April: the 15th at 09:00.
  vi.setSystemTime(new Date(2026, 3, 15, 9))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the pre-sale chooser', () => {
  it('opens on the stored period and hands it back untouched', async () => {
    const { wrapper, markedYear, marked, confirm, confirmed } = await mountChooser('2026,5,上旬')
    expect(wrapper.find('.pre-sale__title').text()).toBe('设置预售时间')
    expect(markedYear()).toBe('2026年')
    expect(marked()).toEqual(['5 上旬'])
    // The current month (April, the 15th) offers the parts begun.
    expect(wrapper.find('[data-month="4"]').findAll('[data-part]').map((t) => t.text())).toEqual(['上旬', '中旬'])
    await confirm()
    expect(confirmed()).toEqual([[2026, 5, '上旬']])
  })

  it('keeps the chosen month and part marked when another year is tapped', async () => {
    const { wrapper, markedYear, marked, tap, confirm, confirmed } = await mountChooser()
    expect(markedYear()).toBe('2026年')
    await tap('[data-month="5"] [data-part="中旬"]')
    await tap('[data-year="2029"]')
    expect(markedYear()).toBe('2029年')
    // A later year offers all twelve months, with none dropped as past.
    expect(wrapper.findAll('[data-month]')).toHaveLength(12)
    expect(marked()).toEqual(['5 中旬'])
    await confirm()
    expect(confirmed()).toEqual([[2029, 5, '中旬']])
  })

  it('"确定" with nothing chosen stays open and asks for a choice', async () => {
    const { wrapper, confirm, confirmed } = await mountChooser('')
    // Nothing is marked, so the confirm must emit nothing and leave the popup open.
    await confirm()
    expect(confirmed()).toBeUndefined()
    expect(fakes.feedback.toasts.at(-1)).toMatchObject({ title: '请选择预售时间' })
    expect(wrapper.find('.pre-sale__bar').isVisible()).toBe(true)
  })

  it('builds its lists again when its page is shown on a later day', async () => {
    const { wrapper, page } = await mountChooser()
    expect(wrapper.find('[data-month="4"]').exists()).toBe(true)
    // 22 May: April is past and drops out, and the last third of May has begun, so May offers all
    // three parts.
    vi.setSystemTime(new Date(2026, 4, 22, 9))
    // Moving the clock alone triggers nothing; the show hook of the provided page makes the
    // component rebuild.
    runHook(page, 'show')
    await flushPromises()
    expect(wrapper.find('[data-month="4"]').exists()).toBe(false)
    expect(wrapper.find('[data-month="5"]').findAll('[data-part]')).toHaveLength(3)
  })

  it('a stored year outside the list shows no months', async () => {
    const { wrapper, markedYear } = await mountChooser('2019,3,下旬')
    // 2019 is not among the years offered, so no year is marked and no months follow from it.
    expect(() => markedYear()).toThrow()
    expect(wrapper.findAll('[data-month]')).toHaveLength(0)
  })
})
