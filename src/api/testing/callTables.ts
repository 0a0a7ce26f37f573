/**
 * The common tables of a server-call module's test: one row per function, each checked
 * for the request it makes and for what it gives after a success, an empty `data`, a
 * refusal and (for a POST) a drop while another POST is under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ToastIcon, ToastOptions } from '@/platform/feedback'
import { fakes } from '@/platform/testing/setup'
import { DroppedPost } from '@/api/resultForms'
import { answerWith, droppedOutcome, emptyReply, emptyResult, holdAPost, lastSent, okReply, okResult, outcome, refusal, type CallRow, type Form } from './serverCalls'

/**
 * What a function does with a refusal before its caller sees it: passes it on untouched,
 * logs a line first, shows an error toast and resolves to nothing, or shows an error
 * toast and passes it on.
 *
 * Two more for the modules that work on the request's own failure: `toasts` shows the
 * server's message once more with the given look ("plain": the request client's own
 * look) and passes it on, with a log line after the toast when `logs` is given; as
 * both act before the result form reads the reply, a dropped POST meets neither.
 * `silenced` logs the line and resolves to nothing, whatever the failure; `absorbs` with
 * a line logs it beside the error toast of 'absorbs'. `hands it over` resolves with the
 * failure itself, for a caller that decides on a refusal on its own.
 */
export type FailureTrait =
  | 'passes on'
  | 'absorbs'
  | 'toasts, passes on'
  | 'hands it over'
  | { logs: string }
  | { toasts: 'plain' | 'error'; logs?: string }
  | { silenced: string }
  | { absorbs: string }

/** A success toast: its title with the success icon, or its own icon and title. */
export type SuccessToast = string | { icon: ToastIcon; title: string }

export type TraitRow = CallRow & {
  /** The module's trait unless given. */
  trait?: FailureTrait
  /** Toasts shown after a successful reply, empty `data` included. */
  successToasts?: SuccessToast[]
}

/** A trait spelled out as the checks see it. */
interface Effects {
  /** The look of its own toast of the server's message, shown after the request client's. */
  toast?: 'plain' | 'error'
  logs?: string
  /** Resolves to nothing instead of passing the failure on. */
  settles: boolean
  /** Resolves with the failure instead of passing it on. */
  handsOver?: boolean
  /** Sits after the result form, so it also meets the rejection of a read a dropped POST could not make. */
  seesDrops: boolean
}

function effectsOf(trait: FailureTrait): Effects {
  if (trait === 'passes on') return { settles: false, seesDrops: false }
  if (trait === 'absorbs') return { toast: 'error', settles: true, seesDrops: false }
  if (trait === 'toasts, passes on') return { toast: 'error', settles: false, seesDrops: false }
  if (trait === 'hands it over') return { settles: true, handsOver: true, seesDrops: false }
  if ('silenced' in trait) return { logs: trait.silenced, settles: true, seesDrops: true }
  if ('absorbs' in trait) return { toast: 'error', logs: trait.absorbs, settles: true, seesDrops: false }
  if ('toasts' in trait) return { toast: trait.toasts, logs: trait.logs, settles: false, seesDrops: false }
  return { logs: trait.logs, settles: false, seesDrops: true }
}

function traitName(trait: FailureTrait): string {
  if (typeof trait === 'string') return trait
  if ('silenced' in trait) return `logs "${trait.silenced}", resolves to nothing`
  if ('absorbs' in trait) return `logs "${trait.absorbs}", toasts it as an error, resolves to nothing`
  if ('toasts' in trait) return `toasts it ${trait.toasts === 'plain' ? 'plainly' : 'as an error'}${trait.logs ? `, logs "${trait.logs}"` : ''}, passes on`
  return `logs "${trait.logs}", passes on`
}

const readsData = (form: Form) => form === 'dataOrEmpty' || form === 'dataOrReply'
const clientToast = (title: string): ToastOptions => ({ title, icon: 'none' })
const errorToast = (title: string): ToastOptions => ({ title, icon: 'error', mask: true })
const ownToast = { plain: clientToast, error: errorToast }
const successToast = (toast: SuccessToast): ToastOptions =>
  typeof toast === 'string' ? { title: toast, icon: 'success', mask: true } : { title: toast.title, icon: toast.icon, mask: true }

export function describeServerCalls(api: Record<string, unknown>, rows: TraitRow[], moduleTrait: FailureTrait): void {
  const table = rows.map((row) => {
    const trait = row.trait ?? moduleTrait
    return { ...row, effects: effectsOf(trait), traitName: traitName(trait) }
  })
  let errorLog: ReturnType<typeof vi.spyOn>
  let diagnosticLog: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    diagnosticLog = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('has one row for every exported function', () => {
    expect(rows.map((r) => r.fn).sort()).toEqual(Object.keys(api).sort())
  })

  it.each(table)('$fn sends $method $path', async ({ call, method, path, sent }) => {
    answerWith(okReply)
    await call()
    expect(fakes.http.requests).toHaveLength(1)
    expect(lastSent()).toEqual({ method, path, sent: method === 'POST' ? (sent ?? {}) : sent })
  })

  it.each(table)('$fn gives its $form for a success and for an empty data', async ({ call, form, successToasts }) => {
    const toasts = (successToasts ?? []).map(successToast)
    answerWith(okReply)
    await expect(call()).resolves.toEqual(okResult(form))
    expect(fakes.feedback.toasts).toEqual(toasts)
    fakes.feedback.toasts = []
    answerWith(emptyReply)
    await expect(call()).resolves.toEqual(emptyResult(form))
    expect(fakes.feedback.toasts).toEqual(toasts)
    expect(errorLog).not.toHaveBeenCalled()
  })

  it.each(table)('$fn, after a refusal: $traitName', async ({ call, effects }) => {
    answerWith(refusal)
    const settled = await outcome(call())
    expect(settled).toEqual(effects.handsOver ? { resolved: refusal } : effects.settles ? { resolved: undefined } : { rejected: refusal })
    const own = effects.toast ? [ownToast[effects.toast](refusal.message)] : []
    expect(fakes.feedback.toasts).toEqual([clientToast(refusal.message), ...own])
    if (effects.logs) expect(errorLog.mock.calls).toEqual([[effects.logs, refusal]])
    else expect(errorLog).not.toHaveBeenCalled()
  })

  const posts = table.filter((row) => row.method === 'POST')
  if (posts.length === 0) return
  describe('while another POST is under way', () => {
    it.each(posts)('$fn ($form) sends nothing and reports no success', async ({ call, form, effects }) => {
      // A trait after a form that reads `data` meets the rejection of the read it could not make.
      const seen = effects.seesDrops && readsData(form)
      answerWith(okReply)
      holdAPost()
      await expect(outcome(call())).resolves.toEqual(seen && effects.settles ? { resolved: undefined } : droppedOutcome(form))
      expect(fakes.http.requests).toHaveLength(1)
      expect(fakes.feedback.toasts).toEqual([])
      if (seen && effects.logs) expect(errorLog.mock.calls).toEqual([[effects.logs, new DroppedPost().message]])
      else expect(errorLog).not.toHaveBeenCalled()
      expect(diagnosticLog).not.toHaveBeenCalled()
    })
  })
}
