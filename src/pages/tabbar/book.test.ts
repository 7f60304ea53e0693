/*
 * Drives the order tab through a fully mounted app and checks what it shows, where taps lead and
 * which requests go out. A test usually picks an account by token, then `openTab` mounts the
 * pages, switches to the tab and waits for it to settle, returning helpers that look the DOM up
 * afresh. Request listeners and captures are set up before that call so that the first load is
 * recorded. Replies can be replaced on the shared mock server between two shows of the same
 * mounted tab, which is how failures and account changes are tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { REFUSED_RENEWAL_ORDER } from '~mock/handlers/subscriptions'
import { chooseLanguage } from '@/locale'
import { setPhoneOS } from '@/platform/env'
import { capture, resetToasts, visibleToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function speak(lang: 'en' | 'zh') {
  // The locale tag has to be in place first: `chooseLanguage` is given no argument.
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
}

function signIn(accountId: number) {
  // The account number travels inside the token. The random tail makes two sign-ins of one account
  // differ: `slice(2, 6)` drops the leading "0." of the base-36 text, so 0.k3f9x gives "k3f9".
  const token = `demo-token-${accountId}-t${Math.random().toString(36).slice(2, 6)}`
  platform.storage.values.set('accessToken', token)
  useUserStore(pinia).setAccessToken(token)
}

// Pages this tab opens that other work builds: stand-ins that show their address.
const standIns = Object.fromEntries(
  [
    'pages/my/authenticationManage/authenticationManage',
    'pages/production/productionType',
    'pages/book/book',
    'pages/my/distributeSeat/distribute',
    'pages/my/distributeSeat/distributeSeatList',
    'pages/my/orderRecord',
  ].map((route) => [route, defineComponent({ name: route.replace(/\W/g, '-'), render: () => h('div', route) })]),
)

/**
 * Flushing promises alone does not cover replies that arrive through timers or I/O, so each round
 * also gives real time. Eight rounds let a chain such as strip, then updates, then render run
 * through. A reply that a handler holds back for longer is still pending afterwards, and some
 * tests rely on that.
 */
async function settle(app: ReturnType<typeof mountPages>) {
  await app.runtime.idle()
  for (let i = 0; i < 8; i++) {
    await sleep(2)
    await flushPromises()
  }
}

/** Paths of the API requests, in the order they went out. */
function requestLog(): string[] {
  const log: string[] = []
  // Only paths are kept, without the query and the `/app-server` prefix. The returned array is
  // live and goes on filling after this function returns, so call it before the action whose
  // requests matter.
  server.events.on('request:start', ({ request }) => void log.push(new URL(request.url).pathname.replace(/^\/app-server/, '')))
  return log
}

async function openTab() {
  const app = mountPages({ routes, tabBar, components: { ...pageComponents, ...standIns } })
  await app.runtime.switchTab('/pages/tabbar/book')
  await settle(app)
  // A function rather than a stored wrapper, so each check searches the current DOM after
  // re-renders.
  const tab = () => app.wrapper.find('[data-route="pages/tabbar/book"]')
  return {
    app,
    tab,
    settle: () => settle(app),
    top: () => app.runtime.stack.at(-1)?.fullPath,
    cards: () => tab().findAll('.quota-card'),
    // Clicks the first match inside this tab only, then waits for the resulting requests and
    // navigation.
    async tap(selector: string) {
      await tab().find(selector).trigger('click')
      await settle(app)
    },
    // Leaves for Home and comes back, so the tab goes through another show on the same mounted
    // app. Rows already loaded are still there when it starts, unlike with a second `openTab`.
    async showAgain() {
      await app.runtime.switchTab('/pages/tabbar/home')
      await app.runtime.switchTab('/pages/tabbar/book')
      await settle(app)
    },
  }
}

beforeEach(() => {
  speak('zh')
  // Android is the default because the renew button is absent on iOS; the iOS test overrides this
  // before it opens the tab.
  setPhoneOS('android')
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('Order tab: the gate', () => {
  it('a visitor sees the promotion without a banner; the picture opens the login page', async () => {
    const tab = await openTab()
    expect(tab.tab().find('.order-tab__picture').exists()).toBe(true)
    expect(tab.tab().find('.order-tab__banner').exists()).toBe(false)
    await tab.tap('.order-tab__picture')
    expect(tab.top()).toBe('/pages/common/login')
  })

  it('an ordinary user under review: the banner has no button, the modal only "我知道了"', async () => {
    signIn(3001)
    const tab = await openTab()
    const banner = tab.tab().find('.order-tab__banner')
    expect(banner.text()).toContain('当前个人认证正在审核中')
    expect(banner.find('button').exists()).toBe(false)
    await tab.tap('.order-tab__picture')
    const modal = tab.tab().find('.order-tab__status')
    // Comparing the whole list of labels also proves that there is no second, confirming button.
    expect(modal.findAll('button').map((button) => button.text())).toEqual(['我知道了'])
  })

  it('a certified ordinary sub-account is told to ask the enterprise', async () => {
    signIn(3004)
    const tab = await openTab()
    await tab.tap('.order-tab__picture')
    expect(visibleToasts()).toEqual(['您无相关订购航线权限，请联系企业负责人进行航线订购操作'])
    expect(tab.top()).toBe('/pages/tabbar/book')
  })

  it('a member not yet certified loads no list; "订购更多" opens the modal whose confirm opens the verification hub', async () => {
    signIn(3005)
    // Must precede `openTab`, or the requests of the first show would be missed and the empty
    // result below would prove nothing.
    const log = requestLog()
    const tab = await openTab()
    expect(tab.tab().find('.order-tab__subscription').exists()).toBe(true)
    expect(log.filter((path) => /selectProductSubscribeList|selectSeaRouteList|selectRecentUpdate/.test(path))).toEqual([])
    await tab.tap('.order-tab__more')
    await tab.tab().find('.order-tab__status .van-dialog__confirm').trigger('click')
    await tab.settle()
    expect(tab.top()).toBe('/pages/my/authenticationManage/authenticationManage')
  })

  it('a certified member goes to the package catalogue', async () => {
    signIn(1001)
    const tab = await openTab()
    await tab.tap('.order-tab__more')
    expect(tab.top()).toBe('/pages/production/productionType')
  })
})

describe('Order tab: the route strip and updates', () => {
  it('"all" asks for every subscribed route, a route for itself; an update card opens its rate list', async () => {
    signIn(1001)
    // The resolver returns undefined, so the request is recorded while the usual mock still
    // answers it; the update cards used further down depend on that answer.
    const updates = capture('get', '/attention/selectRecentUpdate', () => undefined)
    const tab = await openTab()
    // `%2C` is an encoded comma: the "all" entry sends the ids 1, 2 and 3 in one parameter.
    expect(updates[0]?.search).toBe('?seaRouteIds=1%2C2%2C3')
    const entries = tab.tab().findAll('.order-tab__strip-entry')
    expect(entries.map((entry) => entry.text())).toEqual(['ALL[全部航线]', 'ASIA-EUROPE[亚欧]', 'TRANSPACIFIC[跨太平洋]', 'MIDDLE EAST[中东]'])
    // Entry 0 is "ALL", so index 2 is the second route, whose id 2 is then asked for alone.
    await entries[2]!.trigger('click')
    await tab.settle()
    expect(updates.at(-1)?.search).toBe('?seaRouteIds=2')
    expect(tab.tab().find('.order-tab__strip-entry--on').text()).toContain('TRANSPACIFIC')

    await tab.tab().find('.update-card').trigger('click')
    await tab.settle()
    // The address is compared as text, so the order of these keys matters as much as their values.
    // Unset filters are sent as empty values, not left out.
    const form = {
      startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' },
      targetHarbour: { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' },
      startSailingTime: '',
      endSailingTime: '',
      company: '',
      isOnlyDirect: false,
      storage: [],
    }
    expect(tab.top()).toBe(`/pages/shippingRate/list?form=${encodeURIComponent(JSON.stringify(form))}`)
  })

  it('no subscribed route leaves only "ALL" and asks with an empty value; in English the button reads "All"', async () => {
    speak('en')
    signIn(2002)
    const updates = capture('get', '/attention/selectRecentUpdate', () => undefined)
    const tab = await openTab()
    expect(tab.tab().findAll('.order-tab__strip-entry').map((entry) => entry.text())).toEqual(['ALL'])
    // The parameter is still sent, with nothing after the equals sign.
    expect(updates[0]?.search).toBe('?seaRouteIds=')
    expect(tab.tab().find('.order-tab__strip-all').text()).toBe('All')
  })

  it('shows "--" for a missing carrier count and nothing for other missing figures', async () => {
    signIn(1001)
    const tab = await openTab()
    const second = tab.tab().findAll('.update-card')[1]!
    // A missing first figure becomes "--" before its unit, while a missing second one leaves just
    // the unit.
    expect(second.findAll('dd').map((figure) => figure.text())).toEqual(['--家', '条', '38次'])
  })

  it('a strip that fails to load empties the strip and the updates without a message', async () => {
    signIn(1001)
    const tab = await openTab()
    // Guards the later checks: the lists must have been filled for their emptiness to mean
    // anything.
    expect(tab.tab().findAll('.update-card').length).toBeGreaterThan(0)
    // The HTTP status is 200 and the refusal sits in the body's `code`, unlike the transport
    // failure tested further down. Handlers added here take precedence over the earlier ones.
    server.use(http.get(api('/attention/selectSeaRouteList'), () => HttpResponse.json({ code: 500001, msg: 'refused', data: null })))
    resetToasts()
    await tab.showAgain()
    expect(tab.tab().findAll('.order-tab__strip-entry')).toHaveLength(0)
    expect(tab.tab().findAll('.update-card')).toHaveLength(0)
    // The "no updates" text is reserved for an empty answer from the server, so a failed strip
    // must not bring it up.
    expect(tab.tab().find('.order-tab__no-updates').exists()).toBe(false)
  })

  it('says so when the server has no updates for the routes, and not before it answered', async () => {
    speak('en')
    signIn(1001)
    // A placeholder until the handler runs and stores its own `resolve` here; calling `answer`
    // then releases the held reply.
    let answer: () => void = () => {}
    server.use(
      http.get(api('/attention/selectRecentUpdate'), async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({ code: 200, msg: 'ok', data: [] })
      }),
    )
    const tab = await openTab()
    // The request is still waiting at this point, so an empty list must not yet be reported as "no
    // updates".
    expect(tab.tab().find('.order-tab__no-updates').exists()).toBe(false)
    answer()
    await tab.settle()
    expect(tab.tab().findAll('.update-card')).toHaveLength(0)
    expect(tab.tab().find('.order-tab__no-updates').text()).toBe('No updates on these routes yet')
  })

  it('a list that fails in transport keeps what is shown', async () => {
    signIn(1001)
    const tab = await openTab()
    const before = tab.cards().length
    // A network error, with no response at all. The rows stay, whereas a refused strip clears its
    // entries.
    server.use(http.get(api('/product/selectProductSubscribeList'), () => HttpResponse.error()))
    await tab.showAgain()
    expect(tab.cards()).toHaveLength(before)
  })
})

describe('Order tab: subscription cards', () => {
  it('renew opens booking as a renewal; a refused check greys the button and further taps send nothing', async () => {
    signIn(1001)
    const checks = capture('get', '/product/checkRenew', () => undefined)
    const tab = await openTab()
    const titles = tab.cards().map((card) => card.find('.quota-card__title').text())
    expect(titles[0]).toBe('亚欧精选航线包【AE01】')
    // The days-counted subscription offers no renewal.
    expect(tab.cards()[1]!.find('.quota-card__renew').exists()).toBe(false)

    const refused = tab.cards()[2]!
    expect(refused.text()).toContain('到期时间：--')
    await refused.find('.quota-card__renew').trigger('click')
    // This second tap comes before anything has settled, so it covers a double tap while the first
    // check may still be running: one request and one toast are expected.
    await refused.find('.quota-card__renew').trigger('click')
    await tab.settle()
    expect(checks).toHaveLength(1)
    expect(visibleToasts()).toEqual(['该套餐已不再提供续订'])
    expect(tab.cards()[2]!.find('.quota-card__renew').classes()).toContain('quota-card__renew--off')
    // By now the refusal is known and the button is greyed, so the count of checks must stay at 1.
    await tab.cards()[2]!.find('.quota-card__renew').trigger('click')
    await tab.settle()
    expect(checks).toHaveLength(1)
    expect(checks[0]?.search).toBe(`?id=9&orderNo=${REFUSED_RENEWAL_ORDER}`)

    await tab.cards()[0]!.find('.quota-card__renew').trigger('click')
    await tab.settle()
    // `%22` is an encoded double quote: the order number is sent as a JSON string, while the
    // numeric package id 7 carries no quotes.
    expect(tab.top()).toBe('/pages/book/book?operType=1&originOrderNo=%22KV202612010001%22&packageId=7')
  })

  it('offers no renewal on iOS', async () => {
    setPhoneOS('ios')
    signIn(1001)
    const tab = await openTab()
    // Without this, an empty list would also pass the check for no renew buttons.
    expect(tab.cards().length).toBeGreaterThan(0)
    expect(tab.tab().findAll('.quota-card__renew')).toHaveLength(0)
  })

  it.each([
    { index: 0, opens: '/pages/my/distributeSeat/distributeSeatList?orderNo=KV202612150011' },
    { index: 1, opens: '/pages/my/distributeSeat/distribute?orderNo=KV202612100012' },
  ])('Allocate on an administrator row $index opens $opens', async ({ index, opens }) => {
    signIn(2001)
    const tab = await openTab()
    expect(tab.cards()[index]!.text()).toContain('席位数量：')
    // The fourth row is the counterexample: not every row offers Allocate.
    expect(tab.cards()[3]!.find('.quota-card__allocate').exists()).toBe(false)
    await tab.cards()[index]!.find('.quota-card__allocate').trigger('click')
    await tab.settle()
    expect(tab.top()).toBe(opens)
  })

  it('a tap beside the buttons opens the detail with the routes', async () => {
    signIn(2001)
    const tab = await openTab()
    // The click is dispatched on the card itself, so no button inside it receives the event.
    await tab.cards()[1]!.trigger('click')
    // Searched from the app's root, so it is found even if it renders outside the tab's own
    // element.
    const detail = tab.app.wrapper.find('.order-tab__detail')
    expect(detail.text()).toContain('席位数量：0/3')
    expect(detail.text()).toContain('上海-鹿特丹')
  })

  it("another account's sign-in shows none of the first one's rows", async () => {
    signIn(2001)
    const tab = await openTab()
    expect(tab.cards()).toHaveLength(4)
    // The next account's lists come late; until then nothing of the first shows.
    server.use(
      http.get(api('/product/selectProductSubscribeList'), async () => {
        // 200 ms is far longer than the roughly 16 ms of sleeps in `settle`, so the check below is
        // meant to run before this reply and not to pass just because the reply is empty.
        await sleep(200)
        return HttpResponse.json({ code: 200, msg: '', data: [] })
      }),
    )
    // The account changes under a mounted tab that still holds four rows; they have to go on the
    // next show, without waiting for the new list.
    signIn(1001)
    await tab.showAgain()
    expect(tab.cards()).toHaveLength(0)
  })

  it('signing out empties the lists', async () => {
    signIn(2001)
    const tab = await openTab()
    // Awaited so that the session is gone before the tab is shown again and decides between
    // promotion and lists.
    await useUserStore(pinia).FedLogOut()
    await tab.showAgain()
    expect(tab.tab().find('.order-tab__picture').exists()).toBe(true)
    expect(tab.cards()).toHaveLength(0)
  })
})
