/*
 * Checks follows, refusals, month grouping and chart locking by sending HTTP requests and reading
 * the JSON answers. `call` sends each request, and `followed` shortens the follow list to strings
 * so that content and order are compared at once. The first test changes the stored follows and
 * undoes it at the end, which leaves the starting state for whatever runs next.
 */
import { describe, expect, it } from 'vitest'

const BASE = 'http://demo.test/app-server'
const SUBSCRIBER = 'demo-token-1001-t'
const NEWCOMER = 'demo-token-1002-t'
/**
 * Differs from the subscriber's starting follow in its target port, so following it adds an entry
 * instead of moving one.
 */
const route = { startHarbourId: 101, targetHarbourId: 501, shippingCompanyId: 3 }

/**
 * Passing a body makes the request a POST, and an empty token sends no Authorization header. The
 * body is parsed only on HTTP 200, so `body!` in the tests relies on refusals arriving as HTTP 200
 * with another `code` inside.
 */
async function call(path: string, token: string, body?: unknown) {
  const answer = await fetch(`${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: answer.status, body: answer.status === 200 ? ((await answer.json()) as { code: number; data: unknown }) : null }
}

/**
 * Gives entries such as `101-401:sailings`, in the order the server lists them.
 */
const followed = async (token: string) =>
  ((await call('/attention/selectAttentionList', token)).body!.data as { startHarbourId: number; targetHarbourId: number; attentionShippingRateBO: unknown[] }[]).map(
    (r) => `${r.startHarbourId}-${r.targetHarbourId}:${r.attentionShippingRateBO.length ? 'sailings' : 'none'}`,
  )

describe('following on the demo server', () => {
  it('remembers follows per account, newest first; a subscriber sees sailings, a newcomer none', async () => {
    expect(await followed(SUBSCRIBER)).toEqual(['101-401:sailings'])
    expect((await call('/attention/addOrUpdateAttention', SUBSCRIBER, { ...route, status: 1 })).body!.code).toBe(200)
    expect(await followed(SUBSCRIBER)).toEqual(['101-501:sailings', '101-401:sailings'])
    expect(await followed(NEWCOMER)).toEqual(['102-501:none'])

    // Unfollowing removes only this route and brings back the starting list.
    await call('/attention/addOrUpdateAttention', SUBSCRIBER, { ...route, status: 0 })
    expect(await followed(SUBSCRIBER)).toEqual(['101-401:sailings'])
  })

  // The first case fails the port lookup; the second has a valid route but a status other than 0
  // or 1.
  it.each([
    ['an unknown port', { ...route, startHarbourId: 999, status: 1 }],
    ['another status', { ...route, status: 2 }],
  ])('refuses %s', async (_, body) => {
    expect((await call('/attention/addOrUpdateAttention', SUBSCRIBER, body)).body!.code).not.toBe(200)
  })

  it('answers a visitor with HTTP 401', async () => {
    // Here 401 is the HTTP status itself, not a `code` in the body.
    expect((await call('/attention/addOrUpdateAttention', '', { ...route, status: 1 })).status).toBe(401)
    expect((await call('/attention/selectAttentionList', '')).status).toBe(401)
  })

  it('groups a route’s sailings by month, oldest first', async () => {
    const months = (await call('/attention/selectShippingRateByAttention?startHarbourId=101&targetHarbourId=401&shippingCompanyId=8&status=1', SUBSCRIBER)).body!.data as {
      dateMonth: string
      attentionShippingRateBO: { sailingDate: string }[]
    }[]
    // With a single month the order check below would pass whatever the order.
    expect(months.length).toBeGreaterThan(1)
    // `sort` works in place, so it gets a copy. Year-month text sorts the same way as the dates
    // do.
    expect(months.map((m) => m.dateMonth)).toEqual([...months.map((m) => m.dateMonth)].sort())
    for (const month of months) for (const sailing of month.attentionShippingRateBO) expect(sailing.sailingDate.startsWith(month.dateMonth)).toBe(true)
  })

  it.each([
    { on: 'a subscribed route', target: 401, charts: true },
    { on: 'a route no subscription covers', target: 201, charts: false },
  ])('a subscriber gets the detail prices and charts of $on: $charts', async ({ target, charts }) => {
    const today = new Date().toISOString().slice(0, 10)
    // Thirteen days on makes a window of two weeks with both ends counted; the first row found in
    // it is enough.
    const later = new Date(Date.now() + 13 * 86400000).toISOString().slice(0, 10)
    const query = `startLocationId=101&targetLocationId=${target}&startSailingDate=${today}&endSailingDate=${later}&pageNum=1&pageSize=1`
    const [row] = ((await call(`/shippingRate/selectByCondition?${query}`, SUBSCRIBER)).body!.data as { recordList: { id: number }[] }).recordList
    const detail = (await call(`/shippingRate/selectShippingRateById?id=${row!.id}`, SUBSCRIBER)).body!.data as { isCanView: boolean; gp40: unknown }
    // The view flag and the 40-foot price must agree: both present on a covered route, both
    // withheld otherwise.
    expect([detail.isCanView, detail.gp40 !== '']).toEqual([charts, charts])
    for (const chart of ['/shippingRate/getHistoricalTrends', '/shippingRate/getRateCompareByMonth']) {
      const answer = (await call(`${chart}?id=${row!.id}`, SUBSCRIBER)).body!.data as { category: unknown[] }
      // A locked chart is still a successful answer, only with no categories.
      expect(answer.category.length > 0).toBe(charts)
    }
  })
})
