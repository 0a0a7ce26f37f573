/*
 * Mounts the address form on a saved address, submits it unchanged and checks what the user sees.
 * A save that the server answers without data must still show its success toast and leave the
 * page. A save dropped because another POST is pending must send nothing, show no success and keep
 * the page open.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { topPage } from '@/platform/router'
import { post } from '@/utils/request'

// Loads the page's module up front with 30 s allowed, so that a slow first import doesn't use up
// the first case's time.
beforeAll(() => import('./addressNew.vue'), 30_000)

const SAVED = {
  id: 1, name: '李秀英', mobile: '13800000000', is_default: 1, address: '18号', tag_id: 1,
  province_id: 33, province_name: '浙江省', city_id: 3301, city_name: '杭州市', district_id: 330112, district_name: '临安区',
  town_id: '', town_name: '', village_id: '', village_name: '',
}
const ok = (data: unknown) => ({ status: 200, data: { code: 1, message: 'success', data } })

describe('saving an edited address', () => {
  it.each([
    ['a save answered without data', false, ['修改成功'], true],
    ['a save dropped behind another POST', true, [], false],
  ])('%s', async (_, behindAnother, toasts, wentBack) => {
    fakes.http.handler = (req) => {
      if (req.url.endsWith('/api/member/address_info')) return ok(SAVED)
      if (req.url.endsWith('/api/member/address_tag')) return ok([])
      // Never settles, which keeps the other POST pending for the whole case.
      if (req.url.endsWith('/api/busy')) return new Promise(() => undefined)
      return ok(null)
    }
    const { view, settle, page } = await mountPage('pagesCard/addressNew', { addressId: 1 })
    await settle()
    // Not awaited, because this promise never resolves.
    if (behindAnother) void post('/api/busy', {})
    await view().find('[data-test=submit]').trigger('click')
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    const saves = fakes.http.requests.filter((r) => r.url.endsWith('/api/member/address_save'))
    expect(saves).toHaveLength(behindAnother ? 0 : 1)
    expect(fakes.feedback.toasts.map((t) => t.title).filter((t) => t.endsWith('成功'))).toEqual(toasts)
    // The top page differs from the mounted one only once the form has navigated back.
    expect(topPage.value !== page).toBe(wentBack)
  })
})
