import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/pages'
import { useShare } from '@/mixins/shareMixins'
import type { ShareData } from '@/types/shared'
import type { ResponseEnvelope } from '@/types/common'
import type { Id } from '@/types/shared'
import { isOk } from '@/utils/records'

/**
 * A directory detail: the record of the query's `id`, loaded once. `arrived`
 * fills the share record (and whatever else the page derives) on a 200.
 */
export function useDirectoryDetail<T>(load: (params: { id: Id }) => Promise<ResponseEnvelope<T>>, arrived?: (record: T, share: ShareData) => void) {
  const id = ref('')
  const record = shallowRef<T | null>(null)
  const { shareData, onShare } = useShare()

  onLoad(async (query) => {
    id.value = query.id ?? ''
    try {
      const answer = await load({ id: id.value })
      if (!isOk(answer.code) || !answer.data || typeof answer.data !== 'object') return
      record.value = answer.data
      arrived?.(answer.data, shareData)
    } catch {
      // The page keeps its empty fields; the request client has already reported the failure.
      console.warn('[directory] the record did not load')
    }
  })

  return { id, record, shareData, onShare }
}
