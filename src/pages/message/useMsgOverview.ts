import { computed, ref, shallowRef } from 'vue'
import { selectMsgById } from '@/api/message/message'
import { orderDetail } from '@/api/order/order'
import { t } from '@/locale'
import { onLoad, setNavigationBarTitle } from '@/platform/pages'
import type { PlatformMessage } from '@/types/message'
import type { OrderDetail } from '@/types/order'
import { copyText, parseTime } from '@/utils/tool'
import { isOk, isRecord } from '@/utils/records'
import { amountText, copiedOrderNo, extDataOf, isOrderKind, offerLine, overviewBlock, overviewTitleKey, tipLine } from './messages'

const DASH = '--'
const PAY_WAYS = [1, 2, 3, 4, 5]

function orText(value: unknown): string {
  return value === undefined || value === null || value === '' ? DASH : String(value)
}

/** One message about a verification or an order, with the order's summary. */
export function useMsgOverview() {
  const kind = ref(0)
  const message = shallowRef<PlatformMessage | null>(null)
  const order = shallowRef<OrderDetail | null>(null)
  /** loading: the placeholder; shown: the message; failed: no message came (retry); missing: the address names none. */
  const state = ref<'loading' | 'shown' | 'failed' | 'missing'>('loading')
  let messageId = ''
  const tip = ref('')

  const block = computed(() => overviewBlock(kind.value))
  const extData = computed(() => extDataOf(message.value))

  async function loadOrder(orderNo: unknown) {
    // An order message without its number has nothing to ask for.
    if (typeof orderNo !== 'string' && typeof orderNo !== 'number') return
    if (orderNo === '') return
    try {
      const answer = await orderDetail({ orderNo: String(orderNo) })
      // Another code was shown by the request client; the block keeps its dashes.
      if (isOk(answer.code) && answer.data) order.value = answer.data
    } catch {
      // No order: the block keeps its dashes and zero amounts.
    }
  }

  async function load() {
    state.value = 'loading'
    let found: PlatformMessage | null = null
    try {
      const answer = await selectMsgById({ id: messageId })
      if (isOk(answer.code) && isRecord(answer.data)) found = answer.data as PlatformMessage
    } catch {
      // No answer: the failure view offers a retry.
    }
    if (!found) {
      state.value = 'failed'
      return
    }
    message.value = found
    state.value = 'shown'
    tip.value = tipLine(kind.value, extData.value, t)
    if (isOrderKind(kind.value)) await loadOrder(extData.value?.orderNo)
  }

  onLoad((query) => {
    const bizType = (query.bizType ?? '').trim()
    kind.value = Number(bizType) || 0
    const key = overviewTitleKey(kind.value)
    setNavigationBarTitle(key ? t(key) : '')
    messageId = (query.id ?? '').trim()
    // A message kind that is no whole number, or no id: nothing to ask for.
    if (!messageId || (bizType !== '' && !Number.isInteger(Number(bizType)))) state.value = 'missing'
    else void load()
  })

  const routes = computed(() => order.value?.productQuotaInfo?.packageDetailList?.[0]?.productBOList ?? [])

  const orderCard = computed(() => {
    const o = order.value
    return {
      orderNo: orText(o?.orderNo),
      orderTime: orText(parseTime(o?.createTime)),
      completed: Number(o?.orderStatus) === 3,
      payTime: orText(o?.paySuccessTime ? parseTime(o.paySuccessTime) : ''),
      payType: PAY_WAYS.includes(Number(o?.payWay)) ? t(`paySuccess.js.payType${Number(o?.payWay)}`) : DASH,
      routeCount: routes.value.length,
      routeNames: routes.value.map((route) => orText(route?.name)),
      seats: Number(o?.memberNumber) || 0,
      duration: orText(o?.duration),
      durationUnit: Number(o?.source) === 5 ? t('orderDetail.html.day') : t('orderDetail.html.year'),
      offline: Number(o?.source) === 4,
      total: `￥${amountText(o?.orderAmount)}`,
      offer: offerLine(o, t),
      paid: `￥${amountText(o?.toPayAmount)}`,
    }
  })

  function copyOrderNo() {
    void copyText(copiedOrderNo(extData.value))
  }

  return { kind, message, state, retry: load, block, extData, tip, orderCard, copyOrderNo }
}
