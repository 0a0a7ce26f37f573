import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import type { PermissionResult } from '@/types/permission'
import { chooseEntryPicture } from './entryPicture'

const granted: PermissionResult = { allGranted: true, granted: ['album', 'camera'], denied: [] }
const codeError = (code: number) => Object.assign(new Error('chooseImage:fail'), { code })

describe('chooseEntryPicture', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s asks the popup %i times and uploads the chosen picture', async (os, asks) => {
    fakes.phone.settings.os = os
    fakes.media.nextImages = ['blob:logo']
    const ask = vi.fn(async () => granted)
    expect(await chooseEntryPicture(ask)).toBe('https://pictures.example/a.png')
    expect(ask).toHaveBeenCalledTimes(asks)
    expect(fakes.http.uploads.map((u) => u.filePath)).toEqual(['blob:logo'])
  })

  it.each([
    ['gives no answer', undefined],
    ['reports a refusal', { allGranted: false, granted: ['album'], denied: ['camera'] } satisfies PermissionResult],
  ])('stops when the popup %s', async (_, answer) => {
    fakes.media.nextImages = ['blob:logo']
    expect(await chooseEntryPicture(async () => answer)).toBeUndefined()
    expect(fakes.http.uploads).toEqual([])
  })

  it.each([
    ['ios', codeError(2), 1],
    ['ios', codeError(1), 0],
    ['ios', new Error('chooseImage:fail cancel'), 0],
    ['android', codeError(2), 1],
  ] as const)('on %s a failed choice (%s) asks the popup %i times in all, then toasts', async (os, error, asks) => {
    fakes.phone.settings.os = os
    fakes.media.nextImages = error
    const ask = vi.fn(async () => granted)
    expect(await chooseEntryPicture(ask)).toBeUndefined()
    expect(ask).toHaveBeenCalledTimes(asks)
    expect(fakes.feedback.toasts).toEqual([{ title: '选择图片失败', icon: 'none' }])
  })

  it('gives nothing when the upload is refused', async () => {
    fakes.media.nextImages = ['blob:logo']
    fakes.http.uploadHandler = () => ({ status: 200, data: JSON.stringify({ code: 0, message: '图片过大' }) })
    expect(await chooseEntryPicture(async () => granted)).toBeUndefined()
    expect(fakes.feedback.titles).toContain('图片过大')
  })
})
