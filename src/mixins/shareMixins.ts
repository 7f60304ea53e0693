import { reactive } from 'vue'
import type { ShareData } from '@/types/shared'

export interface ShareOptions {
  /** A link that replaces the page's own. */
  shareUrl?: string
}

export interface PageShare {
  /** The page's share record: fill `shareTitle` and `shareContent` once the page's data has arrived. */
  shareData: ShareData
  /** Opens the share sheet with the page's record. */
  onShare(options?: ShareOptions): void
}

/**
 * The share record of the page being set up; call it in a page's setup.
 * Placeholder until the share behaviour is attached to every page: it keeps a record and opens nothing.
 */
export function useShare(): PageShare {
  const shareData = reactive<ShareData>({ shareUrl: '', shareTitle: '标题', shareContent: 'content', shareImg: '' })
  return { shareData, onShare: () => undefined }
}
