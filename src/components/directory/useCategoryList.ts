import { shallowRef } from 'vue'
import { onLoad } from '@/platform/pages'
import { usePaginator } from '@/composables/usePaginator'
import { useTabActivation } from '@/composables/useTabActivation'
import type { ResponseEnvelope, PageResult } from '@/types/common'
import type { NewsCategory } from '@/types/news'
import type { Id } from '@/types/shared'
import { isOk } from '@/utils/records'
import { refusedAnswer } from '@/utils/request'

/** What every category tab's list is given: its own tab, the page's current tab, the categories. */
export interface CategoryListProps {
  tabIndex?: number
  currentIndex?: number
  tabList?: readonly NewsCategory[]
}

/**
 * The paging list of one category tab. It loads 100 ms after its tab becomes
 * current: once, until a page has come (a failed tab tries again next time),
 * or, with `everyTime`, on every activation.
 */
export function useCategoryList<T>(
  props: Required<CategoryListProps>,
  load: (categoryId: Id, pageNum: number, pageSize: number) => Promise<ResponseEnvelope<PageResult<T>>>,
  { everyTime = false } = {},
) {
  let firstLoaded = false
  const rows = usePaginator<T>(async (pageNum, pageSize) => {
    const answer = await load(props.tabList[props.tabIndex]?.id ?? '', pageNum, pageSize)
    if (!isOk(answer.code)) throw refusedAnswer(answer)
    firstLoaded = true
    return answer.data?.recordList ?? []
  })
  useTabActivation(props, () => {
    if (everyTime || !firstLoaded) void rows.reload()
  })
  return rows
}

/** The categories of a tab page, asked for once when the page loads; `shown` picks what becomes tabs. */
export function useCategories(load: () => Promise<ResponseEnvelope<NewsCategory[]>>, shown: (categories: NewsCategory[]) => NewsCategory[] = (all) => all) {
  const tabList = shallowRef<NewsCategory[]>([])
  onLoad(async () => {
    try {
      const answer = await load()
      if (isOk(answer.code) && Array.isArray(answer.data)) tabList.value = shown(answer.data)
    } catch {
      // No tabs and no lists; the request client has said what there was to say.
      console.warn('[directory] the categories did not load')
    }
  })
  return tabList
}
