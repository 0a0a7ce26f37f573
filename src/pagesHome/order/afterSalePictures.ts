/**
 * One picture list of the after-sale form, as a Vant Uploader draws it. A pick goes up as
 * one batch: its pictures show at once in the uploading state, and are kept (in the
 * order picked) only when every one of them was stored; otherwise all of them leave.
 */
import { computed, shallowRef } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { showModal, showToast } from '@/platform/feedback'
import { media } from '@/platform/media'
import { uploadImage } from '@/utils/upload'

export const MAX_PICTURES = 5

export function pictureList() {
  const items = shallowRef<UploaderFileListItem[]>([])
  /** The stored addresses, in order: what the form sends. */
  const urls = computed(() => items.value.filter((i) => i.status !== 'uploading' && i.url).map((i) => i.url as string))

  const stored = (url: string): UploaderFileListItem => ({ url, isImage: true })
  /** The batches under way, each answering whether it was kept. */
  const batches = new Set<Promise<boolean>>()

  /** The list as the uploader left it after a delete. */
  function set(list: UploaderFileListItem[]) {
    items.value = list
  }

  function restore(list: string[]) {
    items.value = list.slice(0, MAX_PICTURES).map(stored)
  }

  /** Picks pictures for the free places and uploads them together; resolves once the batch has ended. */
  async function add(): Promise<void> {
    const room = MAX_PICTURES - items.value.length
    if (room <= 0) return
    const chosen = await media()
      .chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      .catch(() => undefined)
    if (!chosen) return
    const paths = chosen.tempFilePaths.slice(0, room)
    if (!paths.length) {
      showToast({ title: '没有文件可上传', icon: 'error' })
      return
    }
    const pending = paths.map((url): UploaderFileListItem => ({ url, isImage: true, status: 'uploading', message: '上传中...' }))
    items.value = [...items.value, ...pending]
    const batch = send(paths, pending)
    batches.add(batch)
    await batch
    batches.delete(batch)
  }

  async function send(paths: string[], pending: UploaderFileListItem[]): Promise<boolean> {
    const uploaded = await Promise.all(paths.map((path) => uploadImage(path).then((reply) => reply.data.url, () => undefined)))
    items.value = items.value.filter((i) => !pending.includes(i))
    if (uploaded.some((url) => !url)) {
      showToast({ title: '上传失败', icon: 'error' })
      return false
    }
    items.value = [...items.value, ...(uploaded as string[]).map(stored)]
    return true
  }

  /** Waits for the batches under way; true when every one of them was kept. */
  async function settled(): Promise<boolean> {
    return (await Promise.all([...batches])).every(Boolean)
  }

  /** Asked before a picture is deleted; Vant removes it on a yes. */
  async function confirmDelete(): Promise<boolean> {
    const { confirm } = await showModal({ title: '提示', content: '确定要删除当前图片吗？' })
    return confirm
  }

  function preview(index: number) {
    media().previewImage({ urls: urls.value, current: index })
  }

  return { items, urls, set, restore, add, confirmDelete, preview, settled }
}

export type PictureList = ReturnType<typeof pictureList>
