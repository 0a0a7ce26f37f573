/*
 * Covers choosing and uploading an application picture, from the permission popup through the
 * picker to the upload. The first tests call `chooseEntryPicture` with a stubbed popup and vary
 * the phone, the rule and the picker's result. The last group mounts whole pages and taps their
 * picture tiles, to fix which rule each page passes on. Recorded uploads and toasts show how far a
 * run got.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import type { PermissionResult } from '@/types/permission'
import { chooseEntryPicture } from './entryPicture'

const granted: PermissionResult = { allGranted: true, granted: ['album', 'camera'], denied: [] }
/**
 * A partial answer: it counts as an answer under `answered` but fails `granted`, because
 * `allGranted` is false.
 */
const refusedForNow: PermissionResult = { allGranted: false, granted: ['album'], denied: ['camera'] }
/**
 * Builds a picker error that carries a numeric `code`, the only part the failure branch looks at.
 */
const codeError = (code: number) => Object.assign(new Error('chooseImage:fail'), { code })

describe('chooseEntryPicture', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s asks the popup %i times and uploads the chosen picture', async (os, asks) => {
    fakes.phone.settings.os = os
    fakes.media.nextImages = ['blob:logo']
    const ask = vi.fn(async () => granted)
    expect(await chooseEntryPicture(ask, 'granted')).toBe('https://pictures.example/a.png')
    // On iOS the picker opens without asking first, so a successful choice leaves the count at 0;
    // Android asks once beforehand.
    expect(ask).toHaveBeenCalledTimes(asks)
    expect(fakes.http.uploads.map((u) => u.filePath)).toEqual(['blob:logo'])
  })

  it.each([
    ['answered', 'gives no answer', undefined, false],
    ['answered', 'reports a refusal for now', refusedForNow, true],
    ['answered', 'grants both kinds', granted, true],
    ['granted', 'gives no answer', undefined, false],
    ['granted', 'reports a refusal for now', refusedForNow, false],
    ['granted', 'grants both kinds', granted, true],
  ] as const)('on Android with the rule %s, when the popup %s, opens the picker: %s', async (rule, _, answer, opens) => {
    // A picture is ready in every row, so an empty upload list means that the rule stopped the run
    // before the picker.
    fakes.media.nextImages = ['blob:logo']
    const picked = await chooseEntryPicture(async () => answer, rule)
    expect(picked).toBe(opens ? 'https://pictures.example/a.png' : undefined)
    expect(fakes.http.uploads.map((u) => u.filePath)).toEqual(opens ? ['blob:logo'] : [])
  })

  // On iOS only code 2 leads to the popup, after the failure. An error without a code becomes NaN
  // and does not match. On Android the single ask is the one before the picker, and code 2 adds no
  // second.
  it.each([
    ['ios', codeError(2), 1],
    ['ios', codeError(1), 0],
    ['ios', new Error('chooseImage:fail cancel'), 0],
    ['android', codeError(2), 1],
  ] as const)('on %s a failed choice (%s) asks the popup %i times in all, then toasts', async (os, error, asks) => {
    fakes.phone.settings.os = os
    fakes.media.nextImages = error
    const ask = vi.fn(async () => granted)
    expect(await chooseEntryPicture(ask, 'granted')).toBeUndefined()
    expect(ask).toHaveBeenCalledTimes(asks)
    // The toast is the same for a cancelled choice and a refused permission.
    expect(fakes.feedback.toasts).toEqual([{ title: '选择图片失败', icon: 'none' }])
  })

  it('gives nothing when the upload is refused', async () => {
    fakes.media.nextImages = ['blob:logo']
    fakes.http.uploadHandler = () => ({ status: 200, data: JSON.stringify({ code: 0, message: '图片过大' }) })
    expect(await chooseEntryPicture(async () => granted, 'granted')).toBeUndefined()
    // `chooseEntryPicture` swallows the error without a toast of its own, so the server's message
    // has to be shown by the upload step.
    expect(fakes.feedback.titles).toContain('图片过大')
  })
})

describe('the pages that choose a picture', () => {
  // The publishing, logo and shop-entry pictures open the picker on any answer; the avatar and the ID card wait for a grant.
  it.each([
    ['pagesMy/commodityManagement/pictureHairProducts', {}, '.picture-entry__add', true],
    ['pagesMy/shopEntry/personalEntry', { type: 2 }, '.entry-picture', true],
    ['pagesMy/shopEntry/individualEntry', { type: 1 }, '.entry-picture', true],
    ['pagesMy/personalInfo/personalInfo', {}, '.personal-info__avatar', false],
    ['pagesMy/startPersonalAuth/startPersonalAuth', {}, '.id-card-tile', false],
  ] as const)('%s on Android, both kinds refused for now, opens the picker: %s', async (route, query, target, opens) => {
    fakes.phone.settings.permissions = { album: 'denied', camera: 'denied' }
    fakes.http.replyWith({ code: 1, message: '', data: {} })
    fakes.media.nextImages = ['blob:picked']
    const { view, settle } = await mountPage(route, query)
    await view().find(target).trigger('click')
    await settle()
    // The camera is still refused after the tap, so a picker that opened did so on the refusal and
    // not on a late grant.
    expect(fakes.phone.settings.permissions['android.permission.CAMERA']).toBe('denied')
    expect(fakes.http.uploads.map((u) => u.filePath)).toEqual(opens ? ['blob:picked'] : [])
  })
})
