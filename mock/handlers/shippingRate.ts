import { http, type HttpHandler } from 'msw'
import { api, ok } from '../envelope'
import { accountOf, type DemoAccount } from '../accounts'
import { CARRIERS, type DemoCarrier } from '../data/carriers'
import { portById, type DemoPort } from '../data/ports'
import { seaRouteOfRate } from '../data/seaRoutes'
import { coversSeaRoute } from '../subscriptionStore'
import { BASE_FONT } from '@/styles/fontStack'

/*
 * Sailings and rates of the demo server. Every pair of demo ports has its
 * services; each service sails once a week on a fixed weekday, Monday to
 * Friday, so a week has the same sailings whether it is counted from Monday
 * or from Sunday. Everything is derived from a seeded hash of the route and
 * the week, around today's date: the same week always shows the same rates.
 */

const DAY_MS = 86400000
/** Weeks with sailings before and after this week. */
const WINDOW_WEEKS = 26
const MAX_PAGE_SIZE = 100
/** The hubs transfer sailings call at. */
const HUBS = [301, 201, 109, 202, 302, 601, 401]

// Calendar days are counted in UTC day numbers: no time zone or daylight saving can move them.
function dayNumber(text: string | null): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!match) return null
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY_MS
}

const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10)

function today(): number {
  const now = new Date()
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS
}

/** Day 0 (1 January 1970) was a Thursday. */
const mondayOf = (day: number) => day - ((day + 3) % 7)
/** Weeks counted from the Monday of 5 January 1970 (day 4). */
const weekIndexOf = (monday: number) => (monday - 4) / 7
const mondayOfWeek = (week: number) => week * 7 + 4

/** A 32-bit mix of whole numbers; the seed of every made-up value. */
function hash(...parts: number[]): number {
  let h = 0x811c9dc5
  for (const part of parts) {
    h = Math.imul(h ^ (part | 0), 0x01000193)
    h ^= h >>> 15
    h = Math.imul(h, 0x2c1b3c6d)
    h ^= h >>> 12
  }
  return h >>> 0
}

/** Days at sea between regions: 1 China, 2 South-east Asia, 3 Japan and Korea, 4 Europe, 5 Americas, 6 Middle East and India, 7 the rest. */
const TRANSIT: number[][] = [
  [3, 6, 3, 30, 18, 16, 28],
  [6, 3, 7, 26, 22, 10, 24],
  [3, 7, 2, 32, 14, 18, 30],
  [30, 26, 32, 4, 12, 18, 20],
  [18, 22, 14, 12, 6, 28, 16],
  [16, 10, 18, 18, 28, 4, 22],
  [28, 24, 30, 20, 16, 22, 12],
]

const regionOf = (port: DemoPort) => Math.min(7, Math.max(1, Math.floor(port.id / 100)))

interface Service {
  index: number
  carrier: DemoCarrier
  weekday: number
  transit: number
  direct: boolean
  transfers: DemoPort[]
  priceFactor: number
}

const services = new Map<string, Service[]>()

/** Trunk routes out of the big Chinese ports carry hundreds of sailings a week. */
function isTrunk(start: DemoPort, target: DemoPort): boolean {
  return regionOf(start) === 1 && start.hot && target.hot && (regionOf(target) === 4 || regionOf(target) === 5)
}

function servicesOf(start: DemoPort, target: DemoPort): Service[] {
  const key = `${start.id}-${target.id}`
  const known = services.get(key)
  if (known) return known
  const seed = start.id * 1000 + target.id
  const count = start.id === target.id ? 0 : isTrunk(start, target) ? 300 + (hash(seed) % 120) : 4 + (hash(seed) % 18)
  const base = TRANSIT[regionOf(start) - 1]![regionOf(target) - 1]!
  const list: Service[] = []
  for (let index = 0; index < count; index++) {
    const direct = hash(seed, index, 4) % 3 !== 0
    const hubs = HUBS.filter((id) => id !== start.id && id !== target.id)
    const transfers = direct ? [] : [hubs[hash(seed, index, 5) % hubs.length]!, ...(hash(seed, index, 6) % 3 === 0 ? [hubs[hash(seed, index, 7) % hubs.length]!] : [])]
    list.push({
      index,
      carrier: CARRIERS[hash(seed, index, 1) % CARRIERS.length]!,
      weekday: hash(seed, index, 2) % 5,
      transit: Math.max(1, base + (hash(seed, index, 3) % 7) - 2 + (direct ? 0 : 3)),
      direct,
      transfers: [...new Set(transfers)].map((id) => portById(id)!),
      priceFactor: 0.85 + (hash(seed, index, 8) % 30) / 100,
    })
  }
  services.set(key, list)
  return list
}

export interface DemoSailing {
  id: number
  start: DemoPort
  target: DemoPort
  service: Service
  sailing: number
  arrival: number
  gp20: number
  gp40: number
  hq40: number
}

function rateId(start: DemoPort, target: DemoPort, week: number, service: number): number {
  return ((start.id * 1000 + target.id) * 10000 + week) * 1000 + service
}

function sailingOf(start: DemoPort, target: DemoPort, monday: number, service: Service): DemoSailing | null {
  const seed = start.id * 1000 + target.id
  const week = weekIndexOf(monday)
  const now = mondayOf(today())
  if (Math.abs(monday - now) > WINDOW_WEEKS * 7) return null
  // Some weeks have no sailings on the route at all (never this week, so the demo opens on rates);
  // a service now and then skips one.
  if ((monday !== now && hash(seed, week) % 6 === 0) || hash(seed, service.index, week) % 10 === 0) return null
  const sailing = monday + service.weekday
  const base = (300 + service.transit * 55) * service.priceFactor * (1 + ((hash(seed, week, 9) % 21) - 10) / 100)
  const gp20 = hash(seed, service.index, week, 10) % 23 === 0 ? 0 : Math.round(base / 10) * 10
  const gp40 = Math.round((base * 1.85) / 10) * 10
  return {
    id: rateId(start, target, week, service.index),
    start,
    target,
    service,
    sailing,
    arrival: sailing + service.transit + (hash(seed, service.index, week, 11) % 3),
    gp20,
    gp40,
    hq40: gp40 + 50 + (hash(seed, service.index, week, 12) % 8) * 10,
  }
}

interface Filters {
  carrierId: string
  directOnly: boolean
}

/** A place of a search: a port, or a city of the port picker that stands for all its ports. */
interface Place {
  name: string
  nameEn: string
  ports: DemoPort[]
}

/** The picker's cities (mock/handlers/location.ts), with the ports they stand for; inland cities have none. */
const CITY_PORTS: Record<number, [string, string, number[]]> = {
  9001: ['上海', 'SHANGHAI', [101]],
  9002: ['深圳', 'SHENZHEN', [103]],
  9003: ['成都', 'CHENGDU', []],
  9004: ['重庆', 'CHONGQING', []],
  9005: ['武汉', 'WUHAN', []],
  9006: ['郑州', 'ZHENGZHOU', []],
  9007: ['汉堡', 'HAMBURG', [402]],
  9008: ['洛杉矶', 'LOS ANGELES', [501, 502]],
}

function placeOf(id: string | null): Place | undefined {
  const port = portById(id ?? '')
  if (port) return { name: port.name, nameEn: port.nameEn, ports: [port] }
  const city = CITY_PORTS[Number(id)]
  return city ? { name: city[0], nameEn: city[1], ports: city[2].map((portId) => portById(portId)!) } : undefined
}

function sailingsBetween(start: DemoPort, target: DemoPort, from: number, to: number, filters: Filters): DemoSailing[] {
  const found: DemoSailing[] = []
  for (let monday = mondayOf(from); monday <= to; monday += 7) {
    for (const service of servicesOf(start, target)) {
      if (filters.carrierId && String(service.carrier.id) !== filters.carrierId) continue
      if (filters.directOnly && !service.direct) continue
      const sailing = sailingOf(start, target, monday, service)
      if (sailing && sailing.sailing >= from && sailing.sailing <= to) found.push(sailing)
    }
  }
  return found
}

/** An account sees the rates between two ports while a subscription of its in force covers their sea route. */
export function canViewRoute(account: DemoAccount | undefined, start: DemoPort, target: DemoPort): boolean {
  return !!account && coversSeaRoute(account.id, seaRouteOfRate(start, target))
}

const canView = (account: DemoAccount | undefined, sailing: DemoSailing) => canViewRoute(account, sailing.start, sailing.target)

/** A carrier picture for the demo: its code on a colour of its own. */
function logoOf(carrier: DemoCarrier): string {
  if (carrier.logoPicUrl) return carrier.logoPicUrl
  const hue = hash(carrier.id) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="44"><rect width="88" height="44" rx="8" fill="hsl(${hue},62%,42%)"/><text x="44" y="29" font-family="${BASE_FONT}" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${carrier.code}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

function rowOf(sailing: DemoSailing, account: DemoAccount | undefined, arrivalBy: number | null) {
  const { start, target, service } = sailing
  const viewable = canView(account, sailing)
  const time = (day: number) => `${dayText(day)} 00:00:00`
  return {
    id: sailing.id,
    sailingDate: time(sailing.sailing),
    arrivalDate: time(sailing.arrival),
    closingDate: time(sailing.sailing - 2),
    portCutoffDate: time(sailing.sailing - 1),
    sailRange: sailing.arrival - sailing.sailing,
    directType: service.direct ? 1 : 2,
    transferList: service.transfers.map((port) => ({ name: port.name, nameEn: port.nameEn })),
    startHarbourId: start.id,
    startHarbourName: start.name,
    startHarbourNameEn: start.nameEn,
    targetHarbourId: target.id,
    targetHarbourName: target.name,
    targetHarbourNameEn: target.nameEn,
    shippingCompanyId: service.carrier.id,
    shippingCompanyCode: service.carrier.code,
    shippingCompanyShortName: service.carrier.shortName,
    shippingCompanyLogoPicUrl: logoOf(service.carrier),
    // Locked rows carry no rates at all.
    gp20: viewable ? sailing.gp20 : '',
    gp40: viewable ? sailing.gp40 : '',
    hq40: viewable ? sailing.hq40 : '',
    isCanView: viewable,
    isValid: arrivalBy === null || sailing.arrival <= arrivalBy ? 1 : 0,
  }
}

const SORTABLE: Record<string, (s: DemoSailing) => number> = {
  sailingDate: (s) => s.sailing,
  arrivalDate: (s) => s.arrival,
  gp20: (s) => s.gp20,
  gp40: (s) => s.gp40,
  hq40: (s) => s.hq40,
}

const PRICE_COLUMNS = ['gp20', 'gp40', 'hq40']

/**
 * A price sort orders only the rows the account may see: locked rows follow
 * them in sailing order, so their place tells nothing of their price.
 */
function sortSailings(list: DemoSailing[], column: string, order: string, account: DemoAccount | undefined): DemoSailing[] {
  const key = SORTABLE[column]
  const sign = order === 'desc' ? -1 : 1
  const byPrice = PRICE_COLUMNS.includes(column)
  const compare = (a: DemoSailing, b: DemoSailing) => {
    if (byPrice) {
      const [seenA, seenB] = [canView(account, a), canView(account, b)]
      if (seenA !== seenB) return seenA ? -1 : 1
      if (!seenA) return a.sailing - b.sailing || a.id - b.id
    }
    return (key ? sign * (key(a) - key(b)) : 0) || a.sailing - b.sailing || a.id - b.id
  }
  return [...list].sort(compare)
}

function readQuery(request: Request) {
  const params = new URL(request.url).searchParams
  return {
    start: placeOf(params.get('startLocationId')),
    target: placeOf(params.get('targetLocationId')),
    sailFrom: dayNumber(params.get('startSailingDate')),
    sailTo: dayNumber(params.get('endSailingDate')),
    arrivalFrom: dayNumber(params.get('startArrivalDate')),
    arrivalTo: dayNumber(params.get('endArrivalDate')),
    filters: { carrierId: params.get('shippingCompanyId') ?? '', directOnly: params.get('directType') === '1' },
    sortColumn: params.get('sortColumn') ?? '',
    order: params.get('order') ?? '',
    pageNum: Math.max(1, Number(params.get('pageNum')) || 1),
    pageSize: Math.min(MAX_PAGE_SIZE, Math.max(1, Number(params.get('pageSize')) || 10)),
  }
}

function placeSailings(start: Place | undefined, target: Place | undefined, from: number, to: number, filters: Filters): DemoSailing[] {
  if (!start || !target) return []
  return start.ports.flatMap((origin) => target.ports.flatMap((destination) => sailingsBetween(origin, destination, from, to, filters)))
}

function weekSailings(query: ReturnType<typeof readQuery>): DemoSailing[] {
  const { start, target, sailFrom, sailTo } = query
  if (sailFrom === null || sailTo === null) return []
  return placeSailings(start, target, sailFrom, sailTo, query.filters)
}

const average = (values: number[]) => (values.length ? Math.round(values.reduce((sum, value) => sum + value, 0) / values.length) : 0)

export const shippingRateHandlers: HttpHandler[] = [
  http.get(api('/shippingRate/selectByCondition'), ({ request }) => {
    const query = readQuery(request)
    const account = accountOf(request)
    const sorted = sortSailings(weekSailings(query), query.sortColumn, query.order, account)
    const from = (query.pageNum - 1) * query.pageSize
    return ok({
      recordList: sorted.slice(from, from + query.pageSize).map((sailing) => rowOf(sailing, account, query.arrivalTo)),
      recordCount: sorted.length,
    })
  }),

  http.get(api('/shippingRate/selectAvgInfoByCondition'), ({ request }) => {
    const query = readQuery(request)
    const list = weekSailings(query)
    const names = (port: { name: string; nameEn: string }) => ({ name: port.name, nameEn: port.nameEn })
    // Visitors get the route and its voyage length, not its average rates.
    const price = (value: number) => (accountOf(request) ? value : '')
    return ok({
      startCityName: query.start?.name ?? '',
      startCityNameEn: query.start?.nameEn ?? '',
      targetCityName: query.target?.name ?? '',
      targetCityNameEn: query.target?.nameEn ?? '',
      avgSailRange: average(list.map((s) => s.arrival - s.sailing)),
      gp20: price(average(list.map((s) => s.gp20).filter(Boolean))),
      gp40: price(average(list.map((s) => s.gp40))),
      hq40: price(average(list.map((s) => s.hq40))),
      startHarbourList: (query.start?.ports ?? []).map(names),
      targetHarbourList: (query.target?.ports ?? []).map(names),
    })
  }),

  // One flag per week from the first week's start to the last week's end.
  http.get(api('/shippingRate/selectTimeBarStatus'), ({ request }) => {
    const { start, target, sailFrom, arrivalTo, filters } = readQuery(request)
    if (sailFrom === null || arrivalTo === null || arrivalTo < sailFrom) return ok({ timeBarStatus: [] })
    const weeks = Math.min(60, Math.round((arrivalTo - sailFrom + 1) / 7))
    const timeBarStatus = Array.from({ length: weeks }, (_, i) => {
      const from = sailFrom + i * 7
      return placeSailings(start, target, from, from + 6, filters).length ? 1 : 0
    })
    return ok({ timeBarStatus })
  }),
]

/** A rate row by its id, as the signed-in account of the request may see it (for the rate detail). */
export function findDemoRate(id: number | string, request: Request) {
  const number = Number(id)
  if (!Number.isSafeInteger(number) || number <= 0) return undefined
  const service = number % 1000
  const week = Math.floor(number / 1000) % 10000
  const route = Math.floor(number / 10000000)
  const start = portById(Math.floor(route / 1000))
  const target = portById(route % 1000)
  const found = start && target ? servicesOf(start, target)[service] : undefined
  const sailing = found && start && target ? sailingOf(start, target, mondayOfWeek(week), found) : null
  return sailing ? rowOf(sailing, accountOf(request), null) : undefined
}

/**
 * The sailings of one carrier on a port pair from `fromDay` to `toDay`
 * ("YYYY-MM-DD"), oldest first, as the request's account may see them (for
 * followed routes).
 */
export function demoRouteSailings(startId: number | string, targetId: number | string, carrierId: number | string, fromDay: string, toDay: string, request: Request) {
  const start = portById(String(startId))
  const target = portById(String(targetId))
  const from = dayNumber(fromDay)
  const to = dayNumber(toDay)
  if (!start || !target || from === null || to === null) return []
  const account = accountOf(request)
  return sortSailings(sailingsBetween(start, target, from, to, { carrierId: String(carrierId), directOnly: false }), 'sailingDate', 'asc', account).map((sailing) => ({
    ...rowOf(sailing, account, null),
    harboursEn: sailing.service.transfers.map((port) => port.nameEn).join(','),
  }))
}

/** The carriers that serve a port pair, each once, in service order. */
export function demoRouteCarriers(startId: number | string, targetId: number | string): DemoCarrier[] {
  const start = portById(String(startId))
  const target = portById(String(targetId))
  if (!start || !target) return []
  return [...new Set(servicesOf(start, target).map((service) => service.carrier))]
}
