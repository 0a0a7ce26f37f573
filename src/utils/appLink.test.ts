/*
 * Checks which advert targets and outside addresses the app agrees to follow. The advert cases
 * pass an advert and the spot where it was tapped, and compare the whole result, so the tab flag
 * and the exact address both count. The remaining cases feed the two address guards values of
 * mixed types.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { advertTarget, isMediaAddress, isWebAddress, type AdvertSpot } from './appLink'
import type { Advert } from '@/types/home'

/**
 * Type 1 selects the page branch and jump type 6 marks a village page, so the spot alone decides
 * the result: the carousel keeps `jump_url` unchanged, a pick gets `villageName` added.
 */
const village: Advert = { type: 1, jump_type: 6, jump_url: '/pagesHome/village/index?id=110117104201', title: '后北宫村' }

describe('advertTarget', () => {
  it.each<[string, Advert | undefined, AdvertSpot, ReturnType<typeof advertTarget>]>([
    ['a page of the route table', { type: 1, jump_url: '/pages/particulars/particulars?id=11' }, 'carousel', { tab: false, url: '/pages/particulars/particulars?id=11' }],
    ['a page without its leading slash', { type: '1', jump_url: 'pagesHome/groupList/index' }, 'carousel', { tab: false, url: '/pagesHome/groupList/index' }],
    ['a route the table does not hold', { type: 1, jump_url: '/pages/nowhere/nowhere?id=1' }, 'carousel', undefined],
    ['a tab route', { type: 1, jump_url: '/pages/class/index?id=3' }, 'pick', { tab: true, url: '/pages/class/index?id=3' }],
    ['a village page as a carousel picture', village, 'carousel', { tab: false, url: '/pagesHome/village/index?id=110117104201' }],
    ['a web address', { type: 2, jump_url: 'https://example.org/rural?a=1&b=2' }, 'carousel', { tab: false, url: '/pagesWebView/webView/webView?title=webview&https=https%3A%2F%2Fexample.org%2Frural%3Fa%3D1%26b%3D2' }],
    ['a javascript: address', { type: 2, jump_url: 'javascript:alert(1)' }, 'pick', undefined],
    ['a relative web address', { type: 2, jump_url: '/m/page' }, 'carousel', undefined],
    ['an empty target', { type: 1, jump_url: '' }, 'carousel', undefined],
    ['a blank target', { type: 2, jump_url: '   ' }, 'pick', undefined],
    ['no advert', undefined, 'pick', undefined],
  ])('%s', (_, advert, spot, expected) => {
    expect(advertTarget(advert, spot)).toEqual(expected)
  })

  // In the second name, a bare `&` would start another parameter and a bare `#` would cut the
  // query short, so it only survives when escaped.
  it.each([
    ['后北宫村', '后北宫村'],
    ['A&B #1', 'A&B #1'],
  ])('a village pick hands the page the name %s as one value', (title, name) => {
    const target = advertTarget({ ...village, title }, 'pick')
    expect(target?.tab).toBe(false)
    // Reading the address back tests the value the page receives, not one way of escaping it. The
    // `?? ''` only satisfies the types: an undefined target has already failed the check on `tab`.
    const { route, query } = parseUrl(target?.url ?? '')
    expect(route).toBe('pagesHome/village/index')
    expect(query).toEqual({ id: '110117104201', villageName: name })
  })
})

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/', true],
    ['http://example.org/a?b=1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative', false],
    [42, false],
  ])('%s → %s', (target, expected) => {
    expect(isWebAddress(target)).toBe(expected)
  })
})

// `//other.example/a.png` begins with a slash but names another host, so a path counts only when
// no second slash follows.
describe('isMediaAddress', () => {
  it.each([
    ['https://up.example/a.png', true],
    ['/pictures/demo/a.svg', true],
    ['//other.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (target, expected) => {
    expect(isMediaAddress(target)).toBe(expected)
  })
})
