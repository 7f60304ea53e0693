/*
 * Drives the choice of routes for a package and reprices after each change of the selection. The
 * page query decides the path: a renewal loads the order snapshot with its routes ticked and
 * locked, anything else loads the package by id with the ids passed in. Both paths store the
 * package and its routes first, then fetch the promotions and calculate. Later ticks go through
 * setSelectedIds, which resets the price before working it out again. The selection is kept as
 * product ids, while the port lookup answers in sea-route ids that are translated on return.
 */
import { computed, reactive, shallowRef } from 'vue'
import { selectCouponList } from '@/api/activity/activity'
import { selectOrderSnapshot } from '@/api/order/order'
import { selectByIdFront } from '@/api/product/product'
import { isAndroid } from '@/platform/env'
import { onLoad } from '@/platform/pages'
import type { ProductSpec } from '@/types/product'
import type { Id } from '@/types/shared'
import { filledGroups, letterGroups, type LetterGroup } from '@/utils/pickerData'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { calculatePrice, createPriceState, filterSelectedList, packagePriceOf, resetPriceConfig, routeAttribute, sameId, selectionHint, PROMOTION_PACKAGE } from '@/utils/price'
import { navTo, returnPage } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { NEW_PURCHASE, operTypeOf, packageRoutes, QUERY_ROUTER_URL, RENEWAL, snapshotAsPackage, snapshotRoutes, type BookedPackage } from './booking'

/** The package has a package price and the promotions switch it on. */
export function showTagFor(info: BookedPackage | null, config: unknown): boolean {
  const attribute = routeAttribute(info?.productAttributeList)
  // Number() also accepts a type sent as text, and a null entry in the list becomes NaN, which
  // matches nothing.
  return packagePriceOf(attribute) !== null && Array.isArray(config) && config.some((group) => Number(group?.type) === PROMOTION_PACKAGE)
}

/** Route selection: the package's routes by initial, ticked against the booking's seats and duration. */
export function useSelectRouter() {
  const state = reactive({
    operType: NEW_PURCHASE as number,
    memberNumber: 0,
    currentDuration: 1 as number | null,
    packageId: null as Id | null,
    originOrderNo: null as string | null,
    packageInfo: null as BookedPackage | null,
    selectedIds: [] as Id[],
    selectedList: [] as ProductSpec[],
    all: false,
    showTag: false,
  })
  // Route lists can be long; they are replaced whole, never changed in place.
  const sourceData = shallowRef<ProductSpec[]>([])
  const groups = shallowRef<LetterGroup<ProductSpec>[]>([])
  const price = reactive(createPriceState())
  // Not reactive, so a change here reprices nothing by itself; getDiscountMethod calls calculate
  // after setting it.
  let promotionConfig: unknown = null

  const allList = computed(() => sourceData.value.map((route) => route.productId))
  /** Shown routes in display order: what a tick keeps. */
  const shownIds = computed(() => groups.value.flatMap((group) => group.items.map((route) => route.productId)))
  const indexList = computed(() => groups.value.map((group) => group.letter))
  const renewal = computed(() => state.operType === RENEWAL)
  const android = isAndroid()
  const hint = computed(() => selectionHint(price, android))

  function calculate() {
    // The route objects are derived from the ids, so they are refreshed before the pricing, which
    // takes both.
    state.selectedList = filterSelectedList(state.selectedIds, sourceData.value)
    calculatePrice(price, {
      packageInfo: state.packageInfo,
      selectedIds: state.selectedIds,
      selectedList: state.selectedList,
      memberNumber: state.memberNumber,
      currentDuration: state.currentDuration,
      operType: state.operType,
      promotionConfig,
    })
  }

  function setSelectedIds(ids: Id[]) {
    state.selectedIds = ids
    // With no ids left the price stays in its reset state; otherwise calculate fills it again from
    // scratch.
    resetPriceConfig(price)
    if (ids.length > 0) calculate()
  }

  function allState(ids: readonly Id[]): boolean {
    // Only the counts are compared, so the ids must be distinct routes of this package. A package
    // without routes never counts as fully selected.
    return ids.length > 0 && ids.length === allList.value.length
  }

  function showRoutes(routes: ProductSpec[]) {
    sourceData.value = routes
    // The groups are worked out once from the same routes, so both must be replaced together here
    // or the shown list and the source drift apart.
    groups.value = filledGroups(letterGroups(routes, 'name'))
  }

  async function getDiscountMethod() {
    try {
      const answer = await selectCouponList()
      if (isOk(answer.code)) {
        promotionConfig = answer.data
        state.showTag = showTagFor(state.packageInfo, promotionConfig)
      }
    } catch {
      console.warn('[selectRouter] promotion list failed')
    }
    // Stands after the try so that the routes are priced even when the promotion list fails;
    // promotionConfig then keeps its former value, null at first.
    calculate()
  }

  async function loadRenewal(orderNo: string) {
    const answer = await selectOrderSnapshot({ orderNo })
    if (!isOk(answer.code) || !answer.data) return
    state.packageInfo = snapshotAsPackage(answer.data)
    showRoutes(snapshotRoutes(answer.data))
    // A renewal takes over each route of the order. The copy keeps the selection separate from the
    // array cached by allList.
    state.selectedIds = [...allList.value]
    state.all = allState(state.selectedIds)
    await getDiscountMethod()
  }

  async function loadPackage(id: Id) {
    const answer = await selectByIdFront({ id })
    if (!isOk(answer.code) || !answer.data) return
    // Must be set before getDiscountMethod runs, because both the tag and the price read it.
    state.packageInfo = answer.data
    showRoutes(packageRoutes(answer.data))
    // The ids came with the page query, but only now is the number of routes known to compare them
    // with.
    state.all = allState(state.selectedIds)
    await getDiscountMethod()
  }

  onLoad((query) => {
    state.operType = operTypeOf(readJson(query, 'operType'))
    state.memberNumber = Number(readJson(query, 'memberNumber') ?? 0) || 0
    const duration = readJson(query, 'currentDuration')
    // A missing duration means 1, while 0, null or text that is no number gives null: 3 stays 3, 0
    // becomes null.
    state.currentDuration = duration === undefined ? 1 : Number(duration) || null
    const fail = () => console.warn('[selectRouter] package failed')
    if (state.operType === RENEWAL) {
      const orderNo = readJson<unknown>(query, 'originOrderNo')
      state.originOrderNo = orderNo === undefined || orderNo === null ? null : String(orderNo)
      if (state.originOrderNo) loadRenewal(state.originOrderNo).catch(fail)
      // A renewal takes no ids or package id from the query; both the package and the selection
      // come from the order.
      return
    }
    const ids = readJson<unknown>(query, 'selectedIds')
    state.selectedIds = Array.isArray(ids) ? (ids as Id[]) : []
    state.packageId = readJson<Id>(query, 'packageId') ?? null
    if (state.packageId !== null) loadPackage(state.packageId).catch(fail)
  })

  /** Android: the ticked routes, in display order (the group keeps tap order). */
  function checkboxChange(ticked: readonly Id[]) {
    if (renewal.value) return
    // Walking the shown routes instead of the ticks fixes the order: with 5, 2, 9 on display and
    // ticks 9, 5 the result is 5, 9. Ids that are not on display drop out.
    const ids = shownIds.value.filter((id) => ticked.some((value) => sameId(value, id)))
    state.all = allState(ids)
    setSelectedIds(ids)
  }

  /** iOS: one route, put first in place of what stood there. */
  function radioChange(id: Id) {
    if (renewal.value) return
    // Only the first place changes: a tap on 9 turns 4, 7 into 9, 7, and an empty selection into
    // 9.
    const ids = [...state.selectedIds]
    if (ids.length) ids[0] = id
    else ids.push(id)
    setSelectedIds(ids)
  }

  /** Select all takes every route of the package, shown or not. */
  function allBoxChange() {
    if (renewal.value) return
    state.all = !state.all
    setSelectedIds(state.all ? [...allList.value] : [])
  }

  function openQuery() {
    void navTo(pageUrl(QUERY_ROUTER_URL, { selectedIds: json(state.selectedIds), packageId: json(state.packageId) }))
  }

  function confirm() {
    void returnPage(2, [...state.selectedIds])
  }

  /** The port lookup hands back sea-route ids; each names the package route that sells it. */
  function getLastPageData(seaRouteIds: unknown) {
    const ids: Id[] = []
    // Anything but an array counts as no ids, and an id that no package route carries is skipped.
    // If product 7 has bizId 40, then 40, 99 gives 7. The result replaces the former selection, so
    // an empty answer clears it.
    for (const seaRouteId of Array.isArray(seaRouteIds) ? seaRouteIds : []) {
      const route = sourceData.value.find((candidate) => sameId(candidate.bizId, seaRouteId))
      if (route) ids.push(route.productId)
    }
    setSelectedIds(ids)
  }

  return {
    state,
    price,
    groups,
    indexList,
    renewal,
    android,
    hint,
    checkboxChange,
    radioChange,
    allBoxChange,
    openQuery,
    confirm,
    getLastPageData,
  }
}
