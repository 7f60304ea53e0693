import { computed, reactive } from 'vue'
import { selectCouponList } from '@/api/activity/activity'
import { selectOrderSnapshot } from '@/api/order/order'
import { selectByIdFront } from '@/api/product/product'
import { $config } from '@/config'
import { t } from '@/locale'
import { isIOS } from '@/platform/env'
import { onLoad } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { ProductSpec } from '@/types/product'
import type { Id } from '@/types/shared'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { calculatePrice, createPriceState, filterSelectedList, resetPriceConfig, toPayAmount } from '@/utils/price'
import { msg, navBack, navTo, outsideAddress } from '@/utils/tool'
import { isOk } from '@/utils/records'
import {
  buildCreateOrderInfo,
  durationsOf,
  NEW_PURCHASE,
  operTypeOf,
  ORDER_CONFIRM_URL,
  packageRoutes,
  PAYMENT_AGREEMENT_PATH,
  RENEWAL,
  renewalLimit,
  SELECT_ROUTER_URL,
  snapshotAsPackage,
  snapshotRoutes,
  type BookedPackage,
} from './booking'

/** 1 enterprise administrator, 2 sub-account, 3 personal. */
export type AccountType = 1 | 2 | 3

/** Package booking: what the page shows and what its controls do. */
export function useBook() {
  const store = useUserStore(pinia)
  const state = reactive({
    operType: NEW_PURCHASE as number,
    packageId: null as Id | null,
    originOrderNo: null as string | null,
    pageType: null as unknown,
    packageInfo: null as BookedPackage | null,
    seaRouterList: [] as ProductSpec[],
    selectedIds: [] as Id[],
    selectedList: [] as ProductSpec[],
    memberNumber: 0,
    canBuyPersonNum: 0,
    durationList: [] as number[],
    currentDuration: null as number | null,
    /** Renewals only: the longest duration, or null for none. */
    validDateUp: null as number | null,
    readed: false,
    showInventoryPop: false,
    showLeave: false,
  })
  const price = reactive(createPriceState())
  let promotionConfig: unknown = null
  /** Held while the order button's navigation runs, so a slow page load cannot open confirmation twice. */
  let ordering = false

  const accountType = computed(() => Number(store.getCompanyAuditInfo?.accountType) as AccountType | number)
  const renewal = computed(() => state.operType === RENEWAL)
  const payable = computed(() => toPayAmount(price, state.currentDuration))
  const canOrder = computed(() => state.selectedIds.length > 0 && !!state.currentDuration)
  const ios = isIOS()

  function calculate() {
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

  /** A renewal keeps the routes as bought; a new purchase takes them from the package. */
  function rebuildAndCalculate() {
    if (!renewal.value) state.selectedList = filterSelectedList(state.selectedIds, state.seaRouterList)
    calculate()
  }

  function setSelectedIds(ids: Id[]) {
    state.selectedIds = ids
    resetPriceConfig(price)
    if (ids.length > 0) rebuildAndCalculate()
  }

  /** A renewal keeps the seats of the order it renews, whatever the limit says: the stepper shows them. */
  const seatLimit = computed(() => (renewal.value ? Math.max(state.memberNumber, state.canBuyPersonNum) : state.canBuyPersonNum))

  function setMemberNumber(count: number) {
    // The stepper is disabled on a renewal; what the kit writes back (a clamp) is not the user's.
    if (renewal.value) return
    state.memberNumber = count
    if (state.selectedIds.length > 0) calculate()
  }

  function setDuration(years: number | null) {
    state.currentDuration = years
    calculate()
  }

  function logFailure(what: string) {
    return () => console.warn(`[book] ${what} failed`)
  }

  async function loadRenewal(orderNo: string) {
    const answer = await selectOrderSnapshot({ orderNo })
    if (!isOk(answer.code) || !answer.data) return
    const snapshot = answer.data
    state.packageInfo = snapshotAsPackage(snapshot)
    state.canBuyPersonNum = Number(snapshot.canBuyPersonNum) || 0
    state.memberNumber = Number(snapshot.memberNumber) || 0
    state.durationList = durationsOf(snapshot.buyYear)
    state.validDateUp = renewalLimit((snapshot as { validDateUp?: unknown }).validDateUp)
    state.currentDuration = 1
    state.selectedList = snapshotRoutes(snapshot)
    state.selectedIds = state.selectedList.map((route) => route.productId)
    calculate()
  }

  async function loadPackage(id: Id) {
    const answer = await selectByIdFront({ id })
    if (!isOk(answer.code) || !answer.data) {
      state.seaRouterList = []
      return
    }
    const info = answer.data
    state.packageInfo = info
    state.seaRouterList = packageRoutes(info)
    state.canBuyPersonNum = Number(info.canBuyPersonNum) || 0
    state.durationList = durationsOf(info.buyYear)
    state.currentDuration = state.durationList[0] ?? null
    rebuildAndCalculate()
  }

  onLoad((query) => {
    store.GetCompanyAuditInfo().catch(logFailure('audit information'))
    // A list that answers after routes were chosen counts from the next change on.
    selectCouponList().then((answer) => {
      if (isOk(answer.code)) promotionConfig = answer.data
    }, logFailure('promotion list'))

    state.pageType = readJson(query, 'pageType') ?? null
    state.operType = operTypeOf(readJson(query, 'operType'))
    state.packageId = readJson<Id>(query, 'packageId') ?? null
    const originOrderNo = readJson<unknown>(query, 'originOrderNo')
    state.originOrderNo = originOrderNo === undefined || originOrderNo === null ? null : String(originOrderNo)

    if (state.operType === RENEWAL && state.originOrderNo) loadRenewal(state.originOrderNo).catch(logFailure('snapshot'))
    else if (state.operType === NEW_PURCHASE && state.packageId !== null) loadPackage(state.packageId).catch(logFailure('package'))
  })

  function durationClick(years: number) {
    if (renewal.value && state.validDateUp !== null && years > state.validDateUp) {
      void msg(t('book.js.disableDurationClick'))
      return
    }
    setDuration(years)
  }

  function toSelectPage() {
    const common = { operType: json(state.operType), memberNumber: json(state.memberNumber), currentDuration: json(state.currentDuration) }
    const url = renewal.value
      ? pageUrl(SELECT_ROUTER_URL, { originOrderNo: json(state.originOrderNo), ...common })
      : pageUrl(SELECT_ROUTER_URL, { selectedIds: json(state.selectedIds), packageId: json(state.packageId), ...common })
    void navTo(url)
  }

  /** The "select route" text of a card: that card's duration, then route selection. */
  function selectPageClick(years: number) {
    setDuration(years)
    toSelectPage()
  }

  /** Route selection hands back the chosen `productId` list. */
  function getLastPageData(ids: unknown) {
    setSelectedIds(Array.isArray(ids) ? (ids as Id[]) : [])
  }

  async function handleBook() {
    if (!state.readed) {
      void msg(t('book.js.agreement'))
      return
    }
    if (!canOrder.value || ordering) return
    const body = buildCreateOrderInfo({
      operType: state.operType,
      packageId: state.packageId,
      originOrderNo: state.originOrderNo,
      packageInfo: state.packageInfo,
      selectedList: state.selectedList,
      memberNumber: state.memberNumber,
      currentDuration: state.currentDuration as number,
      price,
    })
    ordering = true
    try {
      await navTo(pageUrl(ORDER_CONFIRM_URL, { createOrderInfo: json(body), pageType: json(1) }))
    } finally {
      ordering = false
    }
  }

  function openAgreement() {
    void navTo(outsideAddress(`${$config.h5BaseUrl}${PAYMENT_AGREEMENT_PATH}`))
  }

  function leave() {
    state.showLeave = false
    void navBack()
  }

  return {
    state,
    price,
    accountType,
    renewal,
    seatLimit,
    payable,
    canOrder,
    ios,
    setMemberNumber,
    durationClick,
    toSelectPage,
    selectPageClick,
    getLastPageData,
    handleBook,
    openAgreement,
    leave,
  }
}
