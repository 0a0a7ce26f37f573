import { phone } from './simulator'

/** A push message as the push service delivers it; `payload` is what the sender put in. */
export interface PushMessage {
  title?: string
  content?: string
  payload: unknown
}

export function getPushClientId(): Promise<string> {
  return Promise.resolve(phone().settings.pushClientId)
}

/** Calls `fn` when the user taps a push message; returns the unsubscribe. */
export function onPushClick(fn: (message: PushMessage) => void): () => void {
  return phone().subscribe((e) => {
    if (e.type === 'pushClick') fn(toMessage(e.payload))
  })
}

export function onPushReceive(fn: (message: PushMessage) => void): () => void {
  return phone().subscribe((e) => {
    if (e.type === 'pushReceive') fn(toMessage(e.payload))
  })
}

function toMessage(raw: unknown): PushMessage {
  if (raw && typeof raw === 'object' && 'payload' in raw) return raw as PushMessage
  return { payload: raw }
}
