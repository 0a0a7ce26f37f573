import { http } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { media } from '@/platform/media'
import { settings } from '@/config/settings'
import { isSuccessReply } from './serverValues'
import { isWebAddress } from './appLink'

/** The reply of both upload paths; a reply the helpers hand over always names an http(s) address. */
export interface UploadReply {
  code: number
  message: string
  data: { url: string }
}

/** A refusal by the upload server: it carries the reply as sent (any JSON value), so a waiting page can stop. */
export class UploadRefused extends Error {
  constructor(
    readonly reply: unknown,
    message: string,
  ) {
    super(message)
    this.name = 'UploadRefused'
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const plain = (title: string) => showToast({ title, icon: 'none' })

async function upload(path: string, filePath: string, onProgress?: (percent: number) => void): Promise<UploadReply> {
  showLoading({ title: '上传中...' })
  try {
    let res
    try {
      res = await http().upload({
        url: settings.uploadBaseUrl + path,
        filePath,
        name: 'file',
        formData: { type: 'avatar' },
        timeout: settings.uploadTimeout,
        ...(onProgress ? { onProgress } : {}),
      })
    } catch (e) {
      console.error('上传失败:', e)
      plain(e instanceof Error ? e.message : String(e))
      throw e
    }
    if (res.status !== 200) {
      plain(`上传失败(${res.status})`)
      throw res.status
    }
    let reply: unknown
    try {
      reply = JSON.parse(res.data)
    } catch (e) {
      // A body that is not JSON carries no stored file either: the same refusal as any other.
      console.error('解析上传结果失败:', e)
      plain('上传失败')
      throw new UploadRefused(res.data, '上传失败')
    }
    // Only a record with code 1 is a stored file; `null`, a number or a list is a refusal without a reason.
    if (!isRecord(reply) || !isSuccessReply(reply)) {
      const message = isRecord(reply) && typeof reply.message === 'string' && reply.message ? reply.message : '上传失败'
      plain(message)
      throw new UploadRefused(reply, message)
    }
    // A success that names no http(s) address (none, a relative path, `javascript:`) stored nothing usable.
    const url = isRecord(reply.data) ? reply.data.url : undefined
    if (!isWebAddress(url)) {
      plain('上传失败')
      throw new UploadRefused(reply, '上传失败')
    }
    return reply as unknown as UploadReply
  } finally {
    hideLoading()
  }
}

export type UploadProgress = (percent: number) => void

export const uploadImage = (filePath: string, onProgress?: UploadProgress): Promise<UploadReply> => upload('/upload/image', filePath, onProgress)
export const uploadVideo = (filePath: string, onProgress?: UploadProgress): Promise<UploadReply> => upload('/upload/video', filePath, onProgress)

/** Lets the user pick one picture and uploads it, reporting the share sent when asked. */
export async function chooseAndUploadImage(onProgress?: UploadProgress): Promise<UploadReply> {
  let path: string
  try {
    const chosen = await media().chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    path = chosen.tempFilePaths[0]
    if (!path) throw new Error('chooseImage:fail no file')
  } catch (e) {
    console.error('选择图片失败：', e)
    plain('选择图片失败')
    throw e
  }
  console.log('选择的图片:', path)
  return uploadImage(path, onProgress)
}
