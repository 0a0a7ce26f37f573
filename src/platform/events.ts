/**
 * Keeps app-wide listeners by event name and calls them synchronously in the order added; an event
 * without listeners is dropped.
 */
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

/** App-wide events between pages (for example `userInfoUpdated`). */
export function $on(event: string, fn: Listener): void {
  listeners.set(event, [...(listeners.get(event) ?? []), fn])
}

export function $off(event: string, fn?: Listener): void {
  if (!fn) listeners.delete(event)
  else listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== fn))
}

export function $once(event: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    // Removed before the call, so `fn` emitting the same event does not run again.
    $off(event, wrapper)
    fn(...args)
  }
  $on(event, wrapper)
}

export function $emit(event: string, ...args: unknown[]): void {
  // Loops over a copy.
  for (const fn of [...(listeners.get(event) ?? [])]) fn(...args)
}

export function resetEvents(): void {
  listeners.clear()
}
