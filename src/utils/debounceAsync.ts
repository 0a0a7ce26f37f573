import { forLog } from './logSafe'

export type DebouncedAsync<A extends unknown[]> = ((...args: A) => void) & {
  /** A call waits for its timer, a run is going, or one more run is due after it. */
  busy(): boolean
  /** Forgets a waiting call (the page is leaving); a run already going ends by itself. */
  cancel(): void
}

/**
 * Runs `fn` with the last arguments once no call came for `wait` ms. A call whose timer
 * fires while a run is still going is not lost: one more run follows that one, with the
 * last arguments, so the last choice always gets its answer. Errors are logged.
 */
export function debounceAsync<A extends unknown[]>(fn: (...args: A) => Promise<unknown> | unknown, wait = 300): DebouncedAsync<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false
  let due: A | undefined

  async function run(args: A): Promise<void> {
    running = true
    try {
      await fn(...args)
    } catch (e) {
      console.error('防抖函数执行出错：', forLog(e))
    } finally {
      running = false
    }
    const next = due
    due = undefined
    if (next) await run(next)
  }

  const wrapper = (...args: A): void => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      if (running) due = args
      else void run(args)
    }, wait)
  }
  return Object.assign(wrapper, {
    busy: () => timer !== undefined || running || due !== undefined,
    cancel: () => {
      clearTimeout(timer)
      timer = undefined
      due = undefined
    },
  })
}
