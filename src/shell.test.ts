import { describe, expect, it } from 'vitest'
import { createMemoryAddressBar } from '@/platform/pages'
import { createShell, startUrl } from './shell'
import { pageComponents } from './pages'

describe('where the app opens after a reload', () => {
  const runtime = () => createShell(createMemoryAddressBar())

  it.each([
    ['no route in the address', '', false, '/pages/tabbar/home', false],
    ['a tab page anyone may see', '/pages/tabbar/home', false, '/pages/tabbar/home', false],
    ['a page that is not registered', '/pages/nowhere/x', true, '/pages/tabbar/home', false],
    ['an address that is no route', 'javascript:alert(1)', true, '/pages/tabbar/home', false],
    ['a registered page while signed in', '/pages/tabbar/my', true, '/pages/tabbar/my', true],
    ['a page that needs a session while signed out (no login page yet)', '/pages/tabbar/my', false, '/pages/tabbar/home', false],
  ])('%s', (_, address, signedIn, url, restored) => {
    expect(startUrl(runtime(), address, signedIn)).toEqual({ url, restored })
  })

  it('sends a signed-out user to the login page, with the address asked for, once that page is built', () => {
    pageComponents['pages/common/login'] = async () => ({ render: () => null })
    try {
      expect(startUrl(runtime(), '/pages/tabbar/my', false)).toEqual({ url: '/pages/common/login?from=%2Fpages%2Ftabbar%2Fmy', restored: true })
    } finally {
      delete pageComponents['pages/common/login']
    }
  })
})
