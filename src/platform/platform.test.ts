import { describe, expect, it, vi } from 'vitest'
import { createWebStorage, storage } from './storage'
import { defineFacility, isNotAvailable } from './facility'
import { webSystem } from './system'
import { webPayments } from './payments'
import { webWeChat } from './wechat'
import { webPush } from './push'
import { webApp } from './app'
import { webMedia } from './media'
import { webPackages } from './packages'
import { webShare } from './share'
import { setPhoneOS } from './env'

describe('web storage', () => {
  it.each([
    ['a text', 'Shanghai'],
    ['an empty text', ''],
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['a record', { id: 1, name: '上海', nameEn: 'SHANGHAI' }],
    ['a list', [{ id: 1 }, 'two']],
  ])('gives back %s with its type, also after a reload', (_, value) => {
    const first = createWebStorage(localStorage)
    first.set('key', value)
    expect(first.get('key')).toEqual(value)
    expect(createWebStorage(localStorage).get('key')).toEqual(value)
    first.remove('key')
    expect(createWebStorage(localStorage).get('key')).toBeUndefined()
  })

  it('keeps a value written by something else as its raw text instead of losing it', () => {
    localStorage.setItem('kvr:legacy', 'not json {')
    expect(createWebStorage(localStorage).get('legacy')).toBe('not json {')
    localStorage.removeItem('kvr:legacy')
  })

  it('leaves keys of other programs on the same origin alone', () => {
    localStorage.setItem('other', '"x"')
    const own = createWebStorage(localStorage)
    expect(own.keys()).not.toContain('other')
    localStorage.removeItem('other')
  })
})

describe('facilities', () => {
  it('delegate to what is installed and go back to the web implementation on restore', () => {
    const web = { hello: () => 'web' }
    const facility = defineFacility(web)
    expect(facility.hello()).toBe('web')
    facility.install({ hello: () => 'fake' })
    expect(facility.hello()).toBe('fake')
    facility.restore()
    expect(facility.hello()).toBe('web')
  })

  it('are faked in every test', () => {
    storage.set('x', 1)
    expect(platform.storage.values.get('x')).toBe(1)
  })

  it.each([
    ['push client id', () => webPush.getClientId()],
    ['payment', () => webPayments.requestPayment({ provider: 'alipay', orderInfo: 'x' })],
    ['WeChat sign-in', () => webWeChat.authorize()],
    ['mini programs', () => webWeChat.launchMiniProgram({ id: 'gh', type: 0, path: '/' })],
    ['WeChat share services', () => webWeChat.shareServices()],
    ['package install', () => webApp.installPackage('file://a.apk')],
    ['update download', () => webPackages.download('https://files.example/a.apk', () => {})],
    ['update install', () => webPackages.installPackage('file://a.apk')],
    ['WeChat sharing', () => webShare.shareToWeChat('session', { title: '', text: '', url: '' })],
  ])('answer "not available on this device" in a browser for %s', async (_, call) => {
    const error = await call().catch((e: unknown) => e)
    expect(isNotAvailable(error)).toBe(true)
    expect((error as Error).message).toMatch(/not available on this device/)
  })
})

describe('web photo album', () => {
  it('saves a picture as a downloaded file named after its address', async () => {
    const clicked: { href: string; download: string }[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    await webMedia.saveToAlbum('https://files.kelvora.example/invoice/KV1.png')
    click.mockRestore()
    expect(clicked).toEqual([{ href: 'https://files.kelvora.example/invoice/KV1.png', download: 'KV1.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })
})

describe('web system information', () => {
  it.each(['android', 'ios'] as const)('reports the chosen phone OS %s as platform and OS name', (os) => {
    setPhoneOS(os)
    const info = webSystem.info()
    expect([info.platform, info.osName]).toEqual([os, os])
  })

  it('keeps one device id across calls, even when the storage is broken', () => {
    platform.storage.broken = true
    const first = webSystem.info().deviceId
    expect(first).toMatch(/\w{6,}/)
    expect(webSystem.info().deviceId).toBe(first)
  })
})
