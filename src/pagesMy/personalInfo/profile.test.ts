/*
 * Checks the rules for a typed nickname and contact number, the fields the profile page starts
 * from, and the local save. The save is followed through its three results: the stored record, its
 * encoded copy and the event to open pages.
 */
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { storage } from '@/utils/storage'
import { USER_INFO_UPDATED } from '@/utils/userRecord'
import type { UserRecord } from '@/types/user'
import { mobileProblem, nicknameProblem, profileOf, saveProfileLocally } from './profile'

describe('profile rules', () => {
  // Surrounding blanks do not count as a nickname but do no harm around one, and 30 characters
  // still pass.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    [' 小王 ', undefined],
    ['字'.repeat(30), undefined],
  ])('nickname %j: %s', (buffer, problem) => {
    expect(nicknameProblem(buffer)).toBe(problem)
  })

  it.each([
    ['', '请输入联系电话'],
    ['12800000000', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['138000000001', '请输入正确的手机号码'],
    ['1380000000a', '请输入正确的手机号码'],
    ['13800000000', undefined],
    ['19912345678', undefined],
  ])('number %j: %s', (buffer, problem) => {
    expect(mobileProblem(buffer)).toBe(problem)
  })

  // An empty `headimg` gets the default picture just as a missing one does.
  it.each([
    [undefined, { id: '', nickname: '', mobile: '', headimg: '/static/image/my/portrait.png' }],
    [{ id: 1, nickname: '甲', mobile: '13800000000', headimg: 'https://p.example/a.png' }, { id: 1, nickname: '甲', mobile: '13800000000', headimg: 'https://p.example/a.png' }],
    [{ id: 1, headimg: '' }, { id: 1, nickname: '', mobile: '', headimg: '/static/image/my/portrait.png' }],
  ])('starts from %j', (record, fields) => {
    expect(profileOf(record as Partial<UserRecord> | undefined)).toEqual(fields)
  })
})

describe('saveProfileLocally', () => {
  it('patches the stored record, keeps its flags, writes info_key and sends the four fields', () => {
    // The last three fields are not part of the profile form; they are here to show that the save
    // keeps them.
    storage.set('user_info', { id: 1, nickname: '旧', mobile: '13800000000', headimg: 'a', shop_id: 9, partner_id: 3, is_auth: 1 } as unknown as UserRecord)
    const sent: unknown[] = []
    $on(USER_INFO_UPDATED, (p) => sent.push(p))
    const fields = { id: 1, nickname: '新昵称', mobile: '13900000001', headimg: 'https://p.example/b.png' }
    expect(saveProfileLocally(fields)).toBe(true)
    const record = storage.read('user_info')
    expect(record).toMatchObject({ ...fields, shop_id: 9, partner_id: 3, is_auth: 1 })
    // `info_key` holds the same record as URI-encoded JSON, so it is decoded before the
    // comparison.
    expect(JSON.parse(decodeURIComponent(String(storage.get('info_key'))))).toEqual(record)
    // Listeners receive the four edited fields only, without the flags kept in storage.
    expect(sent).toEqual([fields])
  })
})
