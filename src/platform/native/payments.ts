import { registerPlugin } from '@capacitor/core'
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases'
import { PAYMENT_CANCELLED, PaymentError, type PaymentChannel, type PaymentRequest, type Payments, type PurchaseRecord } from '../payments'

/**
 * The phone shell's payment providers. Alipay goes through our own Android
 * plugin "KvrAlipay" around the Alipay SDK (it answers the SDK's result
 * status, memo and result); Apple in-app purchase through StoreKit.
 */
interface AlipayResult {
  resultStatus: string
  memo?: string
  result?: string
}

interface KvrAlipayPlugin {
  pay(options: { orderInfo: string }): Promise<AlipayResult>
}

const KvrAlipay = registerPlugin<KvrAlipayPlugin>('KvrAlipay')

/** The SDK's codes: 9000 paid, 6001 cancelled by the user; the others fail (8000 and 6004 are left to the server). */
const ALIPAY_PAID = '9000'
const ALIPAY_CANCELLED = '6001'

async function payAlipay(orderInfo: string): Promise<PurchaseRecord> {
  const result = await KvrAlipay.pay({ orderInfo })
  if (result.resultStatus === ALIPAY_PAID) return { ...result }
  if (result.resultStatus === ALIPAY_CANCELLED) throw new PaymentError(PAYMENT_CANCELLED, result.resultStatus)
  throw new PaymentError(result.memo || 'requestPayment:fail', result.resultStatus)
}

/** The record the server's check takes: the transaction with its id and receipt under the names it reads. */
function purchaseOf(transaction: Transaction): PurchaseRecord {
  return { ...transaction, transactionIdentifier: transaction.transactionId, transactionReceipt: transaction.receipt ?? '', productid: transaction.productIdentifier }
}

function appleFailure(error: unknown): PaymentError {
  const message = error instanceof Error ? error.message : String(error ?? '')
  return /cancel/i.test(message) ? new PaymentError(PAYMENT_CANCELLED, 'cancelled') : new PaymentError(message || 'requestPayment:fail', (error as { code?: string })?.code ?? '')
}

async function payApple(request: PaymentRequest): Promise<PurchaseRecord> {
  try {
    const transaction = await NativePurchases.purchaseProduct({
      productIdentifier: request.productId ?? '',
      productType: PURCHASE_TYPE.INAPP,
      quantity: request.quantity ?? 1,
      // Finished only once the server has checked the receipt.
      autoAcknowledgePurchases: false,
    })
    return purchaseOf(transaction)
  } catch (error) {
    throw appleFailure(error)
  }
}

const appleChannel: PaymentChannel = {
  id: 'appleiap',
  async requestProducts(ids) {
    return (await NativePurchases.getProducts({ productIdentifiers: ids, productType: PURCHASE_TYPE.INAPP })).products
  },
  async restoreCompletedTransactions() {
    await NativePurchases.restorePurchases()
    const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP })
    return purchases.filter((transaction) => transaction.isAcknowledged !== true).map(purchaseOf)
  },
  async finishTransaction(purchase) {
    await NativePurchases.acknowledgePurchase({ purchaseToken: String(purchase.transactionIdentifier ?? '') })
  },
}

export function createNativePayments(os: 'android' | 'ios'): Payments {
  return {
    channels: async () => (os === 'ios' ? [{ id: 'alipay' }, appleChannel] : [{ id: 'alipay' }]),
    requestPayment: (request) => (request.provider === 'alipay' ? payAlipay(request.orderInfo ?? '') : payApple(request)),
  }
}
