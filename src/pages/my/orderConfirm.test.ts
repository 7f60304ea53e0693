/*
 * Mounts the order confirmation page with an order passed as JSON in its URL, then checks the rows
 * it draws and what a tap on the submit button does. `openConfirm` signs in, opens the page and
 * waits for it, with `body` supplying the order. The submit tests then tap, let the request be
 * answered and look at the requests recorded, the page on top or the loading mask. The demo's
 * order store is shared between tests and emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api, fail } from '~mock/envelope'
import { bookingDemo } from '~mock/handlers/booking'
import { loadingShown, recordRequests, resetToasts, settle, toastsShown } from '~tests/support/testing'
import { type AccountKind, mountPages, signInAs } from '~tests/support/pages'
import { ORDER_PAGES } from '~tests/support/fixtures'
import type { CreateOrderInfo } from '@/types/order'

beforeEach(() => {
  resetToasts()
  // The demo's sample orders aside, so the one created is the only one.
  bookingDemo.orders.clear()
})
afterEach(() => vi.useRealTimers())

/**
 * Overrides are spread last and nothing is recomputed: other `productIds` change the route list,
 * while the amounts stay at 600 and 550. A snapshot id is its product id plus 5000, so 1001 gives
 * 6001.
 */
function body(over: Partial<CreateOrderInfo> = {}, productIds = [1001, 1002]): CreateOrderInfo {
  return {
    duration: 1,
    memberNumber: 2,
    orderAmount: 600,
    orderType: 3,
    originPrice: 700,
    packageId: 11,
    productAttributeSnapshots: [{ id: 902, categoryId: 1, productSpecSnapshots: productIds.map((productId) => ({ id: productId + 5000, productId })) }],
    discountAmount: 50,
    toPayAmount: 550,
    selectedCouponList: [{ activityId: 3, couponId: 31, type: 3 }],
    preferentialType: 3,
    ...over,
  }
}

async function openConfirm(order: CreateOrderInfo, kind: AccountKind = 'administrator') {
  signInAs(kind, { lang: 'zh' })
  const app = mountPages({ built: ORDER_PAGES })
  await app.open(`/pages/my/orderConfirm?createOrderInfo=${encodeURIComponent(JSON.stringify(order))}&pageType=1`)
  await settle()
  await app.settle()
  // `rows` reads the page anew at each call and drops all whitespace, so a label and its value
  // come out joined, as in `订购周期1年`.
  const rows = () => app.wrapper.findAll('[data-route="pages/my/orderConfirm"] .order-confirm__row').map((row) => row.text().replace(/\s+/g, ''))
  return { ...app, rows }
}

describe('order confirmation', () => {
  it('shows the package, routes, seats and prices from the body', async () => {
    const app = await openConfirm(body())
    expect(app.find('.order-confirm__heading').text()).toBe('远洋三线企业套餐（KV-E3）')
    // The amounts agree with each other: routes 300 + 200, seats 50 × 2 for one year, together
    // 600; less the discount of 50 leaves 550.
    expect(app.rows()).toEqual([
      '航线已选：2条航线',
      '订购航线',
      'Asia-Europe[亚欧]￥300.00',
      'Africa[非洲]￥200.00',
      '席位数量￥50.00/年X2位',
      '订购周期1年',
      '订单总额￥600.00',
      '优惠活动限时打折：-￥50.00',
      '合计￥550.00',
    ])
    expect(app.find('.order-confirm__bar-total').text().replace(/\s+/g, '')).toBe('合计：￥550.00')
  })

  // The renewal sets `preferentialType` to undefined; `JSON.stringify` drops such a key, so the
  // page receives no offer type and shows `--` although `discountAmount` is still 50.
  it.each([
    { name: 'a route-count tier', over: { preferentialType: 3 as const, discountAmount: 20 }, offer: '限时打折：-￥20.00' },
    { name: 'the package price', over: { preferentialType: 4 as const, discountAmount: 20 }, offer: '打包价：-￥20.00' },
    { name: 'a renewal', over: { orderType: 1 as const, preferentialType: undefined, originOrderNo: 'KV20260815001' }, offer: '--' },
  ])('the offer row for $name', async ({ over, offer }) => {
    const app = await openConfirm(body(over))
    expect(app.find('.order-confirm__offer').text()).toBe(offer)
  })

  it('lists the routes in the order of the body, and no seat row for a personal account', async () => {
    const app = await openConfirm(body({}, [1003, 1001]), 'personal')
    // Rows 0 and 1 are the route count and the heading, so the slice holds the two routes. 1003
    // comes before 1001, which sorting by id would reverse.
    expect(app.rows().slice(2, 4)).toEqual(['RedSea[红海]￥100.00', 'Asia-Europe[亚欧]￥300.00'])
    expect(app.rows().some((row) => row.startsWith('席位数量'))).toBe(false)
  })

  it('creates the order from the body as it came and opens its payment', async () => {
    // 12.5 does not fit the other amounts, so a page that worked the total out again would fail
    // the checks below.
    const order = body({ toPayAmount: 12.5 })
    const app = await openConfirm(order)
    const created = recordRequests('/order/createOrderV2')
    await app.click('.order-confirm__submit')
    await settle()
    await app.settle()
    expect(created.map((request) => request.json)).toEqual([order])
    // The body holds no order number, so it is read back from the store. The URL carries it as
    // JSON, quotes included, then percent-encoded.
    const [orderNo] = [...bookingDemo.orders.keys()]
    expect(app.top().fullPath).toBe(`/pages/pay/pay?toPayAmount=12.5&orderNo=${encodeURIComponent(JSON.stringify(orderNo))}`)
    expect(loadingShown()).toBe(false)
  })

  it('after a refusal the same body makes a new attempt', async () => {
    let refused = false
    server.use(
      http.post(api('/order/createOrderV2'), () => {
        // Returning undefined makes msw go on to the next matching handler, here the demo's own,
        // so only the first request is refused.
        if (refused) return undefined
        refused = true
        return fail(500, '库存不足')
      }),
    )
    const app = await openConfirm(body())
    const created = recordRequests('/order/createOrderV2')
    await app.click('.order-confirm__submit')
    await settle()
    await app.settle()
    expect(app.top().route).toBe('pages/my/orderConfirm')
    expect(loadingShown()).toBe(false)
    await app.click('.order-confirm__submit')
    await settle()
    await app.settle()
    expect(created).toHaveLength(2)
    expect(app.top().route).toBe('pages/pay/pay')
  })

  it('a tap while the creation is slow makes no second order; once created, a tap reopens its payment', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so ordinary waits still end,
    // while the test can skip 310 ms at once further down.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let release: () => void = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before any request is
    // sent, and both taps fall while the first creation is unanswered.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(api('/order/createOrderV2'), async () => {
        await held
        return undefined
      }),
    )
    const app = await openConfirm(body())
    const created = recordRequests('/order/createOrderV2')
    await app.click('.order-confirm__submit')
    await app.click('.order-confirm__submit')
    release()
    await settle()
    await app.settle()
    expect(created).toHaveLength(1)
    expect(bookingDemo.orders.size).toBe(1)

    await app.runtime.navigateBack(1)
    await app.settle()
    await vi.advanceTimersByTimeAsync(310)
    await app.click('.order-confirm__submit')
    await settle()
    expect(created).toHaveLength(1)
    expect(app.top().route).toBe('pages/pay/pay')
  })

  it('an order created after the user went back opens no payment over the page shown now', async () => {
    // Here the resolver is assigned inside the handler. Until the request arrives `release` does
    // nothing, so the test has to settle before calling it, or the reply would stay held.
    let release: () => void = () => {}
    server.use(
      http.post(api('/order/createOrderV2'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return undefined
      }),
    )
    const app = await openConfirm(body())
    await app.open('/pages/tabbar/book', 'switchTab')
    await app.open(`/pages/my/orderConfirm?createOrderInfo=${encodeURIComponent(JSON.stringify(body()))}`, 'navigateTo')
    await settle()
    await app.click('.order-confirm__submit')
    await app.runtime.backKey()
    await app.settle()
    release()
    await settle()
    await app.settle()
    expect(app.routes()).toEqual(['pages/tabbar/book'])
    expect(loadingShown()).toBe(false)
    // The order is there for the order record.
    expect(bookingDemo.orders.size).toBe(1)
  })

  // Both replies leave it open whether the order exists, unlike the refusal above, after which a
  // new attempt is allowed. The page therefore keeps to one request and points to the unpaid
  // orders.
  it.each([
    { name: 'no answer', reply: () => HttpResponse.error() },
    { name: 'a server failure', reply: () => new HttpResponse(null, { status: 500 }) },
  ])('after $name the user is sent to the orders to be paid, and a further tap makes no second order', async ({ reply }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post(api('/order/createOrderV2'), reply))
    const app = await openConfirm(body())
    const created = recordRequests('/order/createOrderV2')
    const toasts = toastsShown()
    await app.click('.order-confirm__submit')
    await settle()
    await app.settle()
    expect(loadingShown()).toBe(false)
    expect(toasts).toContain('网络异常，订单可能已创建，请在待付款订单中查看')
    expect(app.top().fullPath).toBe('/pages/my/orderRecord?current=1')

    await app.runtime.navigateBack(1)
    await app.settle()
    await vi.advanceTimersByTimeAsync(310)
    await app.click('.order-confirm__submit')
    await settle()
    expect(created).toHaveLength(1)
    expect(app.top().fullPath).toBe('/pages/my/orderRecord?current=1')
  })

  it('a refused sign-in (401) takes the mask away with the request', async () => {
    server.use(http.post(api('/order/createOrderV2'), () => new HttpResponse(null, { status: 401 })))
    const app = await openConfirm(body())
    await app.click('.order-confirm__submit')
    await settle()
    expect(loadingShown()).toBe(false)
  })
})
