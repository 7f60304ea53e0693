import type { HttpHandler } from 'msw'
import { fail, ok } from '../envelope'
import { endpoint, signedIn } from './account'
import { onDemoReset } from '../state'

export const MESSAGE_CATEGORIES = { order: 1, verification: 2, subscription: 3, system: 4 } as const

/** A made-up refusal of the demo server. */
export const MESSAGE_CODES = { notFound: 40030001, badCategory: 40030002 } as const

/** A small round icon per category, so the demo needs no picture files. */
function icon(colour: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/>` +
    `<text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const CATEGORIES = [
  { msgCategory: MESSAGE_CATEGORIES.order, name: '订单消息', nameEn: 'Orders', picUrl: icon('#005BE3', '¥') },
  { msgCategory: MESSAGE_CATEGORIES.verification, name: '认证消息', nameEn: 'Verification', picUrl: icon('#12A150', '✓') },
  { msgCategory: MESSAGE_CATEGORIES.subscription, name: '订阅消息', nameEn: 'Subscriptions', picUrl: icon('#F29A1F', '★') },
  { msgCategory: MESSAGE_CATEGORIES.system, name: '系统通知', nameEn: 'System notices', picUrl: icon('#7A8599', 'i') },
]

export interface DemoMessage {
  id: number
  msgCategory: number
  bizType: number
  title: string
  titleEn: string
  content: string
  contentEn: string
  /** Minutes before the demo started. */
  age: number
  appJumpUrl: string
  bizNum: string
  extData: string
}

const overview = (id: number, bizType: number) => `/pages/message/msgOverview?id=${id}&bizType=${bizType}`

function seedMessages(): DemoMessage[] {
  const order = (id: number, bizType: number, title: string, titleEn: string, content: string, contentEn: string, age: number, orderNo: string): DemoMessage => ({
    id,
    msgCategory: MESSAGE_CATEGORIES.order,
    bizType,
    title,
    titleEn,
    content,
    contentEn,
    age,
    appJumpUrl: overview(id, bizType),
    bizNum: orderNo,
    extData: JSON.stringify({ orderNo }),
  })
  return [
    order(101, 19, '对公转账已提交', 'Bank transfer submitted', '您的订单 KV20270301001 对公转账信息已提交，确认到账后将自动开通服务。', 'The bank transfer for order KV20270301001 was submitted. Services start once the payment arrives.', 2880, 'KV20270301001'),
    order(102, 18, '订单支付成功', 'Order paid', '订单 KV20270302007 已支付成功，可前往“产品管理”分配子账号权益。', 'Order KV20270302007 is paid. Go to Product Management to assign sub-account seats.', 95, 'KV20270302007'),
    {
      id: 201,
      msgCategory: MESSAGE_CATEGORIES.verification,
      bizType: 20,
      title: '个人认证已提交',
      titleEn: 'Personal verification submitted',
      content: '您的个人认证资料已提交，审核时间3个工作日以内。',
      contentEn: 'Your personal verification was submitted. The review takes up to 3 working days.',
      age: 4320,
      appJumpUrl: overview(201, 20),
      bizNum: '',
      extData: '{}',
    },
    {
      id: 202,
      msgCategory: MESSAGE_CATEGORIES.verification,
      bizType: 15,
      title: '个人认证已通过',
      titleEn: 'Personal verification passed',
      content: '恭喜您通过个人认证，可领取30天免费服务权益。',
      contentEn: 'You passed personal verification and can claim 30 days of free service.',
      age: 1440,
      appJumpUrl: overview(202, 15),
      bizNum: '',
      extData: '{}',
    },
    {
      id: 301,
      msgCategory: MESSAGE_CATEGORIES.subscription,
      bizType: 1,
      title: '关注航线有新船期',
      titleEn: 'New sailings on a followed route',
      content: '上海 → 洛杉矶 本周新增 3 个船期，快去看看最新运价吧。',
      contentEn: 'Shanghai → Los Angeles has 3 new sailings this week. See the latest rates.',
      age: 30,
      appJumpUrl: '/pages/my/myAttention',
      bizNum: '',
      extData: '{}',
    },
    {
      id: 401,
      msgCategory: MESSAGE_CATEGORIES.system,
      bizType: 0,
      title: '系统维护通知',
      titleEn: 'Scheduled maintenance',
      content: '平台将于本周六 02:00–04:00 进行系统维护，期间运价查询可能短暂不可用。',
      contentEn: 'The platform will be under maintenance this Saturday 02:00–04:00; rate search may be briefly unavailable.',
      age: 600,
      appJumpUrl: '',
      bizNum: '',
      extData: '{}',
    },
  ]
}

/** Read before the demo starts, per account, so a journey starts with a few unread messages. */
const SEED_READ = [101, 201, 401]

function initial() {
  return {
    started: Date.now(),
    messages: seedMessages(),
    nextId: 1000,
    /** Account id -> ids of the messages it has read. */
    read: new Map<number, Set<number>>(),
  }
}

/** What the message endpoints remember between calls. */
export const messageDemo = initial()

export function resetMessageDemo(): void {
  Object.assign(messageDemo, initial())
}
onDemoReset(resetMessageDemo)

function readBy(accountId: number): Set<number> {
  let read = messageDemo.read.get(accountId)
  if (!read) {
    read = new Set(SEED_READ)
    messageDemo.read.set(accountId, read)
  }
  return read
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The server's local time text, "YYYY-MM-DD HH:mm:ss". */
function timeText(message: DemoMessage): string {
  const d = new Date(messageDemo.started - message.age * 60000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function newestFirst(messages: DemoMessage[]): DemoMessage[] {
  return [...messages].sort((a, b) => a.age - b.age || b.id - a.id)
}

function inCategory(category: number): DemoMessage[] {
  return newestFirst(messageDemo.messages.filter((message) => message.msgCategory === category))
}

function record(message: DemoMessage) {
  const { id, bizType, title, titleEn, content, contentEn, appJumpUrl, bizNum, extData } = message
  const picUrl = CATEGORIES.find((category) => category.msgCategory === message.msgCategory)?.picUrl ?? ''
  return { id, bizType, title, titleEn, content, contentEn, createTime: timeText(message), msgCategoryPicUrl: picUrl, appJumpUrl, bizNum, extData }
}

function numberParam(request: Request, name: string): number {
  return Number(new URL(request.url).searchParams.get(name))
}

/**
 * A new message arrives in a category, unread for everyone; answers the
 * frame the bus sends with it, so the next refresh agrees with the counter.
 */
export function addDemoMessage(category: number, content: string, contentEn: string, title = content, titleEn = contentEn) {
  const message: DemoMessage = {
    id: messageDemo.nextId++,
    msgCategory: category,
    bizType: 0,
    title,
    titleEn,
    content,
    contentEn,
    age: -(Date.now() - messageDemo.started) / 60000,
    appJumpUrl: '',
    bizNum: '',
    extData: '{}',
  }
  messageDemo.messages.push(message)
  return { type: 2, content: JSON.stringify({ categoryType: category, content, contentEn }) }
}

export const messageHandlers: HttpHandler[] = [
  ...endpoint('/platformMessage/selectMsgCategoryByCondition', 'query', ({ request }) =>
    signedIn(request, () => {
      const english = request.headers.get('lang') === 'en'
      return ok(
        CATEGORIES.map((category) => {
          const latest = inCategory(category.msgCategory)[0]
          return {
            msgCategory: category.msgCategory,
            msgCategoryName: english ? category.nameEn : category.name,
            msgCategoryPicUrl: category.picUrl,
            content: latest?.content ?? '',
            contentEn: latest?.contentEn ?? '',
            createTime: latest ? timeText(latest) : '',
          }
        }),
      )
    }),
  ),

  ...endpoint('/platformMessage/selectTotalUnreadMessageCategoryCount', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const read = readBy(account.id)
      return ok(
        CATEGORIES.map((category) => ({
          categoryType: category.msgCategory,
          num: inCategory(category.msgCategory).filter((message) => !read.has(message.id)).length,
        })).filter((count) => count.num > 0),
      )
    }),
  ),

  ...endpoint('/platformMessage/selectMsgListByCondition', 'query', ({ request }) =>
    signedIn(request, () => {
      const pageNum = Math.max(1, numberParam(request, 'pageNum') || 1)
      const pageSize = Math.max(1, numberParam(request, 'pageSize') || 10)
      const all = inCategory(numberParam(request, 'msgCategory'))
      return ok({ recordList: all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(record), recordCount: all.length })
    }),
  ),

  ...endpoint('/platformMessage/selectMsgById', 'query', ({ request }) =>
    signedIn(request, () => {
      const message = messageDemo.messages.find((m) => m.id === numberParam(request, 'id'))
      return message ? ok(record(message)) : fail(MESSAGE_CODES.notFound, '消息不存在')
    }),
  ),

  ...endpoint('/platformMessage/updateMsgByType', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const category = numberParam(request, 'msgCategory')
      if (!CATEGORIES.some((c) => c.msgCategory === category)) return fail(MESSAGE_CODES.badCategory, '消息类型错误')
      const read = readBy(account.id)
      const unread = inCategory(category).filter((message) => !read.has(message.id))
      for (const message of unread) read.add(message.id)
      return ok(unread.map((message) => message.id))
    }),
  ),

  ...endpoint('/platformMessage/updateToRead', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const message = messageDemo.messages.find((m) => m.id === numberParam(request, 'id'))
      if (!message) return fail(MESSAGE_CODES.notFound, '消息不存在')
      readBy(account.id).add(message.id)
      return ok(null)
    }),
  ),
]
