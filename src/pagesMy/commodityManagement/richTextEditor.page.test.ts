// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EventChannel } from '@/platform/eventChannel'
import { navigateBack } from '@/platform/router'
import { getSystemInfo, onWindowResize } from '@/platform/system'
import { fakes } from '@/platform/testing/setup'
import type { UploadResponse } from '@/platform/http'
import type { EditorContext } from '@/components/RichTextEditor/editorContext'
import { createEditorPage, iconColumnsFor } from './richTextEditor.page'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateBack: vi.fn() }))
vi.mock('@/platform/system', async (original) => {
  const system = await original<typeof import('@/platform/system')>()
  return { ...system, getSystemInfo: vi.fn(system.getSystemInfo), onWindowResize: vi.fn(() => vi.fn()) }
})

/** An editor that records what the page asks of it. */
function fakeEditor(html = '<p>typed</p>') {
  const calls: { set: string[]; images: Record<string, unknown>[]; videos: Record<string, unknown>[] } = { set: [], images: [], videos: [] }
  const ctx: EditorContext & { failContents?: 'handler' | 'throw' } = {
    setContents: ({ html }) => void calls.set.push(html),
    getContents({ success, fail }) {
      if (ctx.failContents === 'throw') throw new Error('gone')
      if (ctx.failContents === 'handler') fail?.(new Error('no'))
      else success({ html })
    },
    insertImage: (o) => void calls.images.push(o),
    insertVideo: (o) => void calls.videos.push(o),
  }
  return { ctx, calls }
}

const reply = (url: string): UploadResponse => ({ status: 200, data: JSON.stringify({ code: 1, message: '', data: { url } }) })
const settle = () => new Promise((r) => setTimeout(r, 0))

function opened() {
  const page = createEditorPage()
  const channel = new EventChannel()
  const saved: unknown[] = []
  channel.on('save', (e) => saved.push(e))
  page.hooks.load(channel)
  return { page, channel, saved }
}

beforeEach(() => vi.mocked(navigateBack).mockClear())

describe('the description page', () => {
  it.each([
    ['"init" before the editor is ready', true],
    ['"init" after the editor is ready', false],
  ])('loads the form\'s text, sanitised, whichever comes first: %s', (_, initFirst) => {
    const { page, channel } = opened()
    const { ctx, calls } = fakeEditor()
    const init = () => channel.emit('init', { content: '<p>hi<script>x()</script></p>' })
    if (initFirst) init()
    page.methods.onEditorReady(ctx)
    if (!initFirst) init()
    expect(calls.set.at(-1)).toBe('<p>hi</p>')
    expect(calls.set).toEqual(initFirst ? ['<p>hi</p>'] : ['', '<p>hi</p>'])
  })

  it.each([[undefined], [{}], [{ content: 7 }]])('opens an empty editor for "init" with %j', (event) => {
    const { page, channel } = opened()
    const { ctx, calls } = fakeEditor()
    page.methods.onEditorReady(ctx)
    channel.emit('init', event)
    expect(calls.set.at(-1)).toBe('')
  })

  it('refuses to save before the editor is ready, and stays', () => {
    const { page, saved } = opened()
    page.methods.save()
    expect(fakes.feedback.toasts).toEqual([{ title: '编辑器未就绪', icon: 'none' }])
    expect(saved).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['the editor gives its contents', undefined, '<p>typed</p>'],
    ['the failure handler', 'handler', '<p>last</p>'],
    ['asking throws at once', 'throw', '<p>last</p>'],
  ] as const)('saves what %s, sanitised, and goes back once however often it is tapped', (_, failContents, expected) => {
    const { page, saved } = opened()
    const { ctx } = fakeEditor('<p>typed</p><img src="javascript:x" onerror="y()">')
    ctx.failContents = failContents
    page.methods.onEditorReady(ctx)
    page.methods.onInput({ html: '<p>last</p>' })
    page.methods.save()
    page.methods.save()
    expect(saved).toEqual([{ content: failContents ? expected : '<p>typed</p><img loading="lazy">' }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('saves the empty text when the editor has nothing and nothing was typed', () => {
    const { page, saved } = opened()
    const { ctx } = fakeEditor('')
    page.methods.onEditorReady(ctx)
    page.methods.save()
    expect(saved).toEqual([{ content: '' }])
  })

  it('without an opener only goes back', () => {
    const page = createEditorPage()
    page.hooks.load(undefined)
    page.methods.onEditorReady(fakeEditor().ctx)
    page.methods.save()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"返回" goes back without a word to the form', () => {
    const { page, saved } = opened()
    page.methods.onEditorReady(fakeEditor().ctx)
    page.methods.onInput({ html: '<p>changed</p>' })
    page.methods.goBack()
    expect(saved).toEqual([])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    [375, 12],
    [500, 12],
    [501, 16],
    [0, 16],
  ])('a window %i wide gives the toolbar %i columns', (width, columns) => {
    expect(iconColumnsFor(width)).toBe(columns)
  })

  it('reads the width when drawn, without waiting for a report, then follows each report, and stops listening at unload', () => {
    const stop = vi.fn()
    let report: (size: { windowWidth: number; windowHeight: number }) => void = () => {}
    vi.mocked(onWindowResize).mockImplementationOnce((fn) => ((report = fn), stop))
    vi.mocked(getSystemInfo).mockReturnValueOnce({ ...getSystemInfo(), windowWidth: 375 })
    const { page } = opened()
    expect(page.state.toolbarConfig).toEqual({ iconSize: '20px', iconColumns: 10 })
    page.hooks.mounted()
    expect(page.state.toolbarConfig).toEqual({ iconSize: '20px', iconColumns: 12 })
    report({ windowWidth: 501, windowHeight: 800 })
    expect(page.state.toolbarConfig.iconColumns).toBe(16)
    report({ windowWidth: 500, windowHeight: 800 })
    expect(page.state.toolbarConfig.iconColumns).toBe(12)
    page.hooks.unload()
    expect(stop).toHaveBeenCalledOnce()
  })

  it('uploads a picture under the mask and inserts it full width with its address; the mask goes when it ends', async () => {
    const { page } = opened()
    const { ctx, calls } = fakeEditor()
    fakes.http.uploadHandler = () => reply('https://pictures.example/p1.png')
    page.methods.onUpinImage([{ path: 'blob:p1' }], ctx)
    expect(fakes.feedback.loadingShown[0]).toBe('上传中请稍后')
    await settle()
    expect(fakes.http.uploads.map((u) => [u.url.replace(/^.*(?=\/upload)/, ''), u.filePath])).toEqual([['/upload/image', 'blob:p1']])
    expect(calls.images).toEqual([{ src: 'https://pictures.example/p1.png', width: '100%', alt: '' }])
    expect(fakes.feedback.loading).toBeNull()
  })

  it('inserts nothing for a refused picture, and still lifts the mask', async () => {
    const { page } = opened()
    const { ctx, calls } = fakeEditor()
    fakes.http.uploadHandler = () => ({ status: 200, data: JSON.stringify({ code: 0, message: '图片太大' }) })
    page.methods.onUpinImage([{ path: 'blob:p1' }], ctx)
    await settle()
    expect(calls.images).toEqual([])
    expect(fakes.feedback.titles).toContain('图片太大')
    expect(fakes.feedback.loading).toBeNull()
  })

  it('uploads two pictures side by side and inserts them as they finish, keeping the mask until the last', async () => {
    const { page } = opened()
    const { ctx, calls } = fakeEditor()
    const finish: Record<string, (r: UploadResponse) => void> = {}
    fakes.http.uploadHandler = (req) => new Promise<UploadResponse>((resolve) => (finish[req.filePath] = resolve))
    page.methods.onUpinImage([{ path: 'blob:a' }, { path: 'blob:b' }], ctx)
    await settle()
    expect(Object.keys(finish)).toEqual(['blob:a', 'blob:b'])
    finish['blob:b'](reply('https://pictures.example/b.png'))
    await settle()
    expect(calls.images.map((i) => i.src)).toEqual(['https://pictures.example/b.png'])
    expect(fakes.feedback.loading).toBe('上传中请稍后')
    finish['blob:a'](reply('https://pictures.example/a.png'))
    await settle()
    expect(calls.images.map((i) => i.src)).toEqual(['https://pictures.example/b.png', 'https://pictures.example/a.png'])
    expect(fakes.feedback.loading).toBeNull()
  })

  it('uploads a chosen video and inserts a video of its address, 80 % wide', async () => {
    const { page } = opened()
    const { ctx, calls } = fakeEditor()
    fakes.http.uploadHandler = () => reply('https://pictures.example/v.mp4')
    page.methods.onUpinVideo('blob:video', ctx)
    await settle()
    expect(fakes.http.uploads[0].url).toMatch(/\/upload\/video$/)
    expect(calls.videos).toEqual([{ src: 'https://pictures.example/v.mp4', width: '80%' }])
    expect(calls.images).toEqual([])
  })
})
