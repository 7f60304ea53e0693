import type { Lang } from '@/locale'
import type { PhoneOS } from '@/platform/env'
import type { RouteRef, SubscriptionQuota } from '@/types/product'
import type { CompanyAuditInfo } from '@/types/user'
import { pageUrl } from '@/utils/pageQuery'
import { parseTime } from '@/utils/tool'
import type { PageAddress } from '@/pages'

export const BOOK_URL = '/pages/book/book'
export const CATALOGUE_URL = '/pages/production/productionType'
export const VERIFICATION_HUB_URL = '/pages/my/authenticationManage/authenticationManage'
export const DISTRIBUTE_URL = '/pages/my/distributeSeat/distribute'
export const DISTRIBUTE_LIST_URL = '/pages/my/distributeSeat/distributeSeatList'

/** The server marks a subscription counted in days so. */
export const DAYS_SOURCE = 5

/** 0 not certified, 1 under review, 2 certified, 3 failed: the personal one for personal accounts, else the enterprise's. */
export function verificationStatus(info: Partial<CompanyAuditInfo> | null | undefined): number | undefined {
  if (!info) return undefined
  return Number(info.accountType) === 3 ? info.personalAuditStatus : info.auditStatus
}

const dash = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

/** "Name【code】" in the current language; a missing part reads "--". */
export function quotaTitle(row: Partial<SubscriptionQuota>, lang: Lang): string {
  return `${dash(lang === 'zh' ? row.packageName : row.packageNameEn)}【${dash(row.packageCode)}】`
}

/** The end of validity in the tool's default form; "--" when absent. */
export function expiryText(row: Partial<SubscriptionQuota>): string {
  return parseTime(row.validityPeriodEnd) ?? '--'
}

/** The routes of the package: those of its first detail entry. */
export function quotaRoutes(row: Partial<SubscriptionQuota>): RouteRef[] {
  const routes = row.packageDetailList?.[0]?.productBOList
  return Array.isArray(routes) ? routes : []
}

/** In force while the phone's clock is before the end of validity. */
export function isExpired(row: Partial<SubscriptionQuota>, now = Date.now()): boolean {
  const end = Number(row.validityPeriodEnd)
  return Number.isFinite(end) && now >= end
}

/** Booking as a renewal of the row's order: the order number and package as JSON texts. */
export function renewalUrl(row: Pick<SubscriptionQuota, 'orderNo' | 'packageId'>): PageAddress {
  return pageUrl(BOOK_URL, { operType: '1', originOrderNo: JSON.stringify(row.orderNo), packageId: JSON.stringify(row.packageId) })
}

/** Seat allocation: the creation page while no seat is in use, else the list of seats. */
export function distributeUrl(row: Pick<SubscriptionQuota, 'orderNo' | 'alreadyUsedPersonNum'>): PageAddress {
  return pageUrl(Number(row.alreadyUsedPersonNum) ? DISTRIBUTE_LIST_URL : DISTRIBUTE_URL, { orderNo: row.orderNo })
}

/** What a subscription card of the Order tab offers. */
export function orderTabOffers(row: Partial<SubscriptionQuota>, accountType: number | undefined, os: PhoneOS) {
  const owner = accountType === 1 || accountType === 3
  return {
    seats: accountType === 1,
    renew: owner && os === 'android' && Number(row.source) !== DAYS_SOURCE,
    allocate: accountType === 1 && Number(row.allowPersonQuantity) > 0,
  }
}

/** What a card of product management offers: an administrator's buttons ignore `source`, a personal account's do not. */
export function productListOffers(row: Partial<SubscriptionQuota>, accountType: number | undefined, os: PhoneOS, now = Date.now()) {
  const expired = isExpired(row, now)
  const days = Number(row.source) === DAYS_SOURCE
  if (accountType === 1) {
    return { allocate: !expired && Number(row.allowPersonQuantity || 0) !== 0, renew: !expired && os === 'android', reorder: expired }
  }
  if (accountType === 3) return { allocate: false, renew: !expired && !days && os === 'android', reorder: expired && !days }
  return { allocate: false, renew: false, reorder: false }
}

export type GateState = {
  signedIn: boolean
  info: Partial<CompanyAuditInfo> | null | undefined
}

export type BuyAction = 'login' | 'statusModal' | 'noJurisdiction' | 'catalogue'

/**
 * The Order tab's gating in one place: which view shows, whether the
 * verification banner shows, whether the lists load, whether "Order more"
 * is offered, and what a tap on the picture or "Order more" does.
 */
export function orderTabGate({ signedIn, info }: GateState) {
  const status = verificationStatus(info)
  const accountType = info ? Number(info.accountType) : undefined
  const member = signedIn && Number(info?.memberStatus) !== 1
  const buy: BuyAction = !signedIn ? 'login' : status !== 2 ? 'statusModal' : accountType === 2 ? 'noJurisdiction' : 'catalogue'
  return {
    view: member ? ('subscription' as const) : ('promotion' as const),
    banner: signedIn && !member && status !== undefined && status !== 2 && STATUS_TEXTS[status] !== undefined,
    loadLists: signedIn && status === 2,
    orderMore: member && accountType !== 2,
    buy,
    status,
  }
}

/** The status modal's texts by verification status; other values have none. */
export const STATUS_TEXTS: Record<number, { message: string; confirm?: string; cancel: string }> = {
  0: { message: 'subscribe.js.personalCertification', confirm: 'subscribe.js.certificationNow', cancel: 'subscribe.js.cancel' },
  1: { message: 'subscribe.js.underReview', cancel: 'subscribe.js.gotIt' },
  3: { message: 'subscribe.js.failed', confirm: 'subscribe.js.reCertification', cancel: 'subscribe.js.cancel' },
}
