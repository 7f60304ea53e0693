import { defineFacility, NotAvailableError } from './facility'

export type PaymentProvider = 'alipay' | 'appleiap'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay: the server's order string. */
  orderInfo?: string
  /** Apple: the product id, bought once. */
  productId?: string
}

export interface PaymentChannel {
  id: PaymentProvider
  /** Apple: products by id. */
  requestProducts?(ids: string[]): Promise<unknown[]>
  /** Apple: finish transactions a crash left open. */
  restoreCompletedTransactions?(): Promise<unknown[]>
}

/** Failure text of a payment the user cancelled. */
export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'

export interface Payments {
  channels(): Promise<PaymentChannel[]>
  /** Resolves with the provider's purchase record; rejects with a message text. */
  requestPayment(request: PaymentRequest): Promise<unknown>
}

export const webPayments: Payments = {
  channels: async () => [],
  requestPayment: () => Promise.reject(new NotAvailableError('Payment')),
}

export const payments = defineFacility<Payments>(webPayments)
