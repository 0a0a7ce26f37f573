/*
 * Checks the colour rules as plain functions first, then mounts the component to see that it
 * renders the given buttons and emits the tapped one. Ids 1 and 51 appear under both looks with
 * different colours, because the colour depends on the page as well as the id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderActionButtons from './OrderActionButtons.vue'
import { actionBorder, actionColour } from './orderActionButtons'

describe('the order action buttons', () => {
  it.each([
    [2, 'list', '#40AE36'],
    [55, 'list', '#40AE36'],
    [57, 'list', '#40AE36'],
    [51, 'list', '#F55726'],
    [1, 'list', '#333'],
    [6, 'list', '#333'],
    [99, 'list', '#333'],
    [6, 'detail', '#333'],
    [1, 'detail', '#40AE36'],
    [51, 'detail', '#40AE36'],
  ] as const)('draws id %i on the %s in %s', (id, look, colour) => expect(actionColour(id, look)).toBe(colour))

  it('outlines the detail\'s logistics button in light grey', () => {
    expect([actionBorder(6, 'detail'), actionBorder(6, 'list'), actionBorder(2, 'detail')]).toEqual(['#ccc', '#333', '#40AE36'])
  })

  it('draws the buttons in the server\'s order and hands a tap on, and nothing without buttons', async () => {
    // Id 9 comes before id 2, so a component that sorted by id would fail here.
    const buttons = [{ id: 9, name: '删除订单' }, { id: 2, name: '去支付' }]
    const w = mount(OrderActionButtons, { props: { buttons } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['删除订单', '去支付'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('action')).toEqual([[buttons[1]]])
    expect(mount(OrderActionButtons, { props: { buttons: [] } }).find('.hl-actions').exists()).toBe(false)
  })
})
