import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type {
  Harbour,
  HarbourCountryQuery,
  HarbourGroupQuery,
  HarbourSearchHit,
  HarbourSearchQuery,
  PortGroup,
} from '@/types/harbour'

export function getHarbourListBySeaRoute() {
  return request.get<PortGroup[]>('/harbour/groupBySeaRoute')
}

export function getHarbourListByCountry(params?: HarbourCountryQuery) {
  return request.get<PortGroup[]>('/harbour/groupByCountry', params)
}

export function getHarbourListByCondition(params: HarbourGroupQuery) {
  return request.get<PageResult<Harbour>>('/harbour/selectForPageFront', params)
}

/** Hot ports of the port search; the port picker has its own list. */
export function getHotHarbourList() {
  return request.get<Harbour[]>('/harbour/hotList')
}

export function getHarbourDetail(params: { id: Id }) {
  return request.get<Harbour>('/harbour/selectById', params)
}

/** Rows are full ports; the route pickers read them as search hits. */
export function searchHarbour(params: HarbourSearchQuery) {
  return request.get<PageResult<Harbour & HarbourSearchHit>>('/harbour/searchByCharLengthPager', params)
}
