import { bookingDemo, type DemoOrder } from '~mock/handlers/booking'
import { ACCOUNT, mountOrderPages, ORDER_PAGES, type AccountKind } from '~tests/support/orderTesting'

/** Buying, paying and the order pages; every other route is a stub. */
export const RECORD_PAGES = new Set([
  ...ORDER_PAGES,
  'pages/my/orderRecord',
  'pages/my/orderDetail',
  'pages/my/invoice',
  'pages/pay/offlinePay',
  'pages/pay/paySuccess',
])

export const mountRecordPages = () => mountOrderPages(RECORD_PAGES)

/** A demo order; amounts of an enterprise order of one route. */
export function demoOrder(kind: AccountKind, over: Partial<DemoOrder> = {}): DemoOrder {
  return {
    orderNo: 'KV1',
    accountId: ACCOUNT[kind].id,
    packageId: 11,
    orderStatus: 2,
    userClickStatus: 0,
    createTime: Date.now(),
    payExpireTime: Date.now() + 1800000,
    paySuccessTime: '',
    payWay: 1,
    orderType: 3,
    memberNumber: 3,
    duration: 1,
    orderAmount: 570,
    discountAmount: 20,
    toPayAmount: 550,
    paidAmount: 0,
    preferentialType: 3,
    routes: [{ id: 1001, name: 'Asia-Europe[亚欧]' }],
    body: {},
    ...over,
  }
}

/** The account's orders are exactly these, newest first. */
export function putOrders(kind: AccountKind, orders: Partial<DemoOrder>[]): DemoOrder[] {
  const id = ACCOUNT[kind].id
  for (const [orderNo, order] of bookingDemo.orders) if (order.accountId === id) bookingDemo.orders.delete(orderNo)
  return orders.map((over, index) => {
    const order = demoOrder(kind, { orderNo: `KV${index + 1}`, createTime: Date.now() - index * 60000, ...over })
    bookingDemo.orders.set(order.orderNo, order)
    return order
  })
}
