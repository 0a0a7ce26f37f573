import { forLog } from '@/utils/logSafe'
import type { ApiReply } from '@/utils/request'

/**
 * What a server-call function hands its caller. `call` is what the request client
 * gave: a promise, or nothing when a POST was dropped because another was under way.
 */
type Call<T> = Promise<ApiReply<T>> | undefined

/** An empty record: what a function gives in place of a missing payload. */
export type Empty = Record<string, never>

/** Thrown when a function that reads `data` had its POST dropped. */
export class DroppedPost extends Error {
  constructor() {
    super('another request is under way')
    this.name = 'DroppedPost'
  }
}

/** `data` counts as empty when it is absent, null, false, 0 or the empty text. */
export function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === ''
}

/** The whole reply; nothing for a dropped POST (a GET always has its reply). */
export function wholeReply<T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T>>
export function wholeReply<T>(call: Call<T>): Promise<ApiReply<T> | undefined>
export async function wholeReply<T>(call: Call<T>): Promise<ApiReply<T> | undefined> {
  return call ? await call : undefined
}

/** The reply's `data`, or an empty record. */
export async function dataOrEmpty<T>(call: Call<T>): Promise<T | Empty> {
  if (!call) throw new DroppedPost()
  const reply = await call
  return isEmptyData(reply?.data) ? {} : (reply.data as T)
}

/** The whole reply, or an empty record when the request client handed over nothing. */
export async function replyOrEmpty<T>(call: Call<T>): Promise<ApiReply<T> | Empty> {
  if (!call) return {}
  return (await call) ?? {}
}

/** The reply's `data`, or the whole reply when `data` is empty. */
export async function dataOrReply<T>(call: Call<T>): Promise<T | ApiReply<T>> {
  if (!call) throw new DroppedPost()
  const reply = await call
  return isEmptyData(reply.data) ? reply : (reply.data as T)
}

/** Failure traits: what a function does with a failure before its caller sees it. */
export const failure = {
  /** Writes a log line first (ID and card numbers masked), then passes the failure on. */
  logged:
    (place: string) =>
    (e: unknown): never => {
      console.error(place, forLog(e))
      throw e
    },
  /** Shows the reply's message as a toast first (the page has nothing else to show). */
  toasted:
    (show: (message: string) => void) =>
    (e: unknown): never => {
      const message = (e as { message?: unknown } | undefined)?.message
      if (typeof message === 'string' && message) show(message)
      throw e
    },
  /**
   * Shows a refused reply's message as a toast and settles with nothing, so the page
   * goes on without the result. A failure that carries no reply (no network, a dropped
   * POST) still reaches the caller.
   */
  absorbed:
    (show: (message: string) => void) =>
    (e: unknown): undefined => {
      if (e === undefined || e === null || e instanceof Error) throw e
      const message = (e as { message?: unknown }).message
      if (typeof message === 'string' && message) show(message)
      return undefined
    },
  /** Writes a log line and settles with nothing: the caller finds no reply and carries on. */
  silenced:
    (place: string) =>
    (e: unknown): undefined => {
      console.error(place, e)
      return undefined
    },
}
