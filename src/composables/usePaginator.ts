import { readonly, ref, shallowRef, type DeepReadonly, type Ref, type ShallowRef } from 'vue'

/** idle: more pages may follow; loading: a page is on its way; done: the last page came; error: the last ask failed. */
export type PaginatorState = 'idle' | 'loading' | 'done' | 'error'

/** Page `pageNum` (from 1) of `pageSize` rows; a rejection is a failed page. */
export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<T[]>

export interface Paginator<T> {
  /** The rows loaded so far, in page order. */
  items: Readonly<ShallowRef<readonly T[]>>
  state: DeepReadonly<Ref<PaginatorState>>
  /** Asks for the next page; a failed page is asked for again. Does nothing while loading or done. */
  loadNext(): Promise<void>
  /** Starts again from page 1; the rows shown stay until the new first page replaces them. */
  reload(): Promise<void>
  /** Changes the rows on the phone (a row deleted, a local row added) without asking the server. */
  setItems(rows: readonly T[]): void
}

export const DEFAULT_PAGE_SIZE = 10

/**
 * A paging list's state machine. A page shorter than the page size is the
 * last. Answers of an ask made before a reload are dropped, so rows of an
 * earlier search never mix with the new ones. A failed page, the first page
 * of a reload too, leaves the rows shown as they are.
 */
export function usePaginator<T>(fetchPage: PageFetcher<T>, pageSize = DEFAULT_PAGE_SIZE): Paginator<T> {
  const items = shallowRef<readonly T[]>([])
  const state = ref<PaginatorState>('idle')
  let pagesLoaded = 0
  let run = 0

  async function loadNext(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    const mine = run
    const pageNum = pagesLoaded + 1
    state.value = 'loading'
    let rows: T[]
    try {
      rows = await fetchPage(pageNum, pageSize)
    } catch {
      // The rows shown stay (a reload's first page too): the failure is the list's retry line.
      if (mine !== run) return
      state.value = 'error'
      return
    }
    if (mine !== run) return
    const page = Array.isArray(rows) ? rows : []
    pagesLoaded = pageNum
    items.value = pageNum === 1 ? page : [...items.value, ...page]
    state.value = page.length < pageSize ? 'done' : 'idle'
  }

  function reload(): Promise<void> {
    run++
    pagesLoaded = 0
    state.value = 'idle'
    return loadNext()
  }

  function setItems(rows: readonly T[]): void {
    items.value = rows
  }

  return { items, state: readonly(state), loadNext, reload, setItems }
}
