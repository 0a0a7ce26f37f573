/*
 * Checks that an http or https address comes back unchanged, and that other schemes, a path
 * without a host, an empty string and undefined give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { videoSource } from './videoSource'

describe('videoSource', () => {
  it.each([
    ['https://v.example/a.mp4', 'https://v.example/a.mp4'],
    ['http://127.0.0.1:9/pictures/uploads/a.mp4', 'http://127.0.0.1:9/pictures/uploads/a.mp4'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['/static/a.mp4', ''],
    ['', ''],
    [undefined, ''],
  ])('%j plays %j', (url, source) => {
    expect(videoSource(url)).toBe(source)
  })
})
