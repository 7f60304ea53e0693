/*
 * Walks the two-step password recovery in a mounted app: the first page proves a phone number or
 * e-mail address with a code, the second sets the new password. Most tests enter through the login
 * page's link, so the portal comes from storage and the page stack is realistic. Between the steps
 * the account, code and portal travel as a one-time record in memory, which the reset page takes
 * on load. Endpoints are either captured with a chosen answer or merely recorded, and this has to
 * happen before the action that calls them. Several tests slow an answer down on a fake clock to
 * check overlapping taps and late replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { t } from '@/locale'
import { handOver, isHandedOver, takeOver, type AccountFlows } from '@/utils/accountFlow'
import { capture, recordRequests, resetToasts, settle, toastsShown, type, visibleToasts } from '~tests/support/testing'
import { mountPages, type Pages, spyLogin } from '~tests/support/pages'
import { FLOW_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'

const HOME = 'pages/tabbar/home'
const LOGIN = 'pages/common/login'
const FORGET = 'pages/forgetPassword/forgetPassword'
const RESET = 'pages/forgetPassword/reset'
/**
 * This number passes in portal 1 but has no account in portal 2, so the portal has to be part of
 * the question.
 */
const SUBSCRIBER = '13800000001'
const ADMIN_PHONE = '13800000003'
/**
 * Portal 2 knows this number, but its account-type answer is 2, which bars it from recovering a
 * password here.
 */
const SUB_ACCOUNT_PHONE = '13800000004'
/**
 * The ideographic space a message line holds when there is nothing to say.
 */
const BLANK = '\u3000'

/**
 * Replaced by each test that mounts pages. The helpers below look it up when called, so they
 * follow the current mount and fail if used before one exists.
 */
let app: Pages

beforeEach(() => {
  resetToasts()
})
// Puts the real clock back even when a test fails halfway, so a fake one cannot leak into the next
// test.
afterEach(() => vi.useRealTimers())

const el = (selector: string) => app.find(selector)
const click = (selector: string) => app.click(selector)
/**
 * Reads the raw text content because the wrapper's text() trims, and trimming would also strip the
 * ideographic space that marks an empty line.
 */
const line = (row: string) => el(`${row} .inline-message__text`).element.textContent
/**
 * Only one of the two rows is on the page at a time, so the message is read from whichever is
 * rendered.
 */
const fieldMessage = () => line(el('.forget__row--phone').exists() ? '.forget__row--phone' : '.forget__row--email')
const codeMessage = () => line('.forget__row--code')
const phoneField = () => el('.forget__row--phone input')
const emailField = () => el('.forget__row--email input')
const codeField = () => el('.forget__row--code input')
const sendButton = () => el('.account-page__send')
/**
 * The selector counts from 1, so tab 0 is the first child and tab 1 the second.
 */
const tab = (index: 0 | 1) => click(`.forget__tab:nth-child(${index + 1})`)

/** The login page with the forgotten-password page over it, opened from the link. */
async function openForget(portal: 1 | 2 = 1) {
  // Both values must be stored before mounting, because the login page reads them once when it is
  // set up. Type 3 is account and password, and the portal is what the link passes on as
  // registerPortal.
  platform.storage.values.set('loginMode', portal)
  platform.storage.values.set('loginType', 3)
  app = mountPages({ built: FLOW_PAGES })
  await app.open(`/${HOME}`, 'switchTab')
  await app.open(`/${LOGIN}`, 'navigateTo')
  await click('.login__forget')
  resetNavWindow()
  expect(app.routes()).toEqual([HOME, LOGIN, FORGET])
  return app
}

/**
 * Completes step 1 from an empty field. The first settle lets the account-type answer arrive
 * before the tap on send, and the last one lets the page change finish. The field comes as a
 * function so that it is looked up in the current page. The default code is accepted, while 654321
 * is refused.
 */
async function proveCode(field: () => ReturnType<typeof el>, value: string, code = '123456') {
  await type(field(), value)
  await settle()
  await click('.account-page__send')
  await settle()
  await type(codeField(), code)
  await click('.forget__next')
  await settle()
  await app.settle()
}

describe('field check when the field loses focus', () => {
  // The same number can give different results: the subscriber passes in portal 1 and is absent in
  // portal 2. The expected number of requests follows from the message key, since the two format
  // errors are the ones starting with "login.js.validate".
  it.each([
    { portal: 1, tab: 0, value: '1380000', message: 'login.js.validatePhone' },
    { portal: 1, tab: 0, value: '13900000009', message: 'login.js.absent' },
    { portal: 1, tab: 0, value: SUBSCRIBER, message: '' },
    { portal: 2, tab: 0, value: SUBSCRIBER, message: 'login.js.absent' },
    { portal: 2, tab: 0, value: ADMIN_PHONE, message: '' },
    { portal: 2, tab: 0, value: SUB_ACCOUNT_PHONE, message: 'login.js.unsupportedPhone' },
    { portal: 1, tab: 1, value: 'someone@kelvora', message: 'login.js.validateEmail' },
    { portal: 1, tab: 1, value: 'nobody@kelvora.test', message: 'login.js.absent' },
  ] as const)('portal $portal, tab $tab, "$value": "$message"', async ({ portal, tab: index, value, message }) => {
    // Both endpoints are recorded and counted together, so a question sent to the wrong one would
    // also show up in the total.
    const types = [recordRequests('/user/getPhoneAccountType'), recordRequests('/user/getEmailAccountType')]
    await openForget(portal)
    if (index === 1) await tab(1)
    await type(index === 0 ? phoneField() : emailField(), value)
    await settle()
    expect(fieldMessage()).toBe(message ? t(message) : BLANK)
    // Only a value of the right format is asked about.
    expect(types.flat()).toHaveLength(message.startsWith('login.js.validate') ? 0 : 1)
  })

  it('a late account-type answer for an earlier number leaves the corrected number alone', async () => {
    // The fake clock still moves along with real time, so promises and mocked answers can complete
    // while the test jumps ahead when it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('get', '/user/getPhoneAccountType', async ({ request }) => {
      const phone = new URL(request.url).searchParams.get('phone')
      // The first number's refusal is held back for 60 ms and the corrected number's approval
      // comes at once, so the answers arrive in reverse order. After 100 ms both are in.
      if (phone === SUB_ACCOUNT_PHONE) {
        await delay(60)
        return ok(2)
      }
      return ok(1)
    })
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openForget(2)
    await type(phoneField(), SUB_ACCOUNT_PHONE)
    await type(phoneField(), ADMIN_PHONE)
    await vi.advanceTimersByTimeAsync(100)
    expect(fieldMessage()).toBe(BLANK)
    await click('.account-page__send')
    await settle()
    // The blank message alone would not prove enough: the send shows that the late refusal did not
    // stay behind as a hidden block.
    expect(sends).toHaveLength(1)
  })

  it('an e-mail address of a sub-account cannot change its password here', async () => {
    // Account type 2 is refused for e-mail as it is for phone numbers, only with its own message.
    // Types 1 and 3 are let through elsewhere in these tests.
    capture('get', '/user/getEmailAccountType', () => ok(2))
    await openForget(2)
    await tab(1)
    await type(emailField(), 'seat1@blueharbour.test')
    await settle()
    expect(fieldMessage()).toBe(t('login.js.unsupportedEmail'))
  })
})

describe('code send', () => {
  // The tap comes while the type is still unknown. Treating "no answer yet" as permission would
  // send a code to an account that may not use it.
  it('a tap before the account-type answer arrives waits for it: no code for a sub-account number', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('get', '/user/getPhoneAccountType', async () => {
      await delay(60)
      return ok(2)
    })
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    const exists = recordRequests('/user/checkPhoneExist')
    await openForget(2)
    await type(phoneField(), SUB_ACCOUNT_PHONE)
    await click('.account-page__send')
    await vi.advanceTimersByTimeAsync(100)
    expect(fieldMessage()).toBe(t('login.js.unsupportedPhone'))
    // The sum covers the whole chain: neither the exists check nor the send that would follow it
    // was called.
    expect(exists.length + sends.length).toBe(0)
  })

  it('a tap before the account-type answer arrives sends once it is in, for an account that may recover', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('get', '/user/getPhoneAccountType', async () => {
      await delay(60)
      return ok(1)
    })
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openForget(2)
    await type(phoneField(), ADMIN_PHONE)
    await click('.account-page__send')
    // The type answer takes 60 ms; the remaining time leaves room for the exists check and the
    // send that follow it.
    await vi.advanceTimersByTimeAsync(120)
    expect(sends).toHaveLength(1)
  })

  // A success carrying 0 is treated like a refusal: no usable type means no account. The busy
  // answer therefore also ends in "absent" and blocks the send.
  it.each([
    { name: 'a refusal', answer: () => fail(500, 'busy') },
    { name: 'a success', answer: () => ok(0) },
  ])('an account-type answer without data, $name, says the account does not exist and sends nothing', async ({ answer }) => {
    capture('get', '/user/getPhoneAccountType', answer)
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openForget(1)
    await type(phoneField(), SUBSCRIBER)
    await settle()
    expect(fieldMessage()).toBe(t('login.js.absent'))
    await click('.account-page__send')
    await settle()
    expect(sends).toHaveLength(0)
  })

  it('sends nothing for a sub-account number or a number without an account', async () => {
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openForget(2)
    // Both numbers go through the same mounted page, so the second also shows that nothing of the
    // first refusal turns into a permission.
    for (const phone of [SUB_ACCOUNT_PHONE, '13900000009']) {
      await type(phoneField(), phone)
      await settle()
      await click('.account-page__send')
      await settle()
    }
    expect(sends).toHaveLength(0)
    // The button still has its first label, so no countdown was started for a code that never went
    // out.
    expect(sendButton().text()).toBe(t('forgetPassword.html.get'))
  })

  it('the exists check finding no account says so and sends nothing; a corrected number sends at once', async () => {
    // The handler reads this variable on each request, so flipping it later changes the answer.
    // The account type passes throughout, which leaves the exists check as the only thing that
    // refuses.
    let exists = false
    capture('get', '/user/checkPhoneExist', () => ok(exists))
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await openForget(1)
    await type(phoneField(), SUBSCRIBER)
    await settle()
    await click('.account-page__send')
    await settle()
    expect(fieldMessage()).toBe(t('forgetPassword.js.nonExistent'))
    expect(sends).toHaveLength(0)
    // Still refused while the number stays as it is.
    await click('.account-page__send')
    await settle()
    expect(sends).toHaveLength(0)

    exists = true
    await type(phoneField(), '13800000002')
    await settle()
    await click('.account-page__send')
    await settle()
    // The list holds the corrected number alone, so the two earlier taps sent nothing even after
    // the fact.
    expect(sends.map((request) => request.search)).toEqual(['?phone=13800000002&type=FORGET_PASSWORD_BY_PHONE'])
  })

  // The exists check carries the portal and the send carries the purpose instead. The "@" appears
  // as %40 because the recorded query is compared in its encoded form.
  it.each([
    { portal: 1, tab: 0, value: SUBSCRIBER, exists: `?phone=${SUBSCRIBER}&registerPortal=1`, send: `?phone=${SUBSCRIBER}&type=FORGET_PASSWORD_BY_PHONE` },
    { portal: 2, tab: 0, value: ADMIN_PHONE, exists: `?phone=${ADMIN_PHONE}&registerPortal=2`, send: `?phone=${ADMIN_PHONE}&type=FORGET_PASSWORD_BY_PHONE` },
    { portal: 1, tab: 1, value: 'lin@kelvora.test', exists: '?email=lin%40kelvora.test&registerPortal=1', send: '?email=lin%40kelvora.test&type=FORGET_PASSWORD_BY_EMAIL' },
  ] as const)('portal $portal, tab $tab asks with the portal, then sends for its purpose', async ({ portal, tab: index, value, exists, send }) => {
    const checks = index === 0 ? capture('get', '/user/checkPhoneExist', () => ok(true)) : capture('get', '/user/checkEmailExist', () => ok(true))
    // The e-mail address needs a type that may recover, or the send would stop before the exists
    // check.
    if (index === 1) capture('get', '/user/getEmailAccountType', () => ok(3))
    const sends = recordRequests(index === 0 ? '/verifyCode/sendSmsVerifyCode' : '/verifyCode/sendEmailVerifyCode')
    await openForget(portal)
    if (index === 1) await tab(1)
    await type(index === 0 ? phoneField() : emailField(), value)
    await settle()
    await click('.account-page__send')
    await settle()
    expect(checks.map((request) => request.search)).toEqual([exists])
    expect(sends.map((request) => request.search)).toEqual([send])
    expect(sendButton().text()).toBe('60S')
    // No toast confirms the send.
    expect(visibleToasts()).toEqual([])
  })

  it('each tab has its own countdown: a running phone countdown does not hold back an e-mail send', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('get', '/user/checkEmailExist', () => ok(true))
    capture('get', '/user/getEmailAccountType', () => ok(3))
    const sms = recordRequests('/verifyCode/sendSmsVerifyCode')
    const mail = recordRequests('/verifyCode/sendEmailVerifyCode')
    await openForget(1)
    await type(phoneField(), SUBSCRIBER)
    await click('.account-page__send')
    // Waits for the countdown to appear before moving the clock, so the five seconds are counted
    // from a running countdown.
    await vi.waitFor(() => expect(sendButton().text()).toBe('60S'))
    await vi.advanceTimersByTimeAsync(5000)

    await tab(1)
    expect(sendButton().text()).toBe(t('forgetPassword.html.get'))
    await type(emailField(), 'lin@kelvora.test')
    await click('.account-page__send')
    await vi.waitFor(() => expect(mail).toHaveLength(1))
    await vi.waitFor(() => expect(sendButton().text()).toBe('60S'))

    await tab(0)
    // The phone countdown went on while the other tab was on show: five seconds later it reads
    // 56S, not a fresh 60S.
    expect(sendButton().text()).toBe('56S')
    await click('.account-page__send')
    // With the earlier five seconds this makes 62, past the end of a 60-second countdown. The
    // label changes to "again", and the tap made while it was running added no second send.
    await vi.advanceTimersByTimeAsync(57000)
    expect(sendButton().text()).toBe(t('forgetPassword.html.getAgain'))
    expect(sms).toHaveLength(1)
  })
})

describe('next step', () => {
  // The expected body names only the field that was used, phone or email, along with the code and
  // the portal.
  it.each([
    { tab: 0, value: SUBSCRIBER, sent: { phone: SUBSCRIBER, verifyCode: '123456', registerPortal: 1 } },
    { tab: 1, value: 'lin@kelvora.test', sent: { email: 'lin@kelvora.test', verifyCode: '123456', registerPortal: 1 } },
  ] as const)('a code that passes on tab $tab opens the reset page and hands the record over in memory', async ({ tab: index, value, sent }) => {
    capture('get', '/user/checkEmailExist', () => ok(true))
    capture('get', '/user/getEmailAccountType', () => ok(3))
    const checks = recordRequests(index === 0 ? '/verifyCode/checkPhoneVerify' : '/verifyCode/checkEmailVerify')
    await openForget(1)
    if (index === 1) await tab(1)
    await proveCode(index === 0 ? phoneField : emailField, value)
    expect(checks.map((request) => request.search)).toEqual([
      index === 0 ? `?phone=${value}&type=FORGET_PASSWORD_BY_PHONE&verifyCode=123456` : `?email=${encodeURIComponent(value)}&type=FORGET_PASSWORD_BY_EMAIL&verifyCode=123456`,
    ])
    expect(app.routes()).toEqual([HOME, LOGIN, FORGET, RESET])
    // The full path has no query, and the next two checks look through the address history and the
    // storage. The code is a credential for changing the password, so it must not be left in
    // either.
    expect(app.top().fullPath).toBe(`/${RESET}`)
    expect(app.addressBar.entries.join(' ')).not.toContain('123456')
    expect(JSON.stringify([...platform.storage.values])).not.toContain('123456')
    // The reset page took the record on load; what it sends shows what it took.
    expect(isHandedOver('passwordRecovery')).toBe(false)
    const resets = recordRequests(index === 0 ? '/user/updatePasswordByPhoneByForget' : '/user/updatePasswordByEmailByForget')
    await type(el('.reset__row--password input'), 'Harbour2028')
    await type(el('.reset__row--confirm input'), 'Harbour2028')
    await click('.reset__confirm')
    await settle()
    // The purpose that went with the code check is not repeated here: the body consists of the two
    // passwords and the record's account, code and portal.
    expect(resets[0]?.json).toEqual({ confirmPassword: 'Harbour2028', password: 'Harbour2028', ...sent })
  })

  // An empty code gives a toast, whereas a malformed number gives none. The row without a phone
  // falls back to the subscriber, so the missing code is its only fault.
  it.each([
    { code: '', toast: ['forgetPassword.html.verifyCodePlaceHolder'] },
    { code: '123456', phone: '1380000', toast: [] },
  ])('code "$code" with phone "$phone" checks nothing', async ({ code, phone, toast }) => {
    const checks = recordRequests('/verifyCode/checkPhoneVerify')
    await openForget(1)
    await type(phoneField(), phone ?? SUBSCRIBER)
    if (code) await type(codeField(), code)
    await click('.forget__next')
    await settle()
    expect(checks).toHaveLength(0)
    expect(visibleToasts()).toEqual(toast.map(t))
  })

  it('a refused code shows the server text under the code field until the tab changes', async () => {
    await openForget(1)
    await proveCode(phoneField, SUBSCRIBER, '654321')
    expect(app.routes()).toEqual([HOME, LOGIN, FORGET])
    expect(codeMessage()).toBe('Incorrect verification code')
    expect(el('.forget__row--code').classes()).toContain('inline-message--error')
    await type(codeField(), '12345')
    // Editing the code does not clear the refusal.
    expect(codeMessage()).toBe('Incorrect verification code')
    // Tapping the tab that is already on show is enough to blank the message.
    await tab(0)
    expect(codeMessage()).toBe(BLANK)
  })

  it('a second tap while the check is outstanding checks once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const checks = capture('get', '/verifyCode/checkPhoneVerify', async () => {
      await delay(40)
      return fail(20013001, 'Incorrect verification code')
    })
    await openForget(1)
    await type(phoneField(), SUBSCRIBER)
    await type(codeField(), '111111')
    await el('.forget__next').trigger('click')
    await el('.forget__next').trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    await el('.forget__next').trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    // Three taps give two checks. The second falls within the 40 ms of the first check and is
    // dropped; the third comes after the refusal, which shows that the guard is released again.
    expect(checks).toHaveLength(2)
  })
})

describe('tabs', () => {
  it('each tab keeps its own code; selecting the tab on show keeps it and blanks the messages', async () => {
    await openForget(1)
    // Too short to be a phone number, so a format message is there to be blanked. The value itself
    // has to survive the tab changes below.
    await type(phoneField(), '123')
    await type(codeField(), '111111')
    expect(fieldMessage()).toBe(t('login.js.validatePhone'))
    await tab(0)
    expect(fieldMessage()).toBe(BLANK)
    expect((codeField().element as HTMLInputElement).value).toBe('111111')

    await tab(1)
    expect(el('.forget__tab--on').text()).toBe(t('forgetPassword.html.findEmail'))
    // The code typed for the phone must not appear here, since a code belongs to the address it
    // was sent to. Going back and forth then shows that both are kept.
    expect((codeField().element as HTMLInputElement).value).toBe('')
    await type(codeField(), '222222')
    await tab(0)
    expect((codeField().element as HTMLInputElement).value).toBe('111111')
    expect((phoneField().element as HTMLInputElement).value).toBe('123')
    await tab(1)
    expect((codeField().element as HTMLInputElement).value).toBe('222222')
  })
})

describe('reset', () => {
  /** The reset page over the forgotten-password page, its record handed over as step 1 would. */
  async function openReset(
    record: AccountFlows['passwordRecovery'] = { phone: SUBSCRIBER, verifyCode: '123456', type: 'FORGET_PASSWORD_BY_PHONE', registerPortal: 1 },
  ) {
    await openForget(record.registerPortal || 1)
    // The record has to be there before the page opens, because the page takes it on load and
    // leaves again when it finds none.
    handOver('passwordRecovery', record)
    await app.open(`/${RESET}`, 'navigateTo')
  }
  const password = () => el('.reset__row--password input')
  const confirmation = () => el('.reset__row--confirm input')

  // The checks run from missing input, answered by a toast, to format and then equality, answered
  // under the field concerned. "Harb202" mixes cases and digits but has only seven characters;
  // "harbourline" is long enough but all lower-case letters. In both rows the two entries agree,
  // so only the format can fail.
  it.each([
    { password: '', confirm: '', toast: ['reset.js.input'], messages: ['', ''] },
    { password: 'Harbour2028', confirm: '', toast: ['reset.js.inputAgain'], messages: ['', ''] },
    { password: 'Harb202', confirm: 'Harb202', toast: [], messages: ['reset.js.checkPassword', ''] },
    { password: 'harbourline', confirm: 'harbourline', toast: [], messages: ['reset.js.checkPassword', ''] },
    { password: 'Harbour2028', confirm: 'Harbour2029', toast: [], messages: ['', 'reset.js.checkSame'] },
  ])('"$password" / "$confirm" sends nothing', async ({ password: first, confirm, toast, messages }) => {
    const resets = recordRequests('/user/updatePasswordByPhoneByForget')
    await openReset()
    if (first) await type(password(), first)
    if (confirm) await type(confirmation(), confirm)
    await click('.reset__confirm')
    await settle()
    expect(resets).toHaveLength(0)
    expect(visibleToasts()).toEqual(toast.map(t))
    // Both lines are compared each time, so a message under the wrong field fails as well.
    expect([line('.reset__row--password'), line('.reset__row--confirm')]).toEqual(messages.map((key) => (key ? t(key) : BLANK)))
  })

  it('a reset closes both flow pages without a message; the new password signs in', async () => {
    const login = spyLogin()
    const toasts = toastsShown()
    await openForget(1)
    await proveCode(phoneField, SUBSCRIBER)
    await type(password(), 'Harbour2028')
    await type(confirmation(), 'Harbour2028')
    await click('.reset__confirm')
    await settle()
    await app.settle()
    // The reset page and step 1 are both gone, and the login page underneath is the one that was
    // left, not a new one.
    expect(app.routes()).toEqual([HOME, LOGIN])
    expect(toasts).toEqual([])
    expect(isHandedOver('passwordRecovery')).toBe(false)

    // The agreement has to be ticked first: without it the password login only opens the agreement
    // pop-up and returns.
    await click('.login__tick')
    await type(el('.login__row--account input'), SUBSCRIBER)
    await type(el('.login__row--password input'), 'Harbour2028')
    // The personal login relies on the last finished account check and does not wait for one, so
    // tapping before the answer is in would do nothing.
    await settle()
    await click('.login__action--login')
    await settle()
    expect(login).toHaveBeenCalledTimes(1)
  })

  // Either way the user must see the text exactly once. For the first code the page has to show it
  // itself; for the second the request client already has, and a toast from the page would double
  // it.
  it.each([
    { name: 'a code the request client passes through shows the server text', code: 20013002, text: 'The verification code has expired', toasts: ['The verification code has expired'] },
    { name: 'another refusal shows once, as the request client shows it', code: 40020002, text: 'Cannot change it here', toasts: ['Cannot change it here'] },
  ])('$name and the page stays', async ({ code, text, toasts: expected }) => {
    capture('post', '/user/updatePasswordByPhoneByForget', () => fail(code, text))
    const toasts = toastsShown()
    await openReset()
    await type(password(), 'Harbour2028')
    await type(confirmation(), 'Harbour2028')
    await click('.reset__confirm')
    await settle()
    expect(toasts).toEqual(expected)
    expect(app.routes()).toEqual([HOME, LOGIN, FORGET, RESET])
  })

  it('a second tap while the reset is outstanding sends once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const resets = capture('post', '/user/updatePasswordByPhoneByForget', async () => {
      await delay(40)
      return fail(40020002, 'Cannot change it here')
    })
    await openReset()
    await type(password(), 'Harbour2028')
    await type(confirmation(), 'Harbour2028')
    await el('.reset__confirm').trigger('click')
    await el('.reset__confirm').trigger('click')
    // Twice the 40 ms the answer takes, so a second request would have been recorded by now.
    await vi.advanceTimersByTimeAsync(80)
    expect(resets).toHaveLength(1)
  })

  it('back returns to step 1 with its values and countdown; the record is gone', async () => {
    await openForget(1)
    await proveCode(phoneField, SUBSCRIBER)
    await app.runtime.navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([HOME, LOGIN, FORGET])
    expect((phoneField().element as HTMLInputElement).value).toBe(SUBSCRIBER)
    // Any number of seconds will do, because the real clock runs between the send and this line.
    expect(sendButton().text()).toMatch(/^\d+S$/)
    // The reset page took the record when it opened, and a record can be taken only once. Going
    // forward again therefore needs a new code check.
    expect(takeOver('passwordRecovery')).toBeUndefined()
  })

  // Without a record there is nothing to reset with, so the page leaves at once. If step 1 lies
  // below, it goes back there; after a reload there is no page below, and step 1 is opened in its
  // place.
  it.each([
    { name: 'over step 1 goes back to it', below: true, stack: [HOME, LOGIN, FORGET] },
    { name: 'alone (a reload) opens step 1 with the stored portal', below: false, stack: [FORGET] },
  ])('reached without a record, $name and sends nothing', async ({ below, stack }) => {
    const resets = recordRequests('/user/updatePasswordByPhoneByForget')
    if (below) {
      await openForget(2)
      await app.open(`/${RESET}`, 'navigateTo')
    } else {
      platform.storage.values.set('loginMode', 2)
      app = mountPages({ built: FLOW_PAGES })
      await app.open(`/${RESET}`)
    }
    expect(app.routes()).toEqual(stack)
    // Both ways end with portal 2: in the first case from the login page's link, in the second
    // from the stored value. It is a string because it comes from the query.
    expect(app.top().options).toEqual({ registerPortal: '2' })
    expect(resets).toHaveLength(0)
  })

  // No login page lies under step 1 here, so going back two pages has nowhere to land. The stack
  // must be replaced by a login page instead.
  it('a reset from a step 1 that was the first page (a reload) ends on a fresh login page', async () => {
    platform.storage.values.set('loginMode', 1)
    app = mountPages({ built: FLOW_PAGES })
    await app.open(`/${FORGET}?registerPortal=1`)
    await proveCode(phoneField, SUBSCRIBER)
    expect(app.routes()).toEqual([FORGET, RESET])
    await type(password(), 'Harbour2028')
    await type(confirmation(), 'Harbour2028')
    await click('.reset__confirm')
    await settle()
    await app.settle()
    expect(app.routes()).toEqual([LOGIN])
  })

  it('the e-mail flow resets through its own endpoint', async () => {
    // This handler supplies the successful answer, while the recorder on the next line provides
    // the body to compare.
    server.use(http.post(api('/user/updatePasswordByEmailByForget'), () => ok(null)))
    const resets = recordRequests('/user/updatePasswordByEmailByForget')
    await openReset({ email: 'lin@kelvora.test', verifyCode: '123456', type: 'FORGET_PASSWORD_BY_EMAIL', registerPortal: 1 })
    await type(password(), 'Harbour2028')
    await type(confirmation(), 'Harbour2028')
    await click('.reset__confirm')
    await settle()
    await app.settle()
    // The body carries the e-mail address in place of a phone number, and the list shows that the
    // reset was sent once.
    expect(resets.map((request) => request.json)).toEqual([
      { confirmPassword: 'Harbour2028', password: 'Harbour2028', email: 'lin@kelvora.test', verifyCode: '123456', registerPortal: 1 },
    ])
    expect(app.routes()).toEqual([HOME, LOGIN])
  })
})
