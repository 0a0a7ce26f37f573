import { http, type HttpParams, type HttpResponse } from '@/platform/http'
import { hideLoading, showToast } from '@/platform/feedback'
import { navigateTo, pageUrl, topPage, whenNoOpening } from '@/platform/router'
import { settings } from '@/config/settings'
import { isSuccessReply } from './serverValues'
import { storage, toast } from './storage'

/** The envelope of every reply of the maker's server. */
export interface ApiReply<T = unknown> {
  /** 1 success, 401 login required, anything else a failure whose `message` is shown. */
  code: number
  message: string
  data?: T
}

const LOGIN_ROUTE = 'pages/login/login' as const

// One POST of the whole app at a time: a second submit while one is under way is dropped.
let postInFlight = false

export function resolveUrl(path: string): string {
  return /^https?:\/\//i.test(path) ? path : settings.apiBaseUrl + path
}

/** The stored token, or false when none is stored. */
export function getToken(): string | false {
  const token = storage.get('token')
  return typeof token === 'string' && token !== '' ? token : false
}

function headers(): Record<string, string> {
  const version = storage.get('version')
  return {
    Authorization: `Bearer ${getToken()}`,
    version: typeof version === 'string' && version !== '' ? version : settings.fallbackVersion,
    platform: settings.platformWord,
  }
}

function isReply(body: unknown): body is ApiReply {
  return body !== null && typeof body === 'object' && 'code' in body
}

/**
 * The reply rules, the same for GET and POST. A reply asking for a login leaves the
 * caller's promise pending for good: the login page takes over.
 */
function handleReply<T>(res: HttpResponse, resolve: (r: ApiReply<T>) => void, reject: (r: unknown) => void): void {
  hideLoading()
  const body = res.data
  if (isSuccessReply(body)) {
    resolve(body as ApiReply<T>)
    return
  }
  if (isReply(body) && Number(body.code) === 401) {
    // Two calls answered with 401 together must not stack two login pages; a page on its
    // way gets drawn first, so the login opens over it.
    whenNoOpening(() => {
      if (topPage.value?.route !== LOGIN_ROUTE) navigateTo(pageUrl(LOGIN_ROUTE))
    })
    return
  }
  if (res.status === 405) {
    toast('error', '请求方式错误')
  } else {
    const message = isReply(body) ? body.message : undefined
    if (message) showToast({ title: String(message), icon: 'none' })
  }
  reject(body)
}

export function get<T = unknown>(path: string, params?: HttpParams): Promise<ApiReply<T>> {
  return new Promise((resolve, reject) => {
    http()
      .request({ url: resolveUrl(path), method: 'GET', params, headers: headers(), timeout: settings.requestTimeout })
      .then(
        (res) => handleReply(res, resolve, reject),
        () => {
          // A masked overlay left up would block the page for good.
          hideLoading()
          reject(undefined)
        },
      )
  })
}

/**
 * Sends nothing and returns nothing while another POST is under way. The body goes out
 * as JSON (a record, or a list for the calls whose body is one); a text goes out as it stands.
 */
export function post<T = unknown>(path: string, body?: Record<string, unknown> | readonly unknown[] | string): Promise<ApiReply<T>> | undefined {
  if (postInFlight) return undefined
  postInFlight = true
  return new Promise((resolve, reject) => {
    http()
      .request({ url: resolveUrl(path), method: 'POST', body: body ?? {}, headers: headers(), timeout: settings.requestTimeout })
      .then(
        (res) => {
          postInFlight = false
          handleReply(res, resolve, reject)
        },
        () => {
          postInFlight = false
          // The failure toast takes the place of any loading overlay, as it would on the phone.
          hideLoading()
          showToast({ title: '失败请重新请求', icon: 'none', mask: true })
          reject(undefined)
        },
      )
  })
}

/** Downloads a file; settles only when it arrives with HTTP 200. */
export function urlDownloadFile(url: string): Promise<string> {
  return new Promise((resolve) => {
    http()
      .download({ url: resolveUrl(url), timeout: settings.downloadTimeout })
      .then(
        (res) => {
          if (res.status === 200) resolve(res.tempFilePath)
        },
        () => showToast({ title: '失败请重新下载', icon: 'none', mask: true }),
      )
  })
}

export const request = { get, post, urlDownloadFile }
