/*
 * Drives the bind-phone page through mounted pages and mocked endpoints, from the WeChat sign-in
 * that leads to it up to the login that ends it. The page depends on a wechatBinding record handed
 * over before it opens; most cases plant that record through openBindPhone, while the first one
 * earns it by going through the login page. Requests are recorded before the taps that cause them,
 * then compared by content and count. The remaining cases cover leaving the page, sending the code
 * with its countdown, and refused or repeated binds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '~mock/envelope'
import { t } from '@/locale'
import { handOver, isHandedOver } from '@/utils/accountFlow'
import { capture, loadingShown, recordRequests, resetToasts, settle, toastsShown, type, visibleToasts } from '~tests/support/testing'
import { mountPages, type Pages, spyLogin } from '~tests/support/pages'
import { FLOW_PAGES } from '~tests/support/fixtures'

const HOME = 'pages/tabbar/home'
const SETTING = 'pages/my/setting'
const BIND = '/pages/common/bindPhone'
const ADMIN_PHONE = '13800000003'
const CODE_SENT = '验证码已发送'

/**
 * Each test mounts its own pages and stores them here; the helpers below read the variable when
 * called, so they must not be used before a mount.
 */
let app: Pages

beforeEach(() => {
  resetToasts()
})
// The countdown test installs fake timers. Restoring them here, not at its end, keeps a failed run
// from leaving a frozen clock to the tests after it.
afterEach(() => vi.useRealTimers())

const el = (selector: string) => app.find(selector)
const click = (selector: string) => app.click(selector)
const phoneField = () => el('.bind-phone__row--phone input')
const codeField = () => el('.bind-phone__row--code input')
const sendButton = () => el('.account-page__send')
/**
 * Reads the raw textContent because text() trims, and trimming would remove the ideographic space
 * that stands for "no message".
 */
const phoneMessage = () => el('.bind-phone__row--phone .inline-message__text').element.textContent

/** Home tab, a page that needed a session, and the bind-phone page that took the login page's place. */
async function openBindPhone(record: { code: string; loginPortal: 1 | 2 } | null = { code: 'wx-new', loginPortal: 1 }) {
  app = mountPages({ built: FLOW_PAGES })
  await app.open(`/${HOME}`, 'switchTab')
  await app.open(`/${SETTING}`, 'navigateTo')
  // The record has to be in place before the page opens, since a page opened without it goes
  // straight to login. Passing null skips this step.
  if (record) handOver('wechatBinding', record)
  await app.open(BIND, 'navigateTo')
  return app
}

describe('binding a phone after a WeChat login', () => {
  it('signs the WeChat user in on the page that opened the login page; the next login page opens on the stored portal', async () => {
    const login = spyLogin()
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    const binds = recordRequests('/auth/appWeixinLogin')
    // The code the platform will hand out is set before the WeChat button is tapped; the same
    // value must turn up in both bind requests.
    platform.services.wechatCode = 'wx-new'
    app = mountPages({ built: FLOW_PAGES })
    await app.open(`/${HOME}`, 'switchTab')
    await app.open(`/${SETTING}`, 'navigateTo')
    await app.open('/pages/common/login?from=%2Fpages%2Fmy%2Fsetting', 'navigateTo')
    // Switching the portal makes the later requests carry loginPortal 2 instead of 1, which shows
    // that the choice travels from the login page to the bind page.
    await click('.login__portal-switch')
    await click('.login__tick')
    await click('.login__method--wechat')
    await settle()
    await app.settle()
    // The login page is gone from the stack: bindPhone took its place, so finishing here uncovers
    // the settings page directly.
    expect(app.routes()).toEqual([HOME, SETTING, 'pages/common/bindPhone'])

    await type(phoneField(), ADMIN_PHONE)
    await click('.account-page__send')
    await settle()
    expect(sends.map((request) => request.search)).toEqual([`?phone=${ADMIN_PHONE}&type=APP_WX_BIND_PHONE`])
    expect(visibleToasts()).toEqual([CODE_SENT])
    await type(codeField(), '123456')
    await click('.bind-phone__bind')
    await settle()
    await app.settle()

    // The same endpoint is called twice. The login page first sends only the code and the portal;
    // the bind page then repeats both and adds the phone and the verification code.
    expect(binds.map((request) => request.json)).toEqual([
      { code: 'wx-new', loginPortal: 2 },
      { phone: ADMIN_PHONE, verifyCode: '123456', code: 'wx-new', loginPortal: 2 },
    ])
    expect(login.mock.calls[0]![0]).toMatchObject({ user_id: 2001, type: 1 })
    expect(app.routes()).toEqual([HOME, SETTING])
    // The bind-phone page leaves the method to the login page.
    expect(platform.storage.values.has('loginType')).toBe(false)

    // Without the token the next login page opens for a signed-out user, and its company heading
    // shows that portal 2 was remembered.
    platform.storage.values.delete('accessToken')
    await app.open('/pages/common/login', 'navigateTo')
    expect(el('.login__heading').text()).toBe(t('login.html.tabTitleCompany'))
  })

  // The table is built before any page is mounted, so each press is a function that looks up app
  // only when it runs.
  it.each<{ back: string; press: () => unknown }>([
    { back: 'the title-bar arrow', press: () => el('.van-nav-bar__left').trigger('click') },
    { back: 'the back key', press: () => app.runtime.backKey() },
    { back: 'the browser back', press: () => app.addressBar.userBack() },
  ])('$back replaces the page with a fresh login page and drops the record', async ({ press }) => {
    const binds = recordRequests('/auth/appWeixinLogin')
    await openBindPhone()
    await press()
    await app.settle()
    expect(app.routes()).toEqual([HOME, SETTING, 'pages/common/login'])
    // A dropped record means the old WeChat code cannot be picked up by a later visit; the user
    // has to sign in again.
    expect(isHandedOver('wechatBinding')).toBe(false)
    expect(binds).toHaveLength(0)
  })

  // Opens the page directly instead of through openBindPhone, so there is no record and no page
  // beneath; login replaces it as the only entry.
  it('reached without the WeChat sign-in (a reload, a link) sends nothing and starts again at the login page', async () => {
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    app = mountPages({ built: FLOW_PAGES })
    await app.open(BIND)
    expect(app.routes()).toEqual(['pages/common/login'])
    expect(sends).toHaveLength(0)
  })
})

describe('code send', () => {
  // An empty field stays silent, while a number that is too short and one of eleven digits that
  // begins with 2 both show the message.
  it.each([
    { phone: '', message: '' },
    { phone: '1380000', message: 'login.js.validatePhone' },
    { phone: '23800000001', message: 'login.js.validatePhone' },
  ])('"$phone" sends nothing and shows "$message"', async ({ phone, message }) => {
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openBindPhone()
    if (phone) await type(phoneField(), phone)
    await click('.account-page__send')
    await settle()
    expect(sends).toHaveLength(0)
    expect(phoneMessage()).toBe(message ? t(message) : '\u3000')
    // The label is still the first one, so a send stopped by the phone check does not count as an
    // attempt.
    expect(sendButton().text()).toBe(t('forgetPassword.html.get'))
  })

  it('asks neither for the agreement nor whether the number has an account', async () => {
    const checks = recordRequests('/user/checkPhoneExist')
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openBindPhone()
    await type(phoneField(), '13900000009')
    await click('.account-page__send')
    await settle()
    expect(sends).toHaveLength(1)
    expect(checks).toHaveLength(0)
  })

  it('reads "Obtain code", then "Reacquire" after a refused send as after the countdown of a sent one', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so work that waits on
    // timers can finish without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The handler reads this flag on each request, so the same mounted page can meet a refusal
    // first and a success later.
    let refuse = true
    const sends = capture('get', '/verifyCode/sendSmsVerifyCode', () => (refuse ? fail(40020001, 'Invalid request') : fail(200, 'ok')))
    await openBindPhone()
    await type(phoneField(), ADMIN_PHONE)
    expect(sendButton().text()).toBe(t('forgetPassword.html.get'))
    expect(sendButton().classes()).not.toContain('account-page__send--faded')

    await click('.account-page__send')
    await vi.waitFor(() => expect(sendButton().text()).toBe(t('forgetPassword.html.getAgain')))
    expect(visibleToasts()).toEqual(['Invalid request'])

    refuse = false
    await click('.account-page__send')
    await vi.waitFor(() => expect(sendButton().text()).toBe('60S'))
    // After 2,000 ms the label has dropped by one only; the 59,000 ms advanced below bring it to
    // its end, 61,000 ms in all.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sendButton().text()).toBe('59S')
    await click('.account-page__send')
    // Still two, the refused send and the accepted one: the tap during the countdown sent nothing.
    expect(sends).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(59000)
    expect(sendButton().text()).toBe(t('forgetPassword.html.getAgain'))
    await click('.account-page__send')
    await vi.waitFor(() => expect(sends).toHaveLength(3))
  })

  it('a second tap during a send sends once', async () => {
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openBindPhone()
    await type(phoneField(), ADMIN_PHONE)
    // Triggers the button directly and settles only after both taps, so the second one arrives
    // while the first send is still open.
    await sendButton().trigger('click')
    await sendButton().trigger('click')
    await settle()
    expect(sends).toHaveLength(1)
  })
})

describe('bind', () => {
  // Only the missing code is reported by a toast. A bad number is reported under its field, and a
  // missing number is not reported at all.
  it.each([
    { name: 'an empty code', phone: ADMIN_PHONE, code: '', toast: ['forgetPassword.html.verifyCodePlaceHolder'], message: '' },
    { name: 'an invalid number', phone: '1380000', code: '123456', toast: [], message: 'login.js.validatePhone' },
    { name: 'no number', phone: '', code: '123456', toast: [], message: '' },
  ])('$name sends nothing', async ({ phone, code, toast, message }) => {
    const binds = recordRequests('/auth/appWeixinLogin')
    await openBindPhone()
    if (phone) await type(phoneField(), phone, false)
    if (code) await type(codeField(), code)
    await click('.bind-phone__bind')
    await settle()
    expect(binds).toHaveLength(0)
    expect(visibleToasts()).toEqual(toast.map(t))
    expect(phoneMessage()).toBe(message ? t(message) : '\u3000')
  })

  it.each([
    { name: 'a wrong code, which the request client passes through, shows as the page\'s own toast', code: '654321', toast: 'Incorrect verification code' },
    { name: 'an expired code', code: '000000', toast: 'The verification code has expired' },
  ])('$name', async ({ code, toast }) => {
    const login = spyLogin()
    await openBindPhone()
    await type(phoneField(), ADMIN_PHONE)
    await click('.account-page__send')
    await settle()
    await type(codeField(), code)
    await click('.bind-phone__bind')
    await settle()
    expect(visibleToasts()).toEqual([toast])
    expect(login).not.toHaveBeenCalled()
    // The flag is free again: a corrected code binds.
    await type(codeField(), '123456')
    await click('.bind-phone__bind')
    await settle()
    await app.settle()
    // One login in total: the refused attempt added none, and the corrected code was accepted
    // without reopening the page.
    expect(login).toHaveBeenCalledTimes(1)
  })

  it('sends any code the user typed, and only once while the answer is outstanding', async () => {
    const binds = capture('post', '/auth/appWeixinLogin', () => fail(40020001, 'Invalid request'))
    // Taken before the taps and compared at the end, so this list collects toasts as they appear
    // and would reveal a second one.
    const toasts = toastsShown()
    await openBindPhone({ code: 'wx-new', loginPortal: 2 })
    await type(phoneField(), ADMIN_PHONE)
    await type(codeField(), '12')
    await el('.bind-phone__bind').trigger('click')
    await el('.bind-phone__bind').trigger('click')
    // Checked before settling, while the request is unanswered; afterwards the loading sign may be
    // gone.
    expect(loadingShown()).toBe(true)
    await settle()
    // The two-character code goes out unchanged, so the page checks only that a code is present,
    // not its length.
    expect(binds.map((request) => JSON.parse(request.body))).toEqual([{ phone: ADMIN_PHONE, verifyCode: '12', code: 'wx-new', loginPortal: 2 }])
    // The request client has shown the refusal; the page does not show it twice.
    expect(toasts).toEqual(['Invalid request'])
  })
})
