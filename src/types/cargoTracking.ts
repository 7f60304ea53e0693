import type { Id, Paging, ServerTime } from './shared'

/** 1 bill of lading or booking number, 2 container number. */
export type TrackedNumberType = 1 | 2

export interface TrackedNumber {
  id: Id
  bizNum: string
  numType: TrackedNumberType
  shippingCompanyCode: string
  shippingCompanyShortName: string
  startHarbourName: string
  startHarbourNameEn: string
  targetHarbourName: string
  targetHarbourNameEn: string
  planDepartureTime: ServerTime
  departureTime: ServerTime
  planArrivalTime: ServerTime
  arrivalTime: ServerTime
  /** 1 being fetched, 2 found, 3 no data. */
  result: 1 | 2 | 3
}

export type TrackingRecord = {
  /** Letters and digits, at least 5. */
  bizNum: string
  numType: TrackedNumberType
  /** The detected or picked carrier. */
  shippingCompanyId: Id
}

export type TrackedNumberQuery = Paging & {
  /** The all-numbers page only: a filter, possibly empty. */
  bizNum?: string
  sortColumn?: 'createTime' | 'departureTime' | 'arrivalTime'
  order?: 'asc' | 'desc'
}
