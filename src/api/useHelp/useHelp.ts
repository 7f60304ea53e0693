/*
 * Wraps the two read calls for help articles: a paged list of rows, and one full article looked up
 * by its id.
 */
import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id, Paging } from '@/types/shared'
import type { HelpArticle, HelpArticleRow } from '@/types/useHelp'

export function getUseHelpList(params: Paging) {
  return request.get<PageResult<HelpArticleRow>>('/usingHelp/selectByConditionFront', params)
}

export function getUseHelpDetail(params: { id: Id }) {
  return request.get<HelpArticle>('/usingHelp/selectById', params)
}
