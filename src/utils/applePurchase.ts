import { check } from '@/api/pay/pay'
import { payments, APPLE_PURCHASES_KEY, UNFINISHED_PURCHASE_KEY, type PaymentChannel, type PurchaseRecord } from '@/platform/payments'
import { reporter } from '@/platform/reporter'
import { isOk, isRecord, storedEntries } from './records'
import { delStorage, getStorage, setStorage } from './tool'

/**
 * An Apple purchase counts only once the server has checked its receipt.
 * Each purchase has its own stored entry, written before the store is asked
 * and completed with the transaction's id when it comes: so a lost answer,
 * a crash or a second purchase never loses a payment nor books it to
 * another order. An entry goes only on the server's word: its check answered
 * 1 (then the store may finish the purchase) or refused it.
 */
export { APPLE_PURCHASES_KEY, UNFINISHED_PURCHASE_KEY }
/** An unanswered check is sent this many times more... */
export const CHECK_RETRIES = 2
/** ...this far apart. */
export const CHECK_RETRY_DELAY = 2000

export interface ApplePurchaseEntry {
  /** Names the entry before the store has given the purchase an id. */
  key: string
  orderNo: string
  /** Empty for an entry kept from the single slot of earlier versions. */
  productId: string
  /** Empty until the store has handed the purchase back. */
  transactionId: string
  /** The account that bought; empty for an entry of earlier versions. */
  userId: string
}

/**
 * `verified`: the check answered 1; `refused`: it answered anything else, for
 * good; `unsettled`: it answered with a refusal of the request (not of the
 * purchase); `unanswered`: no answer at all.
 */
export type CheckOutcome =
  | { kind: 'verified'; data: unknown }
  | { kind: 'refused'; data: unknown }
  | { kind: 'unsettled'; data: unknown }
  | { kind: 'unanswered' }

/** The server's yes: 1, as a number or as text. */
export const isVerified = (data: unknown) => data === 1 || data === '1'

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The store's id of a purchase, under either name the providers use. */
export const transactionIdOf = (purchase: PurchaseRecord) => text(purchase.transactionIdentifier) || text(purchase.transactionId)
const productIdOf = (purchase: PurchaseRecord) => text(purchase.productid) || text(purchase.productIdentifier)

function isEntry(value: unknown): value is ApplePurchaseEntry {
  if (!isRecord(value)) return false
  return ['key', 'orderNo', 'productId', 'transactionId', 'userId'].every((field) => typeof value[field] === 'string') && value.orderNo !== ''
}

const currentUser = () => text(getStorage('user_id'))

/** The stored entries; the single order number of earlier versions becomes an entry once. */
export function purchaseEntries(): ApplePurchaseEntry[] {
  const entries = storedEntries(getStorage(APPLE_PURCHASES_KEY), isEntry)
  const legacy = getStorage(UNFINISHED_PURCHASE_KEY)
  if (typeof legacy === 'string' && legacy !== '') {
    if (!entries.some((entry) => entry.key === `legacy-${legacy}`)) entries.push({ key: `legacy-${legacy}`, orderNo: legacy, productId: '', transactionId: '', userId: '' })
    writeEntries(entries)
    delStorage(UNFINISHED_PURCHASE_KEY)
  }
  return entries
}

function writeEntries(entries: ApplePurchaseEntry[]): void {
  setStorage(APPLE_PURCHASES_KEY, entries)
}

function updateEntries(change: (entries: ApplePurchaseEntry[]) => ApplePurchaseEntry[]): void {
  writeEntries(change(purchaseEntries()))
}

let keys = 0

/**
 * Before the store is asked: the purchase of `productId` for `orderNo`. An
 * earlier attempt of the same order and product that never got a transaction
 * is this one again.
 */
export function rememberPurchase(orderNo: string, productId: string): string {
  const again = purchaseEntries().find((entry) => entry.orderNo === orderNo && entry.productId === productId && !entry.transactionId)
  if (again) return again.key
  const key = `${Date.now().toString(36)}-${(keys++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  updateEntries((entries) => [...entries, { key, orderNo, productId, transactionId: '', userId: currentUser() }])
  return key
}

/** The store handed the purchase back: the entry now names its transaction. */
export function completePurchase(key: string, purchase: PurchaseRecord): void {
  const transactionId = transactionIdOf(purchase)
  updateEntries((entries) => entries.map((entry) => (entry.key === key ? { ...entry, transactionId } : entry)))
}

/** The store refused to sell (failed, cancelled): an entry without a transaction stands for nothing. */
export function dropUnbought(key: string): void {
  updateEntries((entries) => entries.filter((entry) => entry.key !== key || entry.transactionId !== ''))
}

function forgetPurchase(key: string): void {
  updateEntries((entries) => entries.filter((entry) => entry.key !== key))
}

export async function appleChannel(): Promise<PaymentChannel | undefined> {
  return (await payments.channels()).find((channel) => channel.id === 'appleiap')
}

/** Sends the purchase with its order to the check; `onRetry` runs before each resend. */
export async function checkPurchase(purchase: PurchaseRecord, orderNo: string, onRetry?: () => void): Promise<CheckOutcome> {
  for (let attempt = 0; ; attempt++) {
    try {
      const answer = await check({ ...purchase, orderNo })
      if (isVerified(answer.data)) return { kind: 'verified', data: answer.data }
      return { kind: isOk(answer.code) ? 'refused' : 'unsettled', data: answer.data }
    } catch {
      if (attempt >= CHECK_RETRIES) return { kind: 'unanswered' }
      onRetry?.()
      await pause(CHECK_RETRY_DELAY)
    }
  }
}

/**
 * Applies the server's word to the entry: verified, the entry goes and the
 * store finishes the purchase; refused, the entry goes and the purchase stays
 * with the store (the user was told to ask for help); otherwise both wait.
 */
export async function settlePurchase(channel: PaymentChannel | undefined, key: string, purchase: PurchaseRecord, outcome: CheckOutcome): Promise<void> {
  if (outcome.kind === 'refused') return forgetPurchase(key)
  if (outcome.kind !== 'verified') return
  forgetPurchase(key)
  try {
    await channel?.finishTransaction?.(purchase)
  } catch {
    // The store hands it back at the next start; no entry claims it then, and it is reported.
    console.warn('[applePurchase] finishing the transaction failed')
  }
}

/** A purchase the store holds that no entry names: kept with the store, and told to the diagnostic log. */
function reportUnclaimed(purchase: PurchaseRecord): void {
  reporter.report(`苹果内购交易无对应订单,transactionId=${transactionIdOf(purchase)},productId=${productIdOf(purchase)}`)
}

/**
 * The entry a purchase the store hands back belongs to: the one naming its
 * transaction, else the only entry of this account still waiting for a
 * transaction of its product (the app stopped between the charge and the
 * entry's completion). Two such entries could be either: none is guessed.
 */
function claimOf(purchase: PurchaseRecord, entries: ApplePurchaseEntry[], userId: string): ApplePurchaseEntry | 'elsewhere' | undefined {
  const transactionId = transactionIdOf(purchase)
  const named = entries.find((entry) => entry.transactionId !== '' && entry.transactionId === transactionId)
  if (named) return !named.userId || named.userId === userId ? named : 'elsewhere'
  const product = productIdOf(purchase)
  const waiting = entries.filter((entry) => !entry.transactionId && (!entry.userId || entry.userId === userId) && (!entry.productId || entry.productId === product))
  if (waiting.length !== 1 || !transactionId) return undefined
  completePurchase(waiting[0]!.key, purchase)
  return { ...waiting[0]!, transactionId }
}

/**
 * At start: every purchase the store still holds goes to the check again
 * under its own entry's order number, for the signed-in account; one of
 * another account waits for that account.
 */
export async function recheckUnfinishedPurchases(): Promise<void> {
  const userId = currentUser()
  if (!purchaseEntries().some((entry) => !entry.userId || entry.userId === userId)) return
  try {
    const channel = await appleChannel()
    const purchases = (await channel?.restoreCompletedTransactions?.()) ?? []
    for (const purchase of purchases) {
      const entry = claimOf(purchase, purchaseEntries(), userId)
      if (entry === 'elsewhere') continue
      if (!entry) {
        reportUnclaimed(purchase)
        continue
      }
      await settlePurchase(channel, entry.key, purchase, await checkPurchase(purchase, entry.orderNo))
    }
  } catch {
    console.warn('[applePurchase] unfinished purchases not checked this run')
  }
}
