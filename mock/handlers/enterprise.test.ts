/*
 * Buys seats over HTTP as the demo company's administrator and then reads the same order back
 * through the seat and subscription endpoints. buySeats creates and pays the order, and the first
 * test gives one seat away and checks that the count agrees on the pages it reads. The order of
 * steps matters: the zero counts have to be read before the sub-account is added.
 */
import { describe, expect, it } from 'vitest'

const BASE = 'http://localhost/app-server'
const ADMIN = 2001

async function call<T = unknown>(path: string, json?: unknown): Promise<T> {
  const headers: Record<string, string> = { Authorization: `Bearer demo-token-${ADMIN}-t`, lang: 'en' }
  if (json !== undefined) headers['Content-Type'] = 'application/json'
  // Passing a body turns the request into a POST; without one it is a GET.
  const answer = await fetch(`${BASE}${path}`, { method: json === undefined ? 'GET' : 'POST', headers, body: json === undefined ? undefined : JSON.stringify(json) })
  const body = (await answer.json()) as { code: number; msg: string; data: T }
  // The code inside the JSON envelope is checked, with the server's message shown on failure. A
  // bare 403 refusal has no body, so it already fails in the parsing above.
  expect(body.code, body.msg).toBe(200)
  return body.data
}

/** The enterprise package with two seats and two sea routes for a year, paid through the demo Alipay's notice. */
async function buySeats(): Promise<string> {
  const { orderNo } = await call<{ orderNo: string }>('/order/createOrderV2', {
    packageId: 11,
    memberNumber: 2,
    duration: 1,
    orderType: 3,
    toPayAmount: 600,
    productAttributeSnapshots: [{ id: 902, categoryId: 1, productSpecSnapshots: [{ productId: 1001 }, { productId: 1002 }] }],
  })
  // Sent with fetch directly because call would send JSON, while this notice is form-encoded.
  await fetch(`${BASE}/demo/alipay/notify`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `out_trade_no=${orderNo}` })
  return orderNo
}

type Group = { id: string; nameEn: string; allowPersonQuantity: number; alreadyUsedPersonNum: number; children: { id: number; name: string; nameEn: string; parentId: string }[] }

describe('seats of a package the demo sold', () => {
  it('the seat pages find the new order, grant its routes and count the seat everywhere', async () => {
    const orderNo = await buySeats()
    const groups = await call<Group[]>('/subAccount/selectResourceList')
    // The new order is expected first in the list, ahead of the administrator's other
    // subscriptions.
    expect(groups[0]).toMatchObject({ id: orderNo, nameEn: 'Ocean Trio for Enterprises', allowPersonQuantity: 2, alreadyUsedPersonNum: 0 })
    expect(groups[0]!.children.map(({ name, nameEn, parentId }) => [name, nameEn, parentId])).toEqual([
      ['亚欧', 'Asia-Europe', orderNo],
      ['非洲', 'Africa', orderNo],
    ])
    expect((await call<Group[]>(`/subAccount/selectResourceList?orderNo=${orderNo}`)).map((group) => group.id)).toEqual([orderNo])
    expect(await call(`/subAccount/selectProductInfoByOrderNo?orderNo=${orderNo}`)).toEqual({ allowPersonQuantity: 2, alreadyUsedPersonNum: 0 })
    expect(await call(`/subAccount/list?orderNo=${orderNo}`)).toBeNull()

    // Index 1 is Africa, as the order of children asserted above establishes.
    const africa = groups[0]!.children[1]!.id
    await call('/subAccount/addAccount', { orderNo, userName: 'BHLsea01', password: 'Harbour2027', confirmPassword: 'Harbour2027', dataPermissionList: [{ orderNo, resourceIds: [africa], type: 1 }] })

    const [seat] = await call<{ userName: string; packageDetailList: { id: string; alreadyUsedPersonNum: number; children: { nameEn: string }[] }[] }[]>(`/subAccount/list?orderNo=${orderNo}`)
    // One of the two routes was granted, so Asia-Europe must be missing here.
    expect(seat).toMatchObject({ userName: 'BHLsea01', packageDetailList: [{ id: orderNo, alreadyUsedPersonNum: 1, children: [{ nameEn: 'Africa' }] }] })
    const subscriptions = await call<{ orderNo: string; alreadyUsedPersonNum: number }[]>('/product/selectProductSubscribeList')
    expect(subscriptions.find((row) => row.orderNo === orderNo)?.alreadyUsedPersonNum).toBe(1)
  })

  it('answers the subscription rows without what the server keeps to itself', async () => {
    const rows = await call<Record<string, unknown>[]>('/product/selectProductQuotaList')
    // Keeping the offending rows, not a boolean, makes a failure print them.
    expect(rows.filter((row) => 'seaRouteIds' in row || 'resources' in row)).toEqual([])
  })
})
