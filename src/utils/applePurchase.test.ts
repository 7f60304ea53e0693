import { describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { capture } from '~tests/support/testing'
import { APPLE_PURCHASES_KEY, purchaseEntries, recheckUnfinishedPurchases, UNFINISHED_PURCHASE_KEY, type ApplePurchaseEntry } from './applePurchase'
import { getStorage, setStorage } from './tool'

const TX = (id: number, product = 'p.route.s3') => ({ transactionIdentifier: `tx-${id}`, transactionReceipt: `demo-receipt-${id}`, productid: product })
const entry = (over: Partial<ApplePurchaseEntry>): ApplePurchaseEntry => ({ key: 'k1', orderNo: 'KV1', productId: 'p.route.s3', transactionId: 'tx-1', userId: 'u1', ...over })

/** A start with these stored entries, the store holding these purchases and the check answering `answer`. */
async function start(stored: unknown, held: Record<string, unknown>[], answer = () => ok(1)) {
  setStorage('user_id', 'u1')
  setStorage(APPLE_PURCHASES_KEY, stored)
  platform.services.unfinished = held
  const checked = capture('post', '/applePay/check', answer)
  await recheckUnfinishedPurchases()
  return checked.map((request) => JSON.parse(request.body) as { transactionIdentifier: string; orderNo: string }).map((body) => `${body.transactionIdentifier}→${body.orderNo}`)
}

describe('the stored Apple purchases at start', () => {
  it('reads the single order number of earlier versions once, as an entry that claims the purchase the store holds', async () => {
    setStorage(UNFINISHED_PURCHASE_KEY, 'KV7')
    expect(await start(undefined, [TX(1)])).toEqual(['tx-1→KV7'])
    expect(getStorage(UNFINISHED_PURCHASE_KEY)).toBe('')
    expect(purchaseEntries()).toEqual([])
    expect(platform.services.finished).toEqual([TX(1)])
  })

  it.each([
    { name: 'no list', stored: 'KV1', sent: [] as string[] },
    { name: 'entries of another shape beside a good one', stored: [null, 7, { orderNo: 12 }, { key: 'k', orderNo: '' }, entry({})], sent: ['tx-1→KV1'] },
  ])('stored data of another shape ($name) reads as no entry', async ({ stored, sent }) => {
    expect(await start(stored, [TX(1)])).toEqual(sent)
    expect(platform.services.finished).toHaveLength(sent.length)
  })

  it('a purchase of another account waits for that account; one of nobody is reported', async () => {
    const theirs = entry({ key: 'k2', orderNo: 'KV2', transactionId: 'tx-2', userId: 'u2' })
    expect(await start([entry({}), theirs], [TX(1), TX(2), TX(3)])).toEqual(['tx-1→KV1'])
    expect(purchaseEntries()).toEqual([theirs])
    expect(platform.reports).toEqual(['苹果内购交易无对应订单,transactionId=tx-3,productId=p.route.s3'])
  })

  it('two entries still waiting for a transaction of the same product: the store purchase is booked to neither', async () => {
    const waiting = [entry({ key: 'k1', transactionId: '' }), entry({ key: 'k2', orderNo: 'KV2', transactionId: '' })]
    expect(await start(waiting, [TX(1)])).toEqual([])
    expect(purchaseEntries()).toEqual(waiting)
    expect(platform.reports).toHaveLength(1)
  })

  it.each([
    { name: 'a refusal of the receipt drops the entry and leaves the purchase with the store', answer: () => ok(0), left: 0 },
    { name: 'a refused request keeps the entry', answer: () => fail(500, '服务繁忙'), left: 1 },
  ])('$name', async ({ answer, left }) => {
    expect(await start([entry({})], [TX(1)], answer)).toEqual(['tx-1→KV1'])
    expect(purchaseEntries()).toHaveLength(left)
    expect(platform.services.finished).toEqual([])
  })
})
