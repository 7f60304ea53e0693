/*
 * Drives the app's start-up, launch, show and hide, and deep links against a fake platform, and
 * reads the outcome from storage, stores, recorded sockets, captured requests and the page stack.
 * Start-up is awaited on a Vue app, and `attachLifecycle` then listens to the shell's show and
 * hide events. The stores, the push state, the date locale and the message bus outlive a single
 * test, so the hooks reset or close them. Several tests fake the clock, since launch and deep
 * links finish their work after the call returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent } from 'vue'
import dayjs from 'dayjs'
import { Locale } from 'vant'
import { resetMessageDemo } from '~mock/handlers/message'
import { $config } from '@/config'
import { sockets } from '@/platform/socket'
import { FakeSocket } from '~tests/support/fakePlatform'
import { pinia } from '@/store'
import { useSocketStore } from '@/store/modules/socket'
import { useUserStore } from '@/store/modules/user'
import { $socket, closeBus, forceLogout, refreshMessage } from '@/session/messageBus'
import { initPush, resetPush } from '@/session/push'
import { reg } from '@/utils/reg'
import { capture, envelope, resetToasts, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'
import { endRefusedSession, onSessionRefused } from '@/utils/sessionEnd'
import { navTo } from '@/utils/tool'
import { applyDeepLink, attachLifecycle, DEEP_LINK_DELAY, onLaunch, pageTool, startUp } from './lifecycle'


const TOKEN = 'demo-token-1001-life'

/**
 * The bus needs both keys: tests below show that a user id without a token opens no socket, and
 * that a missing user id stops the reconnect.
 */
function signIn() {
  platform.storage.values.set('accessToken', TOKEN)
  platform.storage.values.set('user_id', 1001)
}

async function started() {
  const vueApp = createApp({ render: () => null })
  await startUp(vueApp)
  return vueApp
}

/**
 * Holds the function that `attachLifecycle` returns, so that the listeners of one test do not
 * react to the events of the next. It stays undefined in tests that attach nothing.
 */
let detach: (() => void) | undefined

beforeEach(() => {
  resetPush()
  resetMessageDemo()
  resetToasts()
  useUserStore(pinia).$reset()
  useSocketStore(pinia).$reset()
  // A known starting locale: a later `zh-cn` can then only come from the start-up under test.
  dayjs.locale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  detach?.()
  detach = undefined
  closeBus()
  vi.useRealTimers()
})

describe('start-up of the main module', () => {
  it('installs the services and the bus flag before it connects, and connects before the date locale and the mount', async () => {
    signIn()
    platform.locale.tag = 'zh-CN'
    const vueApp = createApp(
      defineComponent({
        // `setup` runs during `mount`, so it records the state at exactly that moment. `atMount`
        // is declared further down, which works because the assignment happens only after that
        // line has run.
        setup() {
          atMount = { bus: $socket.value !== null, dates: dayjs.locale(), kit: Locale.messages().confirm }
          return () => null
        },
      }),
    )
    let atConnect: unknown
    let atMount: unknown
    // The connector takes its snapshot inside `connect`, the one place where the order of the
    // start-up steps can be seen from outside.
    sockets.install({
      connect(url) {
        const { $config: config, $, $reg } = vueApp.config.globalProperties
        atConnect = { url, flag: useSocketStore(pinia).getIsOpenSocket, services: [config, $, $reg], dates: dayjs.locale() }
        return new FakeSocket(url)
      },
    })

    await startUp(vueApp)
    vueApp.mount(document.createElement('div'))

    // The date locale is still `en` when the socket connects and `zh-cn` at the mount, which
    // places the language step between the two. The flag and the three services are already there
    // at the connect.
    expect(atConnect).toEqual({ url: $config.socketUrl, flag: true, services: [$config, pageTool, reg], dates: 'en' })
    expect(atMount).toEqual({ bus: true, dates: 'zh-cn', kit: '确认' })
    expect(vueApp.config.globalProperties.$socket).toBe($socket)
    vueApp.unmount()
  })

  // Columns: phone tag, stored language, date locale and the UI kit's confirm label. `zh-TW` gets
  // English throughout, since only Simplified Chinese selects Chinese.
  it.each([
    ['zh-Hans-CN', 'zh', 'zh-cn', '确认'],
    ['en-GB', 'en', 'en', 'Confirm'],
    ['zh-TW', 'en', 'en', 'Confirm'],
  ])('on a phone in %s: language %s, date locale %s, the UI kit in the same language', async (tag, lang, dates, confirm) => {
    platform.locale.tag = tag
    await started()
    expect(platform.storage.values.get('storage_language')).toBe(lang)
    expect(dayjs.locale()).toBe(dates)
    expect(Locale.messages().confirm).toBe(confirm)
  })

  it('gives every page one `$` with the helpers and the session\'s bus and push', async () => {
    const { $ } = (await started()).config.globalProperties
    expect({ navTo: $.navTo, forceLogout: $.forceLogout, refreshMessage: $.refreshMessage, initPush: $.initPush }).toEqual({
      navTo,
      forceLogout,
      refreshMessage,
      initPush,
    })
  })

  it('hands the store\'s local sign-out to the request client and the bus for a refused session', async () => {
    const stale = vi.fn(() => Promise.resolve())
    // Registered before the start-up, which must replace it with the store's sign-out. If the
    // start-up failed to register its own, `stale` would be called and the token would remain.
    onSessionRefused(stale)
    signIn()
    await started()
    await endRefusedSession()
    expect(stale).not.toHaveBeenCalled()
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(useUserStore(pinia).getAccessToken).toBe('')
  })

  it('opens no bus without a session, and still sets the flag', async () => {
    // Only the user id is stored, so the missing token alone keeps the bus closed.
    platform.storage.values.set('user_id', 1001)
    await started()
    expect($socket.value).toBeNull()
    expect(platform.sockets).toHaveLength(0)
    expect(useSocketStore(pinia).getIsOpenSocket).toBe(true)
  })
})

describe('launch', () => {
  it('resets the upgrade flags, locks portrait and stores the device record', () => {
    platform.storage.values.set('uuid', 'visitor-1')
    // Both flags start with the opposite of their expected value, so a launch that left them alone
    // would fail. The whole storage is compared, so an extra key fails too.
    platform.storage.values.set('needNotice', false)
    platform.storage.values.set('hideUpgrade', true)
    onLaunch()
    expect(Object.fromEntries(platform.storage.values)).toEqual({
      uuid: 'visitor-1',
      needNotice: true,
      hideUpgrade: false,
      device: { deviceBrand: 'Fakephone', deviceModel: 'F1', deviceId: 'device-1', osName: 'android', osVersion: '14' },
    })
    expect(platform.shell.portraitLocked).toBe(1)
  })

  // The first request goes out with empty device headers because the record is not stored yet.
  // Deleting `uuid` makes the second launch ask again, this time with the record of the first in
  // place.
  it('asks for a visitor id before the device record exists; later requests carry the device', async () => {
    const visitor = capture('get', '/visitor/generateVisitorId', () => envelope(200, 'ok', 'visitor-000042'))
    onLaunch()
    // `onLaunch` does not wait for the answer, so the test polls until the id has been stored.
    await vi.waitFor(() => expect(platform.storage.values.get('uuid')).toBe('visitor-000042'))
    expect(visitor[0]!.headers).toMatchObject({ devicebrand: '', devicemodel: '', deviceid: '', osname: '', osversion: '' })

    const later = capture('get', '/visitor/generateVisitorId', () => envelope(200, 'ok', 'visitor-000043'))
    platform.storage.values.delete('uuid')
    onLaunch()
    await vi.waitFor(() => expect(later).toHaveLength(1))
    expect(later[0]!.headers).toMatchObject({ devicebrand: 'Fakephone', deviceid: 'device-1', osname: 'android' })
  })

  // `asked` is the number of requests expected and `kept` the id left afterwards. A stored id
  // means no request at all; a refused one is asked for once and stores nothing.
  it.each([
    ['one is stored', 'visitor-1', () => envelope(200, 'ok', 'visitor-2'), 0, 'visitor-1'],
    ['the server refuses', undefined, () => envelope(500, 'busy'), 1, undefined],
  ])('leaves the visitor id alone when %s, showing nothing', async (_, stored, answer, asked, kept) => {
    // The fake clock also moves along with real time, so the mocked request can finish while the
    // test steps the timers.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    if (stored) platform.storage.values.set('uuid', stored)
    const seen = capture('get', '/visitor/generateVisitorId', answer)
    onLaunch()
    // Leaves time for a request to go out and be answered; without the wait, a count of 0 would
    // prove nothing.
    await vi.advanceTimersByTimeAsync(30)
    expect(seen).toHaveLength(asked)
    expect(platform.storage.values.get('uuid')).toBe(kept)
    expect(visibleToasts()).toEqual([])
  })

  it.each([
    ['starts push with a session', true, 1],
    ['leaves push alone without one', false, 0],
  ])('%s', async (_, session, binds) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    if (session) signIn()
    const seen = capture('get', '/user/bindGtClientId')
    // No `uuid` is stored here, so the launch also asks for a visitor id, and that call needs an
    // answer.
    capture('get', '/visitor/generateVisitorId', () => envelope(200, 'ok', 'visitor-3'))
    onLaunch()
    await vi.advanceTimersByTimeAsync(30)
    expect(seen).toHaveLength(binds)
  })
})

describe('show and hide', () => {
  // Signing in comes first because the start-up opens the bus only with a session. Each test of
  // this group therefore begins with one socket, at index 0, and with the listeners attached after
  // it.
  beforeEach(async () => {
    signIn()
    capture('get', '/visitor/generateVisitorId', () => envelope(200, 'ok', 'visitor-4'))
    await mountApp()
    await started()
    detach = attachLifecycle()
  })

  it('does not reconnect at the first show: the bus of the start-up still runs', () => {
    expect(platform.sockets).toHaveLength(1)
    expect(platform.sockets[0]!.closed).toBe(false)
  })

  // A closed socket is not used again: index 0 is from the start-up, 1 from the first show after a
  // hide, 2 from the second.
  it('stops the bus at every hide and reopens it at every show after one', () => {
    platform.shell.emitState('hide')
    expect(platform.sockets[0]!.closed).toBe(true)
    expect(useSocketStore(pinia).getIsOpenSocket).toBe(false)

    platform.shell.emitState('show')
    expect(platform.sockets).toHaveLength(2)
    // The fake socket opens only when told to, and the auth message is sent on opening. The user
    // id is stored as the number 1001 but goes out as the string `'1001'`.
    platform.sockets[1]!.open()
    expect(JSON.parse(platform.sockets[1]!.sent[0]!)).toEqual({ type: 'auth', userId: '1001', token: TOKEN })

    platform.shell.emitState('hide')
    platform.shell.emitState('show')
    expect(platform.sockets).toHaveLength(3)
    expect(platform.sockets[1]!.closed).toBe(true)
  })

  it.each([
    ['after a logout', () => useUserStore(pinia).FedLogOut()],
    ['without a stored user id', () => void platform.storage.values.delete('user_id')],
  ])('does not reconnect %s', async (_, end) => {
    // The session ends while the bus is already closed, so the count tests only the decision at
    // the next show. It stays at 1, the socket of the start-up.
    platform.shell.emitState('hide')
    await end()
    platform.shell.emitState('show')
    expect(platform.sockets).toHaveLength(1)
  })
})

describe('deep links', () => {
  const detail = '/pages/shippingRate/detail?id=12'
  // Has a query of its own; encoded, its `&b=2` stays part of `url` and does not become a second
  // parameter of the web view page.
  const httpsPage = 'https://kelvora.example/help?a=1&b=2'

  // `opened` is the page expected on top of Home, or `null` when the stack must not change. An
  // encoded address holds no plain `//` and survives the cut, while `url=a//b` is left as `url=a`,
  // which is no https address.
  it.each([
    ['opens a page with its query', `kvrapp:/${detail}`, true, detail],
    ['opens a page that holds a public fragment without a session', `kvrapp:/${detail}`, false, detail],
    ['sends a signed-out user to the login page for a page that needs a session', 'kvrapp://pages/my/orderRecord?current=2', false, `/pages/common/login?from=${encodeURIComponent('/pages/my/orderRecord?current=2')}`],
    ['opens the web view for an https address', `kvrapp://pages/common/webview?url=${encodeURIComponent(httpsPage)}`, false, `/pages/common/webview?url=${encodeURIComponent(httpsPage)}`],
    ['cuts at a second "//", which leaves the web view no https address', 'kvrapp://pages/common/webview?url=a//b', true, null],
    ['opens no web view for an http address', `kvrapp://pages/common/webview?url=${encodeURIComponent('http://kelvora.example/')}`, true, null],
    ['opens no tab page', 'kvrapp://pages/tabbar/my', true, null],
    ['opens no route that is no page', 'kvrapp://pages/nowhere/x?id=1', true, null],
    ['opens nothing for the bare scheme', 'kvrapp:', true, null],
  ])('%s, 500 ms after the show, and clears the arguments', async (_, link, session, opened) => {
    // Here the clock moves only when told to, so the last millisecond before the delay and the
    // delay itself can be told apart.
    vi.useFakeTimers()
    if (session) signIn()
    const app = await mountApp()
    platform.shell.launchArguments = link
    detach = attachLifecycle()

    await vi.advanceTimersByTimeAsync(DEEP_LINK_DELAY - 1)
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
    expect(platform.shell.launchArguments).toBe(link)
    await vi.advanceTimersByTimeAsync(1)
    await app.runtime.idle()
    expect(app.stack()).toEqual(opened ? ['/pages/tabbar/home', opened] : ['/pages/tabbar/home'])
    // The arguments are cleared even when no page was opened, so a refused link is not tried again
    // at the next show.
    expect(platform.shell.launchArguments).toBe('')
  })

  it.each([
    ['an upper-case scheme', 'KVRAPP://pages/shippingRate/detail?id=12'],
    ['another scheme', 'https://kelvora.example/pages/shippingRate/detail?id=12'],
    ['the arguments of a push tap', '{"appJumpUrl":"/pages/shippingRate/detail?id=12"}'],
  ])('ignores %s and leaves the arguments', async (_, args) => {
    signIn()
    const app = await mountApp()
    platform.shell.launchArguments = args
    // Called directly, without listeners or delay. `false` means the arguments were not taken, and
    // they stay in place.
    await expect(applyDeepLink()).resolves.toBe(false)
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
    expect(platform.shell.launchArguments).toBe(args)
  })

  it('is pushed past the window of the navigation guard, and taken only once', async () => {
    vi.useFakeTimers()
    signIn()
    const app = await mountApp()
    platform.shell.launchArguments = `kvrapp:/${detail}`
    detach = attachLifecycle()
    // Stops 100 ms short of the delay, so the user's own navigation comes just ahead of the link.
    // Both pages must end up on the stack, in that order.
    await vi.advanceTimersByTimeAsync(DEEP_LINK_DELAY - 100)
    await navTo('/pages/my/setting')
    await vi.advanceTimersByTimeAsync(100)
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/my/setting', detail])

    // A second show starts the delay again, but the arguments are empty by then, so the stack
    // stays at three pages.
    platform.shell.emitState('hide')
    platform.shell.emitState('show')
    await vi.advanceTimersByTimeAsync(DEEP_LINK_DELAY)
    await app.runtime.idle()
    expect(app.stack()).toHaveLength(3)
  })
})
