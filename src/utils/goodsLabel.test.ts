/*
 * Checks how a label's colours become style values, first with the default grey fallback, then
 * with the clear one. Each colour falls back by itself, so a label can mix its own colours with
 * the fallback's.
 */
import { describe, expect, it } from 'vitest'
import { CLEAR_LABEL, labelStyle } from './goodsLabel'

describe('labelStyle', () => {
  // The grey fallback's border is empty, which turns into 'none'. The values that are not usable
  // texts (5, null, '') count as missing and must not reach the style.
  it.each([
    ['all three colours', { bg_color: '#fff3e0', text_color: '#f5a623', border_color: '#f5a623' }, { backgroundColor: '#fff3e0', color: '#f5a623', border: '1px solid #f5a623' }],
    ['no border colour', { bg_color: '#e8f5e9', text_color: '#40ae36' }, { backgroundColor: '#e8f5e9', color: '#40ae36', border: 'none' }],
    ['no colours at all', undefined, { backgroundColor: '#f0f0f0', color: '#333', border: 'none' }],
    ['colours that are not texts', { bg_color: 5, text_color: null, border_color: '' } as never, { backgroundColor: '#f0f0f0', color: '#333', border: 'none' }],
  ])('draws a label with %s', (_, color_json, style) => {
    expect(labelStyle({ color_json })).toEqual(style)
  })

  // The clear fallback's border is the text 'transparent', not empty, so a 1px border is still
  // laid out.
  it.each([
    ['no colours at all', undefined, { backgroundColor: 'transparent', color: '#333', border: '1px solid transparent' }],
    ['only a text colour', { text_color: '#40ae36' }, { backgroundColor: 'transparent', color: '#40ae36', border: '1px solid transparent' }],
    ['all three colours', { bg_color: '#fff3e0', text_color: '#f5a623', border_color: '#f5a623' }, { backgroundColor: '#fff3e0', color: '#f5a623', border: '1px solid #f5a623' }],
  ])('draws a clear label with %s', (_, color_json, style) => {
    expect(labelStyle({ color_json }, CLEAR_LABEL)).toEqual(style)
  })
})
