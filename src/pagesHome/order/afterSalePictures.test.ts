/*
 * Runs picture lists against the fake platform: the fake media decides what a pick returns, and
 * the fake HTTP handler decides how each upload is answered. The cases then read the list, its
 * stored addresses and the toasts. Where the state during an upload matters, deferred replies hold
 * the batch open until the test resolves them.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { UploadResponse } from '@/platform/http'
import { pictureList } from './afterSalePictures'

const stored = (url: string): UploadResponse => ({ status: 200, data: JSON.stringify({ code: 1, message: '', data: { url } }) })
/**
 * The transfer itself succeeds with status 200; only code 0 in the body marks the refusal.
 */
const refused: UploadResponse = { status: 200, data: JSON.stringify({ code: 0, message: '文件太大' }) }

describe('an after-sale picture list', () => {
  it('shows a pick at once as uploading, then keeps the stored addresses in the order picked', async () => {
    const list = pictureList()
    const first = deferred<UploadResponse>()
    const second = deferred<UploadResponse>()
    const replies = { 'blob:1': first, 'blob:2': second }
    fakes.media.nextImages = ['blob:1', 'blob:2']
    fakes.http.uploadHandler = (req) => replies[req.filePath as keyof typeof replies].promise
    const adding = list.add()
    // The uploads are still held, so awaiting add() here would hang. One timer turn lets the pick
    // resolve and the pending items enter the list.
    await new Promise((r) => setTimeout(r, 0))
    expect(list.items.value.map((i) => [i.url, i.status])).toEqual([['blob:1', 'uploading'], ['blob:2', 'uploading']])
    expect(list.urls.value).toEqual([])
    // Answered in reverse on purpose: the final order has to come from the pick, not from which
    // upload ends first.
    second.resolve(stored('https://up.example/two.png'))
    first.resolve(stored('https://up.example/one.png'))
    await adding
    expect(list.urls.value).toEqual(['https://up.example/one.png', 'https://up.example/two.png'])
  })

  it.each([
    ['one refused picture', [stored('https://up.example/one.png'), refused]],
    ['a failed transfer', [{ status: 500, data: '' }, stored('https://up.example/two.png')]],
  ])('adds none of a batch with %s and says "上传失败"', async (_, answers) => {
    const list = pictureList()
    // An earlier picture shows that a failed batch takes away its own items and nothing else.
    list.restore(['/kept.png'])
    fakes.media.nextImages = ['blob:1', 'blob:2']
    let n = 0
    fakes.http.uploadHandler = () => answers[n++]
    await list.add()
    expect(list.urls.value).toEqual(['/kept.png'])
    // urls leaves uploading items out, so only the length of items proves that both pending
    // entries are gone.
    expect(list.items.value).toHaveLength(1)
    expect(fakes.feedback.toasts.at(-1)).toEqual({ title: '上传失败', icon: 'error' })
  })

  it.each([
    ['kept', stored('https://up.example/one.png'), true, ['https://up.example/one.png']],
    ['refused', refused, false, []],
  ])('answers, once the batch under way is %s, whether it was kept', async (_, answer, kept, urls) => {
    const list = pictureList()
    const held = deferred<UploadResponse>()
    fakes.media.nextImages = ['blob:1']
    fakes.http.uploadHandler = () => held.promise
    const adding = list.add()
    await new Promise((r) => setTimeout(r, 0))
    // Must be called while the reply is held: settled() looks at the batches under way at that
    // moment, and add() drops its batch once it has ended.
    const waited = list.settled()
    held.resolve(answer)
    expect(await waited).toBe(kept)
    await adding
    expect(list.urls.value).toEqual(urls)
    // With no batch left the answer is true, even after a refused one.
    expect(await list.settled()).toBe(true)
  })

  it('offers only the free places, and says "没有文件可上传" after a pick without files', async () => {
    const list = pictureList()
    // Four of the five places are taken, so room is 1 and only blob:1 of the two picks goes up.
    // The next add() finds room 0 and returns before picking.
    list.restore(['/1.png', '/2.png', '/3.png', '/4.png'])
    fakes.media.nextImages = ['blob:1', 'blob:2']
    await list.add()
    expect(list.urls.value).toHaveLength(5)
    expect(fakes.http.uploads).toHaveLength(1)
    await list.add()
    expect(fakes.http.uploads).toHaveLength(1)

    // A fresh list is needed, since the full one would return before it reaches the empty pick.
    const empty = pictureList()
    fakes.media.nextImages = []
    await empty.add()
    expect(fakes.feedback.toasts.at(-1)).toEqual({ title: '没有文件可上传', icon: 'error' })
  })

  it('asks before a picture is deleted', async () => {
    const list = pictureList()
    fakes.feedback.modalAnswer = { confirm: false, cancel: true }
    await expect(list.confirmDelete()).resolves.toBe(false)
    expect(fakes.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除当前图片吗？' })
  })
})
