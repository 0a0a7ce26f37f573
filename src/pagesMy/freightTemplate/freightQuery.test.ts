import { describe, expect, it } from 'vitest'
import { parseFreightQuery } from './freightQuery'

describe('the template pages\' query', () => {
  it.each([
    [{ shop_id: '2' }, { shopId: 2 }],
    [{ shop_id: '2', freightTemplateId: '7' }, { shopId: 2, templateId: '7' }],
    [{}, { shopId: 0 }],
    [{ shop_id: 'x', freightTemplateId: '' }, { shopId: 0 }],
    // An unreadable id still names a template: the page never falls back to a new one.
    [{ shop_id: '2', freightTemplateId: 'abc' }, { shopId: 2, templateId: 'abc' }],
  ])('%j reads as %j', (query, parsed) => {
    expect(parseFreightQuery(query)).toEqual(parsed)
  })
})
