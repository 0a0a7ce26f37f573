/*
 * Plays a share from end to end: a page registers its share hooks, the share menu listener is
 * bound, the simulated phone raises the menu event, and the outbox shows what was recorded.
 * Binding comes before the event, because only a subscribed listener hears it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakes } from './testing/setup'
import { onShareAppMessage, onShareTimeline } from './hooks'
import { bindShareMenu } from './share'
import { withinPage } from '@/composables/testing/withinPage'

let unbind: (() => void) | undefined
// Every bindShareMenu call subscribes anew, so its unsubscribe runs after each test; the optional
// call covers a test that failed before binding.
afterEach(() => unbind?.())

describe('the share menu of the top page', () => {
  it.each([
    ['friend', { title: '好物分享', path: '/pages/particulars/particulars?id=7' }],
    ['timeline', { title: '朋友圈', imageUrl: 'https://pictures.example/p.png' }],
  ] as const)('records what the page hands over for a share to the %s', (target, content) => {
    withinPage(() => {
      onShareAppMessage(() => ({ title: '好物分享', path: '/pages/particulars/particulars?id=7' }))
      onShareTimeline(() => ({ title: '朋友圈', imageUrl: 'https://pictures.example/p.png' }))
    })
    unbind = bindShareMenu()
    fakes.phone.shareMenu(target)
    // Both hooks are registered, yet one entry is expected: the target picks a single hook.
    expect(fakes.phone.outbox).toEqual([{ type: 'pageShare', value: { target, route: 'pagesMy/advice/index', content } }])
  })

  it('shares nothing from a page without a share hook', () => {
    withinPage(() => undefined)
    unbind = bindShareMenu()
    fakes.phone.shareMenu('friend')
    expect(fakes.phone.outbox).toEqual([])
  })
})
