/*
 * Mounts the quote card once per trend value and checks its price range line: the colour, the
 * leading dash and the arrow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MarketQuote } from '@/types/market'
import MarketCard from './MarketCard.vue'

const quote = (status: unknown) => ({ id: 1, min_price: '2.1', max_price: '2.5', unit: '斤', price_later: '2.8', price_later_status: status }) as unknown as MarketQuote

describe('a quote card', () => {
  it.each([
    [1, 'up', '#F55726', ' 2.1～2.5/斤'],
    [0, 'no', '#1E78FF', '— 2.1～2.5/斤'],
    [-1, 'down', '#40AE36', ' 2.1～2.5/斤'],
  ])('trend %s: arrow %s, in its colour, before the range', (status, arrow, colour, text) => {
    const range = mount(MarketCard, { props: { quote: quote(status) } }).find('.quote__range')
    expect((range.element as HTMLElement).style.color).toBe(colour)
    // text() already trims what it reads, so the leading blank in the table's strings has to go
    // before the comparison.
    expect(range.text()).toBe(text.trim())
    const svg = range.find('svg.quote__arrow')
    expect(svg.exists()).toBe(arrow !== 'no')
    if (arrow !== 'no') {
      expect(svg.classes()).toContain(`quote__arrow--${arrow}`)
      // With currentColor the arrow takes the colour set on the range, so one colour check covers
      // both.
      expect(svg.find('path').attributes('fill')).toBe('currentColor')
    }
    expect(range.find('.van-icon').exists()).toBe(false)
  })
})
