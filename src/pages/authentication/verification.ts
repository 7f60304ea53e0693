import { isRecord } from '@/utils/records'

export const HUB_URL = '/pages/my/authenticationManage/authenticationManage'
export const PERSONAL_FORM_URL = '/pages/authentication/personalAuthentication'
export const PERSONAL_RECORD_URL = '/pages/authentication/personalInfo'
export const ENTERPRISE_FORM_URL = '/pages/authentication/enterpriseCertification'
export const ENTERPRISE_RECORD_URL = '/pages/authentication/enterpriseInfo'


function dayCount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) && number > 0 ? number : 0
}

/**
 * The free days of verification: the first type-1 group, its first coupon,
 * that coupon's `extData` (JSON text). Anything missing or unreadable on the way gives 0.
 */
export function verificationDays(config: unknown): { personalDays: number; companyDays: number } {
  const none = { personalDays: 0, companyDays: 0 }
  if (!Array.isArray(config)) return none
  const group = config.find((entry) => isRecord(entry) && Number(entry.type) === 1)
  const coupon = isRecord(group) && Array.isArray(group.couponDTOList) ? group.couponDTOList[0] : undefined
  const extData = isRecord(coupon) ? coupon.extData : undefined
  if (typeof extData !== 'string' || !extData) return none
  let parsed: unknown
  try {
    parsed = JSON.parse(extData)
  } catch {
    return none
  }
  if (!isRecord(parsed)) return none
  return { personalDays: dayCount(parsed.personalNumber), companyDays: dayCount(parsed.companyNumber) }
}

/** Whether the promotion has its type-1 group at all (the forms then load the gift routes). */
export function hasGiftGroup(config: unknown): boolean {
  return Array.isArray(config) && config.some((entry) => isRecord(entry) && Number(entry.type) === 1)
}

export type StatusKind = 'none' | 'review' | 'certified' | 'failed' | 'unknown'

/** A submission's `VerificationStatus`; no record, or 0, is never submitted. */
export function statusKind(record: unknown): StatusKind {
  if (!isRecord(record)) return 'none'
  const status = record.status
  if (status === undefined || status === null || status === '' || Number(status) === 0) return 'none'
  return ({ 1: 'review', 2: 'certified', 3: 'failed' } as Record<number, StatusKind>)[Number(status)] ?? 'unknown'
}

export interface StatusView {
  /** The status line's key; none for "none" (the offer line) and "certified" (the details). */
  line?: string
  /** The button's key; '' an empty button, undefined no button. */
  button?: string
  buttonStyle?: 'filled' | 'outline'
  /** What a tap on the card opens. */
  opens: 'form' | 'record' | 'nothing'
}

export const STATUS_VIEWS: Record<StatusKind, StatusView> = {
  none: { button: 'authenticationManage.html.deCertification', buttonStyle: 'filled', opens: 'form' },
  review: { line: 'authenticationManage.html.submitted', button: 'authenticationManage.html.underReview', buttonStyle: 'outline', opens: 'record' },
  certified: { opens: 'record' },
  failed: { line: 'authenticationManage.html.failed', button: 'authenticationManage.html.reCertification', buttonStyle: 'filled', opens: 'form' },
  unknown: { button: '', buttonStyle: 'filled', opens: 'nothing' },
}
