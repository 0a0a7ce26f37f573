import type { Member, State } from '../data/state'

export interface Ctx {
  method: string
  path: string
  query: URLSearchParams
  /** The query string as it came, without the "?" (a GET may carry a bare text instead of fields). */
  rawQuery: string
  /** The parsed JSON body of a POST, or its text when it is not JSON. */
  body: unknown
  rawBody: string
  state: State
  /** The logged-in member, on member paths. */
  member?: Member
  /** Scheme and host the app reached us on, for addresses in replies. */
  origin: string
}

export interface RouteDef {
  method: 'GET' | 'POST'
  path: string
  /** Answers 401 without a valid token. */
  member?: boolean
  /** Returns the reply's `data` (wrapped with code 1), or throws a `Refusal`, or returns a `Whole`. */
  handle(ctx: Ctx): unknown
}

/** Reads a record body; a bare text or nothing gives an empty record. */
export function bodyRecord(ctx: Ctx): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
}
