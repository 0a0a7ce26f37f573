import { inject } from 'vue'
import { PAGE_KEY } from './hooks'
import { onPageCreated, type PageEntry } from './router'
import type { PageQuery } from './query'

type AnyCall = (params?: never) => Promise<unknown>

/** Starts one of the page's server calls, as the page itself will first ask it. */
export interface LoadStart {
  <R>(call: () => Promise<R>): void
  <P, R>(call: (params: P) => Promise<R>, params: P): void
}

/**
 * A page's first data, started when the router makes the page (before its code has
 * arrived and drawn it): a few lines beside the page that call its own server functions.
 */
export type LoadStep = (start: LoadStart, query: PageQuery) => void

/** Asks one of the page's server calls: the reply a load step started, when there is one for it. */
export interface PageCalls {
  <R>(call: () => Promise<R>): Promise<R>
  <P, R>(call: (params: P) => Promise<R>, params: P): Promise<R>
}

interface UnderWay {
  call: AnyCall
  key: string
  reply: Promise<unknown>
}

const steps = new Map<string, LoadStep>()
const underWay = new Map<PageEntry, UnderWay[]>()

/** The same parameters in any key order are the same ask; none is the empty record. */
function keyOf(params: unknown): string {
  const record = params ?? {}
  if (typeof record !== 'object' || Array.isArray(record)) return JSON.stringify(record)
  return JSON.stringify(Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))))
}

function startStep(page: PageEntry): void {
  const step = steps.get(page.route)
  if (!step) return
  const replies: UnderWay[] = []
  underWay.set(page, replies)
  // A reply nobody took goes with its page.
  page.hooks.unload.push(() => underWay.delete(page))
  const start = (call: AnyCall, params?: unknown) => {
    const reply = (call as (p?: unknown) => Promise<unknown>)(params)
    // A failure is the page's to show when it asks; until then it is no one's.
    reply.catch(() => undefined)
    replies.push({ call, key: keyOf(params), reply })
  }
  try {
    step(start as LoadStart, { ...page.query })
  } catch (e) {
    console.error(`页面预加载失败: ${page.route}`, e)
  }
}

onPageCreated(startStep)

/** The load steps by route, handed over at start as the route table is. */
export function configureLoadSteps(table: Readonly<Record<string, LoadStep>>): void {
  steps.clear()
  for (const [route, step] of Object.entries(table)) steps.set(route, step)
}

/**
 * Takes the reply under way for the call with these parameters: once, a failure too,
 * so the next ask goes to the server.
 */
function take(page: PageEntry, call: AnyCall, params: unknown): Promise<unknown> | undefined {
  const replies = underWay.get(page)
  if (!replies) return undefined
  const key = keyOf(params)
  const at = replies.findIndex((r) => r.call === call && r.key === key)
  if (at < 0) return undefined
  return replies.splice(at, 1)[0].reply
}

/** In a page's set-up: its server calls, the first of each taking what its load step started. */
export function usePageCalls(): PageCalls {
  const page = inject(PAGE_KEY, undefined)
  const ask = (call: AnyCall, params?: unknown) =>
    (page && take(page, call, params)) ?? (call as (p?: unknown) => Promise<unknown>)(params)
  return ask as PageCalls
}
