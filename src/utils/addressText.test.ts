/*
 * Runs real texts through the parser, with no mock of the package in this file, and pins the first
 * candidate's fields in full.
 */
import { describe, expect, it } from 'vitest'
import { parseAddressText } from './addressText'

describe('parseAddressText', () => {
  it.each([
    ['an ID card address', '浙江省杭州市临安区天目山镇月亮桥村18号', { province: '浙江省', city: '杭州市', area: '临安区', details: '天目山镇月亮桥村18号', name: '', mobile: '' }],
    ['a pasted receiver', '张三 13800138000 浙江省杭州市西湖区文三路100号', { province: '浙江省', city: '杭州市', area: '西湖区', details: '文三路100号', name: '张三', mobile: '13800138000' }],
  ])('splits %s', async (_, input, first) => {
    const [candidate] = await parseAddressText(input)
    expect(candidate).toEqual(first)
  })

  // Three spaces trim to nothing, so the function returns before the package is loaded.
  it.each(['', '   '])('gives no candidate for %j', async (input) => {
    expect(await parseAddressText(input)).toEqual([])
  })
})
