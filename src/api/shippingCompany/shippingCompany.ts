import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { KeywordQuery, ShippingCompany } from '@/types/shippingCompany'

export function getCompanyList() {
  return request.get<ShippingCompany[]>('/shippingCompany/selectAllShippingCompany')
}

export function getHotCompanyList() {
  return request.get<ShippingCompany[]>('/shippingCompany/hotList')
}

export function getCompanyDetail(params: { id: Id }) {
  return request.get<ShippingCompany>('/shippingCompany/selectShippingCompanyById', params)
}

export function searchCompany(params: KeywordQuery) {
  return request.get<PageResult<ShippingCompany>>('/shippingCompany/searchByCharLengthPager', params)
}
