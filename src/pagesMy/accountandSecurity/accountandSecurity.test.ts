/*
 * Mounts the account-and-security page and checks where its values come from: the stored record on
 * opening, then the profile event while it is open. Storage must be filled before the mount,
 * whereas events are sent after it.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { $emit } from '@/platform/events'
import { USER_INFO_UPDATED } from '@/utils/userRecord'

describe('the account-and-security page', () => {
  it('takes the stored record, follows the profile event while open, and stops listening once closed', async () => {
    fakes.storage.set('user_info', { id: 1, nickname: '甲', mobile: '13800000000', headimg: '', realnameStatus: '已认证' })
    const { view, settle, wrapper } = await mountPage('pagesMy/accountandSecurity/accountandSecurity')
    const values = () => view().findAll('.van-cell__value').map((v) => v.text())
    expect(values()).toEqual(['13800000000', '已认证'])
    $emit(USER_INFO_UPDATED, { id: 1, nickname: '乙', mobile: '13900000001', headimg: 'https://p.example/a.png' })
    await settle()
    // The event carries no `realnameStatus`, so the verified state from storage stays beside the
    // new number.
    expect(values()).toEqual(['13900000001', '已认证'])
    expect(view().find('.account-security__nickname').text()).toBe('乙')
    expect(fakes.feedback.titles).toEqual(['信息已更新'])
    wrapper.unmount()
    $emit(USER_INFO_UPDATED, { mobile: '13700000000' })
    // The toast list doubles as a probe: a listener left behind after the unmount would add a
    // second title.
    expect(fakes.feedback.titles).toEqual(['信息已更新'])
  })

  it('shows the defaults with no stored record', async () => {
    const { view } = await mountPage('pagesMy/accountandSecurity/accountandSecurity')
    expect(view().find('img').attributes('src')).toBe('/static/images/avatar.png')
    expect(view().find('.account-security__nickname').text()).toBe('')
  })
})
