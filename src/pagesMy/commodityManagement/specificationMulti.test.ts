/*
 * Drives the specification page through its buttons and inputs, opened on top of another page.
 * Rows travel both ways as JSON under one storage key: stored before the page opens, and written
 * back on "确定". The tests follow that key and the page stack to tell a confirmed exit from an
 * abandoned one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages, navigateBack, navigateTo, pageUrl, topPage } from '@/platform/router'
import { pageLoader } from '@/platform/shell/pageLoader'
import { storage } from '@/utils/storage'

const ROUTE = 'pagesMy/commodityManagement/specificationMulti'

beforeAll(async () => {
  await pageLoader(ROUTE)?.()
  await pageLoader('pagesMy/aboutApp/aboutApp')?.()
}, 30_000)

/** The editor opened over another page, with `stored` handed in. */
async function editor(query: Record<string, string> = {}, stored?: string) {
  if (stored !== undefined) storage.set('specificationMulti', stored)
  // A page has to lie underneath, so that "确定" and navigateBack have somewhere to return to.
  const { wrapper, settle } = await mountPage('pagesMy/aboutApp/aboutApp')
  navigateTo(pageUrl(ROUTE, query))
  await settle()
  // Finds whichever page is on top now, so after going back it gives the page underneath, not the
  // editor.
  const view = () => wrapper.find(`section[data-page-id="${topPage.value?.id}"]`)
  const blocks = () => view().findAll('[data-test="sku-block"]')
  const tap = async (text: string) => {
    await view().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const fill = async (block: number, values: Record<string, string>) => {
    // The prefix match includes the dash and starts at the name's beginning, so "price" does not
    // pick up market_price or group_price.
    for (const [field, value] of Object.entries(values)) await blocks()[block].find(`input[name^="${field}-"]`).setValue(value)
    await settle()
  }
  const errors = () => view().findAll('.van-field__error-message').map((m) => m.text())
  const removeColours = () => blocks().map((b) => b.find('.spec__remove').attributes('style'))
  return { view, blocks, tap, fill, errors, removeColours, settle }
}

const ROW = { sku_name: '5斤装', price: '29.999', weight: '2', stock: '10', weight_unit: '箱' }

describe('specificationMulti', () => {
  it('adds no row to an empty one, then adds, removes and hands the rows back on "确定"', async () => {
    const { blocks, tap, fill, errors, removeColours, view } = await editor()
    expect(blocks()).toHaveLength(1)
    expect(removeColours()[0]).toContain('#B5B7BE')
    await tap('添加规格')
    expect(blocks()).toHaveLength(1)
    expect(errors()).toEqual(['请输入规格名称', '请输入规格价格', '请输入重量', '请输入库存数', '请输入计量单位'])
    await fill(0, ROW)
    // Filling in a value does not blur the field. After this blur 29.999 is handed back as the
    // number 29.99, cut and not rounded to 30, while weight and stock stay strings.
    await blocks()[0].find('input[name^="price-"]').trigger('blur')
    await tap('添加规格')
    expect(blocks()).toHaveLength(2)
    expect(removeColours()[0]).toContain('#F55726')
    // The second row is still empty, so confirming is refused and both rows stay.
    await tap('确定')
    expect(blocks()).toHaveLength(2)
    await fill(1, { ...ROW, sku_name: '10斤装' })
    await blocks()[1].find('.spec__remove').trigger('click')
    await tap('确定')
    expect(view().exists()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/aboutApp/aboutApp'])
    expect(JSON.parse(storage.read('specificationMulti') ?? '')).toEqual([
      { ...ROW, price: 29.99, sku_image: '', market_price: '', cost_price: '', min_buy: '', volume: '', is_default: true, sku_no: '', sku_spec_format: '' },
    ])
  })

  it('takes the rows handed in as they are, and stores nothing when left without "确定"', async () => {
    const rows = [{ sku_name: 'a', is_default: false, x: 1 }, { sku_name: 'b', is_default: true }, { sku_name: 'c' }]
    const { blocks } = await editor({}, JSON.stringify(rows))
    expect(blocks().map((b) => (b.find('input[name^="sku_name-"]').element as HTMLInputElement).value)).toEqual(['a', 'b', 'c'])
    // A list with rows is emptied from storage on opening, so leaving without "确定" hands nothing
    // back.
    expect(storage.get('specificationMulti')).toBe('')
    navigateBack()
    expect(storage.get('specificationMulti')).toBe('')
  })

  it.each([
    ['1', true],
    ['0', false],
  ])('with is_group %j shows the group price: %s', async (isGroup, shown) => {
    // openGroup is "1" in both cases, so the difference comes from is_group.
    const { blocks } = await editor({ is_group: isGroup, openGroup: '1' })
    expect(blocks()[0].find('input[name^="group_price-"]').exists()).toBe(shown)
  })

  it('leaves an empty handed-in list in place and keeps its one default row', async () => {
    const { blocks } = await editor({}, '[]')
    expect(blocks()).toHaveLength(1)
    // Unlike a list with rows, "[]" is not cleared from storage.
    expect(storage.get('specificationMulti')).toBe('[]')
  })
})
