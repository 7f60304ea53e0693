import { computed, reactive, ref } from 'vue'
import { offLinePay, orderDetail } from '@/api/order/order'
import { createSubmitLock } from '@/composables/useSubmitLock'
import { invoiceSelect } from '@/api/order/invoice'
import { app } from '@/platform/app'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { InvoiceInfo, OrderDetail } from '@/types/order'
import type { CompanyAuditInfo } from '@/types/user'
import { saveImage } from '@/utils/download'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { isRefusedSession } from '@/utils/request'
import { copyText, navBack, navTo, redirectTo, showLoading } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { invoiceAction, NO_VALUE, offerLine, tabOfStatus } from './orderTexts'

export const ORDER_RECORD_URL = '/pages/my/orderRecord'
export const PAY_URL = '/pages/pay/pay'
export const INVOICE_URL = '/pages/my/invoice'
/** The order and its invoice are asked for this long after each showing. */
export const DETAIL_RELOAD_DELAY = 500

/** What the page holds until the order has come. */
function emptyOrder(): OrderDetail {
  return {
    productQuotaInfo: { packageDetailList: [{ productBOList: [] }] },
    seaRouteList: [],
    enjoyActivityInfoList: [],
  } as unknown as OrderDetail
}

/** The order detail: the order and its invoice, reloaded on each showing, and what the user does with them. */
export function useOrderDetail() {
  const store = useUserStore(pinia)
  const state = reactive({
    orderNo: '',
    routerType: null as unknown,
    order: emptyOrder(),
    invoice: null as InvoiceInfo | null,
    companyAuditInfo: null as CompanyAuditInfo | null,
    /** The skeleton stands until the first good answer. */
    loading: true,
  })
  const reportShown = ref(false)
  const previewShown = ref(false)
  const actionsShown = ref(false)
  /** One report per confirmation of the modal. */
  const reportLock = createSubmitLock('orderDetail')
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  const routes = computed(() => state.order.productQuotaInfo?.packageDetailList?.[0]?.productBOList ?? [])
  const administrator = computed(() => Number(state.companyAuditInfo?.accountType) === 1)
  const invoice = computed(() => invoiceAction(state.order, state.invoice))
  /** Offers show only for orders of one route at most. */
  const offer = computed(() => ((state.order.seaRouteList?.length ?? 0) <= 1 ? offerLine(state.order) : null))

  /** A reload the server refuses (another account's order, a session refused) takes the order off the screen. */
  function dropOrder() {
    state.order = emptyOrder()
    state.invoice = null
  }

  async function loadOrder() {
    const answer = await orderDetail({ orderNo: state.orderNo })
    // A refusal's msg is shown by the request client.
    if (!isOk(answer.code)) return dropOrder()
    if (answer.data) state.order = answer.data
    state.loading = false
  }

  async function loadInvoice() {
    const answer = await invoiceSelect({ orderNo: state.orderNo })
    if (!isOk(answer.code)) return
    state.invoice = answer.data || null
    state.loading = false
  }

  /** A transport failure keeps what is shown; a refused session drops it. */
  function onFailure(what: string) {
    return (reason: unknown) => {
      if (isRefusedSession(reason)) dropOrder()
      console.warn(`[orderDetail] ${what} not loaded`)
    }
  }

  function load() {
    const order = loadOrder().catch(onFailure('order'))
    const invoice = loadInvoice().catch(onFailure('invoice'))
    // Refused or unanswered, the skeleton still goes: a dropped order shows its dashes.
    void Promise.all([order, invoice]).then(() => (state.loading = false))
  }

  onLoad((query) => {
    const orderNo = readJson<unknown>(query, 'orderNo')
    state.orderNo = orderNo === undefined || orderNo === null ? '' : String(orderNo)
    const routerType = readJson(query, 'routerType')
    state.routerType = routerType === undefined ? null : routerType
    void app.hideSplash()
  })

  onShow(() => {
    store.GetCompanyAuditInfo().then(
      (answer) => {
        if (isOk(answer.code)) state.companyAuditInfo = answer.data
      },
      () => undefined,
    )
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(load, DETAIL_RELOAD_DELAY)
  })
  onHide(() => clearTimeout(reloadTimer))
  onUnload(() => clearTimeout(reloadTimer))

  const openedFromRoute = () => state.routerType !== null && state.routerType !== undefined

  /** Opened from a server route, back shows the order record on the tab of the order's state. */
  function backToRecord(): boolean {
    if (!openedFromRoute()) return false
    void redirectTo(pageUrl(ORDER_RECORD_URL, { current: json(tabOfStatus(state.order.orderStatus)) }))
    return true
  }

  onBackPress(() => backToRecord())

  /** The page's own way out, through the same rule as a user's back. */
  function leave() {
    if (!backToRecord()) void navBack()
  }

  function copyOrderNo() {
    void copyText(state.order.orderNo || NO_VALUE)
  }

  function payNow() {
    void navTo(pageUrl(PAY_URL, { toPayAmount: json(state.order.toPayAmount), orderNo: json(state.orderNo), routerType: json(1) }))
  }

  function requestInvoice() {
    const { orderAmount, productQuotaInfo } = state.order
    void navTo(pageUrl(INVOICE_URL, { orderNo: state.orderNo, amout: String(orderAmount ?? ''), name: productQuotaInfo?.packageName ?? '' }))
  }

  function onInvoiceAction() {
    if (invoice.value === 'request') requestInvoice()
    else if (invoice.value === 'download') previewShown.value = true
  }

  async function saveInvoicePicture() {
    actionsShown.value = false
    const address = state.invoice?.invoiceImgUrl
    if (!address) return
    await showLoading()
    await saveImage(address)
  }

  /** Reports again a transfer the back office has not received; resolves whether the modal may close. */
  async function reportTransfer(): Promise<boolean> {
    if (reportLock.busy.value) return false
    await reportLock.run(async () => {
      try {
        const answer = await offLinePay({ orderNo: state.orderNo })
        if (isOk(answer.code)) leave()
      } finally {
        reportShown.value = false
      }
    })
    return true
  }

  return {
    state,
    routes,
    administrator,
    invoice,
    offer,
    reportShown,
    previewShown,
    actionsShown,
    copyOrderNo,
    payNow,
    onInvoiceAction,
    saveInvoicePicture,
    reportTransfer,
  }
}
