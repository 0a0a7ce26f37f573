/*
 * Checks that help items survive as text and that broken or non-list JSON gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { assistItems } from './assistItems'

describe('assistItems', () => {
  // In the last case null is dropped, and the missing title reads as empty text.
  it.each([
    [JSON.stringify([{ title: '需要什么材料', content: '身份证' }, { title: '多久审核', content: 3 }]), [{ title: '需要什么材料', content: '身份证' }, { title: '多久审核', content: '3' }]],
    ['[]', []],
    ['[{"title":"a"', []],
    ['{"title":"a"}', []],
    ['', []],
    [undefined, []],
    ['[null, {"content": "x"}]', [{ title: '', content: 'x' }]],
  ])('%j → %j', (content, items) => {
    expect(assistItems(content)).toEqual(items)
  })
})
