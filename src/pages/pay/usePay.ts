import { computed, reactive } from 'vue'
import { showLoadingToast, type ToastWrapperInstance } from 'vant'
import { getAliAppPayParam, orderDetail } from '@/api/order/order'
import { getProductId } from '@/api/pay/pay'
import { t } from '@/locale'
import { isIOS } from '@/platform/env'
import { isNotAvailable } from '@/platform/facility'
import { navigateBack, onBackPress, onLoad, usePageShown } from '@/platform/pages'
import { ALIPAY_UNSETTLED_CODES, PAYMENT_CANCELLED, PaymentError, payments, type PaymentChannel } from '@/platform/payments'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { OrderDetail } from '@/types/order'
import type { CompanyAuditInfo } from '@/types/user'
import { appleChannel, checkPurchase, completePurchase, dropUnbought, rememberPurchase, settlePurchase } from '@/utils/applePurchase'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { hideLoading, msg, navTo, returnFloat, showLoading } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { appleRefusal, showRefusal, type AppleRefusal } from './appleRefusals'
import { appleProductName } from './productName'

export const PAY_SUCCESS_URL = '/pages/pay/paySuccess'
export const OFFLINE_PAY_URL = '/pages/pay/offlinePay'
export const ORDER_RECORD_URL = '/pages/my/orderRecord'
export const ORDER_DETAIL_URL = '/pages/my/orderDetail'
/** The order record's tab of orders to be paid. */
export const TO_BE_PAID_TAB = 1
export const IOS_PAY_WAY_REFUSED = '由于苹果服务限制，暂不支持此支付类型，请选择其他支付方式'

/** 1 Alipay, 2 WeChat, 3 corporate transfer, 5 Apple in-app purchase; -1 a way iOS refuses. */
export type PayWay = -1 | 1 | 2 | 3 | 4 | 5

/**
 * Whether the order may be paid: `loading` until `orderDetail` answers,
 * `failed` when it did not (the user may ask again), `payable` for an order
 * waiting for its payment (state 2, before its deadline), `closed` for any
 * other (paid, reported, cancelled or past its deadline).
 */
export type OrderReadiness = 'loading' | 'failed' | 'payable' | 'closed'

/** The order detail offers "pay now" only in state 2, until `payExpireTime`. */
export function isPayable(order: Pick<OrderDetail, 'orderStatus' | 'payExpireTime'>, now = Date.now()): boolean {
  if (Number(order.orderStatus) !== 2) return false
  const deadline = Number(order.payExpireTime)
  // A deadline the answer does not give is the server's to enforce.
  return order.payExpireTime === null || order.payExpireTime === undefined || !Number.isFinite(deadline) || now < deadline
}

const cents = (value: unknown) => Math.round(Number(value) * 100)

/** The masks of the payment flows; unlike the tool's they stay until closed. */
function createMask() {
  let mask: ToastWrapperInstance | undefined
  return {
    show(message = '') {
      mask?.close()
      mask = showLoadingToast({ message, forbidClick: true, duration: 0, position: 'middle' })
    },
    text(message: string) {
      if (mask) mask.message = message
    },
    hide() {
      mask?.close()
      mask = undefined
    },
  }
}

/** The payment page: the order to pay and the two flows, each guarded against a second tap. */
export function usePay() {
  const store = useUserStore(pinia)
  const ios = isIOS()
  const state = reactive({
    orderNo: '',
    /** Unknown (shown as --) until the opener or the order gives it. */
    toPayAmount: Number.NaN,
    payWay: (ios ? 5 : 1) as PayWay,
    routerType: null as unknown,
    orderInfo: null as OrderDetail | null,
    productId: '',
    productIds: null as string[] | null,
    backendRealPrice: null as number | null,
    aliPayInfo: '',
    companyAuditInfo: null as CompanyAuditInfo | null,
    readiness: 'loading' as OrderReadiness,
  })
  let paying = false
  const isShown = usePageShown()
  let iapChannel: PaymentChannel | undefined
  const mask = createMask()

  const accountType = computed(() => Number(state.companyAuditInfo?.accountType ?? store.getCompanyAuditInfo?.accountType))

  // A visitor may open the page: the store refuses without a session, and nothing follows.
  store.GetCompanyAuditInfo().then(
    (answer) => {
      if (isOk(answer.code)) state.companyAuditInfo = answer.data
    },
    () => undefined,
  )

  function refuse(refusal: AppleRefusal) {
    void showRefusal(refusal)
  }

  /** On iOS only one-year, one-route orders whose Apple product costs what the order does. */
  async function qualifyForApple(order: OrderDetail) {
    if (Number(order.duration) > 1) return refuse(appleRefusal.longerThanAYear(state.orderNo))
    const routes = order.productQuotaInfo?.packageDetailList?.[0]?.productBOList ?? []
    if (routes.length > 1) return refuse(appleRefusal.severalRoutes(state.orderNo))
    const name = appleProductName(routes[0]?.name, order.productQuotaInfo?.allowPersonQuantity)
    const answer = await getProductId({ name })
    if (!isOk(answer.code) || !answer.data) return
    state.backendRealPrice = answer.data.price
    if (cents(answer.data.price) !== cents(state.toPayAmount)) return refuse(appleRefusal.priceDiffers(state.orderNo, state.toPayAmount, answer.data.price))
    state.productId = answer.data.productId
    state.productIds = [answer.data.productId]
  }

  async function loadOrder() {
    state.readiness = 'loading'
    let answer
    try {
      answer = await orderDetail({ orderNo: state.orderNo })
    } catch {
      state.readiness = 'failed'
      return
    }
    if (!isOk(answer.code) || !answer.data) {
      state.readiness = 'failed'
      return
    }
    state.orderInfo = answer.data
    // The order's own amount, not the one the opener passed.
    const amount = Number(answer.data.toPayAmount)
    if (Number.isFinite(amount)) state.toPayAmount = amount
    state.readiness = isPayable(answer.data) ? 'payable' : 'closed'
    if (ios && state.readiness === 'payable') await qualifyForApple(answer.data)
  }

  /** After a failed load: the order is asked for again. */
  function retryLoad() {
    if (state.readiness !== 'failed' || !state.orderNo) return
    loadOrder().catch(() => console.warn('[pay] order not loaded'))
  }

  /** The order can no longer be paid here: its detail says what became of it. */
  function openOrderDetail() {
    if (state.routerType !== null && state.routerType !== undefined) return void navigateBack()
    void navTo(pageUrl(ORDER_DETAIL_URL, { orderNo: json(state.orderNo) }))
  }

  onLoad((query) => {
    const routerType = readJson(query, 'routerType')
    state.routerType = routerType === undefined ? null : routerType
    const amount = readJson(query, 'toPayAmount')
    if (amount !== undefined) state.toPayAmount = Number(amount)
    const given = readJson(query, 'payWay')
    if (given !== undefined) {
      const way = Number(given) as PayWay
      if (!ios) state.payWay = way
      else if (way === 3 || way === 5) state.payWay = way
      else {
        state.payWay = -1
        void msg(IOS_PAY_WAY_REFUSED)
      }
    }
    const orderNo = readJson<unknown>(query, 'orderNo')
    if (orderNo !== undefined && orderNo !== null && orderNo !== '') {
      state.orderNo = String(orderNo)
      loadOrder().catch(() => console.warn('[pay] order not loaded'))
    } else state.readiness = 'failed'
  })

  // Back from a page opened by order confirmation leads to the orders to be paid.
  onBackPress(() => {
    if (state.routerType !== null && state.routerType !== undefined) return false
    void navTo(pageUrl(ORDER_RECORD_URL, { current: json(TO_BE_PAID_TAB) }))
    return true
  })

  function openResult() {
    void navTo(pageUrl(PAY_SUCCESS_URL, { paySuccessType: json(1), routerType: json(state.routerType), orderNo: json(state.orderNo) }))
  }

  async function payByAlipay() {
    await showLoading()
    let orderString: string
    try {
      const answer = await getAliAppPayParam({ orderNo: state.orderNo })
      if (!isOk(answer.code) || typeof answer.data !== 'string') {
        await hideLoading()
        paying = false
        return
      }
      orderString = answer.data
    } catch {
      if (!isShown()) {
        await hideLoading()
        paying = false
        return
      }
      // No answer: nothing to pay with, and the button must work again.
      await hideLoading()
      void msg(t('pay.js.payFail'))
      paying = false
      return
    }
    // The user left meanwhile: no payment sheet over another page.
    if (!isShown()) {
      await hideLoading()
      paying = false
      return
    }
    state.aliPayInfo = orderString
    try {
      await payments.requestPayment({ provider: 'alipay', orderInfo: orderString })
      await hideLoading()
      paying = false
      openResult()
    } catch (error) {
      await hideLoading()
      paying = false
      // Processing or unknown: the result page asks the server.
      if (error instanceof PaymentError && ALIPAY_UNSETTLED_CODES.includes(error.code)) return openResult()
      void msg(isNotAvailable(error) ? error.message : t('pay.js.payFail'))
    }
  }

  async function payByApple() {
    try {
      iapChannel = await appleChannel()
    } catch {
      paying = false
      console.warn('[pay] payment channels failed')
      return refuse(appleRefusal.channelsFailed())
    }
    if (!iapChannel) {
      paying = false
      return refuse(appleRefusal.noChannel())
    }
    // A refusal at load or a tap before the product answered: the guard stays until the page opens anew.
    if (!state.productId || !state.productIds) return refuse(appleRefusal.blocked())

    mask.show('检测支付环境...')
    try {
      await iapChannel.requestProducts?.(state.productIds)
    } catch (error) {
      mask.hide()
      paying = false
      return refuse(appleRefusal.productsFailed(error))
    }
    mask.hide()
    if (!isShown()) {
      paying = false
      return
    }
    mask.show('支付中...')
    // Remembered before the store is asked: a charge the app does not live to hear of still has its order.
    const entry = rememberPurchase(state.orderNo, state.productId)
    let purchase
    try {
      purchase = await payments.requestPayment({ provider: 'appleiap', productId: state.productId, quantity: 1 })
    } catch (error) {
      dropUnbought(entry)
      mask.hide()
      if (error instanceof Error && error.message === PAYMENT_CANCELLED) await msg(t('pay.js.cancelPay'))
      refuse(appleRefusal.purchaseFailed(error))
      iapChannel.restoreCompletedTransactions?.().catch(() => undefined)
      paying = false
      return
    }
    completePurchase(entry, purchase)
    mask.hide()
    mask.show()
    const outcome = await checkPurchase(purchase, state.orderNo, () => mask.text(t('pay.js.verifying')))
    mask.hide()
    await settlePurchase(iapChannel, entry, purchase, outcome)
    if (outcome.kind === 'unanswered') return
    if (outcome.kind !== 'verified') return refuse(appleRefusal.notVerified(outcome.data))
    console.info('验证成功')
    if (isShown()) openResult()
  }

  function handlePay() {
    if (paying) return
    if (state.payWay === -1) {
      void msg(IOS_PAY_WAY_REFUSED)
      return
    }
    if (state.readiness === 'payable' && state.orderInfo && !isPayable(state.orderInfo)) state.readiness = 'closed'
    // Only an order waiting for its payment is paid; the page says what else it is.
    if (state.readiness !== 'payable') return
    paying = true
    switch (state.payWay) {
      case 1:
        void payByAlipay()
        break
      case 2:
        void msg(t('pay.js.tip'))
        break
      case 3:
        void navTo(pageUrl(OFFLINE_PAY_URL, { toPayAmount: returnFloat(state.toPayAmount) as number, orderNo: json(state.orderNo) }))
        break
      case 5:
        if (ios) void payByApple()
        break
    }
  }

  return { state, ios, accountType, handlePay, retryLoad, openOrderDetail }
}
