/*
 * Runs the storage wrapper and the toast helper against the fake platform, with `fakes` used to
 * make the store fail and to read the toasts shown. Values go in through `set` and come back three
 * ways: `get` returns them as they are, `read` filters them by kind, and `take` filters and then
 * removes them. The failure table then checks what each call gives its caller when the store
 * throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { storage, toast } from './storage'

describe('storage', () => {
  it('keeps values as they were stored and reads an unset key as the empty text', () => {
    storage.set('formal', 0)
    storage.set('popupShow', true)
    expect(storage.get('formal')).toBe(0)
    expect(storage.get('popupShow')).toBe(true)
    expect(storage.get('token')).toBe('')
    storage.set('token', 'abc')
    storage.remove('token')
    expect(storage.get('token')).toBe('')
  })

  // An unset key and a stored empty text end alike: `get` yields '' for both, and the text check
  // turns '' down. The 7 is stored as it is and fails only when read.
  it.each<[string, () => void, unknown]>([
    ['a text', () => storage.set('token', 'abc'), 'abc'],
    ['an empty text', () => storage.set('token', ''), undefined],
    ['a number where a text belongs', () => storage.set('token', 7 as unknown as string), undefined],
    ['nothing stored', () => undefined, undefined],
  ])('reads %s by the kind its key holds', (_, arrange, read) => {
    arrange()
    expect(storage.read('token')).toBe(read)
  })

  it.each<[string, unknown, unknown]>([
    ['a record', { name: '王家村', lng: 116.4, lat: 39.9 }, { name: '王家村', lng: 116.4, lat: 39.9 }],
    ['a list where a record belongs', [1], undefined],
    ['the empty text of no place', '', undefined],
  ])('reads %s under a record key', (_, stored, read) => {
    storage.set('locationPlace', stored as never)
    expect(storage.read('locationPlace')).toEqual(read)
  })

  it('takes a hand-over key once', () => {
    storage.set('faceImageUrl', 'https://pictures.example/face.png')
    expect(storage.take('faceImageUrl')).toBe('https://pictures.example/face.png')
    // The first `take` removed the key, so `get` now yields '', which is not a valid text.
    expect(storage.take('faceImageUrl')).toBeUndefined()
  })

  it('clears every key of the app', () => {
    storage.set('token', 'abc')
    storage.set('formal', 0)
    storage.clear()
    expect([storage.get('token'), storage.get('formal')]).toEqual(['', ''])
  })

  // `read` has no catch of its own: `get` logs the failure and returns null, null fails the text
  // check, and the result is undefined. That is why its row expects the same log line as `get`.
  it.each([
    ['set', () => storage.set('token', 'x'), '存储失败:', undefined],
    ['get', () => storage.get('token'), '读取失败:', null],
    ['remove', () => storage.remove('token'), '删除失败:', undefined],
    ['clear', () => storage.clear(), '清除失败:', undefined],
    ['read', () => storage.read('token'), '读取失败:', undefined],
  ])('a failing %s is logged and never reaches the caller', (_, call, line, result) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.storage.failing = true
    expect(call()).toBe(result)
    expect(log).toHaveBeenCalledWith(line, expect.any(Error))
  })
})

describe('toast', () => {
  it.each([
    [undefined, 'success'],
    ['error', 'error'],
  ] as const)('with icon %s shows a masked %s toast', (icon, shown) => {
    toast(icon, '已保存')
    expect(fakes.feedback.toasts).toEqual([{ title: '已保存', icon: shown, mask: true }])
  })
})
