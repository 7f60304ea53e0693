import { computed, ref, shallowRef } from 'vue'
import { selectMsgById } from '@/api/message/message'
import { orderDetail } from '@/api/order/order'
import { t } from '@/locale'
import { onLoad, setNavigationBarTitle } from '@/platform/pages'
import type { PlatformMessage } from '@/types/message'
import type { OrderDetail } from '@/types/order'
import { copyText, parseTime } from '@/utils/tool'
import { amountText, copiedOrderNo, extDataOf, isOrderKind, offerLine, overviewBlock, overviewTitleKey, tipLine } from './messages'

const DASH = '--'

function orText(value: unknown): string {
  return value === undefined || value === null || value === '' ? DASH : String(value)
}

/** One message about a verification or an order, with the order's summary. */
export function useMsgOverview() {
  const kind = ref(0)
  const message = shallowRef<PlatformMessage | null>(null)
  const order = shallowRef<OrderDetail | null>(null)
  const loading = ref(true)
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
      if (Number(answer.code) === 200 && answer.data) order.value = answer.data
    } catch {
      // No order: the block keeps its dashes and zero amounts.
    }
  }

  async function load(id: string) {
    try {
      const answer = await selectMsgById({ id })
      if (Number(answer.code) !== 200 || !answer.data) return
      message.value = answer.data
      loading.value = false
      tip.value = tipLine(kind.value, extData.value, t)
      if (isOrderKind(kind.value)) await loadOrder(extData.value?.orderNo)
    } catch {
      // The placeholder stays.
    }
  }

  onLoad((query) => {
    kind.value = Number(query.bizType) || 0
    const key = overviewTitleKey(kind.value)
    setNavigationBarTitle(key ? t(key) : '')
    if (query.id) void load(query.id)
  })

  const routes = computed(() => order.value?.productQuotaInfo?.packageDetailList?.[0]?.productBOList ?? [])

  const orderCard = computed(() => {
    const o = order.value
    return {
      orderNo: orText(o?.orderNo),
      orderTime: orText(parseTime(o?.createTime)),
      completed: Number(o?.orderStatus) === 3,
      payTime: orText(o?.paySuccessTime ? parseTime(o.paySuccessTime) : ''),
      payType: o?.payWay ? t(`paySuccess.js.payType${o.payWay}`) : DASH,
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

  return { kind, message, loading, block, extData, tip, orderCard, copyOrderNo }
}
