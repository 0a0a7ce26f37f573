/*
 * Opens the service sheet and the parameter sheet through the methods they expose and checks
 * title, rows and button text. Both run through the same tests, driven by a table that holds what
 * differs between them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AddService from './add_service.vue'
import AddParameter from './add_parameter.vue'

let wrapper: VueWrapper
// Both tests look the sheet up by class in the whole document, so one left over from an earlier
// test could be found first.
afterEach(() => wrapper?.unmount())

const goods = {
  service: [{ image: '/s.svg', key: '坏果包赔', value: '签收后48小时内可申请' }],
  goods_attr: [
    { key: '产地', value: '临安' },
    { key: '储存方式', value: '阴凉干燥处' },
  ],
}

/**
 * Both methods are optional because each component is called through only one of them.
 */
type Sheet = { addServiceOpen?: (g: unknown, word: string) => void; addParameterOpen?: (g: unknown) => void }

/**
 * The opening call is wrapped per component since the service sheet also takes a word, here 服务,
 * which its expected title 保障服务 contains.
 */
const sheets = [
  ['services', AddService, (vm: Sheet, g: unknown) => vm.addServiceOpen?.(g, '服务'), '保障服务', '完成', ['坏果包赔签收后48小时内可申请']],
  ['parameters', AddParameter, (vm: Sheet, g: unknown) => vm.addParameterOpen?.(g), '商品参数', '好的', ['产地：临安', '储存方式：阴凉干燥处']],
] as const

describe('the goods sheets', () => {
  it.each(sheets)('the %s sheet lists the rows in order', async (_, component, openWith, title, done, rows) => {
    wrapper = mount(component, { attachTo: document.body })
    openWith(wrapper.vm as Sheet, goods)
    await flushPromises()
    const sheet = document.querySelector('.hl-goods-sheet')!
    expect(sheet.querySelector('.hl-goods-sheet__title')?.textContent).toBe(title)
    // All whitespace is dropped before comparing, so the layout of the markup does not matter and
    // key and value run together.
    expect([...sheet.querySelectorAll('.hl-goods-sheet__rows > div')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(rows)
    expect(sheet.querySelector('.hl-goods-sheet__done')?.textContent?.trim()).toBe(done)
  })

  it.each(sheets)('the %s sheet of a record without its list holds only the title and the button', async (_, component, openWith, title) => {
    wrapper = mount(component, { attachTo: document.body })
    openWith(wrapper.vm as Sheet, {})
    await flushPromises()
    const sheet = document.querySelector('.hl-goods-sheet')!
    expect(sheet.querySelector('.hl-goods-sheet__title')?.textContent).toBe(title)
    expect(sheet.querySelectorAll('.hl-goods-sheet__rows > div')).toHaveLength(0)
  })
})
