/*
 * Mounts the media grid with lists of pictures and videos, then checks the cells it draws and what
 * a tap on one opens. The tests share `wrapper`, which is unmounted after each. A picture's tap is
 * read from the recorded previews, a video's from the last page on the router's stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { getCurrentPages } from '@/platform/router'
import type { MediaItem } from '@/types/review'
import VideoImg from './videoImg.vue'

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

/**
 * The video sits between the two pictures on purpose, so that a cell's index and a picture's index
 * differ from there on.
 */
const photos: MediaItem[] = [
  { type: 'image', url: '/pictures/demo/a.svg' },
  { type: 'video', url: 'https://v.example/clip 1.mp4?a=1&b=中' },
  { type: 'image', url: '/pictures/demo/b.svg' },
]

describe('the media grid', () => {
  it('draws nothing for no media', () => {
    wrapper = mount(VideoImg, { props: { photos: [] } })
    expect(wrapper.find('.hl-media-grid').exists()).toBe(false)
  })

  it('draws one cell per item, the video with its play icon, an unknown kind empty', () => {
    // The cast lets in a kind that `MediaItem` does not allow. It still takes a cell, so three
    // items plus one give four.
    wrapper = mount(VideoImg, { props: { photos: [...photos, { type: 'audio', url: '/x.mp3' } as unknown as MediaItem] } })
    expect(wrapper.findAll('.hl-media-grid__cell')).toHaveLength(4)
    expect(wrapper.findAll('.hl-media-grid__play')).toHaveLength(1)
  })

  it('leaves out media whose address is not http(s) or of the app', () => {
    wrapper = mount(VideoImg, { props: { photos: [{ type: 'image', url: 'javascript:alert(1)' }, ...photos] } })
    expect(wrapper.findAll('.hl-media-grid__cell')).toHaveLength(3)
  })

  it.each([
    [0, 0],
    [2, 1],
  ])('a tap on cell %i opens the pictures only, at picture %i', async (cell, at) => {
    wrapper = mount(VideoImg, { props: { photos } })
    await wrapper.findAll('.hl-media-grid__cell')[cell].trigger('click')
    // The video is left out of `urls`, so cell 2 must open at picture 1; passing the cell index on
    // would point past the end.
    expect(fakes.media.previews).toEqual([{ urls: ['/pictures/demo/a.svg', '/pictures/demo/b.svg'], current: at, indicator: 'number', loop: true }])
  })

  it('a tap on the video opens the player with its exact address', async () => {
    wrapper = mount(VideoImg, { props: { photos } })
    await wrapper.find('.hl-media-grid__video').trigger('click')
    const pages = getCurrentPages()
    expect(pages.at(-1)?.route).toBe('platform/chat/video')
    expect(pages.at(-1)?.options).toEqual({ url: 'https://v.example/clip 1.mp4?a=1&b=中' })
  })
})
