import { request } from '@/utils/request'
import type { PromotionConfig } from '@/types/activity'

export function selectCouponList() {
  return request.get<PromotionConfig>('/activity/selectCouponList')
}
