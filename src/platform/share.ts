import { defineFacility, NotAvailableError } from './facility'

export interface ShareContent {
  title: string
  text: string
  url: string
  imageUrl?: string
}

export type WeChatScene = 'session' | 'timeline'

export interface ShareSheet {
  /** The phone's own share sheet. */
  shareSystem(content: ShareContent): Promise<void>
  /** Straight to a WeChat chat or moments; needs the WeChat SDK. */
  shareToWeChat(scene: WeChatScene, content: ShareContent): Promise<void>
  /** Whether the WeChat targets can be offered here. */
  canShareToWeChat(): boolean
}

export const webShare: ShareSheet = {
  async shareSystem({ title, text, url }) {
    if (!navigator.share) throw new NotAvailableError('Sharing')
    await navigator.share({ title, text, url })
  },
  shareToWeChat: () => Promise.reject(new NotAvailableError('WeChat sharing')),
  canShareToWeChat: () => false,
}

export const share = defineFacility<ShareSheet>(webShare)
