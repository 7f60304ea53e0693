/*
 * Answers the subscription calls from per-account maps: subscriptions held, quotas bought, the
 * renewal check, and sea routes with their recent updates. The rows come from the subscription
 * store by account id, inside `signedIn`, and the handlers read them without changing them. Rows
 * with a person allowance get their seats in use counted afresh for each answer. Loading the
 * module also registers an account facet that reports member status 2 in place of 1 while a
 * subscription is in force.
 */
import type { HttpHandler } from 'msw'
import { demoText, fail, ok } from '../envelope'
import { accountFacet } from '../accountState'
import { quotaAnswer, REFUSED_RENEWAL_ORDER, subscriptionDemo, subscriptionsInForce, type DemoQuota } from '../subscriptionStore'
import { endpoint, signedIn } from './account'
import { seatsInUse } from './enterprise'

export { REFUSED_RENEWAL_ORDER } from '../subscriptionStore'

/** A made-up refusal of the demo server. */
export const SUBSCRIPTION_CODES = { noSuchOrder: 40060001 } as const

// An ordinary user with a subscription in force is a member, wherever the account is reported.
accountFacet((account) => (account.memberStatus === 1 && subscriptionsInForce(account.id).length ? { memberStatus: 2 } : {}))

/**
 * Keyed by sea-route id; a tuple holds id, Chinese name and English name of the start, then of the
 * target. The position in the list matters, because `recentUpdates` works the figures out from it.
 */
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

/**
 * Rows follow the order of the ids asked for; an id without pairs adds nothing, and a repeated id
 * repeats its rows. For id 1 the first pair gets 5 companies, 12 added rates and 37 searches, the
 * second just 38 searches, the third 7 and 14 with no search figure.
 */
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
const withSeats = (rows: DemoQuota[]) =>
  rows.map((row) => quotaAnswer(row.allowPersonQuantity ? { ...row, alreadyUsedPersonNum: seatsInUse(row.orderNo) } : row))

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
      // Order number and package id must match on the same row. The id is compared as text because
      // query values are strings, and a missing `id` is null, which matches no row.
      if (!rows.some((row) => row.orderNo === orderNo && String(row.packageId) === query.get('id'))) {
        return fail(SUBSCRIPTION_CODES.noSuchOrder, demoText(request, '订阅不存在', 'No such subscription'))
      }
      // Tested after ownership, so an account without this order gets `noSuchOrder`. The refusal
      // itself is an `ok` answer with `success: 0`.
      if (orderNo === REFUSED_RENEWAL_ORDER) return ok({ success: 0, errorMsg: demoText(request, '该套餐已不再提供续订', 'This package is no longer offered for renewal') })
      return ok({ success: 1, errorMsg: '' })
    }),
  ),
  ...endpoint('/attention/selectSeaRouteList', 'query', ({ request }) =>
    signedIn(request, (account) => ok(subscriptionDemo.seaRoutes.get(account.id) ?? [])),
  ),
  ...endpoint('/attention/selectRecentUpdate', 'query', ({ request }) =>
    signedIn(request, () => {
      // Splitting an empty string gives one empty piece, which `Number` would turn into 0; the
      // filter drops it first, so "1,,3" becomes 1 and 3.
      const ids = (new URL(request.url).searchParams.get('seaRouteIds') ?? '').split(',').filter(Boolean).map(Number)
      return ok(recentUpdates(ids))
    }),
  ),
]
