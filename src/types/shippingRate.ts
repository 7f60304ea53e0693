import type { Id, ServerTime } from './shared'
import type { Location, PlaceName } from './location'
import type { ShippingCompany } from './shippingCompany'

export type RateSortColumn = 'sailingDate' | 'arrivalDate' | 'gp20' | 'gp40' | 'hq40' | ''
export type SortOrder = 'asc' | 'desc' | ''

/** Empty texts stand for "not set" and still travel. */
export type ShippingRateQuery = {
  startLocationId: Id
  targetLocationId: Id
  /** "YYYY-MM-DD". */
  startSailingDate: string
  endSailingDate: string
  startArrivalDate: string
  endArrivalDate: string
  shippingCompanyId: Id | ''
  /** 1 direct sailings only. */
  directType: 1 | ''
  pageNum: number
  pageSize: number
  sortColumn: RateSortColumn
  order: SortOrder
}

export type TimeBarQuery = Omit<ShippingRateQuery, 'pageNum' | 'pageSize'>

export interface TimeBarStatus {
  /** One flag per bar entry: numbers or digit texts. */
  timeBarStatus: (number | string)[]
}

export interface ShippingRate {
  id: Id
  sailingDate: ServerTime
  arrivalDate: ServerTime
  closingDate: ServerTime
  portCutoffDate: ServerTime
  /** Days at sea. */
  sailRange: number
  /** 1 direct, otherwise transfer. */
  directType: number
  transferList: PlaceName[]
  startHarbourId: Id
  startHarbourName: string
  startHarbourNameEn: string
  targetHarbourId: Id
  targetHarbourName: string
  targetHarbourNameEn: string
  shippingCompanyId: Id
  shippingCompanyCode: string
  shippingCompanyShortName: string
  shippingCompanyLogoPicUrl: string
  gp20: number | string
  gp40: number | string
  hq40: number | string
  /** Prices visible and detail openable. */
  isCanView: boolean | number
  /** 0: the row misses the chosen weeks. */
  isValid: boolean | number
  /** Detail only. */
  isFollow?: boolean | number
  destinationUseTime?: string
  surcharge?: string
  remark?: string
}

/** A row of the rate list is a `ShippingRate` without the detail fields. */
export type RateRow = ShippingRate

export interface ShippingRateAvgInfo {
  startCityName: string
  startCityNameEn: string
  targetCityName: string
  targetCityNameEn: string
  avgSailRange: number | string
  gp20: number | string
  gp40: number | string
  hq40: number | string
  startHarbourList: PlaceName[]
  targetHarbourList: PlaceName[]
}

/** The key of a rate's route, from the loaded detail. */
export type RateTrendQuery = {
  id: Id
  shippingCompanyId: Id
  directType: number
  startHarbourId: Id
  targetHarbourId: Id
}

export interface ChartAnswer {
  category: string[]
  statisticsDataList: { dataList: (number | string | null)[] }[]
}

/** The Home tab's search, handed to the rate list as JSON. */
export interface FreightSearchForm {
  startHarbour: Location | ''
  targetHarbour: Location | ''
  /** "YYYY-MM-DD" or empty. */
  startSailingTime: string
  endSailingTime: string
  /** Empty for all carriers. */
  company: ShippingCompany | ''
  isOnlyDirect: boolean
  /** The Home tab's route history, carried along. */
  storage: unknown[]
}
