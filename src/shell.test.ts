/*
 * Checks how the app starts and moves on: which address it opens, which page is drawn first, which
 * pages are fetched or built ahead, and when a navigation's requests leave. The tests create a
 * shell over an in-memory address bar and, where drawing matters, mount the page stack on it.
 * Stored flags and the phone's system decide the route, so they are set before the start under
 * test. Page components, the mock server's listeners and the request hold are shared between
 * tests, so whoever changes them puts them back.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryAddressBar } from '@/platform/pages'
import PageStack from '@/platform/pages/PageStack.vue'
import { createShell, LIKELY_NEXT_ROUTES, openFirstPage, prefetchLikelyPages, prefetchStartPages, startUrl } from './shell'
import { server } from '~mock/node'
import { settle } from '~tests/support/testing'
import { chooseLanguage, switchLanguage, t } from '@/locale'
import en from '@/locale/en'
import { globalMixins } from '@/mixins/globalMixins'
import { shareMixins } from '@/mixins/shareMixins'
import { pageComponents } from './pages'
import { setPhoneOS } from '@/platform/env'
import { holdRequests } from '@/utils/request'
import { SHANGHAI_LOS_ANGELES } from '~tests/e2e/searchForms'

describe('where the app opens after a reload', () => {
  const runtime = () => createShell(createMemoryAddressBar())

  // The rows store neither launch flag; the fourth argument, true, lets the address count all the
  // same. The login detour also counts as restored, since the wanted address survives encoded in
  // from: /pages/tabbar/my becomes %2Fpages%2Ftabbar%2Fmy.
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

  // Here the fourth argument is left out and the stored flags decide. The last row shows that the
  // text 'true' does not count as acceptance; the next test stores the boolean and gets through.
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
    // The component table is shared by the whole module, so the entry must come back in the
    // finally block even when the expectation fails; otherwise later tests could not open the
    // login page.
    delete pageComponents['pages/common/login']
    try {
      expect(startUrl(runtime(), '/pages/tabbar/my', false, true)).toEqual({ url: '/pages/common/launch', restored: false })
    } finally {
      if (login) pageComponents['pages/common/login'] = login
    }
  })
})

describe('the first page drawn', () => {
  /** Opens the app as a start does and lists the pages in the order their frames were first drawn. */
  async function drawnAtStart() {
    const runtime = createShell(createMemoryAddressBar())
    const drawn: string[] = []
    // Looks at the added nodes themselves and notes a route the first time its frame appears, so a
    // frame inserted again does not change the order.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          const route = node instanceof HTMLElement && node.classList.contains('page-frame') ? node.dataset.route : undefined
          if (route && !drawn.includes(route)) drawn.push(route)
        }
    })
    // Must start before the mount, or a frame drawn early would be missed. The frames lie deeper
    // than the body's own children, hence subtree.
    observer.observe(document.body, { childList: true, subtree: true })
    mount(PageStack, { props: { runtime, translate: (key: string) => key, animated: false }, attachTo: document.body })
    await openFirstPage(runtime)
    await runtime.idle()
    // The observer gets its records in a microtask, and disconnect discards those not yet
    // delivered, so they are let through first.
    await flushPromises()
    observer.disconnect()
    return { drawn, stack: runtime.stack.map((page) => page.route) }
  }

  // Drawn and stack differ in the last row: the launch page is drawn, then gives way to the guide,
  // which leaves two frames seen and one page on the stack. In the first two rows Home is the sole
  // frame, so the launch page does not flash up before it.
  it.each([
    ['nothing to show (Android, guide seen)', 'android', { guideFlag: true }, ['pages/tabbar/home'], ['pages/tabbar/home']],
    ['nothing to show (iPhone, agreement accepted, guide seen)', 'ios', { guideFlag: true, acceptIosAgreement: true }, ['pages/tabbar/home'], ['pages/tabbar/home']],
    ['the agreement to show', 'ios', { guideFlag: true }, ['pages/common/launch'], ['pages/common/launch']],
    ['the guide to show', 'android', {}, ['pages/common/launch', 'pages/common/guide'], ['pages/common/guide']],
  ] as const)('a start with %s', async (_, os, values, drawn, stack) => {
    setPhoneOS(os)
    for (const [key, value] of Object.entries(values)) platform.storage.values.set(key, value)
    const start = await drawnAtStart()
    expect(start.drawn).toEqual(drawn)
    expect(start.stack).toEqual(stack)
    // Every step of the launch page's road is still taken: the guide is marked seen before it shows.
    expect(platform.storage.values.get('guideFlag')).toBe(true)
  })
})

describe('the likely next pages', () => {
  it('are fetched one by one, each once the navigation under way is done', async () => {
    const runtime = createShell(createMemoryAddressBar())
    mount(PageStack, { props: { runtime, translate: (key: string) => key, animated: false }, attachTo: document.body })
    await runtime.switchTab('/pages/tabbar/home')
    const fetched: string[][] = []
    const prefetch = runtime.prefetch
    // Notes the stack as it stands at the moment of the call, then hands over to the real
    // prefetch. An entry that contains pages/my/setting proves that the push had landed by then.
    runtime.prefetch = (route) => (fetched.push([route, ...runtime.stack.map((page) => page.route)]), prefetch(route))
    // A push whose page comes late, after the first prefetch would have started.
    const load = pageComponents['pages/my/setting']!
    // The real loader is taken out beforehand, because a lookup inside the mock would find the
    // mock itself. The 400 ms keep the navigation under way long enough for a prefetch that does
    // not wait to show up with a shorter stack.
    vi.spyOn(pageComponents, 'pages/my/setting').mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(load()), 400)))
    // Asked for before the navigation starts, so the prefetches must also wait for a navigation
    // that begins after them.
    prefetchLikelyPages(runtime, ['pages/common/login', 'pages/common/select-data'])
    const pushed = runtime.navigateTo('/pages/my/setting')
    await vi.waitUntil(() => fetched.length === 2, { timeout: 3000 })
    expect(fetched).toEqual([
      ['pages/common/login', 'pages/tabbar/home', 'pages/my/setting'],
      ['pages/common/select-data', 'pages/tabbar/home', 'pages/my/setting'],
    ])
    // The prefetches must not disturb the navigation they waited for: it still ends in success.
    await expect(pushed).resolves.toBe(true)
  })
})

describe('the likely next pages after the first page', () => {
  it.each([
    ['a start on Home fetches them', '', ['pages/common/select-data', 'pages/shippingRate/list', 'pages/common/login']],
    ['a reload on Home fetches them', '/pages/tabbar/home', ['pages/common/select-data', 'pages/shippingRate/list', 'pages/common/login']],
    ['a reload on another page leaves them', '/pages/shippingRate/list?id=1', []],
  ])('%s', async (_, address, fetched) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      setPhoneOS('android')
      // On Android the seen guide is enough to get past the launch page, so the start goes
      // straight to the address, or to Home when there is none.
      platform.storage.values.set('guideFlag', true)
      const runtime = createShell(createMemoryAddressBar(address))
      mount(PageStack, { props: { runtime, translate: (key: string) => key, animated: false }, attachTo: document.body })
      const asked: string[] = []
      runtime.prefetch = async (route) => (asked.push(route), true)
      await openFirstPage(runtime)
      // Long enough for the pauses between the prefetches. For the last row the wait is what gives
      // the empty list its meaning.
      await vi.advanceTimersByTimeAsync(5000)
      expect(asked).toEqual(fetched)
    } finally {
      // In the finally block, so that a failed expectation does not leave the fake clock to the
      // tests after it.
      vi.useRealTimers()
    }
  })
})

describe('the pages fetched at start', () => {
  // Home is asked for once even when it is also the address. While the launch page still has
  // something to show, the address is left out, since the start would not open it.
  it.each([
    ['a reload past the launch page: the address first, then Home', { guideFlag: true }, '/pages/shippingRate/list?id=1', ['pages/shippingRate/list', 'pages/tabbar/home']],
    ['a reload on Home', { guideFlag: true }, '/pages/tabbar/home', ['pages/tabbar/home']],
    ['a start with the guide to show: launch and Home, not the address', {}, '/pages/shippingRate/list', ['pages/common/launch', 'pages/tabbar/home']],
  ] as const)('%s', (_, values, address, fetched) => {
    setPhoneOS('android')
    for (const [key, value] of Object.entries(values)) platform.storage.values.set(key, value)
    const runtime = createShell(createMemoryAddressBar(address))
    const asked: string[] = []
    runtime.prefetch = async (route) => (asked.push(route), true)
    // There is nothing to await: the routes must be asked for within this very call, as the next
    // line already compares them.
    prefetchStartPages(runtime)
    expect(asked).toEqual(fetched)
  })
})

describe('the likely next pages built ahead over the demo API', () => {
  // The search as the rate list takes it from its query: JSON text, which the addresses below pass
  // through encodeURIComponent because of its quotes, braces and non-ASCII names. The English name
  // SHANGHAI is what the tests later look for in the title.
  const FORM = JSON.stringify({ startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' }, targetHarbour: { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' }, startSailingTime: '', endSailingTime: '', company: '', isOnlyDirect: false, storage: [] })

  /** The app's runtime with its page-wide behaviours, and every request that reaches the demo API. */
  function shell(lang: 'en' | 'zh' = 'en') {
    // The tag is set before the language is chosen, and both before anything is mounted, so that
    // pages are built in the language asked for.
    platform.locale.tag = lang === 'zh' ? 'zh-Hans' : 'en-US'
    chooseLanguage()
    const runtime = createShell(createMemoryAddressBar())
    const wrapper = mount(PageStack, { props: { runtime, translate: t, animated: false }, attachTo: document.body, global: { plugins: [globalMixins, shareMixins] } })
    const sent: string[] = []
    // Drops the server prefix so that paths read as the API calls do:
    // /app-server/ruleConfig/checkConfig is noted as /ruleConfig/checkConfig.
    const record = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname.replace(/^\/app-server/, ''))
    server.events.on('request:start', record)
    // The mock server outlives the test, so a listener left on it would go on recording the
    // requests of later tests.
    onTestFinished(() => server.events.removeListener('request:start', record))
    const frame = (route: string) => wrapper.find(`[data-route="${route}"]`)
    return { runtime, wrapper, sent, frame }
  }

  it('send nothing until pushed; the push sends what the page asks with its query', async () => {
    const app = shell()
    // Building resolves with true for each route before the next one starts, so the empty list
    // below speaks of pages that were really built and not of builds that were skipped.
    for (const route of LIKELY_NEXT_ROUTES) await expect(app.runtime.buildAhead(route)).resolves.toBe(true)
    await settle()
    expect(app.sent).toEqual([])

    await app.runtime.navigateTo(`/pages/shippingRate/list?form=${encodeURIComponent(FORM)}`)
    await settle()
    // Duplicates and order are dropped, as this test asks which endpoints are called; the order is
    // checked in the last test.
    expect([...new Set(app.sent)].sort()).toEqual([
      '/menuConfig/routerList',
      '/ruleConfig/checkConfig',
      '/shippingRate/selectAvgInfoByCondition',
      '/shippingRate/selectByCondition',
      '/shippingRate/selectTimeBarStatus',
    ])
    // The page was built before any query existed, so the name in its title shows that the push
    // handed the query to it.
    expect(app.frame('pages/shippingRate/list').find('.rate-list__route').text()).toContain('SHANGHAI')
    expect(app.frame('pages/shippingRate/list').findAll('.rate-card').length).toBeGreaterThan(0)
  })

  it.each([
    [
      'a language switch: the rate list shows the new language',
      'pages/shippingRate/list',
      `/pages/shippingRate/list?form=${encodeURIComponent(FORM)}`,
      async () => switchLanguage('zh'),
      '.sort-bar',
      '开航先-后',
    ],
    [
      'a session change: the login page opens on the portal stored with it',
      'pages/common/login',
      '/pages/common/login',
      async () => {
        // Written straight to storage with the page already built, so a page kept from before
        // would still show the portal of the old session.
        platform.storage.values.delete('accessToken')
        platform.storage.values.set('loginMode', 2)
      },
      '.login',
      en['login.html.titleTip4'],
    ],
  ])('built before %s', async (_, route, url, change, selector, text) => {
    platform.storage.values.set('accessToken', 'demo-token-1001-t')
    const app = shell('en')
    // The order is the point: build, then change, then open. With the change first, the page would
    // be built fresh and the test would prove nothing.
    await app.runtime.buildAhead(route)
    await change()
    await app.runtime.navigateTo(url)
    await settle()
    expect(app.frame(route).find(selector).text()).toContain(text)
    // The stale page is gone, not kept out of view.
    expect(app.wrapper.findAll('.page-frame')).toHaveLength(1)
  })
})

describe('requests a navigation asks for', () => {
  it('go out once its change is painted, in the order asked, and their answers are drawn', async () => {
    const paints: (() => void)[] = []
    // The second argument gives the shell its promise of a paint. The resolvers are collected
    // here, so a paint happens exactly when the test calls paint.
    const runtime = createShell(createMemoryAddressBar(), () => new Promise<void>((resolve) => paints.push(resolve)))
    // Lets requests through again afterwards; a hold left in place could keep later tests waiting
    // for paints that this test alone resolves.
    onTestFinished(() => holdRequests(() => undefined))
    // Empties the list while resolving, so a promise made after this call waits for the next
    // paint.
    const paint = () => paints.splice(0).forEach((resolve) => resolve())
    const sent: string[] = []
    const onStart = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname.replace(/^\/app-server/, ''))
    server.events.on('request:start', onStart)
    onTestFinished(() => server.events.removeListener('request:start', onStart))
    const wrapper = mount(PageStack, { props: { runtime, translate: t, animated: false }, attachTo: document.body })
    onTestFinished(() => wrapper.unmount())
    await runtime.switchTab('/pages/tabbar/home')
    paint()
    await settle()
    // Home's own requests were let out and settled above. Emptying the array in place keeps the
    // one the listener pushes to, so what follows belongs to the rate list.
    sent.length = 0

    await runtime.navigateTo(`/pages/shippingRate/list?form=${SHANGHAI_LOS_ANGELES}`)
    await runtime.idle()
    await settle()
    const list = () => wrapper.find('[data-route="pages/shippingRate/list"]')
    // Its load and show have run: the title shows the route, and nothing has gone out.
    expect(list().find('.rate-list__route').text()).toContain('LOS ANGELES')
    expect(sent).toEqual([])
    paint()
    await settle()
    // Compared as they came, neither sorted nor freed of duplicates: the held requests must leave
    // in the order the page asked for them, once each.
    expect(sent).toEqual(['/shippingRate/selectTimeBarStatus', '/shippingRate/selectAvgInfoByCondition', '/shippingRate/selectByCondition'])
    expect(list().findAll('.rate-card').length).toBeGreaterThan(0)
  })
})
