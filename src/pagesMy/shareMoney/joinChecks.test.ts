/*
 * Pins the order of joinBlock's checks and how it reads flags.
 */
import { describe, expect, it } from 'vitest'
import { joinBlock } from './joinChecks'

describe('the join checks', () => {
  // Where several conditions fail, the earliest is named: `{}` lacks both flags and gives 'auth',
  // not 'card'. A flag sent as the text '1' counts as set.
  it.each([
    ['an empty record', {}, true, 'auth'],
    ['an unverified member with a card', { is_auth: 0, is_bind_bank_card: 1 }, true, 'auth'],
    ['a verified member without a card, box ticked', { is_auth: 1, is_bind_bank_card: 0 }, true, 'card'],
    ['a verified member whose card flag is missing', { is_auth: 1 }, true, 'card'],
    ['everything met but the box', { is_auth: 1, is_bind_bank_card: 1 }, false, 'agreement'],
    ['everything met, flags as texts', { is_auth: '1', is_bind_bank_card: '1' }, true, undefined],
  ] as const)('%s: %s', (_, user, agreed, block) => {
    expect(joinBlock(user, agreed)).toBe(block)
  })
})
