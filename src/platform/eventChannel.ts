type Listener = (...args: unknown[]) => void

/**
 * Events between a page and the page it opened. An event emitted before the other
 * side listens is kept and handed to the first listener, since the opener usually
 * emits right after opening, before the new page has set itself up.
 */
export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private pending = new Map<string, unknown[][]>()

  on(event: string, fn: Listener): void {
    this.add(event, fn, false)
  }

  once(event: string, fn: Listener): void {
    this.add(event, fn, true)
  }

  off(event: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(event)
    else this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l.fn !== fn))
  }

  emit(event: string, ...args: unknown[]): void {
    const list = this.listeners.get(event)
    if (!list?.length) {
      this.pending.set(event, [...(this.pending.get(event) ?? []), args])
      return
    }
    for (const l of [...list]) {
      if (l.once) this.off(event, l.fn)
      l.fn(...args)
    }
  }

  private add(event: string, fn: Listener, once: boolean) {
    const queued = this.pending.get(event)
    if (queued) {
      this.pending.delete(event)
      for (const args of queued) fn(...args)
      if (once) return
    }
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), { fn, once }])
  }
}
