import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/pages'
import { checkAddress, isPublicAddress, loginRedirect, PUBLIC_ROUTE_FRAGMENTS } from './routeAccess'

let warnings: string[]
beforeEach(() => {
  warnings = []
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')))
})

describe('checkAddress', () => {
  it.each([
    { address: '/pages/shippingRate/detail?id=12', target: { kind: 'route', url: '/pages/shippingRate/detail?id=12', route: 'pages/shippingRate/detail', tab: false } },
    { address: 'pages/news/detail?id=3&x=a%20b', target: { kind: 'route', url: '/pages/news/detail?id=3&x=a%20b', route: 'pages/news/detail', tab: false } },
    { address: '/pages/tabbar/message', target: { kind: 'route', url: '/pages/tabbar/message', route: 'pages/tabbar/message', tab: true } },
    { address: '/components/goole-map/goole-map', target: { kind: 'route', url: '/components/goole-map/goole-map', route: 'components/goole-map/goole-map', tab: false } },
    {
      address: 'https://m.example.com/p?a=1&b=2',
      target: { kind: 'web', url: `/pages/common/webview?url=${encodeURIComponent('https://m.example.com/p?a=1&b=2')}` },
    },
    { address: 'http://example.com', target: { kind: 'web', url: '/pages/common/webview?url=http%3A%2F%2Fexample.com' } },
    { address: 'HTTPS://EXAMPLE.COM/', target: { kind: 'web', url: '/pages/common/webview?url=HTTPS%3A%2F%2FEXAMPLE.COM%2F' } },
  ])('opens $address', ({ address, target }) => {
    expect(checkAddress(address)).toEqual(target)
    expect(warnings).toEqual([])
  })

  it.each([
    ['javascript:alert(document.cookie)', 'scheme'],
    ['JavaScript:alert(1)', 'scheme'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'scheme'],
    ['vbscript:msgbox', 'scheme'],
    ['httpx://evil.example/', 'scheme'],
    ['http:evil.example', 'scheme'],
    ['https:\\\\evil.example', 'scheme'],
    ['http://', 'scheme'],
    ['kvrapp://pages/my/setting', 'scheme'],
    ['/pages/nowhere/page?token=secret', 'route'],
    ['/pages/tabbar', 'route'],
    ['/pages/my/setting#frag', 'route'],
    ['../pages/my/setting', 'route'],
    ['', 'empty'],
    [undefined, 'empty'],
    [42, 'empty'],
  ])('refuses %j (%s) and logs the kind, not the address', (address, reason) => {
    expect(checkAddress(address)).toEqual({ kind: 'refused', reason })
    expect(warnings).toEqual([`[routeAccess] refused an address: ${reason}`])
  })

  it('knows every registered page', () => {
    for (const route of routes) expect(checkAddress(`/${route.path}`).kind).toBe('route')
  })
})

describe('public fragments', () => {
  it('holds the 28 fragments', () => {
    expect(PUBLIC_ROUTE_FRAGMENTS).toHaveLength(28)
  })

  it.each([
    ['/pages/shippingRate/detail?id=1', true],
    ['/pages/my/orderRecord', false],
    ['/pages/message/msgOverview', false],
    ['/pages/my/orderDetail?keyword=ship', true],
    ['/PAGES/TABBAR/HOME', true],
    ['/pages/hscode/list', true],
    ['/pages/my/companyFramework/companyFramework', true],
    ['/pages/tabbar/my', false],
  ])('%s is public: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected)
  })

  it('the login redirect carries the address percent-encoded in from', () => {
    expect(loginRedirect("/pages/my/orderRecord?current=1&x=(a)!*'~")).toBe("/pages/common/login?from=%2Fpages%2Fmy%2ForderRecord%3Fcurrent%3D1%26x%3D(a)!*'~")
  })
})
