import type { Id, ServerTime } from './shared'

/** The key of a followed route. */
export type AttentionKey = {
  startHarbourId: Id
  targetHarbourId: Id
  shippingCompanyId: Id
}

export type AttentionChange = AttentionKey & {
  /** 1 follow, 0 unfollow. */
  status: 0 | 1
}

export interface AttentionSailing {
  id: Id
  sailingDate: ServerTime
  arrivalDate: ServerTime
  sailRange: number
  directType: number
  /** Transfer ports in English, shown when not direct. */
  harboursEn: string
  gp20: number | string
  gp40: number | string
  hq40: number | string
}

export interface AttentionRoute extends AttentionKey {
  shippingCompanyCode: string
  shippingCompanyShortName: string
  startHarbourName: string
  startHarbourNameEn: string
  targetHarbourName: string
  targetHarbourNameEn: string
  /** The first is shown on the card. */
  attentionShippingRateBO: AttentionSailing[]
}

export interface AttentionMonth {
  /** Begins "YYYY-MM". */
  dateMonth: string
  attentionShippingRateBO: AttentionSailing[]
}

export interface RecentUpdate {
  startLocationId: Id
  startLocationName: string
  startLocationNameEn: string
  targetLocationId: Id
  targetLocationName: string
  targetLocationNameEn: string
  shippingCompanyNum: number
  addRateNum: number
  /** Searches of the route in the last 30 days. */
  recentSearch: number
}

export type RecentUpdateQuery = {
  /** One id, or several: a list travels joined by ",". */
  seaRouteIds: Id | Id[]
}

/** A followed route handed to its sailings page (JSON in `queryParams`). */
export type AttentionQuery = AttentionKey & {
  shippingCompanyShortName: string
  shippingCompanyCode: string
  startHarbourName: string
  startHarbourNameEn: string
  targetHarbourName: string
  targetHarbourNameEn: string
  status: 1
}
