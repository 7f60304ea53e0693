import { ACCOUNTS, tokenFor } from '~mock/accounts'
import { chooseLanguage } from '@/locale'
import { setPhoneOS, type PhoneOS } from '@/platform/env'
import { parseUrl } from '@/platform/pages'
import { setStorage } from '@/utils/tool'
import { mountFlowPages } from '~tests/support/flowTesting'

/** The pages of buying a package; every other route is a stub. */
export const ORDER_PAGES = new Set([
  'pages/book/book',
  'pages/book/selectRouter',
  'pages/book/queryRouter',
  'pages/production/productionType',
  'pages/my/orderConfirm',
  'pages/pay/pay',
])

/** Demo accounts by what they are. */
export const ACCOUNT = {
  personal: ACCOUNTS[0]!,
  administrator: ACCOUNTS[2]!,
  subAccount: ACCOUNTS[3]!,
} as const

export type AccountKind = keyof typeof ACCOUNT

/** Signed in as a demo account, in Chinese unless told, on the given OS. */
export function signInAs(kind: AccountKind, options: { lang?: 'zh' | 'en'; os?: PhoneOS } = {}) {
  const account = ACCOUNT[kind]
  setStorage('accessToken', tokenFor(account))
  setStorage('user_id', account.id)
  platform.locale.tag = (options.lang ?? 'zh') === 'zh' ? 'zh-Hans' : 'en-US'
  chooseLanguage()
  setPhoneOS(options.os ?? 'android')
  return account
}

export function mountOrderPages(pages: ReadonlySet<string> = ORDER_PAGES) {
  const app = mountFlowPages(pages)
  /** The query of the page on top, decoded once as the page received it. */
  const topQuery = () => parseUrl(app.top().fullPath).query
  /** The exposed members of the page on top. */
  const vm = () => app.top().$vm as Record<string, (...args: unknown[]) => unknown>
  /** Visible text of the page on top, white space squeezed. */
  const text = () => app.wrapper.find(`[data-route="${app.top().route}"]`).text().replace(/\s+/g, ' ')
  return { ...app, topQuery, vm, text }
}
