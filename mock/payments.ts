import { $config } from '@/config'
import { PAYMENT_CANCELLED, PaymentError, type PaymentChannel, type PaymentRequest, type Payments, type PurchaseRecord } from '@/platform/payments'
import { DEMO_RECEIPT_PREFIX, orderNoOfAlipayString } from './handlers/booking'

/*
 * The demo build's payment providers: a sheet that says no money moves and
 * lets the tester pay, fail or cancel. Paying with Alipay tells the demo
 * server the order is paid, as Alipay's notice would; paying with Apple
 * hands back a demo receipt that the demo server's check accepts.
 */

export type DemoPaymentAnswer = 'pay' | 'fail' | 'cancel'

export const DEMO_SHEET_TITLE = 'Demo payment: no money moves'

const presets: DemoPaymentAnswer[] = []
const unfinished: PurchaseRecord[] = []
let purchases = 0

/** Answers the next payments without showing the sheet, in order. */
export function presetPayments(...answers: DemoPaymentAnswer[]): void {
  presets.push(...answers)
}

function button(label: string, answer: DemoPaymentAnswer, primary: boolean, done: (answer: DemoPaymentAnswer) => void): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.textContent = label
  element.dataset.answer = answer
  element.style.cssText = `pointer-events:auto;flex:1;height:44px;border-radius:22px;font-size:15px;border:1px solid #005be3;${primary ? 'background:#005be3;color:#fff' : 'background:#fff;color:#005be3'}`
  element.addEventListener('click', () => done(answer))
  return element
}

function askSheet(provider: string, detail: string): Promise<DemoPaymentAnswer> {
  const preset = presets.shift()
  if (preset) return Promise.resolve(preset)
  return new Promise((resolve) => {
    const overlay = document.createElement('div')
    overlay.className = 'demo-payment'
    overlay.setAttribute('role', 'dialog')
    overlay.setAttribute('aria-label', DEMO_SHEET_TITLE)
    // Above the payment page's loading mask, which takes every tap, as a provider's own sheet is.
    overlay.style.cssText = 'pointer-events:auto;position:fixed;inset:0;z-index:5000;display:flex;align-items:flex-end;background:rgba(0,0,0,.5);font-family:inherit'
    const sheet = document.createElement('div')
    sheet.style.cssText = 'pointer-events:auto;width:100%;box-sizing:border-box;padding:20px 16px calc(16px + env(safe-area-inset-bottom,0px));border-radius:16px 16px 0 0;background:#fff;color:#1d2129'
    const title = document.createElement('h2')
    title.textContent = DEMO_SHEET_TITLE
    title.style.cssText = 'margin:0 0 6px;font-size:17px;text-align:center'
    const text = document.createElement('p')
    text.textContent = `${provider} · ${detail}`
    text.style.cssText = 'margin:0 0 18px;font-size:13px;color:#86909c;text-align:center;overflow-wrap:anywhere'
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:10px'
    const done = (answer: DemoPaymentAnswer) => {
      overlay.remove()
      resolve(answer)
    }
    row.append(button('Cancel', 'cancel', false, done), button('Fail', 'fail', false, done), button('Pay', 'pay', true, done))
    sheet.append(title, text, row)
    overlay.append(sheet)
    document.body.append(overlay)
  })
}

function refusal(answer: Exclude<DemoPaymentAnswer, 'pay'>): PaymentError {
  return answer === 'cancel' ? new PaymentError(PAYMENT_CANCELLED, '6001') : new PaymentError('requestPayment:fail demo', '4000')
}

async function payAlipay(request: PaymentRequest): Promise<PurchaseRecord> {
  const orderNo = orderNoOfAlipayString(request.orderInfo ?? '') ?? ''
  const answer = await askSheet('Alipay', orderNo)
  if (answer !== 'pay') throw refusal(answer)
  await fetch(`${$config.apiBaseUrl}/demo/alipay/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ out_trade_no: orderNo }).toString(),
  })
  return { resultStatus: '9000', memo: '', result: orderNo }
}

async function payApple(request: PaymentRequest): Promise<PurchaseRecord> {
  const answer = await askSheet('App Store', `${request.productId ?? ''} ×${request.quantity ?? 1}`)
  if (answer !== 'pay') throw refusal(answer)
  purchases++
  const purchase = {
    transactionIdentifier: `demo-tx-${purchases}`,
    transactionReceipt: `${DEMO_RECEIPT_PREFIX}${purchases}`,
    productid: request.productId,
    transactionDate: Date.now(),
  }
  unfinished.push(purchase)
  return purchase
}

const appleChannel: PaymentChannel = {
  id: 'appleiap',
  requestProducts: async (ids) => ids.map((productid) => ({ productid, title: productid, price: '' })),
  restoreCompletedTransactions: async () => [...unfinished],
  async finishTransaction(purchase) {
    const at = unfinished.findIndex((entry) => entry.transactionIdentifier === purchase.transactionIdentifier)
    if (at >= 0) unfinished.splice(at, 1)
  },
}

export const demoPayments: Payments = {
  channels: async () => [{ id: 'alipay' }, appleChannel],
  requestPayment: (request) => (request.provider === 'alipay' ? payAlipay(request) : payApple(request)),
}
