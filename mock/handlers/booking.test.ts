import { describe, expect, it } from 'vitest'
import { ACCOUNTS, tokenFor } from '../accounts'
import { bookingDemo } from './booking'

const admin = ACCOUNTS[2]!
const base = 'http://localhost/app-server'
const headers = { Authorization: `Bearer ${tokenFor(admin)}`, 'Content-Type': 'application/json' }

async function call(path: string, init: RequestInit = {}) {
  const answer = await fetch(`${base}${path}`, { ...init, headers: { ...headers, ...(init.headers ?? {}) } })
  return (await answer.json()) as { code: number; msg: string; data: unknown }
}

const body = (over: Record<string, unknown> = {}) => ({
  duration: 1,
  memberNumber: 1,
  orderAmount: 350,
  orderType: 3,
  originPrice: 400,
  packageId: 11,
  productAttributeSnapshots: [{ id: 902, categoryId: 1, productSpecSnapshots: [{ id: 6001, productId: 1001 }] }],
  discountAmount: 0,
  toPayAmount: 350,
  selectedCouponList: null,
  preferentialType: null,
  ...over,
})

describe('demo orders and payments', () => {
  it('keeps a created order unpaid for 30 minutes and refuses more seats than the package sells', async () => {
    const created = await call('/order/createOrderV2', { method: 'POST', body: JSON.stringify(body()) })
    const orderNo = (created.data as { orderNo: string }).orderNo
    const order = bookingDemo.orders.get(orderNo)!
    expect(order).toMatchObject({ orderStatus: 2, accountId: admin.id, toPayAmount: 350, routes: [{ id: 1001, name: 'Asia-Europe[亚欧]' }] })
    expect(order.payExpireTime - order.createTime).toBe(30 * 60 * 1000)
    expect((await call('/order/createOrderV2', { method: 'POST', body: JSON.stringify(body({ memberNumber: 11 })) })).code).toBe(500)
  })

  it('prices the Apple product of an order as the order, except the one priced unlike it', async () => {
    const product = async (name: string) =>
      (await call('/appleIapProductConfig/selectProductId', { method: 'POST', body: `name=${encodeURIComponent(name)}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).data
    expect(await product('亚欧1席位')).toEqual({ productId: 'com.kelvora.route.1.s1', price: 350 })
    expect(await product('非洲2席位')).toEqual({ productId: 'com.kelvora.route.2.s2', price: 299.99 })
  })

  it('the check accepts demo receipts only, and pays the order', async () => {
    const { data } = await call('/order/createOrderV2', { method: 'POST', body: JSON.stringify(body()) })
    const orderNo = (data as { orderNo: string }).orderNo
    const check = (receipt: string) => call('/applePay/check', { method: 'POST', body: JSON.stringify({ transactionReceipt: receipt, orderNo }) })
    expect((await check('forged')).data).toBe(0)
    expect((await check('demo-receipt-7')).data).toBe(1)
    expect(bookingDemo.orders.get(orderNo)).toMatchObject({ orderStatus: 3, payWay: 5, paidAmount: 350 })
  })
})
