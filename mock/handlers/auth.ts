import { http, type HttpHandler } from 'msw'
import { ACCOUNTS, DEMO_VERIFY_CODE, loginResult, type DemoAccount } from '../accounts'
import { api, ok, refusals, type DemoLang } from '../envelope'
import { demoArea } from '../state'
import { accountStore, currentAccount } from '../accountState'

/** The code the demo server treats as sent too long ago. */
export const EXPIRED_VERIFY_CODE = '000000'

/** Refusals of the demo sign-in server. The code values are the ones the app shows inline or passes on. */
export const AUTH_CODES = {
  accountMissing: 20012006,
  wrongPassword: 20012007,
  wechatUnbound: 20012011,
  wrongCode: 20013001,
  expiredCode: 20013002,
  /** Made up: outside the codes the app treats specially, so the request client shows them. */
  badRequest: 40020001,
  resetRefused: 40020002,
} as const

const TEXTS: Record<keyof typeof AUTH_CODES, Record<DemoLang, string>> = {
  accountMissing: { en: 'The account does not exist', zh: '账号不存在' },
  wrongPassword: { en: 'Incorrect account or password', zh: '账号或密码错误' },
  wechatUnbound: { en: 'This WeChat account is not bound to a user', zh: '该微信未绑定账号' },
  wrongCode: { en: 'Incorrect verification code', zh: '验证码错误' },
  expiredCode: { en: 'The verification code has expired', zh: '验证码已过期' },
  badRequest: { en: 'Invalid request', zh: '请求参数有误' },
  resetRefused: { en: 'The password of this account cannot be changed here', zh: '该账号不支持修改密码' },
}

const PHONE = /^1[0-9]{10}$/
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/
const PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{8,20}$/

function initial() {
  return {
    /** Codes "sent", by purpose and address; a code counts only once it was sent and until it is used up. */
    issued: new Set<string>(),
    /** Passwords changed by a reset, by account id. */
    passwords: new Map<number, string>(),
    /** WeChat codes bound to an account by the bind-phone page, to the account id. */
    wechat: new Map<string, number>(),
  }
}

/** What the sign-in endpoints remember between calls. */
export const authDemo = demoArea('auth', initial)

export function resetAuthDemo(): void {
  Object.assign(authDemo, initial())
}

export const refuse = refusals(AUTH_CODES, TEXTS)

export function allAccounts(): DemoAccount[] {
  return [...ACCOUNTS, ...accountStore.registered].map(currentAccount)
}

function portalOf(value: unknown): 1 | 2 {
  return Number(value) === 2 ? 2 : 1
}

function byAddress(address: string, portal: 1 | 2): DemoAccount | undefined {
  const lower = address.toLowerCase()
  return allAccounts().find(
    (account) => account.registerPortal === portal && (account.phone === address || (account.email !== '' && account.email.toLowerCase() === lower)),
  )
}

function byUserName(userName: string): DemoAccount | undefined {
  return allAccounts().find((account) => account.registerPortal === 2 && account.userName === userName)
}

export function passwordOf(account: DemoAccount): string {
  return authDemo.passwords.get(account.id) ?? account.password
}

function register(address: string): DemoAccount {
  const id = accountStore.nextId++
  const isPhone = PHONE.test(address)
  const account: DemoAccount = {
    id,
    name: '',
    avatar: '',
    sex: 0,
    birthday: '',
    phone: isPhone ? address : '',
    email: isPhone ? '' : address,
    userName: `user${id}`,
    password: '',
    isSettingPassword: false,
    registerPortal: 1,
    accountType: 3,
    memberStatus: 1,
    auditStatus: 0,
    personalAuditStatus: 0,
    companyName: '',
    companyCode: '',
    personalRealName: '',
  }
  accountStore.registered.push(account)
  return account
}

export const issueKey = (type: string, address: string) => `${type}|${address.toLowerCase()}`

/** The outcome of a code: accepted, or the refusal to answer with. */
export function checkCode(type: string, address: string, code: unknown): 'ok' | 'wrongCode' | 'expiredCode' {
  if (code === EXPIRED_VERIFY_CODE) return 'expiredCode'
  if (code !== DEMO_VERIFY_CODE || !authDemo.issued.has(issueKey(type, address))) return 'wrongCode'
  return 'ok'
}

export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

function queryOf(request: Request) {
  const params = new URL(request.url).searchParams
  return (name: string) => params.get(name) ?? ''
}

/** Resets refuse sub-accounts: their password belongs to the enterprise administrator. */
function canReset(account: DemoAccount | undefined): account is DemoAccount {
  return !!account && account.accountType !== 2
}

function resetPassword(request: Request, body: Record<string, unknown>, address: string, type: string) {
  const password = text(body.password)
  if (!address || !PASSWORD.test(password) || password !== text(body.confirmPassword)) return refuse(request, 'badRequest')
  const outcome = checkCode(type, address, text(body.verifyCode))
  if (outcome !== 'ok') return refuse(request, outcome)
  const account = byAddress(address, portalOf(body.registerPortal))
  if (!account) return refuse(request, 'accountMissing')
  if (!canReset(account)) return refuse(request, 'resetRefused')
  authDemo.passwords.set(account.id, password)
  // A code is good for one change only.
  authDemo.issued.delete(issueKey(type, address))
  return ok(null)
}

export const authHandlers: HttpHandler[] = [
  http.get(api('/verifyCode/sendSmsVerifyCode'), ({ request }) => {
    const query = queryOf(request)
    if (!PHONE.test(query('phone')) || !query('type')) return refuse(request, 'badRequest')
    authDemo.issued.add(issueKey(query('type'), query('phone')))
    return ok(null)
  }),

  http.get(api('/verifyCode/sendEmailVerifyCode'), ({ request }) => {
    const query = queryOf(request)
    if (!EMAIL.test(query('email')) || !query('type')) return refuse(request, 'badRequest')
    authDemo.issued.add(issueKey(query('type'), query('email')))
    return ok(null)
  }),

  http.get(api('/verifyCode/checkPhoneVerify'), ({ request }) => {
    const query = queryOf(request)
    const outcome = checkCode(query('type'), query('phone'), query('verifyCode'))
    return outcome === 'ok' ? ok(null) : refuse(request, outcome)
  }),

  http.get(api('/verifyCode/checkEmailVerify'), ({ request }) => {
    const query = queryOf(request)
    const outcome = checkCode(query('type'), query('email'), query('verifyCode'))
    return outcome === 'ok' ? ok(null) : refuse(request, outcome)
  }),

  http.get(api('/user/checkPhoneExist'), ({ request }) => {
    const query = queryOf(request)
    return ok(!!byAddress(query('phone'), portalOf(query('registerPortal'))))
  }),

  http.get(api('/user/checkEmailExist'), ({ request }) => {
    const query = queryOf(request)
    return ok(!!byAddress(query('email'), portalOf(query('registerPortal'))))
  }),

  http.get(api('/user/loginValidateAccountExist'), ({ request }) => ok(byUserName(queryOf(request)('account')) ? 1 : 0)),

  http.get(api('/user/getPhoneAccountType'), ({ request }) => {
    const query = queryOf(request)
    return ok(byAddress(query('phone'), portalOf(query('registerPortal')))?.accountType ?? 0)
  }),

  http.get(api('/user/getEmailAccountType'), ({ request }) => {
    const query = queryOf(request)
    return ok(byAddress(query('email'), portalOf(query('registerPortal')))?.accountType ?? 0)
  }),

  http.post(api('/auth/loginAndRegisterByVerifyCode'), async ({ request }) => {
    const body = await bodyOf(request)
    const account = text(body.account)
    const portal = portalOf(body.loginPortal)
    const isPhone = PHONE.test(account)
    if (!isPhone && !EMAIL.test(account)) return refuse(request, 'badRequest')
    const outcome = checkCode('LOGIN_REGISTER', account, text(body.verifyCode))
    if (outcome !== 'ok') return refuse(request, outcome)
    let found = byAddress(account, portal)
    // The personal portal registers a new number or address; the enterprise portal admits only existing accounts.
    if (!found && portal === 2) return refuse(request, 'accountMissing')
    found ??= register(account)
    authDemo.issued.delete(issueKey('LOGIN_REGISTER', account))
    return ok(loginResult(found))
  }),

  http.post(api('/auth/login'), async ({ request }) => {
    const body = await bodyOf(request)
    const account = text(body.account)
    const found = portalOf(body.loginPortal) === 2 ? byUserName(account) : byAddress(account, 1)
    if (!found) return refuse(request, 'accountMissing')
    if (passwordOf(found) !== text(body.password)) return refuse(request, 'wrongPassword')
    return ok(loginResult(found))
  }),

  http.post(api('/auth/appWeixinLogin'), async ({ request }) => {
    const body = await bodyOf(request)
    const code = text(body.code)
    const portal = portalOf(body.loginPortal)
    if (!code) return refuse(request, 'badRequest')
    if (body.phone === undefined) {
      const boundId = authDemo.wechat.get(code)
      const bound = allAccounts().find(
        (account) => account.registerPortal === portal && (account.wechatCode === code || account.id === boundId),
      )
      return bound ? ok(loginResult(bound)) : refuse(request, 'wechatUnbound')
    }
    const phone = text(body.phone)
    if (!PHONE.test(phone)) return refuse(request, 'badRequest')
    const outcome = checkCode('APP_WX_BIND_PHONE', phone, text(body.verifyCode))
    if (outcome !== 'ok') return refuse(request, outcome)
    let account = byAddress(phone, portal)
    if (!account && portal === 2) return refuse(request, 'accountMissing')
    account ??= register(phone)
    authDemo.wechat.set(code, account.id)
    authDemo.issued.delete(issueKey('APP_WX_BIND_PHONE', phone))
    return ok(loginResult(account))
  }),

  http.post(api('/user/updatePasswordByPhoneByForget'), async ({ request }) => {
    const body = await bodyOf(request)
    return resetPassword(request, body, text(body.phone), 'FORGET_PASSWORD_BY_PHONE')
  }),

  http.post(api('/user/updatePasswordByEmailByForget'), async ({ request }) => {
    const body = await bodyOf(request)
    return resetPassword(request, body, text(body.email), 'FORGET_PASSWORD_BY_EMAIL')
  }),
]
