import { reactive, shallowRef } from 'vue'
import { isZh } from '@/utils/directoryText'
import { pageUrl } from '@/utils/pageQuery'
import type { PageReceivers } from '@/utils/pageReceivers'
import { isOk, storedEntries } from '@/utils/records'
import { delStorage, getStorage, msg, navTo, setStorage } from '@/utils/tool'
import { onLoad, onShow } from '@/platform/pages'
import { t } from '@/locale'
import { DIRECTORIES, detailUrl, type DirectoryName, type HotEntry } from './directories'

const isText = (entry: unknown): entry is string => typeof entry === 'string'

/** A stored history that is no list (a damaged key, a failed read) reads as empty; entries that are no text are left out. */
export function readHistory(key: string): string[] {
  return storedEntries(getStorage<unknown>(key), isText)
}

/** One directory's search page: its keyword, its history on the phone and its hot entries. */
export function useDirectorySearch(name: DirectoryName) {
  const directory = DIRECTORIES[name]
  const state = reactive({ keyword: '', historyList: [] as string[], showModal: false })
  const hotList = shallowRef<HotEntry[]>([])

  async function initData() {
    if (!directory.hot) return
    try {
      const answer = await directory.hot.load()
      if (isOk(answer.code) && Array.isArray(answer.data)) hotList.value = answer.data
    } catch {
      // The heading stays without chips; the request client has said what there was to say.
      console.warn('[directory] the hot entries did not load')
    }
  }

  function openResult(keyword: string) {
    void navTo(pageUrl(directory.resultRoute, { keyword }))
  }

  /** Not trimmed: a keyword of blanks is a keyword. A repeat keeps its place in the history. */
  function handleSearch() {
    const { keyword } = state
    if (keyword === '') {
      void msg(t(directory.emptyInput))
      return
    }
    if (!state.historyList.includes(keyword)) {
      const list = [keyword, ...state.historyList]
      state.historyList = list
      // The plain list, not the page's reactive copy: storage clones what it keeps.
      setStorage(directory.storageKey, list)
    }
    openResult(keyword)
  }

  function handleHistory(keyword: string) {
    openResult(keyword)
  }

  function removeHistory() {
    delStorage(directory.storageKey)
    state.historyList = []
    state.showModal = false
  }

  function clearIpt() {
    state.keyword = ''
  }

  function openHot(entry: HotEntry) {
    void navTo(detailUrl(directory.detailRoute, entry.id))
  }

  const hotLabel = (entry: HotEntry) => directory.hot?.label(entry, isZh()) ?? ''

  onLoad(() => void initData())
  onShow(() => {
    state.historyList = readHistory(directory.storageKey)
  })

  /** What the page exposes: the results page's clear empties the input. */
  const receivers: Pick<PageReceivers, 'clearKeyword'> = { clearKeyword: clearIpt }

  return { directory, state, hotList, hotLabel, handleSearch, handleHistory, removeHistory, clearIpt, openHot, receivers }
}

export type DirectorySearch = ReturnType<typeof useDirectorySearch>
