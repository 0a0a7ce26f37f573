/*
 * Mounts the rows over a shared set of base props and checks two states: at rest, where missing
 * values give way to the supplied empty texts, and editing, where input goes to a draft and taps
 * come out as events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { parcelEntry } from '../parcelAddressForm'
import ParcelAddressRows from './ParcelAddressRows.vue'

const base = { level: 3 as const, regionPickable: false, regionText: '浙江省杭州市临安区', editing: false, entry: { address: '', mobile: '' } }
/**
 * The text is trimmed, so a blank row compares equal to ''.
 */
const lineValue = (wrapper: ReturnType<typeof mount>, id: string) => wrapper.find(`[data-test=${id}] .van-cell__value`).text()

describe('the rows of one parcel address', () => {
  it.each([
    ['the popup', { address: '暂无详细地址', mobile: '暂无联系电话' }],
    ['the own record', { address: '', mobile: '' }],
  ])('show the empty texts of %s for a missing detail and phone', (_, emptyTexts) => {
    const wrapper = mount(ParcelAddressRows, { props: { ...base, emptyTexts } })
    expect([lineValue(wrapper, 'detail'), lineValue(wrapper, 'mobile')]).toEqual([emptyTexts.address, emptyTexts.mobile])
    expect(lineValue(wrapper, 'region')).toBe('浙江省杭州市临安区')
  })

  it('asks to edit from a change button, and types into the draft while editing', async () => {
    const wrapper = mount(ParcelAddressRows, { props: { ...base, emptyTexts: { address: '', mobile: '' } } })
    await wrapper.find('[data-test=change-mobile]').trigger('click')
    expect(wrapper.emitted('startEditing')).toHaveLength(1)
    // The test keeps its own reference to the draft, so the assertion below passes only if the
    // component writes into this very object.
    const draft = parcelEntry({ mobile: '13800000000' })
    // Awaited so the rows re-render before the input is looked up.
    await wrapper.setProps({ editing: true, draft, regionPickable: true })
    await wrapper.find('[data-test=mobile] input').setValue('13912345678')
    expect(draft.mobile).toBe('13912345678')
    await wrapper.find('[data-test=region]').trigger('click')
    expect(wrapper.emitted('pickRegion')).toHaveLength(1)
  })
})
