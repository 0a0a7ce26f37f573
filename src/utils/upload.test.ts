/*
 * Drives the upload helpers through a fake HTTP layer whose answer each test can replace, then
 * checks the request sent, the toast shown, the value rejected with and the loading overlay. The
 * tables cover a good upload on both paths and the ways a reply can fail. The last tests put the
 * picture chooser in front, where a failure must stop the flow before anything is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import { chooseAndUploadImage, UploadRefused, uploadImage, uploadVideo } from './upload'
import { storage } from './storage'

/**
 * A string body goes out verbatim and anything else is turned into JSON first. So `reply('null')`
 * delivers the JSON value null, while `reply('<html>')` delivers text that cannot be parsed.
 */
const reply = (body: unknown, status = 200) => () => ({ status, data: typeof body === 'string' ? body : JSON.stringify(body) })

describe('uploads', () => {
  it.each([
    ['a picture', uploadImage, '/upload/image'],
    ['a video', uploadVideo, '/upload/video'],
  ])('sends %s as field "file" with type "avatar" and no token', async (_, upload, path) => {
    storage.set('token', 'secret')
    const result = await upload('blob:local-1')
    expect(result.data.url).toBe('https://pictures.example/a.png')
    expect(fakes.http.uploads).toEqual([{ url: path, filePath: 'blob:local-1', name: 'file', formData: { type: 'avatar' }, timeout: 60000 }])
    expect(fakes.feedback.loadingShown).toEqual(['上传中...'])
    expect(fakes.feedback.loading).toBeNull()
  })

  // The columns are the server's answer, the one toast expected, and the rejection: a class to
  // match, or the bare number when the HTTP status itself is thrown. The status is checked before
  // the body is parsed, so the 413 row never reaches `JSON.parse`.
  it.each([
    ['a refusal with its message', reply({ code: 0, message: '文件过大' }), '文件过大', UploadRefused],
    ['a refusal without a message', reply({ code: 0, message: '' }), '上传失败', UploadRefused],
    ['a body that is null', reply('null'), '上传失败', UploadRefused],
    ['a body that is a number', reply('1'), '上传失败', UploadRefused],
    ['a body that is a list', reply('[{"code":1}]'), '上传失败', UploadRefused],
    ['a body that is a text', reply('"ok"'), '上传失败', UploadRefused],
    ['HTTP 413', reply('too large', 413), '上传失败(413)', 413],
    ['a body that is not JSON', reply('<html>'), '上传失败', UploadRefused],
    ['a success without data', reply({ code: 1, message: '' }), '上传失败', UploadRefused],
    ['a success without an address', reply({ code: 1, message: '', data: {} }), '上传失败', UploadRefused],
    ['a success with a script address', reply({ code: 1, message: '', data: { url: 'javascript:alert(1)' } }), '上传失败', UploadRefused],
    ['a success with a relative address', reply({ code: 1, message: '', data: { url: '/pictures/a.png' } }), '上传失败', UploadRefused],
    ['no reply', () => networkDown(), 'request:fail network', Error],
  ])('%s shows "%s", rejects and hides the overlay', async (_, answer, title, rejection) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.http.uploadHandler = answer
    const outcome = uploadImage('blob:x')
    // A status is thrown as a plain number, which is an instance of no class, so it has to be
    // compared by value.
    if (typeof rejection === 'number') await expect(outcome).rejects.toBe(rejection)
    else await expect(outcome).rejects.toBeInstanceOf(rejection)
    // Comparing the whole list also proves that a failure shows its toast once, not again on the
    // way out.
    expect(fakes.feedback.titles).toEqual([title])
    expect(fakes.feedback.loading).toBeNull()
  })

  it('a refusal hands the reply to the waiting page', async () => {
    fakes.http.uploadHandler = reply({ code: 3, message: '类型不符', data: {} })
    // The catch turns the rejection into a value, so the reply it carries can be inspected.
    const error = await uploadImage('blob:x').catch((e: unknown) => e)
    expect((error as UploadRefused).reply).toEqual({ code: 3, message: '类型不符', data: {} })
  })

  it('uploads the one picture the user chose', async () => {
    fakes.media.nextImages = ['blob:chosen']
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(chooseAndUploadImage()).resolves.toMatchObject({ code: 1 })
    expect(fakes.http.uploads[0].filePath).toBe('blob:chosen')
  })

  it('a cancelled chooser shows "选择图片失败" and rejects', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // No picture is queued in `fakes.media.nextImages` here, and the chooser rejects as a cancel
    // does. The helper rethrows that same error after its toast.
    await expect(chooseAndUploadImage()).rejects.toThrow('cancel')
    expect(fakes.feedback.titles).toEqual(['选择图片失败'])
    expect(log).toHaveBeenCalledWith('选择图片失败：', expect.any(Error))
    expect(fakes.http.uploads).toEqual([])
  })
})
