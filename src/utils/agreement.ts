import { navigateTo, pageUrl } from '@/platform/router'

/**
 * The agreements of the maker's mobile site: one page, `pages/agreement/index`, with
 * the agreement's key in its query, shown through the web-view page.
 */
export const AGREEMENT_KEYS = ['service', 'privacy', 'about', 'permission', 'personal', 'thirdshare', 'distribution'] as const

export type AgreementKey = (typeof AGREEMENT_KEYS)[number]

/** The web-view page's address for an agreement, with the navigation bar's title when one is given. */
export function agreementUrl(key: AgreementKey, title?: string) {
  return pageUrl('pagesWebView/webView/webView', { title, type: 'https', https: `pages/agreement/index?key=${key}` })
}

export function openAgreement(key: AgreementKey, title?: string): void {
  navigateTo(agreementUrl(key, title))
}
