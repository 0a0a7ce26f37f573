/*
 * Mounts the permission page on a phone with location granted and camera denied, and checks that
 * the denied and the unset kinds read the same.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

describe('the permission page', () => {
  it('shows each kind as granted or to be set', async () => {
    fakes.phone.set({ permissions: { location: 'granted', camera: 'denied' } })
    const { view } = await mountPage('pagesMy/permissionsettings/permissionsettings')
    expect(view().findAll('.van-cell__value').map((v) => v.text())).toEqual(['已开启', '权限设置', '权限设置', '权限设置'])
  })
})
