import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeDialog } from 'vant'
import { server } from '~mock/node'
import { api, ok } from '~mock/envelope'
import { bookingDemo, type DemoOrder } from '~mock/handlers/booking'
import { capture, resetToasts, settle, toastsShown } from '~tests/support/testing'
import { type AccountKind, mountPages, signInAs } from '~tests/support/pages'
import { demoOrder, ORDER_PAGES } from '~tests/support/fixtures'
import { PAYMENT_CANCELLED, PaymentError } from '@/platform/payments'
import { purchaseEntries, recheckUnfinishedPurchases } from '@/utils/applePurchase'
import { resetNavWindow, setStorage } from '@/utils/tool'

const ASIA_EUROPE = { id: 1001, name: 'Asia-Europe[亚欧]' }
const PURCHASE = { transactionIdentifier: 'tx-1', transactionReceipt: 'demo-receipt-1', productid: 'com.kelvora.route.1.s3' }

beforeEach(() => {
  resetToasts()
  closeDialog()
})
afterEach(() => vi.useRealTimers())

/** An unpaid order of the signed-in account in the demo store: one route at its plain price. */
function putOrder(kind: AccountKind, over: Partial<DemoOrder> = {}): DemoOrder {
  const order = demoOrder(kind, { orderAmount: 450, discountAmount: 0, toPayAmount: 450, preferentialType: null, routes: [ASIA_EUROPE], ...over })
  bookingDemo.orders.set(order.orderNo, order)
  return order
}

async function openPay(options: { kind?: AccountKind; os?: 'android' | 'ios'; order?: Partial<DemoOrder>; query?: string; withoutAmount?: boolean } = {}) {
  const kind = options.kind ?? 'administrator'
  signInAs(kind, { lang: 'zh', os: options.os ?? 'android' })
  putOrder(kind, options.order)
  const app = mountPages({ built: ORDER_PAGES })
  await app.open('/pages/tabbar/book', 'switchTab')
  await app.open(`/pages/pay/pay?${options.withoutAmount ? '' : 'toPayAmount=450&'}orderNo=${encodeURIComponent(JSON.stringify(options.order?.orderNo ?? 'KV1'))}${options.query ?? ''}`, 'navigateTo')
  // The order, then on iOS its Apple product.
  for (let i = 0; i < 3; i++) await settle()
  await app.settle()
  /** Refusal modals on screen (the kit keeps one dialog and hides it between uses). */
  const dialogs = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog.apple-refusal')]
      .filter((dialog) => dialog.style.display !== 'none' && !/-leave-/.test(dialog.className))
      .map((dialog) => dialog.querySelector('.van-dialog__message')?.textContent ?? '')
  async function tap() {
    await app.click('.pay__confirm')
    for (let i = 0; i < 3; i++) await settle()
    await app.settle()
  }
  async function closeDialogs() {
    closeDialog()
    await new Promise((resolve) => setTimeout(resolve, 350))
    await app.settle()
  }
  return { ...app, dialogs, tap, closeDialogs }
}

const REFUSAL = (code: number) => `App store目前无法处理您的购买，您可以尝试使用PC进行付款 code=${code}`

describe('Apple in-app purchase', () => {
  it('refuses a two-year order at load, then says code 5 once, then nothing', async () => {
    const app = await openPay({ os: 'ios', order: { duration: 2 } })
    expect(app.dialogs()).toEqual([REFUSAL(0)])
    expect(platform.reports).toEqual(['内购处理失败,用户尝试付款1年以上周期的订单，被拒绝,orderNo=KV1'])
    await app.closeDialogs()
    await app.tap()
    expect(app.dialogs()).toEqual([REFUSAL(5)])
    await app.closeDialogs()
    await app.tap()
    expect(app.dialogs()).toEqual([])
    expect(platform.services.paymentRequests).toHaveLength(0)
  })

  it('on Android a two-year order of several routes is not refused and asks for no Apple product', async () => {
    const seen = capture('post', '/appleIapProductConfig/selectProductId')
    const app = await openPay({ os: 'android', order: { duration: 2, routes: [ASIA_EUROPE, { id: 1002, name: 'Africa[非洲]' }] } })
    expect(app.dialogs()).toEqual([])
    expect(seen).toHaveLength(0)
    expect(platform.reports).toEqual([])
  })

  it('refuses an order of several routes at load', async () => {
    const app = await openPay({ os: 'ios', order: { routes: [ASIA_EUROPE, { id: 1002, name: 'Africa[非洲]' }] } })
    expect(app.dialogs()).toEqual([REFUSAL(1)])
  })

  it.each([
    { route: ASIA_EUROPE, seats: 3, name: '亚欧3席位' },
    { route: { id: 1014, name: 'Mediterranean' }, seats: 5, name: '5席位' },
  ])('asks for the product named $name', async ({ route, seats, name }) => {
    const seen = capture('post', '/appleIapProductConfig/selectProductId', () => ok({ productId: 'p', price: 450 }))
    await openPay({ os: 'ios', order: { routes: [route], memberNumber: seats } })
    expect(seen.map((request) => new URLSearchParams(request.body).get('name'))).toEqual([name])
  })

  it.each([
    { price: 12.5, refused: [] as string[] },
    { price: 12.49, refused: [REFUSAL(6)] },
  ])('compares the order amount 12.5 with a configured price of $price', async ({ price, refused }) => {
    capture('post', '/appleIapProductConfig/selectProductId', () => ok({ productId: 'com.kelvora.test', price }))
    const app = await openPay({ os: 'ios', order: { toPayAmount: 12.5 } })
    expect(app.find('.pay__amount-value').text()).toBe('￥12.50')
    expect(app.dialogs()).toEqual(refused)
    if (refused.length) expect(platform.reports).toEqual(['内购处理失败,需付金额与后台配置的金额不一致,orderNo=KV1,前台金额=12.5,后台返回金额=12.49'])
    else expect(platform.reports).toEqual([])
  })

  it('a cancelled purchase says so, reports code 7 without the purchase data, restores, and lets the user try again', async () => {
    const app = await openPay({ os: 'ios' })
    platform.services.payment = new PaymentError(PAYMENT_CANCELLED, '2')
    const toasts = toastsShown()
    await app.tap()
    expect(toasts).toContain('用户取消支付')
    expect(app.dialogs()).toEqual([REFUSAL(7)])
    expect(platform.reports).toEqual(['苹果内购支付失败{"code":"2","message":"requestPayment:fail cancel"}'])
    expect(platform.services.restores).toBe(1)
    expect(platform.services.paymentRequests).toEqual([{ provider: 'appleiap', productId: 'com.kelvora.route.1.s3', quantity: 1 }])

    await app.closeDialogs()
    platform.services.payment = PURCHASE
    await app.tap()
    expect(platform.services.paymentRequests).toHaveLength(2)
  })

  it('a purchase the server verifies is finished and opens the result page', async () => {
    const app = await openPay({ os: 'ios' })
    platform.services.payment = PURCHASE
    const checked = capture('post', '/applePay/check', () => ok('1'))
    await app.tap()
    expect(checked.map((request) => JSON.parse(request.body))).toEqual([{ ...PURCHASE, orderNo: 'KV1' }])
    expect(app.top().fullPath).toBe('/pages/pay/paySuccess?paySuccessType=1&routerType=null&orderNo=%22KV1%22')
    expect(platform.services.finished).toEqual([PURCHASE])
    expect(purchaseEntries()).toEqual([])
  })

  it('a receipt the server refuses shows text B; the store keeps the purchase, no entry sends it again', async () => {
    const app = await openPay({ os: 'ios' })
    platform.services.payment = PURCHASE
    capture('post', '/applePay/check', () => ok(0))
    await app.tap()
    expect(app.dialogs()).toEqual(['App store目前无法验证您的付款真实性，请联系管理员 code=8'])
    expect(platform.reports).toEqual(['苹果内购支付凭证验证失败0'])
    expect(platform.services.finished).toEqual([])
    expect(purchaseEntries()).toEqual([])
    expect(app.top().route).toBe('pages/pay/pay')
  })

  it('a check refused as a request (not its receipt) keeps the purchase for the next start', async () => {
    const app = await openPay({ os: 'ios' })
    platform.services.payment = PURCHASE
    capture('post', '/applePay/check', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    await app.tap()
    expect(app.dialogs()).toEqual(['App store目前无法验证您的付款真实性，请联系管理员 code=8'])
    expect(purchaseEntries()).toMatchObject([{ orderNo: 'KV1', transactionId: 'tx-1' }])
  })

  it('an unanswered check is sent twice more, and the purchase waits for the next start', async () => {
    const app = await openPay({ os: 'ios' })
    platform.services.payment = PURCHASE
    const checked = capture('post', '/applePay/check', () => HttpResponse.error())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await app.find('.pay__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(checked).toHaveLength(1)
    expect(document.body.textContent).toContain('正在验证支付结果…')
    await vi.advanceTimersByTimeAsync(2000)
    expect(checked).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(checked).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(2500)
    expect(checked).toHaveLength(3)
    vi.useRealTimers()
    expect(platform.services.finished).toEqual([])
    expect(purchaseEntries()).toMatchObject([{ orderNo: 'KV1', productId: 'com.kelvora.route.1.s3', transactionId: 'tx-1' }])

    // The next start: the store hands the purchase back and the check answers now.
    server.resetHandlers()
    capture('post', '/applePay/check', () => ok(1))
    await recheckUnfinishedPurchases()
    expect(platform.services.finished).toEqual([PURCHASE])
    expect(purchaseEntries()).toEqual([])
  })

  it.each([
    { name: 'no Apple channel', set: () => (platform.services.channels = [{ id: 'alipay' }]), code: 3 },
    { name: 'listing the channels failing', set: () => (platform.services.channelsFail = new Error('boom')), code: 4 },
    { name: 'the product request failing', set: () => (platform.services.products = new PaymentError('no products', '5')), code: 2 },
  ])('$name gives code $code and frees the button', async ({ set, code }) => {
    const app = await openPay({ os: 'ios' })
    set()
    await app.tap()
    expect(app.dialogs()).toEqual([REFUSAL(code)])
    await app.closeDialogs()
    await app.tap()
    expect(app.dialogs()).toEqual([REFUSAL(code)])
  })

  it('a pay way iOS does not offer is refused at load and at every tap', async () => {
    const toasts = toastsShown()
    const app = await openPay({ os: 'ios', query: '&payWay=2' })
    await app.tap()
    resetNavWindow()
    await app.tap()
    expect(toasts.filter((text) => text === '由于苹果服务限制，暂不支持此支付类型，请选择其他支付方式')).toHaveLength(3)
  })
})

describe('Apple purchases waiting for their check', () => {
  const PURCHASE_B = { transactionIdentifier: 'tx-2', transactionReceipt: 'demo-receipt-2', productid: 'com.kelvora.route.1.s3' }

  /** Confirms with the check unanswered: the first send and both resends fail. */
  async function tapUnanswered(app: Awaited<ReturnType<typeof openPay>>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await app.find('.pay__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await app.settle()
  }

  /** The user leaves order KV1's payment for order KV2's, of the same Apple product. */
  async function payAnother(app: Awaited<ReturnType<typeof openPay>>) {
    putOrder('administrator', { orderNo: 'KV2' })
    await app.open(`/pages/pay/pay?toPayAmount=450&orderNo=${encodeURIComponent('"KV2"')}`, 'redirectTo')
    for (let i = 0; i < 3; i++) await settle()
    await app.settle()
  }

  /** The next start: the check answers 1 now; which receipt went under which order. */
  async function restart() {
    server.resetHandlers()
    const checked = capture('post', '/applePay/check', () => ok(1))
    await recheckUnfinishedPurchases()
    return Object.fromEntries(checked.map((request) => JSON.parse(request.body)).map((body) => [body.transactionIdentifier, body.orderNo]))
  }

  it('an unanswered purchase survives a second, verified one and goes to the check under its own order at the next start', async () => {
    const app = await openPay({ os: 'ios' })
    platform.services.payment = PURCHASE
    server.use(http.post(api('/applePay/check'), () => HttpResponse.error()))
    await tapUnanswered(app)

    await payAnother(app)
    server.resetHandlers()
    capture('post', '/applePay/check', () => ok(1))
    platform.services.payment = PURCHASE_B
    await app.tap()
    expect(app.top().route).toBe('pages/pay/paySuccess')
    expect(platform.services.finished).toEqual([PURCHASE_B])
    expect(purchaseEntries()).toMatchObject([{ orderNo: 'KV1', transactionId: 'tx-1' }])

    expect(await restart()).toEqual({ 'tx-1': 'KV1' })
    expect(platform.services.finished).toEqual([PURCHASE_B, PURCHASE])
    expect(purchaseEntries()).toEqual([])
  })

  it('two unanswered purchases each go to the check under their own order at the next start', async () => {
    const app = await openPay({ os: 'ios' })
    server.use(http.post(api('/applePay/check'), () => HttpResponse.error()))
    platform.services.payment = PURCHASE
    await tapUnanswered(app)
    await payAnother(app)
    platform.services.payment = PURCHASE_B
    await tapUnanswered(app)
    expect(platform.services.finished).toEqual([])

    expect(await restart()).toEqual({ 'tx-1': 'KV1', 'tx-2': 'KV2' })
    expect(purchaseEntries()).toEqual([])
  })

  it('a charge the app did not live to hear of is claimed by its order at the next start', async () => {
    const app = await openPay({ os: 'ios' })
    platform.services.payment = PURCHASE
    platform.services.paymentHangs = true
    await app.find('.pay__confirm').trigger('click')
    await app.settle()
    expect(platform.services.paymentRequests).toHaveLength(1)
    // Written before the store was asked.
    expect(purchaseEntries()).toMatchObject([{ orderNo: 'KV1', productId: 'com.kelvora.route.1.s3', transactionId: '' }])

    expect(await restart()).toEqual({ 'tx-1': 'KV1' })
    expect(platform.services.finished).toEqual([PURCHASE])
    expect(purchaseEntries()).toEqual([])
  })
})

describe('an order that is no longer waiting for its payment', () => {
  it.each([
    { name: 'reported by transfer (state 1)', order: { orderStatus: 1 as const }, os: 'android' as const },
    { name: 'completed (state 3)', order: { orderStatus: 3 as const }, os: 'ios' as const },
    { name: 'cancelled (state 4)', order: { orderStatus: 4 as const }, os: 'android' as const },
    { name: 'past its deadline', order: { payExpireTime: Date.now() - 1000 }, os: 'ios' as const },
  ])('$name on $os: nothing to pay, the user is told and offered the order', async ({ order, os }) => {
    const products = capture('post', '/appleIapProductConfig/selectProductId')
    const orderStrings = capture('get', '/order/getAliAppPayParam')
    const app = await openPay({ os, order })
    expect(app.find('.pay__confirm').exists()).toBe(false)
    expect(app.find('.pay__notice').text()).toContain('该订单已不在待支付状态')
    expect(products).toHaveLength(0)
    expect(orderStrings).toHaveLength(0)
    await app.click('.pay__notice-action')
    expect(app.top().fullPath).toBe('/pages/my/orderDetail?orderNo=%22KV1%22')
  })

  it('a deadline that passes on the page stops the next tap', async () => {
    const app = await openPay({ order: { payExpireTime: Date.now() + 60000 } })
    const orderStrings = capture('get', '/order/getAliAppPayParam')
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61000 })
    await app.tap()
    vi.useRealTimers()
    expect(orderStrings).toHaveLength(0)
    expect(app.find('.pay__notice').exists()).toBe(true)
  })

  it('the pay button waits for the order, and a failed load can be asked again', async () => {
    let release: () => void = () => undefined
    let fails = true
    server.use(
      http.get(api('/order/orderDetail'), async () => {
        if (fails) return HttpResponse.error()
        await new Promise<void>((resolve) => (release = resolve))
        return undefined
      }),
    )
    const app = await openPay()
    expect(app.find('.pay__notice').text()).toContain('订单信息加载失败，请重试')
    fails = false
    await app.click('.pay__notice-action')
    // Loading: the button shows it, and a tap pays nothing yet.
    expect(app.find('.pay__confirm').classes()).toContain('van-button--loading')
    await app.find('.pay__confirm').trigger('click')
    expect(platform.services.paymentRequests).toHaveLength(0)
    release()
    await settle()
    await app.settle()
    expect(app.find('.pay__confirm').classes()).not.toContain('van-button--loading')
    platform.services.payment = { resultStatus: '9000' }
    await app.tap()
    expect(app.top().route).toBe('pages/pay/paySuccess')
  })

  it('shows no made-up amount when neither the opener nor the order gave one', async () => {
    server.use(http.get(api('/order/orderDetail'), () => HttpResponse.error()))
    const app = await openPay({ withoutAmount: true })
    expect(app.find('.pay__amount-value').text()).toBe('--')
  })

  it('an order string that comes after the user left the page opens no payment sheet', async () => {
    let release: () => void = () => undefined
    const app = await openPay()
    server.use(
      http.get(api('/order/getAliAppPayParam'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return undefined
      }),
    )
    await app.find('.pay__confirm').trigger('click')
    await app.settle()
    await app.runtime.backKey()
    await app.settle()
    expect(app.top().route).toBe('pages/my/orderRecord')
    release()
    await settle()
    await app.settle()
    expect(platform.services.paymentRequests).toEqual([])
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })
})

describe('Alipay and the Android choice', () => {
  it.each([
    { kind: 'personal' as const, rows: ['支付宝支付'] },
    { kind: 'administrator' as const, rows: ['支付宝支付', '对公转账'] },
  ])('a $kind account sees $rows', async ({ kind, rows }) => {
    const app = await openPay({ kind })
    expect(app.wrapper.findAll('[data-route="pages/pay/pay"] .pay-way').map((row) => row.find('.van-cell__title').text())).toEqual(rows)
    expect(app.find('.van-radio[aria-checked="true"]').exists()).toBe(true)
    expect(app.find('.pay__amount-value').text()).toBe('￥450.00')
  })

  it('a failed payment toasts, and the next tap pays', async () => {
    const app = await openPay()
    platform.services.payment = new PaymentError('failed', '4000')
    const toasts = toastsShown()
    await app.tap()
    expect(toasts).toEqual(['支付失败'])
    expect(platform.services.paymentRequests[0]).toMatchObject({ provider: 'alipay' })
    expect(platform.services.paymentRequests[0]!.orderInfo).toContain('KV1')

    platform.services.payment = { resultStatus: '9000' }
    resetNavWindow()
    await app.tap()
    expect(app.top().fullPath).toBe('/pages/pay/paySuccess?paySuccessType=1&routerType=null&orderNo=%22KV1%22')
  })

  it('an unsettled outcome lets the result page ask the server', async () => {
    const app = await openPay()
    platform.services.payment = new PaymentError('processing', '8000')
    await app.tap()
    expect(app.top().route).toBe('pages/pay/paySuccess')
  })

  it.each([
    { name: 'the browser, where payment is not available', answer: undefined, toast: 'Payment is not available on this device' },
    { name: 'an order string that never came', answer: () => HttpResponse.error(), toast: '支付失败' },
  ])('$name: a clear toast and the button works again', async ({ answer, toast }) => {
    if (answer) server.use(http.get(api('/order/getAliAppPayParam'), answer))
    const app = await openPay()
    const toasts = toastsShown()
    await app.tap()
    expect(toasts).toEqual([toast])
    platform.services.payment = { resultStatus: '9000' }
    server.resetHandlers()
    resetNavWindow()
    await app.tap()
    expect(app.top().route).toBe('pages/pay/paySuccess')
  })

  it('the transfer opens the bank-transfer page with the amount', async () => {
    const app = await openPay()
    await app.click('.pay-way:nth-child(2)')
    await app.tap()
    expect(app.top().fullPath).toBe('/pages/pay/offlinePay?toPayAmount=450&orderNo=%22KV1%22')
  })

  it.each([
    { name: 'from order confirmation, back opens the orders to be paid', query: '', stack: ['pages/tabbar/book', 'pages/pay/pay', 'pages/my/orderRecord'] },
    { name: 'from the order detail, back is the ordinary back', query: '&routerType=1', stack: ['pages/tabbar/book'] },
  ])('$name', async ({ query, stack }) => {
    const app = await openPay({ query })
    await app.runtime.backKey()
    await app.settle()
    expect(app.routes()).toEqual(stack)
    if (!query) expect(app.top().fullPath).toBe('/pages/my/orderRecord?current=1')
  })

  it('opens for a visitor without asking for the account', async () => {
    setStorage('accessToken', '')
    const app = mountPages({ built: ORDER_PAGES })
    await app.open('/pages/pay/pay?toPayAmount=12&orderNo=%22KV9%22')
    await settle()
    expect(app.find('.pay__amount-value').text()).toBe('￥12.00')
  })
})
