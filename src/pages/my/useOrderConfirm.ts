import { computed, reactive } from 'vue'
import { createOrderV2 } from '@/api/order/order'
import { selectByIdFront } from '@/api/product/product'
import { currentLanguage, t } from '@/locale'
import { onLoad, usePageShown } from '@/platform/pages'
import { createSubmitLock } from '@/composables/useSubmitLock'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { CreateOrderInfo } from '@/types/order'
import type { ProductSpec } from '@/types/product'
import type { CompanyAuditInfo } from '@/types/user'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { money, routeAttribute, sameId } from '@/utils/price'
import { RequestError } from '@/utils/request'
import { hideLoading, msg, navTo, returnFloat, showLoading } from '@/utils/tool'
import { isOk } from '@/utils/records'

export const PAY_URL = '/pages/pay/pay'
/** The order record on its tab of orders to be paid. */
export const TO_BE_PAID_URL = '/pages/my/orderRecord?current=1'

/**
 * A creation that failed without the server's word on it (no answer, an
 * answer that is no envelope, a server failure) may have made the order.
 */
export function mayHaveCreated(reason: unknown): boolean {
  if (reason instanceof TypeError) return true
  return reason instanceof RequestError && (reason.status === 0 || (reason.status >= 500 && reason.status < 600))
}

/** The offer row: "--" without an offer, the kind and the amount taken off otherwise. */
export function activityMsg(body: Pick<CreateOrderInfo, 'preferentialType' | 'discountAmount'> | null): string {
  const kind = body?.preferentialType
  if (kind === undefined || kind === null || Number(kind) === 0) return '--'
  const key = Number(kind) === 3 ? 'orderConfirm.html.timeLimitDiscount' : Number(kind) === 4 ? 'orderConfirm.html.packagePrice' : ''
  return key ? `${t(key)}：-￥${money(body?.discountAmount)}` : ''
}

/** The package's routes that the body selects, in the body's order. */
export function chosenRoutes(body: CreateOrderInfo, routes: readonly ProductSpec[]): ProductSpec[] {
  const chosen = routeAttribute(body.productAttributeSnapshots)?.productSpecSnapshots ?? []
  return chosen.flatMap((snapshot) => routes.filter((route) => sameId(route.productId, snapshot.productId)))
}

/** Order confirmation: shows the body booking built and creates the order from it, unchanged. */
export function useOrderConfirm() {
  const store = useUserStore(pinia)
  const state = reactive({
    createOrderInfo: null as CreateOrderInfo | null,
    operType: null as number | null,
    name: '',
    nameEn: '',
    code: '',
    personPrice: null as number | null,
    routerList: [] as ProductSpec[],
    orderNo: '',
    companyAuditInfo: null as CompanyAuditInfo | null,
  })
  /** Held from the tap until the creation settles, so one confirmation makes one order. */
  const lock = createSubmitLock('orderConfirm')
  const isShown = usePageShown()
  /** A creation went unanswered: the order may exist, and no second one is made blindly. */
  let unanswered = false

  store.GetCompanyAuditInfo().then(
    (answer) => {
      if (isOk(answer.code)) state.companyAuditInfo = answer.data
    },
    () => console.warn('[orderConfirm] audit information failed'),
  )

  const heading = computed(() => {
    const name = (currentLanguage() === 'zh' ? state.name : state.nameEn) || '--'
    return `${name}（${state.code || '--'}）`
  })
  const routeCount = computed(() => routeAttribute(state.createOrderInfo?.productAttributeSnapshots)?.productSpecSnapshots.length ?? 0)
  const offer = computed(() => activityMsg(state.createOrderInfo))
  const accountType = computed(() => Number(state.companyAuditInfo?.accountType))

  async function lookUpPackage(body: CreateOrderInfo) {
    const answer = await selectByIdFront({ id: body.packageId })
    if (!isOk(answer.code) || !answer.data) return
    const info = answer.data
    state.name = info.name
    state.nameEn = info.nameEn
    state.code = info.code
    state.personPrice = info.personPrice
    state.routerList = chosenRoutes(body, routeAttribute(info.productAttributeList)?.productSpecBOList ?? [])
  }

  onLoad((query) => {
    const body = readJson<CreateOrderInfo>(query, 'createOrderInfo')
    if (!body || typeof body !== 'object') return
    state.createOrderInfo = body
    state.operType = Number(body.orderType)
    lookUpPackage(body).catch(() => console.warn('[orderConfirm] package failed'))
  })

  function openPayment() {
    const amount = returnFloat(state.createOrderInfo?.toPayAmount)
    void navTo(pageUrl(PAY_URL, { toPayAmount: typeof amount === 'number' ? amount : 0, orderNo: json(state.orderNo) }))
  }

  /** The order record shows whether the unanswered creation made the order. */
  function openOrdersToBePaid() {
    void msg(t('orderConfirm.js.mayExist'))
    void navTo(TO_BE_PAID_URL)
  }

  async function create(body: CreateOrderInfo) {
    await showLoading()
    let answer
    try {
      answer = await createOrderV2(body)
    } catch (reason) {
      console.warn('[orderConfirm] order creation got no answer')
      if (mayHaveCreated(reason)) unanswered = true
      return
    } finally {
      // The mask goes with the request, whatever its outcome (a 401 leads to the login page).
      await hideLoading()
    }
    if (isOk(answer.code) && answer.data?.orderNo) state.orderNo = String(answer.data.orderNo)
  }

  function handleBook() {
    const body = state.createOrderInfo
    if (!body) return Promise.resolve()
    return lock.run(async () => {
      // The order exists already: a further tap only opens its payment again.
      if (!state.orderNo && !unanswered) await create(body)
      // An answer that comes after the user left opens nothing; the order is in the order record.
      if (!isShown()) return
      if (state.orderNo) openPayment()
      else if (unanswered) openOrdersToBePaid()
    })
  }

  return { state, heading, routeCount, offer, accountType, handleBook, submitting: lock.busy }
}
