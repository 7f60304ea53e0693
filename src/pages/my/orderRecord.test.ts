/*
 * Checks the order record page: which list a tab asks for, how order cards read, and how an order
 * is cancelled. Tests fill the demo store first, since `openRecord` loads a list while opening; it
 * also installs the fake clock that the reload delay runs on. Afterwards `cards` reads a tab's
 * list as text and `tapTab` switches tabs and waits for the answer. Cancelling goes through a
 * dialog looked up in the document, where `dialogButton` and `dialogOpen` have to tell a visible
 * one from a hidden one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { bookingDemo } from '~mock/handlers/booking'
import { capture, envelope, recordRequests, resetToasts, toastsShown } from '~tests/support/testing'
import { type AccountKind, mountPages, signInAs } from '~tests/support/pages'
import { putOrders, RECORD_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'

/** The texts of an element, one space between its pieces. */
function words(element: Element): string {
  // `textContent` alone would run neighbouring elements together; here a label and its amount
  // become `实付款 ￥550.00`, and blank text nodes are dropped.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  const pieces: string[] = []
  while (walker.nextNode()) pieces.push(walker.currentNode.textContent?.trim() ?? '')
  return pieces.filter(Boolean).join(' ')
}


beforeEach(() => {
  resetToasts()
  closeDialog()
  resetNavWindow()
})
afterEach(() => vi.useRealTimers())

async function openRecord(current?: number, options: { kind?: AccountKind; lang?: 'zh' | 'en' } = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  signInAs(options.kind ?? 'administrator', { lang: options.lang ?? 'zh' })
  const app = mountPages({ built: RECORD_PAGES })
  await app.open('/pages/tabbar/my', 'switchTab')
  resetNavWindow()
  await app.open(current === undefined ? '/pages/my/orderRecord' : `/pages/my/orderRecord?current=${current}`, 'navigateTo')
  await loaded(app)
  const inPage = (selector: string) => app.wrapper.findAll(`[data-route="pages/my/orderRecord"] ${selector}`)
  /** The cards of one tab's list, as text. */
  const cards = (tab: number) => {
    // The tab's number is also the index of its page, so the lists are told apart by position.
    const page = inPage('.order-record__page')[tab]!
    return page.findAll('.order-card').map((card) => words(card.element))
  }
  async function tapTab(tab: number) {
    await inPage('.van-tab')[tab]!.trigger('click')
    await loaded(app)
  }
  return { ...app, inPage, cards, tapTab }
}

/** The 100 ms before a tab's list reloads, and the answer. */
async function loaded(app: { settle(): Promise<void> }) {
  // 150 ms leaves a margin over the delay. The request goes out only after it, so settling without
  // moving the clock would be too early.
  await vi.advanceTimersByTimeAsync(150)
  await app.settle()
}

/**
 * More than one list may have its dialog in the document, so the button is taken from one that is
 * not hidden. `offsetParent` is null where no layout is computed, hence the second test on the
 * display style. With no visible dialog the result is undefined and a click on it throws.
 */
const dialogButton = (name: 'confirm' | 'cancel') =>
  [...document.querySelectorAll<HTMLElement>(`.order-list__cancel-dialog .van-dialog__${name}`)].find((button) => button.offsetParent !== null || button.closest<HTMLElement>('.van-dialog')!.style.display !== 'none')!
/**
 * A dialog in its leave transition is still displayed, so the class name is checked too and it
 * counts as closed.
 */
const dialogOpen = () => [...document.querySelectorAll<HTMLElement>('.order-list__cancel-dialog')].some((dialog) => dialog.style.display !== 'none' && !/-leave-/.test(dialog.className))

describe('order record tabs', () => {
  it('loads the tab it opens on with its filter, and a tab shown again from page 1', async () => {
    const asked = recordRequests('/order/list')
    const app = await openRecord(3)
    await app.tapTab(0)
    await app.tapTab(3)
    // Tab 3 asks for state 4, one more than its index, and tab 0 sends no state at all.
    expect(asked.map((request) => new URLSearchParams(request.search).toString())).toEqual([
      'orderStatus=4&pageNum=1&pageSize=10',
      'pageNum=1&pageSize=10',
      'orderStatus=4&pageNum=1&pageSize=10',
    ])
  })

  it('opens on all orders without a tab, and a tap on a row opens its detail', async () => {
    putOrders('administrator', [{ orderStatus: 3, paidAmount: 550 }])
    const app = await openRecord()
    expect(app.cards(0)).toHaveLength(1)
    await app.inPage('.order-card')[0]!.trigger('click')
    await app.settle()
    expect(app.top().fullPath).toBe(`/pages/my/orderDetail?orderNo=${encodeURIComponent('"KV1"')}`)
  })

  it('goes to the My tab on back, whatever opened it', async () => {
    const app = await openRecord(2)
    await app.runtime.userBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/tabbar/my'])
  })
})

describe('order rows', () => {
  it('count down each unpaid order; one past due reads zero and can still be cancelled', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_800_000_000_000 })
    // 3723000 ms is 3600 + 120 + 3 seconds, so 01:02:03. A time already past is held at zero, and
    // 100 hours stay hours, with no carry into days.
    putOrders('administrator', [
      { payExpireTime: Date.now() + 3723000 },
      { payExpireTime: Date.now() - 1000 },
      { payExpireTime: Date.now() + 100 * 3600000 },
    ])
    const app = await openRecord(1)
    const rows = app.cards(1)
    expect(rows[0]).toContain('剩余支付时间: 01:02:03')
    expect(rows[1]).toContain('剩余支付时间: 00:00:00')
    expect(rows[1]).toContain('取消订单')
    expect(rows[2]).toContain('剩余支付时间: 100:00:00')
  })

  it('show a transfer the back office has not received, in English', async () => {
    putOrders('administrator', [{ orderStatus: 1, userClickStatus: 2 }])
    const app = await openRecord(0, { lang: 'en' })
    expect(app.cards(0)[0]).toMatch(/^To be paid Not yet received Payment confirmation .*Payment Required ￥550\.00 Cancel order$/)
  })

  it('show offline orders without amounts, days for source 5, seats only for administrators', async () => {
    putOrders('personal', [
      { orderStatus: 3, source: 4, paidAmount: 550 },
      { orderStatus: 2, source: 4 },
      { orderStatus: 3, source: 5, duration: 30, paidAmount: 550 },
    ])
    const app = await openRecord(0, { kind: 'personal' })
    // Relies on the cards keeping the order in which the orders were put.
    const [offlineDone, offlineUnpaid, days] = app.cards(0)
    expect(offlineDone).toMatch(/已完成 .* 线下支付$/)
    expect(offlineDone).not.toMatch(/实付款|￥/)
    expect(offlineUnpaid).toMatch(/需付款 线下支付 取消订单$/)
    expect(days).toContain('订购周期 30天')
    expect(days).toContain('实付款 ￥550.00')
    expect(app.cards(0).join()).not.toContain('席位数量')
  })
})

describe('cancelling an order', () => {
  it('asks first; "再想想" only closes, "确认取消" cancels and reloads the list', async () => {
    putOrders('administrator', [{ orderStatus: 2 }])
    // The handler moves the stored order to state 4 itself, so the list loaded afterwards has a
    // cancelled order to show.
    const cancelled = capture('post', '/order/cancelOrder', () => {
      bookingDemo.orders.get('KV1')!.orderStatus = 4
      return envelope(200, 'success')
    })
    const toasts = toastsShown()
    const app = await openRecord(0)
    await app.inPage('.order-card__cancel')[0]!.trigger('click')
    await app.settle()
    expect(dialogOpen()).toBe(true)
    expect(document.body.textContent).toContain('您确定要取消订单吗?')
    // The button names run against the action: the dialog's confirm button is `再想想` and only
    // closes, while its cancel button is the one that sends the cancellation.
    dialogButton('confirm').click()
    await app.settle()
    expect(dialogOpen()).toBe(false)
    expect(cancelled).toHaveLength(0)

    await app.inPage('.order-card__cancel')[0]!.trigger('click')
    await app.settle()
    dialogButton('cancel').click()
    await loaded(app)
    expect(cancelled.map((request) => [request.contentType, request.body])).toEqual([['application/x-www-form-urlencoded', 'orderNo=KV1']])
    expect(toasts).toContain('取消成功')
    expect(dialogOpen()).toBe(false)
    expect(app.cards(0)[0]).toMatch(/^已取消/)
  })

  it('keeps the modal after a refusal and ignores taps for a second after it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    putOrders('administrator', [{ orderStatus: 2 }])
    const cancelled = capture('post', '/order/cancelOrder', () => envelope(500, '订单状态已变更'))
    const app = await openRecord(0)
    await app.inPage('.order-card__cancel')[0]!.trigger('click')
    await app.settle()
    dialogButton('cancel').click()
    await loaded(app)
    expect(dialogOpen()).toBe(true)
    // This tap comes about 150 ms after the refusal and so falls within the ignored second; after
    // 1000 ms more the next one goes through and makes the second request.
    dialogButton('cancel').click()
    await loaded(app)
    expect(cancelled).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    dialogButton('cancel').click()
    await loaded(app)
    expect(cancelled).toHaveLength(2)
  })
})
