/*
 * Serves the cargo numbers an account follows: a filtered, sorted and paged list, adding a number,
 * and ending its tracking. The lists sit in `trackingDemo`, a map from account id to an array that
 * the handlers change in place through `listOf`. Sample rows take their ids from a module counter,
 * later ones from `trackingDemo.nextId`, which starts at 1000 so that the two ranges stay apart. A
 * reset puts new contents into the same shared object.
 */
import type { HttpHandler } from 'msw'
import type { DemoAccount } from '../accounts'
import { demoText, fail, ok } from '../envelope'
import { demoArea } from '../state'
import { TRACKING_CARRIERS, carrierById, type DemoCarrier } from '../data/carriers'
import { endpoint, signedIn } from './account'

/** Made-up refusals of the demo server. */
export const TRACKING_CODES = { alreadyTracked: 40050001, notFound: 40050002, badNumber: 40050003, locked: 40050004 } as const

/** A number the demo server refuses to stop tracking, so the failure can be seen. */
export const LOCKED_NUMBER = 'LOCK123456'

export interface DemoTrackedNumber {
  id: number
  bizNum: string
  numType: 1 | 2
  shippingCompanyCode: string
  shippingCompanyShortName: string
  startHarbourName: string
  startHarbourNameEn: string
  targetHarbourName: string
  targetHarbourNameEn: string
  /**
   * Planned times are plain dates; the actual ones carry hours and minutes, or are empty while
   * unknown.
   */
  planDepartureTime: string
  departureTime: string
  planArrivalTime: string
  arrivalTime: string
  /**
   * A newly added number starts at 1, with both actual times empty.
   */
  result: 1 | 2 | 3
  /**
   * Usable as a sort column, yet `page` strips it from the rows it returns.
   */
  createTime: string
}

const PORTS = [
  ['上海', 'SHANGHAI'],
  ['宁波', 'NINGBO'],
  ['青岛', 'QINGDAO'],
  ['鹿特丹', 'ROTTERDAM'],
  ['洛杉矶', 'LOS ANGELES'],
  ['汉堡', 'HAMBURG'],
  ['新加坡', 'SINGAPORE'],
  ['迪拜', 'DUBAI'],
] as const

const pad = (value: number) => String(value).padStart(2, '0')
const day = (month: number, date: number) => `2026-${pad(month)}-${pad(date)}`

/**
 * `initial` sets this back to 1, so the sample rows get the same ids after a reset.
 */
let nextId = 1

/**
 * Builds a whole row from `index`, with `over` spread last so that its values win, the id
 * included. Index 6 gives Singapore to Ningbo, planned 2026-07-09, left 2026-07-10 12:42, due
 * 2026-08-08, arrived 2026-08-09 15:18, result 2.
 */
function tracked(carrier: DemoCarrier, bizNum: string, index: number, over: Partial<DemoTrackedNumber> = {}): DemoTrackedNumber {
  const from = PORTS[index % PORTS.length]!
  // A step of 3 in a list of 8 can't land on the same port, so start and target differ.
  const to = PORTS[(index + 3) % PORTS.length]!
  // Stays within 1 to 11, since the arrival dates use `month + 1`.
  const month = 1 + (index % 11)
  return {
    id: nextId++,
    bizNum,
    numType: index % 3 === 0 ? 2 : 1,
    shippingCompanyCode: carrier.code,
    shippingCompanyShortName: carrier.name,
    startHarbourName: from[0],
    startHarbourNameEn: from[1],
    targetHarbourName: to[0],
    targetHarbourNameEn: to[1],
    planDepartureTime: day(month, 3 + (index % 7)),
    departureTime: index % 4 === 1 ? '' : `${day(month, 4 + (index % 7))} ${pad(6 + (index % 12))}:${pad((index * 7) % 60)}`,
    planArrivalTime: day(month + 1, 2 + (index % 9)),
    arrivalTime: index % 2 ? '' : `${day(month + 1, 3 + (index % 9))} ${pad(9 + (index % 10))}:${pad((index * 13) % 60)}`,
    result: index % 5 === 3 ? 1 : index % 5 === 4 ? 3 : 2,
    createTime: `2026-12-${pad(28 - (index % 28))} ${pad(8 + (index % 10))}:00:00`,
    ...over,
  }
}

/** A followed list for an account with a subscription: every state, both kinds, some without dates, three pages. */
function sampleList(seed: number): DemoTrackedNumber[] {
  const list = Array.from({ length: 24 }, (_, index) => {
    const carrier = TRACKING_CARRIERS[(index + seed) % TRACKING_CARRIERS.length]!
    return tracked(carrier, `${carrier.code.split(',')[0]}U${String(4100000 + seed * 1000 + index * 37).padStart(7, '0')}`, index + seed)
  })
  // Comes last, as row 25, so the account whose sample is cut to six rows doesn't have it.
  list.push(tracked(TRACKING_CARRIERS[0]!, LOCKED_NUMBER, seed + 30, { result: 3 }))
  return list
}

function initial() {
  nextId = 1
  return {
    /** Account id -> the numbers it follows, newest first. */
    /** Ids of the numbers added later, clear of the samples'. */
    nextId: 1000,
    followed: new Map<number, DemoTrackedNumber[]>([
      [1001, sampleList(0)],
      [2001, sampleList(5)],
      [2002, sampleList(9).slice(0, 6)],
    ]),
  }
}

export const trackingDemo = demoArea('tracking', initial)

export function resetTrackingDemo(): void {
  // Assigning into the existing object keeps references to it valid; the handlers then find the
  // new map, and added ids start at 1000 again.
  Object.assign(trackingDemo, initial())
}

/**
 * Returns the stored array, creating it on first use, so `unshift` and `splice` on the result last
 * without another `set`.
 */
function listOf(account: DemoAccount): DemoTrackedNumber[] {
  let list = trackingDemo.followed.get(account.id)
  if (!list) trackingDemo.followed.set(account.id, (list = []))
  return list
}

type SortColumn = 'createTime' | 'departureTime' | 'arrivalTime'
const SORT_COLUMNS: readonly string[] = ['createTime', 'departureTime', 'arrivalTime']

function page(rows: DemoTrackedNumber[], params: URLSearchParams) {
  const filter = (params.get('bizNum') ?? '').trim().toUpperCase()
  const column = params.get('sortColumn')
  const order = params.get('order') === 'asc' ? 1 : -1
  // Both branches make a new array. `sort` works in place and would otherwise reorder the
  // account's stored list.
  let found = filter ? rows.filter((row) => row.bizNum.toUpperCase().includes(filter)) : [...rows]
  if (column && SORT_COLUMNS.includes(column)) {
    const key = column as SortColumn
    // Rows without the date stay at the end either way, as a server's NULLS LAST would.
    found = found.sort((a, b) => (!a[key] ? 1 : !b[key] ? -1 : a[key].localeCompare(b[key]) * order))
  }
  // Missing, zero or unreadable values fall back to page 1 and 10 rows, negative ones to 1. Page 3
  // of 10 takes rows 20 to 29, and a page past the end is empty.
  const pageNum = Math.max(1, Number(params.get('pageNum')) || 1)
  const pageSize = Math.max(1, Number(params.get('pageSize')) || 10)
  const recordList = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ createTime: _, ...row }) => row)
  // The count is taken after the filter but before the page cut, so a pager can work out the
  // number of pages.
  return { recordList, recordCount: found.length }
}

/**
 * Unreadable JSON, or a value that is no object, becomes an empty record; the field checks of the
 * caller then refuse it.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json()
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const trackingHandlers: HttpHandler[] = [
  ...endpoint('/cargoTracking/selectForPageFrontApp', 'query', ({ request }) =>
    signedIn(request, (account) => ok(page(listOf(account), new URL(request.url).searchParams))),
  ),

  ...endpoint('/cargoTracking/addRecord', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const { bizNum, numType, shippingCompanyId } = await body(request)
      const carrier = carrierById(String(shippingCompanyId ?? ''))
      // `numType` must be the number 1 or 2; the text "1" is refused.
      if (typeof bizNum !== 'string' || !/^[0-9A-Za-z]{5,30}$/.test(bizNum) || (numType !== 1 && numType !== 2) || !carrier) {
        return fail(TRACKING_CODES.badNumber, demoText(request, '单号或船公司不正确', 'The number or the carrier is not valid'))
      }
      const list = listOf(account)
      // Number and carrier count together, so the same number may be followed once for each
      // carrier.
      if (list.some((row) => row.bizNum === bizNum && row.shippingCompanyCode === carrier.code)) {
        return fail(TRACKING_CODES.alreadyTracked, demoText(request, '该单号已在跟踪中', 'This number is already being tracked'))
      }
      // A new number is still being looked up by the server.
      list.unshift(tracked(carrier, bizNum, list.length, { id: trackingDemo.nextId++, numType, result: 1, departureTime: '', arrivalTime: '', createTime: '2027-01-01 09:00:00' }))
      return ok(null)
    }),
  ),

  ...endpoint('/cargoTracking/cancelFollow', 'form', ({ request }) =>
    signedIn(request, async (account) => {
      // A missing id turns into 0, which no row has, and ends as `notFound`.
      const id = Number(new URLSearchParams(await request.text()).get('id'))
      const list = listOf(account)
      const index = list.findIndex((row) => row.id === id)
      if (index < 0) return fail(TRACKING_CODES.notFound, demoText(request, '该记录已不存在', 'This record no longer exists'))
      // Goes by the number, not the row id, so a copy the user added is refused too.
      if (list[index]!.bizNum === LOCKED_NUMBER) return fail(TRACKING_CODES.locked, demoText(request, '该记录暂不能删除，请稍后再试', 'This record cannot be deleted now, please try again later'))
      list.splice(index, 1)
      return ok(null)
    }),
  ),
]
