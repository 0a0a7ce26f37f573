import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { get, post, resolveUrl, urlDownloadFile } from './request'
import { uploadImage, uploadVideo } from './upload'

// Two distinct bases, so that a call sent to the wrong one shows.
vi.mock('@/config/settings', async (original) => {
  const { settings } = await original<typeof import('@/config/settings')>()
  return { settings: { ...settings, apiBaseUrl: 'https://api.example', uploadBaseUrl: 'https://upload.example' } }
})

describe('base addresses', () => {
  it.each([
    ['/api/goods/info/', 'https://api.example/api/goods/info/'],
    ['/api/index', 'https://api.example/api/index'],
    ['https://other.example/x', 'https://other.example/x'],
    ['http://other.example/x', 'http://other.example/x'],
  ])('the REST address of %s is %s', (path, url) => {
    expect(resolveUrl(path)).toBe(url)
  })

  it('sends GET, POST and downloads to the REST base, and uploads to the upload base', async () => {
    fakes.http.replyWith({ code: 1, message: '' })
    await get('/api/index')
    await post('/api/goods/follow', { id: 1 })
    await urlDownloadFile('/files/a.pdf')
    await uploadImage('blob:a')
    await uploadVideo('blob:b')
    expect(fakes.http.requests.map((r) => r.url)).toEqual(['https://api.example/api/index', 'https://api.example/api/goods/follow'])
    expect(fakes.http.downloads.map((r) => r.url)).toEqual(['https://api.example/files/a.pdf'])
    expect(fakes.http.uploads.map((r) => r.url)).toEqual(['https://upload.example/upload/image', 'https://upload.example/upload/video'])
  })
})
