/*
 * Serves order lists, cancellations, bank transfers and invoice requests from in-memory maps that
 * the handlers change in place. Loading the module seeds sample orders into `bookingDemo.orders`
 * and their invoices into `ordersDemo`, and each demo reset seeds them again. A request passes
 * `signedIn`, then `own` finds the order if one is named, then the order's status decides between
 * a change and a refusal. Since `own` returns the stored object itself, a status change shows in
 * the next list without being written back.
 */
import type { HttpHandler } from 'msw'
import { ACCOUNTS, type DemoAccount } from '../accounts'
import { demoText, fail, ok } from '../envelope'
import { demoArea, demoClock, onDemoReset } from '../state'
import { endpoint, signedIn } from './account'
import { bookingDemo, orderDetailOf, packageById, type DemoOrder } from './booking'
import { subscriptionDemo } from '../subscriptionStore'

/*
 * The order record, bank transfers and invoices of the demo server. The
 * orders are booking's store (`bookingDemo.orders`); every account that
 * holds subscriptions starts with sample orders in every state.
 */

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** The first unpaid sample order is due in 1 h 2 min 3 s after a reset. */
export const SAMPLE_DUE_IN = HOUR + 2 * MINUTE + 3000

export const DEMO_INVOICE_PICTURE = 'static/demo/invoice.svg'

/**
 * An entry means an invoice was requested for the order, even while it has no picture yet.
 * `request` keeps the submitted body, and is an empty object for the samples.
 */
export interface DemoInvoice {
  invoiceImgUrl: string
  request: Record<string, unknown>
}

export const DEMO_PAYEE = {
  account: '6227 0000 1234 5678 901',
  companyName: 'Tarnwell Shipping Data Co., Ltd.',
  depositBank: 'Harbour Commercial Bank, Binhai Branch',
  amount: '',
  remark: '',
}

/**
 * Builds new collections and a copy of the payee on each call, so changing `ordersDemo.payee`
 * leaves `DEMO_PAYEE` as it is.
 */
function initial() {
  return {
    invoices: new Map<string, DemoInvoice>(),
    /** Bodies of `offLinePay`, in order. */
    transfers: [] as Record<string, unknown>[],
    /** The payee answer; null answers with a refusal. */
    payee: { ...DEMO_PAYEE } as typeof DEMO_PAYEE | null,
  }
}

export const ordersDemo = demoArea('orders', initial)

const ROUTES = {
  asiaEurope: { id: 1001, name: 'Asia-Europe[亚欧]' },
  africa: { id: 1002, name: 'Africa[非洲]' },
  redSea: { id: 1003, name: 'Red Sea[红海]' },
  mediterranean: { id: 1014, name: 'Mediterranean[地中海]' },
}

/**
 * Overrides laid over the defaults in `sampleOrders`. `orderStatus` is required because it has no
 * default there, and `invoice` is an instruction for seeding that does not end up in the order.
 */
type Sample = Partial<DemoOrder> & Pick<DemoOrder, 'orderStatus'> & { invoice?: 'issuing' | 'issued' }

/** Newest first, as the list shows them: twelve orders, two pages of the list. */
function samples(now: number): Sample[] {
  // Position matters: it sets both the order number and the age of an order. The third entry is
  // five minutes past due at the reset yet still has status 2, so an expired unpaid order is in
  // the list too.
  return [
    { orderStatus: 2, payExpireTime: now + SAMPLE_DUE_IN, discountAmount: 20, preferentialType: 3 },
    { orderStatus: 2, payExpireTime: now + SAMPLE_DUE_IN, routes: [ROUTES.asiaEurope, ROUTES.africa], duration: 2 },
    { orderStatus: 2, payExpireTime: now - 5 * MINUTE },
    { orderStatus: 1, userClickStatus: 1, payWay: 3 },
    { orderStatus: 1, userClickStatus: 2, payWay: 3 },
    { orderStatus: 3, source: 1, payWay: 1 },
    { orderStatus: 3, source: 2, payWay: 1 },
    { orderStatus: 3, source: 3, payWay: 3, invoice: 'issuing' },
    { orderStatus: 3, source: 1, payWay: 5, invoice: 'issued', preferentialType: 4, discountAmount: 40 },
    { orderStatus: 3, source: 4, payWay: 4 },
    { orderStatus: 3, source: 5, payWay: 1, duration: 30 },
    { orderStatus: 4, source: 1 },
  ]
}

/**
 * Fills each sample up to a full order and, as a side effect, records its invoice. For an
 * enterprise account the first sample costs 450 less 20, so 430 is to pay.
 */
function sampleOrders(account: DemoAccount, now: number): DemoOrder[] {
  const enterprise = account.accountType === 1
  // Packages 11 and 12 have to exist: without them reading `pack.id` throws while the module
  // loads.
  const pack = packageById(enterprise ? 11 : 12)!
  return samples(now).map(({ invoice, ...sample }, index) => {
    const routes = sample.routes ?? [enterprise ? ROUTES.asiaEurope : ROUTES.mediterranean]
    const duration = sample.duration ?? 1
    const memberNumber = enterprise ? 3 : 0
    const orderAmount = enterprise ? 450 : 320
    const discountAmount = sample.discountAmount ?? 0
    const toPayAmount = orderAmount - discountAmount
    // One day apart per position, so the newest-first sort in `ordersOf` gives back the order of
    // `samples`.
    const created = now - (index + 1) * DAY
    const paid = sample.orderStatus === 3
    // Account 1001 at index 0 gets `KV1001001`. The number depends only on account and position,
    // so seeding again yields the same keys.
    const orderNo = `KV${account.id}${String(index + 1).padStart(3, '0')}`
    if (invoice) ordersDemo.invoices.set(orderNo, { invoiceImgUrl: invoice === 'issued' ? DEMO_INVOICE_PICTURE : '', request: {} })
    // Defaults come first and the sample is spread over them, so its `payWay`, `payExpireTime` or
    // `userClickStatus` wins. The amounts are worked out beforehand, with the sample's discount
    // already taken off.
    return {
      orderNo,
      accountId: account.id,
      packageId: pack.id,
      userClickStatus: 0,
      createTime: created,
      payExpireTime: created + 30 * MINUTE,
      paySuccessTime: paid ? created + 10 * MINUTE : '',
      payWay: 1,
      orderType: 3,
      memberNumber,
      duration,
      orderAmount,
      discountAmount,
      toPayAmount,
      paidAmount: paid ? toPayAmount : 0,
      preferentialType: null,
      body: {},
      ...sample,
      routes,
    }
  })
}

/** Sample orders go in once per reset, for the accounts that bought subscriptions (a sub-account buys nothing). */
function seed() {
  for (const account of ACCOUNTS) {
    // Reads `subscriptionDemo.bought`, so the subscriptions must be in place before this runs. An
    // account with no entry and one with an empty list are both skipped.
    if (account.accountType === 2 || !subscriptionDemo.bought.get(account.id)?.length) continue
    // Times count from `demoClock.since` and not from the current time, which ties the due times
    // to that one instant.
    for (const order of sampleOrders(account, demoClock.since)) bookingDemo.orders.set(order.orderNo, order)
  }
}

// After the areas' own resets, booking's store among them.
onDemoReset(seed)
// Covers the first load. It has to stay below `ordersDemo` and `ROUTES`, since the seeding reads
// both constants.
seed()

/** An account's orders, newest first. */
function ordersOf(account: DemoAccount): DemoOrder[] {
  return [...bookingDemo.orders.values()].filter((order) => order.accountId === account.id).sort((a, b) => b.createTime - a.createTime)
}

/**
 * Takes the values from `orderDetailOf`, so a list row agrees with the order's detail. Only the
 * routes come from the stored order, wrapped as a single product entry.
 */
export function rowOf(order: DemoOrder) {
  const { orderNo, orderStatus, userClickStatus, payExpireTime, source, memberNumber, duration, discountAmount, toPayAmount, paidAmount, productQuotaInfo } =
    orderDetailOf(order)
  return {
    orderNo,
    orderStatus,
    userClickStatus,
    payExpireTime,
    source,
    memberNumber,
    duration,
    discountAmount,
    toPayAmount,
    paidAmount,
    productQuotaInfoDTO: {
      packageName: productQuotaInfo.packageName,
      packageNameEn: productQuotaInfo.packageNameEn,
      packageCode: productQuotaInfo.packageCode,
      productInfoDTOS: [{ productDTOS: order.routes }],
    },
  }
}

/**
 * A missing number, an unknown one and another account's order all give undefined, so callers
 * answer the same "does not exist" and do not reveal that the order is someone else's.
 */
const own = (account: DemoAccount, orderNo: unknown) => {
  const order = bookingDemo.orders.get(String(orderNo ?? ''))
  return order && order.accountId === account.id ? order : undefined
}

export const ordersHandlers: HttpHandler[] = [
  ...endpoint('/order/list', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const query = new URL(request.url).searchParams
      // A missing, zero or non-numeric page falls back to 1, and a negative one is raised to 1.
      const pageNum = Math.max(1, Number(query.get('pageNum')) || 1)
      const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
      const status = query.get('orderStatus')
      const rows = ordersOf(account).filter((order) => !status || String(order.orderStatus) === status)
      // `recordCount` counts the rows after the status filter but before paging. With 12 orders,
      // page 2 of size 10 slices from 10 to 20 and returns 2 rows with a count of 12.
      return ok({ recordList: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(rowOf), recordCount: rows.length })
    }),
  ),

  ...endpoint('/order/cancelOrder', 'form', ({ request }) =>
    signedIn(request, async (account) => {
      const order = own(account, new URLSearchParams(await request.text()).get('orderNo'))
      if (!order) return fail(500, demoText(request, '订单不存在', 'The order does not exist'))
      // Only orders in status 1 or 2 can be cancelled; a second cancel finds status 4 and is
      // refused.
      if (order.orderStatus !== 1 && order.orderStatus !== 2) return fail(500, demoText(request, '订单状态已变更，请刷新后重试', 'The order has changed, please refresh and try again'))
      order.orderStatus = 4
      return ok(null)
    }),
  ),

  ...endpoint('/order/offLinePay', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const body = (await request.json()) as Record<string, unknown>
      // Recorded before any check, so `transfers` also holds the bodies of refused submissions.
      ordersDemo.transfers.push(body)
      const order = own(account, body.orderNo)
      if (!order) return fail(500, demoText(request, '订单不存在', 'The order does not exist'))
      // Status 1 with `userClickStatus` 2 may be submitted again, and then no voucher is required.
      // A first submission needs status 2 and a voucher.
      const again = order.orderStatus === 1 && order.userClickStatus === 2
      if (!again && order.orderStatus !== 2) return fail(500, demoText(request, '订单状态已变更，请刷新后重试', 'The order has changed, please refresh and try again'))
      if (!again && !body.paymentVoucherImg) return fail(500, demoText(request, '请上传转账凭证', 'Please upload the transfer voucher'))
      // Sets `userClickStatus` back to 1, so sending the same transfer again straight away is
      // refused.
      Object.assign(order, { orderStatus: 1, userClickStatus: 1, payWay: 3 })
      return ok(null)
    }),
  ),

  ...endpoint('/company/selectOfflineTips', 'query', ({ request }) =>
    signedIn(request, () => (ordersDemo.payee ? ok({ ...ordersDemo.payee }) : fail(500, demoText(request, '收款信息暂不可用', 'The payee details are not available now')))),
  ),

  ...endpoint('/invoice/selectByOrderNo', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const order = own(account, new URL(request.url).searchParams.get('orderNo'))
      if (!order) return fail(500, demoText(request, '订单不存在', 'The order does not exist'))
      const invoice = ordersDemo.invoices.get(order.orderNo)
      // Null tells the caller that no invoice was requested. The submitted details stay on the
      // server side; only the picture address goes out.
      return ok(invoice ? { invoiceImgUrl: invoice.invoiceImgUrl } : null)
    }),
  ),

  ...endpoint('/invoice/submitInvoiceInfo', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const body = (await request.json()) as Record<string, unknown>
      const order = own(account, body.orderNo)
      if (!order) return fail(500, demoText(request, '订单不存在', 'The order does not exist'))
      if (order.orderStatus !== 3) return fail(500, demoText(request, '订单未完成，暂不能开票', 'The order is not completed yet, no invoice can be issued'))
      // One request per order: a sample seeded as `issuing` or `issued` counts as requested as
      // well.
      if (ordersDemo.invoices.has(order.orderNo)) return fail(500, demoText(request, '该订单已申请开票', 'An invoice has already been requested for this order'))
      ordersDemo.invoices.set(order.orderNo, { invoiceImgUrl: '', request: body })
      return ok(null)
    }),
  ),
]
