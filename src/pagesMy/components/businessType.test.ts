/*
 * Mounts the category chooser against a faked server reply and checks what it asks for, lists,
 * marks and emits. The helpers read the rendered page by class and data attribute, so renaming one
 * of those in the component breaks the tests here. Main and secondary choices are followed through
 * their tabs and chips up to the payload of the confirm event. The cleaning of the server's list
 * is also checked directly, without a component.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import BusinessType from './businessType.vue'
import { categoryList } from './businessCategories'

const CATEGORIES = [
  { id: 1, name: '新鲜水果' },
  { id: 2, name: '蔬菜菌菇' },
  { id: 3, name: '山货干货' },
]

/**
 * Sets the reply before mounting, because a chooser mounted visible sends its request without any
 * tap; the flush then lets the list render. Later props override the defaults.
 */
async function chooser(props: Record<string, unknown> = {}, data: unknown = CATEGORIES) {
  fakes.http.replyWith({ code: 1, message: '', data })
  const wrapper = mount(BusinessType, { props: { visible: true, type: '2', ...props } })
  await flushPromises()
  return wrapper
}

const names = (w: Awaited<ReturnType<typeof chooser>>) => w.findAll('.business-type__item').map((i) => i.text())
/**
 * Matches the whole text, not a part of it. A name that is not listed gives undefined, so the tap
 * that follows throws instead of passing quietly.
 */
const item = (w: Awaited<ReturnType<typeof chooser>>, name: string) => w.findAll('.business-type__item').find((i) => i.text() === name)!
const checked = (w: Awaited<ReturnType<typeof chooser>>) => w.findAll('.business-type__item').filter((i) => i.find('.business-type__check').exists()).map((i) => i.text())
const chip = (w: Awaited<ReturnType<typeof chooser>>, kind: string) => w.find(`[data-chip="${kind}"]`)

describe('categoryList', () => {
  // An entry needs a non-empty name to stay; one with a name but no id stays with an empty id.
  // Data that is no array, such as a record or undefined, gives an empty list.
  it.each([
    [[{ id: 1, name: '水果' }, { id: 2 }, { name: '' }, null, { name: '茶叶' }], [{ id: 1, name: '水果' }, { id: '', name: '茶叶' }]],
    [{ list: [] }, []],
    [undefined, []],
  ])('%j → %j', (data, list) => {
    expect(categoryList(data)).toEqual(list)
  })
})

describe('businessType', () => {
  it('asks once for the kind\'s categories and lists them in order', async () => {
    const wrapper = await chooser()
    // The pattern strips whatever host stands before /api, so the comparison does not depend on
    // the configured server address.
    expect(fakes.http.requests.map((r) => [r.url.replace(/^.*\/api/, '/api'), r.params])).toEqual([['/api/category/first', { type: '2' }]])
    expect(names(wrapper)).toEqual(['新鲜水果', '蔬菜菌菇', '山货干货'])
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    // Hiding and showing the same instance must reuse the list already loaded, so the count stays
    // at one.
    expect(fakes.http.requests).toHaveLength(1)
  })

  // A remembered name is matched against the list to get its id. When no category has that name,
  // it is still confirmed, with an empty id, so a shop does not lose its earlier choice.
  it.each([
    ['a listed name', '蔬菜菌菇', { id: 2, name: '蔬菜菌菇' }],
    ['a name the list no longer holds', '花卉绿植', { id: '', name: '花卉绿植' }],
  ])('takes %s chosen before as the main choice', async (_, name, main) => {
    const wrapper = await chooser({ mainSelectedName: name })
    expect(chip(wrapper, 'main').text()).toBe(`主营 ${name}`)
    await wrapper.find('.business-type__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ main, sub: undefined }]])
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('lets the secondary choice be the main one, and clears it by its chip', async () => {
    const wrapper = await chooser()
    await item(wrapper, '山货干货').trigger('click')
    await wrapper.find('[data-tab="sub"]').trigger('click')
    // Each tab marks its own choice: the category just picked as main shows no check on the
    // secondary tab until it is picked there too.
    expect(checked(wrapper)).toEqual([])
    await item(wrapper, '山货干货').trigger('click')
    expect(checked(wrapper)).toEqual(['山货干货'])
    expect(chip(wrapper, 'sub').text()).toBe('辅营 山货干货')
    await wrapper.find('.business-type__chip-clear').trigger('click')
    expect(chip(wrapper, 'sub').exists()).toBe(false)
    expect(chip(wrapper, 'main').text()).toBe('主营 山货干货')
  })

  it('reopens on the main tab and keeps the choices made', async () => {
    const wrapper = await chooser()
    await item(wrapper, '新鲜水果').trigger('click')
    await wrapper.find('[data-tab="sub"]').trigger('click')
    await item(wrapper, '蔬菜菌菇').trigger('click')
    await wrapper.find('.business-type__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(wrapper.find('.business-type__tab.is-active').text()).toBe('主营品类')
    expect(checked(wrapper)).toEqual(['新鲜水果'])
    await wrapper.find('.business-type__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ main: { id: 1, name: '新鲜水果' }, sub: { id: 2, name: '蔬菜菌菇' } }]])
  })

  it('confirms nothing without a main choice', async () => {
    // A secondary choice alone is not enough: confirming depends on the main one.
    const wrapper = await chooser({ subSelectedName: '新鲜水果' })
    const button = wrapper.find('.business-type__confirm')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('keeps an empty list after a refusal, with the server\'s message shown', async () => {
    fakes.http.replyWith({ code: 0, message: '服务繁忙' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Mounted directly, since the chooser helper would set a successful reply over the refusal.
    // The name chosen before still fills the main chip although no category arrived.
    const wrapper = mount(BusinessType, { props: { visible: true, mainSelectedName: '茶叶蜂蜜' } })
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    expect(fakes.feedback.titles).toContain('服务繁忙')
    expect(chip(wrapper, 'main').text()).toBe('主营 茶叶蜂蜜')
  })
})
