/*
 * Drives the countdown on a fake clock, so seconds pass only when a test advances them. The cases
 * follow its life from start through ticks, pause and restart to the end or `destroy()`. They
 * check the reported texts together with the number of calls and of pending timers, since a leaked
 * or doubled interval would show only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Countdown } from './countdown'

/**
 * A moment on a whole second, so `NOW` has no fraction and the seconds left come out exact.
 */
const NOW_MS = new Date(2024, 4, 20, 12, 0, 0).getTime()
const NOW = NOW_MS / 1000

/**
 * Fresh mocks for each countdown keep call counts from carrying over between cases.
 */
function setup(endTime: number | string | null | undefined) {
  const onUpdate = vi.fn<(h: string, m: string, s: string) => void>()
  const onEnd = vi.fn<() => void>()
  const countdown = new Countdown(endTime, onUpdate, onEnd)
  return { countdown, onUpdate, onEnd }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW_MS)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('Countdown', () => {
  it.each([
    [3725, ['01', '02', '05']],
    [360_000, ['100', '00', '00']],
    [59, ['00', '00', '59']],
    [3600, ['01', '00', '00']],
  ])('with %i s left reports %j at start', (left, expected) => {
    // With 3725 s left: 3725 / 3600 gives 1 hour, the remaining 125 s give 2 minutes, and 5
    // seconds are left over. Hours are not wrapped into days, hence "100" for 360 000 s.
    const { countdown, onUpdate } = setup(NOW + left)
    countdown.start()
    expect(onUpdate).toHaveBeenCalledTimes(1)
    expect(onUpdate).toHaveBeenLastCalledWith(...expected)
    countdown.destroy()
  })

  it('ticks once a second', () => {
    const { countdown, onUpdate } = setup(NOW + 3725)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(onUpdate).toHaveBeenCalledTimes(2)
    expect(onUpdate).toHaveBeenLastCalledWith('01', '02', '04')
    countdown.destroy()
  })

  it('accepts the end time as a text of digits', () => {
    const { countdown, onUpdate } = setup(String(NOW + 65))
    countdown.start()
    expect(onUpdate).toHaveBeenLastCalledWith('00', '01', '05')
    countdown.destroy()
  })

  it('follows the clock when the timer fires late', () => {
    const { countdown, onUpdate } = setup(NOW + 3725)
    countdown.start()
    // A background tab or a sleeping phone: the clock moves on, no tick runs.
    vi.setSystemTime(NOW_MS + 600_000)
    // One tick runs after a jump of 600 s, so 3725 - 601 = 3124 s are left, which is 52 minutes
    // and 4 seconds. A counter lowered once per tick would still show 01:02:04.
    vi.advanceTimersByTime(1000)
    expect(onUpdate).toHaveBeenLastCalledWith('00', '52', '04')
    countdown.destroy()
  })

  it('reports zeros, ends once and stops when the end is reached', () => {
    const { countdown, onUpdate, onEnd } = setup(NOW + 2)
    countdown.start()
    vi.advanceTimersByTime(2000)
    expect(onUpdate.mock.calls).toEqual([
      ['00', '00', '02'],
      ['00', '00', '01'],
      ['00', '00', '00'],
    ])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.isRunning).toBe(false)
    expect(countdown.timer).toBeNull()

    // Further time must add no calls: the interval was cleared when zero was reached.
    vi.advanceTimersByTime(5000)
    expect(onUpdate).toHaveBeenCalledTimes(3)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  // `start()` reports before it creates its interval; when that first report already reaches the
  // end, no interval may be created afterwards.
  it.each([0, 3600])('start() %i s after the end reports zeros and leaves no timer', (late) => {
    const { countdown, onUpdate, onEnd } = setup(NOW - late)
    countdown.start()
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith('00', '00', '00')
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.isRunning).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // This works because the countdown pauses itself before it calls `onEnd`. Were it still marked
  // as running, the `start()` inside the callback would return at once.
  it('can be restarted from its end callback', () => {
    const onUpdate = vi.fn()
    const countdown: Countdown = new Countdown(NOW + 1, onUpdate, () => {
      countdown.updateEndTime(Math.floor(Date.now() / 1000) + 10)
      countdown.start()
    })
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(onUpdate).toHaveBeenLastCalledWith('00', '00', '10')
    expect(countdown.isRunning).toBe(true)
    expect(vi.getTimerCount()).toBe(1)
    countdown.destroy()
  })

  it('runs a single timer when started twice', () => {
    const { countdown, onUpdate } = setup(NOW + 100)
    countdown.start()
    countdown.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    // One report at the start and one for each of the 3 seconds; a second interval would give
    // more.
    expect(onUpdate).toHaveBeenCalledTimes(4)
    countdown.destroy()
  })

  it('stops on pause and resumes from the clock on start', () => {
    const { countdown, onUpdate } = setup(NOW + 100)
    countdown.pause() // stopped already: nothing happens
    expect(countdown.isRunning).toBe(false)

    countdown.start()
    countdown.pause()
    expect(countdown.isRunning).toBe(false)
    expect(vi.getTimerCount()).toBe(0)

    // Paused time still counts against the end time: after 30 s, 70 of the 100 s are left, shown
    // as 01:10.
    vi.advanceTimersByTime(30_000)
    expect(onUpdate).toHaveBeenCalledTimes(1)

    countdown.start()
    expect(onUpdate).toHaveBeenLastCalledWith('00', '01', '10')
    countdown.destroy()
  })

  it('never calls back after destroy()', () => {
    const { countdown, onUpdate, onEnd } = setup(NOW + 2)
    countdown.start()
    countdown.destroy()
    // Forgets the report made by `start()`, so the checks below see only what comes after
    // `destroy()`.
    onUpdate.mockClear()

    vi.advanceTimersByTime(10_000)
    // Called directly to stand for a stray tick: 10 s on, the end has passed, yet both callbacks
    // are gone.
    countdown.calculate()
    countdown.updateEndTime(NOW + 100)
    expect(onUpdate).not.toHaveBeenCalled()
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('only stores a new end time while stopped', () => {
    const { countdown, onUpdate } = setup(NOW + 100)
    countdown.updateEndTime(NOW + 200)
    expect(onUpdate).not.toHaveBeenCalled()
    countdown.start()
    expect(onUpdate).toHaveBeenLastCalledWith('00', '03', '20')
    countdown.destroy()
  })

  it('reports a new end time at once while running', () => {
    const { countdown, onUpdate, onEnd } = setup(NOW + 100)
    countdown.start()
    countdown.updateEndTime(String(NOW + 7200))
    expect(onUpdate).toHaveBeenLastCalledWith('02', '00', '00')

    // An end time already in the past finishes the countdown within this call, without waiting for
    // a tick.
    countdown.updateEndTime(NOW - 1)
    expect(onUpdate).toHaveBeenLastCalledWith('00', '00', '00')
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.isRunning).toBe(false)
  })

  // All of these read as 0, meaning no end time, so the ticks go on without a report and the
  // countdown stays running.
  it.each([0, null, undefined, '', 'soon'])('with end time %j reports nothing until given one', (endTime) => {
    const { countdown, onUpdate, onEnd } = setup(endTime)
    countdown.start()
    vi.advanceTimersByTime(5000)
    expect(onUpdate).not.toHaveBeenCalled()
    expect(onEnd).not.toHaveBeenCalled()
    expect(countdown.isRunning).toBe(true)

    // The clock now stands at `NOW + 5`, so this end lies 30 s ahead. It is reported at once
    // because the countdown is still running.
    countdown.updateEndTime(NOW + 5 + 30)
    expect(onUpdate).toHaveBeenLastCalledWith('00', '00', '30')
    countdown.destroy()
  })
})
