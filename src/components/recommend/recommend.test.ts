/*
 * Mounts the recommended goods block against a fake server and checks the request it sends, the
 * cards it draws and the page a tap opens. The reply is set before mounting because the block asks
 * for its goods as soon as it mounts; flushPromises then lets the answer arrive. The loading case
 * does without both, keeping the request open on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { getCurrentPages, reLaunch } from '@/platform/router'
import type { GoodsSummary } from '@/types/goods'
import Recommend from './index.vue'

let wrapper: VueWrapper

const row = (over: Partial<GoodsSummary> = {}): GoodsSummary => ({
  id: 3,
  goods_cover: 'https://pictures.example/eggs.png',
  goods_name: '李阿姨家土鸡蛋',
  price: '25.00',
  unit: '盒',
  sale_num: 120,
  label_list: [{ id: 1, name: '包邮', color_json: { bg_color: '#fff3e0', text_color: '#f5a623' } }],
  ...over,
})

/**
 * A null list stands for a refused request: code 0 with a message instead of data. Otherwise the
 * list comes back with code 1.
 */
async function mountWith(props: Record<string, unknown>, list: GoodsSummary[] | null = [row()]) {
  fakes.http.replyWith(list === null ? { code: 0, message: '服务繁忙' } : { code: 1, message: '', data: { list, total: 99 } })
  wrapper = mount(Recommend, { props })
  await flushPromises()
}

/**
 * Requests to other addresses are left out, so comparing with a single params object also proves
 * that the goods were asked for once.
 */
const asked = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/goods')).map((r) => r.params)

afterEach(() => wrapper?.unmount())

describe('the recommended goods block', () => {
  // length may be a number or a text and reaches the server as a number, '10' becoming 10, while
  // the type stays a text. goodsId passes through as given, and without it the text '0' is sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the default: four goods of kind 1', {}, { page: 1, page_size: 4, is_recommend: '1', now_goods_id: '0' }],
    ['the same village as the goods shown', { type: '1', goodsId: 7, title: '同村好物' }, { page: 1, page_size: 4, is_recommend: '1', now_goods_id: 7 }],
    ['ten goods the user may like', { type: '2', length: '10', title: '猜你喜欢' }, { page: 1, page_size: 10, is_recommend: '2', now_goods_id: '0' }],
    ['six goods for the user in the compact row', { type: '3', length: 6, compact: true }, { page: 1, page_size: 6, is_recommend: '3', now_goods_id: '0' }],
  ])('asks once for %s', async (_, props, params) => {
    await mountWith(props)
    expect(asked()).toEqual([params])
  })

  it('draws the goods with picture, name, labels, price with unit and sales, and opens the detail', async () => {
    reLaunch('/pages/index/index')
    await mountWith({ title: '为你推荐', type: '3' })
    expect(wrapper.find('.hl-recommend__title').text()).toBe('为你推荐')
    const item = wrapper.find('.hl-recommend__item')
    expect(item.find('img').attributes()).toMatchObject({ src: 'https://pictures.example/eggs.png', alt: '暂无图片', loading: 'lazy' })
    expect(item.find('.hl-recommend__name').text()).toBe('李阿姨家土鸡蛋')
    const label = item.find('.hl-recommend__label')
    expect(label.text()).toBe('包邮')
    expect(label.attributes('style')).toContain('color: #f5a623')
    expect(item.find('.hl-recommend__price').text()).toBe('￥25.00/盒')
    expect(item.find('.hl-recommend__sales').text()).toBe('销量：120')
    await item.trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/particulars/particulars', options: { id: '3' } })
  })

  it('draws a goods without price as its picture alone, in the taller frame, still opening its detail', async () => {
    reLaunch('/pages/index/index')
    // The undefined price overrides the default of row, which is the condition for the
    // picture-only card.
    await mountWith({}, [row({ id: 5, price: undefined })])
    const item = wrapper.find('.hl-recommend__item')
    expect(item.find('.hl-recommend__frame').classes()).toContain('hl-recommend__frame--tall')
    expect(item.find('.hl-recommend__name').exists()).toBe(false)
    expect(item.find('.hl-recommend__price').exists()).toBe(false)
    await item.trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/particulars/particulars', options: { id: '5' } })
  })

  // A failure shows two messages in order, the server's own and then the block's; an empty reply
  // shows none. Neither leaves a skeleton behind.
  it.each([
    ['an empty reply', [] as GoodsSummary[], [] as string[]],
    ['a failure', null, ['服务繁忙', '加载失败，请重试']],
  ])('draws only the heading after %s', async (_, list, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountWith({ title: '猜你喜欢' }, list)
    expect(wrapper.find('.hl-recommend__title').text()).toBe('猜你喜欢')
    expect(wrapper.findAll('.hl-recommend__item')).toHaveLength(0)
    expect(wrapper.find('.van-skeleton').exists()).toBe(false)
    expect(fakes.feedback.titles).toEqual(toasts)
  })

  it('shows a skeleton while the goods load, and draws type "2" without its outer margin', () => {
    // This promise never resolves, so the block stays in its loading state for as long as the test
    // looks.
    fakes.http.handler = () => new Promise(() => {})
    wrapper = mount(Recommend, { props: { type: '2' } })
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    expect(wrapper.classes()).toContain('hl-recommend--flush')
  })
})
