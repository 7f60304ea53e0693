import type { HttpHandler } from 'msw'
import type { DemoAccount } from '../accounts'
import { demoText, fail, ok } from '../envelope'
import { demoArea } from '../state'
import { promotionGroups } from '../data/promotions'
import { PACKAGE_SEA_ROUTES } from '../data/seaRoutes'
import { terminalHits } from '../data/terminals'
import { endpoint, signedIn } from './account'
import { searchHarbours } from './directories'
import { grantSubscription } from '../subscriptionStore'

/*
 * Packages, promotions, orders and payment of the demo server. Made-up
 * routes and prices; the first package is the worked example of the price
 * rules (routes at 300, 200 and 100 a year, seats at 50, a package price of
 * 460). Orders live in `bookingDemo.orders`, which the order pages read too.
 */

const seaRoute = (id: number) => PACKAGE_SEA_ROUTES.find((route) => route.id === id)!

interface DemoSpec {
  id: number
  productId: number
  bizId: number
  name: string
  realPrice: number
  originPrice: number
}

function spec(productId: number, bizId: number, realPrice: number, originPrice: number): DemoSpec {
  const route = seaRoute(bizId)
  return { id: productId + 5000, productId, bizId, name: `${route.nameEn}[${route.name}]`, realPrice, originPrice }
}

interface DemoAttribute {
  id: number
  categoryId: number
  extData: string
  productSpecBOList: DemoSpec[]
}

export interface DemoPackage {
  id: number
  name: string
  nameEn: string
  code: string
  description: string
  descriptionEn: string
  applicableGroup: 1 | 2
  imgUrl: string
  personPrice: number
  canBuyPersonNum: number
  buyYear: string
  productAttributeList: DemoAttribute[]
  /** Shown in the catalogue but no longer sold. */
  withdrawn?: boolean
  /** Reachable by id only (the route-selection benchmark). */
  hidden?: boolean
}

const DEMO_IMG = 'static/demo'

/** A service attribute that is not the routes: it never reaches an order body. */
const serviceAttribute = (id: number): DemoAttribute => ({ id, categoryId: 2, extData: '', productSpecBOList: [] })

function benchRoutes(): DemoSpec[] {
  const letters = 'ABCDEFGHIJKLMNOPRSTUVWY'
  return Array.from({ length: 300 }, (_, index) => ({
    id: 80000 + index,
    productId: 70000 + index,
    bizId: 900 + index,
    name: `${letters[index % letters.length]}-Line ${index + 1}[航线${index + 1}]`,
    realPrice: 100 + (index % 7) * 10,
    originPrice: 150 + (index % 7) * 10,
  }))
}

export const PACKAGES: DemoPackage[] = [
  {
    id: 11,
    name: '远洋三线企业套餐',
    nameEn: 'Ocean Trio for Enterprises',
    code: 'KV-E3',
    description: '亚欧、非洲、红海三条航线运价，支持分配子账号席位',
    descriptionEn: 'Rates of Asia-Europe, Africa and Red Sea, with seats for sub-accounts',
    applicableGroup: 2,
    imgUrl: `${DEMO_IMG}/package-enterprise.png`,
    personPrice: 50,
    canBuyPersonNum: 10,
    buyYear: '1年,2年,3年',
    productAttributeList: [
      serviceAttribute(901),
      { id: 902, categoryId: 1, extData: '{"packagePrice":460}', productSpecBOList: [spec(1001, 1, 300, 350), spec(1002, 2, 200, 250), spec(1003, 3, 100, 150)] },
    ],
  },
  {
    id: 12,
    name: '个人远洋套餐',
    nameEn: 'Personal Ocean Pack',
    code: 'KV-P4',
    description: '四条热门航线的运价，适合个人货代',
    descriptionEn: 'Rates of four busy routes for independent forwarders',
    applicableGroup: 1,
    imgUrl: `${DEMO_IMG}/package-personal.png`,
    personPrice: 0,
    canBuyPersonNum: 0,
    buyYear: '2年,3年',
    productAttributeList: [
      { id: 912, categoryId: 1, extData: '{"packagePrice":500}', productSpecBOList: [spec(1011, 1, 320, 380), spec(1014, 4, 180, 220), spec(1015, 5, 120, 160), spec(1016, 6, 60, 80)] },
    ],
  },
  {
    id: 13,
    name: '企业增值服务包',
    nameEn: 'Enterprise Services Pack',
    code: 'KV-SVC',
    description: '货物跟踪与在线投保服务，不含航线运价',
    descriptionEn: 'Cargo tracking and insurance services, no route rates',
    applicableGroup: 2,
    imgUrl: `${DEMO_IMG}/package-services.png`,
    personPrice: 30,
    canBuyPersonNum: 5,
    buyYear: '1年',
    productAttributeList: [serviceAttribute(921)],
  },
  {
    id: 14,
    name: '个人美西季度包',
    nameEn: 'Personal US West Season',
    code: 'KV-PW',
    description: '美西航线运价（已停售）',
    descriptionEn: 'US West Coast rates (no longer sold)',
    applicableGroup: 1,
    imgUrl: `${DEMO_IMG}/package-personal.png`,
    personPrice: 0,
    canBuyPersonNum: 0,
    buyYear: '1年',
    productAttributeList: [{ id: 932, categoryId: 1, extData: '', productSpecBOList: [spec(1017, 7, 260, 300)] }],
    withdrawn: true,
  },
  {
    id: 90,
    name: '全航线测试包',
    nameEn: 'Every Lane',
    code: 'KV-ALL',
    description: '',
    descriptionEn: '',
    applicableGroup: 2,
    imgUrl: '',
    personPrice: 50,
    canBuyPersonNum: 10,
    buyYear: '1年,2年',
    productAttributeList: [{ id: 990, categoryId: 1, extData: '{"packagePrice":20000}', productSpecBOList: benchRoutes() }],
    hidden: true,
  },
]

export const packageById = (id: unknown) => PACKAGES.find((pack) => String(pack.id) === String(id))

const routeSpecs = (pack: DemoPackage) => pack.productAttributeList.find((attribute) => attribute.categoryId === 1)?.productSpecBOList ?? []

const lowestPrice = (pack: DemoPackage) => {
  const routes = pack.productAttributeList.find((attribute) => attribute.categoryId === 1)?.productSpecBOList ?? []
  return routes.length ? Math.min(...routes.map((route) => route.realPrice)) : pack.personPrice
}

function summaryOf(pack: DemoPackage) {
  const { id, name, nameEn, code, description, descriptionEn, applicableGroup, imgUrl } = pack
  return { id, name, nameEn, code, description, descriptionEn, applicableGroup, imgUrl, minPrice: lowestPrice(pack) }
}

function infoOf(pack: DemoPackage) {
  const { name, nameEn, code, personPrice, canBuyPersonNum, buyYear, productAttributeList } = pack
  return { name, nameEn, code, personPrice, canBuyPersonNum, buyYear, productAttributeList: structuredClone(productAttributeList) }
}


/** Ports of the route lookup: some on the sample package's routes, some on routes it lacks. */
const LOOKUP_PORTS = [
  { id: 7101, name: '汉堡', nameEn: 'HAMBURG', code: 'DEHAM', countryName: '德国', countryNameEn: 'GERMANY', route: 1 },
  { id: 7102, name: '鹿特丹', nameEn: 'ROTTERDAM', code: 'NLRTM', countryName: '荷兰', countryNameEn: 'NETHERLANDS', route: 1 },
  { id: 7201, name: '蒙巴萨', nameEn: 'MOMBASA', code: 'KEMBA', countryName: '肯尼亚', countryNameEn: 'KENYA', route: 2 },
  { id: 7202, name: '拉各斯', nameEn: 'LAGOS', code: 'NGLOS', countryName: '尼日利亚', countryNameEn: 'NIGERIA', route: 2 },
  { id: 7301, name: '吉达', nameEn: 'JEDDAH', code: 'SAJED', countryName: '沙特阿拉伯', countryNameEn: 'SAUDI ARABIA', route: 3 },
  { id: 7302, name: '苏丹港', nameEn: 'PORT SUDAN', code: 'SDPZU', countryName: '苏丹', countryNameEn: 'SUDAN', route: 3 },
  { id: 7401, name: '热那亚', nameEn: 'GENOA', code: 'ITGOA', countryName: '意大利', countryNameEn: 'ITALY', route: 4 },
  { id: 7501, name: '新加坡', nameEn: 'SINGAPORE', code: 'SGSIN', countryName: '新加坡', countryNameEn: 'SINGAPORE', route: 5 },
  { id: 7601, name: '上海', nameEn: 'SHANGHAI', code: 'CNSHA', countryName: '中国', countryNameEn: 'CHINA', route: 6 },
  { id: 7602, name: '汕头', nameEn: 'SHANTOU', code: 'CNSWA', countryName: '中国', countryNameEn: 'CHINA', route: 6 },
  { id: 7701, name: '洛杉矶', nameEn: 'LOS ANGELES', code: 'USLAX', countryName: '美国', countryNameEn: 'USA', route: 7 },
]

function searchHits(keyword: string) {
  const typed = keyword.trim().toUpperCase()
  if (!typed) return []
  return LOOKUP_PORTS.filter((port) => port.nameEn.includes(typed) || port.name.includes(keyword.trim()) || port.code.includes(typed)).map(
    ({ route, ...port }) => {
      const lane = seaRoute(route)
      return { ...port, type: 2, seaRouteId: lane.id, seaRouteName: lane.name, seaRouteNameEn: lane.nameEn }
    },
  )
}

/** The earlier orders a renewal reads: the package as they bought it. */
const SNAPSHOTS: Record<string, { packageId: number; memberNumber: number; validDateUp: number; routes: DemoSpec[] }> = {
  KV20260815001: { packageId: 11, memberNumber: 3, validDateUp: 2, routes: [spec(1001, 1, 280, 350), spec(1002, 2, 190, 250)] },
}

/** A package the demo server sold: what a renewal of it reads. */
function soldSnapshot(orderNo: string): (typeof SNAPSHOTS)[string] | undefined {
  const order = bookingDemo.orders.get(orderNo)
  const pack = order && order.orderStatus === 3 ? packageById(order.packageId) : undefined
  if (!order || !pack) return undefined
  const specs = routeSpecs(pack)
  const routes = order.routes.flatMap((route) => specs.filter((spec) => spec.productId === route.id))
  return { packageId: pack.id, memberNumber: order.memberNumber, validDateUp: order.duration, routes }
}

export function snapshotOf(orderNo: string) {
  const bought = SNAPSHOTS[orderNo] ?? soldSnapshot(orderNo)
  const pack = bought && packageById(bought.packageId)
  if (!bought || !pack) return undefined
  const { name, nameEn, code, personPrice, canBuyPersonNum } = pack
  return {
    name,
    nameEn,
    code,
    personPrice,
    canBuyPersonNum,
    buyYear: '1年,2年,3年',
    memberNumber: bought.memberNumber,
    validDateUp: bought.validDateUp,
    productAttributeSnapshots: [{ id: 902, categoryId: 1, extData: '{"packagePrice":460}', productSpecSnapshots: structuredClone(bought.routes) }],
  }
}

/** An order as the demo server keeps it. */
export interface DemoOrder {
  orderNo: string
  accountId: number
  packageId: number
  /** 1 transfer submitted, 2 to be paid, 3 completed, 4 cancelled. */
  orderStatus: 1 | 2 | 3 | 4
  userClickStatus: number
  /** 4 paid offline, 5 duration in days, 1 and 3 may be invoiced; 1 when absent. */
  source?: number
  createTime: number
  payExpireTime: number
  paySuccessTime: number | ''
  payWay: 1 | 2 | 3 | 4 | 5
  orderType: number
  memberNumber: number
  duration: number
  orderAmount: number
  discountAmount: number
  toPayAmount: number
  paidAmount: number
  preferentialType: number | null
  routes: { id: number; name: string }[]
  /** The body as it arrived. */
  body: Record<string, unknown>
}

const PAY_WINDOW_MS = 30 * 60 * 1000
/** Seat counts the demo Apple products exist for. */
const APPLE_SEATS = 10

function initial() {
  return {
    orders: new Map<string, DemoOrder>(),
    nextOrder: 1,
    /** Order numbers the demo Alipay was told about, in order. */
    alipayNotified: [] as string[],
    /** Receipts `check` was sent, in order. */
    checkedReceipts: [] as unknown[],
  }
}

/** Orders and payments of the demo server; the order pages read the same store. */
export const bookingDemo = demoArea('booking', initial)

function newOrderNo(): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  return `KV${day}${String(9000 + bookingDemo.nextOrder++)}`
}

const amount = (value: unknown) => (typeof value === 'number' ? value : Number.parseFloat(String(value))) || 0

function createOrder(request: Request, account: DemoAccount, body: Record<string, unknown>): Response {
  const pack = packageById(body.packageId)
  if (!pack || pack.withdrawn) return fail(500, demoText(request, '您当前所选购产品已下架', 'The product you chose is no longer offered'))
  const memberNumber = Number(body.memberNumber) || 0
  if (memberNumber > pack.canBuyPersonNum) return fail(500, demoText(request, '席位数量超过可购买上限', 'More seats than the package offers'))
  const attribute = Array.isArray(body.productAttributeSnapshots) ? (body.productAttributeSnapshots[0] as { productSpecSnapshots?: { productId: unknown }[] }) : undefined
  const specs = pack.productAttributeList.find((entry) => entry.categoryId === 1)?.productSpecBOList ?? []
  const routes = (attribute?.productSpecSnapshots ?? [])
    .map((chosen) => specs.find((route) => String(route.productId) === String(chosen.productId)))
    .filter((route): route is DemoSpec => !!route)
    .map((route) => ({ id: route.productId, name: route.name }))
  const now = Date.now()
  const order: DemoOrder = {
    orderNo: newOrderNo(),
    accountId: account.id,
    packageId: pack.id,
    orderStatus: 2,
    userClickStatus: 0,
    createTime: now,
    payExpireTime: now + PAY_WINDOW_MS,
    paySuccessTime: '',
    payWay: 1,
    orderType: Number(body.orderType) || 3,
    memberNumber,
    duration: Number(body.duration) || 0,
    orderAmount: amount(body.orderAmount),
    discountAmount: amount(body.discountAmount),
    toPayAmount: amount(body.toPayAmount),
    paidAmount: 0,
    preferentialType: body.preferentialType === 3 || body.preferentialType === 4 ? body.preferentialType : null,
    routes,
    body,
  }
  bookingDemo.orders.set(order.orderNo, order)
  return ok({ orderNo: order.orderNo })
}

/** Seats of an order as the Apple product names count them: a personal order counts its one user. */
const seatsOf = (order: DemoOrder) => order.memberNumber || 1

export function orderDetailOf(order: DemoOrder) {
  const pack = packageById(order.packageId)!
  const { orderNo, orderStatus, userClickStatus, payExpireTime, memberNumber, duration, discountAmount, toPayAmount, paidAmount, orderAmount, payWay, createTime, paySuccessTime } = order
  return {
    orderNo,
    orderStatus,
    userClickStatus,
    payExpireTime,
    source: order.source ?? 1,
    memberNumber,
    duration,
    discountAmount,
    toPayAmount,
    paidAmount,
    orderAmount,
    payWay,
    createTime,
    paySuccessTime,
    enjoyActivityInfoList: order.preferentialType ? [{ type: String(order.preferentialType) }] : [],
    seaRouteList: order.routes,
    productQuotaInfo: {
      packageName: pack.name,
      packageNameEn: pack.nameEn,
      packageCode: pack.code,
      allowPersonQuantity: seatsOf(order),
      packageDetailList: [{ productBOList: order.routes }],
    },
  }
}

const YEAR_DAYS = 365

/** Marks an order paid, as the payment provider's notice to the server does; what it bought is the account's from then on. */
export function payOrder(orderNo: string, payWay: DemoOrder['payWay']): boolean {
  const order = bookingDemo.orders.get(orderNo)
  if (!order || order.orderStatus !== 2) return false
  const paidAt = Date.now()
  Object.assign(order, { orderStatus: 3, payWay, paidAmount: order.toPayAmount, paySuccessTime: paidAt })
  const pack = packageById(order.packageId)!
  const specs = routeSpecs(pack)
  const bought = order.routes.map((route) => ({ route, lane: PACKAGE_SEA_ROUTES.find((lane) => lane.id === specs.find((spec) => spec.productId === route.id)?.bizId) }))
  const bizIds = new Set(bought.flatMap(({ lane }) => (lane ? [lane.id] : [])))
  const source = order.source ?? 1
  grantSubscription({
    accountId: order.accountId,
    orderNo: order.orderNo,
    originOrderNo: order.orderType === 1 && typeof order.body.originOrderNo === 'string' ? order.body.originOrderNo : undefined,
    packageId: pack.id,
    names: [pack.name, pack.nameEn, pack.code],
    routes: order.routes,
    // A seat is granted a sea route of the package, named as the sea route is.
    resources: bought.map(({ route, lane }) => ({ id: route.id, name: lane?.name ?? route.name, nameEn: lane?.nameEn ?? route.name })),
    seaRoutes: PACKAGE_SEA_ROUTES.filter((route) => bizIds.has(route.id)),
    seats: order.memberNumber,
    days: source === 5 ? order.duration : order.duration * YEAR_DAYS,
    source,
    paidAt,
  })
  return true
}

/** The order string the demo Alipay takes; it names the order so the demo sheet can report it paid. */
export function alipayOrderString(order: DemoOrder): string {
  const content = JSON.stringify({ out_trade_no: order.orderNo, total_amount: order.toPayAmount.toFixed(2), subject: 'Kelvora' })
  return `app_id=2027000000000001&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=DEMO`
}

export function orderNoOfAlipayString(orderString: string): string | undefined {
  const content = new URLSearchParams(orderString).get('biz_content')
  try {
    return content ? (JSON.parse(content) as { out_trade_no?: string }).out_trade_no : undefined
  } catch {
    return undefined
  }
}

/** Apple products: one per route of the enterprise package and seat count; one priced unlike its orders. */
function appleProduct(name: string): { productId: string; price: number } | undefined {
  const pack = packageById(11)!
  const routes = pack.productAttributeList.find((attribute) => attribute.categoryId === 1)!.productSpecBOList
  for (const route of routes) {
    const chinese = route.name.slice(route.name.indexOf('[') + 1, route.name.indexOf(']'))
    for (let seats = 1; seats <= APPLE_SEATS; seats++) {
      if (name !== `${chinese}${seats}席位`) continue
      const price = route.realPrice + pack.personPrice * seats
      return { productId: `com.kelvora.route.${route.bizId}.s${seats}`, price: name === '非洲2席位' ? price - 0.01 : price }
    }
  }
  return undefined
}

/** A receipt the demo store hands out. */
export const DEMO_RECEIPT_PREFIX = 'demo-receipt-'

const own = (account: DemoAccount, orderNo: unknown) => {
  const order = bookingDemo.orders.get(String(orderNo ?? ''))
  return order && order.accountId === account.id ? order : undefined
}

export const bookingHandlers: HttpHandler[] = [
  ...endpoint('/product/selectListFront', 'query', () => ok(PACKAGES.filter((pack) => !pack.hidden).map(summaryOf))),

  ...endpoint('/product/checkPackageValidity', 'query', ({ request }) => {
    const pack = packageById(new URL(request.url).searchParams.get('id'))
    return ok(pack && !pack.withdrawn ? 1 : 0)
  }),

  ...endpoint('/product/selectByIdFront', 'query', ({ request }) => {
    const pack = packageById(new URL(request.url).searchParams.get('id'))
    return pack ? ok(infoOf(pack)) : fail(500, demoText(request, '产品不存在', 'The product does not exist'))
  }),

  ...endpoint('/product/selectOrderSnapshot', 'query', ({ request }) =>
    signedIn(request, () => {
      const snapshot = snapshotOf(new URL(request.url).searchParams.get('orderNo') ?? '')
      return snapshot ? ok(snapshot) : fail(500, demoText(request, '订单不存在', 'The order does not exist'))
    }),
  ),

  ...endpoint('/activity/selectCouponList', 'query', () => ok(promotionGroups())),

  ...endpoint('/harbour/searchByCharLengthPager', 'query', ({ request }) => {
    const query = new URL(request.url).searchParams
    // The port directory asks page by page; the route pickers ask all hits at once, without a page number.
    if (query.has('pageNum')) return searchHarbours(query)
    const keyword = query.get('keyword') ?? ''
    const hits = [...searchHits(keyword), ...terminalHits(keyword)]
    return ok({ recordList: hits, recordCount: hits.length })
  }),

  ...endpoint('/order/createOrderV2', 'json', ({ request }) =>
    signedIn(request, async (account) => createOrder(request, account, (await request.json()) as Record<string, unknown>)),
  ),

  ...endpoint('/order/orderDetail', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const order = own(account, new URL(request.url).searchParams.get('orderNo'))
      return order ? ok(orderDetailOf(order)) : fail(500, demoText(request, '订单不存在', 'The order does not exist'))
    }),
  ),

  ...endpoint('/order/getAliAppPayParam', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const order = own(account, new URL(request.url).searchParams.get('orderNo'))
      if (!order) return fail(500, demoText(request, '订单不存在', 'The order does not exist'))
      if (order.orderStatus !== 2) return fail(500, demoText(request, '订单状态已变更，请刷新后重试', 'The order has changed, please refresh and try again'))
      return ok(alipayOrderString(order))
    }),
  ),

  // The provider's notice of a paid order, as the demo payment sheet sends it.
  ...endpoint('/demo/alipay/notify', 'form', async ({ request }) => {
    const orderNo = new URLSearchParams(await request.text()).get('out_trade_no') ?? ''
    bookingDemo.alipayNotified.push(orderNo)
    return payOrder(orderNo, 1) ? ok(null) : fail(500, 'unknown order')
  }),

  ...endpoint('/appleIapProductConfig/selectProductId', 'form', async ({ request }) => {
    const product = appleProduct(new URLSearchParams(await request.text()).get('name') ?? '')
    return product ? ok(product) : fail(500, demoText(request, '未找到对应的内购商品', 'No in-app product matches this order'))
  }),

  ...endpoint('/applePay/check', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const purchase = (await request.json()) as { orderNo?: string; transactionReceipt?: unknown }
      bookingDemo.checkedReceipts.push(purchase)
      const order = own(account, purchase.orderNo)
      const genuine = typeof purchase.transactionReceipt === 'string' && purchase.transactionReceipt.startsWith(DEMO_RECEIPT_PREFIX)
      if (!order || !genuine) return ok(0)
      payOrder(order.orderNo, 5)
      return ok(order.orderStatus === 3 ? 1 : 0)
    }),
  ),
]
