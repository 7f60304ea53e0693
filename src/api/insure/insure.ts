import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { Banner } from '@/types/home'
import type { LocationNode } from '@/types/location'
import type { InsuranceIntention, InsuranceIntentionForm, InsuranceProduct, InsurerProfile } from '@/types/insure'

/** The same operation as the freight-rate module's; a caller's parameters go into the query. */
export function allTree(params?: Record<string, unknown>) {
  return request.get<LocationNode[]>('/location/allTree', params)
}

/** The banners of the online-insurance place. */
export function getBanner() {
  return request.get<Banner[]>('/banner/selectByLocationName', { locationName: '在线投保' })
}

export function selectInsureList() {
  return request.get<InsuranceProduct[]>('/insureIntent/selectInsureList')
}

export function selectInsureById(params: { id: Id }) {
  return request.get<InsuranceProduct>('/insureIntent/selectInsureById', params)
}

/** The user's last intention, or null. */
export function selectLastInfo() {
  return request.get<InsuranceIntention | null>('/insureIntent/selectLastInfo')
}

export function submitInsure(params: InsuranceIntentionForm) {
  return request.post<null>('/insureIntent/submit', params)
}

/** Every intention of the user at once. */
export function selectMyList() {
  return request.get<PageResult<InsuranceIntention>>('/insureIntent/selectMyList', { pageNum: 1, pageSize: 999999 })
}

export function selectById(params: { id: Id }) {
  return request.get<InsuranceIntention>('/insureIntent/selectById', params)
}

export function vadeInfo() {
  return request.get<InsurerProfile>('/insureIntent/vade')
}
