/*
 * Runs the payment check on fake timers against scripted replies, and compares the results it
 * reports and the number of tries it sends. The first table answers at once through `run`; the
 * later test holds replies back to settle them out of order. Together they expect at most four
 * tries, an end at the first paid reply, and a fail once the last try is out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/platform/testing/fakes'
import { startPayVerification, type PayResult } from './payment'

const paid = { code: 1, data: { pay_status: 1 } }
const unpaid = { code: 1, data: { pay_status: 0 } }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Answer = typeof paid | 'refused' | 'dropped'

/** Runs the loop with replies that come at once, in order; returns what was reported and how many tries went out. */
async function run(answers: Answer[]) {
  const reports: PayResult[] = []
  let sent = 0
  startPayVerification({
    verify: () => {
      // Tries beyond the script are answered as unpaid and still counted, so a loop that went on
      // too long would show in `sent`.
      const answer = answers[sent++] ?? unpaid
      if (answer === 'refused') return Promise.reject({ code: 0, message: '服务繁忙' })
      return Promise.resolve(answer === 'dropped' ? {} : answer)
    },
    report: (r) => reports.push(r),
  })
  // The async form lets promise callbacks run between timers, so a reply can schedule the next
  // try. Eight seconds leave room for a fifth try to appear.
  for (let s = 0; s < 8; s++) await vi.advanceTimersByTimeAsync(1000)
  return { reports, sent }
}

describe('payment verification', () => {
  it.each([
    ['paid at the first try', [paid], ['success'], 1],
    ['paid at the third try', [unpaid, unpaid, paid], ['success'], 3],
    ['paid at the fourth try', [unpaid, unpaid, unpaid, paid], ['success'], 4],
    ['never paid', [unpaid, unpaid, unpaid, unpaid], ['fail'], 4],
    ['refused, then paid', ['refused', paid], ['success'], 2],
    ['refused every time', ['refused', 'refused', 'refused', 'refused'], ['fail'], 4],
    ['not sent every time', ['dropped', 'dropped', 'dropped', 'dropped'], ['fail'], 4],
    ['a pay_status other than 1', [{ code: 1, data: { pay_status: 2 } }], ['success'], 1],
    ['an empty pay_status', [{ code: 1, data: { pay_status: '' } } as unknown as Answer], ['fail'], 4],
  ] as [string, Answer[], PayResult[], number][])('%s', async (_, answers, reports, sent) => {
    expect(await run(answers)).toEqual({ reports, sent })
  })

  it.each([
    ['an early unpaid reply after the last try reads fail, a later paid one success', ['fail', 'success']],
  ])('%s', async (_, expected) => {
    // There are just four replies, so a fifth call would throw on the missing entry.
    const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>(), deferred<unknown>()]
    const reports: PayResult[] = []
    let sent = 0
    startPayVerification({ verify: () => replies[sent++].promise, report: (r) => reports.push(r) })
    await vi.advanceTimersByTimeAsync(4000)
    expect(sent).toBe(4)
    // The oldest reply arrives after the fourth try has gone out. Being unpaid it reports fail,
    // although three replies are still open.
    replies[0].resolve(unpaid)
    await vi.advanceTimersByTimeAsync(0)
    expect(reports).toEqual(['fail'])
    // A paid reply still turns the earlier fail into success, and the unpaid one settled after it
    // adds no further report.
    replies[2].resolve(paid)
    replies[3].resolve(unpaid)
    await vi.advanceTimersByTimeAsync(3000)
    expect(reports).toEqual(expected)
    expect(sent).toBe(4)
  })

  it('reports nothing before the last try while replies say unpaid', async () => {
    const reports: PayResult[] = []
    startPayVerification({ verify: () => Promise.resolve(unpaid), report: (r) => reports.push(r) })
    // Stops a second short of the point where the test above finds all four tries sent.
    await vi.advanceTimersByTimeAsync(3000)
    expect(reports).toEqual([])
  })
})
