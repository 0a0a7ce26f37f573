/*
 * Checks that the script address is picked out of differently worded import errors, and that
 * undefined comes back where a message holds none.
 */
import { describe, expect, it } from 'vitest'
import { failedScriptUrl } from './pageChunk'

describe("a failed page chunk's address", () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://shop.example/assets/particulars-B1x_9.js'), 'https://shop.example/assets/particulars-B1x_9.js'],
    ['Firefox', new TypeError('error loading dynamically imported module: http://127.0.0.1:4173/assets/aboutApp-Cq2.js'), 'http://127.0.0.1:4173/assets/aboutApp-Cq2.js'],
    ['a retry of it', new TypeError('Failed to fetch dynamically imported module: https://shop.example/assets/a-1.js?retry=2'), 'https://shop.example/assets/a-1.js?retry=2'],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ["a style sheet's preload", new Error('Unable to preload CSS for /assets/particulars-D4.css'), undefined],
  ])('is read from the message of %s', (_, error, url) => {
    // A match runs from the scheme to the next space or quote, so `?retry=2` stays in, while
    // `/assets/particulars-D4.css` has no scheme and gives undefined.
    expect(failedScriptUrl(error)).toBe(url)
  })
})
