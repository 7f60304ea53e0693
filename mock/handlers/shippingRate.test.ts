import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoClock } from '../state'
import { findDemoRate } from './shippingRate'

type Row = {
  id: number
  sailingDate: string
  arrivalDate: string
  gp20: number | string
  gp40: number | string
  isCanView: boolean
  isValid: number
  directType: number
  shippingCompanyId: number
}

const BASE = 'http://demo.test/app-server/shippingRate'

async function get<T>(path: string, params: Record<string, string | number>, token = ''): Promise<T> {
  const search = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))
  const answer = await fetch(`${BASE}${path}?${search}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} })
  const body = (await answer.json()) as { code: number; data: T }
  expect(body.code).toBe(200)
  return body.data
}

function week(start: string, end: string, over: Record<string, string | number> = {}) {
  return {
    startLocationId: 101,
    targetLocationId: 501,
    startSailingDate: start,
    endSailingDate: end,
    startArrivalDate: '',
    endArrivalDate: '',
    shippingCompanyId: '',
    directType: '',
    sortColumn: 'sailingDate',
    order: 'asc',
    pageNum: 1,
    pageSize: 100,
    ...over,
  }
}

const DAY = 86400000

/** Monday to Sunday of the week of the (faked) today, as the demo counts its weeks. */
function thisWeek(): [string, string] {
  const now = new Date()
  const day = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY
  const monday = day - ((day + 3) % 7)
  const text = (offset: number) => new Date((monday + offset) * DAY).toISOString().slice(0, 10)
  return [text(0), text(6)]
}

/** A personal package of the one sea route Southeast Asia, paid through the demo Alipay's notice. */
async function buySoutheastAsia(accountId: number) {
  const headers = { Authorization: `Bearer demo-token-${accountId}-x`, 'Content-Type': 'application/json' }
  const body = { packageId: 12, memberNumber: 0, duration: 2, orderType: 3, toPayAmount: 240, productAttributeSnapshots: [{ id: 912, categoryId: 1, productSpecSnapshots: [{ productId: 1015 }] }] }
  const created = (await (await fetch('http://demo.test/app-server/order/createOrderV2', { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { data: { orderNo: string } }
  const notice = new URLSearchParams({ out_trade_no: created.data.orderNo })
  await fetch('http://demo.test/app-server/demo/alipay/notify', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: notice.toString() })
}

const rates = (params: Record<string, string | number>, token = '') => get<{ recordList: Row[]; recordCount: number }>('/selectByCondition', params, token)

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 8, 12), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('demo rates', () => {
  it('the same week always answers the same rows; a trunk route has hundreds of sailings a week', async () => {
    const first = await rates(week('2024-05-06', '2024-05-12'), 'demo-token-1001-x')
    expect(await rates(week('2024-05-06', '2024-05-12'), 'demo-token-1001-x')).toEqual(first)
    expect(first.recordCount).toBeGreaterThan(200)
    expect(first.recordList.every((row) => row.sailingDate >= '2024-05-06' && row.sailingDate <= '2024-05-12 23')).toBe(true)
  })

  // The sample subscriber (1001) holds Asia-Europe, US West Coast (20 days) and Middle East; the enterprise (2001) the same three.
  it.each([
    { who: 'a subscriber', on: 'a subscribed route', token: 'demo-token-1001-x', start: 101, target: 402, seen: 'all' },
    { who: 'a subscriber', on: 'a subscribed route into China', token: 'demo-token-1001-x', start: 402, target: 101, seen: 'all' },
    { who: 'a subscriber', on: 'a subscribed route between two foreign ports', token: 'demo-token-1001-x', start: 201, target: 402, seen: 'all' },
    { who: 'a subscriber', on: 'a route none of its subscriptions covers', token: 'demo-token-1001-x', start: 101, target: 201, seen: 'none' },
    { who: 'a subscriber', on: 'the China coast it did not buy', token: 'demo-token-1001-x', start: 101, target: 106, seen: 'none' },
    { who: 'an enterprise administrator', on: 'a subscribed route', token: 'demo-token-2001-x', start: 101, target: 601, seen: 'all' },
    { who: 'a member by status without a subscription', on: 'a route', token: 'demo-token-1004-x', start: 101, target: 402, seen: 'none' },
    { who: 'an account without a subscription', on: 'a route', token: 'demo-token-1002-x', start: 101, target: 402, seen: 'none' },
    { who: 'a signed-out user', on: 'a route', token: '', start: 101, target: 402, seen: 'none' },
  ])('$who sees $seen of the rates on $on; locked rows carry none', async ({ token, start, target, seen }) => {
    const { recordList } = await rates(week('2024-05-13', '2024-05-19', { startLocationId: start, targetLocationId: target }), token)
    expect(recordList.length).toBeGreaterThan(0)
    expect(new Set(recordList.map((row) => row.isCanView))).toEqual(new Set([seen === 'all']))
    expect(recordList.filter((row) => !row.isCanView).every((row) => row.gp20 === '' && row.gp40 === '')).toBe(true)
  })

  it('a subscription that ran out locks its route again; the others stay open', async () => {
    vi.setSystemTime(demoClock.since + 30 * DAY)
    const [monday, sunday] = thisWeek()
    const seen = async (target: number) => (await rates(week(monday, sunday, { targetLocationId: target }), 'demo-token-1001-x')).recordList.map((row) => row.isCanView)
    // US West Coast ran for 20 days; Asia-Europe for 200.
    expect(new Set(await seen(501))).toEqual(new Set([false]))
    expect(new Set(await seen(401))).toEqual(new Set([true]))
  })

  it('a package the demo sold unlocks the rates of its own sea routes, not the others', async () => {
    vi.useRealTimers()
    const [monday, sunday] = thisWeek()
    const seen = async (target: number) => new Set((await rates(week(monday, sunday, { targetLocationId: target }), 'demo-token-1002-x')).recordList.map((row) => row.isCanView))
    expect(await seen(201)).toEqual(new Set([false]))
    await buySoutheastAsia(1002)
    expect(await seen(201)).toEqual(new Set([true]))
    expect(await seen(401)).toEqual(new Set([false]))
  })

  it('pages do not overlap and end with the count; sorts and filters apply', async () => {
    const params = week('2024-05-06', '2024-05-12', { startLocationId: 102, targetLocationId: 301, pageSize: 3 })
    const all = await rates({ ...params, pageSize: 100 }, 'demo-token-1001-x')
    const pages = await Promise.all([1, 2, 3].map((pageNum) => rates({ ...params, pageNum }, 'demo-token-1001-x')))
    expect(pages.flatMap((page) => page.recordList.map((row) => row.id))).toEqual(all.recordList.slice(0, 9).map((row) => row.id))

    const byPrice = await rates({ ...params, pageSize: 100, sortColumn: 'gp40', order: 'desc' }, 'demo-token-1001-x')
    const prices = byPrice.recordList.map((row) => Number(row.gp40))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))

    const direct = await rates({ ...params, pageSize: 100, directType: 1 })
    expect(direct.recordList.every((row) => row.directType === 1)).toBe(true)
    const carrier = all.recordList[0]!.shippingCompanyId
    const one = await rates({ ...params, pageSize: 100, shippingCompanyId: carrier })
    expect(one.recordList.length).toBeGreaterThan(0)
    expect(one.recordList.every((row) => row.shippingCompanyId === carrier)).toBe(true)
  })

  it('greys the sailings that arrive after the arrival week', async () => {
    const { recordList } = await rates(week('2024-05-06', '2024-05-12', { startArrivalDate: '2024-05-20', endArrivalDate: '2024-05-26' }))
    expect(recordList.map((row) => row.isValid)).toEqual(recordList.map((row) => (row.arrivalDate.slice(0, 10) <= '2024-05-26' ? 1 : 0)))
    expect(new Set(recordList.map((row) => row.isValid))).toEqual(new Set([0, 1]))
  })

  it.each([
    ['Monday', '2024-02-26'],
    ['Sunday', '2024-02-25'],
  ])('flags one week each of a bar of %s weeks, 0 exactly where the week has no rows', async (_, first) => {
    const day = (offset: number) => new Date(Date.parse(`${first}T00:00:00Z`) + offset * 86400000).toISOString().slice(0, 10)
    const route = { startLocationId: 104, targetLocationId: 302 }
    const { timeBarStatus } = await get<{ timeBarStatus: number[] }>('/selectTimeBarStatus', {
      ...route,
      startSailingDate: day(0),
      endSailingDate: day(6),
      startArrivalDate: day(133),
      endArrivalDate: day(139),
      shippingCompanyId: '',
      directType: '',
      sortColumn: '',
      order: '',
    })
    expect(timeBarStatus).toHaveLength(20)
    const counts = await Promise.all(timeBarStatus.map((_, i) => rates(week(day(i * 7), day(i * 7 + 6), route)).then((page) => page.recordCount)))
    expect(timeBarStatus).toEqual(counts.map((count) => (count ? 1 : 0)))
    expect(timeBarStatus).toContain(0)
  })

  it('answers an average of the week and the cities of the route', async () => {
    const average = await get<Record<string, unknown>>('/selectAvgInfoByCondition', week('2024-05-06', '2024-05-12'), 'demo-token-1002-x')
    expect(average).toMatchObject({ startCityName: '上海', startCityNameEn: 'SHANGHAI', targetCityNameEn: 'LOS ANGELES', startHarbourList: [{ name: '上海', nameEn: 'SHANGHAI' }] })
    expect(Number(average.gp20)).toBeGreaterThan(0)
  })

  it('withholds what a visitor may not see: the average rates, and the price order of locked rows', async () => {
    const average = await get<Record<string, unknown>>('/selectAvgInfoByCondition', week('2024-05-06', '2024-05-12'))
    expect(average).toMatchObject({ startCityNameEn: 'SHANGHAI', gp20: '', gp40: '', hq40: '' })
    expect(Number(average.avgSailRange)).toBeGreaterThan(0)

    const params = week('2024-05-13', '2024-05-19', { startLocationId: 201, targetLocationId: 402, sortColumn: 'gp40', order: 'desc' })
    const bySailing = (rows: Row[]) => rows.map((row) => row.id)
    const inSailingOrder = bySailing((await rates({ ...params, sortColumn: 'sailingDate', order: 'asc' })).recordList)
    // Neither a visitor nor an account without the route learns the prices from the order of the rows.
    expect(bySailing((await rates(params)).recordList)).toEqual(inSailingOrder)
    expect(bySailing((await rates(params, 'demo-token-1002-x')).recordList)).toEqual(inSailingOrder)
    // A subscriber to the route sees every row, ordered by price.
    const member = (await rates(params, 'demo-token-1001-x')).recordList
    expect(member.every((row) => row.isCanView)).toBe(true)
    expect(member.map((row) => Number(row.gp40))).toEqual(member.map((row) => Number(row.gp40)).sort((a, b) => b - a))
  })

  it('a city of the picker stands for all its ports; an inland one has none', async () => {
    const city = week('2024-05-06', '2024-05-12', { startLocationId: 9001, targetLocationId: 9008 })
    const average = await get<Record<string, unknown>>('/selectAvgInfoByCondition', city)
    expect(average).toMatchObject({ targetCityNameEn: 'LOS ANGELES', targetHarbourList: [{ nameEn: 'LOS ANGELES' }, { nameEn: 'LONG BEACH' }] })
    const { recordList } = await rates(city)
    expect(new Set(recordList.map((row) => (row as unknown as { targetHarbourNameEn: string }).targetHarbourNameEn))).toEqual(new Set(['LOS ANGELES', 'LONG BEACH']))
    expect((await rates({ ...city, startLocationId: 9003 })).recordCount).toBe(0)
  })

  it('finds a row again by its id, as the account may see it', async () => {
    const row = (await rates(week('2024-05-06', '2024-05-12'), 'demo-token-1001-x')).recordList[5]!
    const request = new Request('http://demo.test/', { headers: { Authorization: 'Bearer demo-token-1001-x' } })
    expect(findDemoRate(row.id, request)).toMatchObject({ id: row.id, sailingDate: row.sailingDate, gp20: row.gp20, isCanView: true })
    expect(findDemoRate(row.id, new Request('http://demo.test/'))).toMatchObject({ isCanView: false, gp20: '' })
    expect(findDemoRate('nope', request)).toBeUndefined()
  })
})
