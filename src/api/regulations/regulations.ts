import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { NewsCategory } from '@/types/news'
import type { KeywordQuery } from '@/types/shippingCompany'
import type { Regulation, RegulationListQuery } from '@/types/regulations'

/** The regulation categories. */
export function getConditionList() {
  return request.get<NewsCategory[]>('/maritimeLaw/selectCategoryInfo')
}

export function getRegulationsList(params: RegulationListQuery) {
  return request.get<PageResult<Regulation>>('/maritimeLaw/selectForPage', params)
}

export function getRegulationsDetail(params: { id: Id }) {
  return request.get<Regulation>('/maritimeLaw/selectById', params)
}

export function searchRegulations(params: KeywordQuery) {
  return request.get<PageResult<Regulation>>('/maritimeLaw/searchByCharLengthPager', params)
}
