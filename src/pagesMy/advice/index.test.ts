/*
 * Mounts the feedback page on the fakes, taps its video tile and checks the options that reached
 * the fake media picker.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

describe('the feedback page', () => {
  it('"添加视频" picks one video of at most 30 seconds from the album only', async () => {
    fakes.http.handler = () => ({ status: 200, data: { code: 1, message: '', data: [] } })
    const { view, settle } = await mountPage('pagesMy/advice/index')
    await view().find('.media-add--video').trigger('click')
    await settle()
    // The whole list is compared, so a second pick would fail too.
    expect(fakes.media.videoPicks).toEqual([expect.objectContaining({ sourceType: ['album'], maxDuration: 30 })])
  })
})
