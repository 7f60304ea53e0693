/*
 * Exercises the user store's session life: sign-in, profile and audit fetches, sign-out, and
 * answers that arrive after the session changed. Tests build the store on a fresh Pinia, so store
 * state is not shared, while `$socket`, push and the demo accounts live in modules and are reset
 * around the session action tests. Storage, sockets and badge are read from the global `platform`
 * fake, and `capture` records calls to a path and can replace their answer. The stored token must
 * be in place before the store is created, because the initial state reads it then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { HttpResponse } from 'msw'
import { accountDemo, resetAccountDemo } from '~mock/handlers/account'
import { getUserInfo } from '@/api/user/user'
import { push } from '@/platform/push'
import type { CompanyAuditInfo, LoginResult, UserProfile } from '@/types/user'
import { $socket, BUS_INTERVAL, closeBus, initWebsocket } from '@/session/messageBus'
import { resetPush } from '@/session/push'
import { capture, envelope, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'
import { NO_SESSION, NoTokenError, SESSION_CHANGED, SessionError, useUserStore } from './user'
import { REQUEST_TEXTS, RequestError } from '@/utils/request'


/**
 * Partial records cast to the full types: the store setters assign the object as given and read
 * none of its fields.
 */
const profile = { id: 7, name: 'Lin' } as UserProfile
const audit = { accountType: 1, auditStatus: 2 } as CompanyAuditInfo

describe('session store', () => {
  it('starts from the stored token', () => {
    platform.storage.values.set('accessToken', 'tok-1')
    expect(useUserStore(createPinia()).getAccessToken).toBe('tok-1')
  })

  it('starts signed out when no token is stored or the storage fails', () => {
    // Each check needs its own Pinia: a second `useUserStore` on the same one would return the
    // existing store without reading storage again.
    expect(useUserStore(createPinia()).getAccessToken).toBe('')
    platform.storage.broken = true
    expect(useUserStore(createPinia()).getAccessToken).toBe('')
  })

  it('FedLogOut removes the session keys, keeps the rest, empties the session and clears the app badge', async () => {
    // None of these keys is in `SESSION_KEYS`, so they must outlive the sign-out.
    const kept = {
      loginMode: 2,
      storage_language: 'en',
      device: { deviceId: 'd' },
      homeSearchHistory: ['ship'],
      companySearchHistory: ['a'],
      isBackHome: false,
      guideFlag: true,
    }
    // These are exactly the six `SESSION_KEYS`. A key added to that list belongs here too, or its
    // removal goes untested.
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

    // Comparing the whole storage catches both a session key left behind and a kept key lost.
    expect(Object.fromEntries(platform.storage.values)).toEqual(kept)
    expect(platform.push.badge).toBe(0)
    expect([store.getAccessToken, store.getUser, store.getCompanyAuditInfo]).toEqual(['', null, null])
    // `changeSession` clears the profile and the company record but not the audit status or the
    // dialog routes, so 2 stays although the record is now null.
    expect(store.getAuditStatus).toBe(2)
    expect(store.getNeedPushDialog).toEqual(['pages/tabbar/home'])
  })

  it('FedLogOut resolves even when the storage and the badge fail', async () => {
    platform.storage.broken = true
    const store = useUserStore(createPinia())
    // With the storage failing, the store starts with an empty token. Setting one by hand is what
    // makes the final empty value prove that `FedLogOut` cleared it.
    store.setAccessToken('tok-1')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Spreading the current push keeps its other functions working. The rejection is caught inside
    // `FedLogOut`, which warns and still resolves.
    push.install({ ...push.current, setAppBadge: () => Promise.reject(new Error('no badge')) })
    await expect(store.FedLogOut()).resolves.toBeUndefined()
    expect(store.getAccessToken).toBe('')
  })
})

describe('session actions', () => {
  const TOKEN = 'demo-token-2001-new'
  const result = (type: 1 | 2 | 3, token = TOKEN): LoginResult => ({ access_token: token, user_id: 2001, type })

  // The demo accounts keep a record of sign-outs across tests; without the reset, the exact
  // `signedOut` list expected further down could hold earlier entries.
  beforeEach(async () => {
    resetPush()
    resetAccountDemo()
    // Counters that arrive once a connection opens land on the tab bar.
    await mountApp()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  // `$socket` outlives a test, so a connection left open would reach the next one. It is closed
  // while a test's fake timers are still installed, before the real ones return.
  afterEach(() => {
    closeBus()
    vi.useRealTimers()
  })

  // Writes storage first and creates the store second, so the store starts with the token. The
  // stored `user_id` is 1001 whatever token is passed.
  const signedIn = (token = 'demo-token-1001-old') => {
    platform.storage.values.set('accessToken', token)
    platform.storage.values.set('user_id', 1001)
    return useUserStore(createPinia())
  }

  describe('Login', () => {
    // Types 1 and 2 both store loginMode 2; type 3 falls to the other branch and stores 1.
    it.each([
      [1, 2],
      [2, 2],
      [3, 1],
    ] as const)('type %i stores the session and loginMode %i, opens the bus and binds push', async (type, loginMode) => {
      // Both captures must be in place before `Login`, which starts the push binding itself.
      const binds = capture('get', '/user/bindGtClientId')
      const profiles = capture('get', '/user/profile')
      const store = useUserStore(createPinia())

      await expect(store.Login(result(type))).resolves.toBeUndefined()

      // The exact match also shows that `Login` writes no `user` key: the profile comes later,
      // from `GetInfo`.
      expect(Object.fromEntries(platform.storage.values)).toEqual({ accessToken: TOKEN, user_id: 2001, loginMode })
      expect(store.getAccessToken).toBe(TOKEN)
      expect($socket.value).not.toBeNull()
      expect(platform.sockets).toHaveLength(1)
      platform.sockets[0]!.open()
      // The auth message goes out once the socket opens, and carries the user id as text although
      // storage holds the number 2001.
      expect(JSON.parse(platform.sockets[0]!.sent[0]!)).toEqual({ type: 'auth', userId: '2001', token: TOKEN })
      // `Login` resolves without waiting for push, so the bind request may still be on its way
      // here.
      await vi.waitFor(() => expect(binds).toHaveLength(1))
      expect(binds[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`)
      // The pages fetch the profile and verification record when they show.
      expect(profiles).toHaveLength(0)
    })

    it('stops the connection of an earlier session before opening its own', async () => {
      vi.useFakeTimers()
      const store = signedIn()
      $socket.value = initWebsocket()
      const earlier = platform.sockets[0]!
      earlier.open()

      await store.Login(result(3))

      expect(earlier.closed).toBe(true)
      expect(platform.sockets).toHaveLength(2)
      // Three intervals give a timer left by the earlier connection time to open a third socket;
      // the count must stay at 2.
      await vi.advanceTimersByTimeAsync(BUS_INTERVAL * 3)
      expect(platform.sockets).toHaveLength(2)
    })

    // `carriesToken` turns each of these down: a missing token is undefined, an empty one is blank
    // after trimming, an object is not a string, and null is not a record.
    it.each([
      ['no token', { user_id: 2001, type: 3 }],
      ['an empty token', { access_token: '', user_id: 2001, type: 3 }],
      ['a token that is no text', { access_token: { value: 'tok' }, user_id: 2001, type: 3 }],
      ['no result at all', null],
    ])('refuses a sign-in answer with %s and stores nothing', async (_, answer) => {
      platform.storage.values.set('loginMode', 1)
      const store = useUserStore(createPinia())
      await expect(store.Login(answer as unknown as LoginResult)).rejects.toBeInstanceOf(NoTokenError)
      expect(Object.fromEntries(platform.storage.values)).toEqual({ loginMode: 1 })
      expect(store.getAccessToken).toBe('')
      expect(platform.sockets).toHaveLength(0)
      // `Login` shows this message itself before it throws, so a caller that shows one too would
      // tell the user twice.
      expect(visibleToasts()).toEqual([REQUEST_TEXTS.requestFailed])
    })
  })

  describe('GetInfo', () => {
    const stored = { ...profile, name: 'Stored' }

    it('stores the profile of a 200 answer and resolves with the envelope', async () => {
      const store = signedIn('demo-token-2001-x')
      const answer = await store.GetInfo()
      expect(answer).toMatchObject({ code: 200, data: { id: 2001, name: 'Zhou Min', userName: 'BHLadmin1' } })
      expect(store.getUser).toEqual(answer.data)
      expect(platform.storage.values.get('user')).toEqual(answer.data)
    })

    // On a code that is not ok, the profile in storage replaces the one in memory, even a newer
    // one: "Newer" becomes "Stored", or null when storage has none.
    it.each([
      ['the stored profile', stored, stored],
      ['nothing when none is stored', undefined, null],
    ])('falls back to %s on another code', async (_, kept, expected) => {
      const store = signedIn()
      if (kept) platform.storage.values.set('user', kept)
      store.setUser({ ...profile, name: 'Newer' })
      // The 500 is the code inside an answered envelope, so the call resolves. An HTTP status of
      // 500, as in the next test, rejects instead.
      capture('get', '/user/profile', () => envelope(500, 'busy'))
      await expect(store.GetInfo()).resolves.toMatchObject({ code: 500 })
      expect(store.getUser).toEqual(expected)
      expect(platform.storage.values.get('user')).toEqual(kept)
    })

    it('rejects when the call fails and keeps the profile', async () => {
      const store = signedIn()
      store.setUser(profile)
      capture('get', '/user/profile', () => new HttpResponse(null, { status: 500 }))
      await expect(store.GetInfo()).rejects.toEqual(new RequestError(500))
      // The rejection leaves `GetInfo` at its await, before either branch that assigns the
      // profile.
      expect(store.getUser).toEqual(profile)
    })
  })

  describe('GetCompanyAuditInfo', () => {
    it('rejects at once without a session, asking nothing', async () => {
      const asked = capture('get', '/company/selectCompanyAuditInfo')
      const store = useUserStore(createPinia())
      await expect(store.GetCompanyAuditInfo()).rejects.toEqual(new SessionError(NO_SESSION))
      expect(asked).toHaveLength(0)
    })

    // Account types 1 and 2 take `auditStatus`, others `personalAuditStatus`. The two differ in
    // each row, so reading the wrong one fails: the personal account has 2 and 3 and must give 3.
    it.each([
      ['an enterprise administrator', { accountType: 1, auditStatus: 2, personalAuditStatus: 0 }, 2],
      ['an enterprise sub-account', { accountType: 2, auditStatus: 1, personalAuditStatus: 3 }, 1],
      ['a personal account', { accountType: 3, auditStatus: 2, personalAuditStatus: 3 }, 3],
    ])('takes the audit status of %s', async (_, data, auditStatus) => {
      const store = signedIn()
      capture('get', '/company/selectCompanyAuditInfo', () => envelope(200, 'ok', data))
      await expect(store.GetCompanyAuditInfo()).resolves.toMatchObject({ code: 200, data })
      expect(store.getCompanyAuditInfo).toEqual(data)
      expect(store.getAuditStatus).toBe(auditStatus)
    })

    // The envelope carries no record, so the company record becomes null, while the status is
    // assigned only when there is a record and stays 2.
    it('takes the data of another code as it comes, keeping the last audit status', async () => {
      const store = signedIn()
      store.setCompanyAuditInfo(audit)
      store.setAuditStatus(2)
      capture('get', '/company/selectCompanyAuditInfo', () => envelope(500, 'busy'))
      await expect(store.GetCompanyAuditInfo()).resolves.toMatchObject({ code: 500 })
      expect(store.getCompanyAuditInfo).toBeNull()
      expect(store.getAuditStatus).toBe(2)
    })

    it('answers the demo accounts with their own record', async () => {
      const store = signedIn('demo-token-2002-x')
      await store.GetCompanyAuditInfo()
      expect(store.getCompanyAuditInfo).toMatchObject({ accountType: 2, auditStatus: 2, companyCode: 'BHL' })
    })
  })

  describe('GetNeedPushDialog', () => {
    it.each([
      ['the routes answered', ['pages/tabbar/home', 'pages/my/setting'], ['pages/tabbar/home', 'pages/my/setting']],
      ['an empty list for no data', null, []],
    ])('keeps %s', async (_, data, routes) => {
      const asked = capture('get', '/menuConfig/routerList', () => envelope(200, 'ok', data))
      const store = useUserStore(createPinia())
      await store.GetNeedPushDialog()
      expect(store.getNeedPushDialog).toEqual(routes)
      expect(asked[0]!.search).toBe('?appId=1&clientType=2')
    })

    it('rejects on a refusal and keeps the list', async () => {
      capture('get', '/menuConfig/routerList', () => envelope(500, 'busy'))
      const store = useUserStore(createPinia())
      store.setNeedPushDialog(['pages/tabbar/home'])
      // HTTP status 200 with code 500 in the body. Here the API call itself rejects on the code,
      // so the store's list is not reassigned.
      await expect(store.GetNeedPushDialog()).rejects.toEqual(new RequestError(200, 500))
      expect(store.getNeedPushDialog).toEqual(['pages/tabbar/home'])
    })
  })

  describe('LogOut', () => {
    const sessionGone = () => ['accessToken', 'user_id', 'user', 'uuid'].every((key) => !platform.storage.values.has(key))

    // The first two rows are answers and pass through `LogOut` whatever their code; the last two
    // are failures and reject, with status 0 when nothing came back. The `finally` ends the local
    // session in all four.
    it.each([
      ['a 200 answer', () => envelope(200, 'ok'), { resolves: { code: 200, msg: 'ok' } }],
      ['another code', () => envelope(500, 'cannot sign out now'), { resolves: { code: 500, msg: 'cannot sign out now' } }],
      ['no answer at all', () => HttpResponse.error(), { rejects: new RequestError(0) }],
      ['an HTTP failure', () => new HttpResponse(null, { status: 502 }), { rejects: new RequestError(502) }],
    ])('ends the session on the phone after %s and tells the caller what the server said', async (_, answer, outcome) => {
      const store = signedIn()
      platform.storage.values.set('user', profile)
      platform.storage.values.set('uuid', 'visitor-1')
      platform.storage.values.set('loginMode', 2)
      $socket.value = initWebsocket()
      const asked = capture('post', '/auth/logout', answer)

      if ('resolves' in outcome) await expect(store.LogOut()).resolves.toMatchObject(outcome.resolves)
      else await expect(store.LogOut()).rejects.toEqual(outcome.rejects)

      expect(asked).toEqual([expect.objectContaining({ method: 'POST', body: '{}', contentType: 'application/json;charset=utf-8' })])
      expect(sessionGone()).toBe(true)
      expect(platform.storage.values.get('loginMode')).toBe(2)
      expect(store.getAccessToken).toBe('')
      expect($socket.value).toBeNull()
      expect(platform.sockets[0]!.closed).toBe(true)
    })

    it('signs out of the demo server', async () => {
      const store = signedIn('demo-token-2001-x')
      await expect(store.LogOut()).resolves.toMatchObject({ code: 200 })
      // The server records the account named by the token, 2001, not the stored `user_id` of 1001.
      expect(accountDemo.signedOut).toEqual([2001])
    })
  })

  describe('ends of a session stop the bus and forget it', () => {
    it('FedLogOut', async () => {
      vi.useFakeTimers()
      const store = signedIn()
      $socket.value = initWebsocket()
      platform.sockets[0]!.open()
      await store.FedLogOut()
      expect($socket.value).toBeNull()
      expect(platform.sockets[0]!.closed).toBe(true)
      // Time runs on after the sign-out to show that the closed bus does not reconnect: one socket
      // was opened and no second follows.
      await vi.advanceTimersByTimeAsync(BUS_INTERVAL * 3)
      expect(platform.sockets).toHaveLength(1)
    })

    it('the logout after a refused token', async () => {
      signedIn()
      platform.storage.values.set('isBackHome', true)
      $socket.value = initWebsocket()
      capture('get', '/user/profile', () => new HttpResponse(null, { status: 401 }))
      await expect(getUserInfo()).rejects.toEqual(new RequestError(401))
      // The caller's rejection does not wait for the logout that a 401 sets off, so the bus is
      // polled until it is gone.
      await vi.waitFor(() => expect($socket.value).toBeNull())
      expect(platform.sockets[0]!.closed).toBe(true)
    })
  })

  describe('a change of session', () => {
    // `FedLogOut` reads the stored id before deleting it and keeps "1001". A next id of 1001
    // matches as text and gives false; 2001 gives true. `Login` then resets the kept id to empty,
    // so even 9999 follows no one.
    it.each([
      { name: 'the same account', next: 1001, another: false },
      { name: 'another account', next: 2001, another: true },
    ])('a sign-in after a refused session tells whether $name signs in, and then forgets whose session ended', async ({ next, another }) => {
      const store = signedIn()
      await store.FedLogOut()
      expect(store.followsAnotherAccount(next)).toBe(another)
      await store.Login({ ...result(3), user_id: next })
      expect(store.followsAnotherAccount(9999)).toBe(false)
    })

    it('a sign-in with nothing ended before it follows no other account', () => {
      expect(useUserStore(createPinia()).followsAnotherAccount(2001)).toBe(false)
    })

    it('a sign-in over a session (the account switch) leaves nothing of the old profile or record in the store', async () => {
      const store = signedIn()
      store.setUser(profile)
      store.setCompanyAuditInfo(audit)
      const before = store.getSession
      await store.Login(result(1))
      expect(store.getUser).toBeNull()
      expect(store.getCompanyAuditInfo).toBeNull()
      // One sign-in over a live session counts as one change, not as a sign-out plus a sign-in.
      expect(store.getSession).toBe(before + 1)
    })

    it.each([
      { action: 'GetInfo', path: '/user/profile' },
      { action: 'GetCompanyAuditInfo', path: '/company/selectCompanyAuditInfo' },
    ] as const)('$action answered after the session changed is dropped, not applied to the next account', async ({ action, path }) => {
      const store = signedIn()
      let answer!: () => void
      // Holds the answer back until `answer()` is called. Its data joins both fixtures, so the
      // same envelope serves the profile and the audit call.
      capture('get', path, () => new Promise<Response>((resolve) => (answer = () => resolve(envelope(200, 'ok', { ...profile, ...audit }) as Response))))
      const asked = store[action]()
      // Once `answer` is set, the request has reached the handler, so the action has already noted
      // the old session count. `Login` then raises the count, and the comparison after the await
      // fails.
      await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
      await store.Login(result(3))
      answer()
      await expect(asked).rejects.toEqual(new SessionError(SESSION_CHANGED))
      expect(store.getUser).toBeNull()
      expect(store.getCompanyAuditInfo).toBeNull()
      // The session check comes before the storage write too, so the late profile cannot return at
      // the next start as the new account's.
      expect(platform.storage.values.has('user')).toBe(false)
    })
  })
})
