/*
 * Mounts the goods-card prompt and checks it from outside, by what it draws and which events it
 * emits. It follows the `show` prop, but a tap also hides it at once, without waiting for the
 * parent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ProductCardFloat from './ProductCardFloat.vue'

const card = { id: '9', name: '寿光西红柿', price: '9.9', image: 'https://p.example/t.png', description: '' }
let wrapper: VueWrapper

// The optional call covers a first case that fails before anything is mounted.
afterEach(() => wrapper?.unmount())

describe('the goods-card prompt', () => {
  it('draws nothing until shown, then the goods with its price as given', async () => {
    wrapper = mount(ProductCardFloat, { props: { productData: card } })
    expect(wrapper.find('.product-card-float').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.product-card-float').text()).toContain('寿光西红柿')
    expect(wrapper.find('.product-card-float__price').text()).toBe('¥9.9')
    expect(wrapper.find('.product-card-float__send').text()).toBe('发卡片')
  })

  it('without goods it shows the placeholder goods', () => {
    wrapper = mount(ProductCardFloat, { props: { show: true } })
    expect(wrapper.find('.product-card-float__name').text()).toBe('商品名称')
    expect(wrapper.find('.product-card-float__price').text()).toBe('¥0.00')
  })

  it.each([
    ['a tap on the card sends it, then closes', '.product-card-float', [['sendCard', [card]], ['close', []]]],
    ['a tap on the close icon only closes', '.product-card-float__close', [['close', []]]],
  ])('%s', async (_, target, events) => {
    wrapper = mount(ProductCardFloat, { props: { productData: card, show: true } })
    await wrapper.find(target).trigger('click')
    // The keys stand in the order the events were first emitted, which proves sending comes before
    // closing. The filter drops others, such as the recorded native click.
    const order = Object.keys(wrapper.emitted())
      .filter((e) => e === 'sendCard' || e === 'close')
      .map((e) => [e, wrapper.emitted(e)![0]])
    expect(order).toEqual(events)
    // `show` is still true here, so the prompt was hidden by its own state.
    expect(wrapper.find('.product-card-float').exists()).toBe(false)
  })
})
