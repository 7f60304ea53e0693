/**
 * What the order record's rows and the order detail say about an order:
 * pure functions of the server's record and the language.
 */
import { currentLanguage, t } from '@/locale'
import { returnFloat } from '@/utils/money'
import type { InvoiceInfo, OrderDetail, OrderRow, OrderStatus } from '@/types/order'

export const NO_VALUE = '--'

/** Tabs of the order record: title and the list filter. */
export const ORDER_TABS = [
  { title: 'orderRecord.js.tab1', orderStatus: undefined },
  { title: 'orderRecord.js.tab2', orderStatus: 2 },
  { title: 'orderRecord.js.tab3', orderStatus: 3 },
  { title: 'orderRecord.js.tab4', orderStatus: 4 },
] as const

/** The record's tab that holds an order of this state; 0 while none is known. */
export function tabOfStatus(status: unknown): number {
  return ({ 1: 0, 2: 1, 3: 2, 4: 3 } as Record<string, number>)[String(status)] ?? 0
}

/** Orders paid offline show a text in place of their amounts. */
export const OFFLINE_SOURCE = 4
/** Orders whose duration counts days. */
export const DAYS_SOURCE = 5

const isUnpaid = (status: unknown) => Number(status) === 1 || Number(status) === 2

export const yuan = (value: unknown) => `￥${returnFloat(Number(value) || 0, true)}`

type PackageNames = Partial<Pick<OrderRow['productQuotaInfoDTO'], 'packageName' | 'packageNameEn' | 'packageCode'>>

/** "Name（code）" in the page's language, "--" for a missing part. */
export function packageTitle(quota: PackageNames | undefined | null): string {
  const name = currentLanguage() === 'en' ? quota?.packageNameEn : quota?.packageName
  return `${name || NO_VALUE}（${quota?.packageCode || NO_VALUE}）`
}

/** A number followed by its unit, joined as the texts stand: "30天", "30Day", "2" (English has no route unit). */
function withUnit(value: unknown, unitKey: string): string {
  const shown = value === undefined || value === null || value === '' ? NO_VALUE : String(value)
  return `${shown}${t(unitKey)}`
}

export const durationText = (order: Pick<OrderRow, 'duration' | 'source'>) =>
  withUnit(order.duration, Number(order.source) === DAYS_SOURCE ? 'orderDetail.html.day' : 'orderDetail.html.year')

export const seatsText = (order: Pick<OrderRow, 'memberNumber'>) => withUnit(order.memberNumber || 0, 'orderDetail.html.userUnit')

export const routeCountText = (count: number) => withUnit(count, 'orderDetail.html.unit')

/** "已选：2条航线", "selected:2Route": the texts and the number joined as they stand. */
export function routesSelected(count: number): string {
  return `${t('orderDetail.html.selected')}${routeCountText(count)}${t('orderDetail.html.route')}`
}

/** The routes of a row, as the list's record nests them. */
export const rowRoutes = (row: OrderRow): unknown[] => row.productQuotaInfoDTO?.productInfoDTOS?.[0]?.productDTOS ?? []

/** What the right side of a state header shows. */
export type HeaderSide = 'toBeConfirmed' | 'notArrived' | 'countdown' | 'none'

export interface StateHeader {
  title: string
  side: HeaderSide
  /** Unpaid states draw a gold icon. */
  unpaid: boolean
}

export function stateHeader(order: Pick<OrderRow, 'orderStatus' | 'userClickStatus'>): StateHeader {
  const status = Number(order.orderStatus) as OrderStatus
  if (status === 1) {
    const side = Number(order.userClickStatus) === 2 ? 'notArrived' : 'toBeConfirmed'
    return { title: t('orderDetail.html.orderStatus2'), side, unpaid: true }
  }
  if (status === 2) return { title: t('orderDetail.html.orderStatus2'), side: 'countdown', unpaid: true }
  return { title: t(status === 3 ? 'orderDetail.html.orderStatus3' : 'orderDetail.html.orderStatus4'), side: 'none', unpaid: false }
}

export interface AmountLine {
  discounted: boolean
  /** Empty: no label. */
  label: string
  value: string
}

/** The amount line of a row in the order record. */
export function rowAmount(row: Pick<OrderRow, 'orderStatus' | 'source' | 'discountAmount' | 'toPayAmount' | 'paidAmount'>): AmountLine {
  const status = Number(row.orderStatus)
  const offline = Number(row.source) === OFFLINE_SOURCE
  const unpaid = isUnpaid(status)
  let label = ''
  if (unpaid) label = t('orderDetail.html.paymentRequired')
  else if (status === 4) label = t('orderDetail.html.toPayAmount')
  else if (status === 3 && !offline) label = t('orderDetail.html.paidAmount')
  const value = offline ? t('orderDetail.html.offlinePayment') : yuan(status === 3 ? row.paidAmount : row.toPayAmount)
  return { discounted: unpaid && Number(row.discountAmount) !== 0 && !Number.isNaN(Number(row.discountAmount)), label, value }
}

export const canCancel = (order: Pick<OrderRow, 'orderStatus'>) => isUnpaid(order.orderStatus)

/** The offer applied to an order, as the detail writes it. */
export function offerLine(order: Pick<OrderDetail, 'enjoyActivityInfoList' | 'discountAmount'>): string {
  const first = order.enjoyActivityInfoList?.[0]
  if (!first) return NO_VALUE
  const key = { 3: 'orderDetail.html.timeLimitDiscount', 4: 'orderDetail.html.packagePrice' }[String(first.type)]
  return key ? `${t(key)} -${yuan(order.discountAmount)}` : ''
}

export function payWayName(payWay: unknown): string {
  const way = Number(payWay)
  return way >= 1 && way <= 5 ? t(`orderDetail.js.payType${way}`) : NO_VALUE
}

/** The invoice action of a completed order, in fixed Chinese texts. */
export const INVOICE_TEXTS = { request: '开发票', issuing: '开票中', download: '下载发票' } as const
export const SAVE_TO_ALBUM = '保存至相册'

/** Sources that may be invoiced. */
const INVOICED_SOURCES = [1, 3]

/** An invoice record holds at least one field; `null`, "" and `{}` are no invoice. */
function isInvoice(invoice: unknown): invoice is InvoiceInfo {
  return typeof invoice === 'object' && invoice !== null && !Array.isArray(invoice) && Object.values(invoice).some((field) => field !== null && field !== undefined)
}

export function invoiceAction(
  order: Pick<OrderDetail, 'orderStatus' | 'paidAmount' | 'source'>,
  invoice: unknown,
): keyof typeof INVOICE_TEXTS | null {
  if (Number(order.orderStatus) !== 3) return null
  if (isInvoice(invoice)) return invoice.invoiceImgUrl ? 'download' : 'issuing'
  return Number(order.paidAmount) > 0 && INVOICED_SOURCES.includes(Number(order.source)) ? 'request' : null
}
