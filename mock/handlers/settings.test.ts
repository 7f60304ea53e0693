import { describe, expect, it } from 'vitest'
import { DEMO_VERIFY_CODE } from '../accounts'
import { AUTH_CODES } from './auth'
import { SETTINGS_CODES, settingsDemo } from './settings'

const BASE = 'http://localhost/app-server'
const JSON_TYPE = 'application/json;charset=utf-8'
const FORM_TYPE = 'application/x-www-form-urlencoded'

async function call(id: number, method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, form = false) {
  const headers: Record<string, string> = { Authorization: `Bearer demo-token-${id}-test`, 'Content-Type': form ? FORM_TYPE : JSON_TYPE }
  const text = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  const response = await fetch(`${BASE}${path}`, { method, headers, body: method === 'GET' ? undefined : (text ?? '{}') })
  return (await response.json()) as { code: number; data: unknown }
}

describe('the account-settings endpoints of the demo server', () => {
  it('changes a phone number only with both codes, then answers the new one in the profile', async () => {
    await call(1001, 'GET', '/verifyCode/sendSelfSmsVerifyCode?type=CHANGE_PHONE_OLD_ACCOUNT')
    await call(1001, 'GET', '/verifyCode/sendSmsVerifyCode?phone=13800000009&type=CHANGE_PHONE_NEW_ACCOUNT')
    const change = { oldVerifyCode: DEMO_VERIFY_CODE, phone: '13800000009', verifyCode: '111111' }
    expect((await call(1001, 'POST', '/user/changePhone', change)).code).toBe(AUTH_CODES.wrongCode)
    expect((await call(1001, 'POST', '/user/changePhone', { ...change, verifyCode: DEMO_VERIFY_CODE })).code).toBe(200)
    expect(((await call(1001, 'GET', '/user/profile')).data as { phone: string }).phone).toBe('13800000009')
  })

  it.each([
    ['a first password over one already set', 1001, 'POST', '/user/setUpPassword', { password: 'Harbour2028', confirmPassword: 'Harbour2028' }, SETTINGS_CODES.passwordSet],
    ['a nickname of 31 characters', 1001, 'POST', '/user/updateProfile', { name: 'x'.repeat(31), sex: 1, birthday: '' }, SETTINGS_CODES.nameRequired],
    ['an address another account holds', 1003, 'POST', '/user/setUpEmail', { email: 'newcomer@kelvora.test', verifyCode: DEMO_VERIFY_CODE }, SETTINGS_CODES.addressTaken],
    ['an unbinding by a personal account', 1001, 'POST', '/user/unBindPhone', {}, SETTINGS_CODES.notAllowed],
    ['an identity switch without another identity', 1001, 'POST', '/auth/silentLogin', {}, SETTINGS_CODES.noOtherIdentity],
  ] as const)('refuses %s', async (_, id, method, path, body, code) => {
    expect((await call(id, method, path, body)).code).toBe(code)
  })

  it('cancels an account only with the code sent for it', async () => {
    expect((await call(1004, 'POST', '/user/logOff', { type: '2', verifyCode: DEMO_VERIFY_CODE }, true)).code).toBe(AUTH_CODES.wrongCode)
    await call(1004, 'GET', '/verifyCode/sendSelfEmailVerifyCode?type=LOG_OFF_VALIDATE_EMAIL')
    expect((await call(1004, 'POST', '/user/logOff', { type: '2', verifyCode: DEMO_VERIFY_CODE }, true)).code).toBe(200)
    expect(settingsDemo.cancelled).toEqual([1004])
  })
})
