import { SEA_ROUTE_IDS } from './data/seaRoutes'
import { demoArea, demoClock } from './state'

/*
 * The subscriptions the demo server holds: the sample ones and those its
 * payments sold. Product management, the Order tab, the seat pages and the
 * rates all read this one store, so a package bought is seen everywhere.
 */

/** The order whose renewal the demo server refuses, so the greyed button can be seen. */
export const REFUSED_RENEWAL_ORDER = 'KV202611050003'

const DAY = 86400000

/** A route of a package as the seat pages grant it. */
export interface DemoResource {
  id: number
  name: string
  nameEn: string
}

export interface DemoQuota {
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
  /** The sea routes whose rates the subscription unlocks; the server keeps it to itself. */
  seaRouteIds: number[]
  /** The routes its seats are granted from; the server keeps it to itself. */
  resources: DemoResource[]
}

/** A subscription row as the server answers it. */
export function quotaAnswer(row: DemoQuota) {
  const { seaRouteIds: _lanes, resources: _resources, ...answer } = row
  return answer
}

const route = (id: number, name: string, nameEn: string): DemoResource => ({ id, name, nameEn })
const ROUTES = {
  europe: [route(11, '上海-鹿特丹', 'SHANGHAI-ROTTERDAM'), route(12, '宁波-汉堡', 'NINGBO-HAMBURG'), route(13, '青岛-安特卫普', 'QINGDAO-ANTWERP')],
  america: [route(21, '上海-洛杉矶', 'SHANGHAI-LOS ANGELES'), route(22, '深圳-长滩', 'SHENZHEN-LONG BEACH')],
  gulf: [route(31, '上海-杰贝阿里', 'SHANGHAI-JEBEL ALI')],
}

interface SamplePackage {
  names: [string, string, string]
  routes: DemoResource[]
  seaRouteIds: number[]
}

const EUROPE: SamplePackage = { names: ['亚欧精选航线包', 'Asia-Europe Select', 'AE01'], routes: ROUTES.europe, seaRouteIds: [SEA_ROUTE_IDS.asiaEurope] }
const AMERICA: SamplePackage = { names: ['跨太平洋航线包', 'Transpacific', 'TP02'], routes: ROUTES.america, seaRouteIds: [SEA_ROUTE_IDS.usWestCoast] }
const GULF: SamplePackage = { names: ['中东航线包', 'Middle East', 'ME03'], routes: ROUTES.gulf, seaRouteIds: [SEA_ROUTE_IDS.middleEast] }
const ALL_LANES: SamplePackage = {
  names: ['全球航线包', 'Global Lanes', 'GL09'],
  routes: [...ROUTES.europe, ...ROUTES.america, ...ROUTES.gulf],
  seaRouteIds: [SEA_ROUTE_IDS.asiaEurope, SEA_ROUTE_IDS.usWestCoast, SEA_ROUTE_IDS.middleEast],
}

let nextId = 1
/** Days from the demo's start: the sample dates stay put across reloads. */
const inDays = (days: number) => demoClock.since + days * DAY

function quota(orderNo: string, packageId: number, sample: SamplePackage, over: Partial<DemoQuota> = {}): DemoQuota {
  return {
    id: nextId++,
    orderNo,
    packageId,
    packageName: sample.names[0],
    packageNameEn: sample.names[1],
    packageCode: sample.names[2],
    alreadyUsedPersonNum: 0,
    allowPersonQuantity: 0,
    validityPeriodEnd: inDays(200),
    source: 1,
    packageDetailList: [{ productBOList: sample.routes.map(({ id, name }) => ({ id, name })) }],
    seaRouteIds: sample.seaRouteIds,
    resources: sample.routes,
    ...over,
  }
}

function initial() {
  nextId = 1
  const personal = [
    quota('KV202612010001', 7, EUROPE),
    quota('KV202611200002', 8, AMERICA, { source: 5, validityPeriodEnd: inDays(20) }),
    quota(REFUSED_RENEWAL_ORDER, 9, GULF, { validityPeriodEnd: undefined }),
  ]
  // The company's orders with seats: some seats used, none used (no sub-account yet), all used, none bought.
  const enterprise = [
    quota('KV202612150011', 17, ALL_LANES, { allowPersonQuantity: 5 }),
    quota('KV202612100012', 18, EUROPE, { allowPersonQuantity: 3 }),
    quota('KV202612200014', 20, GULF, { allowPersonQuantity: 1, validityPeriodEnd: inDays(90) }),
    quota('KV202611300013', 19, AMERICA, { allowPersonQuantity: 0 }),
  ]
  const subAccount = [quota('KV202612150011', 17, ALL_LANES, { allowPersonQuantity: 5, alreadyUsedPersonNum: 2 })]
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

export const inForce = (row: DemoQuota) => row.validityPeriodEnd === undefined || row.validityPeriodEnd > Date.now()

/** An account's subscriptions that run today. */
export function subscriptionsInForce(accountId: number): DemoQuota[] {
  return (subscriptionDemo.subscriptions.get(accountId) ?? []).filter(inForce)
}

/** Whether a subscription of the account that runs today unlocks the rates of a sea route. */
export function coversSeaRoute(accountId: number, seaRouteId: number): boolean {
  return subscriptionsInForce(accountId).some((row) => row.seaRouteIds.includes(seaRouteId))
}

/** What a paid order bought, as the payment leaves it with the server. */
export interface PaidPackage {
  accountId: number
  orderNo: string
  /** The subscription a renewal extends. */
  originOrderNo?: string
  packageId: number
  names: [string, string, string]
  routes: { id: number; name: string }[]
  /** The bought routes as the seat pages grant them. */
  resources: DemoResource[]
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
 * the Order tab and its route strip, the seat pages, the rates of its sea
 * routes); a renewal extends the one it renews.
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
      seaRouteIds: paid.seaRoutes.map((lane) => lane.id),
      resources: paid.resources,
    }
    subscriptionDemo.subscriptions.set(paid.accountId, [row, ...inForceRows])
    subscriptionDemo.bought.set(paid.accountId, [structuredClone(row), ...bought])
  }
  const strip = subscriptionDemo.seaRoutes.get(paid.accountId) ?? []
  const added = paid.seaRoutes.filter((lane) => !strip.some((held) => held.id === lane.id))
  subscriptionDemo.seaRoutes.set(paid.accountId, [...strip, ...added])
}
