/*
 * Opens the agreement link on two shop-entry pages and checks that the web view page ends on top
 * with the expected title and site route.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'

describe('the shop-entry agreement links', () => {
  it.each([
    ['the entry form', 'pagesMy/shopEntry/personalEntry', { type: 2 }, '.entry-agreement__link', { title: '入驻协议', type: 'https', https: 'pages/agreement/index?key=service' }],
    ['the face-check consent', 'pagesMy/shopEntry/faceRecognitionAuth', {}, '.consent__link', { title: '个人信息处理规则', type: 'https', https: 'pages/agreement/index?key=privacy' }],
  ] as const)('%s opens its agreement with the site route encoded once', async (_, route, query, link, expected) => {
    const { view, settle } = await mountPage(route, query)
    // The class may match more than one element, so the one whose text holds a 《 title mark is
    // taken.
    const target = view().findAll(link).find((el) => el.text().includes('《'))!
    await target.trigger('click')
    await settle()
    expect(topPage.value?.route).toBe('pagesWebView/webView/webView')
    // The route is compared in its decoded form; encoding it twice would leave `%3F` where the `?`
    // stands.
    expect(topPage.value?.query).toEqual(expected)
  })
})
