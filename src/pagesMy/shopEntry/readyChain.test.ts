/*
 * Tests the decisions of the start page without mounting it. `runReadyChain` gets stubbed calls,
 * and each row fixes both the outcome and which calls were made, so an extra or reordered request
 * fails too. The remaining tests cover the small rules around it: the lit-village dialog, the
 * partner application address, and the choice and layout of the kind boxes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PartnerLightReply, ShopExistReply, ShopKindEntry } from '@/types/partner'
import { boxHeight, defaultEntry, litDialogStep, partnerApplicationUrl, runReadyChain, stripOffset } from './readyChain'

const LIT: PartnerLightReply = { is_light: true, trip_msg: '', secondMsg: '', tip_type: 2 }
const UNLIT: PartnerLightReply = { is_light: false, trip_msg: '未点亮', secondMsg: '确定放弃？', tip_type: 1 }
const NONE: ShopExistReply = { status: 0, shop_id: 0 }
const reply = <T>(data: T) => ({ code: 1, message: '', data })
const refused = () => Promise.reject(new Error('refused'))

type LightCall = 'lit' | 'unlit' | 'fails' | 'no data'
type ExistCall = ShopExistReply | 'fails' | 'dropped'

/**
 * `no data` resolves with a reply that lacks `data`, which must stop the chain just as a rejected
 * call does.
 */
const lightOf = (c: LightCall) => () =>
  c === 'fails' ? refused() : Promise.resolve(c === 'no data' ? { code: 1, message: '' } : reply(c === 'lit' ? LIT : UNLIT))
/**
 * `dropped` resolves to an empty object without a `data` key, the form the chain tests for with
 * `in`.
 */
const existsOf = (c: ExistCall) => () => (c === 'fails' ? refused() : Promise.resolve(c === 'dropped' ? {} : reply(c)))

describe('runReadyChain', () => {
  // Kinds 1 and 3 skip the personal checks, so their rows pass with `fails` and `unlit` stubs and
  // an empty call list. The unticked personal row lists both calls, because the tick is read only
  // after them.
  it.each<[string, unknown, unknown, LightCall, ExistCall, boolean, object, string[]]>([
    ['personal, no real name', 2, 0, 'lit', NONE, true, { kind: 'realName' }, []],
    ['personal, real name as text "0"', '2', '0', 'lit', NONE, true, { kind: 'realName' }, []],
    ['personal, unlit village', 2, 1, 'unlit', NONE, true, { kind: 'unlit', reply: UNLIT }, ['light']],
    ['personal, light fails', 2, 1, 'fails', NONE, true, { kind: 'stop' }, ['light']],
    ['personal, light without data', 2, 1, 'no data', NONE, true, { kind: 'stop' }, ['light']],
    ['personal, shop under review', 2, 1, 'lit', { status: 1, shop_id: 0 }, true, { kind: 'exists', shopId: 0 }, ['light', 'exists']],
    ['personal, open shop', 2, 1, 'lit', { status: 1, shop_id: 12 }, true, { kind: 'exists', shopId: 12 }, ['light', 'exists']],
    ['personal, exists check fails', 2, 1, 'lit', 'fails', true, { kind: 'stop' }, ['light', 'exists']],
    ['personal, exists check dropped', 2, 1, 'lit', 'dropped', true, { kind: 'stop' }, ['light', 'exists']],
    ['personal, unticked after both calls', 2, 1, 'lit', NONE, false, { kind: 'agree' }, ['light', 'exists']],
    ['personal, all passed', 2, 1, 'lit', NONE, true, { kind: 'open', url: '/pagesMy/shopEntry/personalEntry?type=2' }, ['light', 'exists']],
    ['individual business without real name', 1, 0, 'unlit', 'fails', true, { kind: 'open', url: '/pagesMy/shopEntry/individualEntry?type=1' }, []],
    ['enterprise', '3', 1, 'unlit', 'fails', true, { kind: 'open', url: '/pagesMy/shopEntry/individualEntry?type=3' }, []],
    ['enterprise, unticked', 3, 1, 'lit', NONE, false, { kind: 'agree' }, []],
  ])('%s', async (_, kind, isAuth, light, exists, agreed, outcome, calls) => {
    // Names are pushed before the stub runs, so a call that fails is still listed.
    const made: string[] = []
    const result = await runReadyChain({
      kind,
      isAuth,
      agreed: () => agreed,
      light: vi.fn(() => (made.push('light'), lightOf(light)())),
      exists: vi.fn(() => (made.push('exists'), existsOf(exists)())),
    })
    expect(result).toEqual(outcome)
    expect(made).toEqual(calls)
  })
})

describe('litDialogStep', () => {
  // Cancelling moves from the first message to the second, and only a second cancel closes the
  // dialog in place. Confirm means something different in each phase: go to the partner
  // application, then go back.
  it.each([
    ['first', 'cancel', { phase: 'second' }],
    ['second', 'cancel', { close: 'stay' }],
    ['first', 'confirm', { close: 'partner' }],
    ['second', 'confirm', { close: 'back' }],
  ] as const)('%s message, %s', (phase, button, step) => {
    expect(litDialogStep(phase, button)).toEqual(step)
  })
})

describe('the start page rules', () => {
  it.each([
    [1, '4'],
    [2, '3'],
    [undefined, '3'],
  ])('partner application for tip_type %s asks level %s', (tip_type, level) => {
    // The page address is only a path, and `URL` needs a base to parse it; the host plays no part
    // in the checks.
    const url = new URL(partnerApplicationUrl({ tip_type }), 'http://x')
    expect(url.pathname).toBe('/pagesMy/ruralPartner/partnerCertification')
    // Query values come back as text, so the numeric level is compared as '4' or '3'.
    expect(Object.fromEntries(url.searchParams)).toEqual({ forbidCancel: 'true', prescribedRoute: '/pagesMy/shopEntry/applySettlement', businessAddressType: level })
  })

  const entry = (settled_type: 1 | 2 | 3) => ({ settled_type, title: '', subtitle: '', config: { material: [] } }) as ShopKindEntry
  // With three kinds the second is selected, with one that one, and an empty list selects nothing.
  it.each([
    [[], undefined],
    [[entry(3)], 3],
    [[entry(1), entry(2), entry(3)], 2],
  ])('selects from %j', (list, code) => {
    expect(defaultEntry(list)?.settled_type).toBe(code)
  })

  // The height drops only above two: 2 still gives 214, 3 gives 180.
  it.each([
    [1, 214],
    [2, 214],
    [3, 180],
  ])('%s kinds give boxes %s high', (n, h) => expect(boxHeight(n)).toBe(h))

  // The offset is 100 for each box before the selected one: '3' gives 100 × 2 = 200, while 0 would
  // give -100 and is held at 0.
  it.each([
    [0, 0],
    [1, 0],
    ['3', 200],
  ])('kind %s scrolls to %s', (k, o) => expect(stripOffset(k)).toBe(o))
})
