/*
 * Checks the decisions behind the parcel list and its ship sheet: tab labels, button layout, the
 * action behind each button, required fields and what a retry sends. The server calls are compared
 * as functions and not run.
 */
import { describe, expect, it } from 'vitest'
import { actionFor, buttonLayout, confirmText, emptyShipForm, labelSubTabs, SHIP_RULES, shipSteps } from './parcelRules'
import * as api from './partnerParcel'

describe('parcel rules', () => {
  it('counts a state with parcels in its tab and leaves an empty one bare', () => {
    expect(labelSubTabs([{ name: '待取货', type: 1, total: 3 }, { name: '待取货', type: 2, total: 0 }]).map((t) => t.name)).toEqual(['待取货(3)', '待取货'])
  })

  it.each([
    [[], 'none'],
    [[{ id: 1, name: '取货' }], 'whole'],
    [[{ id: 5, name: '删除' }, { id: 9, name: '投诉' }], 'shared'],
  ] as const)('lays out %j as %s', (buttons, layout) => {
    expect(buttonLayout(buttons)).toBe(layout)
  })

  // Button 3 has no row because it opens the ship sheet and so has no entry in the action table.
  it.each([
    [1, api.postPartnerDeliveryReceive, '取货成功'],
    [2, api.postPartnerDeliverySend, '出货成功'],
    [4, api.postPartnerDeliveryFinish, '签收成功'],
    [5, api.postPartnerDeliveryDelete, '删除成功'],
  ])('button %i calls its action and toasts %s', (id, call, toast) => {
    expect(actionFor(id)).toEqual({ call, toast })
  })

  it('asks for any other button and calls nothing', () => {
    expect(confirmText('催件')).toBe('催件吗？')
    expect(actionFor(9)).toBeUndefined()
  })

  // A number made of blanks counts as missing, so the second row fails on the tracking number
  // although the carrier is given.
  it.each([
    ['', '', ['物流单号', '物流公司']],
    ['  ', '中通快递', ['物流单号']],
    ['ZT1', '', ['物流公司']],
    ['ZT1', '中通快递', []],
  ])('a sheet with number %j and carrier %j fails %j', (delivery_no, company_name, failing) => {
    const failed = [
      ...SHIP_RULES.delivery_no.filter((r) => !r.validator(delivery_no)).map((r) => r.message),
      ...SHIP_RULES.company_name.filter((r) => !r.validator(company_name)).map((r) => r.message),
    ]
    expect(failed).toEqual(failing)
  })

  it('starts the sheet empty, shipped by courier', () => {
    expect(emptyShipForm()).toEqual({ company_id: '', company_name: '', delivery_no: '', delivery_id: '', sub_order_id: '', send_type: 1 })
  })

  // The set holds the ids of parcels already shipped: with 9 in it, parcel 9 needs only the
  // closing call, while parcel 10 still needs both.
  it('retries only the closing call once the shipment went through', () => {
    expect(shipSteps(new Set(), 9)).toBe('ship and finish')
    expect(shipSteps(new Set([9]), 9)).toBe('finish')
    expect(shipSteps(new Set([9]), 10)).toBe('ship and finish')
  })
})
