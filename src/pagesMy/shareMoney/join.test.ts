/*
 * Drives the join page from mount to tap and reads the outcome from the recorded requests and
 * modals. `serve` has to run before `tapJoin`, since the handler must be in place when the page
 * mounts. The cases cover a member record that is refused at first, and records that lack a
 * condition of the join.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { mountPage } from '@/platform/testing/mountPage'

const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
const refused: HttpResponse = { status: 200, data: { code: 0, message: '服务繁忙，请稍后再试' } }
const verified = { id: 1, nickname: '乡村买家', mobile: '13800000000', headimg: '', is_auth: 1, is_bind_bank_card: 1 }
const asked = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path))

/** The stand-in for the page: the configuration, then each member record in turn, and the join. */
function serve(records: (HttpResponse | undefined)[]) {
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url.includes('/api/index/publicize')) return ok({ poster: '', config: { benefit: [], invite: [], story: [] } })
    // Each request uses up one entry, and the verified record answers once the list is empty. With
    // `[refused]` the first ask fails and the second succeeds.
    if (req.url.endsWith('/api/member/info')) return records.shift() ?? ok(verified)
    if (req.url.endsWith('/api/member/join_share')) return ok({ is_share: 1 })
    return { status: 404, data: { code: 404, message: 'not found' } }
  }
}

async function tapJoin(agreed: boolean) {
  const { view, settle } = await mountPage('pagesMy/shareMoney/index')
  // The box is ticked before the tap because joinBlock answers 'agreement' for an unticked one.
  if (agreed) await view().find('.share-money__check').trigger('click')
  await view().find('.share-money__join').trigger('click')
  await settle()
  return view
}

describe('joining the programme', { timeout: 20000 }, () => {
  it('asks the record again when the first ask failed, and joins once it is in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    serve([refused])
    await tapJoin(true)
    expect(asked('/api/member/info')).toHaveLength(2)
    expect(asked('/api/member/join_share')).toHaveLength(1)
    // The stored record stays as the show left it: the join does not change it.
    expect(fakes.storage.get('user_info')).toEqual(verified)
  })

  it.each([
    ['an empty record', ok(null), '您尚未完成实名认证，请先完成实名认证'],
    ['a record without the card flag', ok({ ...verified, is_bind_bank_card: undefined }), '您尚未完成银行卡绑定，请先完成银行卡绑定'],
  ])('counts %s as not met and sends nothing', async (_, record, modal) => {
    serve([record])
    // The answer is set before the tap, as the modal opens while the tap is handled.
    fakes.feedback.modalAnswer = { confirm: false, cancel: true }
    await tapJoin(true)
    // Comparing the whole list also proves there is a single modal: the empty record lacks both
    // flags, yet only the identity check is reported.
    expect(fakes.feedback.modals.map((m) => m.content)).toEqual([modal])
    expect(asked('/api/member/join_share')).toHaveLength(0)
  })
})
