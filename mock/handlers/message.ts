import { http, type HttpHandler } from 'msw'
import { api, demoText, fail, ok } from '../envelope'
import { endpoint, signedIn } from './account'
import { demoArea } from '../state'
import { BASE_FONT } from '@/styles/fontStack'

/** The categories the app lists; the demo server has no others, so no row leads to an empty list. */
export const MESSAGE_CATEGORIES = { order: 1, verification: 2, subscription: 3 } as const

/** A made-up refusal of the demo server. */
export const MESSAGE_CODES = { notFound: 40030001, badCategory: 40030002 } as const

/** A small round icon per category, so the demo needs no picture files. */
function icon(colour: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/>` +
    `<text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="${BASE_FONT}">${glyph}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const CATEGORIES = [
  { msgCategory: MESSAGE_CATEGORIES.order, name: '订单消息', nameEn: 'Orders', picUrl: icon('#005BE3', '¥') },
  { msgCategory: MESSAGE_CATEGORIES.verification, name: '认证消息', nameEn: 'Verification', picUrl: icon('#12A150', '✓') },
  { msgCategory: MESSAGE_CATEGORIES.subscription, name: '订阅消息', nameEn: 'Subscriptions', picUrl: icon('#F29A1F', '★') },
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

function message(id: number, msgCategory: number, bizType: number, texts: [string, string, string, string], age: number, extra: Partial<DemoMessage> = {}): DemoMessage {
  const [title, titleEn, content, contentEn] = texts
  return { id, msgCategory, bizType, title, titleEn, content, contentEn, age, appJumpUrl: overview(id, bizType), bizNum: '', extData: '{}', ...extra }
}

function orderMessage(id: number, bizType: number, texts: [string, string, string, string], age: number, orderNo: string): DemoMessage {
  return message(id, MESSAGE_CATEGORIES.order, bizType, texts, age, { bizNum: orderNo, extData: JSON.stringify({ orderNo }) })
}

function verification(id: number, bizType: number, texts: [string, string, string, string], age: number, extData: Record<string, unknown> = {}): DemoMessage {
  return message(id, MESSAGE_CATEGORIES.verification, bizType, texts, age, { extData: JSON.stringify(extData) })
}

function seedMessages(): DemoMessage[] {
  const older = Array.from({ length: 12 }, (_, i) =>
    orderMessage(
      110 + i,
      i % 2 ? 17 : 13,
      i % 2
        ? ['订单支付成功', 'Order paid', `订单 KV202612${String(10 + i)}001 已支付成功。`, `Order KV202612${String(10 + i)}001 is paid.`]
        : ['订单已取消', 'Order cancelled', `订单 KV202612${String(10 + i)}001 已取消。`, `Order KV202612${String(10 + i)}001 was cancelled.`],
      10080 + i * 1440,
      `KV202612${String(10 + i)}001`,
    ),
  )
  return [
    orderMessage(101, 19, ['对公转账已提交', 'Bank transfer submitted', '您的订单 KV20270301001 对公转账信息已提交，确认到账后将自动开通服务。', 'The bank transfer for order KV20270301001 was submitted. Services start once the payment arrives.'], 2880, 'KV20270301001'),
    orderMessage(102, 18, ['订单支付成功', 'Order paid', '订单 KV20270302007 已支付成功，可前往“产品管理”分配子账号权益。', 'Order KV20270302007 is paid. Go to Product Management to assign sub-account seats.'], 95, 'KV20270302007'),
    orderMessage(103, 10, ['对公转账暂未到账', 'Bank transfer not received', '订单 KV20270228003 的对公转账暂未到账，请确认是否已完成转账。', 'The bank transfer for order KV20270228003 has not arrived yet. Please check it was made.'], 4400, 'KV20270228003'),
    orderMessage(104, 17, ['订单支付成功', 'Order paid', '订单 KV20270225011 已支付成功。', 'Order KV20270225011 is paid.'], 5900, 'KV20270225011'),
    ...older,
    verification(201, 20, ['个人认证已提交', 'Personal verification submitted', '您的个人认证资料已提交，审核时间3个工作日以内。', 'Your personal verification was submitted. The review takes up to 3 working days.'], 4320),
    verification(202, 15, ['个人认证已通过', 'Personal verification passed', '恭喜您通过个人认证，可领取30天免费服务权益。', 'You passed personal verification and can claim 30 days of free service.'], 1440),
    verification(203, 2, ['企业认证未通过', 'Enterprise verification failed', '您的企业认证未通过审核，请修改企业信息后重新提交。', 'Your enterprise verification was not approved. Please correct the details and submit again.'], 7000, { auditFailMsg: '营业执照照片不清晰，请重新上传。' }),
    verification(204, 3, ['企业认证已通过', 'Enterprise verification passed', '恭喜您，企业认证已通过。', 'Your enterprise verification has been approved.'], 8000, { extData: JSON.stringify({ adminAccount: 'BHL_admin' }) }),
    verification(205, 14, ['个人认证未通过', 'Personal verification failed', '您的个人认证未通过审核。', 'Your personal verification was not approved.'], 9000, { auditFailMsg: '身份证号码与姓名不一致。' }),
    verification(206, 21, ['认证资料已提交', 'Verification submitted', '您的认证资料已提交，等待审核。', 'Your verification was submitted for review.'], 9500),
    message(301, MESSAGE_CATEGORIES.subscription, 1, ['关注航线有新船期', 'New sailings on a followed route', '上海 → 洛杉矶 本周新增 3 个船期，快去看看最新运价吧。', 'Shanghai → Los Angeles has 3 new sailings this week. See the latest rates.'], 30, { appJumpUrl: '/pages/my/myAttention' }),
    message(302, MESSAGE_CATEGORIES.subscription, 11, ['船期延误提醒', 'Sailing delayed', 'COSCO PRIDE 预计离港时间推迟 2 天。', 'COSCO PRIDE will depart 2 days later than planned.'], 3000, {
      bizNum: 'BL20270301888',
      extData: JSON.stringify({ shipName: 'COSCO PRIDE', containerCount: 4, shippingCompany: 'COSCO', startHarbour: 'SHANGHAI', targetHarbour: 'LOS ANGELES', etd: '2027-03-05', eta: '2027-03-20' }),
    }),
    message(303, MESSAGE_CATEGORIES.subscription, 12, ['货物已到港', 'Cargo arrived', 'MSC AURORA 已抵达目的港。', 'MSC AURORA has arrived at the port of discharge.'], 12000, { bizNum: 'BL20270211021' }),
  ]
}

/** Read before the demo starts, per account, so a journey starts with a few unread messages. */
const SEED_READ = [101, 103, 104, 201, 203, 204, 205, 206, 302, 303, ...Array.from({ length: 12 }, (_, i) => 110 + i)]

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
export const messageDemo = demoArea('messages', initial)

export function resetMessageDemo(): void {
  Object.assign(messageDemo, initial())
}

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

/** The orders the demo's order messages speak of; other order numbers fall through to the order area. */
function demoOrder(orderNo: string) {
  const message = messageDemo.messages.find((m) => m.bizNum === orderNo && m.msgCategory === MESSAGE_CATEGORIES.order)
  if (!message) return null
  const paid = message.bizType === 17 || message.bizType === 18
  const created = messageDemo.started - (message.age + 30) * 60000
  return {
    orderNo,
    createTime: created,
    orderStatus: paid ? 3 : message.bizType === 13 ? 4 : 1,
    paySuccessTime: paid ? created + 600000 : '',
    payWay: paid ? 1 : 3,
    userClickStatus: message.bizType === 10 ? 2 : 1,
    source: 3,
    memberNumber: message.bizType === 17 ? 1 : 5,
    duration: 1,
    orderAmount: 12800,
    discountAmount: 1280,
    toPayAmount: 11520,
    paidAmount: paid ? 11520 : 0,
    enjoyActivityInfoList: [{ type: '3' }],
    productQuotaInfo: {
      packageName: '美线精选',
      packageNameEn: 'US West Coast select',
      packageCode: 'PKG-USWC',
      allowPersonQuantity: 5,
      packageDetailList: [{ productBOList: [{ id: 1, name: 'SHANGHAI — LOS ANGELES' }, { id: 2, name: 'NINGBO — LONG BEACH' }, { id: 3, name: 'SHENZHEN — OAKLAND' }] }],
    },
  }
}

export const messageHandlers: HttpHandler[] = [
  http.get(api('/order/orderDetail'), ({ request }) => {
    const order = demoOrder(new URL(request.url).searchParams.get('orderNo') ?? '')
    return order ? signedIn(request, () => ok(order)) : undefined
  }),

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
      return message ? ok(record(message)) : fail(MESSAGE_CODES.notFound, demoText(request, '消息不存在', 'The message does not exist'))
    }),
  ),

  ...endpoint('/platformMessage/updateMsgByType', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const category = numberParam(request, 'msgCategory')
      if (!CATEGORIES.some((c) => c.msgCategory === category)) return fail(MESSAGE_CODES.badCategory, demoText(request, '消息类型错误', 'Unknown message category'))
      const read = readBy(account.id)
      const unread = inCategory(category).filter((message) => !read.has(message.id))
      for (const message of unread) read.add(message.id)
      return ok(unread.map((message) => message.id))
    }),
  ),

  ...endpoint('/platformMessage/updateToRead', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const message = messageDemo.messages.find((m) => m.id === numberParam(request, 'id'))
      if (!message) return fail(MESSAGE_CODES.notFound, demoText(request, '消息不存在', 'The message does not exist'))
      readBy(account.id).add(message.id)
      return ok(null)
    }),
  ),
]
