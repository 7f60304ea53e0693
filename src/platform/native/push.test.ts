import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { calcAndSetBadgeNum, MESSAGE_LIST_KEY } from '@/session/messageBus'
import { initPush, LAUNCHED_BY_PUSH_KEY, PUSH_LAUNCH_WINDOW, PUSH_NAV_DELAY, resetPush } from '@/session/push'
import { capture, envelope } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'
import { resetNavWindow } from '@/utils/tool'
import { push } from '../push'
import { createFakePushPlugins } from '~tests/support/fakePlatform'
import { createNativePush } from './push'

const payload = { appJumpUrl: '/pages/message/msgOverview?id=102&bizType=18', platformMsgId: 102 }
const tap = { actionId: 'tap', notification: { id: '1', data: payload } }

let phone: ReturnType<typeof createFakePushPlugins>

beforeEach(() => {
  resetPush()
  resetNavWindow()
  capture('get', '/user/bindGtClientId')
  capture('get', '/platformMessage/updateToRead')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  phone = createFakePushPlugins()
  // As at start-up: the phone's facility, with its plugin listeners, long before push starts.
  push.install(createNativePush(phone.plugins))
})

afterEach(() => vi.useRealTimers())

function signIn() {
  platform.storage.values.set('accessToken', 'demo-token-1001-native')
  platform.storage.values.set('user_id', 1001)
}

describe('push on phones', () => {
  it('keeps the tap that launched the app until push starts, for the Home tab', () => {
    phone.fire('pushNotificationActionPerformed', tap)
    signIn()
    initPush()
    expect(platform.storage.values.get(LAUNCHED_BY_PUSH_KEY)).toEqual(payload)
  })

  it('opens the page of a tap after the launch window', async () => {
    vi.useFakeTimers()
    signIn()
    const app = await mountApp('/pages/tabbar/home')
    initPush()
    await vi.advanceTimersByTimeAsync(PUSH_LAUNCH_WINDOW)
    phone.fire('pushNotificationActionPerformed', tap)
    await vi.advanceTimersByTimeAsync(PUSH_NAV_DELAY)
    await app.runtime.idle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', payload.appJumpUrl])
  })

  it('binds the token the phone registered', async () => {
    const binds = capture('get', '/user/bindGtClientId', () => envelope(200))
    signIn()
    initPush()
    await vi.waitFor(() => expect(binds).toHaveLength(1))
    expect(binds[0]!.search).toBe('?gtClientId=native-token-1')
  })

  it('sets the icon number through the badge plugin and clears it when the session ends', async () => {
    signIn()
    platform.storage.values.set(MESSAGE_LIST_KEY, JSON.stringify([{ msgCategory: 1, msgCategoryNum: 3 }, { msgCategory: 2, msgCategoryNum: 1 }]))
    calcAndSetBadgeNum()
    await vi.waitFor(() => expect(phone.state.badge).toBe(4))
    await useUserStore(pinia).FedLogOut()
    expect(phone.state.badge).toBe(0)
    expect(phone.state.cleared).toBe(1)
  })
})
