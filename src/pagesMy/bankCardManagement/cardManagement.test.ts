/*
 * Opens a shop's card list that comes back empty and taps its entry twice while the lookup of the
 * member's own card is still pending. The request log then shows whether the second tap started
 * another lookup.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import type { HttpResponse } from '@/platform/http'

describe('the bank-card list of a shop', () => {
  it('a double tap on the entry looks up the member\'s card once', async () => {
    fakes.storage.set('user_info', { id: 1, nickname: '甲', mobile: '13800000000', headimg: '', is_auth: 1 })
    // Kept unresolved so that both taps fall within the same running lookup.
    const memberCards = deferred<HttpResponse>()
    fakes.http.handler = (req) =>
      req.url.endsWith('/api/member/bank_card') ? memberCards.promise : { status: 200, data: { code: 1, message: '', data: { list: [] } } }
    const { view, settle } = await mountPage('pagesMy/bankCardManagement/cardManagement', { shopId: 600, shopType: 1 })
    const entry = view().find('.cards__empty')
    await entry.trigger('click')
    await entry.trigger('click')
    await settle()
    expect(fakes.http.requests.filter((r) => r.url.endsWith('/api/member/bank_card'))).toHaveLength(1)
    // Answered only after the count, so the page does not end with an open request.
    memberCards.resolve({ status: 200, data: { code: 1, message: '', data: [] } })
    await settle()
  })
})
