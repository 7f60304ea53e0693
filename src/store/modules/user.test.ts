import { describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { push } from '@/platform/push'
import type { CompanyAuditInfo, UserProfile } from '@/types/user'
import { useUserStore } from './user'

const profile = { id: 7, name: 'Lin' } as UserProfile
const audit = { accountType: 1, auditStatus: 2 } as CompanyAuditInfo

describe('session store', () => {
  it('starts from the stored token', () => {
    platform.storage.values.set('accessToken', 'tok-1')
    expect(useUserStore(createPinia()).getAccessToken).toBe('tok-1')
  })

  it('starts signed out when no token is stored or the storage fails', () => {
    expect(useUserStore(createPinia()).getAccessToken).toBe('')
    platform.storage.broken = true
    expect(useUserStore(createPinia()).getAccessToken).toBe('')
  })

  it('FedLogOut removes the session keys, keeps the rest, empties the session and clears the app badge', async () => {
    const kept = {
      loginMode: 2,
      storage_language: 'en',
      device: { deviceId: 'd' },
      homeSearchHistory: ['ship'],
      companySearchHistory: ['a'],
      isBackHome: false,
      guideFlag: true,
    }
    const removed = {
      accessToken: 'tok-1',
      user_id: 7,
      user: profile,
      uuid: 'visitor-1',
      uploadTokenInfo: { token: 'Upload t', expireDate: 1 },
      systemMessageSessionList: '[]',
    }
    for (const [key, value] of Object.entries({ ...kept, ...removed })) platform.storage.values.set(key, value)
    platform.push.badge = 9
    const store = useUserStore(createPinia())
    store.setUser(profile)
    store.setCompanyAuditInfo(audit)
    store.setAuditStatus(2)
    store.setNeedPushDialog(['pages/tabbar/home'])

    await expect(store.FedLogOut()).resolves.toBeUndefined()

    expect(Object.fromEntries(platform.storage.values)).toEqual(kept)
    expect(platform.push.badge).toBe(0)
    expect([store.getAccessToken, store.getUser, store.getCompanyAuditInfo]).toEqual(['', null, null])
    expect(store.getAuditStatus).toBe(2)
    expect(store.getNeedPushDialog).toEqual(['pages/tabbar/home'])
  })

  it('FedLogOut resolves even when the storage and the badge fail', async () => {
    platform.storage.broken = true
    const store = useUserStore(createPinia())
    store.setAccessToken('tok-1')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    push.install({ ...push.current, setAppBadge: () => Promise.reject(new Error('no badge')) })
    await expect(store.FedLogOut()).resolves.toBeUndefined()
    expect(store.getAccessToken).toBe('')
  })
})
