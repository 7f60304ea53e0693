import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../accounts'
import { accountDemo, resetAccountDemo } from './account'
import { resetMessageDemo } from './message'

const BASE = 'http://localhost/app-server'
const JSON_TYPE = 'application/json;charset=utf-8'
const FORM_TYPE = 'application/x-www-form-urlencoded'
const bearer = (id: number) => ({ Authorization: `Bearer demo-token-${id}-test` })

function call(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  return fetch(`${BASE}${path}`, { method, headers, body })
}

async function data(response: Response) {
  return ((await response.json()) as { data: unknown }).data
}

/** Every endpoint of the session and message areas, with the one method and body kind it takes. */
const ENDPOINTS: [path: string, method: 'GET' | 'POST'][] = [
  ['/user/profile', 'GET'],
  ['/company/selectCompanyAuditInfo', 'GET'],
  ['/auth/logout', 'POST'],
  ['/user/bindGtClientId?gtClientId=c-1', 'GET'],
  ['/platformMessage/selectMsgCategoryByCondition', 'GET'],
  ['/platformMessage/selectTotalUnreadMessageCategoryCount', 'GET'],
  ['/platformMessage/selectMsgListByCondition?msgCategory=1&pageNum=1&pageSize=10', 'GET'],
  ['/platformMessage/selectMsgById?id=102', 'GET'],
  ['/platformMessage/updateMsgByType?msgCategory=1', 'GET'],
  ['/platformMessage/updateToRead?id=102', 'GET'],
]

beforeEach(() => {
  resetAccountDemo()
  resetMessageDemo()
})

describe('the session endpoints of the demo server', () => {
  it.each(ENDPOINTS)('%s answers only %s, and only with a valid token', async (path, method) => {
    const body = method === 'POST' ? '{}' : undefined
    expect((await call(method === 'GET' ? 'POST' : 'GET', path, { ...bearer(1001), 'Content-Type': JSON_TYPE }, method === 'GET' ? '{}' : undefined)).status).toBe(405)
    expect((await call(method, path, { 'Content-Type': JSON_TYPE }, body)).status).toBe(401)
    expect((await call(method, path, { Authorization: 'Bearer someone-else', 'Content-Type': JSON_TYPE }, body)).status).toBe(401)
    expect((await call(method, path, { ...bearer(1001), 'Content-Type': JSON_TYPE }, body)).status).toBe(200)
  })

  it('refuses a sign-out whose body is not JSON', async () => {
    const response = await call('POST', '/auth/logout', { ...bearer(1001), 'Content-Type': FORM_TYPE }, '')
    expect(response.status).toBe(415)
    expect(accountDemo.signedOut).toEqual([])
  })

  it.each(ACCOUNTS.map((account) => [account.userName, account] as const))('answers %s with its own profile and verification record', async (_, account) => {
    expect(await data(await call('GET', '/user/profile', bearer(account.id)))).toEqual({
      id: account.id,
      name: account.name,
      avatar: account.avatar,
      sex: account.sex,
      birthday: account.birthday,
      memberStatus: account.memberStatus,
      phone: account.phone,
      email: account.email,
      userName: account.userName,
      isSettingPassword: account.isSettingPassword,
      registerPortal: account.registerPortal,
    })
    expect(await data(await call('GET', '/company/selectCompanyAuditInfo', bearer(account.id)))).toMatchObject({
      accountType: account.accountType,
      auditStatus: account.auditStatus,
      personalAuditStatus: account.personalAuditStatus,
      companyCode: account.companyCode,
    })
  })

  it('binds a push client id to the account, and refuses a binding without one', async () => {
    await call('GET', '/user/bindGtClientId?gtClientId=phone%201', bearer(2001))
    expect(accountDemo.pushClients.get(2001)).toBe('phone 1')
    const refused = (await (await call('GET', '/user/bindGtClientId', bearer(2002))).json()) as { code: number }
    expect(refused.code).not.toBe(200)
    expect(accountDemo.pushClients.has(2002)).toBe(false)
  })
})
