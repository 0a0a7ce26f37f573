/*
 * Tries the sweep's own checks on a harness page that can be opened with faults or without. The
 * same steps run for both cases, and the results must be exactly the listed faults or nothing at
 * all. This shows that the checks neither miss a fault nor report a false one.
 */
import { describe, expect, it } from 'vitest'
import { topPage, useApp } from './support/app'
import { BROKEN_VALUE, labelFaults, pictureFaults, screenText, widthFaults } from './support/sweep/checks'

const { open } = useApp()

describe("the sweep's checks", () => {
  it.each([
    ['finds each fault drawn on purpose', '1', { texts: ['NaN'], width: [/^the page scrolls sideways/, /^text past the edge: "这一行很长/], labels: ['"价格从高到低" wraps onto 6 lines'], pictures: [/^not loaded: \/no-such-picture\.png/] }],
    ['finds nothing on the sound page', '0', { texts: [], width: [], labels: [], pictures: [] }],
  ] as const)('%s', async (_, faulty, expected) => {
    const { page } = await open({ path: `__harness/sweepFaults?faulty=${faulty}`, consoleErrors: [/status of 404/] })
    await topPage(page).locator('.sweep-faults__picture').waitFor({ state: 'attached' })
    // With the `g` flag `match` returns every hit, but `null` when there is none, so the sound
    // page needs the empty array.
    expect((await screenText(page)).match(new RegExp(BROKEN_VALUE, 'g')) ?? []).toEqual(expected.texts)
    // The length is compared first, so an extra fault fails too; then each is matched in order, a
    // string as a substring and a pattern as a regular expression.
    const match = (found: string[], wanted: readonly (string | RegExp)[]) => {
      expect(found).toHaveLength(wanted.length)
      wanted.forEach((w, i) => expect(found[i]).toMatch(w))
    }
    match(await widthFaults(page), expected.width)
    match(await labelFaults(page), expected.labels)
    // The broken picture lies at the end of a scroll area: only scrolling there brings it into view.
    match(await pictureFaults(page), expected.pictures)
  })
})
