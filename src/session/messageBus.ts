import { $config } from '@/config'
import { getMessageList, selectTotalUnreadMessageCategoryCount } from '@/api/message/message'
import { MESSAGE_TAB_INDEX } from '@/pages'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pages'
import { push } from '@/platform/push'
import { sockets, type SocketConnection } from '@/platform/socket'
import type { MessageCategory } from '@/types/message'
import { endRefusedSession } from '@/utils/sessionEnd'
import { appNavTo, getStorage, HOME_URL, msg, setStorage } from '@/utils/tool'
import { isOk, isRecord } from '@/utils/records'
import { storedToken } from '@/utils/request'

/** One frame of the bus: `content` is JSON text whose fields depend on `type`. */
export interface SocketMessage {
  type: number
  content: unknown
}

export const FRAME_TYPES = { logout: 1, counter: 2, notification: 3 } as const

/** The client's one timing setting: heartbeat interval and the pause before a reconnect. */
export const BUS_INTERVAL = 5000
/** The bus closes with this code when it refuses the user id and token. */
export const REFUSED_CLOSE_CODE = 4001
export const MESSAGE_LIST_KEY = 'systemMessageSessionList'

/** Shown in both languages when the bus refuses the session. */
export const FORCED_LOGOUT_TEXT =
  '您的账户在其他地方登录（或被删除/冻结），您已被迫下线，如非本人操作，建议您尽快修改密码以保障账号安全'

/** What the client sends: its identity right after opening (never in the address), then heartbeats. */
export const CLIENT_FRAMES = {
  auth: (userId: string, token: string) => JSON.stringify({ type: 'auth', userId, token }),
  ping: JSON.stringify({ type: 'ping' }),
}

type FrameHandler = (frame: SocketMessage, client: SocketClient) => void

interface Link {
  connection: SocketConnection
  ended: boolean
}

function parseFrame(text: string): SocketMessage | null {
  if (!text) return null
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(frame) ? { type: Number(frame.type), content: frame.content } : null
}

/**
 * The message-bus connection. It identifies itself with the user id and
 * token in its first frame, keeps the line alive, and after a loss reconnects
 * on its own until it is stopped or refused.
 */
export class SocketClient {
  /** True while the connection is open. */
  is_open_socket = false
  private link?: Link
  private reconnects = 0
  private heartbeat?: ReturnType<typeof setInterval>
  private retry?: ReturnType<typeof setTimeout>
  private readonly frameListeners: ((frame: SocketMessage) => void)[] = []
  private readonly closeListeners: (() => void)[] = []

  constructor(
    readonly url: string,
    readonly interval: number,
    private userId: string,
    private token: string,
    private readonly onFrame: FrameHandler,
    private readonly onConnected: () => void,
    private readonly onRefused: () => void,
    private readonly onReconnected: (reconnects: number) => void,
  ) {
    this.open()
  }

  /** Opens the connection again, in place of one that may still stand. */
  connectSocketInit(userId: string, token: string): void {
    this.userId = userId
    this.token = token
    this.reconnects = 0
    this.open()
  }

  /** Closes the connection for good: no reconnect follows until `connectSocketInit`. */
  stop(): void {
    clearTimeout(this.retry)
    this.drop()
  }

  /** Every frame, after the app's own handling. */
  getMessage(listener: (frame: SocketMessage) => void): void {
    this.frameListeners.push(listener)
  }

  /** Every end of a connection, whoever ended it. */
  getClose(listener: () => void): void {
    this.closeListeners.push(listener)
  }

  private open(): void {
    clearTimeout(this.retry)
    this.drop()
    const link: Link = { connection: sockets.connect(this.url), ended: false }
    this.link = link
    const { connection } = link
    connection.onOpen(() => {
      if (link.ended) return
      this.is_open_socket = true
      connection.send(CLIENT_FRAMES.auth(this.userId, this.token))
      this.heartbeat = setInterval(() => connection.send(CLIENT_FRAMES.ping), this.interval)
      if (this.reconnects === 0) this.onConnected()
      else this.onReconnected(this.reconnects)
    })
    connection.onMessage((text) => {
      if (link.ended) return
      const frame = parseFrame(text)
      if (!frame) return
      this.onFrame(frame, this)
      for (const listener of [...this.frameListeners]) listener(frame)
    })
    connection.onClose((code) => {
      if (link.ended) return
      this.end(link)
      if (code === REFUSED_CLOSE_CODE) {
        this.onRefused()
        return
      }
      this.retry = setTimeout(() => {
        this.reconnects++
        this.open()
      }, this.interval)
    })
    // An error is always followed by a close, which decides what comes next.
    connection.onError(() => console.warn('[messageBus] connection error'))
  }

  private end(link: Link): void {
    link.ended = true
    if (this.link === link) this.link = undefined
    this.is_open_socket = false
    clearInterval(this.heartbeat)
    for (const listener of [...this.closeListeners]) listener()
  }

  private drop(): void {
    const link = this.link
    if (!link) return
    this.end(link)
    link.connection.close(1000)
  }
}

/** The holder every page reaches as `$socket`: the current connection, or nothing. */
export const $socket: { value: SocketClient | null } = { value: null }

/** Ends the current connection and forgets it; a session's bus never outlives the session. */
export function closeBus(): void {
  $socket.value?.stop()
  $socket.value = null
}

function storedUserId(): string {
  const id = getStorage('user_id')
  return typeof id === 'number' || (typeof id === 'string' && id) ? String(id) : ''
}

/** The stored category list, or null when none is stored or it is no JSON array. */
function readList(): unknown[] | null {
  const stored = getStorage(MESSAGE_LIST_KEY)
  if (Array.isArray(stored)) return stored
  if (typeof stored !== 'string' || !stored) return null
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

function writeList(list: unknown[]): void {
  setStorage(MESSAGE_LIST_KEY, JSON.stringify(list))
}

function unread(category: unknown): number {
  if (!isRecord(category)) return 0
  const count = Number(category.msgCategoryNum)
  return Number.isFinite(count) ? count : 0
}

/** Both badges from the stored list: the Message tab's number and the app icon's. */
export function calcAndSetBadgeNum(): void {
  const list = readList()
  if (!list) {
    removeTabBarBadge(MESSAGE_TAB_INDEX)
    return
  }
  const sum = list.reduce<number>((total, category) => total + unread(category), 0)
  if (sum === 0) removeTabBarBadge(MESSAGE_TAB_INDEX)
  else setTabBarBadge(MESSAGE_TAB_INDEX, String(sum))
  push.setAppBadge(sum).catch((error) => console.warn('[messageBus] app badge failed', (error as Error)?.name))
}

/** Rebuilds the category list with the server's unread counts, then the badges. */
export async function refreshMessage(): Promise<void> {
  const token = storedToken()
  if (!token) return
  let categories: unknown[]
  let counts: unknown[]
  try {
    const list = await getMessageList()
    if (!isOk(list.code) || !Array.isArray(list.data)) return
    categories = list.data
    const unreadCounts = await selectTotalUnreadMessageCategoryCount()
    if (!isOk(unreadCounts.code) || !Array.isArray(unreadCounts.data)) return
    counts = unreadCounts.data
  } catch {
    // The request client has said what there is to say; list and badges stay.
    return
  }
  // An answer that comes after the session ended must not bring its list back.
  if (storedToken() !== token) return
  const rebuilt = categories.filter(isRecord).map((category) => {
    let msgCategoryNum = 0
    for (const count of counts) {
      if (isRecord(count) && count.categoryType === category.msgCategory) msgCategoryNum = Number(count.num) || 0
    }
    return { ...category, msgCategoryNum } as MessageCategory
  })
  writeList(rebuilt)
  calcAndSetBadgeNum()
}

/** Ends the session on the phone and shows why, on the Home tab. */
export async function forceLogout(reason: string): Promise<void> {
  await endRefusedSession()
  await msg(reason)
  void appNavTo(HOME_URL)
  setStorage('isBackHome', true)
}

function contentOf(content: unknown): Record<string, unknown> | null {
  if (isRecord(content)) return content
  if (typeof content !== 'string' || !content) return null
  try {
    const parsed: unknown = JSON.parse(content)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The bus may write a category number as text: 2 and "2" are one category. */
function sameCategory(a: unknown, b: unknown): boolean {
  const comparable = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '')
  return comparable(a) && comparable(b) && String(a) === String(b)
}

function countUp(content: Record<string, unknown>): void {
  const list = readList()
  if (!list) return
  for (const category of list) {
    if (!isRecord(category) || !sameCategory(category.msgCategory, content.categoryType)) continue
    category.msgCategoryNum = category.msgCategoryNum === undefined || category.msgCategoryNum === null ? 1 : unread(category) + 1
    if (typeof content.content === 'string') category.content = content.content
    if (typeof content.contentEn === 'string') category.contentEn = content.contentEn
  }
  writeList(list)
  calcAndSetBadgeNum()
}

/** What each frame of the bus does. */
export function handleFrame(frame: SocketMessage, client: SocketClient): void {
  const content = contentOf(frame.content)
  if (!content) return
  switch (frame.type) {
    case FRAME_TYPES.logout:
      if (Number(content.bizType) !== 1) return
      removeTabBarBadge(MESSAGE_TAB_INDEX)
      client.stop()
      void forceLogout(typeof content.reason === 'string' ? content.reason : '')
      return
    case FRAME_TYPES.counter:
      countUp(content)
      return
    case FRAME_TYPES.notification:
      push
        .showLocalNotification({
          title: String(content.title ?? ''),
          content: String(content.content ?? ''),
          payload: content.data,
          sound: 'system',
          cover: false,
        })
        .catch((error) => console.warn('[messageBus] local notification failed', (error as Error)?.name))
      return
  }
}

/** A new connection for the stored session, already connecting; nothing without a token. */
export function initWebsocket(): SocketClient | null {
  const token = storedToken()
  if (!token) return null
  return new SocketClient(
    $config.socketUrl,
    BUS_INTERVAL,
    storedUserId(),
    token,
    handleFrame,
    () => void refreshMessage(),
    () => void forceLogout(FORCED_LOGOUT_TEXT),
    () => void refreshMessage(),
  )
}
