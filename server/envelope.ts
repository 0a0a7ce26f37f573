/** The reply envelope of the maker's server. */
export interface Envelope {
  code: number
  message: string
  data?: unknown
}

/** A handler's refusal: answered as a failure envelope (HTTP 200 unless given). */
export class Refusal {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly status = 200,
    readonly data?: unknown,
  ) {}
}

export const ok = (data?: unknown, message = 'success'): Envelope => ({ code: 1, message, data })
export const refuse = (message: string, code = 0, status = 200): Refusal => new Refusal(code, message, status)

/** Marks a handler's result as a whole envelope of its own, not `data` to wrap. */
export class Whole {
  constructor(readonly envelope: Envelope) {}
}
