import { beforeEach, describe, expect, it } from 'vitest'
import { t } from '@/locale'
import { capture, envelope, recordRequests, resetToasts, shown, toastsShown } from '~tests/support/testing'
import { openPage, type Pages, signInAs } from '~tests/support/pages'
import { ACCOUNT_PAGES } from '~tests/support/fixtures'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'

const PAGE = 'pages/my/setting/accountCancellation/accountCancellation'

let app: Pages

beforeEach(() => resetToasts())

async function openCancellation(id: number) {
  signInAs(id)
  // The boxes come from the session's profile, as the hub leaves it.
  await useUserStore(pinia).GetInfo()
  app = await openPage(['/pages/tabbar/my', `/${PAGE}`], { built: ACCOUNT_PAGES, lang: 'en' })
}

async function proveByPhone() {
  await app.tap('.cancellation__box--1')
  await app.settle()
  await app.find('.code-cells__input').setValue('123456')
  await app.settle()
}

async function applyAndConfirm() {
  await app.tap('.cancellation__apply')
  await app.tap('.van-dialog__confirm')
  await app.settle()
}

describe('account cancellation', () => {
  it.each([
    [1001, ['+86 13800000001', 'subscriber@kelvora.test']],
    [1004, ['retry@kelvora.test']],
  ])('account %i is offered a box for each bound identifier', async (id, boxes) => {
    await openCancellation(id)
    expect(app.wrapper.findAll(`[data-route="${PAGE}"] .cancellation__account`).map((box) => box.text())).toEqual(boxes)
  })

  it('sends the code at once, shows the grouped number and only the SMS link', async () => {
    await openCancellation(1001)
    const sends = recordRequests('/verifyCode/sendSelfSmsVerifyCode')
    await app.tap('.cancellation__box--1')
    await app.settle()
    expect(app.find('.contact__sub').text()).toBe(`${t('login.html.verifyPopStr')}138 0000 0001`)
    expect(sends.map((request) => request.search)).toEqual(['?type=LOG_OFF_VALIDATE_SMS'])
    expect(app.find('.cancellation-code__resend').text()).toBe(`60${t('login.html.verifyPopCountdown')}`)
    await app.find('.code-cells__input').setValue('654321')
    await app.settle()
    expect(app.find('.contact__error').text()).toBe('Incorrect verification code')
    await app.find('.code-cells__input').setValue('65432')
    await app.settle()
    expect(app.find('.contact__error').text()).toBe('')
    expect(app.find('.code-cells--error').exists()).toBe(false)
  })

  it('asks for the tick, then cancels, signs out and opens the Home tab', async () => {
    await openCancellation(1001)
    await proveByPhone()
    expect(app.top().route).toBe(PAGE)
    expect(app.find('.cancellation__title').text()).toBe(t('accountCancellation.html.AttentionTitle'))
    const toasts = toastsShown()
    await app.tap('.cancellation__apply')
    expect(toasts).toEqual([t('accountCancellation.js.tip')])
    expect(shown(app.find('.cancellation__dialog'))).toBe(false)
    const offs = capture('post', '/user/logOff')
    await app.tap('.cancellation__tick')
    await applyAndConfirm()
    expect(offs.map((request) => request.body)).toEqual(['type=1&verifyCode=123456'])
    expect(offs[0]!.contentType).toMatch(/^application\/x-www-form-urlencoded/)
    expect(app.routes()).toEqual(['pages/tabbar/home'])
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(platform.shell.cacheCleared).toBe(1)
  })

  it('ends the session and opens Home even when the sign-out after it fails', async () => {
    await openCancellation(1001)
    await proveByPhone()
    capture('post', '/user/logOff')
    capture('post', '/auth/logout', () => envelope(50000001, 'logout broke'))
    await app.tap('.cancellation__tick')
    await applyAndConfirm()
    expect(app.routes()).toEqual(['pages/tabbar/home'])
    expect(platform.storage.values.has('accessToken')).toBe(false)
  })

  it('keeps the notices after a refusal and sends the same code again', async () => {
    await openCancellation(1001)
    await proveByPhone()
    const offs = capture('post', '/user/logOff', () => envelope(40099999, 'try later'))
    await app.tap('.cancellation__tick')
    await applyAndConfirm()
    expect(app.top().route).toBe(PAGE)
    expect(app.find('.cancellation__title').exists()).toBe(true)
    await applyAndConfirm()
    expect(offs.map((request) => request.body)).toEqual(['type=1&verifyCode=123456', 'type=1&verifyCode=123456'])
  })

  it.each([
    { name: 'any refusal', code: 40099999 },
    { name: 'a refused code, which the request client hands on quietly', code: 20013001 },
  ])('shows the text of $name once, as a toast, and keeps the notices', async ({ code }) => {
    await openCancellation(1001)
    await proveByPhone()
    capture('post', '/user/logOff', () => envelope(code, 'The verification code has expired'))
    await app.tap('.cancellation__tick')
    const toasts = toastsShown()
    await applyAndConfirm()
    expect(toasts).toEqual(['The verification code has expired'])
    expect(app.find('.cancellation__title').exists()).toBe(true)
  })
})
