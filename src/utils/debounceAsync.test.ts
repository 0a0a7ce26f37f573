/*
 * Drives the debounce on fake timers, so waits of hundreds of milliseconds pass at once and their
 * edges can be hit to the millisecond. The async form of advancing also lets pending promises
 * settle, which makes the end of a run and the run that follows it visible. Real timers return
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounceAsync } from './debounceAsync'

/** A run that ends only when the test says so. */
function gate() {
  // The promise executor runs at once, so `open` already holds the resolver when the object below
  // is built.
  let open = (): void => undefined
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

describe('debounceAsync', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('runs once, with the last arguments, for calls within the wait', async () => {
    const fn = vi.fn(async (_: string) => undefined)
    const debounced = debounceAsync(fn, 500)
    debounced('a')
    await vi.advanceTimersByTimeAsync(300)
    debounced('b')
    expect(debounced.busy()).toBe(true)
    // 'b' came at 300 ms and restarted the wait, so it is due at 800: at 300 + 499 = 799 nothing
    // may have run yet.
    await vi.advanceTimersByTimeAsync(499)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn.mock.calls).toEqual([['b']])
    expect(debounced.busy()).toBe(false)
  })

  it('runs a call that came during a run after it, with the last arguments', async () => {
    const first = gate()
    const fn = vi.fn((p: string) => (p === 'a' ? first.promise : undefined))
    const debounced = debounceAsync(fn, 500)
    debounced('a')
    await vi.advanceTimersByTimeAsync(500)
    debounced('b')
    // The timer of 'b' fires while 'a' is still held by the gate, so 'b' is kept as the due call;
    // 'c' then replaces it 500 ms later.
    await vi.advanceTimersByTimeAsync(500)
    debounced('c')
    await vi.advanceTimersByTimeAsync(500)
    expect(fn.mock.calls).toEqual([['a']])
    expect(debounced.busy()).toBe(true)
    first.open()
    // No wait is left to pass here. Advancing by 0 only lets the promise callbacks through, in
    // which the run of 'a' ends and starts 'c' directly.
    await vi.advanceTimersByTimeAsync(0)
    expect(fn.mock.calls).toEqual([['a'], ['c']])
    expect(debounced.busy()).toBe(false)
  })

  it('waits 300 ms when no wait is given', async () => {
    const fn = vi.fn()
    debounceAsync(fn)()
    await vi.advanceTimersByTimeAsync(299)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('logs an error of the run and stays usable', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fn = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined)
    const debounced = debounceAsync(fn, 10)
    debounced()
    await vi.advanceTimersByTimeAsync(10)
    expect(log).toHaveBeenCalledWith('防抖函数执行出错：', 'boom')
    debounced()
    await vi.advanceTimersByTimeAsync(10)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('forgets a waiting call when cancelled', async () => {
    const fn = vi.fn()
    const debounced = debounceAsync(fn, 10)
    debounced()
    debounced.cancel()
    await vi.advanceTimersByTimeAsync(20)
    expect(fn).not.toHaveBeenCalled()
    expect(debounced.busy()).toBe(false)
  })
})
