import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id, Paging } from '@/types/shared'
import type { KeywordQuery } from '@/types/shippingCompany'
import type { Ship } from '@/types/ship'

export function getShipList(params: Paging) {
  return request.get<PageResult<Ship>>('/ship/selectForPageFront', params)
}

export function getShipDetail(params: { id: Id }) {
  return request.get<Ship>('/ship/selectById', params)
}

export function searchShip(params: KeywordQuery) {
  return request.get<PageResult<Ship>>('/ship/searchByCharLengthPager', params)
}
