import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { media } from '@/platform/media'
import { UploadRefused, uploadImage, uploadVideo } from '@/utils/upload'
import type { MediaItem } from '@/types/review'

export type MediaKind = MediaItem['type']

/** One chosen file: waiting for its turn, going out, or stored under `url`. */
export interface MediaTile {
  key: number
  type: MediaKind
  status: 'waiting' | 'uploading' | 'done'
  percent: number
  url: string
}

export interface MediaQueueOptions {
  /** The most files held, uploads in flight included. */
  cap?: number
  /** The most pictures one choice may add, below the free places. */
  perPick?: number
  /** Where pictures come from. */
  imageSources?: ('album' | 'camera')[]
  /** Where a video comes from. */
  videoSources?: ('album' | 'camera')[]
  /** The longest video, in seconds. */
  maxDuration?: number
  /** Every failed file ends with "上传失败", after a refusal's own reason too. */
  toastEveryFailure?: boolean
}

/** How many pictures a choice may offer: the free places, or the smaller per-pick limit. */
export function pickCount(cap: number, held: number, perPick?: number): number {
  const free = Math.max(0, cap - held)
  return perPick === undefined ? free : Math.min(free, perPick)
}

/**
 * The media of a form: every chosen file shows its tile at once and counts toward the cap
 * while it uploads; files upload one at a time in the order chosen, and a file that fails
 * leaves once its toast has shown, the rest going on.
 */
export function useMediaQueue(options: MediaQueueOptions = {}) {
  const cap = options.cap ?? 9
  const tiles = ref<MediaTile[]>([])
  let nextKey = 1
  let chain: Promise<void> = Promise.resolve()
  /** Files that failed so far: a wait learns from it whether one failed while it waited. */
  let failures = 0

  const items = computed<MediaItem[]>(() => tiles.value.filter((t) => t.status === 'done').map((t) => ({ type: t.type, url: t.url })))
  const full = computed(() => tiles.value.length >= cap)
  const uploading = computed(() => tiles.value.some((t) => t.status !== 'done'))

  const patch = (key: number, change: Partial<MediaTile>) => {
    tiles.value = tiles.value.map((t) => (t.key === key ? { ...t, ...change } : t))
  }
  const drop = (key: number) => {
    tiles.value = tiles.value.filter((t) => t.key !== key)
  }

  function refuseWhenFull(): boolean {
    if (!full.value) return false
    showToast({ title: `最多上传${cap}个媒体文件`, icon: 'none' })
    return true
  }

  async function send(key: number, type: MediaKind, path: string): Promise<void> {
    // Removed while it waited: nothing to send.
    if (!tiles.value.some((t) => t.key === key)) return
    patch(key, { status: 'uploading', percent: 0 })
    const progress = (percent: number) => patch(key, { percent })
    try {
      const reply = await (type === 'image' ? uploadImage(path, progress) : uploadVideo(path, progress))
      if (tiles.value.some((t) => t.key === key)) patch(key, { status: 'done', percent: 100, url: reply.data.url })
    } catch (e) {
      // A refusal has shown the server's reason already; anything else gets the plain failure.
      if (options.toastEveryFailure || !(e instanceof UploadRefused)) showToast({ title: '上传失败', icon: 'none' })
      failures++
      drop(key)
    }
  }

  function enqueue(type: MediaKind, paths: string[]): void {
    const room = Math.max(0, cap - tiles.value.length)
    for (const path of paths.slice(0, room)) {
      const key = nextKey++
      tiles.value = [...tiles.value, { key, type, status: 'waiting', percent: 0, url: '' }]
      chain = chain.then(() => send(key, type, path))
    }
  }

  async function addImages(): Promise<void> {
    if (refuseWhenFull()) return
    const count = pickCount(cap, tiles.value.length, options.perPick)
    let paths: string[]
    try {
      paths = (await media().chooseImage({ count, sourceType: options.imageSources ?? ['album'], sizeType: ['compressed'] })).tempFilePaths
    } catch {
      return // the member closed the chooser
    }
    enqueue('image', paths)
    await chain
  }

  async function addVideo(): Promise<void> {
    if (refuseWhenFull()) return
    let path: string
    try {
      const chosen = await media().chooseVideo({ sourceType: options.videoSources ?? ['album', 'camera'], maxDuration: options.maxDuration ?? 30, camera: 'back' })
      path = chosen.tempFilePath
    } catch {
      return
    }
    enqueue('video', [path])
    await chain
  }

  /**
   * Shows these stored files in place of the stored ones (a form's record brought back or
   * loaded), in their order; files still waiting or going out stay behind them.
   */
  function hold(stored: MediaItem[]): void {
    const pending = tiles.value.filter((t) => t.status !== 'done')
    tiles.value = [...stored.map((m): MediaTile => ({ key: nextKey++, type: m.type, status: 'done', percent: 100, url: m.url })), ...pending]
  }

  /**
   * Waits for every file chosen so far (and any chosen meanwhile) to end. True when none
   * failed while it waited: then `items` holds every file on screen. A failure has said so
   * with its toast and left; what is held can be sent by the next wait.
   */
  async function settled(): Promise<boolean> {
    const before = failures
    let waited: Promise<void> | undefined
    while (waited !== chain) {
      waited = chain
      await waited
    }
    return failures === before
  }

  /** Removes a tile; an upload already going out is dropped when it ends. */
  function remove(key: number): void {
    drop(key)
  }

  return { tiles, items, full, uploading, addImages, addVideo, remove, hold, settled }
}
