/*
 * Checks how the renewal page reads its query and what it does first on each show, with a pending
 * order taking precedence over an answer from the mini program.
 */
import { describe, expect, it } from 'vitest'
import { parseRenewQuery, renewalShow } from './renewal'

describe('the renewal page', () => {
  // Level 5 lies outside 1 to 4 and is dropped, while its price is still kept as text.
  it.each([
    [{ identity_type: '3', renewPrice: '980' }, { level: 3, price: '980' }],
    [{ identity_type: '2', renewPrice: '199' }, { level: 2, price: '199' }],
    [{ identity_type: '5', renewPrice: '980' }, { level: undefined, price: '980' }],
    [{}, { level: undefined, price: '' }],
  ])('reads %j as %j', (query, parsed) => {
    expect(parseRenewQuery(query)).toEqual(parsed)
  })

  // The answer's content makes no difference: "success" and "fail" are both cleared, and neither
  // opens the verification.
  it.each([
    ['a started Alipay renewal', '900003', { launcher: 'miniProgram', arguments: '' }, '/pagesPay/paySucceed?order_id=900003&btnName=%E5%90%88%E4%BC%99%E4%BA%BA%E4%B8%AD%E5%BF%83', false],
    ['the mini program answered', undefined, { launcher: 'miniProgram', arguments: 'success' }, undefined, true],
    ['a "fail" from it', undefined, { launcher: 'miniProgram', arguments: 'fail' }, undefined, true],
    ['nothing pending', undefined, { launcher: '', arguments: '' }, undefined, false],
  ])('%s', (_, pending, back, verify, clearAnswer) => {
    const step = renewalShow(pending, back)
    // String(undefined) would give the text "undefined", so a missing address is compared as it
    // is.
    expect(step.verify === undefined ? undefined : String(step.verify)).toBe(verify)
    expect(step.clearAnswer).toBe(clearAnswer)
  })
})
