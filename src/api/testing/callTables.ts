/**
 * The common tables of a server-call module's test: one row per function, each checked
 * for the request it makes and for what it gives after a success, an empty `data`, a
 * refusal and (for a POST) a drop while another POST is under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ToastOptions } from '@/platform/feedback'
import { fakes } from '@/platform/testing/setup'
import { DroppedPost } from '@/api/resultForms'
import { answerWith, droppedOutcome, emptyReply, emptyResult, holdAPost, lastSent, okReply, okResult, outcome, refusal, type CallRow, type Form } from './serverCalls'

/**
 * What a function does with a refusal before its caller sees it: passes it on untouched,
 * logs a line first, shows an error toast and resolves to nothing, or shows an error
 * toast and passes it on.
 */
export type FailureTrait = 'passes on' | 'absorbs' | 'toasts, passes on' | { logs: string }

export type TraitRow = CallRow & {
  /** The module's trait unless given. */
  trait?: FailureTrait
  /** Toasts shown after a successful reply. */
  successToasts?: string[]
}

const readsData = (form: Form) => form === 'dataOrEmpty' || form === 'dataOrReply'
const clientToast = (title: string): ToastOptions => ({ title, icon: 'none' })
const errorToast = (title: string): ToastOptions => ({ title, icon: 'error', mask: true })
const successToast = (title: string): ToastOptions => ({ title, icon: 'success', mask: true })

const traitName = (trait: FailureTrait) => (typeof trait === 'object' ? `logs "${trait.logs}", passes on` : trait)

export function describeServerCalls(api: Record<string, unknown>, rows: TraitRow[], moduleTrait: FailureTrait): void {
  const table = rows.map((row) => {
    const trait = row.trait ?? moduleTrait
    return { ...row, trait, traitName: traitName(trait) }
  })
  let errorLog: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined)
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
    answerWith(okReply)
    await expect(call()).resolves.toEqual(okResult(form))
    expect(fakes.feedback.toasts).toEqual((successToasts ?? []).map(successToast))
    answerWith(emptyReply)
    await expect(call()).resolves.toEqual(emptyResult(form))
    expect(errorLog).not.toHaveBeenCalled()
  })

  it.each(table)('$fn, after a refusal: $traitName', async ({ call, trait }) => {
    answerWith(refusal)
    const settled = await outcome(call())
    expect(settled).toEqual(trait === 'absorbs' ? { resolved: undefined } : { rejected: refusal })
    const own = trait === 'absorbs' || trait === 'toasts, passes on' ? [errorToast(refusal.message)] : []
    expect(fakes.feedback.toasts).toEqual([clientToast(refusal.message), ...own])
    if (typeof trait === 'object') expect(errorLog.mock.calls).toEqual([[trait.logs, refusal]])
    else expect(errorLog).not.toHaveBeenCalled()
  })

  const posts = table.filter((row) => row.method === 'POST')
  if (posts.length === 0) return
  describe('while another POST is under way', () => {
    it.each(posts)('$fn ($form) sends nothing and reports no success', async ({ call, form, trait }) => {
      answerWith(okReply)
      holdAPost()
      await expect(outcome(call())).resolves.toEqual(droppedOutcome(form))
      expect(fakes.http.requests).toHaveLength(1)
      expect(fakes.feedback.toasts).toEqual([])
      // A function that logs its failures logs the rejection of a read it could not make.
      if (typeof trait === 'object' && readsData(form)) expect(errorLog.mock.calls).toEqual([[trait.logs, expect.any(DroppedPost)]])
      else expect(errorLog).not.toHaveBeenCalled()
    })
  })
}
