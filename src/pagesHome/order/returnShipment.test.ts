/*
 * Checks both ends of the return parcel form: how a handed-over parcel fills it, and how its
 * pictures become one text in the body sent.
 */
import { describe, expect, it } from 'vitest'
import { emptyShipment, prefillShipment, shipmentBody } from './returnShipment'

describe('the return parcel form', () => {
  it('takes a handed-over parcel, the carrier id from its carrier number', () => {
    // The carrier id is 2, from delivery_company_no; delivery_id 9 is not taken over, and id stays
    // empty.
    expect(prefillShipment({ delivery_id: 9, delivery_no: 'SF1', delivery_company: '顺丰速运', delivery_company_no: 2, image: 'a,b', remark: '周一寄出' })).toEqual({
      form: { id: '', delivery_no: 'SF1', company_id: 2, company_name: '顺丰速运', image: 'a,b', remark: '周一寄出' },
      pictures: ['a', 'b'],
    })
  })

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'SF1'],
    ['a list', ['SF1']],
  ])('starts empty from %s', (_, handed) => {
    // A list is an object to typeof, so it needs its own check to be turned down.
    expect(prefillShipment(handed)).toBeUndefined()
  })

  it('fills a missing field with empty text', () => {
    expect(prefillShipment({ delivery_no: 'SF1' })).toEqual({ form: { ...emptyShipment(), delivery_no: 'SF1' }, pictures: [] })
  })

  it('sends the vouchers joined by ","', () => {
    expect(shipmentBody({ ...emptyShipment(), id: '5' }, ['a', 'b', 'c']).image).toBe('a,b,c')
  })
})
