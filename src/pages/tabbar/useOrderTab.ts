import { computed, reactive, ref, shallowRef } from 'vue'
import { selectProductSubscribeList } from '@/api/product/product'
import { selectRecentUpdate, selectSeaRouteList } from '@/api/attention/attention'
import { t } from '@/locale'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { useSessionScoped } from '@/composables/useSessionScoped'
import type { RecentUpdate } from '@/types/attention'
import type { SeaRoute } from '@/types/location'
import type { SubscriptionQuota } from '@/types/product'
import type { UserProfile } from '@/types/user'
import type { Id } from '@/types/shared'
import { calcAndSetBadgeNum } from '@/session/messageBus'
import { msg, navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { LOGIN_URL } from '@/utils/routeAccess'
import { rateListUrl } from './useFreightSearch'
import { CATALOGUE_URL, orderTabGate, verificationStatus, VERIFICATION_HUB_URL } from '@/pages/production/subscription'
import { useRenewal } from '@/pages/production/useRenewal'

export const ALL_ENTRY = 'all'

type StripEntry = SeaRoute

/** The Order tab's state and loads; the page only draws them. */
export function useOrderTab() {
  const store = useUserStore(pinia)
  const header = ref<UserProfile | null>(null)
  const quotaList = shallowRef<SubscriptionQuota[]>([])
  const quotaList2 = shallowRef<StripEntry[]>([])
  const allIds = shallowRef<Id[]>([])
  const currentSeaRouterId = ref<Id>(ALL_ENTRY)
  const attentionList = shallowRef<RecentUpdate[]>([])
  /** The list shown is the server's answer (an empty one says so), not the blank before it. */
  const updatesAnswered = ref(false)
  const show = reactive({ statusModal: false, routePopup: false, detailPopup: false })
  const detail = shallowRef<SubscriptionQuota | null>(null)
  const { handleRenew, toDistribute } = useRenewal(quotaList)

  const gate = computed(() => orderTabGate({ signedIn: !!store.getAccessToken, info: store.getCompanyAuditInfo }))
  const accountType = computed(() => {
    const type = store.getCompanyAuditInfo?.accountType
    return type === undefined || type === null ? undefined : Number(type)
  })

  /** Another account's rows never stay on screen: the tab outlives sign-outs and sign-ins. */
  function emptyLists() {
    quotaList.value = []
    quotaList2.value = []
    allIds.value = []
    attentionList.value = []
    updatesAnswered.value = false
    currentSeaRouterId.value = ALL_ENTRY
  }

  const sameSession = useSessionScoped(() => {
    emptyLists()
    header.value = null
  })

  async function getQuota() {
    const current = sameSession()
    try {
      const answer = await selectProductSubscribeList()
      // Other codes are shown by the request client; the cards stay.
      if (isOk(answer.code) && current()) quotaList.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      // A transport failure leaves what is shown.
    }
  }

  async function currentChange(entry: StripEntry) {
    currentSeaRouterId.value = entry.id
    const current = sameSession()
    try {
      const answer = await selectRecentUpdate({ seaRouteIds: entry.id === ALL_ENTRY ? [...allIds.value] : entry.id })
      if (isOk(answer.code) && current() && currentSeaRouterId.value === entry.id) {
        attentionList.value = Array.isArray(answer.data) ? answer.data : []
        updatesAnswered.value = true
      }
    } catch {
      // A transport failure leaves the cards shown.
    }
  }

  async function getSeaRouteList() {
    let routes: SeaRoute[] | null = null
    const current = sameSession()
    try {
      const answer = await selectSeaRouteList()
      if (isOk(answer.code)) routes = Array.isArray(answer.data) ? answer.data : []
    } catch {
      return
    }
    if (!current()) return
    if (!routes) {
      quotaList2.value = []
      allIds.value = []
      attentionList.value = []
      updatesAnswered.value = false
      return
    }
    const all: StripEntry = { id: ALL_ENTRY, name: t('subscribe.html.allRoute'), nameEn: 'ALL' }
    quotaList2.value = [all, ...routes]
    allIds.value = routes.map((route) => route.id)
    void currentChange(all)
  }

  async function refresh() {
    calcAndSetBadgeNum()
    if (!store.getAccessToken) return
    void store
      .GetInfo()
      .then((answer) => {
        if (isOk(answer.code)) header.value = answer.data
      })
      .catch(() => undefined)
    try {
      const answer = await store.GetCompanyAuditInfo()
      if (!isOk(answer.code)) return
      if (verificationStatus(store.getCompanyAuditInfo) === 2) {
        void getQuota()
        void getSeaRouteList()
      } else {
        emptyLists()
      }
    } catch {
      // No session, or no answer: nothing is loaded on this show.
    }
  }

  /** A tap on the promotion picture or "Order more". */
  function bookNow() {
    switch (gate.value.buy) {
      case 'login':
        return void navTo(LOGIN_URL)
      case 'statusModal':
        show.statusModal = true
        return
      case 'noJurisdiction':
        return void msg(t('subscribe.js.noJurisdiction'))
      default:
        return void navTo(CATALOGUE_URL)
    }
  }

  function toVerification() {
    show.statusModal = false
    void navTo(VERIFICATION_HUB_URL)
  }

  function openDetail(row: SubscriptionQuota) {
    detail.value = row
    show.detailPopup = true
  }

  function pickRoute(entry: StripEntry) {
    show.routePopup = false
    void currentChange(entry)
  }

  function toShippingRateList(update: RecentUpdate) {
    void navTo(
      rateListUrl({
        startHarbour: { id: update.startLocationId, name: update.startLocationName, nameEn: update.startLocationNameEn },
        targetHarbour: { id: update.targetLocationId, name: update.targetLocationName, nameEn: update.targetLocationNameEn },
        startSailingTime: '',
        endSailingTime: '',
        company: '',
        isOnlyDirect: false,
        storage: [],
      }),
    )
  }

  return {
    store,
    gate,
    accountType,
    header,
    quotaList,
    quotaList2,
    currentSeaRouterId,
    attentionList,
    updatesAnswered,
    show,
    detail,
    refresh,
    bookNow,
    toVerification,
    openDetail,
    pickRoute,
    currentChange,
    handleRenew,
    toDistribute,
    toShippingRateList,
  }
}
