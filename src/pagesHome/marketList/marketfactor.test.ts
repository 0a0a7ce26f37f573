/*
 * Mounts the factor page on the platform fakes and follows its confirm button while the request
 * for the groups is pending, after it has failed, and after a retry has loaded them. The HTTP fake
 * supplies the groups; the outcome is read from the stored `marketfactorVal` text and the toast
 * titles. Both are filled asynchronously, so each case settles before it reads them.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred, networkDown } from '@/platform/testing/fakes'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { HttpResponse } from '@/platform/http'

const groups = [
  { title: '上架情况', key: 'market_condition', option: ['充足', '紧缺'], is_muli: false },
  { title: '行情预测', key: 'change_factor', option: ['天气', '节日'], is_muli: true },
]
const confirmButton = (view: MountedPage['view']) => view().find('.factor__confirm')

describe('the factor page\'s "确定"', () => {
  it('waits for the map of groups before it checks them', async () => {
    // The reply is held back by hand so that both taps land while the groups are still unknown.
    const map = deferred<HttpResponse>()
    fakes.http.handler = () => map.promise
    const { view, settle } = await mountPage('pagesHome/marketList/marketfactor')
    await confirmButton(view).trigger('click')
    await confirmButton(view).trigger('click')
    await settle()
    expect(fakes.storage.get('marketfactorVal')).toBeUndefined()
    expect(fakes.feedback.titles).toEqual([])
    map.resolve({ status: 200, data: { code: 1, message: '', data: groups } })
    await settle()
    // Two early taps end in a single toast, which names the unanswered groups in the order the
    // server sent them.
    expect(fakes.feedback.titles).toEqual(['请完善上架情况/行情预测'])
    expect(fakes.storage.get('marketfactorVal')).toBeUndefined()
  })

  it.each([
    ['no reply at all', () => networkDown()],
    ['a refusal', () => ({ status: 200, data: { code: 0, message: '服务繁忙', data: null } })],
  ])('hands the answers back as they stand after %s', async (_, answer) => {
    fakes.http.handler = answer
    const answers = JSON.stringify({ change_factor: '天气', market_condition: '充足' })
    const { view, settle } = await mountPage('pagesHome/marketList/marketfactor', { ficationClkValData: answers })
    await confirmButton(view).trigger('click')
    await settle()
    // The forecast text comes back as a list of one while the single choice stays a string. The
    // failed request does not block the confirmation.
    expect(JSON.parse(String(fakes.storage.get('marketfactorVal')))).toEqual({ change_factor: ['天气'], market_condition: '充足' })
  })

  it('shows a failed first map as the error state, whose retry draws the groups', async () => {
    fakes.http.handler = () => networkDown()
    const { view, settle } = await mountPage('pagesHome/marketList/marketfactor')
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(true)
    // Swapped before the tap, so the retry is the request that receives the groups.
    fakes.http.handler = () => ({ status: 200, data: { code: 1, message: '', data: groups } })
    await view().find('.hl-state--error .hl-state__retry').trigger('click')
    await settle()
    expect(view().findAll('.factor__title').map((t) => t.text())).toEqual(['上架情况', '行情预测'])
    await confirmButton(view).trigger('click')
    await settle()
    expect(fakes.feedback.titles).toEqual(['请完善上架情况/行情预测'])
  })
})
