import { computed, reactive } from 'vue'
import { cancelFollow } from '@/api/cargoTracking/cargoTracking'
import { t } from '@/locale'
import type { TrackedNumber, TrackedNumberType } from '@/types/cargoTracking'
import type { Paginator } from '@/composables/usePaginator'
import { useTrailingConfirm } from '@/composables/useTrailingConfirm'
import { isOk } from '@/utils/records'

type Row = Partial<TrackedNumber>

/** Rows the server lists carry an id; the sample row has none and cannot be deleted. */
export const hasId = (row: Row) => row.id !== undefined && row.id !== null && row.id !== ''
export const rowKey = (row: Row, index: number) => (hasId(row) ? `id-${row.id}` : `local-${index}`)

/**
 * The delete dialog of a followed number. The confirm tap sends one
 * `cancelFollow` per burst, 500 ms after the last tap; a refusal leaves the
 * row and the dialog, ready to try again or cancel.
 */
export function useTrackingDelete(list: Paginator<Row>, lastType: () => TrackedNumberType) {
  const dialog = reactive({ show: false, row: null as Row | null })

  const text = computed(() => {
    const row = dialog.row
    if (!row) return ''
    const type = row.numType ?? lastType()
    const word = t(type === 2 ? 'cargoTracking.js.boxNo' : 'cargoTracking.js.orderNo')
    return [t('cargoTracking.js.tipLeft'), row.bizNum ?? '', '（', word, '）', t('cargoTracking.js.tipRight')].join('')
  })

  function open(row: Row) {
    dialog.row = row
    dialog.show = true
  }

  const confirm = useTrailingConfirm(async (row: Row) => {
    const answer = await cancelFollow({ id: row.id ?? '' })
    // Other codes are shown by the request client.
    if (!isOk(answer.code)) return false
    // The row leaves the list; nothing is reloaded.
    list.setItems(list.items.value.filter((candidate) => candidate.id !== row.id))
    return true
  })

  /** The dialog's before-close: the confirm button stays busy until the deletion has an answer. */
  const beforeClose = (action: string) => confirm.beforeClose(action, dialog.row)

  return { dialog, text, open, beforeClose }
}
