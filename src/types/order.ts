import type { Id, Paging, ServerTime } from './shared'
import type { RouteRef } from './product'

/** 1 transfer submitted, 2 to be paid, 3 completed, 4 cancelled. */
export type OrderStatus = 1 | 2 | 3 | 4

interface OrderState {
  orderNo: string
  orderStatus: OrderStatus
  /** 2: the transfer has not arrived; the user may report it again. */
  userClickStatus: number
  /** Milliseconds since the epoch at which an unpaid order expires. */
  payExpireTime: number
  /** 4 offline payment, 5 term in days, 1 or 3 may be invoiced. */
  source: number
  memberNumber: number
  /** Years, or days when `source` is 5. */
  duration: number
  discountAmount: number
  toPayAmount: number
  paidAmount: number
}

export interface OrderRow extends OrderState {
  productQuotaInfoDTO: {
    packageName: string
    packageNameEn: string
    packageCode: string
    productInfoDTOS: { productDTOS: unknown[] }[]
  }
}

export interface OrderDetail extends OrderState {
  orderAmount: number
  /** 1 Alipay, 2 WeChat, 3 corporate transfer, 4 offline payment, 5 Apple in-app purchase. */
  payWay: 1 | 2 | 3 | 4 | 5
  createTime: ServerTime
  paySuccessTime: ServerTime
  /** The first entry's `type` is "3" (time-limited discount) or "4" (package price). */
  enjoyActivityInfoList: { type: string }[]
  seaRouteList: unknown[]
  productQuotaInfo: {
    packageName: string
    packageNameEn: string
    packageCode: string
    allowPersonQuantity: number
    packageDetailList: { productBOList: RouteRef[] }[]
  }
}

export interface AppliedCoupon {
  activityId: Id
  couponId: Id
  type: number | string
}

/** The body of an order; amounts are yuan rounded to cents. */
export interface CreateOrderInfo {
  duration: number
  memberNumber: number
  orderAmount: number
  originPrice: number
  /** 1 renewal, 3 new purchase. */
  orderType: 1 | 3
  packageId: Id
  productAttributeSnapshots: {
    id: Id
    categoryId: 1
    productSpecSnapshots: { id: Id; productId: Id }[]
  }[]
  /** Renewals only. */
  originOrderNo?: string
  discountAmount: number
  /** The text "0.00" when nothing is to pay. */
  toPayAmount: number | '0.00'
  selectedCouponList: AppliedCoupon[] | null
  /** New purchases only: 3 route-count discount, 4 package price. */
  preferentialType?: 3 | 4 | null
}

export interface CreatedOrder {
  orderNo: string
}

export type OrderListQuery = Paging & {
  /** Absent for all orders. */
  orderStatus?: 2 | 3 | 4
}

export type OrderNoQuery = { orderNo: string }

export type OfflinePayment = {
  orderNo: string
  /** Stored address of the voucher picture; absent when reporting a transfer again. */
  paymentVoucherImg?: string
}

export interface InvoiceRequest {
  address: string
  bankAccount: string
  depositBank: string
  /** Tax number. */
  dutyParagraph: string
  /** "1" company, "2" person. */
  headerType: '1' | '2'
  id: Id | null
  invoiceTitle: string
  orderNo: string
  remark: string
  tel: string
  userId: Id
}

export interface InvoiceInfo {
  /** Empty while the invoice is being issued. */
  invoiceImgUrl: string
}
