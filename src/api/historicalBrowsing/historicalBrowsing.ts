import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Paging } from '@/types/shared'
import type { HistoricalBrowsingItem } from '@/types/historicalBrowsing'

/** The server's history of viewed records, rows of one day together; `recordCount` is the total. */
export function selectForPage(params: Paging) {
  return request.get<Required<PageResult<HistoricalBrowsingItem>>>('/historicalBrowsing/selectForPage', params)
}
