/*
 * Mounts one fee row at a time and checks its labels and units, its title and delete button, its
 * validation messages and the events it emits. `rowForm` sets the shared `wrapper` that the
 * reading helpers and `validate` use, so it has to be called first in each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FreightFeeRow } from '@/types/freight'
import FeeRowForm from './FeeRowForm.vue'

/**
 * The nationwide row, used at index 0. Its area is already filled in, so tests built on it can
 * fail only on quantities or fees.
 */
const country: FreightFeeRow = { fee_area_ids: '0', fee_area_names: '全国', snum: 1, sprice: '', xnum: 1, xprice: '' }
const blank: FreightFeeRow = { fee_area_ids: '', fee_area_names: '', snum: 1, sprice: '', xnum: 1, xprice: '' }

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

const rowForm = (row: FreightFeeRow, index: number, feeType = 1) => (wrapper = mount(FeeRowForm, { props: { row, index, feeType } }))
const labels = () => wrapper.findAll('.van-field__label').map((l) => l.text())
/**
 * A field without a unit gives an empty text instead of being dropped, which keeps this list in
 * step with the labels.
 */
const units = () => wrapper.findAll('.van-field').map((f) => f.text().match(/(个|kg|元)$/)?.[0] ?? '')
const messages = () => wrapper.findAll('.van-field__error-message').map((m) => m.text())
const validate = async () => {
  // Both outcomes are turned into texts straight away, so a failed validation is never an
  // unhandled rejection while the messages are being drawn.
  const outcome = (wrapper.vm as unknown as { validate: () => Promise<void> }).validate().then(
    () => 'passed',
    () => 'failed',
  )
  await flushPromises()
  return outcome
}

describe('a fee row', () => {
  it.each([
    [1, ['不包邮地区:', '首件:', '运费:', '续件:', '续费:'], ['', '个', '元', '个', '元']],
    [2, ['不包邮地区:', '首重:', '运费:', '续重:', '续费:'], ['', 'kg', '元', 'kg', '元']],
  ])('with fee type %i is labelled %j', (feeType, texts, unitTexts) => {
    rowForm(country, 0, feeType)
    expect(labels()).toEqual(texts)
    expect(units()).toEqual(unitTexts)
  })

  it.each([
    [0, country, '全国', false],
    [2, blank, '不包邮地区 2', true],
  ])('row %i is titled and deletable as it should', async (index, row, title, deletable) => {
    rowForm(row, index)
    expect(wrapper.find('.fee-row__title').text()).toBe(title)
    expect(wrapper.findAll('button').some((b) => b.text() === '删除')).toBe(deletable)
    // The first field is the area. Tapping it asks for the picker only on a row that can be
    // deleted; the nationwide row emits nothing.
    await wrapper.find('.van-field').trigger('click')
    expect(wrapper.emitted('pick')?.length ?? 0).toBe(deletable ? 1 : 0)
  })

  it('asks for its area, quantities and fees', async () => {
    // The first quantity and first fee are empty while the further ones (1 and '3') are filled, so
    // each kind of message appears once.
    rowForm({ ...blank, snum: '', xprice: '3' }, 1)
    expect(await validate()).toBe('failed')
    expect(messages()).toEqual(['请选择不包邮地区', '请填写数量', '请填写运费价格'])
  })

  it.each([
    ['a negative first fee', { sprice: '-1', xprice: '2' }, ['请填写运费价格']],
    ['a negative further fee', { sprice: '5', xprice: '-0.5' }, ['请填写运费价格']],
    ['a negative quantity', { snum: '-2', sprice: '5', xprice: '2' }, ['请填写数量']],
  ])('refuses %s', async (_, amounts, expected) => {
    rowForm({ ...country, ...amounts }, 0)
    expect(await validate()).toBe('failed')
    expect(messages()).toEqual(expected)
  })

  it('passes with numbers everywhere, zero included', async () => {
    rowForm({ ...country, sprice: '0', xprice: '0.5' }, 0)
    expect(await validate()).toBe('passed')
    expect(messages()).toEqual([])
  })

  it('hands each typed amount up as text', async () => {
    rowForm(country, 0)
    // The third input is the first fee. The event carries the whole row with just that amount
    // replaced, as the text '6' and not a number.
    await wrapper.findAll('input')[2].setValue('6')
    expect(wrapper.emitted('update')?.at(-1)).toEqual([{ ...country, sprice: '6' }])
  })
})
