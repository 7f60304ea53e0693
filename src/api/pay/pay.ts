import { request } from '@/utils/request'
import type { AppleProduct, AppleProductQuery, ApplePurchaseCheck, OfflineTips } from '@/types/pay'

export function getProductId(params: AppleProductQuery) {
  return request.postForm<AppleProduct>('/appleIapProductConfig/selectProductId', params)
}

/** 1 when the server accepted the receipt. */
export function check(params: ApplePurchaseCheck) {
  return request.post<number>('/applePay/check', params)
}

export function selectOfflineTips() {
  return request.get<OfflineTips>('/company/selectOfflineTips')
}
