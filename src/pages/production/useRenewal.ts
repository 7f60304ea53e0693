import type { ShallowRef } from 'vue'
import { checkRenew } from '@/api/product/product'
import type { SubscriptionQuota } from '@/types/product'
import { msg, navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { distributeUrl, renewalUrl } from './subscription'

/**
 * Renewal and the seat entry of a subscription list. One check runs at a
 * time: a tap while it is on its way does nothing. A refused check marks the
 * row in the loaded list only; the next load brings it back unmarked.
 */
export function useRenewal(rows: ShallowRef<SubscriptionQuota[]>) {
  let checking = false

  async function handleRenew(row: SubscriptionQuota) {
    if (row.notAllow || checking) return
    checking = true
    try {
      const answer = await checkRenew({ id: row.packageId, orderNo: row.orderNo })
      // Other codes are shown by the request client.
      if (!isOk(answer.code)) return
      if (Number(answer.data?.success) === 1) {
        void navTo(renewalUrl(row))
        return
      }
      rows.value = rows.value.map((candidate) => (candidate === row ? { ...candidate, notAllow: true } : candidate))
      void msg(answer.data?.errorMsg)
    } catch {
      // A transport failure has been reported by the request client; the row stays as it was.
    } finally {
      checking = false
    }
  }

  function toDistribute(row: SubscriptionQuota) {
    void navTo(distributeUrl(row))
  }

  return { handleRenew, toDistribute }
}
