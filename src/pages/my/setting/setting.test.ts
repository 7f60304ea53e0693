import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { demo } from '~mock/state'
import { currentLanguage, switchLanguage, t } from '@/locale'
import { capture, envelope, recordRequests, resetToasts, settle, toastsShown } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import { ACCOUNT_PAGES } from '~tests/support/fixtures'
import { NotAvailableError } from '@/platform/facility'
import { APP_LOCALE_KEY } from '@/platform/system'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { $socket, initWebsocket } from '@/session/messageBus'
import { REQUEST_TEXTS } from '@/utils/request'
import { identityButton } from './useSettings'

let app: Pages

beforeEach(() => resetToasts())

async function openAt(url: string, id?: number) {
  app = await openPage(['/pages/tabbar/my', url], { built: ACCOUNT_PAGES, account: id, lang: 'en' })
}

describe('settings', () => {
  it.each([
    [{ accountType: 1, auditStatus: 2, source: 1 }, 'toPersonal'],
    [{ accountType: 1, auditStatus: 2, source: 0 }, 'none'],
    [{ accountType: 1, auditStatus: 1, source: 1 }, 'none'],
    [{ accountType: 3, auditStatus: 2, source: 0 }, 'toCompany'],
    [{ accountType: 3, auditStatus: 0, source: 0 }, 'apply'],
    [{ accountType: 3, auditStatus: 3, source: 0 }, 'apply'],
    [{ accountType: 2, auditStatus: 2, source: 1 }, 'none'],
  ] as const)('%o offers %s', (info, button) => {
    expect(identityButton(info)).toBe(button)
  })

  it('switches to the other identity and opens the My tab as it', async () => {
    await openAt('/pages/my/setting', 2001)
    platform.storage.values.set('uploadTokenInfo', { token: 'Upload x', expireDate: Date.now() + 1000 })
    platform.storage.values.set('uuid', 'visitor-1')
    expect(app.find('.setting__identity').text()).toBe(t('setting.html.toPersonalAccount'))
    await app.tap('.setting__identity')
    await app.settle()
    expect(app.routes()).toEqual(['pages/tabbar/my'])
    expect(String(platform.storage.values.get('accessToken'))).toMatch(/^demo-token-1005-/)
    expect(platform.storage.values.has('uploadTokenInfo')).toBe(false)
    expect(platform.storage.values.has('uuid')).toBe(false)
  })

  it('a refused switch shows the server message and can be tried again at once', async () => {
    await openAt('/pages/my/setting', 1005)
    const seen = capture('post', '/auth/silentLogin', () => envelope(40099999, 'switch refused'))
    const toasts = toastsShown()
    await app.tap('.setting__identity')
    await app.tap('.setting__identity')
    expect(seen).toHaveLength(2)
    expect(toasts).toContain('switch refused')
    expect(app.top().route).toBe('pages/my/setting')
  })

  it('a switch answered without a token keeps the old session and its bus, and can be tried again', async () => {
    await openAt('/pages/my/setting', 2001)
    const token = platform.storage.values.get('accessToken')
    platform.storage.values.set('uuid', 'visitor-1')
    const bus = initWebsocket()
    $socket.value = bus
    const seen = capture('post', '/auth/silentLogin', () => envelope(200, '', { user_id: 1005, type: 1 }))
    const toasts = toastsShown()
    await app.tap('.setting__identity')
    await app.settle()
    await app.tap('.setting__identity')
    await app.settle()
    expect(seen).toHaveLength(2)
    expect(toasts).toContain(REQUEST_TEXTS.requestFailed)
    expect(app.top().route).toBe('pages/my/setting')
    expect(platform.storage.values.get('accessToken')).toBe(token)
    expect(platform.storage.values.get('uuid')).toBe('visitor-1')
    expect($socket.value).toBe(bus)
    expect(platform.sockets.every((socket) => !socket.closed)).toBe(true)
  })

  it.each([
    ['the server answers', () => HttpResponse.json({ code: 200, msg: '', data: null }), false],
    ['the server cannot be reached', () => HttpResponse.error(), true],
    ['the server fails with a status', () => new HttpResponse(null, { status: 500 }), false],
  ])('signs out on the phone and opens Home when %s', async (_, reply, told) => {
    await openAt('/pages/my/setting', 1001)
    capture('post', '/auth/logout', reply)
    const toasts = toastsShown()
    await app.tap('.setting__logout')
    await app.tap('.van-dialog__confirm')
    await app.settle()
    expect(app.routes()).toEqual(['pages/tabbar/home'])
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(toasts.includes(t('setting.js.offlineLogout'))).toBe(told)
  })

  it.each([
    ['the same', '1.1.6', false],
    ['an older', '1.0.9', false],
    ['a newer', '1.2.0', true],
  ])('with %s server version opens the upgrade page only when newer', async (_, version, opens) => {
    demo.version.version = version
    await openAt('/pages/my/setting', 1001)
    const toasts = toastsShown()
    await app.tap('.setting__version')
    await app.settle()
    expect(app.top().route === 'pages/common/upgrade').toBe(opens)
    expect(toasts.includes(t('setting.js.tip'))).toBe(!opens)
  })
})

describe('language', () => {
  afterEach(async () => {
    await switchLanguage('en')
  })

  it('switches every text at once and keeps the choice for the next start', async () => {
    await openAt('/pages/my/setting/changeLang', 1001)
    await app.tap('.change-lang__row--zh')
    await app.tap('.change-lang__save')
    expect(app.find('.change-lang__dialog .van-dialog__message').text()).toBe(`${t('changeLang.js.confirm')}简体中文`)
    await app.tap('.van-dialog__confirm')
    await app.settle()
    expect(currentLanguage()).toBe('zh')
    expect(app.find('.change-lang__save').text()).toBe('保存')
    expect(app.runtime.tabBar.items[0]?.text).toBe('Kelvora')
    expect(platform.storage.values.get('storage_language')).toBe('zh')
    expect(platform.storage.values.get(APP_LOCALE_KEY)).toBe('zh-Hans')
    const profile = recordRequests('/user/profile')
    await useUserStore(pinia).GetInfo()
    expect(profile).toHaveLength(1)
  })
})

describe('WeChat binding', () => {
  it('toasts a refused authorisation and keeps the status', async () => {
    await openAt('/pages/my/setting/socialAccount/bind', 1002)
    platform.services.wechatCode = new NotAvailableError('WeChat')
    const toasts = toastsShown()
    await app.tap('.social__bind')
    expect(toasts).toEqual([t('socialAccount.js.fail')])
    expect(app.find('.social__bind').exists()).toBe(true)
  })

  it('binds with the one-time code, then unbinds once however fast the confirms come', async () => {
    await openAt('/pages/my/setting/socialAccount/bind', 1002)
    platform.services.wechatCode = 'wx-chen'
    const binds = capture('post', '/user/bindAppWxOpenId', async ({ request }) => {
      const body = await request.clone().text()
      return body === 'code=wx-chen' ? envelope(200, 'ok') : envelope(40000000, 'bad')
    })
    const status = capture('get', '/user/bindSnsAccountStatusList', () => envelope(200, '', { appWxLogin: binds.length > 0 }))
    await app.tap('.social__bind')
    await app.settle()
    expect(binds.map((request) => request.body)).toEqual(['code=wx-chen'])
    expect(status).toHaveLength(1)
    const unbinds = capture('post', '/user/unBindAppWxOpenId', () => new Promise(() => {}))
    await app.tap('.social__unbind')
    await app.find('.van-dialog__confirm').trigger('click')
    await app.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(unbinds).toHaveLength(1)
  })
})
