/*
 * Mounts the return block with the blocks caseBlocks works out for the same record, so the rules
 * and their display are tested together. The cases vary the delivery status, the parcel data and
 * who is looking.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AfterSaleCase } from '@/types/afterSale'
import { caseBlocks } from '../afterSaleDetail'
import CaseReturn from './CaseReturn.vue'

const returning = (delivery_status: number, data: Record<string, unknown>) =>
  ({ id: 1, refund_type: 2, goods_refund_type: 1, delivery_status, delivery: { data } }) as unknown as AfterSaleCase

describe('the return block of a case', () => {
  // The last two columns are the expected change button and number line; an empty text means the
  // line must be missing, label included. Only the buyer with status 1 gets the button.
  it.each([
    ['a buyer, a parcel with a tracking number', 1, { delivery_no: 'SF1' }, true, true, '快递单号：SF1'],
    ['a buyer, a parcel without one', 1, { delivery_company: '顺丰速运' }, true, true, ''],
    ['a buyer, the parcel received', 2, { delivery_no: 'SF1' }, true, false, '快递单号：SF1'],
    ['the merchant, a parcel without a number', 1, {}, false, false, ''],
  ])('%s', (_, status, data, buyer, change, number) => {
    const record = returning(status, data)
    const view = mount(CaseReturn, { props: { record, blocks: caseBlocks(record, 2, buyer) } })
    expect(view.findAll('button').some((b) => b.text() === '修改快递信息')).toBe(change)
    expect(view.text().includes('快递单号：')).toBe(number !== '')
    if (number) expect(view.text()).toContain(number)
  })
})
