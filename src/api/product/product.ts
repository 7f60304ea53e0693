import { request } from '@/utils/request'
import type { Id } from '@/types/shared'
import type { GiftRoute, PackageInfo, PackageSummary, RenewCheck, RenewQuery, SubscriptionQuota } from '@/types/product'

export function selectListFront() {
  return request.get<PackageSummary[]>('/product/selectListFront')
}

/** 1 when the package can still be bought. */
export function checkPackageValidity(params: { id: Id }) {
  return request.get<number>('/product/checkPackageValidity', { ...params, type: 3 })
}

export function selectByIdFront(params: { id: Id }) {
  return request.get<PackageInfo>('/product/selectByIdFront', params)
}

/** Subscriptions in force. */
export function selectProductSubscribeList() {
  return request.get<SubscriptionQuota[]>('/product/selectProductSubscribeList')
}

/** Every package the user bought. */
export function selectProductQuotaList() {
  return request.get<SubscriptionQuota[]>('/product/selectProductQuotaList')
}

export function checkRenew(params: RenewQuery) {
  return request.get<RenewCheck>('/product/checkRenew', params)
}

/** Routes offered with a verification. */
export function selectCouponRouteList() {
  return request.get<GiftRoute[]>('/productDetail/selectList', { type: 1 })
}
