import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bookingDemo, payOrder } from '~mock/handlers/booking'
import { recordRequests, resetToasts } from '~tests/support/testing'
import { type AccountKind, mountPages, signInAs } from '~tests/support/pages'
import { putOrders, RECORD_PAGES } from '~tests/support/fixtures'
import { delStorage, resetNavWindow } from '@/utils/tool'

const KV1 = encodeURIComponent('"KV1"')

beforeEach(() => {
  resetToasts()
  resetNavWindow()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function pass(app: { settle(): Promise<void> }, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(20)
    await app.settle()
  }
}

async function openResult(type: 1 | 3, options: { kind?: AccountKind | 'visitor'; orderStatus?: 2 | 3; lang?: 'zh' | 'en' } = {}) {
  const kind = options.kind ?? 'administrator'
  signInAs(kind === 'visitor' ? 'personal' : kind, { lang: options.lang ?? 'zh' })
  if (kind === 'visitor') delStorage('accessToken')
  else putOrders(kind, [{ orderStatus: options.orderStatus ?? 2 }])
  const app = mountPages({ built: RECORD_PAGES })
  await app.open('/pages/tabbar/book', 'switchTab')
  await app.open(`/pages/pay/paySuccess?paySuccessType=${type}&orderNo=${KV1}&routerType=1`, 'navigateTo')
  await pass(app, 0)
  resetNavWindow()
  const page = () => app.find('.pay-result')
  const body = () => app.find('.pay-result__body')
  return { ...app, page, body }
}

describe('payment result of a transfer report', () => {
  it('says submitted and leads to the orders to be paid', async () => {
    const app = await openResult(3)
    expect(app.body().text()).toContain('恭喜您提交成功！')
    expect(app.body().text()).toContain('确认到账后，会自动为您开通产品服务')
    await app.click('.pay-result__button')
    expect(app.top().fullPath).toBe('/pages/my/orderRecord?current=1&routerType=1')
  })

  it('has the fixed title in English too, and "完成" leads to the completed orders', async () => {
    const app = await openResult(3, { lang: 'en' })
    expect(app.find('.title-bar').text()).toBe('支付结果Complete')
    expect(app.find('.title-bar__back').exists()).toBe(false)
    await app.click('.pay-result__complete')
    expect(app.top().fullPath).toBe('/pages/my/orderRecord?current=2&routerType=1')
  })

  it('leads back to the completed orders, not into the payment', async () => {
    const app = await openResult(3)
    await app.runtime.userBack()
    await app.settle()
    expect(app.top().fullPath).toBe('/pages/my/orderRecord?current=2')
  })
})

describe('payment result of an online payment', () => {
  it.each([
    ['personal', '你可前往“产品管理”，查看您购买的产品信息'],
    ['administrator', '你可前往“产品管理”，查看您购买的产品信息，并分配子账号权益'],
  ] as const)('shows a %s account the paid body once the server has the order completed', async (kind, text) => {
    const app = await openResult(1, { kind, orderStatus: 3 })
    expect(app.body().text()).toContain('恭喜您支付成功！')
    expect(app.body().text()).toContain(text)
    await app.click('.pay-result__button')
    expect(app.top().fullPath).toBe('/pages/production/productionList?routerType=1')
  })

  it('asks every 2 s and shows the paid body when the payment arrives', async () => {
    const asked = recordRequests('/order/orderDetail')
    const app = await openResult(1)
    expect(app.body().text()).toContain('支付确认中')
    expect(app.body().text()).not.toContain('恭喜您支付成功！')
    await pass(app, 2000)
    expect(asked).toHaveLength(2)
    payOrder('KV1', 1)
    await pass(app, 2000)
    expect(asked).toHaveLength(3)
    expect(app.body().text()).toContain('恭喜您支付成功！')
    await pass(app, 6000)
    expect(asked).toHaveLength(3)
  })

  it('stops asking after 20 s and keeps saying the payment is being confirmed, with the way to the orders', async () => {
    const asked = recordRequests('/order/orderDetail')
    const app = await openResult(1)
    await pass(app, 30000)
    expect(asked.length).toBeLessThanOrEqual(11)
    expect(asked.length).toBeGreaterThanOrEqual(10)
    expect(bookingDemo.orders.get('KV1')!.orderStatus).toBe(2)
    expect(app.body().text()).toContain('支付确认中')
    await app.click('.pay-result__button')
    expect(app.top().fullPath).toBe('/pages/my/orderRecord?current=0&routerType=1')
  })

  it.each([
    ['a sub-account', 'subAccount'],
    ['a visitor', 'visitor'],
  ] as const)('shows %s only the title bar', async (_, kind) => {
    const asked = recordRequests('/order/orderDetail')
    const app = await openResult(1, { kind })
    await pass(app, 4000)
    expect(app.body().exists()).toBe(false)
    expect(app.page().text()).toBe('支付结果完成')
    if (kind === 'visitor') expect(asked).toHaveLength(0)
  })
})
