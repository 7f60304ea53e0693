import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { t } from '@/locale'
import { capture, envelope, recordRequests, resetToasts, settle, toastsShown } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import { ACCOUNT_PAGES } from '~tests/support/fixtures'
import { handOver, type AccountFlows } from '@/utils/accountFlow'
import { checkTypeOptions } from './passwordFlow'

const HUB = 'pages/my/setting/accountSecurity/accountSecurity'
const BIND = '/pages/my/setting/accountSecurity/password/bind'
const GOOD = 'Harbour2028'

let app: Pages

beforeEach(() => resetToasts())
afterEach(() => vi.useRealTimers())

async function openHub(id: number) {
  app = await openPage(['/pages/tabbar/my', `/${HUB}`], { built: ACCOUNT_PAGES, account: id, lang: 'en' })
}

async function fill(row: string, value: string) {
  const input = app.find(`${row} input`)
  await input.setValue(value)
  await input.trigger('blur')
  await app.settle()
}

const line = (row: string) => app.find(`${row} .inline-message__text`).element.textContent

describe('identity checks before a password change', () => {
  it.each([
    [{ phone: '1', email: 'a@b.cn' }, [1, 2, 3]],
    [{ phone: '1', email: '' }, [1, 3]],
    [{ phone: '', email: 'a@b.cn' }, [2, 3]],
    [{ phone: '', email: '' }, [3]],
  ])('a profile %o is offered %o', (user, ids) => {
    expect(checkTypeOptions(user).map((option) => option.id)).toEqual(ids)
  })

  it('checks the current password, dimming Next below 8 characters', async () => {
    await openHub(1001)
    await app.open('/pages/my/setting/accountSecurity/password/change', 'navigateTo')
    await fill('.password-change__row', 'Kelvora')
    expect(app.find('.password-change__next').classes()).toContain('account-page__action--faded')
    await fill('.password-change__row', 'Kelvora1')
    expect(app.find('.password-change__next').classes()).not.toContain('account-page__action--faded')
    await app.tap('.password-change__next')
    await app.settle()
    expect(line('.password-change__row')).toBe(t('securityPasswordChange.js.passwordErrorWrong'))
    await fill('.password-change__row', 'Kelvora2027')
    await app.tap('.password-change__next')
    await app.settle()
    expect(app.top().route).toBe('pages/my/setting/accountSecurity/password/bind')
  })
})

describe('password set page', () => {
  async function openBind(id: number, flow: AccountFlows['passwordChange']) {
    await openHub(id)
    handOver('passwordChange', flow)
    await app.open(BIND, 'navigateTo')
    await app.settle()
  }

  async function complete(password = GOOD, confirm = GOOD) {
    await fill('.password-bind__row--new', password)
    await fill('.password-bind__row--confirm', confirm)
    await app.tap('.password-bind__complete')
    await app.settle()
  }

  it.each([
    ['the current password', { oldPassword: 'Kelvora2027' }, '/user/updatePassword', { oldPassword: 'Kelvora2027', confirmPassword: GOOD, password: GOOD }],
    ['a phone code', { oldPhone: '13800000001', oldVerifyCode: '123456' }, '/user/updatePasswordByPhone', { confirmPassword: GOOD, password: GOOD, phone: '13800000001', verifyCode: '123456' }],
    ['an e-mail code', { oldEmail: 'subscriber@kelvora.test', oldVerifyCode: '123456' }, '/user/updatePasswordByEmail', { confirmPassword: GOOD, password: GOOD, email: 'subscriber@kelvora.test', verifyCode: '123456' }],
  ])('after %s sends its own change, signs out and leaves only the login page 1500 ms later', async (_, flow, path, body) => {
    await openBind(1001, flow)
    const seen = capture('post', path)
    const toasts = toastsShown()
    await complete()
    expect(seen.map((request) => JSON.parse(request.body))).toEqual([body])
    expect(toasts).toContain(t('securityPasswordBind.js.eidtMsg'))
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(platform.shell.cacheCleared).toBe(1)
    expect(app.top().route).toBe('pages/my/setting/accountSecurity/password/bind')
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/common/login']), { timeout: 4000, interval: 100 })
  })

  it.each([
    ['a phone code', { oldPhone: '13800000001', oldVerifyCode: '123456' }, '/user/updatePasswordByPhone', 20013001],
    ['an e-mail code', { oldEmail: 'subscriber@kelvora.test', oldVerifyCode: '123456' }, '/user/updatePasswordByEmail', 20013002],
    ['the current password', { oldPassword: 'Kelvora2027' }, '/user/updatePassword', 20012008],
  ])('a change after %s that the server refuses with a quiet code shows its text and stays, signed in', async (_, flow, path, code) => {
    await openBind(1001, flow)
    capture('post', path, () => envelope(code, 'The verification code has expired'))
    const toasts = toastsShown()
    await complete()
    expect(toasts).toEqual(['The verification code has expired'])
    expect(app.top().route).toBe('pages/my/setting/accountSecurity/password/bind')
    expect(platform.storage.values.has('accessToken')).toBe(true)
  })

  it('sets a first password and goes back to the hub, still signed in, which then offers the change', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openHub(1002)
    const seen = recordRequests('/user/setUpPassword')
    await app.tap('.security__password')
    await app.settle()
    await complete()
    expect(seen.map((request) => request.json)).toEqual([{ confirmPassword: GOOD, password: GOOD }])
    await vi.advanceTimersByTimeAsync(1600)
    await app.settle()
    expect(app.top().route).toBe(HUB)
    expect(platform.storage.values.has('accessToken')).toBe(true)
    expect(app.find('.security__password .van-cell__value').text()).toBe(t('accountSecurity.html.changePassword'))
  })

  it('will not set a first password over one already set', async () => {
    await openBind(1001, {})
    expect(app.top().route).toBe(HUB)
  })

  it.each([
    ['letters only', 'Harbourlight', GOOD, '.password-bind__row--new', 'securityPasswordBind.js.passwordErrorFormat'],
    ['a different confirmation', GOOD, 'Harbour2029', '.password-bind__row--confirm', 'securityPasswordBind.js.confirmPasswordErrorFormat'],
  ])('refuses %s inline and sends nothing', async (_, password, confirm, row, error) => {
    await openBind(1001, { oldPassword: 'Kelvora2027' })
    const seen = capture('post', '/user/updatePassword')
    await complete(password, confirm)
    expect(line(row)).toBe(t(error))
    expect(seen).toHaveLength(0)
  })

  it('makes one request for three quick taps', async () => {
    await openBind(1001, { oldPassword: 'Kelvora2027' })
    const seen = capture('post', '/user/updatePassword', () => new Promise(() => {}))
    await fill('.password-bind__row--new', GOOD)
    await fill('.password-bind__row--confirm', GOOD)
    for (let i = 0; i < 3; i++) await app.find('.password-bind__complete').trigger('click')
    await settle()
    expect(seen).toHaveLength(1)
  })
})
