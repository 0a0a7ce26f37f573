import { getCurrentInstance, inject, ref, type Ref } from 'vue'
import { DroppedPost } from '@/api/resultForms'
import { showToast } from '@/platform/feedback'
import { PAGE_KEY, onShow } from '@/platform/hooks'
import { isSuccessReply } from '@/utils/serverValues'
import { newestOnly } from './newestOnly'

/**
 * How a submit ended:
 * - 'done': the reply passed the success test;
 * - 'notSent': the request client dropped the POST because another was under way;
 * - 'failed': no reply came (the request client has shown its toast), the server refused
 *   (its message has been shown, or `failText` when it sent none), or the reply did not
 *   pass the success test.
 */
export type SubmitOutcome<R> = { outcome: 'done'; reply: R } | { outcome: 'notSent' } | { outcome: 'failed'; error: unknown }

export interface SubmitOptions<A extends unknown[], R> {
  /** The server call: a promise, or nothing when the request client dropped the POST. */
  send: (...args: A) => Promise<R> | undefined
  /** Whether the reply is a success; by default a whole reply whose `code` reads as success. */
  isDone?: (reply: R) => boolean
  /** Called for a tap while the submit runs (the tap itself does nothing). */
  onBusyTap?: () => void
  /** Stays busy after a success until the page leaves, for pages that wait before navigating away. */
  lockAfterSuccess?: boolean
  /**
   * The toast for a failed reply that carries no message of the server (an HTML error
   * page, an empty or cut-off body, a refusal without `message`); `false` for a page
   * that says it in its own words. "网络异常，请稍后重试" unless given.
   */
  failText?: string | false
  /**
   * Waited for before `send`, while busy: the uploads under way of a form that sends media
   * (`queue.settled`). False (a file failed meanwhile and has said so): nothing is sent, and
   * the run settles with nothing, as a busy tap does.
   */
  ready?: () => Promise<boolean>
}

export interface Submit<A extends unknown[], R> {
  busy: Ref<boolean>
  /** Runs the submit; a tap while busy, or a submit held by `ready`, settles with nothing. A 401 leaves it pending for good. */
  run(...args: A): Promise<SubmitOutcome<R> | undefined>
}

const NO_MESSAGE_TEXT = '网络异常，请稍后重试'

/**
 * Whether a rejection is a reply of which the member has heard nothing: not the request
 * client's "no reply" (it has shown its own toast for a POST), not an error of the app's
 * code, and not a refusal whose message the client has shown.
 */
function isUnexplainedReply(error: unknown): boolean {
  if (error === undefined || error instanceof Error) return false
  if (error === null || typeof error !== 'object') return true
  return !('code' in error && !isSuccessReply(error) && (error as { message?: unknown }).message)
}

const isEmptyRecord = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0

/** A submit button's POST: busy while it runs, a second tap does nothing, and the page learns how it ended. */
export function useSubmit<A extends unknown[], R>(options: SubmitOptions<A, R>): Submit<A, R> {
  const isDone = options.isDone ?? isSuccessReply
  const failText = options.failText ?? NO_MESSAGE_TEXT
  const busy = ref(false)
  let locked = false
  const newest = newestOnly()

  // A POST answered with 401 never settles: the member comes back from the login page, and the button frees.
  if (getCurrentInstance() && inject(PAGE_KEY, undefined)) {
    onShow(() => {
      if (locked) return
      newest.drop()
      busy.value = false
    })
  }

  async function run(...args: A): Promise<SubmitOutcome<R> | undefined> {
    if (busy.value) {
      options.onBusyTap?.()
      return undefined
    }
    busy.value = true
    const isNewest = newest.begin()
    if (options.ready && !(await options.ready())) {
      if (isNewest()) busy.value = false
      return undefined
    }
    let result: SubmitOutcome<R>
    try {
      const call = options.send(...args)
      const reply = call === undefined ? undefined : await call
      if (reply !== undefined && isDone(reply)) result = { outcome: 'done', reply }
      // Nothing, or the empty record of a reply-or-empty call: the POST never went out.
      else if (reply === undefined || isEmptyRecord(reply)) result = { outcome: 'notSent' }
      else result = { outcome: 'failed', error: reply }
    } catch (e) {
      result = e instanceof DroppedPost ? { outcome: 'notSent' } : { outcome: 'failed', error: e }
      if (failText && isUnexplainedReply(e)) showToast({ title: failText, icon: 'none' })
    }
    if (isNewest()) {
      if (result.outcome === 'done' && options.lockAfterSuccess) locked = true
      else busy.value = false
    }
    return result
  }

  return { busy, run }
}
