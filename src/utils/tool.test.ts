import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform/pages'
import {
  copyText,
  delStorage,
  downloadFile,
  getStorage,
  hideLoading,
  interceptAndReplace,
  isH5ShareEnv,
  msg,
  navBack,
  navTo,
  outsideAddress,
  redirectTo,
  parseTime,
  prePage,
  resetNavWindow,
  returnFloat,
  returnPage,
  setStorage,
  showLoading,
} from './tool'
import { encryptAES } from './aes'
import { pageUrl } from './pageQuery'
import { loadingShown, resetToasts, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'


let warnings: string[]

beforeEach(() => {
  resetNavWindow()
  resetToasts()
  warnings = []
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

const signIn = () => platform.storage.values.set('accessToken', 'tok-1')

describe('notices and loading', () => {
  it('msg shows the text alone and a second notice replaces the first', async () => {
    await msg('first')
    await msg('second')
    await flushPromises()
    expect(visibleToasts()).toEqual(['second'])
  })

  it('the loading mask hides itself 5000 ms after the call', async () => {
    vi.useFakeTimers()
    await showLoading()
    await vi.advanceTimersByTimeAsync(4999)
    expect(loadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(loadingShown()).toBe(false)
  })

  it('hiding the loading mask leaves a notice shown meanwhile on screen', async () => {
    await showLoading()
    await msg('refused by the server')
    await hideLoading()
    await flushPromises()
    expect(loadingShown()).toBe(false)
    expect(visibleToasts()).toEqual(['refused by the server'])
  })
})

describe('storage helpers', () => {
  it.each([
    ['a text', 'zh'],
    ['a number', 116],
    ['a boolean', false],
    ['a record', { id: 1, name: 'x' }],
    ['a list', [1, 'a']],
  ])('%s comes back in its own type', (_, value) => {
    setStorage('key', value)
    expect(getStorage('key')).toEqual(value)
  })

  it('an absent key reads as the empty text and a removed one too', () => {
    expect(getStorage('nothing')).toBe('')
    setStorage('key', 1)
    expect(delStorage('key')).toBe(true)
    expect(getStorage('key')).toBe('')
  })

  it('a broken storage never raises: reads and removals answer false, writes are dropped', () => {
    platform.storage.broken = true
    expect(getStorage('accessToken')).toBe(false)
    expect(delStorage('accessToken')).toBe(false)
    expect(() => setStorage('accessToken', 'x')).not.toThrow()
  })
})

describe('navTo', () => {
  it('drops calls within 300 ms of the previous one, each call restarting the window', async () => {
    vi.useFakeTimers()
    signIn()
    const app = await mountApp()
    const targets: [number, string][] = [
      [0, '/pages/my/setting'],
      [200, '/pages/my/myInfo'],
      [450, '/pages/my/myAttention'],
      [750, '/pages/my/invoice'],
    ]
    let elapsed = 0
    for (const [at, url] of targets) {
      await vi.advanceTimersByTimeAsync(at - elapsed)
      elapsed = at
      void navTo(outsideAddress(url))
      await vi.advanceTimersByTimeAsync(0)
    }
    await flushPromises()
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/my/setting', '/pages/my/invoice'])
  })

  it('opens a web address at once in the web view, within the window and without a session', async () => {
    const app = await mountApp()
    const address = 'https://news.example.com/a/b?x=1&y=%E4%B8%AD&z=a+b#top'
    void navTo('/pages/tabbar/book')
    await navTo(address)
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/common/webview')
    expect(top.options.url).toBe(address)
    expect(app.stack().at(-1)).toBe(`/pages/common/webview?url=${encodeURIComponent(address)}`)
  })

  it('does not call the callback on the web road, and calls it once a page opened', async () => {
    await mountApp()
    const done = vi.fn()
    await navTo('https://example.com/', done)
    expect(done).not.toHaveBeenCalled()
    await navTo('/pages/news/list', done)
    expect(done).toHaveBeenCalledTimes(1)
  })

  describe('without a session', () => {
    it.each([
      { name: 'a private page leads to the login page with from', address: '/pages/my/orderRecord', opened: '/pages/common/login?from=%2Fpages%2Fmy%2ForderRecord' },
      { name: 'the rate detail holds "ship" and opens', address: '/pages/shippingRate/detail?id=12', opened: '/pages/shippingRate/detail?id=12' },
      { name: 'the message overview leads to the login page', address: '/pages/message/msgOverview?id=3', opened: '/pages/common/login?from=%2Fpages%2Fmessage%2FmsgOverview%3Fid%3D3' },
      { name: 'a fragment only in the query passes', address: '/pages/my/orderDetail?keyword=ship', opened: '/pages/my/orderDetail?keyword=ship' },
      { name: 'fragments compare without case', address: '/pages/hscode/list', opened: null },
      { name: 'the Home tab is switched to', address: '/pages/tabbar/home', opened: '/pages/tabbar/home' },
      { name: 'the My tab leads to the login page', address: '/pages/tabbar/my', opened: '/pages/common/login?from=%2Fpages%2Ftabbar%2Fmy' },
      { name: 'the Message tab leads to the login page', address: '/pages/tabbar/message', opened: '/pages/common/login?from=%2Fpages%2Ftabbar%2Fmessage' },
      { name: 'the login page opens', address: '/pages/common/login', opened: '/pages/common/login' },
      { name: 'a tab address with "hot" after "/tabbar/" becomes the login page', address: '/pages/tabbar/hotList', opened: '/pages/common/login' },
    ])('$name', async ({ address, opened }) => {
      const app = await mountApp('/pages/tabbar/book')
      await navTo(outsideAddress(address))
      await flushPromises()
      const expected = opened === null ? ['/pages/tabbar/book'] : opened.startsWith('/pages/tabbar/') ? [opened] : ['/pages/tabbar/book', opened]
      expect(app.stack()).toEqual(expected)
    })

    it('opens no login page above a login page', async () => {
      const app = await mountApp('/pages/common/login')
      await navTo('/pages/common/login?x=1')
      expect(app.stack()).toEqual(['/pages/common/login'])
    })
  })

  describe('with a session', () => {
    it.each([
      { name: 'the login page opens nothing', address: '/pages/common/login', stack: ['/pages/tabbar/home'] },
      { name: 'any address holding "login" opens nothing', address: '/pages/my/setting?next=login', stack: ['/pages/tabbar/home'] },
      { name: 'the test on "login" respects case', address: '/pages/my/setting?next=LOGIN', stack: ['/pages/tabbar/home', '/pages/my/setting?next=LOGIN'] },
      { name: 'a private page is pushed', address: '/pages/my/orderRecord?current=1', stack: ['/pages/tabbar/home', '/pages/my/orderRecord?current=1'] },
      { name: 'a tab route is switched to', address: '/pages/tabbar/my', stack: ['/pages/tabbar/my'] },
      { name: 'a route given without its leading slash opens', address: 'pages/my/setting', stack: ['/pages/tabbar/home', '/pages/my/setting'] },
    ])('$name', async ({ address, stack }) => {
      signIn()
      const app = await mountApp()
      await navTo(outsideAddress(address))
      await flushPromises()
      expect(app.stack()).toEqual(stack)
    })
  })

  it.each([
    ['javascript:alert(1)', 'scheme'],
    ['data:text/html,<script>alert(1)</script>', 'scheme'],
    ['httpx://evil.example/', 'scheme'],
    ['http:evil.example', 'scheme'],
    ['https:/evil.example', 'scheme'],
    ['file:///etc/passwd', 'scheme'],
    ['/pages/nowhere/page?token=abc', 'route'],
    ['/pages/my/../my/setting', 'route'],
  ])('refuses %s and logs only the kind', async (address, kind) => {
    signIn()
    const app = await mountApp()
    expect(await navTo(outsideAddress(address))).toBe(false)
    await flushPromises()
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
    expect(warnings).toEqual([`[routeAccess] refused an address: ${kind}`])
  })

  it('opens nothing for an empty or missing address', async () => {
    const app = await mountApp()
    expect(await navTo(outsideAddress(''))).toBe(false)
    resetNavWindow()
    expect(await navTo(undefined)).toBe(false)
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })
})

describe('page stack helpers', () => {
  it('navBack goes back one page, and from the first page switches to the Home tab', async () => {
    signIn()
    const app = await mountApp('/pages/my/setting')
    await app.runtime.navigateTo('/pages/my/myInfo')
    await navBack()
    expect(app.stack()).toEqual(['/pages/my/setting'])
    await navBack()
    await flushPromises()
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })

  it('prePage finds the page below, or its route without "pages/"', async () => {
    const app = await mountApp()
    await app.runtime.navigateTo('/pages/common/login')
    await app.runtime.navigateTo('/pages/my/myInfo')
    expect(prePage()?.route).toBe('pages/common/login')
    expect(prePage(0)?.route).toBe('pages/my/myInfo')
    expect(prePage(1, true)).toBe('common/login')
    expect(prePage(2, true)).toBe('tabbar/home')
    expect(prePage(3, true)).toBe('')
    expect(prePage(3)).toBeUndefined()
  })

  it.each([
    { name: 'hands the data to the page below and goes back', data: { id: 3 }, received: [{ id: 3 }] },
    { name: 'with empty data only goes back', data: '', received: [] },
    { name: 'with no data only goes back', data: undefined, received: [] },
  ])('returnPage $name', async ({ data, received }) => {
    const app = await mountApp()
    await app.runtime.navigateTo('/pages/common/select-data')
    const got: unknown[] = []
    getCurrentPages()[1]!.$vm.getLastPageData = (value: unknown) => got.push(value)
    await app.runtime.navigateTo('/pages/common/select-city')
    await returnPage(2, data)
    expect(got).toEqual(received)
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/common/select-data'])
  })
})

describe('returnFloat', () => {
  it.each<[unknown, unknown, number | string]>([
    [2.675, undefined, 2.68],
    [0.125, undefined, 0.13],
    [-0.125, undefined, -0.12],
    [1.005, undefined, 1],
    [5, undefined, 5],
    [5, 2, '5.00'],
    [5.1, 'string', '5.10'],
    [1234.5678, 1, '1234.57'],
    ['12.345', 'string', '12.35'],
    ['12.3 kg', undefined, 12.3],
    ['abc', 'string', '--'],
    [null, undefined, '--'],
    ['', 2, '--'],
    [undefined, undefined, '--'],
    [Number.NaN, undefined, '--'],
  ])('%j with flag %j gives %j', (value, flag, result) => {
    expect(returnFloat(value, flag)).toBe(result)
  })
})

describe('parseTime', () => {
  const june5 = new Date(2023, 5, 5, 10, 7, 9)
  it.each<[unknown, string | undefined, string | null]>([
    [0, undefined, null],
    ['', undefined, null],
    [null, undefined, null],
    [false, undefined, null],
    ['2023-06-05 10:07:09', undefined, '2023-06-05 10:07:09'],
    ['2023-06-05', undefined, '2023-06-05 00:00:00'],
    [june5, '{y}/{m}/{d} {h}:{i}:{s}', '2023/06/05 10:07:09'],
    [1685930829, undefined, '2023-06-05 10:07:09'],
    [1685930829000, '{y}-{m}-{d} {h}:{i}', '2023-06-05 10:07'],
    ['1685930829000', '{y}-{m}-{d}', '2023-06-05'],
    ['1685930829', '{m}.{d}', '06.05'],
    [june5, '周{a}', '周一'],
    [new Date(2023, 5, 4), '{a}', '日'],
    [june5, '{yyyy}-{mm} {hh}h', '2023-06 10h'],
    ['not a date', '{y}-{m}-{d} {a}', '0-0-0 '],
  ])('%j as %j gives %j', (time, format, text) => {
    expect(parseTime(time, format)).toBe(text)
  })
})

describe('interceptAndReplace', () => {
  it.each([
    ['13812345678', 0, 4, '*', '*******5678'],
    ['1234', 0, 4, '*', '1234'],
    ['123', 0, 4, '*', '123'],
    ['abcdef', 1, 1, '#', 'a####f'],
    ['', 0, 4, '*', ''],
  ])('%j with %i, %i and %j gives %j', (text, head, tail, mask, result) => {
    expect(interceptAndReplace(text, head, tail, mask)).toBe(result)
  })
})

describe('copyText', () => {
  it('puts the text on the clipboard, says so and calls back without an error', async () => {
    const done = vi.fn()
    await copyText('MSKU1234567', done)
    await flushPromises()
    expect(platform.clipboard.copied).toEqual(['MSKU1234567'])
    expect(visibleToasts()).toEqual(['复制成功'])
    expect(done).toHaveBeenCalledWith()
  })

  it('on failure calls back with the error and shows nothing', async () => {
    platform.clipboard.fail = true
    const done = vi.fn()
    await copyText('x', done)
    await flushPromises()
    expect(done).toHaveBeenCalledWith(expect.any(Error))
    expect(visibleToasts()).toEqual([])
  })
})

describe('downloadFile', () => {
  const FILE = 'https://static.example.com/templates/letter.docx'

  it('without an address says so and shows no loading mask', async () => {
    await downloadFile('')
    await flushPromises()
    expect(visibleToasts()).toEqual(['文件请求失败！'])
    expect(loadingShown()).toBe(false)
  })

  it.each([
    { name: 'a probe without answer', probe: () => HttpResponse.error(), download: 200, toast: ['文件请求失败'], opened: 0 },
    { name: 'a probe answered 404', probe: () => new HttpResponse(null, { status: 404 }), download: 200, toast: ['文件下载失败'], opened: 0 },
    { name: 'a download answered 500', probe: () => new HttpResponse('x'), download: 500, toast: ['文件下载失败'], opened: 0 },
    { name: 'a download answered 200 opens the document', probe: () => new HttpResponse('x'), download: 200, toast: [], opened: 1 },
  ])('$name', async ({ probe, download, toast, opened }) => {
    server.use(mswHttp.get(FILE, probe))
    platform.files.next = { status: download, location: 'file://tmp/letter.docx' }
    await downloadFile(FILE)
    await flushPromises()
    expect(visibleToasts()).toEqual(toast)
    expect(platform.files.opened).toHaveLength(opened)
    expect(loadingShown()).toBe(false)
  })

  it('a failed download says so', async () => {
    server.use(mswHttp.get(FILE, () => new HttpResponse('x')))
    platform.files.next = new Error('disk full')
    await downloadFile(FILE)
    await flushPromises()
    expect(visibleToasts()).toEqual(['文件下载失败'])
  })
})

describe('encryptAES', () => {
  function reference(text: string, keyHex: string, ivHex: string) {
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'))
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
  }

  it.each([
    ['1700000000000', '000102030405060708090a0b0c0d0e0f', '0f0e0d0c0b0a09080706050403020100'],
    ['1700000000000', '2b7e151628aed2a6abf7158809cf4f3c', '000102030405060708090A0B0C0D0E0F'],
    ['', '2b7e151628aed2a6abf7158809cf4f3c', '000102030405060708090a0b0c0d0e0f'],
    ['上海 sixteen bytes!', '2b7e151628aed2a6abf7158809cf4f3c', '000102030405060708090a0b0c0d0e0f'],
  ])('signs %j like AES-128-CBC with PKCS#7 does', (text, key, iv) => {
    vi.stubEnv('VITE_UPLOAD_AES_KEY', key)
    vi.stubEnv('VITE_UPLOAD_AES_IV', iv)
    expect(encryptAES(text)).toBe(reference(text, key, iv))
  })

  it('a 13-digit timestamp gives a 24-character signature', () => {
    expect(encryptAES('1700000000000')).toMatch(/^[A-Za-z0-9+/]{22}==$/)
  })

  it('refuses a key that is not 32 hexadecimal digits', () => {
    vi.stubEnv('VITE_UPLOAD_AES_KEY', '0011')
    expect(() => encryptAES('1')).toThrow(/VITE_UPLOAD_AES_KEY/)
  })
})

it('isH5ShareEnv is always false', () => {
  expect(isH5ShareEnv()).toBe(false)
})

it('holds the addresses the code writes to the page registry (the type check fails otherwise)', () => {
  const wrongAddresses = () => [
    // @ts-expect-error no such page
    navTo('/pages/my/nowhere'),
    // @ts-expect-error no such page, with a query
    redirectTo('/pages/tabbar/hme?x=1'),
    // @ts-expect-error no such page
    pageUrl('/pages/pay/payy', { orderNo: 1 }),
    // @ts-expect-error a web address needs its scheme
    navTo('www.example.com'),
  ]
  const rightAddresses = () => [navTo('/pages/pay/pay?orderNo=1'), navTo('https://example.com/a'), navTo(outsideAddress('/from/the/server'))]
  expect([wrongAddresses, rightAddresses]).toHaveLength(2)
})
