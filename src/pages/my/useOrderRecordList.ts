import { ref, shallowRef } from 'vue'
import { cancelOrder, orderList } from '@/api/order/order'
import { t } from '@/locale'
import { usePaginator } from '@/composables/usePaginator'
import type { OrderRow } from '@/types/order'
import { json, pageUrl } from '@/utils/pageQuery'
import { msg, navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { ORDER_TABS } from './orderTexts'
import { refusedAnswer } from '@/utils/request'

export const ORDER_DETAIL_URL = '/pages/my/orderDetail'
/** A tab's list starts again this long after the tab became current. */
export const TAB_RELOAD_DELAY = 100
/** The cancel button stays inert this long after an answer. */
export const CANCEL_LOCK_MS = 1000

/** One tab's orders: its paging list, always with its own tab's filter, and the cancel modal. */
export function useOrderRecordList(tabIndex: () => number) {
  const list = usePaginator<OrderRow>(async (pageNum, pageSize) => {
    const orderStatus = ORDER_TABS[tabIndex()]?.orderStatus
    const answer = await orderList(orderStatus === undefined ? { pageNum, pageSize } : { pageNum, pageSize, orderStatus })
    if (!isOk(answer.code)) throw refusedAnswer(answer)
    return answer.data?.recordList ?? []
  })

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  function reloadSoon() {
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void list.reload(), TAB_RELOAD_DELAY)
  }
  const cancelReload = () => clearTimeout(reloadTimer)

  const currentOrder = shallowRef<OrderRow | null>(null)
  const cancelShown = ref(false)
  const cancelLoading = ref(false)

  /** Cancels the chosen order; resolves whether the modal may close. */
  async function cancelCurrent(): Promise<boolean> {
    const order = currentOrder.value
    if (cancelLoading.value || !order) return false
    cancelLoading.value = true
    const release = () => setTimeout(() => (cancelLoading.value = false), CANCEL_LOCK_MS)
    try {
      const answer = await cancelOrder({ orderNo: order.orderNo })
      release()
      if (!isOk(answer.code)) return false
      void msg(t('orderRecord.js.cancelSuccess'))
      void list.reload()
      return true
    } catch {
      release()
      return false
    }
  }

  function openDetail(row: OrderRow) {
    void navTo(pageUrl(ORDER_DETAIL_URL, { orderNo: json(row.orderNo) }))
  }

  return { list, currentOrder, cancelShown, cancelLoading, reloadSoon, cancelReload, cancelCurrent, openDetail }
}
