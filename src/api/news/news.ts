import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { KeywordQuery } from '@/types/shippingCompany'
import type { CollectionChange, CollectionState, NewsCategory, NewsItem, NewsListQuery } from '@/types/news'

/** Collections here are of news, `bizType` 1. */
const NEWS = 1

export function getCategoryList() {
  return request.get<NewsCategory[]>('/news/selectCategoryInfo')
}

export function getNewsList(params: NewsListQuery) {
  return request.get<PageResult<NewsItem>>('/news/selectForPage', params)
}

export function getNewsDetail(params: { id: Id }) {
  return request.get<NewsItem>('/news/selectById', params)
}

export function searchNews(params: KeywordQuery) {
  return request.get<PageResult<NewsItem>>('/news/searchByCharLengthPager', params)
}

export function addCollection(params: CollectionChange) {
  return request.post<null>('/bizCollection/addOrUpdateCollection', { ...params, bizType: NEWS })
}

export function getCollection(params: { bizId: Id }) {
  return request.get<CollectionState | null>('/bizCollection/selectByCondition', { ...params, bizType: NEWS })
}

export function getCollectionList(params: NewsListQuery) {
  return request.get<PageResult<NewsItem>>('/bizCollection/selectByConditionForPage', { ...params, bizType: NEWS })
}
