import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createNativeStorage } from './storage'

// The two phone stores as text by key, and every write in the order it reached them.
const phone = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  secure: new Map<string, string>(),
  writes: [] as string[],
  synchronize: [] as boolean[],
  failNextWrite: false,
  unreadable: new Set<string>(),
}))

function write(entry: string, run: () => void): Promise<void> {
  if (phone.failNextWrite) {
    phone.failNextWrite = false
    return Promise.reject(new Error('disk full, value=secret'))
  }
  phone.writes.push(entry)
  run()
  return Promise.resolve()
}

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...phone.preferences.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: phone.preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => write(`preferences set ${key}`, () => phone.preferences.set(key, value)),
    remove: ({ key }: { key: string }) => write(`preferences remove ${key}`, () => phone.preferences.delete(key)),
  },
}))

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setSynchronize: (on: boolean) => Promise.resolve(void phone.synchronize.push(on)),
    get: (key: string) => (phone.unreadable.has(key) ? Promise.reject(new Error('locked')) : Promise.resolve(phone.secure.get(key) ?? null)),
    set: (key: string, value: string) => write(`secure set ${key}`, () => phone.secure.set(key, value)),
    remove: (key: string) => write(`secure remove ${key}`, () => phone.secure.delete(key)),
  },
}))

beforeEach(() => {
  phone.preferences.clear()
  phone.secure.clear()
  phone.writes = []
  phone.synchronize = []
  phone.failNextWrite = false
  phone.unreadable.clear()
})

/** Resolves once the background writes asked for so far have reached the stores. */
async function written(count: number) {
  await vi.waitFor(() => expect(phone.writes.length).toBeGreaterThanOrEqual(count))
}

describe('phone storage', () => {
  it('hydrates from Preferences and the secure store, credentials from the secure store only', async () => {
    phone.preferences.set('user_id', '1001')
    phone.preferences.set('device', '{"osName":"ios"}')
    phone.preferences.set('legacy', 'plain text')
    // A token left in Preferences by an older build is not taken.
    phone.preferences.set('accessToken', '"old-token"')
    phone.secure.set('accessToken', '"tok-1"')
    const storage = createNativeStorage()
    await storage.hydrate()
    expect(phone.synchronize).toEqual([false])
    expect(Object.fromEntries(storage.keys().map((key) => [key, storage.get(key)]))).toEqual({
      user_id: 1001,
      device: { osName: 'ios' },
      legacy: 'plain text',
      accessToken: 'tok-1',
    })
  })

  it('reads a credential the secure store cannot give as absent, and the rest still hydrates', async () => {
    phone.secure.set('accessToken', '"tok-1"')
    phone.secure.set('uploadTokenInfo', '{"token":"u"}')
    phone.unreadable.add('accessToken')
    const storage = createNativeStorage()
    await storage.hydrate()
    expect(storage.get('accessToken')).toBeUndefined()
    expect(storage.get('uploadTokenInfo')).toEqual({ token: 'u' })
  })

  it('answers at once from memory and writes in the background, in order, each key to its store', async () => {
    const storage = createNativeStorage()
    storage.set('accessToken', 'tok-2')
    storage.set('user', { id: 7 })
    storage.remove('accessToken')
    storage.set('user', undefined)
    expect(storage.get('user')).toBeUndefined()
    expect(storage.keys()).toEqual([])
    await written(4)
    expect(phone.writes).toEqual(['secure set accessToken', 'preferences set user', 'secure remove accessToken', 'preferences remove user'])
  })

  it('keeps the value in memory when a write fails, logs no value, and later writes still go', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const storage = createNativeStorage()
    phone.failNextWrite = true
    storage.set('loginMode', 2)
    storage.set('user_id', 1001)
    await written(1)
    expect(storage.get('loginMode')).toBe(2)
    expect(phone.preferences.get('user_id')).toBe('1001')
    expect(phone.preferences.has('loginMode')).toBe(false)
    expect(errors).toHaveBeenCalledWith('[storage] write failed:', 'Error')
    expect(errors.mock.calls.flat().join(' ')).not.toContain('secret')
  })
})
