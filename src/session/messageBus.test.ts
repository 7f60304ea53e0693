/*
 * Exercises the message connection together with what it touches: the stored session and category
 * list, the badge on the tab bar, the app badge, notifications and the forced logout. The app is
 * mounted for each test, a client is opened on a simulated socket, and frames pushed through that
 * socket are judged by what they leave in storage and on the badges. HTTP answers come from the
 * demo handlers unless a test captures the call with a fixture. Order matters throughout: the
 * session must be stored before a client is made, and fixtures and fake timers must be in place
 * before the connection opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { resetAccountDemo } from '~mock/handlers/account'
import { resetMessageDemo } from '~mock/handlers/message'
import { $config } from '@/config'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import {
  $socket,
  BUS_INTERVAL,
  calcAndSetBadgeNum,
  closeBus,
  FORCED_LOGOUT_TEXT,
  initWebsocket,
  MESSAGE_LIST_KEY,
  REFUSED_CLOSE_CODE,
  refreshMessage,
  type SocketClient,
} from './messageBus'
import { capture, envelope, resetToasts, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'
import { navTo, resetNavWindow } from '@/utils/tool'


const TOKEN = 'demo-token-1001-bus'

/**
 * No entry carries `msgCategoryNum`, so a count seen in storage was put there by the test or by
 * the code under test.
 */
const categories = [1, 2, 3].map((msgCategory) => ({
  msgCategory,
  msgCategoryName: `category ${msgCategory}`,
  msgCategoryPicUrl: `https://img.example/${msgCategory}.png`,
  content: `latest ${msgCategory}`,
  contentEn: `latest en ${msgCategory}`,
  createTime: '2027-03-01 10:00:00',
}))

/**
 * The id is stored as a number, while the first frame is expected to carry it as the text '1001'.
 */
function signIn() {
  platform.storage.values.set('accessToken', TOKEN)
  platform.storage.values.set('user_id', 1001)
}

/**
 * An undefined count leaves the field out of the entry instead of storing 0, which is how a
 * category without a counter is set up.
 */
function storeCounts(counts: (number | undefined)[]) {
  const list = categories.map((category, i) => (counts[i] === undefined ? { ...category } : { ...category, msgCategoryNum: counts[i] }))
  platform.storage.values.set(MESSAGE_LIST_KEY, JSON.stringify(list))
}

/**
 * Undefined means that nothing is stored, which tests need to tell from an empty list.
 */
function storedList(): Record<string, unknown>[] | undefined {
  const text = platform.storage.values.get(MESSAGE_LIST_KEY)
  return typeof text === 'string' ? JSON.parse(text) : undefined
}

const counts = () => storedList()?.map((category) => category.msgCategoryNum)

let app: Awaited<ReturnType<typeof mountApp>>
/**
 * The message tab is the third item. Its badge is text, or null when none shows, while the app
 * badge is a number.
 */
const messageBadge = () => app.runtime.tabBar.items[2]!.badge

/** A signed-in client whose connection is open. */
function connected(): { client: SocketClient; socket: (typeof platform.sockets)[number] } {
  // Signing in comes first because without a session no client is made and the `!` would hide a
  // null.
  signIn()
  const client = initWebsocket()!
  // Tests that end the session expect `$socket` to become null, which proves something just
  // because the client was put there.
  $socket.value = client
  const socket = platform.sockets.at(-1)!
  // Opening sends the session frame and starts a refresh of the counters, so `sent[0]` is taken
  // from here on and the two HTTP calls are under way.
  socket.open()
  return { client, socket }
}

/** Answers both refresh calls with fixtures and counts how often each was asked. */
function serverCounts(counts: unknown, list: unknown = categories) {
  // Call it before the connection opens, or the first refresh misses the fixtures. The lists it
  // returns grow with each request, so their length tells how often a call was made.
  return {
    lists: capture('get', '/platformMessage/selectMsgCategoryByCondition', () => envelope(200, 'ok', list)),
    counts: capture('get', '/platformMessage/selectTotalUnreadMessageCategoryCount', () => envelope(200, 'ok', counts)),
  }
}

beforeEach(async () => {
  resetMessageDemo()
  resetNavWindow()
  resetAccountDemo()
  resetToasts()
  useUserStore(pinia).$reset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Mounting comes after the resets, so the app starts from fresh state. It opens on a tab other
  // than Home, so finding Home on the stack later proves that a logout moved there.
  app = await mountApp('/pages/tabbar/my')
})

// The bus is closed while the clock of the test is still in place, so timers it cancels are
// cancelled on the clock that made them.
afterEach(() => {
  closeBus()
  vi.useRealTimers()
})

describe('the bus client', () => {
  // A user id without an access token is no session, and not even a socket may be opened for it.
  it('is not made without a session', () => {
    platform.storage.values.set('user_id', 1001)
    expect(initWebsocket()).toBeNull()
    expect(platform.sockets).toHaveLength(0)
  })

  it('connects to the bus address and names the session in its first frame, never in the address', () => {
    signIn()
    const client = initWebsocket()!
    const socket = platform.sockets[0]!
    expect(socket.url).toBe($config.socketUrl)
    // The socket exists as soon as the client does, but the client counts as open only after the
    // socket's open event.
    expect(client.is_open_socket).toBe(false)
    socket.open()
    expect(client.is_open_socket).toBe(true)
    expect(JSON.parse(socket.sent[0]!)).toEqual({ type: 'auth', userId: '1001', token: TOKEN })
    client.stop()
  })

  it('builds the category list from the server once connected, with both badges', async () => {
    connected()
    // The refresh runs on after the connection opens, so the list has to be waited for. This test
    // uses the demo answers rather than fixtures.
    await vi.waitFor(() => expect(storedList()).toBeDefined())
    // The demo account starts with one unread message in each of the first three categories.
    expect(storedList()!.map((c) => [c.msgCategory, c.msgCategoryNum])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ])
    expect(messageBadge()).toBe('3')
    expect(platform.push.badge).toBe(3)
  })

  it('keeps the line alive with a heartbeat every interval while open', async () => {
    // The fake clock must be installed before connecting, otherwise the heartbeat would run on the
    // real one.
    vi.useFakeTimers()
    serverCounts([])
    const { client, socket } = connected()
    await vi.advanceTimersByTimeAsync(BUS_INTERVAL * 2)
    // The first frame names the session and is skipped. Two intervals add two pings, three frames
    // in total, and the count stays at three after the stop.
    expect(socket.sent.slice(1).map((text) => JSON.parse(text))).toEqual([{ type: 'ping' }, { type: 'ping' }])
    client.stop()
    await vi.advanceTimersByTimeAsync(BUS_INTERVAL * 2)
    expect(socket.sent).toHaveLength(3)
  })

  it('reconnects one interval after a lost connection and refreshes the counters again', async () => {
    vi.useFakeTimers()
    const asked = serverCounts([])
    const { client, socket } = connected()
    await vi.waitFor(() => expect(asked.counts).toHaveLength(1))
    const closes = vi.fn()
    client.getClose(closes)

    // A drop without a code stands for a lost line, which is what starts the wait for a new
    // connection.
    socket.drop()
    expect(client.is_open_socket).toBe(false)
    expect(closes).toHaveBeenCalledTimes(1)
    // Stepping to one millisecond short of the interval and then over it fixes the moment exactly:
    // neither an earlier nor a later attempt passes.
    await vi.advanceTimersByTimeAsync(BUS_INTERVAL - 1)
    expect(platform.sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.sockets).toHaveLength(2)

    // The new socket knows nothing of the old one, so the session frame goes out again. The second
    // count request replaces counters that may have missed frames while the line was down.
    platform.sockets[1]!.open()
    expect(JSON.parse(platform.sockets[1]!.sent[0]!)).toMatchObject({ type: 'auth', userId: '1001', token: TOKEN })
    await vi.waitFor(() => expect(asked.counts).toHaveLength(2))
  })

  // The second case stops the client after the drop, when a reconnect is already pending, so
  // stopping has to cancel that wait as well as close an open socket. Ten intervals leave ample
  // time for a stray attempt to show.
  it.each([
    ['stopped while open', (s: (typeof platform.sockets)[number], c: SocketClient) => (c.stop(), s)],
    ['stopped while waiting to reconnect', (s: (typeof platform.sockets)[number], c: SocketClient) => (s.drop(), c.stop(), s)],
  ])('never reconnects by itself once %s', async (_, act) => {
    vi.useFakeTimers()
    serverCounts([])
    const { client, socket } = connected()
    act(socket, client)
    expect(socket.closed).toBe(true)
    expect(client.is_open_socket).toBe(false)
    await vi.advanceTimersByTimeAsync(BUS_INTERVAL * 10)
    expect(platform.sockets).toHaveLength(1)
  })

  it('treats a refusal of the session as a forced logout with the fixed text, and does not reconnect', async () => {
    vi.useFakeTimers()
    serverCounts([])
    const { client, socket } = connected()
    // The close code alone separates this from a lost line. No frame brings a reason, so the fixed
    // text is shown.
    socket.drop(REFUSED_CLOSE_CODE)
    // Advancing by zero lets the pending promises of the logout run without moving the clock
    // towards a reconnect.
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(visibleToasts()).toEqual([FORCED_LOGOUT_TEXT])
    expect(platform.storage.values.get('isBackHome')).toBe(true)
    expect($socket.value).toBeNull()
    await vi.advanceTimersByTimeAsync(BUS_INTERVAL * 3)
    expect(platform.sockets).toHaveLength(1)
    expect(client.is_open_socket).toBe(false)
  })

  it('reopens in place of a connection still standing, under the identity it is given', () => {
    serverCounts([])
    const { client, socket } = connected()
    // Storage still holds user 1001, so the frame expected below shows that the identity passed in
    // is used, not the stored one.
    client.connectSocketInit('2001', 'demo-token-2001-next')
    expect(socket.closed).toBe(true)
    const next = platform.sockets[1]!
    next.open()
    expect(JSON.parse(next.sent[0]!)).toEqual({ type: 'auth', userId: '2001', token: 'demo-token-2001-next' })

    // The old line is gone: what still arrives on it changes nothing.
    storeCounts([0, 0, 0])
    // Were the old socket still listened to, this frame would turn the counts into 1, 0, 0.
    socket.receive({ type: 2, content: JSON.stringify({ categoryType: 1 }) })
    expect(counts()).toEqual([0, 0, 0])
    client.stop()
  })

  it('hands every frame to the listeners after its own handling', () => {
    serverCounts([])
    const { client, socket } = connected()
    storeCounts([0, 0, 0])
    const seen: unknown[] = []
    // The listener records the stored counts at the moment it is called. Seeing 0, 0, 1 there
    // proves that the frame was counted before the listener ran.
    client.getMessage((frame) => seen.push([frame.type, counts()]))
    socket.receive({ type: 2, content: JSON.stringify({ categoryType: 3, content: 'x', contentEn: 'y' }) })
    expect(seen).toEqual([[2, [0, 0, 1]]])
  })
})

describe('frames', () => {
  // The content is JSON text inside the frame, so it has to be parsed on its own and can be broken
  // while the frame around it is fine.
  const counter = (categoryType: unknown, extra: Record<string, unknown> = {}) => ({
    type: 2,
    content: JSON.stringify({ categoryType, content: '新消息', contentEn: 'New message', ...extra }),
  })

  beforeEach(() => serverCounts([]))

  it('counts a new message up in its category, with its text, and sets both badges', () => {
    const { socket } = connected()
    // Opening has already asked for a refresh that would overwrite this list. Storing, receiving
    // and checking run without an await, so no answer can come in between; keep it that way when
    // changing these tests.
    storeCounts([0, 3, 0])
    socket.receive(counter(2))
    expect(counts()).toEqual([0, 4, 0])
    // The name survives, so the entry is updated and not replaced. Both badges show the sum over
    // the categories, here 0 + 4 + 0.
    expect(storedList()![1]).toMatchObject({ content: '新消息', contentEn: 'New message', msgCategoryName: 'category 2' })
    expect(storedList()![0]).toMatchObject({ content: 'latest 1', contentEn: 'latest en 1' })
    expect(messageBadge()).toBe('4')
    expect(platform.push.badge).toBe(4)
  })

  // A text '2' finds category 2 here, although the refresh matches same types only. A missing
  // counter starts from 0 and becomes 1, and an unknown category is not added to the list.
  it.each([
    ['a category number sent as text', [0, 3, 0], '2', [0, 4, 0]],
    ['a category without a counter yet', [0, undefined, 0], 2, [0, 1, 0]],
    ['a category the list does not hold', [0, 3, 0], 9, [0, 3, 0]],
  ])('%s', (_, before, categoryType, after) => {
    const { socket } = connected()
    storeCounts(before)
    socket.receive(counter(categoryType))
    expect(counts()).toEqual(after)
    expect(storedList()).toHaveLength(3)
  })

  it('changes nothing while no list is stored', () => {
    const { socket } = connected()
    // The badge is given a value beforehand, so the check below can tell "left alone" from
    // "cleared".
    app.runtime.setTabBarBadge(2, '5')
    socket.receive(counter(2))
    expect(platform.storage.values.has(MESSAGE_LIST_KEY)).toBe(false)
    expect(messageBadge()).toBe('5')
  })

  it('ends the session on a logout frame: no badge, no bus, the reason on the Home tab', async () => {
    const { client, socket } = connected()
    storeCounts([1, 2, 0])
    // Puts 3 on the badge first, so that null after the frame means it was removed.
    calcAndSetBadgeNum()
    socket.receive({ type: 1, content: JSON.stringify({ bizType: 1, reason: '账号已在别处登录' }) })
    expect(messageBadge()).toBeNull()
    expect(socket.closed).toBe(true)
    // Badge and socket are checked straight after the frame, but the move to the Home tab takes
    // longer and is waited for.
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/tabbar/home']))
    expect(visibleToasts()).toEqual(['账号已在别处登录'])
    for (const key of ['accessToken', 'user_id', MESSAGE_LIST_KEY]) expect(platform.storage.values.has(key), key).toBe(false)
    expect(platform.storage.values.get('isBackHome')).toBe(true)
    expect(platform.push.badge).toBe(0)
    expect($socket.value).toBeNull()
    expect(client.is_open_socket).toBe(false)
  })

  it("a logout frame right after the user's tap still leaves the user signed out on the Home tab", async () => {
    const { socket } = connected()
    // Another navigation has just taken place when the frame arrives; the move to Home must not be
    // dropped on account of it.
    void navTo('/pages/news/list')
    await app.runtime.idle()
    socket.receive({ type: 1, content: JSON.stringify({ bizType: 1, reason: 'signed out' }) })
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/tabbar/home']))
    expect(platform.storage.values.has('accessToken')).toBe(false)
  })

  // The frame type is not enough to end a session: `bizType` has to match too.
  it('ignores a logout frame of another kind', () => {
    const { client, socket } = connected()
    socket.receive({ type: 1, content: JSON.stringify({ bizType: 2, reason: 'x' }) })
    expect(client.is_open_socket).toBe(true)
    expect(platform.storage.values.get('accessToken')).toBe(TOKEN)
  })

  it('shows a local notification with the system sound, beside those already shown', async () => {
    const { socket } = connected()
    // The `data` object arrives as the notification's payload, and `cover: false` is what leaves
    // earlier notifications standing.
    socket.receive({ type: 3, content: JSON.stringify({ title: '运价更新', content: '上海 → 洛杉矶', data: { id: 5 } }) })
    await vi.waitFor(() =>
      expect(platform.push.notifications).toEqual([{ title: '运价更新', content: '上海 → 洛杉矶', payload: { id: 5 }, sound: 'system', cover: false }]),
    )
  })

  // Covers damage at both levels, the frame itself and the content inside it, as well as an
  // unknown type. None may throw, count or close the connection.
  it.each([
    ['an empty frame', ''],
    ['a frame that is no JSON', 'hello'],
    ['a frame of another type', { type: 7, content: JSON.stringify({ categoryType: 2 }) }],
    ['a counter whose content is no JSON', { type: 2, content: '{categoryType: 2' }],
    ['a counter without content', { type: 2 }],
    ['a logout without content', { type: 1 }],
  ])('ignores %s', async (_, frame) => {
    const { client, socket } = connected()
    storeCounts([0, 3, 0])
    socket.receive(frame)
    expect(counts()).toEqual([0, 3, 0])
    expect(client.is_open_socket).toBe(true)
    // Gives a notification that would be made in a later microtask the chance to appear before its
    // absence is checked.
    await Promise.resolve()
    expect(platform.push.notifications).toEqual([])
  })
})

describe('refreshMessage', () => {
  // A stored session is enough here; no connection is opened in these tests.
  beforeEach(signIn)

  it('takes the last matching count of each category, drops counts of unknown ones and matches same types only', async () => {
    // Category 1 takes 5, the later of its two counts. The text '2' does not equal the number 2,
    // so that category gets 0, as does category 3, which has no count. Category 8 is not in the
    // list and adds nothing, so the badges show 5.
    serverCounts([
      { categoryType: 1, num: 2 },
      { categoryType: 1, num: 5 },
      { categoryType: '2', num: 9 },
      { categoryType: 8, num: 4 },
    ])
    await refreshMessage()
    expect(storedList()).toEqual(categories.map((category, i) => ({ ...category, msgCategoryNum: [5, 0, 0][i] })))
    expect(messageBadge()).toBe('5')
    expect(platform.push.badge).toBe(5)
  })

  // Server counts overwrite and are not added: three fours become 0, 0, 1.
  it('replaces a list counted up meanwhile with the server counts', async () => {
    storeCounts([4, 4, 4])
    serverCounts([{ categoryType: 3, num: 1 }])
    await refreshMessage()
    expect(counts()).toEqual([0, 0, 1])
  })

  // Both answers must be usable before anything is written, so one good answer beside a bad one
  // changes nothing. The awaited call must also resolve, since a rejection would fail the test.
  it.each([
    ['the category list is refused', envelope(500, 'busy'), envelope(200, 'ok', [])],
    ['the counts are refused', envelope(200, 'ok', categories), envelope(500, 'busy')],
    ['the category list fails', new HttpResponse(null, { status: 500 }), envelope(200, 'ok', [])],
    ['the counts fail', envelope(200, 'ok', categories), new HttpResponse(null, { status: 404 })],
    ['the category list is no list', envelope(200, 'ok', null), envelope(200, 'ok', [])],
  ])('leaves the list and the badges as they were when %s', async (_, listAnswer, countAnswer) => {
    storeCounts([1, 1, 1])
    app.runtime.setTabBarBadge(2, '3')
    capture('get', '/platformMessage/selectMsgCategoryByCondition', () => listAnswer)
    capture('get', '/platformMessage/selectTotalUnreadMessageCategoryCount', () => countAnswer)
    await refreshMessage()
    expect(counts()).toEqual([1, 1, 1])
    expect(messageBadge()).toBe('3')
  })

  it('does not bring a list back for a session that ended while it was asked for', async () => {
    // The gate holds back the counts answer, so the logout falls between request and answer. The
    // session therefore has to be checked again after the answers arrive, or the list removed by
    // the logout would be written back.
    let answer!: () => void
    const gate = new Promise<void>((resolve) => (answer = resolve))
    capture('get', '/platformMessage/selectMsgCategoryByCondition', () => envelope(200, 'ok', categories))
    const asked = capture('get', '/platformMessage/selectTotalUnreadMessageCategoryCount', async () => {
      await gate
      return envelope(200, 'ok', [{ categoryType: 1, num: 3 }])
    })
    const refreshing = refreshMessage()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await useUserStore(pinia).FedLogOut()
    answer()
    await refreshing
    expect(platform.storage.values.has(MESSAGE_LIST_KEY)).toBe(false)
    expect(platform.push.badge).toBe(0)
  })

  it('asks nothing without a session', async () => {
    // The user id stays stored; the missing token alone has to keep the requests from going out.
    platform.storage.values.delete('accessToken')
    const asked = serverCounts([])
    await refreshMessage()
    expect(asked.lists).toHaveLength(0)
  })
})

describe('calcAndSetBadgeNum', () => {
  // The columns are the stored text, the tab badge and the app badge afterwards. Without a
  // readable list the tab badge is cleared but the app badge keeps its 7, whereas a list of zeros
  // sets it to 0. A missing counter adds nothing: 2 + 0 + 5 gives 7.
  it.each([
    ['no list stored', undefined, null, 7],
    ['a list that is no JSON', 'not json', null, 7],
    ['a list that is no array', '{"msgCategoryNum":3}', null, 7],
    ['all counters 0', JSON.stringify([{ msgCategoryNum: 0 }, { msgCategoryNum: 0 }]), null, 0],
    ['missing counters count as 0', JSON.stringify([{ msgCategoryNum: 2 }, {}, { msgCategoryNum: 5 }]), '7', 7],
    ['a sum without cap', JSON.stringify([{ msgCategoryNum: 120 }, { msgCategoryNum: 3 }]), '123', 123],
  ])('%s', (_, stored, badge, appBadge) => {
    if (stored !== undefined) platform.storage.values.set(MESSAGE_LIST_KEY, stored)
    app.runtime.setTabBarBadge(2, '9')
    platform.push.badge = 7
    calcAndSetBadgeNum()
    expect(messageBadge()).toBe(badge)
    expect(platform.push.badge).toBe(appBadge)
  })
})
