import type { HttpHandler } from 'msw'
import { fail, ok } from '../envelope'
import { accountFacet } from '../accountState'
import { demoArea, demoClock } from '../state'
import { endpoint, signedIn } from './account'
import { seatsInUse } from './enterprise'

/** A made-up refusal of the demo server. */
export const SUBSCRIPTION_CODES = { noSuchOrder: 40060001 } as const

/** The order whose renewal the demo server refuses, so the greyed button can be seen. */
export const REFUSED_RENEWAL_ORDER = 'KV202611050003'

const DAY = 86400000
const route = (id: number, name: string) => ({ id, name })
const ROUTES = {
  europe: [route(11, '上海-鹿特丹'), route(12, '宁波-汉堡'), route(13, '青岛-安特卫普')],
  america: [route(21, '上海-洛杉矶'), route(22, '深圳-长滩')],
  gulf: [route(31, '上海-杰贝阿里')],
}

interface DemoQuota {
  id: number
  orderNo: string
  packageId: number
  packageName: string
  packageNameEn: string
  packageCode: string
  alreadyUsedPersonNum: number
  allowPersonQuantity: number
  validityPeriodEnd?: number
  source: number
  packageDetailList: { productBOList: { id: number; name: string }[] }[]
}

let nextId = 1
/** Days from the demo's start: the sample dates stay put across reloads. */
const inDays = (days: number) => demoClock.since + days * DAY

function quota(orderNo: string, packageId: number, names: [string, string, string], routes: { id: number; name: string }[], over: Partial<DemoQuota> = {}): DemoQuota {
  return {
    id: nextId++,
    orderNo,
    packageId,
    packageName: names[0],
    packageNameEn: names[1],
    packageCode: names[2],
    alreadyUsedPersonNum: 0,
    allowPersonQuantity: 0,
    validityPeriodEnd: inDays(200),
    source: 1,
    packageDetailList: [{ productBOList: routes }],
    ...over,
  }
}

const EUROPE: [string, string, string] = ['亚欧精选航线包', 'Asia-Europe Select', 'AE01']
const AMERICA: [string, string, string] = ['跨太平洋航线包', 'Transpacific', 'TP02']
const GULF: [string, string, string] = ['中东航线包', 'Middle East', 'ME03']
const ALL_LANES: [string, string, string] = ['全球航线包', 'Global Lanes', 'GL09']

function initial() {
  nextId = 1
  const personal = [
    quota('KV202612010001', 7, EUROPE, ROUTES.europe),
    quota('KV202611200002', 8, AMERICA, ROUTES.america, { source: 5, validityPeriodEnd: inDays(20) }),
    quota(REFUSED_RENEWAL_ORDER, 9, GULF, ROUTES.gulf, { validityPeriodEnd: undefined }),
  ]
  const enterprise = [
    quota('KV202612150011', 17, ALL_LANES, [...ROUTES.europe, ...ROUTES.america, ...ROUTES.gulf], { allowPersonQuantity: 5 }),
    quota('KV202612100012', 18, EUROPE, ROUTES.europe, { allowPersonQuantity: 3 }),
    quota('KV202612200014', 20, GULF, ROUTES.gulf, { allowPersonQuantity: 1, validityPeriodEnd: inDays(90) }),
    quota('KV202611300013', 19, AMERICA, ROUTES.america, { allowPersonQuantity: 0 }),
  ]
  const subAccount = [quota('KV202612150011', 17, ALL_LANES, [...ROUTES.europe, ...ROUTES.america, ...ROUTES.gulf], { allowPersonQuantity: 5, alreadyUsedPersonNum: 2 })]
  const expired = (rows: DemoQuota[]) => rows.map((row) => ({ ...row, id: nextId++, orderNo: row.orderNo.replace('KV2026', 'KV2025'), validityPeriodEnd: inDays(-30) }))
  return {
    /** Ids of the rows payments add, clear of the samples'. */
    nextId: 1000,
    /** Account id -> subscriptions in force (the Order tab). */
    subscriptions: new Map<number, DemoQuota[]>([
      [1001, personal],
      [2001, enterprise],
      [2002, subAccount],
      [3005, []],
    ]),
    /** Account id -> every package bought, expired ones too (product management). */
    bought: new Map<number, DemoQuota[]>([
      [1001, [...personal, ...expired([personal[0]!, personal[1]!])]],
      [2001, [...enterprise, ...expired([enterprise[1]!, { ...enterprise[2]!, source: 5 }])]],
      [2002, subAccount],
    ]),
    /** Account id -> the sea routes it subscribes to; 2002 has none. */
    seaRoutes: new Map<number, { id: number; name: string; nameEn: string }[]>([
      [1001, [{ id: 1, name: '亚欧', nameEn: 'ASIA-EUROPE' }, { id: 2, name: '跨太平洋', nameEn: 'TRANSPACIFIC' }, { id: 3, name: '中东', nameEn: 'MIDDLE EAST' }]],
      [2001, [{ id: 1, name: '亚欧', nameEn: 'ASIA-EUROPE' }, { id: 2, name: '跨太平洋', nameEn: 'TRANSPACIFIC' }, { id: 3, name: '中东', nameEn: 'MIDDLE EAST' }, { id: 4, name: '', nameEn: 'RED SEA' }]],
      [2002, []],
    ]),
  }
}

export const subscriptionDemo = demoArea('subscriptions', initial)

export function resetSubscriptionDemo(): void {
  Object.assign(subscriptionDemo, initial())
}

const inForce = (row: DemoQuota) => row.validityPeriodEnd === undefined || row.validityPeriodEnd > Date.now()

// An ordinary user with a subscription in force is a member, wherever the account is reported.
accountFacet((account) =>
  account.memberStatus === 1 && (subscriptionDemo.subscriptions.get(account.id) ?? []).some(inForce) ? { memberStatus: 2 } : {},
)

/** What a paid order bought, as the payment leaves it with the server. */
export interface PaidPackage {
  accountId: number
  orderNo: string
  /** The subscription a renewal extends. */
  originOrderNo?: string
  packageId: number
  names: [string, string, string]
  routes: { id: number; name: string }[]
  seaRoutes: { id: number; name: string; nameEn: string }[]
  seats: number
  /** Days the subscription runs. */
  days: number
  /** 5 when its duration counts days. */
  source: number
  paidAt: number
}

/**
 * A completed order becomes the account's subscription (product management,
 * the Order tab and its route strip); a renewal extends the one it renews.
 */
export function grantSubscription(paid: PaidPackage): void {
  const inForceRows = subscriptionDemo.subscriptions.get(paid.accountId) ?? []
  const bought = subscriptionDemo.bought.get(paid.accountId) ?? []
  const renewed = paid.originOrderNo ? inForceRows.find((row) => row.orderNo === paid.originOrderNo) : undefined
  if (renewed) {
    const from = Math.max(renewed.validityPeriodEnd ?? paid.paidAt, paid.paidAt)
    const end = from + paid.days * DAY
    for (const row of [...inForceRows, ...bought]) if (row.orderNo === renewed.orderNo) row.validityPeriodEnd = end
  } else {
    const row: DemoQuota = {
      id: subscriptionDemo.nextId++,
      orderNo: paid.orderNo,
      packageId: paid.packageId,
      packageName: paid.names[0],
      packageNameEn: paid.names[1],
      packageCode: paid.names[2],
      alreadyUsedPersonNum: 0,
      allowPersonQuantity: paid.seats,
      validityPeriodEnd: paid.paidAt + paid.days * DAY,
      source: paid.source,
      packageDetailList: [{ productBOList: paid.routes }],
    }
    subscriptionDemo.subscriptions.set(paid.accountId, [row, ...inForceRows])
    subscriptionDemo.bought.set(paid.accountId, [{ ...row, packageDetailList: structuredClone(row.packageDetailList) }, ...bought])
  }
  const strip = subscriptionDemo.seaRoutes.get(paid.accountId) ?? []
  const added = paid.seaRoutes.filter((route) => !strip.some((held) => held.id === route.id))
  subscriptionDemo.seaRoutes.set(paid.accountId, [...strip, ...added])
}

const PAIRS: Record<number, [number, string, string, number, string, string][]> = {
  1: [
    [101, '上海', 'SHANGHAI', 401, '鹿特丹', 'ROTTERDAM'],
    [102, '宁波', 'NINGBO', 402, '汉堡', 'HAMBURG'],
    [103, '青岛', 'QINGDAO', 403, '安特卫普', 'ANTWERP'],
  ],
  2: [
    [101, '上海', 'SHANGHAI', 501, '洛杉矶', 'LOS ANGELES'],
    [104, '深圳', 'SHENZHEN', 502, '长滩', 'LONG BEACH'],
  ],
  3: [[101, '上海', 'SHANGHAI', 601, '杰贝阿里', 'JEBEL ALI']],
  4: [[105, '厦门', '', 602, '吉达', 'JEDDAH']],
  // The other routes a package sells, so a new subscription has updates to show.
  5: [[101, '上海', 'SHANGHAI', 201, '新加坡', 'SINGAPORE']],
  6: [[101, '上海', 'SHANGHAI', 106, '厦门', 'XIAMEN']],
  7: [[101, '上海', 'SHANGHAI', 501, '洛杉矶', 'LOS ANGELES']],
}

function recentUpdates(ids: number[]) {
  return ids.flatMap((id) =>
    (PAIRS[id] ?? []).map(([startId, startName, startNameEn, targetId, targetName, targetNameEn], index) => ({
      startLocationId: startId,
      startLocationName: startName,
      startLocationNameEn: startNameEn,
      targetLocationId: targetId,
      targetLocationName: targetName,
      targetLocationNameEn: targetNameEn,
      // Some figures are missing, as the server sends them for quiet routes.
      ...(index === 1 ? {} : { shippingCompanyNum: 4 + id + index, addRateNum: 12 * id + index }),
      ...(index === 2 ? {} : { recentSearch: 30 + 7 * id + index }),
    })),
  )
}

/** Seats in use follow the company's sub-accounts as the seat pages change them. */
const withSeats = (rows: DemoQuota[]) => rows.map((row) => (row.allowPersonQuantity ? { ...row, alreadyUsedPersonNum: seatsInUse(row.orderNo) } : row))

export const subscriptionHandlers: HttpHandler[] = [
  ...endpoint('/product/selectProductSubscribeList', 'query', ({ request }) =>
    signedIn(request, (account) => ok(withSeats(subscriptionDemo.subscriptions.get(account.id) ?? []))),
  ),
  ...endpoint('/product/selectProductQuotaList', 'query', ({ request }) =>
    signedIn(request, (account) => ok(withSeats(subscriptionDemo.bought.get(account.id) ?? []))),
  ),
  ...endpoint('/product/checkRenew', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const query = new URL(request.url).searchParams
      const orderNo = query.get('orderNo') ?? ''
      const rows = subscriptionDemo.bought.get(account.id) ?? []
      if (!rows.some((row) => row.orderNo === orderNo && String(row.packageId) === query.get('id'))) {
        return fail(SUBSCRIPTION_CODES.noSuchOrder, 'No such subscription')
      }
      if (orderNo === REFUSED_RENEWAL_ORDER) return ok({ success: 0, errorMsg: 'This package is no longer offered for renewal' })
      return ok({ success: 1, errorMsg: '' })
    }),
  ),
  ...endpoint('/attention/selectSeaRouteList', 'query', ({ request }) =>
    signedIn(request, (account) => ok(subscriptionDemo.seaRoutes.get(account.id) ?? [])),
  ),
  ...endpoint('/attention/selectRecentUpdate', 'query', ({ request }) =>
    signedIn(request, () => {
      const ids = (new URL(request.url).searchParams.get('seaRouteIds') ?? '').split(',').filter(Boolean).map(Number)
      return ok(recentUpdates(ids))
    }),
  ),
]
