/*
 * Checks which status a page shows after each kind of load and that only the newest load may
 * change it. Overlapping loads are answered by hand in the wrong order, newer first, to show that
 * a late reply or failure leaves the record alone.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/platform/testing/fakes'
import { usePageState } from './usePageState'

/**
 * A timer callback runs after the pending promise callbacks, so a late answer has gone through all
 * of `reload` before the assertions read the state.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('usePageState', () => {
  it('drops the reply of a slower load that a reload overtook', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let call = 0
    const state = usePageState({ load: () => answers[call++]!.promise })
    void state.reload()
    const second = state.reload()
    answers[1]!.resolve('new')
    await second
    answers[0]!.resolve('old')
    await settle()
    expect([state.data.value, state.status.value, state.loading.value]).toEqual(['new', 'ready', false])
  })

  it('drops the failure of an overtaken load', async () => {
    const first = deferred<string>()
    const answers = [() => first.promise, async () => 'fresh']
    let call = 0
    const state = usePageState({ load: () => answers[call++]!() })
    void state.reload()
    await state.reload()
    // The first `reload` catches this rejection itself, so the call nobody awaited leaves no
    // unhandled rejection.
    first.reject({ code: 0, message: 'old failure' })
    await settle()
    expect(state.status.value).toBe('ready')
  })

  it.each([
    ['a record', { id: 1 }, 'ready'],
    ['nothing', undefined, 'empty'],
    ['an empty list', [], 'empty'],
    ['an empty record', {}, 'empty'],
    ['an empty text', '', 'empty'],
    ['zero', 0, 'ready'],
  ])('shows %s as %s', async (_, value, status) => {
    const state = usePageState<unknown>({ load: async () => value })
    expect(state.status.value).toBe('loading')
    await state.reload()
    expect(state.status.value).toBe(status)
  })

  it('takes the page own emptiness test', async () => {
    // The default test would count this record as content, since it has one key, `list`.
    const state = usePageState({ load: async () => ({ list: [] as number[] }), isEmpty: (v) => !v?.list.length })
    await state.reload()
    expect(state.status.value).toBe('empty')
  })

  it('keeps the last record through a failed reload and shows the error until a load succeeds', async () => {
    // A rejection with undefined leaves `error` undefined as well, so only `status` can tell that
    // the load failed.
    const answers: (() => Promise<string>)[] = [async () => 'kept', () => Promise.reject(undefined), async () => 'again']
    const state = usePageState({ load: () => answers.shift()!() })
    await state.reload()
    await state.reload()
    expect([state.status.value, state.data.value]).toEqual(['error', 'kept'])
    await state.reload()
    expect([state.status.value, state.data.value]).toEqual(['ready', 'again'])
  })
})
