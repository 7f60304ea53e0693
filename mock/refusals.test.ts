import { describe, expect, it } from 'vitest'

/*
 * The demo server's own refusals come in the language the request names
 * (the app sends `lang` on every call), and in Chinese when it names none.
 */

const BASE = 'http://localhost/app-server'
const SUBSCRIBER = 1001
const NEWCOMER = 1002
const ADMIN = 2001

async function refusal(accountId: number, path: string, lang: string | null, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer demo-token-${accountId}-t` }
  if (lang) headers.lang = lang
  if (json !== undefined) headers['Content-Type'] = 'application/json'
  const answer = await fetch(`${BASE}${path}`, { method: json === undefined ? 'GET' : 'POST', headers, body: json === undefined ? undefined : JSON.stringify(json) })
  const body = (await answer.json()) as { code: number; msg: string }
  expect(body.code).not.toBe(200)
  return body.msg
}

/** An order of the subscriber's, so another account asks for an order that is not its own. */
async function subscribersOrder(): Promise<string> {
  const answer = await fetch(`${BASE}/order/list?pageNum=1&pageSize=1`, { headers: { Authorization: `Bearer demo-token-${SUBSCRIBER}-t` } })
  const { data } = (await answer.json()) as { data: { recordList: { orderNo: string }[] } }
  return data.recordList[0]!.orderNo
}

describe('refusals of the demo server', () => {
  it.each([
    { what: "another account's order", ask: async () => [NEWCOMER, `/order/orderDetail?orderNo=${await subscribersOrder()}`] as const, zh: '订单不存在', en: 'The order does not exist' },
    { what: 'a withdrawn package', ask: async () => [NEWCOMER, '/order/createOrderV2', { packageId: 14 }] as const, zh: '您当前所选购产品已下架', en: 'The product you chose is no longer offered' },
    { what: 'a message that is gone', ask: async () => [SUBSCRIBER, '/platformMessage/selectMsgById?id=999999'] as const, zh: '消息不存在', en: 'The message does not exist' },
    { what: 'a seat too many', ask: async () => [ADMIN, '/subAccount/addAccount', { orderNo: 'KV202612200014', userName: 'BHLnew01', dataPermissionList: [] }] as const, zh: '该订单已无可用席位', en: 'No seat left on this order' },
    { what: 'a refused renewal', ask: async () => [SUBSCRIBER, '/product/checkRenew?id=1&orderNo=none'] as const, zh: '订阅不存在', en: 'No such subscription' },
    { what: 'a rate that does not exist', ask: async () => [SUBSCRIBER, '/shippingRate/selectShippingRateById?id=1'] as const, zh: '该运价不存在', en: 'The freight rate does not exist' },
  ])('$what: in the language asked for, Chinese when none is named', async ({ ask, zh, en }) => {
    const [account, path, json] = await ask()
    expect(await refusal(account, path, 'en', json)).toBe(en)
    expect(await refusal(account, path, 'zh', json)).toBe(zh)
    expect(await refusal(account, path, null, json)).toBe(zh)
  })
})
