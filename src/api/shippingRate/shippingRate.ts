import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { Location, LocationNode } from '@/types/location'
import type {
  ChartAnswer,
  RateTrendQuery,
  ShippingRate,
  ShippingRateAvgInfo,
  ShippingRateQuery,
  TimeBarQuery,
  TimeBarStatus,
} from '@/types/shippingRate'

export function getShippingRateList(params: ShippingRateQuery) {
  return request.get<PageResult<ShippingRate>>('/shippingRate/selectByCondition', params)
}

export function getShippingRateAvgInfo(params: ShippingRateQuery) {
  return request.get<ShippingRateAvgInfo>('/shippingRate/selectAvgInfoByCondition', params)
}

export function selectTimeBarStatus(params: TimeBarQuery) {
  return request.get<TimeBarStatus>('/shippingRate/selectTimeBarStatus', params)
}

export function getShippingRateDetail(params: { id: Id }) {
  return request.get<ShippingRate>('/shippingRate/selectShippingRateById', params)
}

export function getHistoricalTrends(params: RateTrendQuery) {
  return request.get<ChartAnswer>('/shippingRate/getHistoricalTrends', params)
}

export function getRateCompareByMonth(params: RateTrendQuery) {
  return request.get<ChartAnswer>('/shippingRate/getRateCompareByMonth', params)
}

/** Ports and cities for the port picker. */
export function getHarbourList() {
  return request.get<Location[]>('/harbour/selectAll')
}

/** Hot picks of the port picker; the port directory has its own list. */
export function getHotHarbourList() {
  return request.get<Location[]>('/location/hotCity')
}

export function allTree() {
  return request.get<LocationNode[]>('/location/allTree')
}
