import { afterEach, describe, expect, it, vi } from 'vitest'
import { reviewSubmissions } from './handlers/verification'
import { clearDemo, DEMO_STATE_KEY, DEMO_STATE_VERSION, resetDemo, restoreDemo, saveDemo } from './state'

const BASE = 'http://localhost/app-server'
const CERTIFIED_ORDINARY = 3003
const UNDER_REVIEW = 3001

async function call<T = unknown>(id: number, path: string, init: { json?: unknown; form?: Record<string, string> } = {}): Promise<T> {
  const headers: Record<string, string> = { Authorization: `Bearer demo-token-${id}-test` }
  let body: string | undefined
  if (init.json !== undefined) [headers['Content-Type'], body] = ['application/json', JSON.stringify(init.json)]
  if (init.form) [headers['Content-Type'], body] = ['application/x-www-form-urlencoded', new URLSearchParams(init.form).toString()]
  const answer = await fetch(`${BASE}${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body })
  const envelope = (await answer.json()) as { code: number; data: T }
  expect(envelope.code).toBe(200)
  return envelope.data
}

/** The account as each endpoint that reports it tells it. */
async function standing(id: number) {
  const profile = await call<{ memberStatus: number }>(id, '/user/profile')
  const audit = await call<{ memberStatus: number; personalAuditStatus: number; personalRealName: string }>(id, '/company/selectCompanyAuditInfo')
  const record = await call<{ status: number } | null>(id, '/personalCertification/selectSubmitInfo')
  const subscribed = await call<{ orderNo: string }[]>(id, '/product/selectProductSubscribeList')
  const bought = await call<{ orderNo: string; validityPeriodEnd: number }[]>(id, '/product/selectProductQuotaList')
  const strip = await call<{ id: number }[]>(id, '/attention/selectSeaRouteList')
  return { profile, audit, record, subscribed, bought, strip }
}

/** A personal order of one route (Southeast Asia) for two years, paid by the demo Alipay's notice. */
async function buyAndPay(id: number) {
  const { orderNo } = await call<{ orderNo: string }>(id, '/order/createOrderV2', {
    json: {
      packageId: 12,
      memberNumber: 0,
      duration: 2,
      orderType: 3,
      orderAmount: 240,
      discountAmount: 0,
      toPayAmount: 240,
      productAttributeSnapshots: [{ id: 912, categoryId: 1, productSpecSnapshots: [{ id: 6015, productId: 1015 }] }],
    },
  })
  await call(id, '/demo/alipay/notify', { form: { out_trade_no: orderNo } })
  return orderNo
}

function memoryStorage(text?: string) {
  const items = new Map<string, string>(text === undefined ? [] : [[DEMO_STATE_KEY, text]])
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  }
}

afterEach(() => vi.useRealTimers())

describe('one record per account, read by every endpoint', () => {
  it('a passed verification is the account’s status in the profile, the audit info and the hub, with the person’s name', async () => {
    const before = await standing(UNDER_REVIEW)
    expect([before.audit.personalAuditStatus, before.record?.status]).toEqual([1, 1])
    reviewSubmissions('pass')
    const after = await standing(UNDER_REVIEW)
    expect([after.audit.personalAuditStatus, after.record?.status]).toEqual([2, 2])
    expect(after.audit.personalRealName).toBe('李娜')
  })

  it('a paid order is the account’s subscription: member everywhere, in both package lists and on the route strip', async () => {
    const before = await standing(CERTIFIED_ORDINARY)
    expect([before.profile.memberStatus, before.audit.memberStatus, before.subscribed, before.bought, before.strip]).toEqual([1, 1, [], [], []])
    const orderNo = await buyAndPay(CERTIFIED_ORDINARY)
    const after = await standing(CERTIFIED_ORDINARY)
    expect([after.profile.memberStatus, after.audit.memberStatus]).toEqual([2, 2])
    expect(after.subscribed.map((row) => row.orderNo)).toEqual([orderNo])
    expect(after.bought.map((row) => row.orderNo)).toEqual([orderNo])
    expect(after.strip.map((route) => route.id)).toEqual([5])
  })

  it('an unpaid order buys nothing, and an account without subscriptions has no sample order history', async () => {
    const orders = await call<{ recordCount: number }>(CERTIFIED_ORDINARY, '/order/list?pageNum=1&pageSize=10')
    expect(orders.recordCount).toBe(0)
    await call(CERTIFIED_ORDINARY, '/order/createOrderV2', {
      json: { packageId: 12, memberNumber: 0, duration: 2, orderType: 3, orderAmount: 240, toPayAmount: 240, productAttributeSnapshots: [{ productSpecSnapshots: [{ productId: 1015 }] }] },
    })
    expect((await standing(CERTIFIED_ORDINARY)).subscribed).toEqual([])
  })
})

describe('the saved demo state', () => {
  it('comes back whole after a reset, with the dates it had, however late it is read', async () => {
    const orderNo = await buyAndPay(CERTIFIED_ORDINARY)
    await call(CERTIFIED_ORDINARY, '/user/updateProfile', { json: { name: 'He Jing 2', sex: 1, birthday: '' } })
    const before = await standing(CERTIFIED_ORDINARY)
    const subscriber = await standing(1001)
    const storage = memoryStorage()
    saveDemo(storage)

    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 3 * 86400000)
    resetDemo()
    expect((await standing(CERTIFIED_ORDINARY)).subscribed).toEqual([])

    expect(restoreDemo(storage)).toBe(true)
    expect(await standing(CERTIFIED_ORDINARY)).toEqual(before)
    expect(await call<{ name: string }>(CERTIFIED_ORDINARY, '/user/profile')).toMatchObject({ name: 'He Jing 2' })
    expect((await call<{ orderStatus: number }>(CERTIFIED_ORDINARY, `/order/orderDetail?orderNo=${orderNo}`)).orderStatus).toBe(3)
    // The sample dates are those of the save, not those a start at this later time gives.
    expect(await standing(1001)).toEqual(subscriber)
    resetDemo()
    expect((await standing(1001)).bought).not.toEqual(subscriber.bought)
  })

  it.each([
    ['text that is not JSON', '{"version":'],
    ['another version’s save', JSON.stringify({ version: DEMO_STATE_VERSION + 1, areas: {} })],
    ['a save without its areas', JSON.stringify({ version: DEMO_STATE_VERSION })],
    ['an area of another shape', () => {
      const storage = memoryStorage()
      saveDemo(storage)
      const saved = JSON.parse(storage.items.get(DEMO_STATE_KEY)!) as { areas: { booking: { orders: unknown } } }
      saved.areas.booking.orders = 'none'
      return JSON.stringify(saved)
    }],
    ['a list', '[1, 2]'],
  ])('drops %s and starts fresh', async (_case, junk) => {
    const storage = memoryStorage(typeof junk === 'function' ? junk() : junk)
    reviewSubmissions('pass')
    resetDemo()
    expect(restoreDemo(storage)).toBe(false)
    expect(storage.items.has(DEMO_STATE_KEY)).toBe(false)
    expect((await standing(UNDER_REVIEW)).audit.personalAuditStatus).toBe(1)
  })

  it('is forgotten by a reset of the demo', async () => {
    reviewSubmissions('pass')
    const storage = memoryStorage()
    saveDemo(storage)
    clearDemo(storage)
    expect(storage.items.size).toBe(0)
    expect((await standing(UNDER_REVIEW)).audit.personalAuditStatus).toBe(1)
  })
})
