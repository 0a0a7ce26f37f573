/*
 * Gives the app image and video choosing, a picture preview and image saving, built on browser
 * features. Both choosers go through `pickFiles`, replace its general cancel error with their own,
 * and pass the chosen files to `addFile`, whose results are the paths callers receive.
 * `browserMedia` builds the whole set, and `swappable` wraps it for export.
 */
import { swappable } from './swappable'
import { addFile } from './files'
import { phone } from './simulator'

export interface ChooseImageOptions {
  /**
   * Upper limit on returned paths, 9 when left out; above 1 the chooser accepts several files.
   */
  count?: number
  /**
   * Asks for direct capture when "camera" is the sole entry; with both sources, or none given, the
   * ordinary chooser opens.
   */
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[]
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  duration: number
}

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its address or its place in `urls`. */
  current?: string | number
  /** "number" shows "2 / 5" over the pictures. */
  indicator?: 'number' | 'none'
  /** From the last picture on to the first. */
  loop?: boolean
}

export interface Media {
  /** Rejects with `Error('chooseImage:fail cancel')` when the user cancels. */
  chooseImage(options?: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChosenVideo>
  previewImage(options: PreviewOptions): void
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

/** Opens the browser's file chooser; a person picks a file, a browser test answers the chooser. */
function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    // Both events end here, so the hidden input leaves the document on either outcome. An empty
    // selection counts as a cancel.
    const done = (files: File[] | undefined) => {
      input.remove()
      if (files?.length) resolve(files)
      else reject(new Error('choose:fail cancel'))
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : undefined))
    // Without this listener, closing the chooser would leave the promise pending.
    input.addEventListener('cancel', () => done(undefined))
    input.click()
  })
}

function browserMedia(): Media {
  return {
    async chooseImage(o = {}) {
      const files = await pickFiles('image/*', (o.count ?? 9) > 1, o.sourceType?.length === 1 && o.sourceType[0] === 'camera').catch(() => {
        throw new Error('chooseImage:fail cancel')
      })
      // The browser's `multiple` has no upper limit, so the count is enforced here: with `count:
      // 3` and five files picked, the first three reach `addFile`.
      return { tempFilePaths: files.slice(0, o.count ?? 9).map((f) => addFile(f, f.name)) }
    },
    async chooseVideo(o = {}) {
      const [file] = await pickFiles('video/*', false, o.sourceType?.length === 1 && o.sourceType[0] === 'camera').catch(() => {
        throw new Error('chooseVideo:fail cancel')
      })
      return { tempFilePath: addFile(file, file.name), size: file.size, duration: 0 }
    },
    previewImage(o) {
      // An address missing from `urls` gives -1, which is raised to 0, the first picture.
      const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
      void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(([vant]) =>
        vant.showImagePreview({ images: o.urls, startPosition: start, showIndex: o.indicator !== 'none', loop: o.loop ?? true }),
      )
    },
    async saveImageToPhotosAlbum(filePath) {
      phone().outbox.push({ type: 'saveImage', value: filePath })
      const a = document.createElement('a')
      a.href = filePath
      a.download = 'hamlora.png'
      a.click()
    },
  }
}

export const media = swappable<Media>(browserMedia)
