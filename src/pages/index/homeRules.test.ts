/*
 * Checks the home tab's plain rules with tables of cases: when the daily pop-up is due, and what a
 * stored place gives as text and as coordinates. The stored values are typed `unknown`, as storage
 * may hold the empty text, `null` or an incomplete object.
 */
import { describe, expect, it } from 'vitest'
import { chosenPlace, dayOf, placeCoordinates, placeText, popupDue } from './homeRules'
import type { Advert } from '@/types/home'

const alert: Advert[] = [{ image_url: '/pictures/demo/alert.svg' }]
/**
 * Months count from 1, as `dayOf` gives them, so this is 14 March.
 */
const today = { year: 2026, month: 3, day: 14 }

describe('popupDue', () => {
  it.each<[string, readonly Advert[] | undefined, unknown, boolean]>([
    ['no day stored', alert, '', true],
    ['opened today', alert, { year: 2026, month: 3, day: 14 }, false],
    ['opened yesterday', alert, { year: 2026, month: 3, day: 13 }, true],
    ['opened on this day last month', alert, { year: 2026, month: 2, day: 14 }, true],
    ['opened on this day last year', alert, { year: 2025, month: 3, day: 14 }, true],
    ['a stored day that does not read as one', alert, { year: '2026', month: 3, day: 14 }, true],
    ['no pop-up advert', [], '', false],
    ['no pop-up list', undefined, { year: 2020, month: 1, day: 1 }, false],
  ])('%s → %s', (_, alerts, last, expected) => {
    expect(popupDue(alerts, last, today)).toBe(expected)
  })

  it('takes the month from 1 to 12', () => {
    // `Date` counts months from 0, so 0 is January and comes out as 1. The late hour shows that
    // the day is the phone's local one.
    expect(dayOf(new Date(2026, 0, 31, 23, 59))).toEqual({ year: 2026, month: 1, day: 31 })
  })
})

describe('the chosen place', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a place with a name', { name: '月亮桥村', lng: 119.7, lat: 30.2 }, '月亮桥村'],
    ['a place without a name', { lng: 119.7, lat: 30.2 }, '北京'],
    ['a place with an empty name', { name: '', lng: 1, lat: 2 }, '北京'],
    ['no place (the empty text)', '', undefined],
    ['nothing stored', null, undefined],
  ])('%s', (_, stored, text) => {
    const place = chosenPlace(stored)
    // `placeText` needs a place, so without one the `undefined` is passed through and compared.
    expect(place && placeText(place)).toBe(text)
  })

  // A coordinate stored as text stays text, and a place lacking coordinates asks with "" for both,
  // just as no place does.
  it.each<[unknown, { lng: number | string; lat: number | string }]>([
    [{ name: 'a', lng: 119.7, lat: '30.2' }, { lng: 119.7, lat: '30.2' }],
    [{ name: 'a' }, { lng: '', lat: '' }],
    ['', { lng: '', lat: '' }],
  ])('asks the goods near %j with %j', (stored, expected) => {
    expect(placeCoordinates(stored)).toEqual(expected)
  })
})
