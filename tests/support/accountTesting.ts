import { ACCOUNTS } from '~mock/accounts'
import { mountFlowPages, type FlowPages } from '~tests/support/flowTesting'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { settleRequests } from '~tests/support/testing'
import { resetNavWindow } from '@/utils/tool'

/** The account pages the tests mount for real; every other route is a stub. */
export const ACCOUNT_PAGES = [
  'pages/tabbar/my',
  'pages/my/myInfo',
  'pages/my/setting',
  'pages/my/setting/changeLang',
  'pages/my/setting/socialAccount/bind',
  'pages/my/useHelp/list',
  'pages/my/useHelp/detail',
  'pages/my/customerService',
  'pages/my/setting/accountSecurity/accountSecurity',
  'pages/my/setting/accountSecurity/phone/bind',
  'pages/my/setting/accountSecurity/phone/change',
  'pages/my/setting/accountSecurity/phone/verifyCode',
  'pages/my/setting/accountSecurity/email/bind',
  'pages/my/setting/accountSecurity/email/change',
  'pages/my/setting/accountSecurity/email/verifyCode',
  'pages/my/setting/accountSecurity/password/verify',
  'pages/my/setting/accountSecurity/password/change',
  'pages/my/setting/accountSecurity/password/bind',
  'pages/my/setting/accountCancellation/accountCancellation',
  'pages/my/setting/accountCancellation/verifyCode',
] as const

/** Signs a demo account in the way a finished login leaves the phone: token and user id stored. */
export function signInAs(id: number): string {
  const token = `demo-token-${id}-test`
  platform.storage.values.set('accessToken', token)
  platform.storage.values.set('user_id', id)
  useUserStore(pinia).setAccessToken(token)
  return token
}

export function demoAccount(id: number) {
  const account = ACCOUNTS.find((candidate) => candidate.id === id)
  if (!account) throw new Error(`no demo account ${id}`)
  return account
}

export type AccountPages = FlowPages & {
  /** Lets the demo API answer and the pages redraw; the next tap comes after the navigation window. */
  step(): Promise<void>
}

/** The account pages over the My tab, signed in as `id` when given, with `urls` opened on top in order. */
export async function openAccountPages(urls: readonly string[], id?: number): Promise<AccountPages> {
  if (id !== undefined) signInAs(id)
  const app = mountFlowPages(new Set(ACCOUNT_PAGES))
  const step = async () => {
    await settleRequests()
    await app.settle()
    resetNavWindow()
  }
  await app.open('/pages/tabbar/my', 'switchTab')
  for (const url of urls) await app.open(url, 'navigateTo')
  await step()
  return { ...app, step }
}
