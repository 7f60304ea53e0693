import { computed, reactive } from 'vue'
import { createOrderV2 } from '@/api/order/order'
import { selectByIdFront } from '@/api/product/product'
import { currentLanguage, t } from '@/locale'
import { onLoad } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { CreateOrderInfo } from '@/types/order'
import type { ProductSpec } from '@/types/product'
import type { CompanyAuditInfo } from '@/types/user'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { money, routeAttribute, sameId } from '@/utils/price'
import { hideLoading, navTo, returnFloat, showLoading } from '@/utils/tool'

export const PAY_URL = '/pages/pay/pay'

const isOk = (code: unknown) => Number(code) === 200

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
  /** Held until the creation settles, so one confirmation makes one order. */
  let creating = false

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
    const url = pageUrl(PAY_URL, { toPayAmount: typeof amount === 'number' ? amount : 0, orderNo: json(state.orderNo) })
    void navTo(url, () => void hideLoading())
  }

  async function handleBook() {
    const body = state.createOrderInfo
    if (!body || creating) return
    // The order exists already: a further tap only opens its payment again.
    if (state.orderNo) return openPayment()
    creating = true
    await showLoading()
    try {
      const answer = await createOrderV2(body)
      if (isOk(answer.code) && answer.data?.orderNo) {
        state.orderNo = String(answer.data.orderNo)
        openPayment()
      } else await hideLoading()
    } catch {
      // No answer: the tool's mask closes by itself; the user may try again.
      console.warn('[orderConfirm] order creation got no answer')
    } finally {
      creating = false
    }
  }

  return { state, heading, routeCount, offer, accountType, handleBook }
}
