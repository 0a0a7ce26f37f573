/*
 * Checks that what a page subscribes to through its scope is heard while the page lives and falls
 * silent once `navigateBack` unloads it. Each table row pairs a way to subscribe with a way to
 * fire that source, so one test body covers events, network, push and timers. Fake timers stand in
 * for the clock, which makes the waits immediate and exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { usePageScope } from './usePageScope'
import { withinPage } from './testing/withinPage'

type Scope = ReturnType<typeof usePageScope>

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('usePageScope', () => {
  it.each<[string, (scope: Scope, fn: () => void) => void, (page: ReturnType<typeof withinPage>['page']) => void]>([
    ['a global event', (s, fn) => s.on('userInfoUpdated', fn), () => $emit('userInfoUpdated', { id: 1 })],
    ['an event of the opener', (s, fn) => s.onOpener('save', fn), (page) => page.channel.emit('save', 'text')],
    ['a network change', (s, fn) => s.onNetworkChange(fn), () => fakes.phone.setNetwork('none')],
    ['a push click', (s, fn) => s.onPushClick(fn), () => fakes.phone.pushClick({ url: 'pages/my/my' })],
    ['a push message', (s, fn) => s.onPushReceive(fn), () => fakes.phone.pushReceive({})],
    ['a repeating timer', (s, fn) => s.every(1000, fn), () => vi.advanceTimersByTime(1000)],
    ['a timer', (s, fn) => s.after(500, fn), () => vi.advanceTimersByTime(500)],
  ])('hears %s while the page lives and stops at its unload', (_, subscribe, fire) => {
    const fn = vi.fn()
    const { value: scope, page } = withinPage(() => usePageScope())
    subscribe(scope, fn)
    fire(page)
    expect(fn).toHaveBeenCalledTimes(1)
    navigateBack()
    fire(page)
    // A repeating timer of 1000 ms that outlived the page would tick five more times here, besides
    // the tick `fire` has just asked for.
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('stops one subscription early by its own stop, and one started after the unload at once', () => {
    const early = vi.fn()
    const late = vi.fn()
    const { value: scope } = withinPage(() => usePageScope())
    const stop = scope.every(100, early)
    stop()
    navigateBack()
    // The scope has ended by now, so `keep` clears this interval before its first tick; left
    // running, it would tick ten times in the 1000 ms below.
    scope.every(100, late)
    vi.advanceTimersByTime(1000)
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([0, 0])
  })
})
