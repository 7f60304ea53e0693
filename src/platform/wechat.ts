import { defineFacility, NotAvailableError } from './facility'

/** The id the platform lists WeChat under among its share services. */
export const WECHAT_SERVICE = 'weixin'

/** WeChat sign-in in authorise-only mode: a one-time code, no profile. */
export interface WeChatAuth {
  authorize(): Promise<{ code: string }>
  /** The ids of the share services the phone offers; WeChat is `WECHAT_SERVICE`. */
  shareServices(): Promise<string[]>
  /** Opens a WeChat mini program: its id, 0 for the release version, and a page path. */
  launchMiniProgram(options: { id: string; type: number; path: string }): Promise<void>
}

export const webWeChat: WeChatAuth = {
  authorize: () => Promise.reject(new NotAvailableError('WeChat')),
  shareServices: () => Promise.reject(new NotAvailableError('WeChat')),
  launchMiniProgram: () => Promise.reject(new NotAvailableError('WeChat')),
}

export const wechat = defineFacility<WeChatAuth>(webWeChat)
