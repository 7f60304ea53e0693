/*
 * Drives the request client against captured or stubbed network answers and checks three sides of
 * a call: what was sent, how the promise settled, and what the user saw as toasts or opened pages.
 * The fake platform's storage is the shared input: token, language, device and upgrade keys are
 * written there before a call and read back after it. Most groups need no app; those that follow
 * upgrade codes or HTTP 401 mount one and compare its page stack. Work that goes on after a call
 * has settled is awaited with settle() or vi.waitFor before it is judged. Tests that swap the
 * transport, the hold or the timers put them back, as later tests rely on the usual ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { TIMEOUTS } from '@/config'
import { http } from '@/platform/http'
import globalRequest, { compareVersions, encodeForm, encodeQuery, headerValue, holdRequests, request, RequestError, requestsSettled, FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './request'
import { navTo, resetNavWindow } from './tool'
import { flushPromises } from '@vue/test-utils'
import { capture, envelope, httpStatus, outcome, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { mountApp } from '~tests/support/pages'


/**
 * Stored under the key "device"; its fields come back as the headers devicebrand, devicemodel,
 * deviceid, osname and osversion.
 */
const DEVICE = { deviceBrand: 'Fakephone', deviceModel: 'F1', deviceId: 'device-1', osName: 'android', osVersion: '14' }
/**
 * The toast expected for HTTP 404 and 500, where there is no server text to show.
 */
const SERVICE_ERROR = '服务异常请稍后再试'
/**
 * The fixed text expected where an answer has no usable msg, and where an answer comes without a
 * status.
 */
const REQUEST_FAILED = '请求失败,请重新尝试'

let logs: string[]

// Toasts, navigation state and log lines from one test would falsify the next one's checks, so
// each test starts with them cleared.
beforeEach(() => {
  resetNavWindow()
  resetToasts()
  logs = []
  // All four levels go into one list, so a test can search everything that was logged, for the
  // path that must be there and for the token, phone number or secret that must not. The real
  // console stays quiet meanwhile.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')))
  }
})

/**
 * Signs in by storage alone: no request is made, and the client finds the token at its next call.
 */
function signIn(token = 'tok-1') {
  platform.storage.values.set('accessToken', token)
}

describe('query string', () => {
  // Sorting goes by character code, not by alphabet, so B and Z come before a and b. A list
  // becomes one text first and is encoded after that: [3, 5] turns into "3,5" and then 3%2C5. An
  // empty text still sends its key, while undefined and null drop it.
  it.each([
    { name: 'keys sorted, a space as %20', params: { pageSize: 10, keyword: 'a b', pageNum: 1 }, search: '?keyword=a%20b&pageNum=1&pageSize=10' },
    { name: 'upper case before lower case', params: { b: 1, a: 2, Z: 3, B: 4 }, search: '?B=4&Z=3&a=2&b=1' },
    { name: 'a list joined by "," before encoding', params: { ids: [3, 5] }, search: '?ids=3%2C5' },
    { name: 'marks of the query syntax encoded', params: { q: 'a&b=c#d+e%' }, search: '?q=a%26b%3Dc%23d%2Be%25' },
    { name: 'empty texts sent, absent keys left out', params: { b: '', a: undefined, c: null }, search: '?b=' },
    { name: 'booleans and numbers in their text form', params: { on: true, off: false, n: 0, x: 1.5 }, search: '?n=0&off=false&on=true&x=1.5' },
    { name: 'UTF-8 percent-encoded', params: { name: '上海' }, search: '?name=%E4%B8%8A%E6%B5%B7' },
    { name: 'keys encoded too', params: { 'k y': 'v' }, search: '?k%20y=v' },
    { name: 'no parameters, no "?"', params: {}, search: '' },
    { name: 'no argument, no "?"', params: undefined, search: '' },
  ])('$name', async ({ params, search }) => {
    // capture() hands back a list that fills as requests arrive, so it must be set up before the
    // call and read after it.
    const seen = capture('get', '/shippingRate/selectByCondition')
    await request.get('/shippingRate/selectByCondition', params)
    expect(seen[0]!.search).toBe(search)
    expect(seen[0]!.body).toBe('')
  })

  // Checks the query from the server's side, by decoding it. An unencoded "&" would split the
  // value, "#" would end the query, and "+" would be read as a space, so a password with such
  // marks would arrive changed.
  it('delivers values with "&", "=" and "#" intact', async () => {
    let received: Record<string, string> = {}
    capture('get', '/user/checkOldPassword', ({ request: req }) => {
      received = Object.fromEntries(new URL(req.url).searchParams)
      return envelope(200)
    })
    await request.get('/user/checkOldPassword', { password: 'p&w=1#x y+%' })
    expect(received).toEqual({ password: 'p&w=1#x y+%' })
  })

  // encodeURIComponent throws a URIError on half a surrogate pair, which a text cut in the middle
  // of an emoji can hold. The replacement character U+FFFD is EF BF BD in UTF-8, hence the
  // expected text.
  it('encodes a lone surrogate as U+FFFD instead of failing', () => {
    expect(encodeQuery({ q: 'a\uD83D' })).toBe('q=a%EF%BF%BD')
  })
})

describe('bodies', () => {
  // The body and its Content-Type are checked as a pair, since a server reads the one by the
  // other. In the form row the space becomes %20 and "+" becomes %2B, and the undefined field is
  // missing altogether. No row may put its data in the URL, which the last expectation checks.
  it.each([
    { name: 'a POST without data sends "{}"', call: () => request.post('/auth/logout'), body: '{}', type: JSON_CONTENT_TYPE },
    { name: 'a record goes as JSON', call: () => request.post('/user/setUpPhone', { phone: '13800000000', verifyCode: '123456' }), body: '{"phone":"13800000000","verifyCode":"123456"}', type: JSON_CONTENT_TYPE },
    {
      name: 'postForm encodes the record as a form',
      call: () => request.postForm('/user/updateAvatar', { avatar: 'https://x.example/a b.png?s=1&t=2', note: '+#%', skip: undefined }),
      body: 'avatar=https%3A%2F%2Fx.example%2Fa%20b.png%3Fs%3D1%26t%3D2&note=%2B%23%25',
      type: FORM_CONTENT_TYPE,
    },
  ])('$name', async ({ call, body, type }) => {
    const seen = capture('post', '/*')
    await call()
    expect(seen[0]!.body).toBe(body)
    expect(seen[0]!.contentType).toBe(type)
    expect(seen[0]!.search).toBe('')
  })

  // URLSearchParams reads a form the way a server does: "+" means a space there, so a code such as
  // "5+6" survives only if its "+" was encoded. Numbers arrive as texts, so type 1 is received as
  // "1".
  it('a form body reaches the server intact', async () => {
    let received: Record<string, string> = {}
    capture('post', '/user/logOff', async ({ request: req }) => {
      received = Object.fromEntries(new URLSearchParams(await req.text()))
      return envelope(200)
    })
    await request.postForm('/user/logOff', { type: 1, verifyCode: '12 3&4=5+6' })
    expect(received).toEqual({ type: '1', verifyCode: '12 3&4=5+6' })
  })

  // Unlike the query string, where keys are sorted, a form keeps the order of the record: z stays
  // before a.
  it('form keys keep their order and lists join by ","', () => {
    expect(encodeForm({ z: 1, a: [1, 2], e: '' })).toBe('z=1&a=1%2C2&e=')
  })
})

describe('headers', () => {
  // Names are in lower case because header names ignore case and are captured that way. The values
  // follow from the language and the device record which the beforeEach below puts into storage.
  const base = {
    appversion: '1.1.6',
    'content-type': JSON_CONTENT_TYPE,
    lang: 'zh',
    clienttype: '2',
    devicebrand: 'Fakephone',
    devicemodel: 'F1',
    deviceid: 'device-1',
    osname: 'android',
    osversion: '14',
  }

  beforeEach(() => {
    platform.storage.values.set('storage_language', 'zh')
    platform.storage.values.set('device', DEVICE)
  })

  // The version check and the password login are called with a token in storage, so a missing
  // Authorization there is due to the path and not to a signed-out state.
  it.each([
    { name: 'signed in: the bearer token and every fixed header, Content-Type also on GET', token: 'tok-1', method: 'get' as const, path: '/user/profile', auth: 'Bearer tok-1' },
    { name: 'signed out: no Authorization', token: '', method: 'get' as const, path: '/user/profile', auth: undefined },
    { name: 'the version check never carries the token', token: 'tok-1', method: 'get' as const, path: '/appVersion/checkVersion', auth: undefined },
    { name: 'the password login never carries the token', token: 'tok-1', method: 'post' as const, path: '/auth/login', auth: undefined },
  ])('$name', async ({ token, method, path, auth }) => {
    if (token) signIn(token)
    const seen = capture(method, path)
    await (method === 'get' ? request.get(path) : request.post(path, {}))
    // Authorization is taken out and compared by itself, because toMatchObject ignores extra
    // entries and would let an unwanted token pass.
    const { authorization, ...rest } = seen[0]!.headers
    expect(authorization).toBe(auth)
    expect(rest).toMatchObject(base)
  })

  // Without a device record the five headers are still present, with empty values, rather than
  // left out or filled with the text "undefined".
  it('sends empty device headers when no device record is stored', async () => {
    platform.storage.values.delete('device')
    const seen = capture('get', '/visitor/generateVisitorId')
    await request.get('/visitor/generateVisitorId')
    expect(seen[0]!.headers).toMatchObject({ devicebrand: '', devicemodel: '', deviceid: '', osname: '', osversion: '' })
  })

  // Two calls surround a sign-in and a change of language. The second must carry both new values,
  // so token and language may not be cached when the module loads or at the first call.
  it('reads the headers when the call is made', async () => {
    const seen = capture('get', '/user/profile')
    await request.get('/user/profile')
    signIn('tok-2')
    platform.storage.values.set('storage_language', 'en')
    await request.get('/user/profile')
    expect(seen.map((r) => [r.headers.authorization, r.headers.lang])).toEqual([
      [undefined, 'zh'],
      ['Bearer tok-2', 'en'],
    ])
  })

  // The client's own entries win over the caller's, also where the case differs: clientType "9" is
  // sent as clienttype "2". Entries the client does not set itself, here sign and timestamp, pass
  // through unchanged. The call gives no data, so the body is "{}".
  it("replaces the caller's entries of the same name and keeps the others", async () => {
    const seen = capture('post', '/common/uploadToken')
    await globalRequest('/common/uploadToken', 'post', undefined, undefined, { lang: 'xx', clientType: '9', sign: 'abc', timestamp: '1700000000000' })
    expect(seen[0]!.headers).toMatchObject({ lang: 'zh', clienttype: '2', sign: 'abc', timestamp: '1700000000000' })
    expect(seen[0]!.body).toBe('{}')
  })

  // A header value with characters beyond ISO-8859-1 can make the platform refuse the whole
  // request. One unusual device name would then block every call, so the test also demands that
  // the call resolves.
  it('percent-encodes a device value outside printable ISO-8859-1 and sends the call', async () => {
    platform.storage.values.set('device', { ...DEVICE, deviceBrand: '华为', deviceModel: 'Mate 60 Pro', osVersion: 'Café' })
    const seen = capture('get', '/user/profile')
    await expect(request.get('/user/profile')).resolves.toMatchObject({ code: 200 })
    expect(seen[0]!.headers).toMatchObject({ devicebrand: '%E5%8D%8E%E4%B8%BA', devicemodel: 'Mate 60 Pro', osversion: 'Café' })
  })

  // A value is encoded as a whole or not at all: "Mate 60 Pro" keeps its spaces, but in the emoji
  // row the space turns into %20 too, because one character of the text needed encoding. U+0085
  // lies within ISO-8859-1 but is a control character, so it is encoded as its UTF-8 bytes C2 85.
  it.each([
    ['Mate 60 Pro', 'Mate 60 Pro'],
    ['Café ÿ', 'Café ÿ'],
    ['华为', '%E5%8D%8E%E4%B8%BA'],
    ['a\nb', 'a%0Ab'],
    ['tab\there', 'tab%09here'],
    ['x\u0085y', 'x%C2%85y'],
    ['emoji 😀', 'emoji%20%F0%9F%98%80'],
    ['', ''],
  ])('header value %j is sent as %j', (value, sent) => {
    expect(headerValue(value)).toBe(sent)
  })
})

describe('business codes', () => {
  // A business refusal resolves on these paths; pages must look at the code and cannot rely on
  // catch. The listed codes are handed on without a toast for the page to show, any other refusal
  // code in the table is toasted. Success counts as a number and as the text "200".
  it.each([
    { code: 200, toast: false, settles: 'resolves' },
    { code: '200', toast: false, settles: 'resolves' },
    ...[20012006, 20012007, 20012008, 20013001, 20013002, 100117001, 20012011].map((code) => ({ code, toast: false, settles: 'resolves' })),
    { code: 50012001, toast: true, settles: 'resolves' },
    { code: 500, toast: true, settles: 'resolves' },
  ])('code $code: $settles, toast $toast', async ({ code, toast }) => {
    capture('post', '/auth/login', () => envelope(code, 'refused here'))
    const result = await outcome(request.post('/auth/login', {}))
    expect(result.resolved).toEqual({ code, msg: 'refused here', data: null })
    expect(visibleToasts()).toEqual(toast ? ['refused here'] : [])
  })

  // The rows match the rules of dropStrayEntries. In the first, a record stands among other
  // entries, so the records alone are kept: [{ id: 1 }]. In [null, 3] the entries are numbers and
  // nulls, so the null stays as a gap; with the text "0" in the list it is no longer a number list
  // and the null goes. Inner lists are judged by their own entries, not by the outer list.
  it.each([
    { name: 'nulls and strays among records are dropped', data: [null, { id: 1 }, 7, 'x', [2]], reaches: [{ id: 1 }] },
    { name: 'a page of rows too, and lists inside its rows', data: { recordList: [{ id: 1, transferList: [null, { name: 'A' }] }, null] }, reaches: { recordList: [{ id: 1, transferList: [{ name: 'A' }] }] } },
    { name: 'a list of nothing but nulls is empty', data: [null, null], reaches: [] },
    { name: 'texts lose their nulls', data: ['pages/a', null], reaches: ['pages/a'] },
    { name: "numbers keep theirs: a chart's gap", data: { series: [1, null, 3] }, reaches: { series: [1, null, 3] } },
    { name: 'numbers mixed with texts are no number list: they lose their nulls', data: { newsList: [null, 7, 'x', null], flags: [1, '0', null] }, reaches: { newsList: [7, 'x'], flags: [1, '0'] } },
    { name: 'a list of nulls with a stray number is a number list', data: [null, 3], reaches: [null, 3] },
    { name: 'a list of records among lists keeps its records', data: [[1], { id: 3 }, null], reaches: [{ id: 3 }] },
    { name: 'lists inside a list are cleaned by their own kind', data: { series: [[1, null], ['a', null], [null, { id: 2 }]] }, reaches: { series: [[1, null], ['a'], [{ id: 2 }]] } },
  ])('lists of an answer: $name', async ({ data, reaches }) => {
    capture('get', '/home/banner', () => envelope(200, 'ok', data))
    expect(await outcome(request.get('/home/banner'))).toEqual({ resolved: { code: 200, msg: 'ok', data: reaches } })
  })

  // A toast needs a text, so anything else in msg is replaced. The replacement also reaches the
  // caller, so a page that shows a quiet code inline has something readable too.
  it.each([
    { name: 'a record', msg: { text: 'refused' } },
    { name: 'a number', msg: 42 },
    { name: 'missing', msg: undefined },
  ])('a refusal whose msg is $name shows the fixed failure text, and hands it to the page', async ({ msg }) => {
    // JSON leaves out a field that is undefined, so the third row really sends an answer without
    // msg.
    capture('get', '/user/profile', () => HttpResponse.json({ code: 500, msg, data: null }))
    capture('post', '/auth/login', () => HttpResponse.json({ code: 20012006, msg, data: null }))
    expect(await outcome(request.get('/user/profile'))).toEqual({ resolved: { code: 500, msg: REQUEST_FAILED, data: null } })
    expect(visibleToasts()).toEqual([REQUEST_FAILED])
    expect(await outcome(request.post('/auth/login', {}))).toEqual({ resolved: { code: 20012006, msg: REQUEST_FAILED, data: null } })
  })

  // On these paths a refusal rejects instead of resolving. The error carries the HTTP status first
  // and the business code second: the transport succeeded with 200 while the answer said 50012001.
  it.each(['/menuConfig/routerList', '/ruleConfig/checkConfig', '/visitor/generateVisitorId'])(
    'a refusal on the silent path %s fails with its code and shows nothing',
    async (path) => {
      capture('get', path, () => envelope(50012001, 'refused here'))
      expect(await outcome(request.get(path, { appId: 1 }))).toEqual({ rejected: new RequestError(200, 50012001) })
      expect(visibleToasts()).toEqual([])
    },
  )

  // An HTML page with status 200, such as a proxy may send, must end the call with an error rather
  // than hand a text to a page that expects code and data. The log may name the path but not the
  // query, which can hold secrets.
  it('fails with an error when a 200 answer is no envelope, and logs only the path', async () => {
    capture('get', '/user/profile', () => HttpResponse.text('<html>'))
    const result = await outcome(request.get('/user/profile', { secret: 's3cr3t' }))
    expect(result.rejected).toBeInstanceOf(TypeError)
    expect(logs.join('\n')).toContain('/user/profile')
    expect(logs.join('\n')).not.toContain('s3cr3t')
  })
})

describe('HTTP statuses and transport failures', () => {
  // A status other than 200 rejects, and the error carries that status. Of the statuses listed,
  // 404 and 500 also show the service text; the others leave it to the caller to tell the user.
  it.each([
    { status: 404, toast: [SERVICE_ERROR] },
    { status: 500, toast: [SERVICE_ERROR] },
    { status: 403, toast: [] },
    { status: 502, toast: [] },
    { status: 418, toast: [] },
  ])('HTTP $status fails with the status', async ({ status: code, toast }) => {
    capture('get', '/home/myHomeCountInfo', httpStatus(code))
    expect(await outcome(request.get('/home/myHomeCountInfo'))).toEqual({ rejected: new RequestError(code) })
    expect(visibleToasts()).toEqual(toast)
  })

  // The pattern looks for the phone number, the code and a bare "?", so even a query with other
  // values would be found in the log.
  it('logs the path of a 404 without its query', async () => {
    capture('get', '/verifyCode/checkPhoneVerify', httpStatus(404))
    await outcome(request.get('/verifyCode/checkPhoneVerify', { phone: '13800000000', verifyCode: '654321' }))
    const text = logs.join('\n')
    expect(text).toContain('/verifyCode/checkPhoneVerify')
    expect(text).not.toMatch(/13800000000|654321|\?/)
  })

  it.each([404, 500])('HTTP %i on a silent path shows nothing', async (code) => {
    capture('get', '/ruleConfig/checkConfig', httpStatus(code))
    expect(await outcome(request.get('/ruleConfig/checkConfig', { userId: 'u' }))).toEqual({ rejected: new RequestError(code) })
    expect(visibleToasts()).toEqual([])
  })

  // HttpResponse.error() fails the transport itself, so there is no status and the error holds 0.
  // This case stays without a toast, unlike the next test, where the transport does answer but
  // with status 0.
  it('a network failure fails with the fixed text, shows nothing and logs no query', async () => {
    capture('get', '/user/checkPhoneExist', () => HttpResponse.error())
    expect(await outcome(request.get('/user/checkPhoneExist', { phone: '13800000000' }))).toEqual({ rejected: new RequestError(0) })
    expect(visibleToasts()).toEqual([])
    expect(logs.join('\n')).toContain('/user/checkPhoneExist failed: network')
    expect(logs.join('\n')).not.toContain('13800000000')
  })

  it('an answer without a status toasts the fixed text and fails with it', async () => {
    // The transport is replaced here because a real HTTP answer cannot have status 0. The finally
    // block puts it back even when an expectation fails; otherwise the stub would answer the tests
    // that follow.
    http.install({ request: async () => ({ status: 0, data: '', headers: {} }) })
    try {
      expect(await outcome(request.get('/user/profile'))).toEqual({ rejected: new RequestError(0) })
      expect(visibleToasts()).toEqual([REQUEST_FAILED])
    } finally {
      http.restore()
    }
  })

  // Ends with the same error as the test above, but the silent path suppresses the toast.
  it('an answer without a status on a silent path shows nothing', async () => {
    http.install({ request: async () => ({ status: 0, data: '', headers: {} }) })
    try {
      expect(await outcome(request.get('/ruleConfig/checkConfig'))).toEqual({ rejected: new RequestError(0) })
      expect(visibleToasts()).toEqual([])
    } finally {
      http.restore()
    }
  })

  // The server never answers, so the client's own time-out alone can end the call. One millisecond
  // before the limit the result must still be pending and at the limit it must be the error, which
  // pins the limit from both sides.
  it('gives up after 10 s with the fixed text', async () => {
    vi.useFakeTimers()
    try {
      capture('get', '/shippingRate/selectByCondition', async () => {
        await delay('infinite')
        return envelope(200)
      })
      let result: unknown = 'pending'
      // The promise is not awaited, as it cannot settle until the fake clock moves. Both handlers
      // write to the same variable, so an unexpected success would show up as well.
      request.get('/shippingRate/selectByCondition').then(
        (value) => (result = value),
        (reason) => (result = reason),
      )
      await vi.advanceTimersByTimeAsync(TIMEOUTS.request - 1)
      expect(result).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(result).toEqual(new RequestError(0))
      expect(visibleToasts()).toEqual([])
    } finally {
      // Later tests wait on real delays and vi.waitFor, which a clock left frozen could keep from
      // ending.
      vi.useRealTimers()
    }
  })
})

describe('requests held back', () => {
  /** A hold the test lifts; it answers no promise once lifted, as the app's does after the paint. */
  function hold() {
    // A placeholder that the Promise executor replaces at once, since an executor runs
    // synchronously.
    let lift = () => {}
    // What callers wait for is the promise after then(), so by the time they go on, held is
    // already undefined. A request asked from that moment finds no hold and need not wait.
    let held: Promise<void> | undefined = new Promise<void>((resolve) => (lift = resolve)).then(() => (held = undefined))
    holdRequests(() => held)
    return () => lift()
  }
  // The hold belongs to the request module and outlives a test. Left in place and not lifted, it
  // would keep back the requests of later tests.
  afterEach(() => holdRequests(() => undefined))

  /** What reaches the network, answered by `reply` per path. */
  function wire(reply: Record<string, unknown>) {
    // Records path and query in the order in which the transport is called. The /app-server prefix
    // is cut off so that the keys of reply can be the paths the callers use.
    const sent: string[] = []
    http.install({
      request: async ({ url }) => {
        const path = new URL(url).pathname.replace(/^\/app-server/, '')
        sent.push(`${path}${new URL(url).search}`)
        return { status: 200, data: reply[path], headers: {} }
      },
    })
    return sent
  }
  afterEach(() => http.restore())

  // While the hold lasts nothing may reach the transport, even after settle(). Once lifted, both
  // calls go out in the order asked, and each caller gets the answer to its own path: the flags
  // their data, the list its refusal.
  it('go out once the hold is lifted, in the order asked, and answer as usual', async () => {
    const lift = hold()
    const sent = wire({ '/shippingRate/selectTimeBarStatus': { code: 200, msg: 'ok', data: [1, 0] }, '/shippingRate/selectByCondition': { code: 500, msg: 'refused', data: null } })
    const flags = outcome(request.get('/shippingRate/selectTimeBarStatus', { a: 1 }))
    const list = outcome(request.get('/shippingRate/selectByCondition'))
    await settle()
    expect(sent).toEqual([])
    lift()
    expect(await flags).toEqual({ resolved: { code: 200, msg: 'ok', data: [1, 0] } })
    expect(await list).toEqual({ resolved: { code: 500, msg: 'refused', data: null } })
    expect(sent).toEqual(['/shippingRate/selectTimeBarStatus?a=1', '/shippingRate/selectByCondition'])
    // Its refusal is shown once it is answered, as any other.
    expect(visibleToasts()).toEqual(['refused'])
  })

  it('go out in the task that asks while the hold answers none', async () => {
    // The hold is created and lifted in one go; the flush then lets its then() run and clear it,
    // so the request below finds none.
    hold()()
    await flushPromises()
    const sent = wire({ '/home/homeMenuButton': { code: 200, msg: '', data: [] } })
    const asked = request.get('/home/homeMenuButton')
    // Checked before any await: without a hold the request must reach the transport synchronously.
    // Even a wait on a resolved promise would leave the list empty here.
    expect(sent).toEqual(['/home/homeMenuButton'])
    await asked
  })

  // Pins two rules at once. A held request counts as under way, so requestsSettled() must not
  // resolve before it ends. Its time-out starts when it is sent, so a long hold does not use it
  // up.
  it('count as on their way, and start their time-out when sent', async () => {
    vi.useFakeTimers()
    try {
      const lift = hold()
      capture('get', '/shippingRate/selectByCondition', async () => {
        await delay('infinite')
        return envelope(200)
      })
      let settled = false
      let result: unknown = 'pending'
      request.get('/shippingRate/selectByCondition').catch((reason) => (result = reason))
      void requestsSettled().then(() => (settled = true))
      // A full time-out passes while the request is held. Had the clock started when the call was
      // made, the result would now be an error.
      await vi.advanceTimersByTimeAsync(TIMEOUTS.request)
      expect(result).toBe('pending')
      expect(settled).toBe(false)
      lift()
      // Counted anew from the lift: one millisecond short of the limit the call is still pending,
      // and the next one ends both the call and the wait for it.
      await vi.advanceTimersByTimeAsync(TIMEOUTS.request - 1)
      expect(result).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(result).toEqual(new RequestError(0))
      expect(settled).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('upgrade codes', () => {
  // Values are unknown because they are written to storage as they are; a key left out of a row is
  // not stored at all.
  type Keys = Partial<Record<'hideUpgrade' | 'needNotice' | 'ignoreVersion' | 'nextVersion', unknown>>
  // Code 50011002 asks just for hideUpgrade to be unset. 50011003 needs needNotice, no
  // hideUpgrade, and an ignoreVersion that differs from nextVersion; with both missing, undefined
  // equals undefined and nothing opens. 50011004 needs needNotice and no hideUpgrade, whatever the
  // versions are.
  it.each<{ name: string; code: number; keys: Keys; opens: boolean }>([
    { name: 'required opens the upgrade page', code: 50011002, keys: {}, opens: true },
    { name: 'required stays shut once the page was opened', code: 50011002, keys: { hideUpgrade: true }, opens: false },
    { name: 'offered: two missing version keys are equal, nothing opens', code: 50011003, keys: { needNotice: true, hideUpgrade: false }, opens: false },
    { name: 'offered: a stored newest version opens it', code: 50011003, keys: { needNotice: true, hideUpgrade: false, nextVersion: '1.2.0' }, opens: true },
    { name: 'offered: the ignored version opens nothing', code: 50011003, keys: { needNotice: true, ignoreVersion: '1.2.0', nextVersion: '1.2.0' }, opens: false },
    { name: 'offered: not after the user closed an optional upgrade', code: 50011003, keys: { needNotice: false, nextVersion: '1.2.0' }, opens: false },
    { name: 'offered: not while hidden', code: 50011003, keys: { needNotice: true, hideUpgrade: true, nextVersion: '1.2.0' }, opens: false },
    { name: 'notice opens it while notices are on', code: 50011004, keys: { needNotice: true }, opens: true },
    { name: 'notice: not when notices are off', code: 50011004, keys: { needNotice: false }, opens: false },
    { name: 'notice: not while hidden', code: 50011004, keys: { needNotice: true, hideUpgrade: true }, opens: false },
  ])('$name', async ({ code, keys, opens }) => {
    const app = await mountApp()
    // Written after the app is mounted, so that nothing its start stores can replace the values of
    // the row.
    for (const [key, value] of Object.entries(keys)) platform.storage.values.set(key, value)
    capture('get', '/home/banner', () => envelope(code, 'upgrade'))
    // The call rejects whether or not the page opens, so a caller cannot mistake an upgrade code
    // for an answer with data.
    expect(await outcome(request.get('/home/banner'))).toEqual({ rejected: new RequestError(200, code) })
    await settle()
    expect(app.stack()).toEqual(opens ? ['/pages/tabbar/home', '/pages/common/upgrade'] : ['/pages/tabbar/home'])
    // Opening the page sets hideUpgrade, which keeps further upgrade codes from opening it again.
    // Where it stays shut, the key must be as the row left it, also when it was absent.
    expect(platform.storage.values.get('hideUpgrade')).toBe(opens ? true : keys.hideUpgrade)
    expect(visibleToasts()).toEqual([])
  })

  // Both calls are on their way before either is answered, and a home page that loads several
  // lists at once can meet the same. Each must fail, yet the stack may gain a single upgrade page.
  it('two calls answered 50011002 at once open the upgrade page once', async () => {
    const app = await mountApp()
    capture('get', '/home/*', () => envelope(50011002, 'upgrade'))
    const results = await Promise.all([outcome(request.get('/home/a')), outcome(request.get('/home/b'))])
    await settle()
    expect(results).toEqual([{ rejected: new RequestError(200, 50011002) }, { rejected: new RequestError(200, 50011002) }])
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/common/upgrade'])
  })
})

describe('HTTP 401', () => {
  const REASON = 'Signed in on another phone'

  // The answers to the two requests that follow a 401. The default version equals the app's own
  // 1.1.6 and its type is 0, so no upgrade stands in the way and the token check comes next.
  function followUps(version: unknown = { version: '1.1.6', upgradeType: 0 }) {
    return {
      versionChecks: capture('get', '/appVersion/checkVersion', () => envelope(200, 'success', version)),
      tokenChecks: capture('get', '/token/check', () => envelope(200, 'success', { reason: REASON })),
    }
  }

  // The badge starts at 3 so that a logout can be seen to bring it to 0.
  beforeEach(() => {
    platform.storage.values.set('device', DEVICE)
    platform.storage.values.set('storage_language', 'en')
    platform.push.badge = 3
  })

  // With no token there is no session to end, so neither follow-up request is made and no page
  // opens.
  it('without a stored token only fails the call', async () => {
    const app = await mountApp()
    const { versionChecks, tokenChecks } = followUps()
    capture('get', '/user/profile', httpStatus(401))
    expect(await outcome(request.get('/user/profile'))).toEqual({ rejected: new RequestError(401) })
    await settle()
    expect(versionChecks.length + tokenChecks.length).toBe(0)
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })

  // A 401 on a silent path leaves the session alone: the token is still stored and no version
  // check goes out.
  it('on a silent path only fails the call', async () => {
    signIn()
    const { versionChecks } = followUps()
    capture('get', '/menuConfig/routerList', httpStatus(401))
    expect(await outcome(request.get('/menuConfig/routerList'))).toEqual({ rejected: new RequestError(401) })
    await settle()
    expect(versionChecks).toHaveLength(0)
    expect(platform.storage.values.get('accessToken')).toBe('tok-1')
  })

  // The version check never answers here, yet the call must reject. Callers therefore do not wait
  // for the follow-up, and the token may still be stored when their catch runs.
  it('fails the call at once, before the follow-up requests answer', async () => {
    signIn()
    capture('get', '/appVersion/checkVersion', async () => {
      await delay('infinite')
      return envelope(200)
    })
    capture('get', '/user/profile', httpStatus(401))
    expect(await outcome(request.get('/user/profile'))).toEqual({ rejected: new RequestError(401) })
    expect(platform.storage.values.get('accessToken')).toBe('tok-1')
  })

  it('checks the version without Authorization, then the token, then logs out and opens the login page once', async () => {
    // The token holds "/", "+" and "=" on purpose: in the query of the token check they must
    // appear as %2F, %2B and %3D, encoded once.
    signIn('tok/+=1')
    // Fills the storage as a signed-in app would. All of it belongs to the session and must go at
    // logout, except loginMode, which must survive.
    for (const [key, value] of Object.entries({ user_id: 7, user: { id: 7 }, uuid: 'v-1', uploadTokenInfo: { token: 'Upload x', expireDate: 1 }, systemMessageSessionList: '[]', loginMode: 2 })) {
      platform.storage.values.set(key, value)
    }
    const app = await mountApp('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/my/setting')
    const { versionChecks, tokenChecks } = followUps()
    capture('get', '/user/profile', httpStatus(401))

    expect(await outcome(request.get('/user/profile', { x: 1 }))).toEqual({ rejected: new RequestError(401) })
    // The call has already failed at this point, while the checks and the logout run on in the
    // background, so the test waits for their last visible effect.
    await vi.waitFor(() => expect(app.stack()).toContain('/pages/common/login'))

    expect(versionChecks).toHaveLength(1)
    expect(versionChecks[0]!.search).toBe('')
    // The version check goes without the token that was just refused. The token check has no
    // Authorization either and names the token in its query instead.
    expect(versionChecks[0]!.headers.authorization).toBeUndefined()
    expect(versionChecks[0]!.headers).toMatchObject({ lang: 'en', clienttype: '2', appversion: '1.1.6', devicemodel: 'F1' })
    expect(tokenChecks).toHaveLength(1)
    expect(tokenChecks[0]!.search).toBe('?token=tok%2F%2B%3D1')
    expect(tokenChecks[0]!.headers.authorization).toBeUndefined()

    for (const key of ['accessToken', 'user_id', 'user', 'uuid', 'uploadTokenInfo', 'systemMessageSessionList']) {
      // The second argument names the key in a failure message, as the loop would otherwise not
      // tell which one was left.
      expect(platform.storage.values.has(key), key).toBe(false)
    }
    expect(platform.storage.values.get('loginMode')).toBe(2)
    expect(platform.push.badge).toBe(0)
    expect(platform.storage.values.get('isBackHome')).toBe(true)
    expect(visibleToasts()).toEqual([REASON])
    // The login page is put on top of the pages that were open; the stack below it is kept.
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/my/setting', '/pages/common/login'])
    // Both spellings are searched for, since the token could leak as it is stored or in its
    // encoded form inside a logged URL.
    expect(logs.join('\n')).not.toContain('tok/+=1')
    expect(logs.join('\n')).not.toContain('tok%2F')
  })

  // isBackHome marks that the login page was already shown for an ended session. The token is
  // still checked and cleared and the badge reset, but the user is not told or sent to the login
  // page a second time.
  it('after isBackHome logs out again without a toast and without the login page', async () => {
    signIn()
    platform.storage.values.set('isBackHome', true)
    const app = await mountApp()
    const { tokenChecks } = followUps()
    capture('get', '/user/profile', httpStatus(401))
    await outcome(request.get('/user/profile'))
    await vi.waitFor(() => expect(platform.storage.values.has('accessToken')).toBe(false))
    await settle()
    expect(tokenChecks).toHaveLength(1)
    expect(platform.push.badge).toBe(0)
    expect(visibleToasts()).toEqual([])
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })

  // Both refusals run their own token check, hence two of them, but the session can end just once.
  // The reason and the login page must therefore appear a single time, whichever check is answered
  // first.
  it('two refused calls at once end the session and show the reason and the login page once', async () => {
    signIn()
    const app = await mountApp()
    const { tokenChecks } = followUps()
    capture('get', '/user/*', httpStatus(401))
    await Promise.all([outcome(request.get('/user/profile')), outcome(request.get('/user/bindSnsAccountStatusList'))])
    await vi.waitFor(() => expect(tokenChecks).toHaveLength(2))
    await settle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/common/login'])
    expect(visibleToasts()).toEqual([REASON])
  })

  // 1.1.10 is newer than 1.1.6 when its parts are compared as numbers; compared as texts it would
  // count as older. The upgrade comes before the token check, so the session is kept and the user
  // goes to the upgrade page.
  it('while a forced upgrade newer than the app is pending opens the upgrade page and keeps the session', async () => {
    signIn()
    const app = await mountApp()
    const { tokenChecks } = followUps({ version: '1.1.10', upgradeType: 1 })
    capture('get', '/user/profile', httpStatus(401))
    await outcome(request.get('/user/profile'))
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/common/upgrade']))
    await settle()
    expect(tokenChecks).toHaveLength(0)
    expect(platform.storage.values.get('accessToken')).toBe('tok-1')
    expect(platform.storage.values.get('hideUpgrade')).toBe(true)
  })

  // An upgrade takes precedence only if it is both forced and newer. Each row meets one of the two
  // conditions, type 1 with an equal version and version 2.0 with type 3, so both go on to the
  // logout.
  it.each([
    { name: 'a forced upgrade that is not newer', version: { version: '1.1.6', upgradeType: 1 } },
    { name: 'a newer optional upgrade', version: { version: '2.0', upgradeType: 3 } },
  ])('after $name the token check and logout follow', async ({ version }) => {
    signIn()
    const app = await mountApp()
    const { tokenChecks } = followUps(version)
    capture('get', '/user/profile', httpStatus(401))
    await outcome(request.get('/user/profile'))
    await vi.waitFor(() => expect(app.stack()).toContain('/pages/common/login'))
    expect(tokenChecks).toHaveLength(1)
    expect(platform.storage.values.has('accessToken')).toBe(false)
  })

  // Without a usable version answer the client cannot tell whether a forced upgrade is pending, so
  // it goes no further: no token check, no logout, no page. One lost connection thus does not sign
  // the user out.
  it.each([
    { name: 'the version check answers no data', reply: () => envelope(200, 'success', null) },
    { name: 'the version check gets no answer', reply: () => HttpResponse.error() },
  ])('stops and keeps the session when $name', async ({ reply }) => {
    signIn()
    const app = await mountApp()
    const versionChecks = capture('get', '/appVersion/checkVersion', reply)
    const tokenChecks = capture('get', '/token/check')
    capture('get', '/user/profile', httpStatus(401))
    await outcome(request.get('/user/profile'))
    // Waiting for the version check first proves that the follow-up did start; without this the
    // checks below would also hold if nothing had run yet.
    await vi.waitFor(() => expect(versionChecks).toHaveLength(1))
    await settle()
    expect(tokenChecks).toHaveLength(0)
    expect(platform.storage.values.get('accessToken')).toBe('tok-1')
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })

  // The token check is held open while another token is stored. When its answer comes, it concerns
  // tok-old, so it must not clear tok-new, show a reason, set isBackHome or open the login page.
  it('a token check that ends after a new sign-in leaves the new session alone', async () => {
    signIn('tok-old')
    const app = await mountApp()
    // Lets the test decide when the token check is answered: the handler waits for the promise,
    // which is resolved after the new sign-in.
    let answerCheck = () => {}
    const checked = new Promise<void>((resolve) => (answerCheck = resolve))
    capture('get', '/appVersion/checkVersion', () => envelope(200, 'success', { version: '1.1.6', upgradeType: 0 }))
    const tokenChecks = capture('get', '/token/check', async () => {
      await checked
      return envelope(200, 'success', { reason: REASON })
    })
    capture('get', '/user/profile', httpStatus(401))
    await outcome(request.get('/user/profile'))
    await vi.waitFor(() => expect(tokenChecks).toHaveLength(1))
    platform.storage.values.set('accessToken', 'tok-new')
    answerCheck()
    await settle()
    expect(platform.storage.values.get('accessToken')).toBe('tok-new')
    expect(platform.storage.values.has('isBackHome')).toBe(false)
    expect(visibleToasts()).toEqual([])
    expect(app.stack()).toEqual(['/pages/tabbar/home'])
  })

  // Unlike a failed version check, a failed token check does end the session. There is no reason
  // from the server to show, so the login page opens without a toast. Version 1.0.0 is forced but
  // older than the app, so it does not stop the flow.
  it('logs out and opens the login page without a toast when the token check gets no answer', async () => {
    signIn()
    const app = await mountApp()
    capture('get', '/appVersion/checkVersion', () => envelope(200, 'success', { version: '1.0.0', upgradeType: 1 }))
    capture('get', '/token/check', () => HttpResponse.error())
    capture('get', '/user/profile', httpStatus(401))
    await outcome(request.get('/user/profile'))
    await vi.waitFor(() => expect(app.stack()).toContain('/pages/common/login'))
    expect(platform.storage.values.has('accessToken')).toBe(false)
    expect(visibleToasts()).toEqual([])
    expect(logs.join('\n')).not.toContain('tok-1')
  })
})

describe('requests settled', () => {
  // The quick request ends after about 20 ms, the slow one fails after about 40 ms. "settled" must
  // come after both, which shows that a failure also counts as an end and that the first answer is
  // not enough.
  it('resolves once the last request on its way is answered or failed, and at once when none is', async () => {
    const events: string[] = []
    capture('get', '/home/recommendNews', async () => (await delay(20), envelope(200)))
    capture('get', '/home/homeMenuButton', async () => {
      await delay(40)
      events.push('menu answered')
      return httpStatus(500)()
    })
    const slow = outcome(request.get('/home/homeMenuButton'))
    const quick = request.get('/home/recommendNews').then(() => events.push('news'))
    await requestsSettled().then(() => events.push('settled'))
    await Promise.all([slow, quick])
    expect(events).toEqual(['news', 'menu answered', 'settled'])
    await requestsSettled().then(() => events.push('settled at once'))
    expect(events.at(-1)).toBe('settled at once')
  })
})

describe('version comparison', () => {
  // Parts are compared as numbers from the left: in 1.2.10 against 1.2.9 the last part decides, 10
  // over 9. A missing part counts as 0, so 1.1 equals 1.1.0 and an empty version equals 0. The
  // result is a bare sign, whatever the distance.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['2.0', '1.10.3', 1],
    ['1.1.6', '1.1.6', 0],
    ['1.1', '1.1.0', 0],
    ['1.1.5', '1.1.6', -1],
    ['', '0', 0],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })
})

// A page opened by the user and one opened by the client follow each other closely here. navTo is
// not awaited, so the client's own navigation must not be lost behind the tap's; both pages end up
// on the stack, the client's on top.
describe('navigations the app makes right after a tap', () => {
  const TAPPED = '/pages/news/list'

  it('an upgrade code opens the upgrade page', async () => {
    const app = await mountApp()
    capture('get', '/home/banner', () => envelope(50011002, 'upgrade'))
    void navTo(TAPPED)
    await outcome(request.get('/home/banner'))
    await settle()
    expect(app.stack()).toEqual(['/pages/tabbar/home', TAPPED, '/pages/common/upgrade'])
  })

  it('a refused sign-in opens the login page', async () => {
    signIn()
    const app = await mountApp()
    capture('get', '/appVersion/checkVersion', () => envelope(200, 'success', { version: '1.1.6', upgradeType: 0 }))
    // The check answers without a reason, and the login page must open all the same.
    capture('get', '/token/check', () => envelope(200, 'success', {}))
    capture('get', '/user/profile', httpStatus(401))
    void navTo(TAPPED)
    await outcome(request.get('/user/profile'))
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/tabbar/home', TAPPED, '/pages/common/login']))
    expect(platform.storage.values.get('isBackHome')).toBe(true)
  })
})
