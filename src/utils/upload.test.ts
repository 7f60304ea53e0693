import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { TIMEOUTS } from '@/config'
import { RequestError } from './request'
import uploadClient from './upload'
import { navTo, resetNavWindow } from './tool'
import { capture, envelope, httpStatus, outcome, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'

const REQUEST_FAILED = '请求失败,请重新尝试'
const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' })

beforeEach(() => {
  resetNavWindow()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  platform.storage.values.set('storage_language', 'en')
  platform.storage.values.set('device', { deviceBrand: 'Fakephone', deviceModel: 'F1', deviceId: 'device-1', osName: 'android', osVersion: '14' })
})

describe('upload request', () => {
  it.each([
    { title: 'signed in, field name "file" for an empty name', token: 'tok-1', name: '', field: 'file', auth: 'Bearer tok-1' },
    { title: 'signed out the header still goes, with nothing after "Bearer"', token: '', name: 'picture', field: 'picture', auth: 'Bearer' },
  ])('$title', async ({ token, name, field, auth }) => {
    if (token) platform.storage.values.set('accessToken', token)
    let part: unknown
    const seen = capture('post', '/common/uploadFile', async ({ request }) => {
      part = (await request.formData()).get(field)
      return envelope(200, 'success', 'https://files.example.com/a.png')
    })
    const result = await uploadClient({ file: picture(), name }, { UploadToken: 'Upload t-1' })
    expect(result).toEqual({ code: 200, msg: 'success', data: 'https://files.example.com/a.png' })
    const { headers } = seen[0]!
    expect(headers.authorization?.trim()).toBe(auth)
    expect(headers).toMatchObject({ lang: 'en', clienttype: '4', appversion: '1.2.3', uploadtoken: 'Upload t-1' })
    expect(headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/)
    expect(Object.keys(headers).filter((header) => /^(device|os)/.test(header))).toEqual([])
    expect(part).toBeInstanceOf(Blob)
    expect((part as File).name).toBe('avatar.png')
    expect((part as File).size).toBe(4)
  })
})

describe('upload answers', () => {
  it.each([
    { code: 200, toast: [] },
    ...[20012006, 20012007, 20012008, 20013001, 20013002, 100117001].map((code) => ({ code, toast: [] as string[] })),
    { code: 20012011, toast: ['refused here'] },
    { code: 40010004, toast: ['refused here'] },
  ])('code $code succeeds with the envelope, toast $toast', async ({ code, toast }) => {
    capture('post', '/common/uploadFile', () => envelope(code, 'refused here', 'x'))
    expect(await outcome(uploadClient({ file: picture() }))).toEqual({ resolved: { code, msg: 'refused here', data: 'x' } })
    expect(visibleToasts()).toEqual(toast)
  })

  it('reads a JSON text body into the envelope', async () => {
    capture('post', '/common/uploadFile', () => new HttpResponse('{"code":200,"msg":"ok","data":"u"}', { headers: { 'Content-Type': 'text/plain' } }))
    expect(await uploadClient({ file: picture() })).toEqual({ code: 200, msg: 'ok', data: 'u' })
  })

  it('fails with the error when a 200 body is no JSON', async () => {
    capture('post', '/common/uploadFile', () => HttpResponse.text('<html>oops'))
    expect((await outcome(uploadClient({ file: picture() }))).rejected).toBeInstanceOf(SyntaxError)
  })

  it.each([
    { name: 'required opens it', code: 50011002, keys: {}, opens: true },
    { name: 'offered with two missing version keys opens nothing', code: 50011003, keys: { needNotice: true }, opens: false },
    { name: 'offered with a newer stored version opens it', code: 50011003, keys: { needNotice: true, nextVersion: '1.2.0' }, opens: true },
    { name: 'notice while notices are off opens nothing', code: 50011004, keys: { needNotice: false }, opens: false },
  ])('upgrade code: $name and fails with the code', async ({ code, keys, opens }) => {
    const app = await mountApp()
    for (const [key, value] of Object.entries(keys)) platform.storage.values.set(key, value)
    capture('post', '/common/uploadFile', () => envelope(code, 'upgrade'))
    expect(await outcome(uploadClient({ file: picture() }))).toEqual({ rejected: new RequestError(200, code) })
    await settle()
    expect(app.stack().includes('/pages/common/upgrade')).toBe(opens)
    expect(visibleToasts()).toEqual([])
  })

  it.each([
    { code: 404, toast: ['服务异常请稍后再试'] },
    { code: 500, toast: ['服务异常请稍后再试'] },
    { code: 413, toast: [] },
  ])('HTTP $code fails with the status', async ({ code, toast }) => {
    capture('post', '/common/uploadFile', httpStatus(code))
    expect(await outcome(uploadClient({ file: picture() }))).toEqual({ rejected: new RequestError(code) })
    expect(visibleToasts()).toEqual(toast)
  })

  it('no answer fails with the fixed text and shows nothing', async () => {
    capture('post', '/common/uploadFile', () => HttpResponse.error())
    const { rejected } = await outcome(uploadClient({ file: picture() }))
    expect(rejected).toEqual(new RequestError(0))
    expect((rejected as Error).message).toBe(REQUEST_FAILED)
    expect(visibleToasts()).toEqual([])
  })

  it('gives up after 10 s', async () => {
    vi.useFakeTimers()
    try {
      capture('post', '/common/uploadFile', async () => {
        await delay('infinite')
        return envelope(200)
      })
      let result: unknown = 'pending'
      uploadClient({ file: picture() }).then(
        (value) => (result = value),
        (reason) => (result = reason),
      )
      await vi.advanceTimersByTimeAsync(TIMEOUTS.request - 1)
      expect(result).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(result).toEqual(new RequestError(0))
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('upload HTTP 401', () => {
  function followUps(version: unknown) {
    return {
      versionChecks: capture('get', '/appVersion/checkVersion', () => envelope(200, 'success', version)),
      tokenChecks: capture('get', '/token/check', () => envelope(200, 'success', { reason: 'expired' })),
    }
  }

  it('without a stored token only fails the call', async () => {
    const { versionChecks } = followUps({ version: '9.0', upgradeType: 1 })
    capture('post', '/common/uploadFile', httpStatus(401))
    expect(await outcome(uploadClient({ file: picture() }))).toEqual({ rejected: new RequestError(401) })
    await settle()
    expect(versionChecks).toHaveLength(0)
  })

  it('compares the upload client version: a forced 1.2.4 opens the upgrade page and keeps the session', async () => {
    platform.storage.values.set('accessToken', 'tok-1')
    const app = await mountApp()
    const { versionChecks, tokenChecks } = followUps({ version: '1.2.4', upgradeType: 1 })
    capture('post', '/common/uploadFile', httpStatus(401))
    expect(await outcome(uploadClient({ file: picture() }, { UploadToken: 'Upload t-1' }))).toEqual({ rejected: new RequestError(401) })
    await vi.waitFor(() => expect(app.stack()).toContain('/pages/common/upgrade'))
    expect(tokenChecks).toHaveLength(0)
    expect(platform.storage.values.get('accessToken')).toBe('tok-1')
    const { headers } = versionChecks[0]!
    expect(headers.authorization).toBeUndefined()
    expect(headers).toMatchObject({ uploadtoken: 'Upload t-1', clienttype: '4', appversion: '1.2.3', lang: 'en' })
  })

  it('a forced 1.2.0 is not newer than 1.2.3: the token check and the logout follow', async () => {
    platform.storage.values.set('accessToken', 'tok-1')
    const app = await mountApp()
    const { tokenChecks } = followUps({ version: '1.2.0', upgradeType: 1 })
    capture('post', '/common/uploadFile', httpStatus(401))
    await outcome(uploadClient({ file: picture() }))
    await vi.waitFor(() => expect(app.stack()).toContain('/pages/common/login'))
    expect(tokenChecks[0]!.search).toBe('?token=tok-1')
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(visibleToasts()).toEqual(['expired'])
  })

  it("opens the login page even right after the user's tap that started the upload", async () => {
    platform.storage.values.set('accessToken', 'tok-1')
    const app = await mountApp()
    followUps({ version: '1.2.0', upgradeType: 0 })
    capture('post', '/common/uploadFile', httpStatus(401))
    void navTo('/pages/news/list')
    await outcome(uploadClient({ file: picture() }))
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/news/list', '/pages/common/login']))
  })
})
