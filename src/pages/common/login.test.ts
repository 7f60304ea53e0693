import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { t } from '@/locale'
import { isHandedOver } from '@/utils/accountFlow'
import { capture, loadingShown, recordRequests, resetToasts, settle, shown, toastsShown, type, visibleToasts } from '~tests/support/testing'
import { mountPages, type Pages, spyLogin } from '~tests/support/pages'
import { FLOW_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { groupPhone } from '@/components/accountForm/accountFields'
import { BIND_PHONE_URL, MASK_HOLD, WECHAT_FAILED } from './useLogin'

const LOGIN = '/pages/common/login'
const HOME = 'pages/tabbar/home'
const SUBSCRIBER = '13800000001'
const ADMIN_PHONE = '13800000003'
const BLANK = '\u3000'

let app: Pages

beforeEach(() => {
  resetToasts()
})
afterEach(() => vi.useRealTimers())

/** A login page opened from the Home tab, as the guard opens it. */
async function openLogin(stored: Record<string, unknown> = {}, from: 'home' | 'alone' = 'home') {
  for (const [key, value] of Object.entries(stored)) platform.storage.values.set(key, value)
  app = mountPages({ built: FLOW_PAGES })
  if (from === 'home') {
    await app.open(`/${HOME}`, 'switchTab')
    await app.open(`${LOGIN}?from=%2Fpages%2Fmy%2Fsetting`, 'navigateTo')
  } else {
    await app.open(LOGIN)
  }
  return app
}

const el = (selector: string) => app.find(selector)
const click = (selector: string) => app.click(selector)
/** The text of a message line as drawn, its blank (one ideographic space) included. */
const line = (selector: string) => el(selector).element.textContent
const message = (row: string) => line(`${row} .inline-message__text`)
const tick = () => click('.login__tick')
const popupShown = () => shown(el('.login-code'))
const dialogShown = () => shown(el('.login-agreement'))
const codeInput = () => el('.code-cells__input')

async function enterCode(code: string) {
  await codeInput().setValue(code)
  await settle()
  await app.settle()
}

describe('login screen by portal and method', () => {
  it.each([
    { stored: {}, heading: 'login.html.tabTitlePersonal', hint: 'login.html.titleTip1', rows: ['phone'], icons: ['email', 'wechat', 'account'] },
    { stored: { loginType: 2 }, heading: 'login.html.tabTitlePersonal', hint: 'login.html.titleTip2', rows: ['email'], icons: ['phone', 'wechat', 'account'] },
    { stored: { loginType: 3 }, heading: 'login.html.tabTitlePersonal', hint: 'login.html.titleTip3', rows: ['account', 'password'], icons: ['email', 'phone', 'wechat'] },
    { stored: { loginMode: 2, loginType: 1 }, heading: 'login.html.tabTitleCompany', hint: 'login.html.titleTip4', rows: ['phone'], icons: ['email', 'wechat', 'account'] },
    { stored: { loginMode: 2, loginType: 2 }, heading: 'login.html.tabTitleCompany', hint: 'login.html.titleTip4', rows: ['email'], icons: ['phone', 'wechat', 'account'] },
    { stored: { loginMode: 2, loginType: 3 }, heading: 'login.html.tabTitleCompany', hint: 'login.html.titleTip4', rows: ['account', 'password'], icons: ['email', 'phone', 'wechat'] },
  ])('stored $stored opens on its portal and method', async ({ stored, heading, hint, rows, icons }) => {
    await openLogin(stored)
    expect(el('.login__heading').text()).toBe(t(heading))
    expect(el('.login__hint').text()).toBe(t(hint))
    const other = heading === 'login.html.tabTitlePersonal' ? 'login.html.tabTitleCompany' : 'login.html.tabTitlePersonal'
    expect(el('.login__portal-switch').text()).toBe(t(other))
    const present = ['phone', 'email', 'account', 'password'].filter((row) => el(`.login__row--${row}`).exists())
    expect(present).toEqual(rows)
    expect(el('.login__methods').findAll('.login__method').map((icon) => icon.classes().find((name) => name.startsWith('login__method--'))?.slice(15))).toEqual(icons)
    // Every message line starts blank and keeps its height.
    expect(message(`.login__row--${rows[0]}`)).toBe(BLANK)
  })

  it('switching the portal resets the method, the account and the password but keeps the number, the address and the tick', async () => {
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await click('.login__method--account')
    await type(el('.login__row--account input'), 'abc')
    await type(el('.login__row--password input'), 'secret1')
    expect(message('.login__row--account')).toBe(t('login.js.validatePhoneAndEmail'))

    await click('.login__portal-switch')
    expect(el('.login__heading').text()).toBe(t('login.html.tabTitleCompany'))
    expect((el('.login__row--account input').element as HTMLInputElement).value).toBe('')
    expect((el('.login__row--password input').element as HTMLInputElement).value).toBe('')
    expect(message('.login__row--account')).toBe(BLANK)

    await click('.login__portal-switch')
    expect(el('.login__row--phone').exists()).toBe(true)
    expect((el('.login__row--phone input').element as HTMLInputElement).value).toBe(SUBSCRIBER)
    expect(el('.login__tick').attributes('aria-checked')).toBe('true')
  })

  it('shows the +86 toast, and opens the static pages and the forgotten-password page with the portal', async () => {
    await openLogin({ loginMode: 2, loginType: 3 })
    await click('.login__method--phone')
    await click('.login__area')
    expect(visibleToasts()).toEqual([t('login.js.changeArea')])

    await click('.login__doc')
    expect(app.top().route).toBe('pages/common/webview')
    expect(app.top().options.url).toBe('https://static.kelvora.example/doc/agreement.html')
    await app.runtime.navigateBack()
    await app.settle()
    resetNavWindow()
    await click('.login__method--account')
    await click('.login__forget')
    expect(app.top().route).toBe('pages/forgetPassword/forgetPassword')
    expect(app.top().options).toEqual({ registerPortal: '2' })
  })
})

describe('format checks when a field loses focus', () => {
  it.each([
    { method: 'phone', value: '1380000000', shows: 'login.js.validatePhone' },
    { method: 'phone', value: '23800000001', shows: 'login.js.validatePhone' },
    { method: 'phone', value: SUBSCRIBER, shows: '' },
    { method: 'phone', value: '', shows: '' },
    { method: 'email', value: 'someone@kelvora', shows: 'login.js.validateEmail' },
    { method: 'email', value: 'new.user@kelvora.test', shows: '' },
    // The rule takes a top-level part of two to four letters only.
    { method: 'email', value: 'someone@kelvora.example', shows: 'login.js.validateEmail' },
  ])('$method "$value" shows "$shows"', async ({ method, value, shows }) => {
    await openLogin({ loginType: method === 'phone' ? 1 : 2 })
    await type(el(`.login__row--${method} input`), value)
    expect(message(`.login__row--${method}`)).toBe(shows ? t(shows) : BLANK)
  })

  it('blanks the message when the field is emptied', async () => {
    await openLogin()
    await type(el('.login__row--phone input'), '123')
    expect(message('.login__row--phone')).toBe(t('login.js.validatePhone'))
    await type(el('.login__row--phone input'), '', false)
    expect(message('.login__row--phone')).toBe(BLANK)
  })

  it.each([
    { account: 'linhai', shows: 'login.js.validatePhoneAndEmail', asked: [] },
    { account: '13900000000', shows: 'login.js.unsupported', asked: ['/user/checkPhoneExist?phone=13900000000&registerPortal=1'] },
    { account: 'nobody@kelvora.test', shows: 'login.js.unsupported', asked: ['/user/checkEmailExist?email=nobody%40kelvora.test&registerPortal=1'] },
    { account: SUBSCRIBER, shows: '', asked: [`/user/checkPhoneExist?phone=${SUBSCRIBER}&registerPortal=1`] },
  ])('personal account "$account" shows "$shows" under the field', async ({ account, shows, asked }) => {
    const phones = capture('get', '/user/checkPhoneExist', () => fail(200, 'ok', account === SUBSCRIBER))
    const emails = capture('get', '/user/checkEmailExist', () => fail(200, 'ok', false))
    await openLogin({ loginType: 3 })
    await type(el('.login__row--account input'), account)
    await settle()
    expect([...phones, ...emails].map((seen) => seen.path + seen.search)).toEqual(asked)
    expect(message('.login__row--account')).toBe(shows ? t(shows) : BLANK)
  })

  it('an answer for a number the user has since changed says nothing about the field', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('get', '/user/checkPhoneExist', async ({ request }) => {
      const phone = new URL(request.url).searchParams.get('phone')
      if (phone !== SUBSCRIBER) await delay(60)
      return ok(phone === SUBSCRIBER)
    })
    const logins = recordRequests('/auth/login')
    await openLogin({ loginType: 3 })
    await tick()
    await type(el('.login__row--account input'), '13900000009')
    await type(el('.login__row--account input'), SUBSCRIBER)
    await vi.advanceTimersByTimeAsync(100)
    expect(message('.login__row--account')).toBe(BLANK)
    await type(el('.login__row--password input'), 'Kelvora2027')
    await click('.login__action--login')
    await settle()
    expect(logins).toHaveLength(1)
  })

  it.each([
    { account: 'nobody01', toast: ['login.js.validateAccount'] },
    { account: 'BHL001', toast: [] },
  ])('enterprise user name "$account" is checked and toasts $toast', async ({ account, toast }) => {
    const seen = capture('get', '/user/loginValidateAccountExist', () => fail(200, 'ok', account === 'BHL001' ? 1 : 0))
    await openLogin({ loginMode: 2, loginType: 3 })
    await type(el('.login__row--account input'), account)
    await settle()
    expect(seen.map((request) => request.search)).toEqual([`?account=${account}`])
    expect(visibleToasts()).toEqual(toast.map(t))
  })
})

describe('code send', () => {
  const sends = () => ({
    sms: capture('get', '/verifyCode/sendSmsVerifyCode', () => fail(200, 'ok')),
    email: capture('get', '/verifyCode/sendEmailVerifyCode', () => fail(200, 'ok')),
  })

  it.each([
    { portal: 1, method: 1, value: '1380000', ticked: true, outcome: 'nothing' },
    // The format check comes before the agreement.
    { portal: 1, method: 1, value: '1380000', ticked: false, outcome: 'nothing' },
    { portal: 1, method: 1, value: SUBSCRIBER, ticked: false, outcome: 'dialog' },
    { portal: 1, method: 1, value: '13900000009', ticked: true, outcome: 'sent' },
    { portal: 2, method: 1, value: '13900000009', ticked: true, outcome: 'absent' },
    { portal: 2, method: 1, value: ADMIN_PHONE, ticked: true, outcome: 'sent' },
    { portal: 2, method: 1, value: ADMIN_PHONE, ticked: false, outcome: 'dialog' },
    { portal: 1, method: 2, value: 'a@b', ticked: true, outcome: 'nothing' },
    { portal: 1, method: 2, value: 'new@kelvora.test', ticked: true, outcome: 'sent' },
    { portal: 2, method: 2, value: 'new@kelvora.test', ticked: true, outcome: 'absent' },
    { portal: 2, method: 2, value: 'admin@blueharbour.test', ticked: true, outcome: 'sent' },
  ])('portal $portal, method $method, "$value", ticked $ticked: $outcome', async ({ portal, method, value, ticked, outcome }) => {
    const sent = sends()
    const phoneChecks = capture('get', '/user/checkPhoneExist', () => fail(200, 'ok', value === ADMIN_PHONE))
    const emailChecks = capture('get', '/user/checkEmailExist', () => fail(200, 'ok', value === 'admin@blueharbour.test'))
    await openLogin({ loginMode: portal, loginType: method })
    const row = method === 1 ? 'phone' : 'email'
    await type(el(`.login__row--${row} input`), value)
    if (ticked) await tick()
    await click('.login__action--code')
    await settle()
    await app.settle()

    const checks = [...phoneChecks, ...emailChecks].map((seen) => seen.search)
    const key = method === 1 ? 'phone' : 'email'
    const channel = method === 1 ? sent.sms : sent.email
    // The personal portal sends without asking: a new number or address registers at login.
    expect(checks).toEqual(portal === 2 && ticked && outcome !== 'nothing' ? [`?${key}=${encodeURIComponent(value)}&registerPortal=2`] : [])
    expect(channel.map((seen) => seen.search)).toEqual(outcome === 'sent' ? [`?${key}=${encodeURIComponent(value)}&type=LOGIN_REGISTER`] : [])
    expect(popupShown()).toBe(outcome === 'sent')
    expect(dialogShown()).toBe(outcome === 'dialog')
    expect(visibleToasts()).toEqual(outcome === 'absent' ? [t('login.js.ValidateExist')] : [])
    if (outcome === 'sent') expect(el('.login-code__address').text()).toBe(method === 1 ? groupPhone(value) : value)
  })

  it.each([
    { portal: 1, method: 1, text: 'login.html.agreementPopPersonalServicePre1' },
    { portal: 1, method: 2, text: 'login.html.agreementPopPersonalServicePre2' },
    { portal: 2, method: 1, text: 'login.html.agreementPopCompanyServicePre' },
  ])('the agreement dialog of portal $portal, method $method; "Agree" ticks but sends nothing until the next tap', async ({ portal, method, text }) => {
    const sent = sends()
    capture('get', '/user/checkPhoneExist', () => fail(200, 'ok', true))
    capture('get', '/user/checkEmailExist', () => fail(200, 'ok', true))
    await openLogin({ loginMode: portal, loginType: method })
    await type(el(method === 1 ? '.login__row--phone input' : '.login__row--email input'), method === 1 ? ADMIN_PHONE : 'admin@blueharbour.test')
    await click('.login__action--code')
    expect(el('.login-agreement__text').text()).toBe(`${t(text)}${t('login.html.serviceAgreement')}${t('login.html.serviceAnd')}${t('login.html.servicePrivacyPolicy')}`)
    await click('.login-agreement .van-dialog__confirm')
    await settle()
    expect(dialogShown()).toBe(false)
    expect([...sent.sms, ...sent.email]).toHaveLength(0)
    await click('.login__action--code')
    await settle()
    expect([...sent.sms, ...sent.email]).toHaveLength(1)
  })

  it('"Disagree" only closes the dialog', async () => {
    await openLogin({ loginType: 3 })
    await type(el('.login__row--account input'), SUBSCRIBER)
    await type(el('.login__row--password input'), 'Kelvora2027')
    await click('.login__action--login')
    expect(dialogShown()).toBe(true)
    await click('.login-agreement .van-dialog__cancel')
    expect(dialogShown()).toBe(false)
    expect(el('.login__tick').attributes('aria-checked')).toBe('false')
  })

  it('a second tap while a send is under way sends nothing more', async () => {
    const sent = sends()
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await el('.login__action--code').trigger('click')
    await el('.login__action--code').trigger('click')
    await settle()
    expect(sent.sms).toHaveLength(1)
  })

  it('a failed send releases the flag at once, without a countdown or the pop-up', async () => {
    const sent = capture('get', '/verifyCode/sendSmsVerifyCode', () => fail(40020001, 'too many codes today'))
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await click('.login__action--code')
    await settle()
    expect(visibleToasts()).toEqual(['too many codes today'])
    expect(popupShown()).toBe(false)
    await click('.login__action--code')
    await settle()
    expect(sent).toHaveLength(2)
  })
})

describe('countdowns', () => {
  it('while the SMS countdown runs the button only reopens an empty pop-up; the e-mail channel sends on its own', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sms = capture('get', '/verifyCode/sendSmsVerifyCode', () => fail(200, 'ok'))
    const mail = capture('get', '/verifyCode/sendEmailVerifyCode', () => fail(200, 'ok'))
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await click('.login__action--code')
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    const resend = () => el('.login-code__resend').text()
    expect(resend()).toBe(`60${t('login.html.verifyPopCountdown')}`)

    await codeInput().setValue('12')
    await click('.login-code__close')
    expect(popupShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    await click('.login__action--code')
    expect(popupShown()).toBe(true)
    expect((codeInput().element as HTMLInputElement).value).toBe('')
    expect(el('.code-cells__cell--filled').exists()).toBe(false)
    expect(resend()).toBe(`59${t('login.html.verifyPopCountdown')}`)
    // The resend link while the countdown runs: the same, no send.
    await click('.login-code__resend')
    expect(sms).toHaveLength(1)
    await click('.login-code__close')

    await click('.login__method--email')
    await type(el('.login__row--email input'), 'new.user@kelvora.test')
    await vi.advanceTimersByTimeAsync(300)
    await click('.login__action--code')
    await vi.waitFor(() => expect(mail).toHaveLength(1))
    await vi.waitFor(() => expect(resend()).toBe(`60${t('login.html.verifyPopCountdown')}`))

    await vi.advanceTimersByTimeAsync(61000)
    expect(resend()).toBe(t('login.html.verifyPopReGetVerifyCode'))
    expect(el('.login-code__resend--waiting').exists()).toBe(false)
  })

  it('stops both countdowns when the page closes, so a new visit sends at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sms = capture('get', '/verifyCode/sendSmsVerifyCode', () => fail(200, 'ok'))
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await click('.login__action--code')
    await vi.waitFor(() => expect(sms).toHaveLength(1))
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await app.runtime.navigateBack()
    await app.settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('code login', () => {
  it.each([
    { portal: 1, method: 1, address: SUBSCRIBER, type: 3, mobileArea: '+86' },
    { portal: 1, method: 2, address: 'new.user@kelvora.test', type: 3, mobileArea: '' },
    { portal: 1, method: 1, address: '13900000009', type: 3, mobileArea: '+86' },
    { portal: 2, method: 1, address: ADMIN_PHONE, type: 1, mobileArea: '+86' },
  ])('portal $portal, method $method, $address: the sixth digit signs in and goes back', async ({ portal, method, address, type: accountType, mobileArea }) => {
    const login = spyLogin()
    const seen = recordRequests('/auth/loginAndRegisterByVerifyCode')
    await openLogin({ loginMode: portal, loginType: method })
    await type(el(method === 1 ? '.login__row--phone input' : '.login__row--email input'), address)
    await tick()
    await click('.login__action--code')
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    await enterCode('12345')
    expect(seen).toHaveLength(0)
    await enterCode('123456')
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1))

    expect(seen.map((request) => request.json)).toEqual([{ account: address, loginPortal: portal, mobileArea, verifyCode: '123456' }])
    expect(login.mock.calls[0]![0]).toMatchObject({ type: accountType, access_token: expect.stringMatching(/^demo-token-/) })
    await app.settle()
    expect(platform.storage.values.get('loginType')).toBe(method)
    expect(platform.storage.values.get('loginMode')).toBe(accountType === 3 ? 1 : 2)
    expect(app.routes()).toEqual([HOME])
    expect(platform.storage.values.get('isBackHome')).toBe(false)
  })

  it.each([
    { code: '654321', inline: 'Incorrect verification code' },
    { code: '000000', inline: 'The verification code has expired' },
  ])('a refused code $code turns the cells red with the server text; a correction turns them blue and resubmits', async ({ code, inline }) => {
    const login = spyLogin()
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await click('.login__action--code')
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    await enterCode(code)
    expect(el('.code-cells--error').exists()).toBe(true)
    expect(line('.login-code__message .inline-message__text')).toBe(inline)
    expect(visibleToasts()).toEqual([])

    await enterCode(code.slice(0, 5))
    expect(el('.code-cells--error').exists()).toBe(false)
    // The message stays while the user corrects the code.
    expect(line('.login-code__message .inline-message__text')).toBe(inline)
    await enterCode('123456')
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1))

    await app.settle()
    expect(app.routes()).toEqual([HOME])
  })

  it('closing the pop-up clears the code and the message; the countdown goes on', async () => {
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await click('.login__action--code')
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    await enterCode('111111')
    await click('.login-code__close')
    await click('.login__action--code')
    expect((codeInput().element as HTMLInputElement).value).toBe('')
    expect(line('.login-code__message .inline-message__text')).toBe(BLANK)
    expect(el('.login-code__resend--waiting').exists()).toBe(true)
  })

  it('a refusal outside the inline codes is left to the request client toast', async () => {
    server.use(http.post(api('/auth/loginAndRegisterByVerifyCode'), () => fail(40020009, 'account frozen')))
    const toasts = toastsShown()
    await openLogin()
    await type(el('.login__row--phone input'), SUBSCRIBER)
    await tick()
    await click('.login__action--code')
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    await enterCode('123456')
    expect(toasts).toEqual(['account frozen'])
    expect(line('.login-code__message .inline-message__text')).toBe(BLANK)
    expect(el('.code-cells--error').exists()).toBe(true)
  })
})

describe('password login', () => {
  it('an answer without a token is a failed sign-in: nothing stored, the page stays, the failure shown', async () => {
    capture('post', '/auth/login', () => ok({ user_id: 2001, type: 3 }))
    await openLogin({ loginMode: 1, loginType: 3 })
    await type(el('.login__row--account input'), SUBSCRIBER)
    await type(el('.login__row--password input'), 'Kelvora2027')
    await tick()
    await click('.login__action--login')
    await settle()
    await app.settle()
    expect(app.routes()).toEqual([HOME, 'pages/common/login'])
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(platform.storage.values.has('user_id')).toBe(false)
    expect(visibleToasts()).toContain('请求失败,请重新尝试')
  })

  it.each([
    { portal: 1, account: SUBSCRIBER, password: 'Kelvora2027', signs: 3 },
    { portal: 2, account: 'BHLadmin1', password: 'Kelvora2027', signs: 1 },
    { portal: 2, account: 'BHL001', password: 'Kelvora2027', signs: 2 },
    { portal: 1, account: SUBSCRIBER, password: 'Wrong2027', inline: 'Incorrect account or password' },
    { portal: 2, account: 'nobody01', password: 'Kelvora2027', inline: 'The account does not exist' },
  ])('portal $portal, $account / $password', async ({ portal, account, password, signs, inline }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const login = spyLogin()
    const seen = recordRequests('/auth/login')
    await openLogin({ loginMode: portal, loginType: 3 })
    await type(el('.login__row--account input'), account)
    await type(el('.login__row--password input'), password)
    await settle()
    await tick()
    await click('.login__action--login')
    expect(loadingShown()).toBe(true)
    await settle()
    await app.settle()

    expect(seen.map((request) => request.json)).toEqual([{ account, loginPortal: portal, password }])
    if (signs) {
      expect(login.mock.calls[0]![0].type).toBe(signs)
      expect(platform.storage.values.get('loginType')).toBe(3)
      expect(app.routes()).toEqual([HOME])
    } else {
      expect(login).not.toHaveBeenCalled()
      expect(message('.login__row--password')).toBe(inline)
      expect(el('.login__row--password .login__forget').exists()).toBe(true)
      expect(app.routes()).toEqual([HOME, 'pages/common/login'])
    }
    await vi.advanceTimersByTimeAsync(MASK_HOLD + 50)
    expect(loadingShown()).toBe(false)
  })

  it.each([
    { name: 'an empty password', account: SUBSCRIBER, password: '' },
    { name: 'an account that is neither phone nor e-mail', account: 'linhai01', password: 'Kelvora2027' },
    { name: 'a personal account without one', account: '13900000009', password: 'Kelvora2027' },
  ])('personal portal sends nothing for $name', async ({ account, password }) => {
    const seen = capture('post', '/auth/login')
    await openLogin({ loginType: 3 })
    await tick()
    await type(el('.login__row--account input'), account)
    if (password) await type(el('.login__row--password input'), password)
    await settle()
    await click('.login__action--login')
    await settle()
    expect(seen).toHaveLength(0)
    expect(dialogShown()).toBe(false)
  })

  it('the password shows in clear while the eye is on', async () => {
    await openLogin({ loginType: 3 })
    const input = () => el('.login__row--password input').element as HTMLInputElement
    expect(input().type).toBe('password')
    await click('.login__eye')
    expect(input().type).toBe('text')
  })

  it('a second tap during a login sends once', async () => {
    const seen = capture('post', '/auth/login', () => fail(20012007, 'Incorrect account or password'))
    await openLogin({ loginMode: 2, loginType: 3 })
    await tick()
    await type(el('.login__row--account input'), 'BHLadmin1')
    await type(el('.login__row--password input'), 'Kelvora2027')
    await el('.login__action--login').trigger('click')
    await el('.login__action--login').trigger('click')
    await settle()
    expect(seen).toHaveLength(1)
  })
})

describe('WeChat login', () => {
  it('signs the subscriber in and keeps the method that was showing', async () => {
    const login = spyLogin()
    platform.services.wechatCode = 'wx-subscriber'
    const seen = capture('post', '/auth/appWeixinLogin', () => fail(200, 'ok', { access_token: 'demo-token-1001-w', user_id: 1001, type: 3 }))
    await openLogin({ loginType: 2 })
    await tick()
    await click('.login__method--wechat')
    await settle()
    await app.settle()
    expect(JSON.parse(seen[0]!.body)).toEqual({ code: 'wx-subscriber', loginPortal: 1 })
    expect(login).toHaveBeenCalledWith({ access_token: 'demo-token-1001-w', user_id: 1001, type: 3 })
    expect(platform.storage.values.get('loginType')).toBe(2)
    expect(app.routes()).toEqual([HOME])
  })

  it('a WeChat user without an account goes on to the bind-phone page in place of the login page, the code kept in memory only', async () => {
    platform.services.wechatCode = 'wx-new'
    await openLogin({ loginMode: 2, loginType: 3 })
    await tick()
    await click('.login__method--wechat')
    await settle()
    await app.settle()
    expect(app.routes()).toEqual([HOME, 'pages/common/bindPhone'])
    expect(app.top().fullPath).toBe(BIND_PHONE_URL)
    expect(app.addressBar.entries.join(' ')).not.toContain('wx-new')
    expect(JSON.stringify([...platform.storage.values])).not.toContain('wx-new')
    // The page took its record on load: nothing waits in the hand-over any more.
    expect(isHandedOver('wechatBinding')).toBe(false)
    expect(platform.storage.values.get('wxLoginLoading')).toBe(true)
  })

  it.each([
    { name: 'a cancelled authorisation', code: new Error('cancelled') },
    { name: 'no WeChat on this device', code: undefined },
  ])('$name shows the fixed toast and leaves the icon usable at once', async ({ code }) => {
    spyLogin()
    if (code) platform.services.wechatCode = code
    const seen = recordRequests('/auth/appWeixinLogin')
    await openLogin()
    await tick()
    await click('.login__method--wechat')
    expect(visibleToasts()).toEqual([WECHAT_FAILED])
    expect(loadingShown()).toBe(false)
    expect(platform.storage.values.get('wxLoginLoading')).toBe(false)
    platform.services.wechatCode = 'wx-subscriber'
    await click('.login__method--wechat')
    await settle()
    expect(seen).toHaveLength(1)
  })

  it('asks for the agreement first, and does nothing while a WeChat login is running', async () => {
    platform.services.wechatCode = 'wx-subscriber'
    const seen = capture('post', '/auth/appWeixinLogin')
    await openLogin()
    await click('.login__method--wechat')
    expect(dialogShown()).toBe(true)
    await click('.login-agreement .van-dialog__confirm')
    platform.storage.values.set('wxLoginLoading', true)
    await click('.login__method--wechat')
    await settle()
    expect(seen).toHaveLength(0)
  })

  it('clears a WeChat login left running when the page loads, and shows the mask on a show while it runs', async () => {
    await openLogin({ wxLoginLoading: true })
    expect(platform.storage.values.get('wxLoginLoading')).toBe(false)
    expect(loadingShown()).toBe(false)
    expect(platform.shell.splashHidden).toBe(1)
    platform.storage.values.set('wxLoginLoading', true)
    await app.open('/pages/common/webview', 'navigateTo')
    await app.runtime.navigateBack()
    await app.settle()
    expect(loadingShown()).toBe(true)
  })

  it('another refusal releases the flag', async () => {
    platform.services.wechatCode = 'wx-subscriber'
    capture('post', '/auth/appWeixinLogin', () => fail(100117001, 'WeChat is busy'))
    await openLogin()
    await tick()
    await click('.login__method--wechat')
    await settle()
    expect(visibleToasts()).toEqual(['WeChat is busy'])
    expect(platform.storage.values.get('wxLoginLoading')).toBe(false)
  })
})

describe('where the user lands', () => {
  /** Home tab, a page that needed a session, and the login page the guard opened over it. */
  async function openOverSettings(stored: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(stored)) platform.storage.values.set(key, value)
    app = mountPages({ built: FLOW_PAGES })
    await app.open(`/${HOME}`, 'switchTab')
    await app.open('/pages/my/setting', 'navigateTo')
    await app.open(`${LOGIN}?from=%2Fpages%2Fmy%2ForderRecord`, 'navigateTo')
  }
  const back = {
    arrow: () => el('.title-bar__back').trigger('click'),
    key: () => app.runtime.backKey(),
  }

  it.each([
    { back: 'arrow', isBackHome: false, lands: [HOME, 'pages/my/setting'] },
    { back: 'key', isBackHome: false, lands: [HOME, 'pages/my/setting'] },
    { back: 'arrow', isBackHome: true, lands: [HOME] },
    { back: 'key', isBackHome: true, lands: [HOME] },
  ] as const)('the $back with isBackHome $isBackHome lands on $lands, and the closed page clears isBackHome', async ({ back: how, isBackHome, lands }) => {
    await openOverSettings({ isBackHome })
    await back[how]()
    await app.settle()
    expect(app.routes()).toEqual(lands)
    expect(platform.storage.values.get('isBackHome')).toBe(false)
  })

  it('the back arrow of a login page alone on the stack leads to the Home tab', async () => {
    await openLogin({}, 'alone')
    await back.arrow()
    await app.settle()
    expect(app.routes()).toEqual([HOME])
  })

  it.each([
    { name: 'back on the pages below when the same account signs in again', ended: 1001, lands: [HOME, 'pages/my/orderDetail'] },
    { name: 'on a fresh Home tab, every page closed, when another account signs in', ended: 2001, lands: [HOME] },
  ])('after a refused session, a successful login lands $name', async ({ ended, lands }) => {
    spyLogin()
    platform.storage.values.set('loginType', 3)
    platform.storage.values.set('accessToken', `demo-token-${ended}-ended`)
    platform.storage.values.set('user_id', ended)
    app = mountPages({ built: FLOW_PAGES })
    await app.open(`/${HOME}`, 'switchTab')
    await app.open('/pages/my/orderDetail?orderNo=%22KV1%22', 'navigateTo')
    const homeBefore = app.runtime.stack[0]
    // What the request client does on a refused token: the local logout, then the login page over the pages open.
    await useUserStore(pinia).FedLogOut()
    await app.open(LOGIN, 'navigateTo')
    await tick()
    await type(el('.login__row--account input'), SUBSCRIBER)
    await type(el('.login__row--password input'), 'Kelvora2027')
    await settle()
    await click('.login__action--login')
    await settle()
    await app.settle()
    expect(app.routes()).toEqual(lands)
    // A relaunch builds the Home tab anew; going back keeps it.
    expect(app.runtime.stack[0] === homeBefore).toBe(ended === 1001)
  })

  it.each([
    { name: 'on the page below, not on the route asked for', below: true, lands: [HOME, 'pages/my/setting'] },
    { name: 'on the Home tab when it was the only page', below: false, lands: [HOME] },
  ])('a successful login lands $name', async ({ below, lands }) => {
    spyLogin()
    if (below) await openOverSettings({ loginType: 3 })
    else await openLogin({ loginType: 3 }, 'alone')
    await tick()
    await type(el('.login__row--account input'), SUBSCRIBER)
    await type(el('.login__row--password input'), 'Kelvora2027')
    await settle()
    await click('.login__action--login')
    await settle()
    await app.settle()
    expect(app.routes()).toEqual(lands)
  })
})
