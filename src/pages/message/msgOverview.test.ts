import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { chooseLanguage } from '@/locale'
import { capture, envelope, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { mountPages, type Pages } from '~tests/support/pages'

let app: Pages

async function openOverview(query: string) {
  platform.storage.values.set('accessToken', 'demo-token-1001-overview')
  app = mountPages({ built: ['pages/message/msgOverview'] })
  await app.open('/pages/tabbar/home')
  await app.open(`/pages/message/msgOverview?${query}`)
  await settle()
  await app.settle()
  await settle()
  await app.settle()
  return app
}

const text = (selector: string) => (app.find(selector).exists() ? app.find(selector).text() : null)
const lines = () => app.findAll('.overview__line').map((line) => `${line.find('.overview__label').text()}|${line.find('.overview__value').text()}`)

beforeEach(() => {
  chooseLanguage()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the overview of a verification message', () => {
  it.each([
    { id: 201, kind: 20, headline: 'Submitted successfully', tip: 'After successful review, you can receive 30 days of free personal service benefits!' },
    { id: 206, kind: 21, headline: 'Submitted successfully', tip: null },
    { id: 203, kind: 2, headline: 'Authentication failed', tip: 'Your enterprise authentication has not been approved. Please log in to the platform to modify your enterprise information and resubmit!' },
    { id: 202, kind: 15, headline: 'Personal authentication completed', tip: 'Congratulations! You have passed personal authentication and can log in to the platform to claim 30 days of free service benefits!' },
    { id: 204, kind: 3, headline: 'Enterprise certification has been passed', tip: 'Congratulations! Your company has been authenticated, login username:BHL_adminYou can log in to the platform to claim 30 days of free service benefits!' },
  ])('kind $kind', async ({ id, kind, headline, tip }) => {
    await openOverview(`id=${id}&bizType=${kind}`)
    expect(app.top().title.value).toBe('authentication information')
    expect(text('.overview__headline')).toBe(headline)
    expect(text('.overview__tip')).toBe(tip)
    if (kind === 2) expect(text('.overview__reason')).toBe('营业执照照片不清晰，请重新上传。')
  })
})

describe('the overview of an order message', () => {
  it('kind 18: payment header, the order from the server, seats and the second view tip', async () => {
    const orders = capture('get', '/order/orderDetail', () =>
      envelope(200, 'success', {
        orderNo: 'KV20270302007',
        createTime: '2027-03-02 09:00:00',
        orderStatus: 3,
        paySuccessTime: '2027-03-02 09:10:00',
        payWay: 1,
        memberNumber: 5,
        duration: 2,
        source: 5,
        orderAmount: 12800,
        toPayAmount: 11520.5,
        discountAmount: 1279.5,
        enjoyActivityInfoList: [{ type: '3' }],
        productQuotaInfo: { packageDetailList: [{ productBOList: [{ id: 1, name: 'SHANGHAI — LOS ANGELES' }, { id: 2, name: '' }] }] },
      }),
    )
    await openOverview('id=102&bizType=18')
    expect(orders[0]!.search).toBe('?orderNo=KV20270302007')
    expect(app.top().title.value).toBe('Order details')
    expect(text('.overview__headline')).toBe('Congratulations on your successful payment')
    expect(lines()).toEqual([
      'Order Number|KV20270302007 Copy',
      'Order time|2027-03-02 09:00:00',
      'Payment time:|2027-03-02 09:10:00',
      'Payment method|Alipay',
      'Ordering Routes|SHANGHAI — LOS ANGELES',
      '|--',
      'Number of seats|5',
      'Ordering cycle|2 Day',
      'Total Order Amount|￥12800.00',
      'Offers|Limited time discount -￥1279.50',
      'Paid-in amount|￥11520.50',
    ])
    expect(text('.overview__count')).toBe('selected:2Route')
    expect(text('.overview__tip')).toContain('allocate sub account benefits')
  })

  it('kind 17 leaves the seats out and shows the first view tip; an offline order shows no amounts', async () => {
    capture('get', '/order/orderDetail', () => envelope(200, 'success', { orderNo: 'KV1', orderStatus: 1, source: 4, memberNumber: 3 }))
    await openOverview('id=104&bizType=17')
    expect(lines().some((line) => line.startsWith('Number of seats'))).toBe(false)
    expect(lines()).toContain('Offers|Limited time discount --')
    expect(lines()).toContain('Paid-in amount|Offline payment')
    expect(lines().some((line) => line.startsWith('Payment time'))).toBe(false)
    expect(text('.overview__tip')).toBe('You can go to “Product Management” to view information about the products you have purchased')
  })

  it('an order that cannot be read keeps dashes and zero amounts, the refusal shown once', async () => {
    capture('get', '/order/orderDetail', () => envelope(40040001, 'no such order'))
    await openOverview('id=103&bizType=10')
    expect(text('.overview__headline')).toBe('Not yet received')
    expect(lines()).toEqual(['Order Number|-- Copy', 'Order time|--', 'Number of seats|0', 'Ordering cycle|-- Year', 'Total Order Amount|￥0.00', 'Offers|--', 'Paid-in amount|￥0.00'])
    expect(visibleToasts()).toEqual(['no such order'])
  })

  it.each([
    { payWay: 5, shown: 'Apple in purchase' },
    { payWay: 6, shown: '--' },
    { payWay: 0, shown: '--' },
    { payWay: 'x', shown: '--' },
  ])('a completed order paid by way $payWay shows "$shown"', async ({ payWay, shown }) => {
    capture('get', '/order/orderDetail', () => envelope(200, 'success', { orderNo: 'KV1', orderStatus: 3, payWay }))
    await openOverview('id=102&bizType=18')
    expect(lines()).toContain(`Payment method|${shown}`)
  })

  it.each([
    ['an order number', JSON.stringify({ orderNo: 'KV9' }), 'KV9', 1],
    ['no order number', '{}', '', 0],
    ['unreadable data', '{oops', '--', 0],
  ])('with %s the copy link copies it and the order is asked for only when there is one', async (_, extData, copied, asked) => {
    capture('get', '/platformMessage/selectMsgById', () => envelope(200, 'success', { id: 5, bizType: 13, extData }))
    const orders = capture('get', '/order/orderDetail', () => envelope(200, 'success', { orderNo: 'KV9' }))
    await openOverview('id=5&bizType=13')
    expect(text('.overview__headline')).toBe('Canceled')
    await app.click('.overview__copy')
    expect(platform.clipboard.copied).toEqual([copied])
    expect(visibleToasts()).toEqual(['复制成功'])
    expect(orders).toHaveLength(asked)
  })
})

describe('an overview without its message', () => {
  it.each([
    { name: 'an id the server does not know', query: 'id=999&bizType=18', reply: undefined, view: 'failed' },
    { name: 'data null', query: 'id=5&bizType=18', reply: () => envelope(200, 'success', null), view: 'failed' },
    { name: 'data a text', query: 'id=5&bizType=18', reply: () => envelope(200, 'success', 'x'), view: 'failed' },
    { name: 'a refusal', query: 'id=5&bizType=2', reply: () => envelope(50012001, 'refused'), view: 'failed' },
    { name: 'no answer', query: 'id=5&bizType=2', reply: () => HttpResponse.error(), view: 'failed' },
    { name: 'no id', query: 'bizType=2', reply: undefined, view: 'missing' },
    { name: 'a kind that is no number', query: 'id=201&bizType=abc', reply: undefined, view: 'missing' },
  ])('$name: the page settles on its $view view', async ({ query, reply, view }) => {
    const asked = reply ? capture('get', '/platformMessage/selectMsgById', reply) : []
    await openOverview(query)
    expect(app.find('.overview__placeholder').exists()).toBe(false)
    expect(app.find('.overview__empty').text()).toBe(view === 'failed' ? 'The message could not be loadedTry again' : 'This message cannot be found')
    if (view === 'missing') expect(asked).toHaveLength(0)
  })

  it('the retry asks again and shows the message once it comes', async () => {
    let refuse = true
    capture('get', '/platformMessage/selectMsgById', () => (refuse ? envelope(50012001, 'refused') : envelope(200, 'success', { id: 201, bizType: 20 })))
    await openOverview('id=201&bizType=20')
    refuse = false
    await app.click('.overview__retry')
    await settle()
    await app.settle()
    expect(text('.overview__headline')).toBe('Submitted successfully')
  })

  it('a shipment message shows its number on the shipment card and has no title', async () => {
    await openOverview('id=302&bizType=11')
    expect(app.top().title.value).toBe('')
    expect(lines()[0]).toBe('单号：|BL20270301888')
    expect(lines()[1]).toBe('船名称：|COSCO PRIDE')
  })
})
