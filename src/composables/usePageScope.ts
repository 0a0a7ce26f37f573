import { getCurrentInstance, onScopeDispose } from 'vue'
import { $off, $on } from '@/platform/events'
import { getOpenerEventChannel, onUnload } from '@/platform/hooks'
import { onPushClick, onPushReceive, type PushMessage } from '@/platform/push'
import { onNetworkStatusChange } from '@/platform/system'

type Listener = (...args: unknown[]) => void

/**
 * Subscriptions that belong to the page drawn and stop by themselves when it unloads, or
 * earlier when the component that asked for the scope goes away (a child view the page
 * stops drawing). Take the scope during set-up; its subscriptions may start later, in a
 * tap or a reply. Each returns its own stop, for a page that ends one earlier.
 */
export function usePageScope() {
  const stops = new Set<() => void>()
  let ended = false
  const end = () => {
    ended = true
    for (const stop of [...stops]) stop()
  }
  onUnload(end)
  if (getCurrentInstance()) onScopeDispose(end)
  const channel = getOpenerEventChannel()

  const keep = (stop: () => void): (() => void) => {
    const once = () => {
      if (stops.delete(once)) stop()
    }
    stops.add(once)
    // A subscription started after the page has gone stops at once.
    if (ended) once()
    return once
  }

  return {
    /** An app-wide event (for example `userInfoUpdated`). */
    on(event: string, fn: Listener): () => void {
      $on(event, fn)
      return keep(() => $off(event, fn))
    },
    /** An event sent by the page that opened this one. */
    onOpener(event: string, fn: Listener): () => void {
      channel.on(event, fn)
      return keep(() => channel.off(event, fn))
    },
    onNetworkChange(fn: Parameters<typeof onNetworkStatusChange>[0]): () => void {
      return keep(onNetworkStatusChange(fn))
    },
    onPushClick(fn: (message: PushMessage) => void): () => void {
      return keep(onPushClick(fn))
    },
    onPushReceive(fn: (message: PushMessage) => void): () => void {
      return keep(onPushReceive(fn))
    },
    /** A timer every `ms` milliseconds. */
    every(ms: number, fn: () => void): () => void {
      const id = setInterval(fn, ms)
      return keep(() => clearInterval(id))
    },
    /** A timer once, after `ms` milliseconds. */
    after(ms: number, fn: () => void): () => void {
      const id = setTimeout(fn, ms)
      return keep(() => clearTimeout(id))
    },
  }
}
