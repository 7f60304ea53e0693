import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { KeywordQuery } from '@/types/shippingCompany'
import type { ChapterQuery, HScodeChapter, HScodeEntry } from '@/types/HScode'

export function getHScodeList() {
  return request.get<HScodeChapter[]>('/hscode/tree')
}

/** Answers the page's rows as a plain list, not a page record. */
export function getHScodeListByCondition(params: ChapterQuery) {
  return request.get<HScodeEntry[]>('/hscode/selectByTwoDigitId', params)
}

export function getHotHScodeList() {
  return request.get<HScodeEntry[]>('/hscode/selectHot')
}

export function getHScodeDetail(params: { id: Id }) {
  return request.get<HScodeEntry>('/hscode/selectById', params)
}

export function searchHScode(params: KeywordQuery) {
  return request.get<PageResult<HScodeEntry>>('/hscode/searchByCharLengthPager', params)
}
