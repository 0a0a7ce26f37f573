/**
 * `fn`, except that a call made while an earlier call is still running is dropped: a
 * second tap on an entry that asks or loads before it goes on does nothing twice.
 */
export function exclusive<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await fn(...args)
    } finally {
      running = false
    }
  }
}
