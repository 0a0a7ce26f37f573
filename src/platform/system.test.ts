/*
 * Plays another app handing control back and checks what a page's show hook reads, including that
 * cleared arguments stay cleared on the next show.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from './testing/setup'
import { onShow } from './hooks'
import { bindAppLifecycle } from './shell/appLifecycle'
import { clearAppReturn, getAppReturn, type AppReturn } from './system'
import { withinPage } from '@/composables/testing/withinPage'

describe('return from another app', () => {
  it.each([
    ['the mini program with its answer', ['success'], { launcher: 'miniProgram', arguments: 'success' }],
    ['another app by name', ['', 'scheme'], { launcher: 'scheme', arguments: '' }],
    ['the mini program named in a record', [{ launcher: 'miniProgram', arguments: 'fail' }], { launcher: 'miniProgram', arguments: 'fail' }],
    ['a plain return', [], { launcher: 'miniProgram', arguments: '' }],
  ] as [string, [unknown?, string?], AppReturn][])('lets the page shown read %s, once', (_, [args, launcher], expected) => {
    const seen: AppReturn[] = []
    withinPage(() =>
      onShow(() => {
        seen.push(getAppReturn())
        clearAppReturn()
      }),
    )
    const unbind = bindAppLifecycle()
    // The simulator stores launcher and arguments before it fires `appShow`, so the hook reads the
    // new answer; an undefined launcher becomes "miniProgram".
    fakes.phone.returnFromApp(args, launcher)
    fakes.phone.emit({ type: 'appShow' })
    unbind()
    // The entry recorded before the return is dropped. In the last one the launcher remains,
    // because clearing blanks only the arguments.
    expect(seen.slice(1)).toEqual([expected, { launcher: expected.launcher, arguments: '' }])
  })

  it('reports the default launcher before any return', () => {
    expect(getAppReturn()).toEqual({ launcher: 'default', arguments: '' })
  })
})
