import { defineFacility } from './facility'

/**
 * Synchronous key-value storage. Values keep their type (text, number,
 * boolean, record, list): they are held in memory and persisted as JSON.
 */
export interface KeyValueStorage {
  /** Fills the memory cache from persistent storage; the app awaits it before mounting. */
  hydrate(): Promise<void>
  /** The stored value, or undefined when the key is absent. Throws when the storage is broken. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

/** Keys that hold credentials: the phone keeps them in its secure storage. */
export const SECURE_KEYS: readonly string[] = ['accessToken', 'uploadTokenInfo']

const PREFIX = 'kvr:'

export function encodeValue(value: unknown): string {
  return JSON.stringify(value)
}

export function decodeValue(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    // Written by something else: keep the raw text rather than lose it.
    return text
  }
}

/** Memory cache over localStorage. */
export function createWebStorage(backend: Storage | undefined = globalThis.localStorage): KeyValueStorage {
  const cache = new Map<string, unknown>()
  let loaded = false

  function load() {
    if (loaded || !backend) return
    loaded = true
    for (let i = 0; i < backend.length; i++) {
      const name = backend.key(i)
      if (name?.startsWith(PREFIX)) cache.set(name.slice(PREFIX.length), decodeValue(backend.getItem(name)))
    }
  }

  return {
    async hydrate() {
      load()
    },
    get(key) {
      load()
      return cache.get(key)
    },
    set(key, value) {
      load()
      if (value === undefined) return this.remove(key)
      cache.set(key, value)
      backend?.setItem(PREFIX + key, encodeValue(value))
    },
    remove(key) {
      load()
      cache.delete(key)
      backend?.removeItem(PREFIX + key)
    },
    keys() {
      load()
      return [...cache.keys()]
    },
  }
}

export const storage = defineFacility<KeyValueStorage>(createWebStorage())
