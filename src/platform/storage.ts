import { swappable } from './swappable'

/** Synchronous key-value storage that hands values back as they were stored. */
export interface KeyValueStore {
  /** Throws when the value cannot be stored (for example the quota is full). */
  set(key: string, value: unknown): void
  /** `undefined` when the key is not set or its stored text does not parse. */
  get(key: string): unknown
  remove(key: string): void
  clear(): void
  keys(): string[]
}

const PREFIX = 'hamlora:'

/** Each value is kept as JSON in an envelope, so a number stays a number and a record a record. */
export function browserStore(backing: Storage = globalThis.localStorage): KeyValueStore {
  return {
    set(key, value) {
      backing.setItem(PREFIX + key, JSON.stringify({ v: value }))
    },
    get(key) {
      const text = backing.getItem(PREFIX + key)
      if (text === null) return undefined
      try {
        const parsed: unknown = JSON.parse(text)
        return parsed !== null && typeof parsed === 'object' && 'v' in parsed ? parsed.v : undefined
      } catch {
        return undefined
      }
    },
    remove(key) {
      backing.removeItem(PREFIX + key)
    },
    clear() {
      for (const key of this.keys()) backing.removeItem(PREFIX + key)
    },
    keys() {
      const found: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i)
        if (k?.startsWith(PREFIX)) found.push(k.slice(PREFIX.length))
      }
      return found
    },
  }
}

/** In-memory store for tests; `failing` makes every call throw, as a broken storage would. */
export function memoryStore(): KeyValueStore & { failing: boolean } {
  const map = new Map<string, unknown>()
  const guard = (store: { failing: boolean }) => {
    if (store.failing) throw new Error('storage unavailable')
  }
  return {
    failing: false,
    set(key, value) {
      guard(this)
      map.set(key, structuredClone(value))
    },
    get(key) {
      guard(this)
      return map.has(key) ? structuredClone(map.get(key)) : undefined
    },
    remove(key) {
      guard(this)
      map.delete(key)
    },
    clear() {
      guard(this)
      map.clear()
    },
    keys() {
      return [...map.keys()]
    },
  }
}

export const keyValueStore = swappable<KeyValueStore>(() => browserStore())
