import { request } from '@/utils/request'
import type { NewsItem } from '@/types/news'
import type { Banner, ContactInfo, KeywordOnly, MenuButton, SearchCategory, SearchSummary } from '@/types/home'

export function getBannar() {
  return request.get<Banner[]>('/banner/appHomeBanner')
}

export function getHomeMenuButton() {
  return request.get<MenuButton[]>('/home/homeMenuButton')
}

export function getRecommendNews() {
  return request.get<NewsItem[]>('/home/recommendNews')
}

/** Not the app version check: the Home tab calls it after that one and reads nothing. */
export function checkVersion() {
  return request.get<unknown>('/home/checkVersion')
}

export function homeSearchCategory(params: KeywordOnly) {
  return request.get<SearchCategory[]>('/home/homeSearchCategory', params)
}

export function homeSearchList(params: KeywordOnly) {
  return request.get<SearchSummary>('/home/homeSearchList', params)
}

export function contactUs() {
  return request.get<ContactInfo>('/home/contactUs')
}
