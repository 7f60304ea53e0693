import type { Id } from './shared'

export interface Coupon {
  id: Id
  activityId: Id
  type: number | string
  /** The least route count of a tier: a number or numeric text. */
  threshold: number | string
  /** Percent of the price still to pay. */
  value: number | string
  /** JSON text; for verification gifts `personalNumber` and `companyNumber` (free days). */
  extData?: string
}

export interface PromotionGroup {
  /** 1 verification gift, 3 route-count discount tiers, 4 package price. */
  type: number
  couponDTOList: Coupon[]
}

export type PromotionConfig = PromotionGroup[]
