import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDemoUpgrade, DEMO_PACKAGE_URL } from '~mock/handlers/common'
import { APP_STORE_ID } from '@/config'
import { chooseLanguage } from '@/locale'
import { NotAvailableError } from '@/platform/facility'
import { setPhoneOS } from '@/platform/env'
import { navigateTo, switchTab } from '@/platform/pages'
import { handleUpgradeCode, UPGRADE_CODES } from '@/utils/request'
import { capture, envelope, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { mountPages, type Pages } from '~tests/support/pages'
import { resetNavWindow } from '@/utils/tool'

const UPGRADE = '/pages/common/upgrade'
let app: Pages

async function openUpgrade(upgradeType: number) {
  setDemoUpgrade(upgradeType)
  app = mountPages({ built: ['pages/common/upgrade'] })
  await app.open('/pages/tabbar/home')
  await app.open(UPGRADE)
  await settle()
  await app.settle()
  return app
}

const has = (selector: string) => app.find(selector).exists()
const stored = (key: string) => platform.storage.values.get(key)

beforeEach(() => {
  chooseLanguage()
  resetToasts()
  platform.storage.values.set('needNotice', true)
  platform.storage.values.set('hideUpgrade', true)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('the upgrade offer', () => {
  it('shows the version, its notes, the box for type 3 and a close control; closes the splash and the back swipe', async () => {
    await openUpgrade(3)
    expect(app.find('.upgrade__version').text()).toBe('v1.2.0 新版本 New version')
    expect(app.find('.upgrade__notes').text()).toContain('Faster rate lists')
    expect([has('.upgrade__ignore'), has('.upgrade__close'), app.find('.upgrade__button').text()]).toEqual([true, true, 'Upgrade now'])
    expect(platform.shell.splashHidden).toBe(1)
  })

  it.each([
    { name: 'type 3, box ticked', type: 3, ticks: 1, ignored: '1.2.0' },
    { name: 'type 3, ticked then unticked', type: 3, ticks: 2, ignored: undefined },
    { name: 'type 2, no box', type: 2, ticks: 0, ignored: undefined },
  ])('$name: closing stops offers for this run and resets the page flag', async ({ type, ticks, ignored }) => {
    await openUpgrade(type)
    expect(has('.upgrade__ignore')).toBe(type === 3)
    for (let i = 0; i < ticks; i++) await app.click('.upgrade__ignore')
    await app.click('.upgrade__close')
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
    expect([stored('ignoreVersion'), stored('needNotice'), stored('hideUpgrade')]).toEqual([ignored, false, false])
  })

  it('an ignored version keeps a later offer of it from opening the page', async () => {
    await openUpgrade(3)
    await app.click('.upgrade__ignore')
    await app.runtime.backKey()
    await app.settle()
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
    platform.storage.values.set('nextVersion', '1.2.0')
    platform.storage.values.set('needNotice', true)
    resetNavWindow()
    handleUpgradeCode(UPGRADE_CODES.offered)
    await app.settle()
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })
})

describe('a forced upgrade', () => {
  it('has no close control, and the back key ends the app', async () => {
    await openUpgrade(1)
    expect(has('.upgrade__close')).toBe(false)
    await app.runtime.backKey()
    await app.settle()
    expect(platform.shell.exited).toBe(1)
    expect(app.stack().at(-1)).toBe(UPGRADE)
  })

  it.each([
    ['a tab switch after a sign-out', () => switchTab('/pages/tabbar/home')],
    ['a deep link or push', () => navigateTo('/pages/message/messageList?msgCategory=1')],
  ])('survives %s', async (_, navigate) => {
    await openUpgrade(1)
    expect(await navigate()).toBe(false)
    await app.settle()
    expect(app.stack().at(-1)).toBe(UPGRADE)
  })

  it('stays forced after code 50011002 even when the version answer offers an optional upgrade', async () => {
    platform.storage.values.set('hideUpgrade', false)
    await openUpgrade(3)
    handleUpgradeCode(UPGRADE_CODES.required)
    await app.settle()
    expect(has('.upgrade__close')).toBe(false)
    expect(await switchTab('/pages/tabbar/home')).toBe(false)
  })
})

describe('bringing the new version onto the phone', () => {
  it('Android: downloads with progress, installs at once, and offers the install again', async () => {
    await openUpgrade(3)
    platform.updates.progress = [35]
    let finish!: () => void
    platform.updates.gate = new Promise<void>((resolve) => (finish = resolve))
    await app.click('.upgrade__button')
    expect(platform.updates.downloads).toEqual([DEMO_PACKAGE_URL])
    expect([has('.upgrade__ignore'), has('.upgrade__close'), has('.upgrade__button')]).toEqual([false, false, false])
    expect(app.find('.van-progress__pivot').text()).toBe('35%')
    finish()
    await settle()
    await app.settle()
    expect(platform.updates.installed).toEqual(['file:///cache/kelvora-update.apk'])
    expect(app.find('.upgrade__done').text()).toBe('Installation and download completed')
    await app.click('.upgrade__button')
    expect(platform.updates.installed).toHaveLength(2)
  })

  it.each([
    { name: 'a 404', next: { status: 404, location: 'file:///cache/x' }, toast: 'The download failed. Please try again' },
    { name: 'a broken download', next: new Error('network'), toast: 'The download failed. Please try again' },
    { name: 'a browser', next: new NotAvailableError('Downloading updates'), toast: 'Updating is not available on this device' },
  ])('$name shows a failure and offers the upgrade again, also when forced', async ({ next, toast }) => {
    await openUpgrade(1)
    platform.updates.next = next
    await app.click('.upgrade__button')
    await settle()
    await app.settle()
    expect(platform.updates.installed).toEqual([])
    expect(visibleToasts()).toEqual([toast])
    expect(app.find('.upgrade__button').text()).toBe('Upgrade now')
    expect(has('.upgrade__progress')).toBe(false)
  })

  it('a package that is not this app is not installed, and the upgrade is offered again', async () => {
    await openUpgrade(2)
    platform.updates.installFails = new Error('the package is not this app')
    await app.click('.upgrade__button')
    await settle()
    await app.settle()
    expect(visibleToasts()).toEqual(['The update could not be installed'])
    expect(app.find('.upgrade__button').text()).toBe('Upgrade now')
  })

  it('a package address that is not https is not fetched', async () => {
    await openUpgrade(2)
    capture('get', '/appVersion/checkVersion', () => envelope(200, 'success', { version: '1.2.0', upgradeType: 2, apkUrl: 'http://files.kelvora.example/a.apk' }))
    await app.runtime.navigateBack()
    await app.open(UPGRADE)
    await settle()
    await app.settle()
    await app.click('.upgrade__button')
    expect(platform.updates.downloads).toEqual([])
  })

  it('iOS: opens the App Store page by the app id', async () => {
    setPhoneOS('ios')
    await openUpgrade(2)
    await app.click('.upgrade__button')
    expect(platform.updates.stores).toEqual([APP_STORE_ID])
    expect(platform.updates.downloads).toEqual([])
  })
})
