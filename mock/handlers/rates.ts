/*
 * Answers rate details, two price charts and the follow list, working out chart figures on request
 * instead of storing them. `findDemoRate` resolves a rate for the caller, and its `isCanView`
 * decides whether a chart is built. Follows are the only state: newest-first lists of `Key` per
 * account in `ratesDemo`. Keys from requests are checked by `keyOf` before they are stored or
 * used, which is what lets `routeOf` and `sailingsOf` look up ports and carriers without null
 * checks.
 */
import type { HttpHandler } from 'msw'
import { accountOf, type DemoAccount } from '../accounts'
import { carrierById } from '../data/carriers'
import { portById } from '../data/ports'
import { demoText, fail, ok } from '../envelope'
import { demoArea } from '../state'
import { endpoint, signedIn } from './account'
import { canViewRoute, demoRouteCarriers, demoRouteSailings, findDemoRate } from './shippingRate'

/*
 * The rate detail with its two charts, and followed routes with their
 * sailings. Charts and sailings are locked as the rate list is: only an
 * account whose subscription in force covers the route's sea route gets them.
 */

const DAY_MS = 86400000
/** Weeks of history in the trend chart. */
const TREND_WEEKS = 8
/** Carriers compared in the month chart. */
const MONTH_CARRIERS = 5
/** How far ahead a followed route lists its sailings. */
const SAILING_DAYS = 100

/**
 * All three ids together identify a follow, so the same ports with another carrier are a separate
 * entry.
 */
type Key = { startHarbourId: number; targetHarbourId: number; shippingCompanyId: number }

function initial() {
  // Each demo account starts with one route followed; the newcomer's has no sailings to show.
  return {
    follows: new Map<number, Key[]>([
      [1001, [seedRoute(101, 401)]],
      [1002, [seedRoute(102, 501)]],
    ]),
  }
}

/**
 * Takes the first carrier on the route, or id 1 if there is none. That id must belong to a known
 * carrier, because `routeOf` reads its code unchecked.
 */
function seedRoute(startHarbourId: number, targetHarbourId: number): Key {
  const carrier = demoRouteCarriers(startHarbourId, targetHarbourId)[0]
  return { startHarbourId, targetHarbourId, shippingCompanyId: carrier?.id ?? 1 }
}

export const ratesDemo = demoArea('follows', initial)

const sameKey = (a: Key, b: Key) => a.startHarbourId === b.startHarbourId && a.targetHarbourId === b.targetHarbourId && a.shippingCompanyId === b.shippingCompanyId

/**
 * The empty list for an account without follows is not stored; a change takes effect only through
 * `follows.set`.
 */
function followsOf(account: DemoAccount): Key[] {
  return ratesDemo.follows.get(account.id) ?? []
}

/** How many routes an account follows (the My tab's counter). */
export function followCountOf(accountId: number): number {
  return ratesDemo.follows.get(accountId)?.length ?? 0
}

/**
 * Converts with `Number`, so JSON bodies and query strings both work. A missing id becomes NaN,
 * finds no port or carrier and gives null.
 */
function keyOf(source: Record<string, unknown>): Key | null {
  const key = { startHarbourId: Number(source.startHarbourId), targetHarbourId: Number(source.targetHarbourId), shippingCompanyId: Number(source.shippingCompanyId) }
  return portById(key.startHarbourId) && portById(key.targetHarbourId) && carrierById(key.shippingCompanyId) ? key : null
}

/**
 * Takes the local calendar day but counts in UTC, where each day has the same length, so a clock
 * change cannot shift the result. 30 January plus 3 gives 2 February.
 */
function dayText(offsetDays: number): string {
  const now = new Date()
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) + offsetDays * DAY_MS).toISOString().slice(0, 10)
}

/** A seeded wobble of -12 % to +12 % around a price. */
function wobble(price: number, ...seed: number[]): number {
  // The same seed always gives the same price, so a chart does not change between requests. `>>>
  // 0` keeps the hash non-negative, so the remainder is 0 to 24 and the factor 0.88 to 1.12: a
  // price of 1000 ends between 880 and 1120, in steps of ten.
  let h = 2166136261
  for (const part of seed) h = Math.imul(h ^ part, 16777619) >>> 0
  return Math.round((price * (0.88 + (h % 25) / 100)) / 10) * 10
}

type Rate = NonNullable<ReturnType<typeof findDemoRate>>

/**
 * A blank or zero price falls back to the 40GP price, then to 1000, so a chart has a figure for
 * each container size.
 */
const priceOf = (rate: Rate, field: 'gp20' | 'gp40' | 'hq40') => Number(rate[field]) || Number(rate.gp40) || 1000

/**
 * Weekly points that end on the sailing date. The last one is the rate's real price and the
 * earlier ones are wobbled from it, seeded by rate, week and container size.
 */
function trendOf(rate: Rate) {
  const sailing = new Date(`${String(rate.sailingDate).slice(0, 10)}T00:00:00Z`).getTime()
  // For a sailing on 30 June the labels run from 05-12, seven weeks earlier, to 06-30.
  const category = Array.from({ length: TREND_WEEKS }, (_, i) => new Date(sailing - (TREND_WEEKS - 1 - i) * 7 * DAY_MS).toISOString().slice(5, 10))
  const series = (['gp20', 'gp40', 'hq40'] as const).map((field, f) => ({
    name: field === 'gp20' ? '20GP' : field === 'gp40' ? '40GP' : '40HQ',
    dataList: category.map((_, i) => (i === TREND_WEEKS - 1 ? priceOf(rate, field) : wobble(priceOf(rate, field), Number(rate.id) % 100000, i, f))),
  }))
  return { category, statisticsDataList: series }
}

function monthOf(rate: Rate) {
  // The rate's own carrier goes first and is filtered out of the rest, so it appears once and the
  // cut to five cannot drop it. Index 0 then shows the real price; the others are wobbled from
  // that price, not read from their own rates.
  const carriers = [carrierById(rate.shippingCompanyId)!, ...demoRouteCarriers(rate.startHarbourId, rate.targetHarbourId).filter((c) => c.id !== rate.shippingCompanyId)].slice(0, MONTH_CARRIERS)
  const series = (['gp20', 'gp40', 'hq40'] as const).map((field, f) => ({
    name: field === 'gp20' ? '20GP' : field === 'gp40' ? '40GP' : '40HQ',
    dataList: carriers.map((carrier, i) => (i === 0 ? priceOf(rate, field) : wobble(priceOf(rate, field), carrier.id, f, 7))),
  }))
  return { category: carriers.map((carrier) => carrier.code), statisticsDataList: series }
}

/**
 * Has the same shape as a built chart, so a client can read a locked answer the same way.
 */
const NO_CHART = { category: [], statisticsDataList: [] }

/** The chart of a rate the account may see; an empty chart when it is locked. */
function chartAnswer(request: Request, build: (rate: Rate) => unknown) {
  const id = new URL(request.url).searchParams.get('id') ?? ''
  const rate = findDemoRate(id, request)
  // An unknown rate is a failure, while a locked one succeeds with an empty chart.
  if (!rate) return fail(30010001, demoText(request, '该运价不存在', 'The freight rate does not exist'))
  return ok(rate.isCanView ? build(rate) : NO_CHART)
}

function sailingsOf(key: Key, request: Request, days: number) {
  // A locked route gives an empty list, which looks the same to the client as a route without
  // sailings.
  if (!canViewRoute(accountOf(request), portById(key.startHarbourId)!, portById(key.targetHarbourId)!)) return []
  return demoRouteSailings(key.startHarbourId, key.targetHarbourId, key.shippingCompanyId, dayText(0), dayText(days), request).map(
    ({ id, sailingDate, arrivalDate, sailRange, directType, harboursEn, gp20, gp40, hq40 }) => ({ id, sailingDate, arrivalDate, sailRange, directType, harboursEn, gp20, gp40, hq40 }),
  )
}

/**
 * Expects a key whose ports and carrier exist, and adds at most the first three sailings of the
 * window.
 */
function routeOf(key: Key, request: Request) {
  const start = portById(key.startHarbourId)!
  const target = portById(key.targetHarbourId)!
  const carrier = carrierById(key.shippingCompanyId)!
  return {
    ...key,
    startHarbourName: start.name,
    startHarbourNameEn: start.nameEn,
    targetHarbourName: target.name,
    targetHarbourNameEn: target.nameEn,
    shippingCompanyCode: carrier.code,
    shippingCompanyShortName: carrier.shortName,
    attentionShippingRateBO: sailingsOf(key, request, SAILING_DAYS).slice(0, 3),
  }
}

const DETAIL_TEXTS = [
  { destinationUseTime: '14 days free', surcharge: 'BAF USD 120/TEU, PSS USD 200/TEU', remark: 'Space on request during the peak season.' },
  { destinationUseTime: '', surcharge: 'THC at cost', remark: '' },
  { destinationUseTime: '', surcharge: '', remark: '' },
]

export const ratesHandlers: HttpHandler[] = [
  ...endpoint('/shippingRate/selectShippingRateById', 'query', ({ request }) => {
    const rate = findDemoRate(new URL(request.url).searchParams.get('id') ?? '', request)
    if (!rate) return fail(30010001, demoText(request, '该运价不存在', 'The freight rate does not exist'))
    const account = accountOf(request)
    const key = { startHarbourId: rate.startHarbourId, targetHarbourId: rate.targetHarbourId, shippingCompanyId: rate.shippingCompanyId }
    // The detail is open to visitors too; without an account the route counts as not followed.
    const isFollow = !!account && followsOf(account).some((followed) => sameKey(followed, key))
    // The texts are spread after the rate and so replace fields of the same name. Id 7 picks entry
    // 1, as 7 % 3 is 1.
    return ok({ ...rate, ...DETAIL_TEXTS[Number(rate.id) % DETAIL_TEXTS.length], isFollow })
  }),

  ...endpoint('/shippingRate/getHistoricalTrends', 'query', ({ request }) => chartAnswer(request, trendOf)),
  ...endpoint('/shippingRate/getRateCompareByMonth', 'query', ({ request }) => chartAnswer(request, monthOf)),

  ...endpoint('/attention/addOrUpdateAttention', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      // A body that is not valid JSON becomes null and gets the same refusal as an invalid route.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      const key = body ? keyOf(body) : null
      // The status must be the number 0 or 1; the text "1" is refused, although ids may come as
      // text.
      if (!key || (body?.status !== 0 && body?.status !== 1)) return fail(40010001, demoText(request, '航线信息有误', 'Invalid route'))
      // The key is taken out first in both cases. Following again moves the route to the front
      // without a duplicate, and unfollowing a route that is not on the list changes nothing.
      const rest = followsOf(account).filter((followed) => !sameKey(followed, key))
      ratesDemo.follows.set(account.id, body.status === 1 ? [key, ...rest] : rest)
      return ok(null)
    }),
  ),

  ...endpoint('/attention/selectAttentionList', 'query', ({ request }) => signedIn(request, (account) => ok(followsOf(account).map((key) => routeOf(key, request))))),

  ...endpoint('/attention/selectShippingRateByAttention', 'query', ({ request }) =>
    signedIn(request, () => {
      const key = keyOf(Object.fromEntries(new URL(request.url).searchParams))
      // Unlike the follow call, an invalid route here gives an empty list and no error.
      if (!key) return ok([])
      const months = new Map<string, ReturnType<typeof sailingsOf>>()
      for (const sailing of sailingsOf(key, request, SAILING_DAYS)) {
        const month = String(sailing.sailingDate).slice(0, 7)
        // The map keeps months in the order they first appear, so the result is only as well
        // sorted as the sailings coming in.
        months.set(month, [...(months.get(month) ?? []), sailing])
      }
      return ok([...months].map(([dateMonth, attentionShippingRateBO]) => ({ dateMonth, attentionShippingRateBO })))
    }),
  ),
]
