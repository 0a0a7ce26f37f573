/*
 * Drives the parcel address popup on the mounted centre page: it is opened, given a picked region,
 * then cancelled or saved. The fake server answers by path, and the pick is delivered by emitting
 * the address picker's closePopup event instead of clicking through its lists. Both tests start
 * from the same opened popup and look at the page, the fake modals and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/http'
import AddressPopup from '@/components/AddressCompoents/AddressPopup.vue'
import type { RegionNode } from '@/types/region'

const region = { province_id: 33, province_name: '浙江省', city_id: 3301, city_name: '杭州市', district_id: 330112, district_name: '临安区', town_id: 330112105, town_name: '天目山镇' }
const township = { ...region, village_id: '', village_name: '', mobile: '13800000000', address: '镇物流站', area_level: 4 }
const record = { id: 1, identity_type: '[2]', ...region, village_id: '', village_name: '', business_address: { '2': township } }
/**
 * The township address already names its district, so the village in the real-name region below
 * must not turn up in the popup's text.
 */
const rights = {
  list: [{ identity_type: 2, type_status: 1, rights_data: { price: 2980, renewalUnit: '年', interest: [] }, task: [], related_partners: {}, business_address: township }],
  user_data: { headimg: '', nickname: '乡村买家', username: '13800000000' },
  id_card_data: { ...region, village_id: 1, village_name: '月亮桥村' },
}
/**
 * This differs from the record only in the town, 太湖源镇 instead of 天目山镇, so the town alone tells an
 * edited address from the stored one.
 */
const picked: RegionNode[] = [
  { id: 33, name: '浙江省', level: 1 },
  { id: 3301, name: '杭州市', level: 2 },
  { id: 330112, name: '临安区', level: 3 },
  { id: 330112106, name: '太湖源镇', level: 4 },
]

function serve() {
  fakes.http.handler = (req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname
    const data = path === '/api/partner/info' ? record : path === '/api/partner/rights_info' ? rights : null
    return { status: 200, data: { code: 1, message: '', data } }
  }
}

async function openPopup() {
  // The replies must be in place before the page mounts, or its first loads would miss the
  // fixtures.
  serve()
  const mounted = await mountPage('pagesMy/ruralPartner/partnershipCenter')
  await mounted.view().find('[data-test=parcel-address]').trigger('click')
  await mounted.settle()
  return mounted
}

/**
 * The selector is scoped to the popup, so a region shown elsewhere on the page cannot match.
 */
const regionShown = (view: MountedPage['view']) => (view().find('[data-test=parcel-popup] [data-test=region] input').element as HTMLInputElement).value

describe('the parcel address popup', () => {
  it('takes a region picked outside editing as an edit, which a confirmed "取消" drops', async () => {
    const { wrapper, view, settle } = await openPopup()
    // The mobile input is there only while editing, which makes it the sign of the popup's mode:
    // absent on opening, present after the pick, absent again after the cancel.
    expect(view().find('[data-test=parcel-popup] [data-test=mobile] input').exists()).toBe(false)
    wrapper.findComponent(AddressPopup).vm.$emit('closePopup', picked)
    await settle()
    expect(view().find('[data-test=parcel-popup] [data-test=mobile] input').exists()).toBe(true)
    expect(regionShown(view)).toBe('浙江省杭州市临安区太湖源镇')

    await view().find('[data-test=parcel-cancel]').trigger('click')
    await settle()
    // No modal answer is set in this test, so the drop that follows relies on the fake confirming
    // by default.
    expect(fakes.feedback.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '当前修改未保存，确定要取消吗？', showCancel: true })
    expect(view().find('[data-test=parcel-popup] [data-test=mobile] input').exists()).toBe(false)
    expect(regionShown(view)).toBe('浙江省杭州市临安区天目山镇')
  })

  it('saves a picked region with the rest of the record', async () => {
    const { wrapper, view, settle } = await openPopup()
    wrapper.findComponent(AddressPopup).vm.$emit('closePopup', picked)
    await settle()
    await view().find('[data-test=parcel-confirm]').trigger('click')
    await settle()
    const save = fakes.http.requests.find((r) => r.url.endsWith('/api/partner/save'))
    const body = save?.body as Record<string, unknown>
    // The record's own town stays 天目山镇: the pick changes the parcel address of level 2, not the
    // region the partner belongs to.
    expect(body).toMatchObject({ id: 1, identity_type: '[2]', town_name: '天目山镇' })
    // The addresses travel as JSON text inside the body and have to be parsed before they can be
    // compared. Mobile and street address must come through the pick unchanged.
    expect(JSON.parse(body.business_address as string)['2']).toMatchObject({ town_id: 330112106, town_name: '太湖源镇', mobile: '13800000000', address: '镇物流站' })
    expect(fakes.feedback.titles).toContain('保存成功')
  })
})
