import { ref } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { onLoad } from '@/platform/pages'
import { receiverOf } from '@/utils/pageReceivers'
import { navBack, navTo, prePage } from '@/utils/tool'
import type { Id } from '@/types/shared'
import { isOk } from '@/utils/records'
import { DIRECTORIES, detailUrl, type DirectoryName } from './directories'
import { refusedAnswer } from '@/utils/request'

/** One directory's search results: the keyword as the search page sent it, its pages, the way back. */
export function useDirectoryResults(name: DirectoryName) {
  const directory = DIRECTORIES[name]
  const keyword = ref('')

  // The keyword goes to the server exactly as it came, blanks and letter case included.
  async function getList(pageNum: number, pageSize: number): Promise<unknown[]> {
    const answer = await directory.search({ keyword: keyword.value, pageNum, pageSize })
    if (!isOk(answer.code)) throw refusedAnswer(answer)
    return answer.data?.recordList ?? []
  }

  const results = usePaginator(getList)

  onLoad((query) => {
    keyword.value = query.keyword ?? ''
    void results.loadNext()
  })

  /** The words marked in the rows; the ship page marks in capitals. */
  const markKeyword = () => (directory.upperCaseMarks ? keyword.value.toUpperCase() : keyword.value)

  function back() {
    void navBack()
  }

  /** Empties the search page's input, then goes back to it. */
  function clearKeyword() {
    receiverOf(prePage(), 'clearKeyword')?.()
    back()
  }

  function open(row: { id: Id }) {
    void navTo(detailUrl(directory.detailRoute, row.id))
  }

  return { directory, keyword, results, markKeyword, back, clearKeyword, open }
}

export type DirectoryResults = ReturnType<typeof useDirectoryResults>
