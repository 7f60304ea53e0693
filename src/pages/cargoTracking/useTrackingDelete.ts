import { computed, reactive } from 'vue'
import { cancelFollow } from '@/api/cargoTracking/cargoTracking'
import { t } from '@/locale'
import type { TrackedNumber, TrackedNumberType } from '@/types/cargoTracking'
import { trailingTap } from '@/utils/tapGuards'

type Row = Partial<TrackedNumber>

/**
 * The delete dialog of a followed number. The confirm tap sends one
 * `cancelFollow` per burst, 500 ms after the last tap; a refusal leaves the
 * row and the dialog, ready to try again or cancel.
 */
export function useTrackingDelete(options: { lastType: () => TrackedNumberType; removed: (id: Row['id']) => void }) {
  const dialog = reactive({ show: false, row: null as Row | null })
  let settle: Array<(closes: boolean) => void> = []

  const text = computed(() => {
    const row = dialog.row
    if (!row) return ''
    const type = row.numType ?? options.lastType()
    const word = t(type === 2 ? 'cargoTracking.js.boxNo' : 'cargoTracking.js.orderNo')
    return [t('cargoTracking.js.tipLeft'), row.bizNum ?? '', '（', word, '）', t('cargoTracking.js.tipRight')].join('')
  })

  function open(row: Row) {
    dialog.row = row
    dialog.show = true
  }

  function finish(closes: boolean) {
    const waiting = settle
    settle = []
    for (const done of waiting) done(closes)
  }

  const send = trailingTap(async (id: Row['id']) => {
    let closes = false
    try {
      const answer = await cancelFollow({ id: id ?? '' })
      // Other codes are shown by the request client.
      closes = answer.code === 200
      if (closes) options.removed(id)
    } catch {
      closes = false
    }
    finish(closes)
  })

  /** The dialog's before-close: the confirm button stays busy until the deletion has an answer. */
  function beforeClose(action: string): boolean | Promise<boolean> {
    if (action !== 'confirm') {
      // A delete still waiting for the end of its burst goes with the dialog.
      send.cancel()
      finish(false)
      return true
    }
    const id = dialog.row?.id
    return new Promise<boolean>((resolve) => {
      settle.push(resolve)
      send(id)
    })
  }

  return { dialog, text, open, beforeClose }
}
