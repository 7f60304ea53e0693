import { ACCOUNTS } from '~mock/accounts'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'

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
