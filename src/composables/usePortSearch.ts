import { ref, shallowRef } from 'vue'

/** How long the search waits after the last change of the text. */
export const SEARCH_DELAY = 300

/**
 * A search box that asks the server 300 ms after the last change. Only the
 * answer to the latest search applies; an empty text is a search too (it
 * empties the hits without a request), so an older answer cannot bring hits back.
 * `search` answers the hits, or undefined when the server refused (the hits stay).
 */
export function usePortSearch<T>(search: (keyword: string) => Promise<T[] | undefined>, delay = SEARCH_DELAY) {
  const text = ref('')
  const hits = shallowRef<T[]>([])
  const noHits = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest = 0

  async function run() {
    const mine = ++latest
    const keyword = text.value
    if (!keyword) {
      hits.value = []
      noHits.value = false
      return
    }
    let found: T[] | undefined
    try {
      found = await search(keyword)
    } catch (error) {
      console.warn('[portSearch] search failed', (error as Error)?.message ?? error)
      return
    }
    if (mine !== latest || found === undefined) return
    hits.value = found
    noHits.value = found.length === 0
  }

  function onInput(value: string) {
    text.value = value
    clearTimeout(timer)
    timer = setTimeout(() => void run(), delay)
  }

  /** A hit was taken: the list closes, and no answer still on its way reopens it. */
  function closeHits() {
    latest++
    hits.value = []
    noHits.value = false
  }

  function dispose() {
    clearTimeout(timer)
    latest++
  }

  return { text, hits, noHits, onInput, closeHits, dispose }
}
