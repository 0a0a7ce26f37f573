/*
 * Holds a run open with a deferred promise to show that a second call is dropped, not queued, and
 * that the guard opens again whether the run resolves or rejects.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/platform/testing/fakes'
import { exclusive } from './exclusive'

describe('exclusive', () => {
  it.each([
    ['ends well', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('refused'))],
  ])('drops calls while a run is going and takes the next once it %s', async (_, end) => {
    const runs: { arg: number; done: ReturnType<typeof deferred<void>> }[] = []
    const guarded = exclusive((arg: number) => {
      const done = deferred<void>()
      runs.push({ arg, done })
      return done.promise
    })
    const first = guarded(1)
    void guarded(2)
    expect(runs.map((r) => r.arg)).toEqual([1])
    end(runs[0].done)
    // The guard passes a failure on to its caller, so the rejecting case is caught here. Awaiting
    // also lets `finally` clear the flag before call 3.
    await first.catch(() => undefined)
    void guarded(3)
    expect(runs.map((r) => r.arg)).toEqual([1, 3])
  })
})
