import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sockets } from '@/platform/socket'
import { $socket, closeBus, FORCED_LOGOUT_TEXT, initWebsocket, MESSAGE_LIST_KEY } from '@/session/messageBus'
import { resetToasts, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'
import { connectedClients, frames, refuseAll, sendFrame } from './bus'
import { addDemoMessage, resetMessageDemo } from './handlers/message'


function listCounts() {
  const text = platform.storage.values.get(MESSAGE_LIST_KEY)
  return typeof text === 'string' ? (JSON.parse(text) as { msgCategoryNum: number }[]).map((c) => c.msgCategoryNum) : undefined
}

let app: Awaited<ReturnType<typeof mountApp>>

beforeEach(async () => {
  // The app's own WebSocket client, met by the stand-in instead of a server.
  sockets.restore()
  resetMessageDemo()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  app = await mountApp('/pages/tabbar/my')
})

afterEach(() => closeBus())

function connect(token: string, userId: number) {
  platform.storage.values.set('accessToken', token)
  platform.storage.values.set('user_id', userId)
  $socket.value = initWebsocket()
}

describe('the message-bus stand-in', () => {
  it('takes a session that names itself, and hands it the frames of each kind', async () => {
    connect('demo-token-1001-bus', 1001)
    await vi.waitFor(() => expect(connectedClients()).toBe(1))
    await vi.waitFor(() => expect(listCounts()).toEqual([1, 1, 1]))
    expect(app.runtime.tabBar.items[2]!.badge).toBe('3')

    expect(sendFrame(addDemoMessage(2, '认证已通过', 'Verified'))).toBe(1)
    await vi.waitFor(() => expect(listCounts()).toEqual([1, 2, 1]))
    expect(app.runtime.tabBar.items[2]!.badge).toBe('4')

    sendFrame(frames.notification('运价更新', '新船期', { id: 3 }))
    await vi.waitFor(() => expect(platform.push.notifications).toHaveLength(1))

    sendFrame(frames.logout('您的账号已被停用'))
    await vi.waitFor(() => expect(platform.storage.values.has('accessToken')).toBe(false))
    expect(visibleToasts()).toEqual(['您的账号已被停用'])
    await vi.waitFor(() => expect(connectedClients()).toBe(0))
  })

  it.each([
    ['a token the bus does not know', 'someone-else', 1001],
    ['a user id that is not the token’s', 'demo-token-1001-bus', 2001],
  ])('refuses %s, which ends the session on the phone', async (_, token, userId) => {
    connect(token, userId)
    await vi.waitFor(() => expect(platform.storage.values.has('accessToken')).toBe(false))
    expect(visibleToasts()).toEqual([FORCED_LOGOUT_TEXT])
    expect(connectedClients()).toBe(0)
  })

  it('can end every session as a login elsewhere would', async () => {
    connect('demo-token-2001-bus', 2001)
    await vi.waitFor(() => expect(connectedClients()).toBe(1))
    expect(refuseAll()).toBe(1)
    await vi.waitFor(() => expect(visibleToasts()).toEqual([FORCED_LOGOUT_TEXT]))
    expect($socket.value).toBeNull()
  })
})
