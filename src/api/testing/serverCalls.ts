/**
 * Test helpers for the server-call modules: what a call sent, a POST held under way so
 * that the next one is dropped, and what each result form gives for a reply.
 */
import { expect, onTestFinished } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { HttpResponse } from '@/platform/http'
import { post, resolveUrl } from '@/utils/request'
import { DroppedPost } from '@/api/resultForms'

export type Form = 'wholeReply' | 'dataOrEmpty' | 'replyOrEmpty' | 'dataOrReply'

/** One function of a module's table. */
export interface CallRow {
  fn: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** The path as the server sees it, trailing "/" included. */
  path: string
  /** GET parameters or the POST body, as sent. */
  sent: unknown
  form: Form
}

/** A reply with code 1 and a payload that no form mistakes for empty. */
export const okReply = { code: 1, message: '好了', data: { list: [{ id: 7 }], total: 1 } }
/** A reply with code 1 and `data` null. */
export const emptyReply = { code: 1, message: '好了', data: null }
/** A refusal; the request client shows its message and rejects with it. */
export const refusal = { code: 0, message: '服务器拒绝了' }

const HELD_PATH = '/__held-post'

/** Answers every request with `body`, except the held POST. */
export function answerWith(body: unknown): void {
  const previous = fakes.http.handler
  fakes.http.handler = (req) => (req.url === resolveUrl(HELD_PATH) ? previous(req) : { status: 200, data: body })
}

/** What the last request carried, with the path relative to the REST base. */
export function lastSent(): { method: string; path: string; sent: unknown } {
  const req = fakes.http.requests.at(-1)
  if (!req) throw new Error('nothing was sent')
  return { method: req.method, path: req.url.replace(resolveUrl(''), ''), sent: req.method === 'GET' ? req.params : req.body }
}

/**
 * Starts a POST whose reply is held back, so the request client drops the next POST.
 * It is let go when the test ends, pass or fail: the request client's one-POST lock
 * lives as long as the module, and a held POST would drop every POST of later tests.
 */
export function holdAPost(): void {
  const held = deferred<HttpResponse>()
  const previous = fakes.http.handler
  fakes.http.handler = (req) => (req.url === resolveUrl(HELD_PATH) ? held.promise : previous(req))
  const first = post(HELD_PATH)
  if (!first) throw new Error('another POST was already under way')
  onTestFinished(async () => {
    held.resolve({ status: 200, data: { code: 1, message: '' } })
    await first
  })
}

/** How a promise settled, so one `toEqual` can check either outcome. */
export function outcome(p: Promise<unknown>): Promise<{ resolved: unknown } | { rejected: unknown }> {
  return p.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  )
}

/** What a function of the given form resolves with for `okReply`. */
export function okResult(form: Form): unknown {
  return form === 'wholeReply' || form === 'replyOrEmpty' ? okReply : okReply.data
}

/** What a function of the given form resolves with for `emptyReply`. */
export function emptyResult(form: Form): unknown {
  return form === 'dataOrEmpty' ? {} : emptyReply
}

/** What a function of the given form gives when its POST is dropped. */
export function droppedOutcome(form: Form): { resolved: unknown } | { rejected: unknown } {
  if (form === 'wholeReply') return { resolved: undefined }
  if (form === 'replyOrEmpty') return { resolved: {} }
  return { rejected: expect.any(DroppedPost) }
}
