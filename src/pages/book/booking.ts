import type { AppliedCoupon, CreateOrderInfo } from '@/types/order'
import type { OrderSnapshot, PackageInfo, ProductAttribute, ProductSpec } from '@/types/product'
import type { Id } from '@/types/shared'
import { forDuration, routeAttribute, toPayAmount, type OperType, type PriceState } from '@/utils/price'

export const BOOK_URL = '/pages/book/book'
export const SELECT_ROUTER_URL = '/pages/book/selectRouter'
export const QUERY_ROUTER_URL = '/pages/book/queryRouter'
export const ORDER_CONFIRM_URL = '/pages/my/orderConfirm'
export const PAYMENT_AGREEMENT_PATH = '/doc/payment.html'

export const RENEWAL: OperType = 1
export const NEW_PURCHASE: OperType = 3

/** The package as booking and route selection price it: a renewal's snapshot carries its attributes in `productAttributeList`. */
export type BookedPackage = (PackageInfo | (OrderSnapshot & { productAttributeList: ProductAttribute[] })) & { validDateUp?: unknown }

/** 1 renewal; anything else from the query a new purchase only when it is 3 (absent means 3). */
export function operTypeOf(value: unknown): OperType | number {
  if (value === undefined || value === null || value === '') return NEW_PURCHASE
  return Number(value)
}

/** "1年,2年,3年" gives 1, 2, 3: the whole number in front of each "年". */
export function durationsOf(buyYear: unknown): number[] {
  if (typeof buyYear !== 'string') return []
  return buyYear
    .split(',')
    .map((entry) => parseInt(entry.trim(), 10))
    .filter((years) => Number.isFinite(years) && years > 0)
}

/** The longest renewal in years, or null for no limit (absent, 0 or not a number). */
export function renewalLimit(validDateUp: unknown): number | null {
  const whole = Math.trunc(typeof validDateUp === 'number' ? validDateUp : parseFloat(String(validDateUp ?? '')))
  return Number.isFinite(whole) && whole !== 0 ? whole : null
}

/** A renewal's snapshot, with its attributes where pricing reads them. */
export function snapshotAsPackage(snapshot: OrderSnapshot): BookedPackage {
  return { ...snapshot, productAttributeList: snapshot.productAttributeSnapshots as unknown as ProductAttribute[] }
}

/** The snapshot's routes as bought. */
export function snapshotRoutes(snapshot: OrderSnapshot): ProductSpec[] {
  return routeAttribute(snapshot.productAttributeSnapshots)?.productSpecSnapshots ?? []
}

export function packageRoutes(info: Pick<PackageInfo, 'productAttributeList'> | null | undefined): ProductSpec[] {
  return routeAttribute(info?.productAttributeList)?.productSpecBOList ?? []
}

export interface OrderChoice {
  operType: OperType | number
  packageId: Id | null
  originOrderNo: string | null
  packageInfo: BookedPackage | null
  selectedList: readonly ProductSpec[]
  memberNumber: number
  currentDuration: number
  price: PriceState
}

function appliedCoupons(price: PriceState): AppliedCoupon[] | null {
  const coupon = price.currentPromotion
  if (!coupon || coupon.id === undefined || coupon.id === null || coupon.id === '') return null
  return [{ activityId: coupon.activityId, couponId: coupon.id, type: coupon.type }]
}

/** The order body, its keys in the order the server documents. */
export function buildCreateOrderInfo(choice: OrderChoice): CreateOrderInfo {
  const { operType, price, currentDuration: duration } = choice
  const renewal = Number(operType) === RENEWAL
  const snapshots = (choice.packageInfo?.productAttributeList ?? [])
    .filter((attribute) => Number(attribute.categoryId) === 1)
    .map((attribute) => ({
      id: attribute.id,
      categoryId: 1 as const,
      productSpecSnapshots: choice.selectedList.map((route) => ({ id: route.id, productId: route.productId })),
    }))
  const body: Record<string, unknown> = {
    duration,
    memberNumber: choice.memberNumber,
    orderAmount: forDuration(price.orderAmount, duration),
    orderType: Number(operType),
    originPrice: forDuration(price.originPrice, duration),
    packageId: choice.packageId,
    productAttributeSnapshots: snapshots,
  }
  if (renewal) body.originOrderNo = choice.originOrderNo
  body.discountAmount = price.discountAmount
  body.toPayAmount = toPayAmount(price, duration)
  body.selectedCouponList = appliedCoupons(price)
  if (!renewal) body.preferentialType = price.preferentialType
  return body as unknown as CreateOrderInfo
}
