import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { SECURE_KEYS, decodeValue, encodeValue, type KeyValueStorage } from '../storage'

/**
 * Phone storage: a memory cache filled before mount from Preferences, with the
 * credential keys in the Keychain / Keystore. Writes go out in order, in the
 * background, so callers stay synchronous.
 */
export function createNativeStorage(): KeyValueStorage {
  const cache = new Map<string, unknown>()
  let pending: Promise<unknown> = Promise.resolve()
  const secure = new Set(SECURE_KEYS)

  function enqueue(write: () => Promise<unknown>) {
    pending = pending.then(write).catch((error: unknown) => {
      console.error('[storage] write failed:', error instanceof Error ? error.name : 'unknown')
    })
  }

  return {
    async hydrate() {
      await SecureStorage.setSynchronize(false)
      const { keys } = await Preferences.keys()
      for (const key of keys) {
        if (secure.has(key)) continue
        const { value } = await Preferences.get({ key })
        cache.set(key, decodeValue(value))
      }
      for (const key of SECURE_KEYS) {
        const value = await SecureStorage.get(key, false).catch(() => null)
        if (typeof value === 'string') cache.set(key, decodeValue(value))
      }
    },
    get(key) {
      return cache.get(key)
    },
    set(key, value) {
      if (value === undefined) return this.remove(key)
      cache.set(key, value)
      const text = encodeValue(value)
      enqueue(() => (secure.has(key) ? SecureStorage.set(key, text, false, false) : Preferences.set({ key, value: text })))
    },
    remove(key) {
      cache.delete(key)
      enqueue(() => (secure.has(key) ? SecureStorage.remove(key, false) : Preferences.remove({ key })))
    },
    keys() {
      return [...cache.keys()]
    },
  }
}
