import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '~mock/node'
import { t } from '@/locale'
import { capture, envelope, recordRequests, resetToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import { ACCOUNT_PAGES } from '~tests/support/fixtures'
import { isHandedOver } from '@/utils/accountFlow'

const HUB = 'pages/my/setting/accountSecurity/accountSecurity'
const BLANK = '\u3000'

let app: Pages

beforeEach(() => resetToasts())


async function openHub(id: number) {
  app = await openPage(['/pages/tabbar/my', '/pages/my/setting', `/${HUB}`], { built: ACCOUNT_PAGES, account: id, lang: 'en' })
}

const rowTitles = () => app.wrapper.findAll(`[data-route="${HUB}"] .van-cell__title`).map((title) => title.text())
const rowValue = (row: string) => app.find(`.security__${row} .van-cell__value`).text()

async function typeInto(selector: string, value: string) {
  await app.find(`${selector} input`).setValue(value)
  await app.settle()
}

async function enterCode(code: string) {
  await app.find('.code-cells__input').setValue(code)
  await app.settle()
}

describe('account-security hub', () => {
  it.each([
    [2001, ['accountSecurity.html.userName', 'accountSecurity.html.companyPassword', 'accountSecurity.html.phone', 'accountSecurity.html.email', 'accountSecurity.html.accountCancellation']],
    [1001, ['accountSecurity.html.password', 'accountSecurity.html.phone', 'accountSecurity.html.email', 'accountSecurity.html.accountCancellation']],
    [2002, ['accountSecurity.html.userName', 'accountSecurity.html.phone', 'accountSecurity.html.email', 'accountSecurity.html.accountCancellation']],
  ])('account %i sees its rows', async (id, keys) => {
    await openHub(id)
    expect(rowTitles()).toEqual(keys.map(t))
  })

  it('shows the bound values, the password state and links for what is not set', async () => {
    await openHub(1002)
    expect(rowValue('phone')).toBe('+8613800000002')
    expect(rowValue('email')).toBe('newcomer@kelvora.test')
    expect(rowValue('password')).toBe(t('accountSecurity.html.hasNotSet'))
  })

  it('lets a sub-account only unbind, and keeps the dialog open when the server refuses', async () => {
    await openHub(2002)
    await app.tap('.security__phone')
    expect(app.top().route).toBe(HUB)
    capture('post', '/user/unBindPhone', () => envelope(40099999, 'not now'))
    await app.tap('.security__phone .security__unbind')
    expect(app.find('.security__dialog-text').text()).toBe(`${t('accountSecurity.html.tip')}${t('accountSecurity.html.phone')}(13800000004)?`)
    await app.tap('.van-dialog__confirm')
    await app.settle()
    expect(app.find('.security__dialog').isVisible()).toBe(true)
    server.resetHandlers()
    await app.tap('.van-dialog__confirm')
    await app.settle()
    expect(rowValue('phone')).toBe(t('accountSecurity.html.hasNotSet'))
  })
})

describe('binding flows', () => {
  it('binds a first e-mail address through its code and returns to the hub', async () => {
    await openHub(1003)
    const sends = recordRequests('/verifyCode/sendEmailVerifyCode')
    const binds = recordRequests('/user/setUpEmail')
    await app.tap('.security__email')
    expect(app.top().route).toBe('pages/my/setting/accountSecurity/email/bind')
    expect(app.find('.contact__heading').text()).toBe(t('securityEmailBind.html.bindEmail'))
    await typeInto('.contact-bind__row', 'xu.qing@kelvora.test')
    await app.tap('.contact-bind__next')
    await app.settle()
    expect(app.top().route).toBe('pages/my/setting/accountSecurity/email/verifyCode')
    expect(app.top().fullPath).not.toContain('kelvora.test')
    expect(sends.map((request) => new URLSearchParams(request.search).get('type'))).toEqual(['SET_UP_EMAIL'])
    expect(app.find('.contact-code__resend').text()).toBe(`60${t('login.html.verifyPopCountdown')}`)
    await enterCode('111111')
    expect(app.find('.contact__error').text()).toBe('Incorrect verification code')
    expect(app.find('.code-cells--error').exists()).toBe(true)
    await enterCode('11111')
    await enterCode('123456')
    expect(binds.map((request) => request.json)).toEqual([
      { email: 'xu.qing@kelvora.test', verifyCode: '111111' },
      { email: 'xu.qing@kelvora.test', verifyCode: '123456' },
    ])
    expect(app.top().route).toBe(HUB)
    expect(rowValue('email')).toBe('xu.qing@kelvora.test')
  })

  it('changes a phone number after proving the current one, and returns three pages', async () => {
    await openHub(1001)
    const ownSends = recordRequests('/verifyCode/sendSelfSmsVerifyCode')
    const changes = recordRequests('/user/changePhone')
    await app.tap('.security__phone')
    expect(app.find('.contact-check__tip').text()).toBe(`${t('securityPhoneChange.html.tip')}+86 13800000001${t('securityPhoneChange.html.tip1')}`)
    await app.find('.contact-check__send').trigger('click')
    await app.find('.contact-check__send').trigger('click')
    await app.settle()
    expect(ownSends.map((request) => request.search)).toEqual(['?type=CHANGE_PHONE_OLD_ACCOUNT'])
    expect(app.find('.contact-check__send').text()).toBe('60S')
    await typeInto('.contact-check__row', '123456')
    await app.tap('.contact-check__verify')
    await app.settle()
    expect(app.top().route).toBe('pages/my/setting/accountSecurity/phone/bind')
    expect(app.find('.contact__heading').text()).toBe(t('securityPhoneBind.html.inputPhone'))
    await typeInto('.contact-bind__row', '13800000009')
    await app.tap('.contact-bind__next')
    await app.settle()
    await enterCode('123456')
    expect(changes.map((request) => request.json)).toEqual([{ oldVerifyCode: '123456', phone: '13800000009', verifyCode: '123456' }])
    expect(app.top().route).toBe(HUB)
    expect(rowValue('phone')).toBe('+8613800000009')
  })

  it.each([
    ['a ten-digit number', '1380000000', 'login.js.validatePhone'],
    ['an invalid eleven-digit number', '23800000000', 'login.js.validatePhone'],
    ['a number already taken', '13800000002', 'securityPhoneBind.js.phoneErrorExist'],
  ])('refuses %s on the bind page without sending a code', async (_, phone, error) => {
    await openHub(1004)
    const sends = recordRequests('/verifyCode/sendSmsVerifyCode')
    await app.tap('.security__phone')
    await typeInto('.contact-bind__row', phone)
    await app.tap('.contact-bind__next')
    await app.settle()
    expect(app.find('.contact-bind__row .inline-message__text').text()).toBe(t(error))
    expect(app.top().route).toBe('pages/my/setting/accountSecurity/phone/bind')
    expect(sends).toHaveLength(0)
  })

  it.each(['phone/bind', 'phone/verifyCode', 'email/verifyCode', 'password/bind'])('%s opened by address without its record sends nothing and returns to the hub', async (page) => {
    await openHub(1001)
    const sends = [recordRequests('/verifyCode/sendSmsVerifyCode'), recordRequests('/verifyCode/sendEmailVerifyCode')]
    await app.open(`/pages/my/setting/accountSecurity/${page}`, 'navigateTo')
    await app.settle()
    expect(app.top().route).toBe(HUB)
    expect(sends.flat()).toHaveLength(0)
    expect(isHandedOver('contactChange')).toBe(false)
  })

  it('blanks the bind line once a valid number is typed again', async () => {
    await openHub(1004)
    await app.tap('.security__phone')
    await typeInto('.contact-bind__row', '23800000000')
    expect(app.find('.contact-bind__row .inline-message__text').text()).toBe(t('login.js.validatePhone'))
    await typeInto('.contact-bind__row', '2380000000')
    expect(app.find('.contact-bind__row .inline-message__text').text()).toBe(t('login.js.validatePhone'))
    await typeInto('.contact-bind__row', '13800000008')
    expect(app.find('.contact-bind__row .inline-message__text').element.textContent).toBe(BLANK)
  })
})
