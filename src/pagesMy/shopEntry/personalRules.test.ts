/*
 * Breaks a valid personal form one or more fields at a time and expects the message of the first
 * rule that fails, in the form's order.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from './personalRules'

const good = { main_category_name: '蔬菜菌菇', shop_name: '李四家', province_name: '浙江省', address: '白沙村8号', mobile: '13800000002' }

describe('the personal form checks', () => {
  // Lengths 2 to 30 pass, counted after trimming, so three spaces count as empty and not as too
  // short.
  it.each([
    [{}, undefined],
    [{ shop_name: '店' }, '店铺名称长度在2-30个字符之间'],
    [{ shop_name: '店'.repeat(30) }, undefined],
    [{ shop_name: '店'.repeat(31) }, '店铺名称长度在2-30个字符之间'],
    [{ shop_name: '   ' }, '请输入店铺名称'],
    [{ address: '' }, '请输入详细地址'],
    [{ mobile: '' }, '请输入店铺联系电话'],
    [{ province_name: '' }, '请选择所属地区'],
    [{ main_category_name: '', shop_name: '' }, '请选择店铺经营类型'],
    [{ shop_name: '', address: '' }, '请输入店铺名称'],
    [{ province_name: '', address: '', mobile: '' }, '请选择所属地区'],
  ])('%j fails with %s', (change, message) => {
    expect(firstFailure({ ...good, ...change })).toBe(message)
  })
})
