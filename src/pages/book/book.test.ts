import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/envelope'
import { snapshotOf } from '~mock/handlers/booking'
import { $config } from '@/config'
import { resetToasts, settle, toastsShown } from '~tests/support/testing'
import { type AccountKind, mountPages, signInAs } from '~tests/support/pages'
import { ORDER_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'

const NEW_PURCHASE_URL = '/pages/book/book?packageId=11&pageType=1'
const RENEWAL_URL = `/pages/book/book?operType=1&originOrderNo=${encodeURIComponent('"KV20260815001"')}&packageId=11`

beforeEach(() => resetToasts())

async function openBook(kind: AccountKind, url = NEW_PURCHASE_URL, os: 'android' | 'ios' = 'android') {
  signInAs(kind, { lang: 'zh', os })
  const app = mountPages({ built: ORDER_PAGES })
  await app.open(url)
  await settle()
  await app.settle()
  return app
}

type Book = Awaited<ReturnType<typeof openBook>>

async function chooseRoutes(app: Book, ids: number[]) {
  app.vm().getLastPageData!(ids)
  await app.settle()
}

async function addSeats(app: Book, count: number) {
  for (let i = 0; i < count; i++) await app.click('.van-stepper__plus')
}

describe('booking a new package', () => {
  it('prices two routes with two seats and orders exactly that body', async () => {
    const app = await openBook('administrator')
    expect(app.text()).toContain('请选择您要订购的航线')
    await chooseRoutes(app, [1001, 1002])
    await addSeats(app, 2)

    expect(app.find('.book__value').text()).toBe('您已选择2条航线')
    const cards = app.wrapper.findAll('[data-route="pages/book/book"] .duration-card').map((card) => card.text().replace(/\s+/g, ''))
    expect(cards).toEqual(['1年￥550.00每天仅需1.51元', '2年￥1100.00每天仅需1.51元', '3年￥1650.00每天仅需1.51元'])
    expect(app.find('.book-bar__offer').text()).toBe('已减￥50.00享9折优惠')

    await app.click('.book-bar__tick')
    await app.click('.book-bar__order')
    expect(app.top().route).toBe('pages/my/orderConfirm')
    const body = JSON.parse(app.topQuery().createOrderInfo!)
    const expected = {
      duration: 1,
      memberNumber: 2,
      orderAmount: 600,
      orderType: 3,
      originPrice: 700,
      packageId: 11,
      productAttributeSnapshots: [{ id: 902, categoryId: 1, productSpecSnapshots: [{ id: 6001, productId: 1001 }, { id: 6002, productId: 1002 }] }],
      discountAmount: 50,
      toPayAmount: 550,
      selectedCouponList: [{ activityId: 3, couponId: 31, type: 3 }],
      preferentialType: 3,
    }
    expect(body).toEqual(expected)
    expect(Object.keys(body)).toEqual(Object.keys(expected))
    expect(app.topQuery().pageType).toBe('1')
  })

  it('shows the package price for all three routes and lists them in the shopping list', async () => {
    const app = await openBook('administrator')
    await chooseRoutes(app, [1001, 1002, 1003])
    await addSeats(app, 2)
    expect(app.find('.book-bar__offer').text()).toBe('已享满￥460.00打包价')
    expect(app.find('.book-bar__total').text().replace(/\s+/g, '')).toBe('合计￥560.00')

    await app.click('.book-bar__toggle')
    const list = app.find('.inventory').text().replace(/\s+/g, '')
    expect(list).toContain('合计3条航线')
    expect(list).toContain('已减￥140.00')
    expect(list).toContain('满￥460享受打包价')
    expect(list).toContain('席位数量￥50.00/年X2位')
    expect(list).toContain('总计￥560.00')
  })

  it('an empty choice from route selection empties the cards and the total; the button then does nothing', async () => {
    const app = await openBook('administrator')
    await chooseRoutes(app, [1001])
    await chooseRoutes(app, [])
    expect(app.find('.duration-card').text()).toContain('请选择航线')
    expect(app.find('.book-bar__total').text()).toContain('￥0.00')
    await app.click('.book-bar__tick')
    await app.click('.book-bar__order')
    expect(app.top().route).toBe('pages/book/book')
  })

  it('asks for the agreement first, and opens the payment agreement in the web view', async () => {
    const app = await openBook('administrator')
    await chooseRoutes(app, [1001])
    const toasts = toastsShown()
    await app.click('.book-bar__order')
    expect(toasts).toEqual(['请先阅读并勾选付费协议'])
    expect(app.top().route).toBe('pages/book/book')

    await app.click('.book-bar__link')
    expect(app.top().route).toBe('pages/common/webview')
    expect(app.topQuery().url).toBe(`${$config.h5BaseUrl}/doc/payment.html`)
  })

  it('opens confirmation once for two quick taps', async () => {
    const app = await openBook('administrator')
    await chooseRoutes(app, [1001])
    await app.click('.book-bar__tick')
    const button = app.find('.book-bar__order')
    await button.trigger('click')
    resetNavWindow()
    await button.trigger('click')
    await app.settle()
    expect(app.routes().filter((route) => route === 'pages/my/orderConfirm')).toHaveLength(1)
  })

  it('the title-bar arrow asks before leaving; staying keeps the page', async () => {
    const app = await openBook('administrator')
    await app.click('.title-bar__back')
    expect(document.body.textContent).toContain('订购航线，获取为您的决策提供一份中立的数据榜单。')
    ;(document.querySelector('.book__leave .van-dialog__confirm') as HTMLElement).click()
    await app.settle()
    expect(app.top().route).toBe('pages/book/book')
  })

  it.each([
    { kind: 'personal' as const, seats: false, grid: 6, seatLine: false },
    { kind: 'subAccount' as const, seats: true, grid: 0, seatLine: false },
    { kind: 'administrator' as const, seats: true, grid: 8, seatLine: true },
  ])('a $kind account: seat row $seats, $grid benefit cells', async ({ kind, seats, grid, seatLine }) => {
    const app = await openBook(kind)
    await chooseRoutes(app, [1001])
    await app.click('.book-bar__toggle')
    expect(app.find('.van-stepper').exists()).toBe(seats)
    expect(app.wrapper.findAll('[data-route="pages/book/book"] .benefit-grid__cell:not(.benefit-grid__cell--hidden)')).toHaveLength(grid)
    expect(app.find('.inventory').text().includes('席位数量')).toBe(seatLine)
  })

  it('on iOS shows the duration the order carries', async () => {
    signInAs('personal', { lang: 'zh', os: 'ios' })
    const app = mountPages({ built: ORDER_PAGES })
    await app.open('/pages/book/book?packageId=12&pageType=1')
    await settle()
    await app.settle()
    expect(app.find('.duration-card').exists()).toBe(false)
    expect(app.find('.book__row--duration').text()).toContain('2年')
  })
})

describe('renewing an order', () => {
  it('starts at one year, refuses more than the renewal limit and keeps the seats fixed', async () => {
    const app = await openBook('administrator', RENEWAL_URL)
    expect(app.text()).toContain('产品续费')
    expect(app.find('.book__value').text()).toBe('您已选择2条航线')
    expect(app.find('.duration-card--on').text()).toContain('1年')
    expect(app.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    expect((app.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')

    const toasts = toastsShown()
    const cards = app.wrapper.findAll('[data-route="pages/book/book"] .duration-card')
    await cards[2]!.trigger('click')
    await app.settle()
    expect(toasts).toEqual(['超过最大可续费年限'])
    expect(app.find('.duration-card--on').text()).toContain('1年')
    await cards[1]!.trigger('click')
    await app.settle()
    expect(app.find('.duration-card--on').text()).toContain('2年')

    await app.click('.book-bar__tick')
    await app.click('.book-bar__order')
    const body = JSON.parse(app.topQuery().createOrderInfo!)
    // Routes as bought: 280 + 190 a year, 3 seats at 50, two years, no offer.
    expect(body).toEqual({
      duration: 2,
      memberNumber: 3,
      orderAmount: 1240,
      orderType: 1,
      originPrice: 1500,
      packageId: 11,
      productAttributeSnapshots: [{ id: 902, categoryId: 1, productSpecSnapshots: [{ id: 6001, productId: 1001 }, { id: 6002, productId: 1002 }] }],
      originOrderNo: 'KV20260815001',
      discountAmount: 0,
      toPayAmount: 1240,
      selectedCouponList: null,
    })
    expect(Object.keys(body)).not.toContain('preferentialType')
  })

  it.each([
    { name: 'a seat limit below the seats bought', limit: { canBuyPersonNum: 2 } },
    { name: 'no seat limit', limit: { canBuyPersonNum: undefined } },
  ])('with $name the stepper shows and the body carries the seats of the order renewed', async ({ limit }) => {
    server.use(http.get(api('/product/selectOrderSnapshot'), () => ok({ ...snapshotOf('KV20260815001'), ...limit })))
    const app = await openBook('administrator', RENEWAL_URL)
    expect((app.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    await app.click('.book-bar__tick')
    await app.click('.book-bar__order')
    // Routes 280 + 190 and 3 seats at 50, one year.
    expect(JSON.parse(app.topQuery().createOrderInfo!)).toMatchObject({ memberNumber: 3, orderAmount: 620, toPayAmount: 620 })
  })
})
