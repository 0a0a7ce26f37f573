/*
 * Runs canUpgrade and versionHint over the forms a check can take, from no answer yet to a reply
 * without data, and over stored versions, where null has to read as empty text.
 */
import { describe, expect, it } from 'vitest'
import { UPGRADE_HINT, canUpgrade, versionHint, type VersionCheck } from './versionRow'

describe('the version row', () => {
  it.each<[string, VersionCheck, boolean]>([
    ['no answer yet', undefined, false],
    ['an upgrade', { can_upgrade: true }, true],
    ['an upgrade as 1', { can_upgrade: 1 }, true],
    ['the latest', { can_upgrade: false }, false],
    ['0', { can_upgrade: 0 }, false],
    ['a reply without data', { code: 1, message: '' }, false],
  ])('%s: upgrade %s', (_, check, upgrade) => {
    expect(canUpgrade(check)).toBe(upgrade)
    // One flag decides both expectations, so the hint can't announce an upgrade that canUpgrade
    // denies.
    expect(versionHint(check, '1.2.2')).toBe(upgrade ? UPGRADE_HINT : '1.2.2')
  })

  it.each([
    ['1.2.2', '1.2.2'],
    ['', ''],
    [null, ''],
  ])('shows the stored version %j as %j', (stored, hint) => {
    expect(versionHint(undefined, stored)).toBe(hint)
  })
})
