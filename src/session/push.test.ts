/*
 * Drives the push module through the fake platform's tap and deliver calls and judges it from
 * outside: by the requests captured at the mock server, the launch payload in storage and the page
 * stack of a mounted app. The module keeps its registration and launch window between calls, so
 * both are reset before each test. The launch window and the delayed page jump hang on timers, so
 * the tests that depend on them run on a fake clock that is installed before initPush is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { resetMessageDemo } from '~mock/handlers/message'
import { initPush, LAUNCHED_BY_PUSH_KEY, PUSH_LAUNCH_WINDOW, PUSH_NAV_DELAY, resetPush } from './push'
import { capture, envelope, resetToasts, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'
import { navTo, resetNavWindow } from '@/utils/tool'


const TOKEN = 'demo-token-1001-push'
/**
 * The read mark takes its id from platformMsgId and not from the address, though both say 102
 * here; the jump uses appJumpUrl with its query.
 */
const payload = { appJumpUrl: '/pages/message/msgOverview?id=102&bizType=18', platformMsgId: 102 }

let app: Awaited<ReturnType<typeof mountApp>>

function signIn() {
  platform.storage.values.set('accessToken', TOKEN)
  platform.storage.values.set('user_id', 1001)
}

/**
 * Call it before the action under test, since the arrays fill as requests arrive. An entry in
 * refreshes means refreshMessage got as far as its second request: it asks for the counts after
 * the category list was answered well.
 */
function watchServer() {
  return {
    binds: capture('get', '/user/bindGtClientId'),
    reads: capture('get', '/platformMessage/updateToRead'),
    refreshes: capture('get', '/platformMessage/selectTotalUnreadMessageCategoryCount', () => envelope(200, 'ok', [])),
  }
}

beforeEach(async () => {
  // Without this a window closed by an earlier test would stay closed, and a first tap would be
  // handled as a message instead of being kept.
  resetPush()
  resetNavWindow()
  resetMessageDemo()
  resetToasts()
  // The silenced spy is also a source of evidence: a later test counts the failed read marks from
  // its calls.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  app = await mountApp('/pages/tabbar/home')
})

// The next beforeEach mounts the app before any test asks for fake time, so the real clock must be
// back by then.
afterEach(() => vi.useRealTimers())

describe('initPush', () => {
  it('does nothing without a session', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = watchServer()
    initPush()
    // initPush returned before registering its listeners, so neither the tap nor the message has
    // anyone to reach.
    platform.push.tap({ payload })
    platform.push.deliver({ payload })
    // An absent request can be asserted only after it had time to go out; the same wait serves the
    // test without a client id.
    await vi.advanceTimersByTimeAsync(20)
    expect(server.binds).toHaveLength(0)
    expect(server.reads).toHaveLength(0)
    expect(platform.storage.values.has(LAUNCHED_BY_PUSH_KEY)).toBe(false)
  })

  it('binds the push client id to the signed-in user', async () => {
    signIn()
    const server = watchServer()
    initPush()
    await vi.waitFor(() => expect(server.binds).toHaveLength(1))
    expect(server.binds[0]!.search).toBe('?gtClientId=client-1')
    expect(server.binds[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`)
  })

  it('binds again at every call, while its listeners are registered once', async () => {
    vi.useFakeTimers()
    signIn()
    const server = watchServer()
    initPush()
    initPush()
    await vi.waitFor(() => expect(server.binds).toHaveLength(2))
    // One message after two calls of initPush: a listener registered twice would send two read
    // marks.
    platform.push.deliver({ payload })
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY)
    await app.runtime.idle()
    expect(server.reads).toHaveLength(1)
    expect(app.stack()).toEqual(['/pages/tabbar/home', payload.appJumpUrl])
  })

  it('binds nothing, quietly, on a phone without a push client id', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn()
    platform.push.clientId = new Error('no push service')
    const server = watchServer()
    initPush()
    // With no id to pass on, the chain in initPush skips the bind and ends in its catch, which
    // warns on the console and shows no toast.
    await vi.advanceTimersByTimeAsync(20)
    expect(server.binds).toHaveLength(0)
    expect(visibleToasts()).toEqual([])
  })
})

describe('taps on a push', () => {
  beforeEach(() => {
    // Must precede initPush, or the timeout that closes the launch window would run on the real
    // clock.
    vi.useFakeTimers()
    signIn()
    watchServer()
  })

  // At 1999 ms the tap is kept and replaces the old payload. At 2000 ms the window's timeout has
  // fired, so the tap is handled as a message, which deletes the key and leaves undefined.
  it.each([
    ['just inside the launch window', PUSH_LAUNCH_WINDOW - 1, payload],
    ['once the launch window has closed', PUSH_LAUNCH_WINDOW, undefined],
  ])('%s', async (_, after, kept) => {
    platform.storage.values.set(LAUNCHED_BY_PUSH_KEY, { appJumpUrl: '/pages/old' })
    initPush()
    await vi.advanceTimersByTimeAsync(after)
    platform.push.tap({ payload })
    expect(platform.storage.values.get(LAUNCHED_BY_PUSH_KEY)).toEqual(kept)
  })

  it('keeps only the first tap: the window closes with it', () => {
    initPush()
    // A payload may come as JSON text; it is parsed before it is stored, so the Home tab finds an
    // object.
    platform.push.tap({ payload: JSON.stringify(payload) })
    expect(platform.storage.values.get(LAUNCHED_BY_PUSH_KEY)).toEqual(payload)
    platform.push.tap({ payload })
    expect(platform.storage.values.has(LAUNCHED_BY_PUSH_KEY)).toBe(false)
  })

  it('after the window does what a push message does: read mark, both refreshes, the page 1500 ms later', async () => {
    const server = watchServer()
    const lists = capture('get', '/platformMessage/selectMsgCategoryByCondition', () => envelope(200, 'ok', []))
    initPush()
    await vi.advanceTimersByTimeAsync(PUSH_LAUNCH_WINDOW)
    platform.push.tap({ payload })
    // A tap of the user's own just before the jump must not swallow the push's page.
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY - 100)
    void navTo('/pages/news/list')
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/news/list'])
    // 1400 + 100 = 1500 ms since the tap, so the jump's timer fires now and puts its page on top
    // of the user's.
    await vi.advanceTimersByTimeAsync(100)
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/news/list', payload.appJumpUrl])
    expect(server.reads.map((seen) => seen.search)).toEqual(['?id=102'])
    await vi.waitFor(() => expect(server.refreshes).toHaveLength(1))
    expect(lists).toHaveLength(1)
  })

  it('opens nothing itself: the Home tab takes the kept payload', async () => {
    initPush()
    platform.push.tap({ payload })
    // 3000 ms outlasts both the jump delay and the 2000 ms launch window, so the window's closing
    // is seen to open nothing either.
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY * 2)
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })
})

describe('push messages', () => {
  let server: ReturnType<typeof watchServer>

  beforeEach(() => {
    vi.useFakeTimers()
    signIn()
    server = watchServer()
    // Stored beforehand so that the tests can see a message delete it.
    platform.storage.values.set(LAUNCHED_BY_PUSH_KEY, payload)
    initPush()
  })

  it('marks the message read, refreshes the counters and opens its page after the delay, once', async () => {
    platform.push.deliver({ payload })
    expect(platform.storage.values.has(LAUNCHED_BY_PUSH_KEY)).toBe(false)
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY - 1)
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
    await vi.advanceTimersByTimeAsync(1)
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', payload.appJumpUrl])

    await vi.waitFor(() => expect(server.refreshes).toHaveLength(1))
    expect(server.reads.map((seen) => seen.search)).toEqual(['?id=102'])
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY * 2)
    expect(app.stack()).toHaveLength(2)
  })

  it.each([
    ['refused', () => envelope(50030001, 'already read'), 1],
    ['failed', () => new HttpResponse(null, { status: 502 }), 0],
  ])('after a mark that was %s, refreshes only when the server answered', async (_, answer, refreshes) => {
    capture('get', '/platformMessage/updateToRead', answer)
    // Counts just the warning of a failed read mark, as other code may warn through the same spy.
    const failures = () => vi.mocked(console.warn).mock.calls.filter(([text]) => String(text).startsWith('[push] marking')).length
    platform.push.deliver({ payload })
    // Either outcome brings the sum to 1, so the wait ends in both rows without a fixed delay; the
    // next line tells which outcome it was. A refusal still resolves and leads to a refresh, while
    // a 502 rejects and leads to the warning.
    await vi.waitFor(() => expect(server.refreshes.length + failures()).toBe(1))
    expect(server.refreshes).toHaveLength(refreshes)
  })

  it('marks read and refreshes but opens nothing when the page is already on top', async () => {
    // The address counts as on top because it contains the route of the top page, whatever its
    // query. That is decided on delivery, so no jump timer is set.
    platform.push.deliver({ payload: { appJumpUrl: '/pages/tabbar/home?from=push', platformMsgId: 7 } })
    await vi.waitFor(() => expect(server.refreshes).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY)
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })

  it('opens the login page through the guard when the session ended meanwhile', async () => {
    platform.push.deliver({ payload: { appJumpUrl: '/pages/my/orderRecord?current=1' } })
    // The token goes after delivery but before the timer fires: the guard judges the session at
    // the moment of the jump. The missing read mark has another cause, as this payload carries no
    // platformMsgId.
    platform.storage.values.delete('accessToken')
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY)
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', `/pages/common/login?from=${encodeURIComponent('/pages/my/orderRecord?current=1')}`])
    expect(server.reads).toHaveLength(0)
  })

  // The key is deleted before the payload is looked at, so even unreadable messages clear it. The
  // second row has an id but no address, and the handler stops at the address, so no read mark
  // goes out.
  it.each([
    ['without payload', {}],
    ['without a jump address', { payload: { platformMsgId: 9 } }],
    ['whose payload is no JSON', { payload: '{appJumpUrl' }],
  ])('only forgets the launch payload for a message %s', async (_, message) => {
    platform.push.deliver(message)
    expect(platform.storage.values.has(LAUNCHED_BY_PUSH_KEY)).toBe(false)
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY)
    expect(server.reads).toHaveLength(0)
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })
})
