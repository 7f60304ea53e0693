import { check } from '@/api/pay/pay'
import { payments, UNFINISHED_PURCHASE_KEY, type PaymentChannel, type PurchaseRecord } from '@/platform/payments'
import { delStorage, getStorage, setStorage } from './tool'

/**
 * An Apple purchase counts only once the server has checked its receipt.
 * Until then the order number waits in storage and the store keeps the
 * purchase unfinished, so a lost answer or a crash loses no payment: the
 * next start sends what the store hands back to the check again.
 */
export { UNFINISHED_PURCHASE_KEY }
/** An unanswered check is sent this many times more... */
export const CHECK_RETRIES = 2
/** ...this far apart. */
export const CHECK_RETRY_DELAY = 2000

export type CheckOutcome = { answered: true; verified: boolean; data: unknown } | { answered: false }

/** The server's yes: 1, as a number or as text. */
export const isVerified = (data: unknown) => data === 1 || data === '1'

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function appleChannel(): Promise<PaymentChannel | undefined> {
  return (await payments.channels()).find((channel) => channel.id === 'appleiap')
}

export function rememberUnfinished(orderNo: string): void {
  setStorage(UNFINISHED_PURCHASE_KEY, orderNo)
}

/** Sends the purchase with its order to the check; `onRetry` runs before each resend. */
export async function checkPurchase(purchase: PurchaseRecord, orderNo: string, onRetry?: () => void): Promise<CheckOutcome> {
  for (let attempt = 0; ; attempt++) {
    try {
      const answer = await check({ ...purchase, orderNo })
      return { answered: true, verified: isVerified(answer.data), data: answer.data }
    } catch {
      if (attempt >= CHECK_RETRIES) return { answered: false }
      onRetry?.()
      await pause(CHECK_RETRY_DELAY)
    }
  }
}

/** The payment is the server's now: the store may forget the purchase. */
export async function finishPurchase(channel: PaymentChannel | undefined, purchase: PurchaseRecord): Promise<void> {
  delStorage(UNFINISHED_PURCHASE_KEY)
  try {
    await channel?.finishTransaction?.(purchase)
  } catch {
    // The store hands it back at the next start; the check answers 1 again then.
    console.warn('[applePurchase] finishing the transaction failed')
  }
}

/** At start: purchases of a remembered order that the store still holds go to the check again. */
export async function recheckUnfinishedPurchases(): Promise<void> {
  const orderNo = getStorage(UNFINISHED_PURCHASE_KEY)
  if (typeof orderNo !== 'string' || !orderNo) return
  try {
    const channel = await appleChannel()
    const purchases = (await channel?.restoreCompletedTransactions?.()) ?? []
    for (const purchase of purchases) {
      const outcome = await checkPurchase(purchase, orderNo)
      if (outcome.answered && outcome.verified) await finishPurchase(channel, purchase)
    }
  } catch {
    console.warn('[applePurchase] unfinished purchases not checked this run')
  }
}
