import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { TrackedNumber, TrackedNumberQuery, TrackingRecord } from '@/types/cargoTracking'

export function addRecord(params: TrackingRecord) {
  return request.post<null>('/cargoTracking/addRecord', params)
}

export function selectForPageFrontApp(params: TrackedNumberQuery) {
  return request.get<PageResult<TrackedNumber>>('/cargoTracking/selectForPageFrontApp', params)
}

export function cancelFollow(params: { id: Id }) {
  return request.postForm<null>('/cargoTracking/cancelFollow', params)
}
