/*
 * Checks a queue that picks pictures and videos, uploads them one at a time and keeps the stored
 * ones, and then a submit that waits for it. `tiles` shows each file with its state, including
 * those not yet uploaded, while `items` holds just the type and address of what can be sent. Fake
 * choosers supply the files and a fake upload handler answers them; where a test needs to look at
 * the queue midway, the handler returns a promise the test settles itself. The last group passes
 * `queue.settled` to `useSubmit` as `ready`, so a submit starts sending only after the uploads
 * have ended.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { UploadResponse } from '@/platform/http'
import type { ChooseImageOptions } from '@/platform/media'
import { pickCount, useMediaQueue } from './useMediaQueue'
import { useSubmit } from './useSubmit'

/**
 * Both replies have HTTP status 200 and a JSON string as body; `code` inside that body, 1 or 0, is
 * what separates a stored file from a refused one.
 */
const stored = (url: string): UploadResponse => ({ status: 200, data: JSON.stringify({ code: 1, message: '', data: { url } }) })
const refused: UploadResponse = { status: 200, data: JSON.stringify({ code: 0, message: '文件过大' }) }

describe('pickCount', () => {
  // The count is the smaller of the free places and the per-pick limit. With a cap of 9, 8 held
  // and 3 per pick, one place is free, so 1 is offered; with none held, the limit of 3 decides. A
  // full queue offers 0.
  it.each([
    [9, 0, undefined, 9],
    [9, 7, undefined, 2],
    [9, 8, undefined, 1],
    [9, 9, undefined, 0],
    [9, 0, 3, 3],
    [9, 8, 3, 1],
    [9, 0, 6, 6],
    [9, 5, 6, 4],
    [9, 9, 6, 0],
  ])('cap %i with %i held and per-pick %s offers %i', (cap, held, perPick, count) => {
    expect(pickCount(cap, held, perPick)).toBe(count)
  })
})

describe('useMediaQueue', () => {
  it('uploads the chosen pictures one by one in order and skips a refused one', async () => {
    const sent: string[] = []
    fakes.http.uploadHandler = (req) => {
      sent.push(req.filePath)
      // `slice(5)` cuts off "blob:", so "blob:2" is stored as "2.png" and each address can be
      // traced back to its file.
      return req.filePath === 'blob:1' ? refused : stored(`https://up.example/${req.filePath.slice(5)}.png`)
    }
    fakes.media.nextImages = ['blob:1', 'blob:2', 'blob:3']
    const queue = useMediaQueue()
    await queue.addImages()
    expect(sent).toEqual(['blob:1', 'blob:2', 'blob:3'])
    // The refusal of the first file neither stops the two behind it nor leaves a gap in the list.
    expect(queue.items.value).toEqual([
      { type: 'image', url: 'https://up.example/2.png' },
      { type: 'image', url: 'https://up.example/3.png' },
    ])
    expect(fakes.feedback.titles).toEqual(['文件过大'])
  })

  it('ends a refusal with "上传失败" too where every failure is to say so', async () => {
    fakes.http.uploadHandler = (req) => (req.filePath === 'blob:1' ? refused : stored('https://up.example/2.png'))
    fakes.media.nextImages = ['blob:1', 'blob:2']
    const queue = useMediaQueue({ toastEveryFailure: true })
    await queue.addImages()
    // The server's own message comes first and the general one follows. Without
    // `toastEveryFailure`, the same refusal shows the server's message alone.
    expect(fakes.feedback.titles).toEqual(['文件过大', '上传失败'])
    expect(queue.items.value).toEqual([{ type: 'image', url: 'https://up.example/2.png' }])
  })

  it('offers a choice only the free places', async () => {
    const choose = vi.spyOn(fakes.media, 'chooseImage')
    fakes.media.nextImages = Array.from({ length: 7 }, (_, i) => `blob:${i}`)
    const queue = useMediaQueue()
    await queue.addImages()
    await queue.addImages()
    const asked = choose.mock.calls as unknown as [ChooseImageOptions][]
    // The first pick fills seven of nine places, so the second may ask for 9 - 7 = 2. The queue
    // then ends at nine, although the fake chooser was set up with seven pictures.
    expect(asked.map(([o]) => o.count)).toEqual([9, 2])
    expect(asked[0][0].sourceType).toEqual(['album'])
    expect(queue.items.value).toHaveLength(9)
    expect(queue.full.value).toBe(true)
  })

  it('refuses a tenth file with a toast and offers no chooser', async () => {
    fakes.media.nextImages = Array.from({ length: 9 }, (_, i) => `blob:${i}`)
    const queue = useMediaQueue()
    await queue.addImages()
    // The spy is set after the nine pictures are in, and the full queue has to refuse before any
    // chooser opens.
    const choose = vi.spyOn(fakes.media, 'chooseVideo')
    await queue.addVideo()
    expect(choose).not.toHaveBeenCalled()
    expect(fakes.feedback.titles).toEqual(['最多上传9个媒体文件'])
  })

  it('holds stored files in place of the stored ones, keeping a file still going out behind them', async () => {
    const held = deferred<UploadResponse>()
    fakes.http.uploadHandler = () => held.promise
    fakes.media.nextImages = ['blob:new']
    const queue = useMediaQueue({ cap: 3 })
    queue.hold([{ type: 'image', url: '/a.png' }])
    const adding = queue.addImages()
    // The upload starts some time after `addImages` is called, so the test waits for the tile
    // before it replaces the stored files.
    await vi.waitFor(() => expect(queue.tiles.value.map((t) => t.status)).toEqual(['done', 'uploading']))
    queue.hold([{ type: 'image', url: '/b.png' }, { type: 'image', url: '/c.png' }])
    // Two stored files and one still uploading make three, which reaches the cap of 3 before the
    // upload has finished.
    expect(queue.full.value).toBe(true)
    held.resolve(stored('https://up.example/new.png'))
    await adding
    expect(queue.items.value.map((m) => m.url)).toEqual(['/b.png', '/c.png', 'https://up.example/new.png'])
  })

  it('counts uploads in flight toward the cap', async () => {
    const held = deferred<UploadResponse>()
    fakes.http.uploadHandler = () => held.promise
    fakes.media.nextImages = Array.from({ length: 9 }, (_, i) => `blob:${i}`)
    fakes.media.nextVideo = 'blob:video'
    const queue = useMediaQueue()
    void queue.addImages()
    await vi.waitFor(() => expect(queue.tiles.value).toHaveLength(9))
    // One file goes out while eight wait, and none of them finishes in this test. All nine still
    // occupy places, which is why the video is turned away; counting finished files alone would
    // let the queue grow past its cap.
    expect(queue.tiles.value.map((t) => t.status)).toEqual(['uploading', ...Array(8).fill('waiting')])
    await queue.addVideo()
    expect(queue.tiles.value).toHaveLength(9)
    expect(fakes.feedback.titles).toEqual(['最多上传9个媒体文件'])
  })

  it('shows the share sent of a file going out', async () => {
    const held = deferred<UploadResponse>()
    fakes.http.uploadHandler = (req) => {
      // Progress is reported before the upload is answered, so the tile can be seen at 40 percent
      // while `held` is still open.
      req.onProgress?.(40)
      return held.promise
    }
    fakes.media.nextVideo = 'blob:video'
    const queue = useMediaQueue()
    const adding = queue.addVideo()
    await vi.waitFor(() => expect(queue.tiles.value[0]).toMatchObject({ type: 'video', status: 'uploading', percent: 40 }))
    held.resolve(stored('https://up.example/v.mp4'))
    await adding
    expect(queue.items.value).toEqual([{ type: 'video', url: 'https://up.example/v.mp4' }])
  })

  it('drops the tile of a file whose upload failed without a reply, after "上传失败"', async () => {
    // Throwing here is a failure with no reply at all, so there is no server message to show and
    // the general toast has to tell the user.
    fakes.http.uploadHandler = () => {
      throw new Error('request:fail network')
    }
    fakes.media.nextImages = ['blob:1']
    const queue = useMediaQueue()
    await queue.addImages()
    expect(queue.tiles.value).toEqual([])
    expect(fakes.feedback.titles.at(-1)).toBe('上传失败')
  })
})

describe('a submit that sends the media of a queue', () => {
  const post = (photos: unknown) => Promise.resolve({ code: 1, photos })

  it('waits for the files still going out, sends all of them, and sends nothing for a second tap meanwhile', async () => {
    const held = [deferred<UploadResponse>(), deferred<UploadResponse>()]
    // Each file has its own promise, chosen by the digit after "blob:", so the test decides when
    // each upload ends.
    fakes.http.uploadHandler = (req) => held[Number(req.filePath.slice(5))].promise
    fakes.media.nextImages = ['blob:0', 'blob:1']
    const queue = useMediaQueue()
    const sent: unknown[] = []
    // `send` reads `queue.items` when it is called, after `settled`, and so includes files that
    // were still uploading at the tap. Reading the list at the tap would leave them out.
    const submit = useSubmit({ send: () => (sent.push(queue.items.value), post(queue.items.value)), ready: queue.settled })
    void queue.addImages()
    await vi.waitFor(() => expect(queue.tiles.value.map((t) => t.status)).toEqual(['uploading', 'waiting']))
    const first = submit.run()
    // The first run is still waiting for the uploads, so the second ends with `undefined` and does
    // not queue another send.
    expect(await submit.run()).toBeUndefined()
    held[0].resolve(stored('https://up.example/0.png'))
    await vi.waitFor(() => expect(queue.tiles.value.map((t) => t.status)).toEqual(['done', 'uploading']))
    // One finished file is not enough: nothing has been sent, and the submit stays busy until the
    // second upload ends.
    expect([sent, submit.busy.value]).toEqual([[], true])
    held[1].resolve(stored('https://up.example/1.png'))
    expect(await first).toMatchObject({ outcome: 'done' })
    expect(sent).toEqual([['https://up.example/0.png', 'https://up.example/1.png'].map((url) => ({ type: 'image', url }))])
  })

  // The second case is a reply with `code` 1 whose address is not http(s); it counts as a failed
  // upload and brings the general toast, as there is no refusal message.
  it.each([
    ['a refusal', refused, ['文件过大']],
    ['a success without an http(s) address', stored('javascript:alert(1)'), ['上传失败']],
  ])('holds the submit when %s ends a file it waited for, and sends the rest at the next tap', async (_, failure, toasts) => {
    const held = deferred<UploadResponse>()
    fakes.http.uploadHandler = (req) => (req.filePath === 'blob:ok' ? stored('https://up.example/ok.png') : held.promise)
    fakes.media.nextImages = ['blob:ok', 'blob:bad']
    const queue = useMediaQueue()
    const sent: unknown[] = []
    const submit = useSubmit({ send: () => (sent.push(queue.items.value), post(queue.items.value)), ready: queue.settled })
    void queue.addImages()
    await vi.waitFor(() => expect(queue.tiles.value.map((t) => t.status)).toEqual(['done', 'uploading']))
    const first = submit.run()
    held.resolve(failure)
    expect(await first).toBeUndefined()
    // A file lost during the wait cancels this submit, so the user does not unknowingly send less
    // than was chosen. `busy` is false again, which lets the next tap through.
    expect([sent, submit.busy.value, fakes.feedback.titles]).toEqual([[], false, toasts])
    expect(await submit.run()).toMatchObject({ outcome: 'done' })
    // The failed file no longer counts at the second tap, and the one stored picture is sent
    // exactly once.
    expect(sent).toEqual([[{ type: 'image', url: 'https://up.example/ok.png' }]])
  })
})
