/*
 * Runs `traceRequest` over raw queries and compares the whole result: absent flags come back as
 * empty text and an absent or empty type as the number 1, while a trace id of "0" still counts as
 * an id.
 */
import { describe, expect, it } from 'vitest'
import { traceRequest } from './tracking'

describe('traceRequest', () => {
  it.each([
    ['an order parcel', { delivery_trace_id: '31', is_partner: '0', is_business: '1' }, { id: '31', is_partner: '0', is_business: '1', type: 1 }],
    ['trace "0" of a return', { delivery_trace_id: '0', type: '2', is_partner: '0', is_business: '0' }, { id: '0', is_partner: '0', is_business: '0', type: '2' }],
    ['an empty type', { delivery_trace_id: '5', type: '' }, { id: '5', is_partner: '', is_business: '', type: 1 }],
    ['no id', { type: '2' }, undefined],
    ['an empty id', { delivery_trace_id: '' }, undefined],
  ])('%s', (_name, query, expected) => {
    expect(traceRequest(query)).toEqual(expected)
  })
})
