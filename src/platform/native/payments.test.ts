import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAYMENT_CANCELLED, PaymentError, type PaymentChannel } from '../payments'
import { createNativePayments } from './payments'

// The two plugins as the adapter sees them: the Alipay SDK's answer and StoreKit's, set per test.
const phone = vi.hoisted(() => ({
  alipay: { answer: { resultStatus: '9000' } as { resultStatus: string; memo?: string; result?: string }, asked: [] as unknown[] },
  store: {
    purchase: (): Promise<Record<string, unknown>> => Promise.reject(new Error('no purchase set')),
    calls: [] as [string, unknown][],
  },
}))

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({
    pay(options: unknown) {
      phone.alipay.asked.push(options)
      return Promise.resolve(phone.alipay.answer)
    },
  }),
}))

vi.mock('@capgo/native-purchases', () => {
  const call =
    <T>(name: string, answer: () => Promise<T>) =>
    (options?: unknown) => {
      phone.store.calls.push([name, options])
      return answer()
    }
  return {
    PURCHASE_TYPE: { INAPP: 'inapp' },
    NativePurchases: {
      purchaseProduct: call('purchaseProduct', () => phone.store.purchase()),
      getProducts: call('getProducts', () => Promise.resolve({ products: [] })),
      restorePurchases: call('restorePurchases', () => Promise.resolve()),
      getPurchases: call('getPurchases', () => Promise.resolve({ purchases: [] })),
      acknowledgePurchase: call('acknowledgePurchase', () => Promise.resolve()),
    },
  }
})

beforeEach(() => {
  phone.alipay.answer = { resultStatus: '9000' }
  phone.alipay.asked = []
  phone.store.purchase = () => Promise.reject(new Error('no purchase set'))
  phone.store.calls = []
})

async function failure(promise: Promise<unknown>): Promise<{ message: string; code: string }> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  )
  expect(error).toBeInstanceOf(PaymentError)
  const { message, code } = error as PaymentError
  return { message, code }
}

async function appleChannel(): Promise<PaymentChannel> {
  const channel = (await createNativePayments('ios').channels()).find((each) => each.id === 'appleiap')
  expect(channel).toBeDefined()
  return channel!
}

describe('phone payment channels', () => {
  it.each([
    ['android', ['alipay']],
    ['ios', ['alipay', 'appleiap']],
  ] as const)('on %s: %j', async (os, ids) => {
    expect((await createNativePayments(os).channels()).map((channel) => channel.id)).toEqual(ids)
  })
})

describe('Alipay on phones', () => {
  const pay = () => createNativePayments('android').requestPayment({ provider: 'alipay', orderInfo: 'order=1&sign=x' })

  it('hands the order string to the SDK and resolves with its answer on 9000', async () => {
    phone.alipay.answer = { resultStatus: '9000', memo: '', result: '{"trade_no":"1"}' }
    await expect(pay()).resolves.toEqual({ resultStatus: '9000', memo: '', result: '{"trade_no":"1"}' })
    expect(phone.alipay.asked).toEqual([{ orderInfo: 'order=1&sign=x' }])
  })

  it.each([
    { name: '6001 is the user cancelling', answer: { resultStatus: '6001', memo: '用户中途取消' }, error: { message: PAYMENT_CANCELLED, code: '6001' } },
    { name: 'another code fails with the SDK memo', answer: { resultStatus: '4000', memo: '订单支付失败' }, error: { message: '订单支付失败', code: '4000' } },
    { name: 'a failure without memo fails with the fixed text', answer: { resultStatus: '6002' }, error: { message: 'requestPayment:fail', code: '6002' } },
    { name: '8000 (processing) rejects with its code, for the server to settle', answer: { resultStatus: '8000', memo: '正在处理中' }, error: { message: '正在处理中', code: '8000' } },
  ])('$name', async ({ answer, error }) => {
    phone.alipay.answer = answer
    expect(await failure(pay())).toEqual(error)
  })
})

describe('Apple in-app purchase on phones', () => {
  const buy = () => createNativePayments('ios').requestPayment({ provider: 'appleiap', productId: 'vip.year', quantity: 1 })

  it('buys the product without finishing it, and names the id, receipt and product as the server check and the purchase store read them', async () => {
    phone.store.purchase = () => Promise.resolve({ transactionId: 't-1', receipt: 'base64-receipt', productIdentifier: 'vip.year' })
    await expect(buy()).resolves.toEqual({
      transactionId: 't-1',
      receipt: 'base64-receipt',
      productIdentifier: 'vip.year',
      transactionIdentifier: 't-1',
      transactionReceipt: 'base64-receipt',
      productid: 'vip.year',
    })
    expect(phone.store.calls).toEqual([
      ['purchaseProduct', { productIdentifier: 'vip.year', productType: 'inapp', quantity: 1, autoAcknowledgePurchases: false }],
    ])
  })

  it.each([
    { name: "the store's cancel is the user cancelling", reason: Object.assign(new Error('User cancelled'), { code: 'x' }), error: { message: PAYMENT_CANCELLED, code: 'cancelled' } },
    { name: 'another failure keeps its message and code', reason: Object.assign(new Error('Product not found'), { code: 'E1' }), error: { message: 'Product not found', code: 'E1' } },
    { name: 'a failure without text fails with the fixed text', reason: undefined, error: { message: 'requestPayment:fail', code: '' } },
  ])('$name', async ({ reason, error }) => {
    phone.store.purchase = () => Promise.reject(reason)
    expect(await failure(buy())).toEqual(error)
  })

  it('finishes a transaction by its id', async () => {
    await (await appleChannel()).finishTransaction!({ transactionIdentifier: 't-7', transactionReceipt: 'r' })
    expect(phone.store.calls).toEqual([['acknowledgePurchase', { purchaseToken: 't-7' }]])
  })
})
