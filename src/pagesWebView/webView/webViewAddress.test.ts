/*
 * Runs parseWebViewQuery and webViewAddress together on already decoded queries, checking which
 * site a route gets and which addresses give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { parseWebViewQuery, webViewAddress } from './webViewAddress'

const site = settings.mobileSiteUrl
const testSite = settings.mobileSiteTestUrl

describe('the address the web view shows', () => {
  // The third column is `formal`, compared strictly: only the number 0 means production, so "" and
  // "0" both lead to the test site. The "%25" rows guard against a second decoding, which would
  // turn "b%25" into "b%".
  it.each([
    ['a site route with formal 0: the production site', { type: 'https', https: 'pages/agreement/index?key=privacy' }, 0, `${site}/#/pages/agreement/index?key=privacy`],
    ['formal absent: the test site', { type: 'https', https: 'pages/agreement/index?key=privacy' }, '', `${testSite}/#/pages/agreement/index?key=privacy`],
    ['formal "0" as text: the test site', { type: 'https', https: 'pages/agreement/index?key=privacy' }, '0', `${testSite}/#/pages/agreement/index?key=privacy`],
    ['a route with "+" and "%", not decoded a second time', { type: 'https', https: 'pages/agreement/index?key=a+b%25' }, 0, `${site}/#/pages/agreement/index?key=a+b%25`],
    ['a full address, unchanged', { https: 'https://baike.example/item/%E8%8B%B9%E6%9E%9C?from=app' }, 0, 'https://baike.example/item/%E8%8B%B9%E6%9E%9C?from=app'],
    ['a full address with "+" and "%", not decoded a second time', { https: 'http://ad.example/a?b=1+2&c=%26' }, 0, 'http://ad.example/a?b=1+2&c=%26'],
    ['a script address: nothing', { https: 'javascript:alert(1)' }, 0, ''],
    ['a data address: nothing', { https: 'data:text/html,<script>alert(1)</script>' }, 0, ''],
    ['a file address: nothing', { https: 'file:///etc/passwd' }, 0, ''],
    ['no address: nothing', {}, 0, ''],
  ])('%s', (_, query, formal, expected) => {
    // Parsing first matters for the empty query: it fills the absent `https` with "", which then
    // fails the web address check.
    expect(webViewAddress(parseWebViewQuery(query), formal)).toBe(expected)
  })
})
