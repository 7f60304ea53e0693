import { describe, expect, it } from 'vitest'
import { createMemoryAddressBar } from '@/platform/pages'
import { createShell, startUrl } from './shell'
import { pageComponents } from './pages'
import { setPhoneOS } from '@/platform/env'

describe('where the app opens after a reload', () => {
  const runtime = () => createShell(createMemoryAddressBar())

  it.each([
    ['no route in the address', '', false, '/pages/common/launch', false],
    ['a tab page anyone may see', '/pages/tabbar/home', false, '/pages/tabbar/home', true],
    ['a page that is not registered', '/pages/nowhere/x', true, '/pages/common/launch', false],
    ['an address that is no route', 'javascript:alert(1)', true, '/pages/common/launch', false],
    ['a registered page while signed in', '/pages/tabbar/my', true, '/pages/tabbar/my', true],
    ['a page that needs a session while signed out', '/pages/tabbar/my', false, '/pages/common/login?from=%2Fpages%2Ftabbar%2Fmy', true],
  ])('%s', (_, address, signedIn, url, restored) => {
    expect(startUrl(runtime(), address, signedIn, true)).toEqual({ url, restored })
  })

  it.each([
    ['the guide was never seen', {}, 'android'],
    ['the agreement was never accepted on an iPhone', { guideFlag: true }, 'ios'],
    ['the agreement was accepted as a text only', { guideFlag: true, acceptIosAgreement: 'true' }, 'ios'],
  ] as const)('starts on the launch page when %s, whatever the address says', (_, values, os) => {
    setPhoneOS(os)
    for (const [key, value] of Object.entries(values)) platform.storage.values.set(key, value)
    expect(startUrl(runtime(), '/pages/tabbar/home', false)).toEqual({ url: '/pages/common/launch', restored: false })
  })

  it('restores the address once the launch page has been through', () => {
    setPhoneOS('ios')
    platform.storage.values.set('guideFlag', true)
    platform.storage.values.set('acceptIosAgreement', true)
    expect(startUrl(runtime(), '/pages/tabbar/home', false)).toEqual({ url: '/pages/tabbar/home', restored: true })
  })

  it('opens the entry instead when the login page cannot be opened', () => {
    const login = pageComponents['pages/common/login']
    delete pageComponents['pages/common/login']
    try {
      expect(startUrl(runtime(), '/pages/tabbar/my', false, true)).toEqual({ url: '/pages/common/launch', restored: false })
    } finally {
      if (login) pageComponents['pages/common/login'] = login
    }
  })
})
