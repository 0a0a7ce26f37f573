import type { Feedback, ModalOptions, ModalResult, ToastOptions } from '../feedback'
import { TransportError, type DownloadResponse, type HttpClient, type HttpRequest, type HttpResponse, type UploadRequest, type UploadResponse } from '../http'
import type { ChooseVideoOptions, Media, PreviewOptions } from '../media'
import type { PluginCallbacks, WifiEntry, WifiListListener, WifiPlugin } from '../wifiScan'

type Answer<T> = T | Error | Promise<T>

/** An HTTP double: answers each request from `handler` and records what was sent. */
export class FakeHttp implements HttpClient {
  requests: HttpRequest[] = []
  uploads: UploadRequest[] = []
  downloads: { url: string }[] = []
  handler: (req: HttpRequest) => Answer<HttpResponse> = () => ({ status: 404, data: { code: 404, message: 'not found' } })
  uploadHandler: (req: UploadRequest) => Answer<UploadResponse> = () => ({ status: 200, data: JSON.stringify({ code: 1, message: '', data: { url: 'https://pictures.example/a.png' } }) })
  downloadHandler: (url: string) => Answer<DownloadResponse> = () => ({ status: 200, tempFilePath: 'blob:download' })

  /** Answers every request with this JSON body (HTTP 200 unless given). */
  replyWith(body: unknown, status = 200): this {
    this.handler = () => ({ status, data: body })
    return this
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req)
    return settle(this.handler(req))
  }
  upload(req: UploadRequest): Promise<UploadResponse> {
    this.uploads.push(req)
    return settle(this.uploadHandler(req))
  }
  download(req: { url: string }): Promise<DownloadResponse> {
    this.downloads.push(req)
    return settle(this.downloadHandler(req.url))
  }
}

async function settle<T>(answer: Answer<T>): Promise<T> {
  const value = await answer
  if (value instanceof Error) throw value
  return value
}

export const networkDown = (): TransportError => new TransportError('request:fail network', 'network')

/** A promise with its resolve in hand, for answers a test releases later. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** Records what the user would see: toasts, the loading overlay, modals. */
export class FakeFeedback implements Feedback {
  toasts: ToastOptions[] = []
  modals: ModalOptions[] = []
  alerts: string[] = []
  loading: string | null = null
  loadingShown: string[] = []
  modalAnswer: ModalResult = { confirm: true, cancel: false }

  showToast(o: ToastOptions): void {
    this.toasts.push(o)
  }
  hideToast(): void {}
  showLoading(o: { title: string }): void {
    this.loading = o.title
    this.loadingShown.push(o.title)
  }
  hideLoading(): void {
    this.loading = null
  }
  /** For an editable modal, `modalAnswer.content` is what the user typed. */
  showModal(o: ModalOptions): Promise<ModalResult> {
    this.modals.push(o)
    return Promise.resolve(this.modalAnswer)
  }
  showAlert(message: string): Promise<void> {
    this.alerts.push(message)
    return Promise.resolve()
  }
  /** The titles of the toasts shown, in order. */
  get titles(): string[] {
    return this.toasts.map((t) => t.title)
  }
}

/** Media pickers answered by the test: the next chosen files, or a cancel. */
export class FakeMedia implements Media {
  nextImages: string[] | Error = new Error('chooseImage:fail cancel')
  nextVideo: string | Error = new Error('chooseVideo:fail cancel')
  previews: PreviewOptions[] = []
  saved: string[] = []
  /** What each video pick asked the phone for (sources, length, camera). */
  videoPicks: ChooseVideoOptions[] = []

  async chooseImage() {
    if (this.nextImages instanceof Error) throw this.nextImages
    return { tempFilePaths: this.nextImages }
  }
  async chooseVideo(options: ChooseVideoOptions = {}) {
    this.videoPicks.push(options)
    if (this.nextVideo instanceof Error) throw this.nextVideo
    return { tempFilePath: this.nextVideo, size: 1, duration: 1 }
  }
  previewImage(o: PreviewOptions) {
    this.previews.push(o)
  }
  async saveImageToPhotosAlbum(filePath: string) {
    this.saved.push(filePath)
  }
}

/**
 * A wifi-scan plugin played by the test: `onStart` and `onScan` name the networks each
 * delivers as a list change (none when absent) and how it answers.
 */
export class FakeWifiPlugin implements WifiPlugin {
  start: 'ok' | 'fail' = 'ok'
  scan: 'answer' | 'silent' | 'fail' | { lateMs: number } = 'answer'
  onStart: WifiEntry[] | undefined
  onScan: WifiEntry[] | undefined
  listeners = new Set<WifiListListener>()
  calls: string[] = []

  deliver(list: WifiEntry[]): void {
    for (const fn of [...this.listeners]) fn({ wifiList: list.map((w) => ({ ...w })) })
  }
  startWifi({ success, fail }: PluginCallbacks): void {
    this.calls.push('start')
    setTimeout(() => {
      if (this.start === 'fail') return fail?.({ errMsg: 'startWifi:fail' })
      success?.()
      if (this.onStart) this.deliver(this.onStart)
    }, 0)
  }
  stopWifi({ success }: PluginCallbacks): void {
    this.calls.push('stop')
    success?.()
  }
  getWifiList({ success, fail }: PluginCallbacks): void {
    this.calls.push('scan')
    const answer = () => {
      if (this.onScan) this.deliver(this.onScan)
      success?.()
    }
    const scan = this.scan
    if (scan === 'silent') return
    if (scan === 'fail') return void setTimeout(() => fail?.({ errMsg: 'getWifiList:fail' }), 0)
    setTimeout(answer, scan === 'answer' ? 10 : scan.lateMs)
  }
  onWifiListChange(listener: WifiListListener): void {
    this.listeners.add(listener)
  }
  offWifiListChange(listener: WifiListListener): void {
    this.listeners.delete(listener)
  }
}
