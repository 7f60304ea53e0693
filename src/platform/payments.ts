import { defineFacility, NotAvailableError } from './facility'

/** The Apple purchases that wait for the server's check, one entry each. */
export const APPLE_PURCHASES_KEY = 'applePurchases'
/** Where earlier versions kept the one order number of a purchase waiting for its check. */
export const UNFINISHED_PURCHASE_KEY = 'unfinishedApplePurchase'

export type PaymentProvider = 'alipay' | 'appleiap'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay: the server's order string. */
  orderInfo?: string
  /** Apple: the product id. */
  productId?: string
  /** Apple: how many of the product; the app buys one. */
  quantity?: number
}

/**
 * What a provider hands back for a purchase. Apple's carries the receipt the
 * server checks; it is sent on whole and never logged.
 */
export type PurchaseRecord = Record<string, unknown>

export interface PaymentChannel {
  id: PaymentProvider
  /** Apple: products by id. */
  requestProducts?(ids: string[]): Promise<unknown[]>
  /** Apple: the purchases the store still holds unfinished (a crash, a lost answer). */
  restoreCompletedTransactions?(): Promise<PurchaseRecord[]>
  /** Apple: tells the store the purchase is delivered; until then it hands it back. */
  finishTransaction?(purchase: PurchaseRecord): Promise<void>
}

/** Failure text of a payment the user cancelled. */
export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'

/** Alipay outcomes that may still end paid: the server decides ("processing", "unknown"). */
export const ALIPAY_UNSETTLED_CODES: readonly string[] = ['8000', '6004']

/** A payment that did not succeed: the provider's code (when it gives one) and message. */
export class PaymentError extends Error {
  constructor(
    message: string,
    readonly code = '',
  ) {
    super(message)
    this.name = 'PaymentError'
  }
}

/** The code and message of any failure, and nothing else of it. */
export function failureOf(error: unknown): { code: string; message: string } {
  if (error instanceof PaymentError) return { code: error.code, message: error.message }
  if (error instanceof Error) return { code: (error as { code?: unknown }).code ? String((error as { code?: unknown }).code) : '', message: error.message }
  return { code: '', message: typeof error === 'string' ? error : '' }
}

export interface Payments {
  channels(): Promise<PaymentChannel[]>
  /** Resolves with the provider's purchase record; rejects with a `PaymentError` (or "not available"). */
  requestPayment(request: PaymentRequest): Promise<PurchaseRecord>
}

export const webPayments: Payments = {
  channels: async () => [],
  requestPayment: () => Promise.reject(new NotAvailableError('Payment')),
}

export const payments = defineFacility<Payments>(webPayments)
