/*
 * Drives the order detail page through loading, invoice, amounts, transfer report and back
 * navigation, against demo orders and a fake clock. `openDetail` puts one order in the store,
 * opens the page above the My tab and lets `pass` carry it through its loading delay; the tests
 * then tap and read the page, the stack or the requests recorded. An answer is replaced with
 * `capture` before the request that should meet it goes out. The fake clock must be installed
 * before the page is mounted, since the loading delay runs on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog, ImagePreview } from 'vant'
import { HttpResponse } from 'msw'
import { ordersDemo } from '~mock/handlers/orders'
import type { DemoOrder } from '~mock/handlers/booking'
import { capture, envelope, recordRequests, resetToasts, toastsShown } from '~tests/support/testing'
import { type AccountKind, mountPages, signInAs } from '~tests/support/pages'
import { putOrders, RECORD_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'

/**
 * The page takes its order number as JSON, so the quotes belong to the value: `%22KV1%22` in the
 * URL, plain `KV1` in the requests.
 */
const KV1 = encodeURIComponent('"KV1"')

beforeEach(() => {
  resetToasts()
  closeDialog()
  resetNavWindow()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/** Lets the 500 ms pass and the demo API answer. */
async function pass(app: { settle(): Promise<void> }, ms = 500) {
  await vi.advanceTimersByTimeAsync(ms)
  // Four rounds rather than one, since an answer may lead to further work on the clock; with the
  // default 500 ms the clock is moved at least 580 ms in all.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(20)
    await app.settle()
  }
}

async function openDetail(order: Partial<DemoOrder>, options: { kind?: AccountKind; lang?: 'zh' | 'en'; query?: string; invoice?: string | null } = {}) {
  const kind = options.kind ?? 'administrator'
  signInAs(kind, { lang: options.lang ?? 'zh' })
  putOrders(kind, [order])
  // An empty string has to get through here: it stores an invoice record without an image, the
  // state shown as `开票中`. Undefined and null both mean no record.
  if (options.invoice !== undefined && options.invoice !== null) ordersDemo.invoices.set('KV1', { invoiceImgUrl: options.invoice, request: {} })
  const app = mountPages({ built: RECORD_PAGES })
  await app.open('/pages/tabbar/my', 'switchTab')
  resetNavWindow()
  await app.open(`/pages/my/orderDetail?orderNo=${KV1}${options.query ?? ''}`, 'navigateTo')
  await pass(app)
  resetNavWindow()
  const invoiceAction = () => app.find('.detail-state__invoice')
  return { ...app, invoiceAction }
}

/**
 * Meets the conditions for requesting an invoice: state 3, something paid and source 3. Tests
 * below override one of them to see the offer go.
 */
const completed = { orderStatus: 3 as const, paidAmount: 100, source: 3, paySuccessTime: Date.now() }

describe('order detail: loading', () => {
  it('asks for the order and its invoice 500 ms after each showing, with a skeleton until then', async () => {
    const orders = recordRequests('/order/orderDetail')
    const invoices = recordRequests('/invoice/selectByOrderNo')
    signInAs('administrator', { lang: 'zh' })
    putOrders('administrator', [completed])
    const app = mountPages({ built: RECORD_PAGES })
    await app.open('/pages/tabbar/my', 'switchTab')
    await app.open(`/pages/my/orderDetail?orderNo=${KV1}`, 'navigateTo')
    expect(platform.shell.splashHidden).toBe(1)
    // Stops 50 ms short of the delay to show that nothing was asked yet; `pass(app, 50)` then
    // crosses the 500 ms mark.
    await vi.advanceTimersByTimeAsync(450)
    expect(app.find('.van-skeleton').exists()).toBe(true)
    expect(orders).toHaveLength(0)
    await pass(app, 50)
    expect(app.find('.van-skeleton').exists()).toBe(false)
    expect([orders.length, invoices.length]).toEqual([1, 1])
    expect(orders[0]!.search).toBe('?orderNo=KV1')

    resetNavWindow()
    await app.click('.detail-state__invoice')
    // Returning from the invoice form shows the page again, and both requests go out a second
    // time.
    await app.runtime.navigateBack(1)
    await pass(app)
    expect([orders.length, invoices.length]).toEqual([2, 2])
  })

  it.each([
    { outcome: 'a refusal', answer: () => envelope(40099999, 'no such order for this account'), kept: false },
    { outcome: 'a refused session', answer: () => new HttpResponse(null, { status: 401 }), kept: false },
    { outcome: 'no answer at all', answer: () => HttpResponse.error(), kept: true },
  ])('a reload met by $outcome keeps the order only when the server did not refuse it', async ({ answer, kept }) => {
    const app = await openDetail({ orderStatus: 2 })
    // Looks only inside the detail page's own element; `detail('')` leaves the bare attribute
    // selector and so gives the whole page.
    const detail = (selector: string) => app.wrapper.find(`[data-route="pages/my/orderDetail"] ${selector}`)
    expect(detail('.detail-bar__pay').exists()).toBe(true)
    // Replaced after the first load, so the order is already on screen when the reload meets the
    // answer. A refusal clears it; a lost connection leaves it in place.
    capture('get', '/order/orderDetail', answer)
    capture('get', '/invoice/selectByOrderNo', answer)
    await app.open('/pages/my/invoice', 'navigateTo')
    await app.runtime.navigateBack(1)
    await pass(app)
    expect(detail('.detail-bar__pay').exists()).toBe(kept)
    expect(detail('').text().includes('KV1')).toBe(kept)
    expect(detail('.van-skeleton').exists()).toBe(false)
  })
})

describe('order detail: invoice', () => {
  it('offers an invoice for a paid order of source 3 and opens its form', async () => {
    const app = await openDetail(completed)
    expect(app.invoiceAction().text()).toBe('开发票')
    await app.click('.detail-state__invoice')
    // The form gets 570 here although `paidAmount` is 100.
    expect(app.top().fullPath).toBe(`/pages/my/invoice?orderNo=KV1&amout=570&name=${encodeURIComponent('远洋三线企业套餐')}`)
  })

  it.each([
    ['source 2', { source: 2 }],
    ['nothing paid', { paidAmount: 0 }],
  ])('offers none for %s', async (_, over) => {
    const app = await openDetail({ ...completed, ...over })
    expect(app.invoiceAction().exists()).toBe(false)
  })

  it('says "开票中" while the invoice is being issued, without action', async () => {
    const app = await openDetail(completed, { invoice: '' })
    expect(app.invoiceAction().text()).toBe('开票中')
    const stack = app.routes()
    await app.click('.detail-state__invoice')
    expect(app.routes()).toEqual(stack)
  })

  it.each([
    ['saved', false, '保存成功', ['file://tmp/invoice.png']],
    ['refused by the album', true, '保存失败，请稍后重试', []],
  ])('previews the issued invoice and saves it from the long-press list: %s', async (_, saveFails, toast, saved) => {
    platform.files.next = { status: 200, location: 'file://tmp/invoice.png' }
    platform.album.saveFails = saveFails
    const toasts = toastsShown()
    const app = await openDetail(completed, { invoice: 'https://files.kelvora.example/invoice/KV1.png' })
    expect(app.invoiceAction().text()).toBe('下载发票')
    await app.click('.detail-state__invoice')
    const preview = app.wrapper.findComponent(ImagePreview)
    expect(preview.props('show')).toBe(true)
    expect(preview.props('images')).toEqual(['https://files.kelvora.example/invoice/KV1.png'])
    // The long press is emitted straight from the preview component, so no touch gesture has to be
    // imitated.
    preview.vm.$emit('longPress', { index: 0 })
    await app.settle()
    // Searched in the document rather than the wrapper, so the sheet is found wherever in the body
    // it is rendered.
    const action = [...document.querySelectorAll<HTMLElement>('.order-detail__actions .van-action-sheet__item')]
    expect(action.map((item) => item.textContent?.trim())).toEqual(['保存至相册'])
    action[0]!.click()
    await pass(app, 0)
    expect(platform.album.saved).toEqual(saved)
    expect(toasts).toContain(toast)
  })
})

describe('order detail: amounts', () => {
  // Runs of whitespace become one space, so the expected texts do not depend on how the template
  // is laid out.
  const text = (app: { find(selector: string): { text(): string } }) => app.find('.order-detail').text().replace(/\s+/g, ' ')

  it('shows the offer and the amounts of an unpaid order and its pay bar', async () => {
    const app = await openDetail({ orderStatus: 2 })
    expect(text(app)).toContain('优惠活动限时打折 -￥20.00')
    expect(app.find('.detail-bar').text().replace(/\s+/g, '')).toBe('合计：￥550.00立即支付')
    await app.click('.detail-bar__pay')
    expect(app.top().fullPath).toBe(`/pages/pay/pay?toPayAmount=550&orderNo=${KV1}&routerType=1`)
  })

  it('writes an offline order with texts, not amounts', async () => {
    const app = await openDetail({ ...completed, source: 4, payWay: 4 })
    expect(text(app)).toContain('优惠活动限时打折 --')
    expect(text(app)).toContain('实付金额线下支付')
    expect(text(app)).toContain('支付方式线下支付')
  })

  it('shows no offers for two routes', async () => {
    const app = await openDetail({ ...completed, routes: [{ id: 1, name: 'A[甲]' }, { id: 2, name: 'B[乙]' }] })
    expect(text(app)).not.toContain('优惠活动')
    expect(text(app)).toContain('已选：2条航线')
  })
})

describe('order detail: a transfer not received', () => {
  const notReceived = { orderStatus: 1 as const, userClickStatus: 2 }
  // A function, so the button is looked up after the dialog has opened and not when the suite is
  // defined.
  const confirm = () => document.querySelector<HTMLElement>('.order-detail__report-dialog .van-dialog__confirm')!

  it('reports it again with the order number alone, once per tap, then leaves by the back rule', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The reply takes 300 ms of the fake clock, which the handler moves on itself. Both clicks
    // below come in one synchronous step, before any reply, so a single report shows that the
    // second one was dropped.
    const reports = capture('post', '/order/offLinePay', async () => {
      await vi.advanceTimersByTimeAsync(300)
      return envelope(200, 'success')
    })
    const app = await openDetail(notReceived, { query: '&routerType=1' })
    expect(app.find('.detail-state__blue').text()).toBe('暂未到账')
    await app.click('.detail-bar__report')
    expect(document.body.textContent).toContain('确认成功进行转账？')
    confirm().click()
    confirm().click()
    await pass(app, 300)
    expect(reports.map((request) => JSON.parse(request.body))).toEqual([{ orderNo: 'KV1' }])
    // State 1 leads to tab 0, and the record has taken the detail page's place in the stack
    // instead of lying on top of it.
    expect(app.top().fullPath).toBe(`/pages/my/orderRecord?current=0`)
    expect(app.routes()).toEqual(['pages/tabbar/my', 'pages/my/orderRecord'])
  })

  it('stays after a refusal, the modal closed', async () => {
    capture('post', '/order/offLinePay', () => envelope(500, '请稍后再试'))
    const toasts = toastsShown()
    const app = await openDetail(notReceived)
    await app.click('.detail-bar__report')
    confirm().click()
    await pass(app, 0)
    expect(toasts).toContain('请稍后再试')
    expect(app.top().route).toBe('pages/my/orderDetail')
    // The dialog stays in the document after closing, so its display style is checked and not its
    // absence.
    expect(document.querySelector<HTMLElement>('.order-detail__report-dialog')!.style.display).toBe('none')
  })
})

describe('order detail: back', () => {
  // The tab is the state less one: state 4 gives `current=3`. State 1 is covered by the transfer
  // test above. `routerType=1` in the query sets this rule off; the next test opens without it and
  // returns to the My tab.
  it.each([
    [4, 3],
    [3, 2],
    [2, 1],
  ] as const)('opened from a server route, an order in state %i goes back to the record tab %i', async (orderStatus, current) => {
    const app = await openDetail({ orderStatus, paidAmount: orderStatus === 3 ? 550 : 0 }, { query: '&routerType=1' })
    await app.runtime.userBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/tabbar/my', 'pages/my/orderRecord'])
    expect(app.top().fullPath).toBe(`/pages/my/orderRecord?current=${current}`)
  })

  it('goes back ordinarily when opened from the record', async () => {
    const app = await openDetail({ orderStatus: 4 })
    await app.runtime.userBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/tabbar/my'])
  })
})
