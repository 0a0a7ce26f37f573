/*
 * Checks the change from rpx lengths to `calc(n * var(--rpx))` at three levels: the two functions
 * on plain values, a mounted template whose fixed values should already be converted, and
 * components that convert a size themselves. The mounted cases read the resulting `style`
 * attribute, so they cover the wiring as well as the arithmetic text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MarketCard from '@/pagesHome/marketList/components/MarketCard.vue'
import GroupBuyavatars from '@/components/GroupBuyavatars.vue'
import RpxTemplate from './__fixtures__/components/RpxTemplate.vue'
import { rpxStyle, rpxToCalc } from './rpx'

describe('rpx lengths', () => {
  // The sign and a bare decimal point belong to the number, so "-12rpx" and ".5rpx" convert whole.
  // "rpxwide" gets past the quick search for "rpx" but has no digit before it, so the pattern
  // leaves it as it is.
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0 -12rpx 1.5rpx .5rpx', '0 calc(-12 * var(--rpx)) calc(1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['auto 300rpx', 'auto calc(300 * var(--rpx))'],
    ['12px', '12px'],
    ['rpxwide', 'rpxwide'],
  ])('converts %s', (text, css) => {
    expect(rpxToCalc(text)).toBe(css)
  })

  it('converts the texts of a style object and leaves other values', () => {
    // A number such as `zIndex` has no unit to convert and passes through with its type kept.
    expect(rpxStyle({ width: '60rpx', zIndex: 2 })).toEqual({ width: 'calc(60 * var(--rpx))', zIndex: 2 })
  })

  it("converts a template's static style and a Vant control's length props, and leaves plain attributes", () => {
    const w = mount(RpxTemplate)
    expect(w.get('.fixed-style').attributes('style')).toBe('width: calc(20 * var(--rpx)); color: #333;')
    expect(w.get('.vant-size').attributes('style')).toBe('font-size: calc(44 * var(--rpx));')
    expect(w.get('.plain-width').attributes('width')).toBe('24')
  })

  it("draws a quote publisher's avatar at its rpx size, not at the picture's own", () => {
    // The cast lets in a record with just the few fields this test supplies.
    const quote = { id: 1, userInfo: { headimg: 'https://pictures.example/a.png', username: '张三' }, price_later_status: 0 }
    const w = mount(MarketCard, { props: { quote: quote as never } })
    expect(w.get('.quote__avatar').attributes('style')).toContain('width: calc(64 * var(--rpx)); height: calc(64 * var(--rpx));')
  })

  it('hands a component its own rpx prop as written, for it to convert', () => {
    // The prop has to arrive as the raw text "100rpx"; the calc in the leader's style comes from
    // the component's own conversion.
    const w = mount(GroupBuyavatars, { props: { avatarsWidth: '100rpx', memberList: [], groupNum: 2, avatarsNum: 2 } })
    expect(w.text()).toContain('团长')
    expect(w.get('[data-test="leader"]').attributes('style')).toContain('width: calc(100 * var(--rpx))')
  })
})
