import { bookingDemo, type DemoOrder } from '~mock/handlers/booking'
import { ACCOUNT, type AccountKind } from './pages'

/** The pages of the sign-in flows. */
export const FLOW_PAGES = ['pages/common/login', 'pages/common/bindPhone', 'pages/forgetPassword/forgetPassword', 'pages/forgetPassword/reset']

/** The account pages. */
export const ACCOUNT_PAGES = [
  'pages/tabbar/my',
  'pages/my/myInfo',
  'pages/my/setting',
  'pages/my/setting/changeLang',
  'pages/my/setting/socialAccount/bind',
  'pages/my/useHelp/list',
  'pages/my/useHelp/detail',
  'pages/my/customerService',
  'pages/my/setting/accountSecurity/accountSecurity',
  'pages/my/setting/accountSecurity/phone/bind',
  'pages/my/setting/accountSecurity/phone/change',
  'pages/my/setting/accountSecurity/phone/verifyCode',
  'pages/my/setting/accountSecurity/email/bind',
  'pages/my/setting/accountSecurity/email/change',
  'pages/my/setting/accountSecurity/email/verifyCode',
  'pages/my/setting/accountSecurity/password/verify',
  'pages/my/setting/accountSecurity/password/change',
  'pages/my/setting/accountSecurity/password/bind',
  'pages/my/setting/accountCancellation/accountCancellation',
  'pages/my/setting/accountCancellation/verifyCode',
] as const

/** The pages of buying a package. */
export const ORDER_PAGES = [
  'pages/book/book',
  'pages/book/selectRouter',
  'pages/book/queryRouter',
  'pages/production/productionType',
  'pages/my/orderConfirm',
  'pages/pay/pay',
]

/** Buying, paying and the order pages. */
export const RECORD_PAGES = [...ORDER_PAGES, 'pages/my/orderRecord', 'pages/my/orderDetail', 'pages/my/invoice', 'pages/pay/offlinePay', 'pages/pay/paySuccess']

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
