/*
 * Checks the programme page's helpers with tables: the price texts, the step that applying leads
 * to and the reading of a configuration of unknown shape.
 */
import { describe, expect, it } from 'vitest'
import { applyStep, priceLine, programmeConfig, strikethroughLine } from './programme'

describe('the programme page', () => {
  // The text "0" is a price and gets its line; only undefined, null and '' mean that the type is
  // not offered.
  it.each([
    [{ price: 980, renewalUnit: '年' }, '¥980/年'],
    [{ price: '0', renewalUnit: '年' }, '¥0/年'],
    [{ price: '', renewalUnit: '年' }, '敬请期待'],
    [{ price: undefined as unknown as string, renewalUnit: '年' }, '敬请期待'],
  ])('%j has the price line %s', (type, line) => {
    expect(priceLine(type)).toBe(line)
  })

  it.each([
    [{ strikethroughPrice: 1280 }, '¥1280'],
    [{ strikethroughPrice: '' }, ''],
    [{}, ''],
  ])('%j strikes through %j', (type, line) => {
    expect(strikethroughLine(type)).toBe(line)
  })

  // A member without is_auth is treated as not verified, and the flag counts as a number or as
  // text.
  it.each([
    [undefined, 'login'],
    [{ is_auth: 0 as const }, 'realName'],
    [{}, 'realName'],
    [{ is_auth: '1' as const }, 'apply'],
    [{ is_auth: 1 as const }, 'apply'],
  ])('a member %j goes to %s', (user, step) => {
    expect(applyStep(user)).toBe(step)
  })

  // A partnerType that is no list becomes an empty one, and the null entry is filtered out, which
  // leaves 1 of 2.
  it.each([
    [undefined, 0],
    [[], 0],
    [{ poster: 'p.png', config: { partnerType: 'x' } }, 0],
    [{ poster: 'p.png', config: { partnerType: [{ title: 'a' }, null], help: [] } }, 1],
  ])('the configuration %j holds %i types', (data, count) => {
    expect(programmeConfig(data).config.partnerType).toHaveLength(count)
  })
})
