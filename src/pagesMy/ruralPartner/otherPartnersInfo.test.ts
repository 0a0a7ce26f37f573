/*
 * Mounts the page of another partner with different queries and checks what it requests and
 * renders. A member id that is not a positive whole number must stop the page before it sends a
 * request, and a name taken from the query must come out escaped.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

describe('another partner\'s page', () => {
  it.each(['abc', '12a', '-3', '0', ''])('asks nothing for the member id %j', async (memberId) => {
    fakes.http.replyWith({ code: 1, message: '', data: {} })
    const { view } = await mountPage('pagesMy/ruralPartner/otherPartnersInfo', { memberId, name: '钱' })
    expect(view().find('[data-test=bad-partner]').exists()).toBe(true)
    // A successful reply stands ready, so the empty list means the page held back by itself.
    expect(fakes.http.requests).toEqual([])
  })

  it('asks the partner of a member id of digits and shows the name as text', async () => {
    fakes.http.replyWith({ code: 1, message: '', data: { id: 9, identity_type_name: '乡镇合伙人', business_address: {} } })
    const { wrapper, view } = await mountPage('pagesMy/ruralPartner/otherPartnersInfo', { memberId: '1101', name: '<b>钱</b>' })
    // The query's text "1101" must be sent as the number 1101.
    expect(fakes.http.requests.map((r) => r.params)).toEqual([{ member_id: 1101 }])
    expect(view().text()).toContain('乡镇合伙人')
    expect(wrapper.html()).toContain('&lt;b&gt;钱&lt;/b&gt;信息')
  })
})
