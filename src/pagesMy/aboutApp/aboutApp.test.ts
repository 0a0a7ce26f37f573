/*
 * Mounts the about page and checks its version row and a link to an agreement. The server's
 * `can_upgrade` decides both the hint in the row and what a tap does: a toast when there is
 * nothing newer, the upgrade check otherwise.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { upgrade } from '@/platform/upgrade'
import { getCurrentPages } from '@/platform/router'

const version = (can_upgrade: boolean) => () => ({ status: 200, data: { code: 1, message: '', data: { can_upgrade } } })

describe('the about page', () => {
  it.each([
    [false, '1.2.2', 'toast'],
    [true, '有新版本可升级，点击自动更新。', 'upgrade'],
  ] as const)('with can_upgrade %s the version row shows %j and a tap starts the %s', async (can, hint, outcome) => {
    // The page shows the stored version, so it has to be in storage before the page mounts.
    fakes.storage.set('version', '1.2.2')
    fakes.http.handler = version(can)
    // Replaced by a stub so that a tap starts no real upgrade. It is in place before the mount, so
    // a call made while opening the page would count against the single one expected.
    const check = vi.spyOn(upgrade, 'check').mockResolvedValue()
    const { view, settle } = await mountPage('pagesMy/aboutApp/aboutApp')
    await settle()
    expect(view().find('.about-app__version').text()).toBe('v1.2.2')
    const row = view().find('.about-app__version-row')
    expect(row.find('.van-cell__value').text()).toBe(hint)
    await row.trigger('click')
    if (outcome === 'toast') expect(fakes.feedback.toasts).toEqual([{ title: '当前已是最新版本', icon: 'none', duration: 1500 }])
    else expect(check).toHaveBeenCalledOnce()
  })

  it('opens an agreement in the web view without a title', async () => {
    fakes.http.handler = version(false)
    const { view, settle } = await mountPage('pagesMy/aboutApp/aboutApp')
    await view().findAll('.van-cell').find((c) => c.text().includes('隐私政策'))!.trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesWebView/webView/webView')
    // The options are compared whole, so an added title would fail the case.
    expect(top.options).toEqual({ type: 'https', https: 'pages/agreement/index?key=privacy' })
  })
})
