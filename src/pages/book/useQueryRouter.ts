/*
 * Searches ports by typed text and keeps the list of sea routes collected from the hits. On load
 * the page query gives a package id and the product ids already chosen, and the package answer
 * supplies the routes and the starting list. Typed text passes through a delayed search into the
 * hits; a tapped hit becomes the current route, which can be collected only when the package
 * contains it. Submitting hands back sea-route ids rather than product ids, so the receiver has to
 * match them to its own routes.
 */
import { computed, reactive, shallowRef } from 'vue'
import { searchHarbour } from '@/api/harbour/harbour'
import { selectByIdFront } from '@/api/product/product'
import { currentLanguage } from '@/locale'
import { isIOS } from '@/platform/env'
import { onLoad, onUnload } from '@/platform/pages'
import type { HarbourSearchHit } from '@/types/harbour'
import type { ProductSpec } from '@/types/product'
import type { Id } from '@/types/shared'
import { readJson } from '@/utils/pageQuery'
import { sameId } from '@/utils/price'
import { returnPage } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { packageRoutes } from './booking'

/** The search runs this long after the last change of the text. */
export const SEARCH_DELAY = 300
/** One page holds every hit. */
export const SEARCH_PAGE_SIZE = 99999999

export interface CollectedRoute {
  name: string
  seaRouteId: Id
  seaRouteName?: string
  seaRouteNameEn?: string
}

type CurrentRoute = Required<CollectedRoute>

/** In Chinese "English[中文]", in English the English name; "--" for a missing part. */
export function bilingual(english: unknown, chinese: unknown): string {
  const en = english ? String(english) : '--'
  // An empty string counts as missing too: "Ningbo" without a Chinese name gives "Ningbo[--]" in
  // Chinese and plain "Ningbo" in English.
  return currentLanguage() === 'zh' ? `${en}[${chinese ? String(chinese) : '--'}]` : en
}

/** The port lookup: ports by name, the sea route each belongs to, and the routes collected for route selection. */
export function useQueryRouter() {
  const state = reactive({
    selectedIds: [] as Id[],
    packageId: null as Id | null,
    inputValue: '',
    showNoData: false,
    currenSeaRouter: null as CurrentRoute | null,
    notContent: false,
    selectedList: [] as CollectedRoute[],
  })
  // Empty until the package answer arrives; routerClick tests each tapped hit against it.
  const productList = shallowRef<ProductSpec[]>([])
  const queryList = shallowRef<HarbourSearchHit[]>([])
  const masked = computed(() => queryList.value.length > 0 || state.showNoData)
  const canChoose = computed(() => !!state.currenSeaRouter && !state.notContent)
  const ios = isIOS()

  let timer: ReturnType<typeof setTimeout> | undefined
  /** Each text asked counts; only the answer to the latest one is applied. */
  let latestAsk = 0

  onLoad((query) => {
    const ids = readJson<unknown>(query, 'selectedIds')
    state.selectedIds = Array.isArray(ids) ? (ids as Id[]) : []
    state.packageId = readJson<Id>(query, 'packageId') ?? null
    // Without a package id there is nothing to compare hits with, but the search itself still
    // works.
    if (state.packageId === null) return
    selectByIdFront({ id: state.packageId }).then(
      (answer) => {
        if (!isOk(answer.code) || !answer.data) return
        productList.value = packageRoutes(answer.data)
        // The query carries product ids while this list is keyed by sea route: product 7 with
        // bizId 40 becomes an entry with seaRouteId 40.
        state.selectedList = productList.value
          .filter((route) => state.selectedIds.some((id) => sameId(id, route.productId)))
          .map((route) => ({ name: route.name, seaRouteId: route.bizId }))
      },
      () => console.warn('[queryRouter] package failed'),
    )
  })

  // A search still waiting for its delay would otherwise start after the page is gone.
  onUnload(() => clearTimeout(timer))

  async function search(keyword: string, ask: number) {
    try {
      const answer = await searchHarbour({ keyword, pageSize: SEARCH_PAGE_SIZE })
      // A slow answer to "NIN" is dropped once "NING" has been typed, because onInput has raised
      // latestAsk by then.
      if (ask !== latestAsk || !isOk(answer.code)) return
      const hits = answer.data?.recordList ?? []
      queryList.value = hits
      state.showNoData = hits.length === 0
    } catch {
      console.warn('[queryRouter] search failed')
    }
  }

  function onInput(text: string) {
    state.inputValue = text
    clearTimeout(timer)
    // Counted for empty text as well, so an answer still under way cannot refill the list after
    // the field is cleared.
    const ask = ++latestAsk
    if (text === '') {
      queryList.value = []
      return
    }
    timer = setTimeout(() => void search(text, ask), SEARCH_DELAY)
  }

  function routerClick(hit: HarbourSearchHit) {
    state.currenSeaRouter = {
      seaRouteId: hit.seaRouteId,
      seaRouteName: hit.seaRouteName,
      seaRouteNameEn: hit.seaRouteNameEn,
      name: bilingual(hit.seaRouteNameEn, hit.seaRouteName),
    }
    // Decided at the moment of the tap; a route outside the package still becomes the current one,
    // but canChoose turns false and handleBook ignores it.
    state.notContent = !productList.value.some((route) => sameId(route.bizId, hit.seaRouteId))
    queryList.value = []
  }

  function handleBook() {
    const current = state.currenSeaRouter
    if (!current || state.notContent) return
    // iOS holds one route, so a new one replaces the list. Elsewhere it goes to the front, and a
    // sea route already listed is not added again.
    if (ios) state.selectedList = [{ ...current }]
    else if (!state.selectedList.some((entry) => sameId(entry.seaRouteId, current.seaRouteId))) state.selectedList = [{ ...current }, ...state.selectedList]
  }

  function handleCancel(index: number) {
    state.selectedList = state.selectedList.filter((_, at) => at !== index)
  }

  function handleSubmit() {
    void returnPage(
      2,
      state.selectedList.map((entry) => entry.seaRouteId),
    )
  }

  return { state, queryList, masked, canChoose, onInput, routerClick, handleBook, handleCancel, handleSubmit }
}
