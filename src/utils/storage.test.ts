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

  it.each([
    ['set', () => storage.set('token', 'x'), '存储失败:', undefined],
    ['get', () => storage.get('token'), '读取失败:', null],
    ['remove', () => storage.remove('token'), '删除失败:', undefined],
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
