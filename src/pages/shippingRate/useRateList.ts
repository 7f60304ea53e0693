import { computed, nextTick, onScopeDispose, reactive, ref, shallowRef, watch } from 'vue'
import { getShippingRateAvgInfo, getShippingRateList, selectTimeBarStatus } from '@/api/shippingRate/shippingRate'
import { $config } from '@/config'
import { t } from '@/locale'
import { setDateLocaleForRateList, today, weekStartOf, type CalendarDay } from '@/locale/dates'
import { onHide, onLoad, onShow } from '@/platform/pages'
import { useShare } from '@/mixins/shareMixins'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { PlaceName, Location } from '@/types/location'
import type { ShareData } from '@/types/shared'
import type { FreightSearchForm, ShippingRate, ShippingRateAvgInfo, ShippingRateQuery } from '@/types/shippingRate'
import { usePaginator } from '@/composables/usePaginator'
import { warmChartsWhenQuiet } from '@/components/charts/loadCharts'
import { applyPick, type PageReceivers, type SearchPick } from '@/utils/pageReceivers'
import { msg, navBack, navTo } from '@/utils/tool'
import { whenQuiet } from '@/utils/whenQuiet'
import { isOk } from '@/utils/records'
import { shareContent, thisWeekNumber, weekExplanation, weekHeader } from '@/rates/labels'
import { initialSort, isPriceSort, PAGE_SIZE, priceSortOptions, rateQuery, readSearchForm, timeBarQuery, timeSortOptions, type RateSearch, type SortOption } from '@/rates/rateQuery'
import { buildWeekBar, flagsFrom, initialFlags, markDateRange, scrollAnchor, type WeekBarEntry } from '@/rates/weeks'
import { failureCode, refusedAnswer } from '@/utils/request'

export const RATE_LIST_ROUTE = 'pages/shippingRate/list'
export const DETAIL_URL = '/pages/shippingRate/detail'
export const CARRIER_URL = '/pages/company/detail'
export const PICKER_URL = '/pages/common/select-data'
/** The package catalogue, where routes are ordered. */
export const PRODUCT_URL = '/pages/production/productionType'

export type { ShareData }

/** 1 time sheet, 2 price sheet, 3 carrier picker, 4 direct only, 5 and 6 the ports of the start and target city. */
export type SortAction = 1 | 2 | 3 | 4 | 5 | 6
export type SheetRow = SortOption | PlaceName

/** After the first rows are drawn, not during. */
const WARM_DELAY = 500

/** The server's flag; anything but true or 1 keeps the rates locked. */
export function canView(row: Pick<ShippingRate, 'isCanView'>): boolean {
  const flag = row.isCanView as unknown
  return flag === true || flag === 'true' || Number(flag) === 1
}

/** The detail's rule: its rates show unless the record says they may not be seen (false or 0). */
export function viewLocked(record: Pick<ShippingRate, 'isCanView'>): boolean {
  const flag = record.isCanView as unknown
  return flag === false || flag === 'false' || flag === 0 || flag === '0'
}

/** Greyed: the sailing misses the chosen departure and arrival weeks. */
export function isInvalid(row: Pick<ShippingRate, 'isValid'>): boolean {
  return Number(row.isValid) === 0
}

function logFailure(what: string) {
  return (reason: unknown) => console.warn(`[rateList] ${what} failed: ${failureCode(reason) ?? 'no answer'}`)
}

/** The link shares the search as it was opened, without the user's route history. */
function shareLink(raw: Record<string, unknown> | null): string {
  const base = `${$config.h5AppUrl}/${RATE_LIST_ROUTE}`
  return raw ? `${base}?form=${encodeURIComponent(JSON.stringify({ ...raw, storage: [] }))}` : base
}

/** The freight-rate list's state and operations; the page only draws them. */
export function useRateList() {
  setDateLocaleForRateList()
  const store = useUserStore(pinia)
  const isLogin = computed(() => !!store.getAccessToken)

  const form = reactive<FreightSearchForm>(readSearchForm(undefined).form)
  const currentStartTime = ref<CalendarDay>(weekStartOf(today()))
  // This week's bar comes with the page; the load builds it again only for another week or an
  // arrival date, so a page built ahead shows it at once.
  let barBuiltFor = `${currentStartTime.value} `
  const startDateList = shallowRef<WeekBarEntry[]>(buildWeekBar(currentStartTime.value, ''))
  const timeBarStatus = shallowRef<number[]>(initialFlags())
  const tabId1 = ref('')
  /** Once a departure date is set, week taps move it, for the life of the page. */
  let isConnection = false
  const sort = reactive({ type: 0 as SortAction | 0, show: false, title: '', dataList: [] as SheetRow[], active: initialSort() })
  const changeForm = reactive({
    show: false,
    oldStartHarbour: '' as Location | '',
    oldTargetHarbour: '' as Location | '',
    oldStartSailingTime: '',
    oldEndSailingTime: '',
  })
  const selectDateType = ref<0 | 1 | 2>(0)
  const calendarShow = ref(false)
  const avgInfo = shallowRef<Partial<ShippingRateAvgInfo>>({})
  const sortModel = reactive({ show: false, content: '', confirmText: '', cancelText: '' })
  const weekModel = reactive({ show: false, content: '', confirmText: '' })
  const showOperPop = ref(false)
  const { shareData, onShare } = useShare()

  /** While the change form is open its edits are not in force yet: the list keeps the search it shows. */
  function searchInForce(): RateSearch {
    if (!changeForm.show) return form
    return { ...form, startHarbour: changeForm.oldStartHarbour, targetHarbour: changeForm.oldTargetHarbour, endSailingTime: changeForm.oldEndSailingTime }
  }

  // Each ask counts; an answer to an older ask (an earlier route or week) is dropped.
  let averageAsk = 0
  let statusAsk = 0

  /** The route whose figures the card shows: another route's must never stand under a new title. */
  let averageRoute = ''

  function loadAverage(query: ShippingRateQuery) {
    const mine = ++averageAsk
    const route = `${query.startLocationId}>${query.targetLocationId}`
    if (route !== averageRoute) {
      averageRoute = route
      avgInfo.value = {}
    }
    getShippingRateAvgInfo(query).then((answer) => {
      if (mine === averageAsk && isOk(answer.code) && answer.data && typeof answer.data === 'object') avgInfo.value = answer.data
    }, logFailure('average'))
  }

  async function getList(pageNum: number, pageSize: number): Promise<ShippingRate[]> {
    const query = rateQuery(searchInForce(), currentStartTime.value, sort.active, pageNum, pageSize)
    if (pageNum === 1) loadAverage(query)
    // A failure goes to the paging list, which shows it; the request client has logged it.
    const answer = await getShippingRateList(query)
    if (!isOk(answer.code)) throw refusedAnswer(answer)
    return answer.data?.recordList ?? []
  }

  const rates = usePaginator(getList, PAGE_SIZE)
  const dataList = rates.items

  // Once a row can be opened, the detail page and its chart library (fetched, run and warmed up, a
  // step at a time) come while the user reads the list, not while they scroll it: a style sheet
  // would restyle every row, and the library's first run is a long task.
  let warming: ReturnType<typeof setTimeout> | undefined
  let cancelWarming = () => {}
  let cancelCharts = () => {}
  onScopeDispose(() => {
    clearTimeout(warming)
    cancelWarming()
    cancelCharts()
  })
  const stopWarming = watch(dataList, (rows) => {
    if (!rows.some(canView)) return
    stopWarming()
    warming = setTimeout(() => {
      cancelWarming = whenQuiet(() => {
        import('./detail.vue').catch(logFailure('detail page'))
        cancelCharts = warmChartsWhenQuiet()
      })
    }, WARM_DELAY)
  })

  let reloadQueued = false
  /**
   * Several triggers of one moment (a form change and a toggle, say) make one reload. `now` asks
   * at once, for the page's first rows: the ask then leaves before the page's view is built rather
   * than after; the triggers of the same moment still make no second one.
   */
  function reload(now = false) {
    if (reloadQueued) return
    reloadQueued = true
    if (now && !changeForm.show) void rates.reload()
    queueMicrotask(() => {
      reloadQueued = false
      if (!now && !changeForm.show) void rates.reload()
    })
  }

  function refreshTimeBar() {
    startDateList.value = markDateRange(startDateList.value, currentStartTime.value, form.endSailingTime)
    const query = timeBarQuery(form, startDateList.value, sort.active)
    if (!query) return
    const mine = ++statusAsk
    selectTimeBarStatus(query).then((answer) => {
      const flags = isOk(answer.code) ? flagsFrom(answer.data) : null
      if (mine === statusAsk && flags) timeBarStatus.value = flags
    }, logFailure('week flags'))
  }

  async function initDateBar() {
    const builtFor = `${currentStartTime.value} ${form.endSailingTime}`
    if (builtFor !== barBuiltFor) {
      barBuiltFor = builtFor
      startDateList.value = buildWeekBar(currentStartTime.value, form.endSailingTime)
    }
    refreshTimeBar()
    await nextTick()
    tabId1.value = scrollAnchor(startDateList.value, currentStartTime.value)
  }

  onLoad((query) => {
    const { form: received, raw } = readSearchForm(query.form)
    if (!raw) console.warn('[rateList] the search form is missing or unreadable')
    Object.assign(form, received)
    currentStartTime.value = weekStartOf(form.startSailingTime || today())
    void initDateBar()
    shareData.shareTitle = t('shippingRateList.js.shippingRate')
    shareData.shareContent = shareContent(form)
    shareData.shareUrl = shareLink(raw)
    reload(true)
  })

  let shownBefore = false
  let visible = false
  onShow(() => {
    if (shownBefore) reload()
    shownBefore = true
    visible = true
  })
  onHide(() => {
    visible = false
  })

  // With a carrier set, every change of the search reloads. A picker writes while the list is
  // hidden; showing again reloads then anyway.
  watch(
    form,
    () => {
      if (form.company && (visible || !shownBefore)) reload()
    },
    { deep: true },
  )

  function timeBlockChange(entry: WeekBarEntry) {
    if (entry.startDate === currentStartTime.value) return
    currentStartTime.value = entry.startDate
    if (form.startSailingTime) isConnection = true
    if (isConnection) form.startSailingTime = entry.startDate
    refreshTimeBar()
    reload()
  }

  function openDateSelect(type: 1 | 2) {
    selectDateType.value = type
    calendarShow.value = true
  }

  /** The calendar keeps week starts, not the picked day. */
  function confirmDate(day: CalendarDay) {
    calendarShow.value = false
    const picked = weekStartOf(day)
    if (selectDateType.value === 1) {
      if (form.endSailingTime && picked > form.endSailingTime) {
        void msg(t('shippingRateList.js.tip'))
        return
      }
      form.startSailingTime = picked
      if (changeForm.show) return
      currentStartTime.value = picked
      void initDateBar()
      reload()
    } else if (selectDateType.value === 2) {
      // Compared by weeks, so an arrival in the departure's week passes whatever day the departure names.
      if (form.startSailingTime && picked < weekStartOf(form.startSailingTime)) {
        void msg(t('shippingRateList.js.tip'))
        return
      }
      form.endSailingTime = picked
    }
  }

  function showChangePop() {
    Object.assign(changeForm, {
      oldStartHarbour: form.startHarbour,
      oldTargetHarbour: form.targetHarbour,
      oldStartSailingTime: form.startSailingTime,
      oldEndSailingTime: form.endSailingTime,
      show: true,
    })
  }

  function closeChangePop() {
    changeForm.show = false
    form.startHarbour = changeForm.oldStartHarbour
    form.targetHarbour = changeForm.oldTargetHarbour
    form.startSailingTime = changeForm.oldStartSailingTime
    form.endSailingTime = changeForm.oldEndSailingTime
  }

  function exchange() {
    const start = form.startHarbour
    form.startHarbour = form.targetHarbour
    form.targetHarbour = start
  }

  function clearDate(type: 1 | 2) {
    if (type === 1) form.startSailingTime = ''
    else form.endSailingTime = ''
  }

  function pickPlace(type: SearchPick['field']) {
    void navTo(`${PICKER_URL}?type=${type}`)
  }

  /** The picker's choice, handed back as it closes. */
  const receivePick: PageReceivers['receivePick'] = (pick) => applyPick(form, pick)

  function search() {
    if (form.endSailingTime && !form.startSailingTime) {
      void msg(t('shippingRateList.js.tip2'))
      return
    }
    changeForm.show = false
    currentStartTime.value = weekStartOf(form.startSailingTime || today())
    if (form.endSailingTime && currentStartTime.value > form.endSailingTime) form.endSailingTime = ''
    reload()
    void initDateBar()
  }

  function openSheet(title: string, rows: SheetRow[]) {
    sort.title = title
    sort.dataList = rows
    sort.show = true
  }

  function portRows(which: 'start' | 'target'): SheetRow[] {
    const avg = avgInfo.value
    if (!Object.keys(avg).length) return []
    const city = which === 'start' ? { name: avg.startCityName ?? '', nameEn: avg.startCityNameEn ?? '' } : { name: avg.targetCityName ?? '', nameEn: avg.targetCityNameEn ?? '' }
    const ports = (which === 'start' ? avg.startHarbourList : avg.targetHarbourList) ?? []
    return [city, ...ports.map((port) => ({ ...port }))]
  }

  function showSort(type: SortAction) {
    sort.type = type
    switch (type) {
      case 1:
        openSheet(t('shippingRateList.js.sortTimeTitle'), timeSortOptions())
        break
      case 2: {
        if (!isLogin.value) {
          void msg(t('shippingRateList.js.loginTips'))
          break
        }
        const first = dataList.value[0]
        if (first && !canView(first)) {
          Object.assign(sortModel, {
            show: true,
            content: t('shippingRateList.js.changeAccount'),
            confirmText: t('shippingRateList.js.goBuy'),
            cancelText: t('shippingRateList.js.cancel'),
          })
          break
        }
        openSheet(t('shippingRateList.js.sortPriceTitle'), priceSortOptions())
        break
      }
      case 3:
        pickPlace('company')
        break
      case 4:
        form.isOnlyDirect = !form.isOnlyDirect
        reload()
        break
      case 5:
      case 6:
        openSheet(t('shippingRateList.js.harbourTitle'), portRows(type === 5 ? 'start' : 'target'))
        break
    }
  }

  function selectSort(row: SheetRow) {
    if (sort.type !== 1 && sort.type !== 2) return
    sort.show = false
    sort.active = row as SortOption
    reload()
  }

  /**
   * Week headers by row, worked out once as each page arrives: a row's header depends only on the
   * rows before it, so the rows already shown keep theirs and are not drawn again. Not reactive on
   * purpose; a new first page (every reload) works them out afresh before it is drawn.
   */
  const weekHeaders: (string | null)[] = []
  watch(
    dataList,
    (rows, before) => {
      const kept = before?.length ?? 0
      const appended = kept > 0 && rows.length > kept && rows[0] === before?.[0] && rows[kept - 1] === before?.[kept - 1]
      weekHeaders.length = appended ? kept : 0
      const thisWeek = thisWeekNumber()
      for (let index = weekHeaders.length; index < rows.length; index++) weekHeaders.push(weekHeader(rows, index, sort.active, thisWeek))
    },
    { flush: 'sync', immediate: true },
  )

  function openWeekPop(header: string) {
    Object.assign(weekModel, { show: true, content: weekExplanation(header), confirmText: t('shippingRateList.js.confirm') })
  }

  function toProduct() {
    void navTo(PRODUCT_URL)
  }

  /** A locked row invites the user to order the route instead. */
  function toDetail(row: ShippingRate) {
    if (canView(row)) void navTo(`${DETAIL_URL}?id=${encodeURIComponent(String(row.id))}`)
    else toProduct()
  }

  function toCarrier(row: ShippingRate) {
    void navTo(`${CARRIER_URL}?id=${encodeURIComponent(String(row.shippingCompanyId))}`)
  }

  /** The page's share icon shares the link the page set for its search. */
  function share() {
    onShare()
  }

  return {
    form,
    isLogin,
    currentStartTime,
    startDateList,
    timeBarStatus,
    tabId1,
    sort,
    changeForm,
    selectDateType,
    calendarShow,
    avgInfo,
    sortModel,
    weekModel,
    showOperPop,
    shareData,
    rates,
    dataList,
    weekHeaders,
    isPriceSortActive: computed(() => isPriceSort(sort.active)),
    timeBlockChange,
    openDateSelect,
    confirmDate,
    showChangePop,
    closeChangePop,
    exchange,
    clearDate,
    pickPlace,
    receivePick,
    search,
    showSort,
    selectSort,
    openWeekPop,
    toDetail,
    toProduct,
    toCarrier,
    share,
    back: () => void navBack(),
  }
}
