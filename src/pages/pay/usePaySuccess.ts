import { computed, reactive } from 'vue'
import { orderDetail } from '@/api/order/order'
import { onBackPress, onLoad, onShow, onUnload } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { CompanyAuditInfo } from '@/types/user'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { ORDER_RECORD_URL } from './usePay'

export const PRODUCTION_LIST_URL = '/pages/production/productionList'
/** How often, and how long, the page asks whether an online payment has arrived. */
export const PAID_POLL_INTERVAL = 2000
export const PAID_POLL_LIMIT = 20000

const TRANSFER_SUBMITTED = 3
const COMPLETED = 3

/** Which body the page shows. */
export type ResultBody = 'submitted' | 'paid' | 'confirming' | 'none'

/**
 * The payment result. A transfer report is done when the server took it; an
 * online payment is shown as paid only once the server has the order as
 * completed, never on the opener's word.
 */
export function usePaySuccess() {
  const store = useUserStore(pinia)
  const state = reactive({
    paySuccessType: null as number | null,
    orderNo: '',
    routerType: null as unknown,
    companyAuditInfo: null as CompanyAuditInfo | null,
    /** The server has the order completed. */
    confirmed: false,
  })
  let pollTimer: ReturnType<typeof setTimeout> | undefined
  let polling = false

  const accountType = computed(() => Number(state.companyAuditInfo?.accountType))
  const body = computed<ResultBody>(() => {
    if (state.paySuccessType === TRANSFER_SUBMITTED) return 'submitted'
    if (accountType.value !== 1 && accountType.value !== 3) return 'none'
    return state.confirmed ? 'paid' : 'confirming'
  })

  async function askPaid(until: number) {
    try {
      const answer = await orderDetail({ orderNo: state.orderNo })
      if (isOk(answer.code) && Number(answer.data?.orderStatus) === COMPLETED) state.confirmed = true
    } catch {
      console.warn('[paySuccess] order not answered')
    }
    if (state.confirmed || Date.now() + PAID_POLL_INTERVAL > until) return
    pollTimer = setTimeout(() => void askPaid(until), PAID_POLL_INTERVAL)
  }

  function startPolling() {
    if (polling || state.paySuccessType === TRANSFER_SUBMITTED || !state.orderNo) return
    polling = true
    void askPaid(Date.now() + PAID_POLL_LIMIT)
  }

  onLoad((query) => {
    const routerType = readJson(query, 'routerType')
    state.routerType = routerType === undefined ? null : routerType
    const type = readJson(query, 'paySuccessType')
    state.paySuccessType = type === undefined || type === null ? null : Number(type)
    const orderNo = readJson<unknown>(query, 'orderNo')
    state.orderNo = orderNo === undefined || orderNo === null ? '' : String(orderNo)
  })

  onShow(() => {
    // A visitor may land here: the store refuses without a session, and nothing is asked.
    store.GetCompanyAuditInfo().then(
      (answer) => {
        if (isOk(answer.code)) state.companyAuditInfo = answer.data
        startPolling()
      },
      () => undefined,
    )
  })
  onUnload(() => clearTimeout(pollTimer))

  const openRecord = (current: number, routerType?: number) =>
    void navTo(pageUrl(ORDER_RECORD_URL, { current: json(current), routerType: routerType === undefined ? undefined : json(routerType) }))

  // No way back into the payment flow.
  onBackPress(() => {
    openRecord(2)
    return true
  })

  return {
    state,
    body,
    accountType,
    complete: () => openRecord(2, 1),
    viewOrders: () => openRecord(1, 1),
    /** An unconfirmed payment is followed from all orders, whatever state it reaches. */
    followOrder: () => openRecord(0, 1),
    openProducts: () => void navTo(pageUrl(PRODUCTION_LIST_URL, { routerType: json(1) })),
  }
}
