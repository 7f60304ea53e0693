import { computed, reactive, ref, shallowRef } from 'vue'
import { addOrUpdateAttention } from '@/api/attention/attention'
import { getHistoricalTrends, getRateCompareByMonth, getShippingRateDetail } from '@/api/shippingRate/shippingRate'
import { preloadCharts, prepareCharts } from '@/components/charts/loadCharts'
import { $config } from '@/config'
import { t } from '@/locale'
import { useShare } from '@/mixins/shareMixins'
import { onLoad, onShow } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { RateTrendQuery, ShippingRate } from '@/types/shippingRate'
import { pageUrl } from '@/utils/pageQuery'
import { loginRedirect } from '@/utils/routeAccess'
import { navBack, navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { chartDataFrom, emptyChart, type ChartData } from './chartOptions'
import { shareContent } from '@/rates/labels'
import { CARRIER_URL, DETAIL_URL, PRODUCT_URL, viewLocked } from './useRateList'
import { failureCode } from '@/utils/request'

/** The record before (or without) an answer: empty names and rates, no transfers. */
export function emptyRate(): Partial<ShippingRate> & { transferList: ShippingRate['transferList'] } {
  return { transferList: [] }
}

/** The server's follow flag, which may come as a number. */
export function isFollowed(rate: Pick<Partial<ShippingRate>, 'isFollow'>): boolean {
  const flag = rate.isFollow as unknown
  return flag === true || flag === 'true' || Number(flag) === 1
}

/** Both charts are asked for with the loaded record's route and carrier, and the page's id. */
export function chartQuery(id: string, rate: Pick<ShippingRate, 'shippingCompanyId' | 'directType' | 'startHarbourId' | 'targetHarbourId'>): RateTrendQuery {
  const { shippingCompanyId, directType, startHarbourId, targetHarbourId } = rate
  return { id, shippingCompanyId, directType, startHarbourId, targetHarbourId }
}

/** After the next frame has been painted. */
function afterPaint(work: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work))
  else setTimeout(work)
}

function logFailure(what: string) {
  return (reason: unknown) => console.warn(`[rateDetail] ${what} failed: ${failureCode(reason) ?? 'no answer'}`)
}

/** The rate detail's state and operations; the page draws them. */
export function useRateDetail() {
  const store = useUserStore(pinia)
  const isLogin = computed(() => !!store.getAccessToken)
  const { shareData, onShare } = useShare()

  const id = ref('')
  const detail = shallowRef(emptyRate())
  const loaded = ref(false)
  const isFollow = ref(false)
  const historyCharts = shallowRef<ChartData>(emptyChart())
  const monthCharts = shallowRef<ChartData>(emptyChart())
  const model = reactive({
    show: false,
    content: '',
    confirmText: '',
    cancelText: '',
    showCancelButton: true,
  })
  const following = ref(false)

  // A newer load (after a sign-in) drops the answers of the one before.
  let ask = 0
  /** The session the shown record was loaded with. */
  let loadedWith: string | undefined

  function loadChartData(query: RateTrendQuery, mine: number) {
    getHistoricalTrends(query).then((answer) => {
      if (mine === ask && isOk(answer.code)) historyCharts.value = chartDataFrom(answer.data)
    }, logFailure('trend chart'))
    getRateCompareByMonth(query).then((answer) => {
      if (mine === ask && isOk(answer.code)) monthCharts.value = chartDataFrom(answer.data)
    }, logFailure('month chart'))
  }

  async function loadData() {
    const mine = ++ask
    loadedWith = store.getAccessToken
    let answer
    try {
      answer = await getShippingRateDetail({ id: id.value })
    } catch (reason) {
      logFailure('detail')(reason)
      return
    }
    if (mine !== ask || !isOk(answer.code) || !answer.data || typeof answer.data !== 'object') return
    const rate = { ...emptyRate(), ...answer.data, transferList: Array.isArray(answer.data.transferList) ? answer.data.transferList : [] }
    detail.value = rate
    isFollow.value = isFollowed(rate)
    loaded.value = true
    shareData.shareTitle = t('shippingRateList.js.shippingRate')
    shareData.shareContent = shareContent({
      startHarbour: { id: rate.startHarbourId ?? '', name: rate.startHarbourName ?? '', nameEn: rate.startHarbourNameEn ?? '' },
      targetHarbour: { id: rate.targetHarbourId ?? '', name: rate.targetHarbourName ?? '', nameEn: rate.targetHarbourNameEn ?? '' },
    })
    loadChartData(chartQuery(id.value, answer.data), mine)
    // The chart library comes, and warms up, once the record is on screen, while the charts' data are on their way.
    afterPaint(() => {
      prepareCharts().catch(logFailure('chart library'))
    })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    // Opened other than from the list: the library's bytes come with the record, and it runs once the record is painted.
    preloadCharts()
    void loadData()
  })

  // The page loads once; only a sign-in made from here (to follow) shows it again with other rights.
  onShow(() => {
    if (loadedWith !== undefined && loadedWith !== store.getAccessToken) void loadData()
  })

  /** Follows, or unfollows while followed; the state flips only on success. */
  async function followChange(): Promise<void> {
    if (!isLogin.value) {
      model.show = false
      void navTo(loginRedirect(pageUrl(DETAIL_URL, { id: id.value })))
      return
    }
    if (following.value) return
    following.value = true
    const rate = detail.value
    try {
      // Another code: the request client has shown the server's text.
      const answer = await addOrUpdateAttention({
        startHarbourId: rate.startHarbourId ?? '',
        targetHarbourId: rate.targetHarbourId ?? '',
        shippingCompanyId: rate.shippingCompanyId ?? '',
        status: isFollow.value ? 0 : 1,
      })
      if (isOk(answer.code)) isFollow.value = !isFollow.value
    } catch (reason) {
      logFailure('follow')(reason)
    } finally {
      following.value = false
      model.show = false
    }
  }

  function askUnfollow() {
    Object.assign(model, {
      show: true,
      content: t('shippingRate.js.confirm'),
      confirmText: t('shippingRate.js.confirmBtn'),
      cancelText: t('shippingRate.js.cancelBtn'),
    })
  }

  /** The confirmation's confirm button stays busy until the answer; cancel just closes. */
  async function beforeUnfollowClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    await followChange()
    return true
  }

  function share() {
    onShare({ shareUrl: `${$config.h5AppUrl}${PRODUCT_URL}` })
  }

  function toCarrier() {
    if (detail.value.shippingCompanyId === undefined) return
    void navTo(pageUrl(CARRIER_URL, { id: detail.value.shippingCompanyId }))
  }

  return {
    id,
    detail,
    loaded,
    locked: computed(() => loaded.value && viewLocked(detail.value as ShippingRate)),
    isFollow,
    historyCharts,
    monthCharts,
    model,
    following,
    shareData,
    followChange,
    askUnfollow,
    beforeUnfollowClose,
    share,
    toCarrier,
    toProduct: () => void navTo(PRODUCT_URL),
    back: () => void navBack(),
  }
}
