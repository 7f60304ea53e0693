import { defineFacility, NotAvailableError } from './facility'

/** WeChat sign-in in authorise-only mode: a one-time code, no profile. */
export interface WeChatAuth {
  authorize(): Promise<{ code: string }>
  /** Opens a WeChat mini program: its id, 0 for the release version, and a page path. */
  launchMiniProgram(options: { id: string; type: number; path: string }): Promise<void>
}

export const webWeChat: WeChatAuth = {
  authorize: () => Promise.reject(new NotAvailableError('WeChat')),
  launchMiniProgram: () => Promise.reject(new NotAvailableError('WeChat')),
}

export const wechat = defineFacility<WeChatAuth>(webWeChat)
