import type { Lang } from '@/locale'
import type { Id } from '@/types/shared'
import type { MessageCategory, PlatformMessage } from '@/types/message'
import type { OrderDetail } from '@/types/order'
import { returnFloat } from '@/utils/tool'
import { isRecord } from '@/utils/records'
import type { PageAddress } from '@/pages'

export const MESSAGE_LIST_URL = '/pages/message/messageList'
/** The message list draws rows for these categories only. */
export const LISTED_CATEGORIES: readonly number[] = [1, 2, 3]

/** JSON text from a link or the server; anything unreadable is null. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The stored category list; a missing or unreadable one gives no rows. */
export function readCategories(stored: unknown): MessageCategory[] {
  const list = Array.isArray(stored) ? stored : parseJson(stored)
  return Array.isArray(list) ? list.filter(isRecord).map((row) => row as unknown as MessageCategory) : []
}

/** The unread ids handed to the message list, as text so 7 and "7" are one id. */
export function unreadIds(text: unknown): Set<string> {
  const ids = parseJson(text)
  return new Set(Array.isArray(ids) ? ids.filter((id) => typeof id === 'number' || typeof id === 'string').map(String) : [])
}

/** The first category with that number loses its counter; the others keep theirs. */
export function markCategoryRead(list: MessageCategory[], msgCategory: unknown): MessageCategory[] {
  const index = list.findIndex((row) => row.msgCategory === msgCategory)
  return list.map((row, i) => (i === index ? { ...row, msgCategoryNum: 0 } : row))
}

/** The list of one category, with the ids that were unread until it was opened. */
export function messageListUrl(row: Pick<MessageCategory, 'msgCategory' | 'msgCategoryName'>, unread: unknown): PageAddress {
  const ids = Array.isArray(unread) ? unread : []
  const query = [
    `msgCategory=${encodeURIComponent(String(row.msgCategory))}`,
    `title=${encodeURIComponent(String(row.msgCategoryName ?? ''))}`,
    `unReadList=${encodeURIComponent(JSON.stringify(ids))}`,
  ]
  return `${MESSAGE_LIST_URL}?${query.join('&')}`
}

/** Chinese text in Chinese; otherwise the English one, or the Chinese one when there is none. */
export function localText(record: { content?: string; contentEn?: string }, lang: Lang): string {
  if (lang === 'zh') return record.content ?? ''
  return record.contentEn || record.content || ''
}

/** Titles have no fallback: an English user sees an empty title where there is no English one. */
export function localTitle(message: Pick<PlatformMessage, 'title' | 'titleEn'>, lang: Lang): string {
  return (lang === 'zh' ? message.title : message.titleEn) ?? ''
}

export type TitleTone = 'alert' | 'muted' | 'normal'

const ALERT_KINDS = [2, 5, 10, 11]

export function titleTone(bizType: unknown, msgCategory: number): TitleTone {
  const kind = Number(bizType)
  if (ALERT_KINDS.includes(kind)) return 'alert'
  if (kind === 12 && (msgCategory === 1 || msgCategory === 2)) return 'muted'
  return 'normal'
}

/** Which block the overview draws for a message kind. */
export type OverviewBlock = 'submitted' | 'failed' | 'personalPassed' | 'enterprisePassed' | 'orderPaid' | 'orderSubmitted' | 'orderNotReceived' | 'orderCancelled' | 'shipment' | 'none'

const BLOCKS: Record<number, OverviewBlock> = {
  2: 'failed',
  14: 'failed',
  3: 'enterprisePassed',
  15: 'personalPassed',
  20: 'submitted',
  21: 'submitted',
  10: 'orderNotReceived',
  13: 'orderCancelled',
  17: 'orderPaid',
  18: 'orderPaid',
  19: 'orderSubmitted',
  1: 'shipment',
  11: 'shipment',
  12: 'shipment',
}

export function overviewBlock(kind: number): OverviewBlock {
  return BLOCKS[kind] ?? 'none'
}

export const ORDER_KINDS: readonly number[] = [10, 13, 17, 18, 19]
export const VERIFICATION_KINDS: readonly number[] = [2, 3, 14, 15, 20, 21]

export function isOrderKind(kind: number): boolean {
  return ORDER_KINDS.includes(kind)
}

/** The title bar's key, or '' for kinds without a title. */
export function overviewTitleKey(kind: number): string {
  if (VERIFICATION_KINDS.includes(kind)) return 'messageOverView.js.authenticationInfo'
  if (isOrderKind(kind)) return 'messageOverView.js.orderInfo'
  return ''
}

/** The message's `extData`, or null when it has none or it is unreadable. */
export function extDataOf(message: Pick<PlatformMessage, 'extData'> | null | undefined): Record<string, unknown> | null {
  const data = parseJson(message?.extData)
  return isRecord(data) ? data : null
}

const TIP_KEYS: Record<number, string> = {
  2: 'messageOverView.js.authenticationFailedTips2',
  14: 'messageOverView.js.authenticationFailedTips1',
  15: 'messageOverView.js.authenticationSuccessTips2',
  20: 'messageOverView.js.authenticationSuccessTips1',
  17: 'messageOverView.js.viewTips1',
  18: 'messageOverView.js.viewTips2',
  19: 'messageOverView.js.submitTips',
}

/** The tip under the blocks; kind 3 names the enterprise administrator's login. */
export function tipLine(kind: number, extData: Record<string, unknown> | null, t: (key: string) => string): string {
  if (kind === 3) {
    const nested = parseJson(extData?.extData)
    const admin = isRecord(nested) && typeof nested.adminAccount === 'string' ? nested.adminAccount : ''
    return t('messageOverView.js.authenticationSuccessTips3') + admin + t('messageOverView.js.authenticationSuccessTips4')
  }
  const key = TIP_KEYS[kind]
  return key ? t(key) : ''
}

/** Yuan with two decimals; a missing amount is "0.00". */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00'
  return String(returnFloat(value, true))
}

/** "--", or the first offer with the discount. */
export function offerLine(order: Pick<OrderDetail, 'enjoyActivityInfoList' | 'discountAmount'> | null, t: (key: string) => string): string {
  const offers = order?.enjoyActivityInfoList
  if (!Array.isArray(offers) || !offers.length) return '--'
  const type = String(offers[0]?.type ?? '')
  const label = type === '3' ? t('orderDetail.html.timeLimitDiscount') : type === '4' ? t('orderDetail.html.packagePrice') : ''
  return label ? `${label} -￥${amountText(order?.discountAmount)}` : ''
}

/** What the copy link copies: the order number, "" when the data has none, "--" without data. */
export function copiedOrderNo(extData: Record<string, unknown> | null): string {
  if (!extData) return '--'
  const orderNo = extData.orderNo
  return typeof orderNo === 'string' || typeof orderNo === 'number' ? String(orderNo) : ''
}

export function sameId(a: Id, b: Id): boolean {
  return String(a) === String(b)
}
