/*
 * Mounts the page of the member's own partner record against a fake server and checks which parts
 * it offers for which levels, and what a refused save leaves behind. The fixture gives every
 * address the same village and tells them apart by mobile number, so an address in the wrong block
 * or under the wrong key would show.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/http'

const village = { province_id: 33, province_name: '浙江省', city_id: 3301, city_name: '杭州市', district_id: 330112, district_name: '临安区', town_id: 330112105, town_name: '天目山镇', village_id: 330112105201, village_name: '月亮桥村' }
const address = (mobile: string) => ({ ...village, mobile, address: '村口', area_level: 5 })

/**
 * The save reply can be replaced, and a success is the default. The record holds addresses for
 * levels 3 and 4 whatever identity_type says, because the address blocks follow business_address
 * while the subordinates follow the levels.
 */
function serve(identity_type: string, saveReply: unknown = { code: 1, message: '', data: {} }) {
  const record = { id: 1, identity_type, identity_type_name: '合伙人', ...village, business_address: { '4': address('13800000004'), '3': address('13800000003') } }
  fakes.http.handler = (req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname
    if (path === '/api/partner/save') return { status: 200, data: saveReply }
    return { status: 200, data: { code: 1, message: '', data: path === '/api/partner/info' ? record : null } }
  }
}

describe('the own partner record', () => {
  // Level 4 is the lowest, so a partner with that level alone has nobody below; one higher level
  // in the list is enough to offer the subordinates.
  it.each([
    ['[4]', false],
    ['[3,4]', true],
    ['[3]', true],
  ])('with the levels %s offers the subordinates: %s', async (levels, offered) => {
    serve(levels)
    const { view } = await mountPage('pagesMy/ruralPartner/ruralPartnerInfo')
    expect(view().find('[data-test=subordinates]').exists()).toBe(offered)
    // The prefix selector finds the address blocks in page order, so this also checks that the
    // higher level comes first.
    expect(view().findAll('[data-test^=level-]').map((w) => w.attributes('data-test'))).toEqual(['level-3', 'level-4'])
  })

  it('stays in editing with the typed values when the save is refused', async () => {
    serve('[3,4]', { code: 0, message: '保存失败了', data: null })
    const { view, settle } = await mountPage('pagesMy/ruralPartner/ruralPartnerInfo')
    // The input for the mobile number is filled only after this tap has switched the page to
    // editing.
    await view().find('[data-test=level-3] [data-test=change-mobile]').trigger('click')
    await settle()
    await view().find('[data-test=level-3] [data-test=mobile] input').setValue('13912345678')
    await view().find('[data-test=confirm]').trigger('click')
    await settle()
    expect(fakes.feedback.titles).toContain('保存失败了')
    // The input still being there shows that editing goes on, and its value that the typed number
    // was not reset to 13800000003.
    expect((view().find('[data-test=level-3] [data-test=mobile] input').element as HTMLInputElement).value).toBe('13912345678')
    const sent = fakes.http.requests.filter((r) => r.url.endsWith('/api/partner/save')).map((r) => JSON.parse((r.body as { business_address: string }).business_address))
    // One request went out, and it carries both levels although only level 3 was edited.
    expect(sent).toEqual([{ '3': address('13912345678'), '4': address('13800000004') }])
  })
})
