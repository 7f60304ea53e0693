import { request } from '@/utils/request'
import type { SeaRoute } from '@/types/location'
import type {
  AttentionChange,
  AttentionKey,
  AttentionMonth,
  AttentionRoute,
  RecentUpdate,
  RecentUpdateQuery,
} from '@/types/attention'

export function addOrUpdateAttention(params: AttentionChange) {
  return request.post<null>('/attention/addOrUpdateAttention', params)
}

export function selectAttentionList() {
  return request.get<AttentionRoute[]>('/attention/selectAttentionList')
}

export function selectShippingRateByAttention(params: AttentionKey) {
  return request.get<AttentionMonth[]>('/attention/selectShippingRateByAttention', { ...params, status: 1 })
}

/** The sea routes of the user's subscriptions. */
export function selectSeaRouteList() {
  return request.get<SeaRoute[]>('/attention/selectSeaRouteList')
}

export function selectRecentUpdate(params: RecentUpdateQuery) {
  return request.get<RecentUpdate[]>('/attention/selectRecentUpdate', params)
}
