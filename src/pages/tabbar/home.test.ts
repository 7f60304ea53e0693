import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { BANNERS, MENU_BUTTONS } from '~mock/handlers/home'
import { demo } from '~mock/state'
import { chooseLanguage } from '@/locale'
import { capture, resetToasts, visibleToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { FreightSearchForm } from '@/types/shippingRate'
import { navTo } from '@/utils/tool'

vi.mock('@/utils/tool', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/tool')>()
  return { ...actual, navTo: vi.fn(actual.navTo) }
})


const TOKEN = 'demo-token-1001-x'
const SHANGHAI = { id: 101, name: '上海', nameEn: 'SHANGHAI', searchHarbourType: 2 }
const ROTTERDAM = { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM', searchHarbourType: 2 }
const CARRIER = { id: 1, code: 'OBL', shortName: 'OCEAN BLUE', name: '蓝洋航运', nameEn: 'Ocean Blue Line', logoPicUrl: '', content: '<p>x</p>', contentEn: '<p>x</p>' }

function speak(lang: 'en' | 'zh') {
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
}

function signIn() {
  platform.storage.values.set('accessToken', TOKEN)
  useUserStore(pinia).setAccessToken(TOKEN)
}

/** Paths of the API requests, in the order they went out. */
function requestLog(): string[] {
  const log: string[] = []
  server.events.on('request:start', ({ request }) => void log.push(new URL(request.url).pathname.replace(/^\/app-server/, '')))
  return log
}

async function settle(app: ReturnType<typeof mountPages>) {
  await app.runtime.idle()
  for (let i = 0; i < 5; i++) await flushPromises()
}

async function openHome() {
  const app = mountPages({ routes, tabBar, components: pageComponents })
  await app.runtime.switchTab('/pages/tabbar/home')
  await settle(app)
  const home = () => app.wrapper.find('[data-route="pages/tabbar/home"]')
  return {
    app,
    home,
    form: () => app.runtime.tabs.get('pages/tabbar/home')!.$vm.form as FreightSearchForm,
    stack: () => app.runtime.stack.map((page) => page.fullPath),
    texts: (selector: string) => home().findAll(selector).map((element) => element.text()),
    async click(selector: string) {
      await home().find(selector).trigger('click')
      await settle(app)
    },
    async showAgain() {
      await app.runtime.switchTab('/pages/tabbar/message')
      await app.runtime.switchTab('/pages/tabbar/home')
      await settle(app)
    },
  }
}

const lastNav = () => vi.mocked(navTo).mock.calls.at(-1)?.[0]

beforeEach(() => {
  speak('en')
  resetToasts()
  useUserStore(pinia).setAccessToken('')
  vi.mocked(navTo).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  speak('en')
})

describe('showing the Home tab', () => {
  it('shows the content, week, badges and version, and resets the upgrade flag', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 20, 9))
    platform.storage.values.set('hideUpgrade', true)
    platform.storage.values.set('systemMessageSessionList', JSON.stringify([{ msgCategory: 1, msgCategoryNum: 2 }, { msgCategory: 2, msgCategoryNum: 3 }]))
    const audit = capture('get', '/company/selectCompanyAuditInfo')
    const { app, home, texts } = await openHome()

    expect(home().find('.home__week').text()).toBe('week 12 , 2024')
    expect(home().findAll('.home__slide-img').map((img) => img.attributes('src'))).toEqual(BANNERS.map((banner) => banner.imgUrlEn))
    expect(texts('.services__name')).toEqual(MENU_BUTTONS.map((button) => button.nameEn))
    expect(texts('.news__title')[0]).toBe('Asia–Europe capacity cut for October as carriers announce blank sailings')
    expect(texts('.news__hot')[0]).toBe('Hot')
    expect(home().find('.card__title').text()).toBe('Other services')
    expect(home().find('.news .card__title').text()).toBe('Logistics Information')
    expect(app.runtime.tabBar.items[2]?.badge).toBe('5')
    expect(platform.push.badge).toBe(5)
    expect(platform.storage.values.get('hideUpgrade')).toBe(false)
    expect(platform.storage.values.get('nextVersion')).toBe(demo.version.version)
    // Signed out the store refuses without a request.
    expect(audit).toHaveLength(0)
    expect(home().find('.home__login').text()).toBe('Login to learn more about shippingLogin/register')
  })

  it('in Chinese shows the Chinese pictures, names and week label', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 11, 31, 20))
    speak('zh')
    const { home, texts } = await openHome()
    expect(home().find('.home__week').text()).toBe('2024年第53周')
    expect(home().findAll('.home__slide-img').map((img) => img.attributes('src'))).toEqual(BANNERS.map((banner) => banner.imgUrl))
    expect(texts('.services__name')).toEqual(MENU_BUTTONS.map((button) => button.name))
    expect(texts('.news__title')[0]).toBe('亚欧航线十月运力调整，多家船公司宣布停航')
    expect(home().find('.news .card__title').text()).toBe('物流资讯')
    expect(home().find('.search-card__submit').text()).toBe('搜索船期运价')
  })

  it('signed in refreshes the verification status and hides the login bar', async () => {
    signIn()
    const audit = capture('get', '/company/selectCompanyAuditInfo', () => HttpResponse.json({ code: 200, msg: '', data: { accountType: 3, personalAuditStatus: 2 } }))
    const { home, showAgain } = await openHome()
    expect(audit).toHaveLength(1)
    expect(useUserStore(pinia).getAuditStatus).toBe(2)
    expect(home().find('.home__login').exists()).toBe(false)
    await showAgain()
    expect(audit).toHaveLength(2)
  })

  it('the login bar follows the session and opens the login page', async () => {
    const { home, click, app } = await openHome()
    await click('.home__login-button')
    expect(lastNav()).toBe('/pages/common/login')
    useUserStore(pinia).setAccessToken(TOKEN)
    await flushPromises()
    expect(home().find('.home__login').exists()).toBe(false)
    await useUserStore(pinia).FedLogOut()
    await settle(app)
    expect(home().find('.home__login').exists()).toBe(true)
  })

  it('sends the three lists together, then the app version check, then the Home one', async () => {
    const log = requestLog()
    await openHome()
    const calls = log.filter((path) => /banner|home\/|appVersion/.test(path))
    expect(new Set(calls.slice(0, 3))).toEqual(new Set(['/banner/appHomeBanner', '/home/homeMenuButton', '/home/recommendNews']))
    expect(calls.slice(3)).toEqual(['/appVersion/checkVersion', '/home/checkVersion'])
  })

  it('rereads the route history on every show, and keeps the picks', async () => {
    const { form, showAgain, texts } = await openHome()
    form().startHarbour = SHANGHAI
    platform.storage.values.set('searchShippingRate', [{ startHarbour: SHANGHAI, targetHarbour: ROTTERDAM }])
    await showAgain()
    expect(form().startHarbour).toEqual(SHANGHAI)
    expect(texts('.search-card__history-item')).toEqual(['SHANGHAI-ROTTERDAM'])
  })
})

describe('when the content calls go wrong', () => {
  const lists = (home: Awaited<ReturnType<typeof openHome>>) => ({
    banners: home.home().findAll('.home__slide').length,
    services: home.home().findAll('.services__item').length,
    news: home.home().findAll('.news__item').length,
  })

  it.each([
    { name: 'a refused banner list', path: '/banner/appHomeBanner', answer: () => fail(500100, 'no banners'), then: { banners: 0, services: 8, news: 5 } },
    { name: 'a refused news list', path: '/home/recommendNews', answer: () => fail(500100, 'no news'), then: { banners: 3, services: 8, news: 0 } },
  ])('$name leaves that list alone; the others and both version checks go ahead', async ({ path, answer, then }) => {
    server.use(http.get(api(path), answer))
    const log = requestLog()
    const home = await openHome()
    expect(lists(home)).toEqual(then)
    expect(log.filter((p) => /checkVersion/.test(p))).toEqual(['/appVersion/checkVersion', '/home/checkVersion'])
  })

  it('lists holding nulls or entries that are no records show the rest, and the pull-down stops', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const home = await openHome()
    server.use(
      http.get(api('/banner/appHomeBanner'), () => ok([null, BANNERS[0], 7])),
      http.get(api('/home/homeMenuButton'), () => ok([null, null])),
      http.get(api('/home/recommendNews'), () => ok([{ id: 1, title: 'Rates up', description: 'Rates rise' }, null, 'x'])),
    )
    home.app.runtime.startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    await settle(home.app)
    await vi.advanceTimersByTimeAsync(0)
    await settle(home.app)
    expect(lists(home)).toEqual({ banners: 1, services: 0, news: 1 })
    expect(home.app.runtime.stack[0]!.refreshing.value).toBe(false)
  })

  it('a stored route history of nulls or foreign records reads as absent', async () => {
    platform.storage.values.set('searchShippingRate', [null, { id: 3 }, { startHarbour: 'x', targetHarbour: null }, { startHarbour: SHANGHAI, targetHarbour: ROTTERDAM }])
    const home = await openHome()
    expect(home.texts('.search-card__history-item')).toEqual(['SHANGHAI-ROTTERDAM'])
  })

  it('a call of the batch failing outright changes no list and skips the version checks', async () => {
    const home = await openHome()
    server.use(
      http.get(api('/home/homeMenuButton'), () => new HttpResponse(null, { status: 500 })),
      http.get(api('/banner/appHomeBanner'), () => ok([BANNERS[0]])),
    )
    const log = requestLog()
    await home.showAgain()
    expect(lists(home)).toEqual({ banners: 3, services: 8, news: 5 })
    expect(log.filter((p) => /checkVersion/.test(p))).toEqual([])
  })

  it.each([
    { name: 'a failed version check', answer: () => new HttpResponse(null, { status: 500 }) },
    { name: 'a version reply without a version', answer: () => ok({ title: 'x' }) },
    { name: 'a version reply without data', answer: () => ok(null) },
  ])('$name keeps the stored version and still sends the Home check', async ({ answer }) => {
    platform.storage.values.set('nextVersion', '1.0.0')
    server.use(http.get(api('/appVersion/checkVersion'), answer))
    const log = requestLog()
    await openHome()
    expect(platform.storage.values.get('nextVersion')).toBe('1.0.0')
    expect(log).toContain('/home/checkVersion')
  })
})

describe('pull-down refresh', () => {
  async function pull(home: Awaited<ReturnType<typeof openHome>>) {
    home.app.runtime.startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(999)
    const early = home.app.runtime.stack[0]!.refreshing.value
    await vi.advanceTimersByTimeAsync(1)
    await settle(home.app)
    await vi.advanceTimersByTimeAsync(0)
    await settle(home.app)
    return early
  }

  it('reloads the content a second after the pull, versions included, and stops', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const home = await openHome()
    platform.storage.values.set('hideUpgrade', true)
    const log = requestLog()
    expect(await pull(home)).toBe(true)
    expect(log.filter((p) => /banner|home\/|appVersion/.test(p))).toHaveLength(5)
    expect(home.app.runtime.stack[0]!.refreshing.value).toBe(false)
    // Only the content: the other show steps do not run.
    expect(platform.storage.values.get('hideUpgrade')).toBe(true)
  })

  it.each([
    { name: 'the batch fails', path: '/home/recommendNews' },
    { name: 'the Home version check fails', path: '/home/checkVersion' },
  ])('stops when $name', async ({ path }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const home = await openHome()
    server.use(http.get(api(path), () => new HttpResponse(null, { status: 500 })))
    await pull(home)
    expect(home.app.runtime.stack[0]!.refreshing.value).toBe(false)
  })
})

describe('push hand-off and splash screen', () => {
  it('opens the pushed page 1500 ms after the show, and forgets the payload when the tab hides', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.storage.values.set('appLaunchedByPush', { appJumpUrl: '/pages/common/select-city?type=0', platformMsgId: 7 })
    const home = await openHome()
    await vi.advanceTimersByTimeAsync(1499)
    expect(home.stack()).toEqual(['/pages/tabbar/home'])
    await vi.advanceTimersByTimeAsync(1)
    await settle(home.app)
    expect(home.stack().at(-1)).toBe('/pages/common/select-city?type=0')
    expect(platform.storage.values.has('appLaunchedByPush')).toBe(false)
  })

  it.each([
    { name: 'the Home tab itself', payload: { appJumpUrl: '/pages/tabbar/home', platformMsgId: 7 } },
    { name: 'a payload without an address', payload: { platformMsgId: 7 } },
    { name: 'a payload that is no record', payload: 'pages/news/list' },
  ])('does not navigate for $name', async ({ payload }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.storage.values.set('appLaunchedByPush', payload)
    const home = await openHome()
    await vi.advanceTimersByTimeAsync(2000)
    await settle(home.app)
    expect(navTo).not.toHaveBeenCalled()
    expect(platform.storage.values.get('appLaunchedByPush')).toEqual(payload)
  })

  it('closes the splash screen 300 ms after the page is ready, once', async () => {
    // Home tabs of earlier tests still have their own splash timers running.
    await new Promise((resolve) => setTimeout(resolve, 350))
    platform.shell.splashHidden = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const home = await openHome()
    await vi.advanceTimersByTimeAsync(299)
    expect(platform.shell.splashHidden).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.shell.splashHidden).toBe(1)
    await home.showAgain()
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.shell.splashHidden).toBe(1)
  })
})

describe('search card', () => {
  it.each([
    { selector: '.search-card__port:nth-child(1)', url: '/pages/common/select-data?type=startHarbour' },
    { selector: '.search-card__port:nth-child(2)', url: '/pages/common/select-data?type=targetHarbour' },
    { selector: '.search-card__company', url: '/pages/common/select-data?type=company' },
    { selector: '.home__search', url: '/pages/home/homeSearch' },
    { selector: '.news__more', url: '/pages/news/list' },
    { selector: '.news__item', url: '/pages/news/detail?id=3101' },
    { selector: '.services__item', url: MENU_BUTTONS[0]!.jumpUrl },
    { selector: '.home__slide', url: BANNERS[0]!.jumpUrl },
  ])('$selector opens $url', async ({ selector, url }) => {
    const { click } = await openHome()
    await click(selector)
    expect(lastNav()).toBe(url)
  })

  it('shows the picks by language and in bold', async () => {
    const { form, home, app } = await openHome()
    Object.assign(form(), { startHarbour: SHANGHAI, company: CARRIER })
    await flushPromises()
    expect(home().findAll('.search-card__port').map((row) => [row.text(), row.classes('is-set')])).toEqual([
      ['SHANGHAI', true],
      ['Port of discharge', false],
    ])
    expect(home().find('.search-card__company').text()).toBe('OBL')
    speak('zh')
    await app.runtime.switchTab('/pages/tabbar/my')
    await app.runtime.switchTab('/pages/tabbar/home')
    await settle(app)
    expect(home().findAll('.search-card__port').map((row) => row.text())).toEqual(['上海[SHANGHAI]', '目的地'])
    expect(home().find('.search-card__company').text()).toBe('蓝洋航运[Ocean Blue Line]')
  })

  it("clears the carrier with its cross without opening the picker, and sends it as an empty text", async () => {
    const { form, click, stack } = await openHome()
    Object.assign(form(), { startHarbour: SHANGHAI, targetHarbour: ROTTERDAM, company: CARRIER })
    await flushPromises()
    await click('.search-card__company .search-card__clear')
    expect(form().company).toBe('')
    expect(navTo).not.toHaveBeenCalled()
    expect(stack()).toEqual(['/pages/tabbar/home'])
    await click('.search-card__submit')
    const url = lastNav() ?? ''
    expect(JSON.parse(decodeURIComponent(url.split('form=')[1] ?? '')).company).toBe('')
  })

  it('swaps the ports and switches the segments', async () => {
    const { form, click, home } = await openHome()
    form().startHarbour = SHANGHAI
    await click('.search-card__swap')
    expect([form().startHarbour, form().targetHarbour]).toEqual(['', SHANGHAI])
    const segments = () => home().findAll('.search-card__segment').map((segment) => segment.attributes('aria-checked'))
    expect(segments()).toEqual(['true', 'false'])
    await home().findAll('.search-card__segment')[1]!.trigger('click')
    expect(form().isOnlyDirect).toBe(true)
    expect(segments()).toEqual(['false', 'true'])
  })

  it('the calendar allows past days, preselects nothing and labels the picked days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 20, 9))
    const { home, click, form } = await openHome()
    const calendar = () => home().findComponent({ name: 'van-calendar' })
    const pick = async (day: Date) => {
      calendar().vm.$emit('confirm', day)
      await flushPromises()
    }

    await click('.search-card__arrival')
    // The calendar is fetched on its first opening, which a loaded machine can make slow.
    await vi.waitUntil(() => calendar().exists(), { timeout: 3000 })
    expect(calendar().props('show')).toBe(true)
    expect(calendar().props('defaultDate')).toBeNull()
    expect(calendar().props('type')).toBe('single')
    expect((calendar().props('minDate') as Date) < new Date(2024, 0, 1)).toBe(true)
    expect((calendar().props('maxDate') as Date) > new Date(2025, 0, 1)).toBe(true)
    expect((calendar().vm as unknown as { getSelectedDate(): unknown }).getSelectedDate()).toBeNull()
    await pick(new Date(2024, 2, 10))
    expect(calendar().props('show')).toBe(false)
    expect(home().find('.search-card__arrival').text()).toBe('10rd Week')
    expect(home().find('.search-card__departure').text()).toBe('Departure')

    await click('.search-card__departure')
    await pick(new Date(2024, 2, 12))
    expect(form().startSailingTime).toBe('')
    expect(visibleToasts()).toEqual(['The arrival time should not be greater than the departure time'])

    await click('.search-card__departure')
    await pick(new Date(2023, 11, 31))
    expect([form().startSailingTime, form().endSailingTime]).toEqual(['2023-12-31', '2024-03-10'])
    expect(home().find('.search-card__departure').text()).toBe('53rd Week')
    await click('.search-card__departure .search-card__clear')
    expect(form().startSailingTime).toBe('')
    expect(calendar().props('show')).toBe(false)
  })

  it('labels an empty departure as required while an arrival is set (Chinese)', async () => {
    speak('zh')
    const { home, form } = await openHome()
    expect(home().find('.search-card__departure').text()).toBe('开航时间(选填)')
    form().endSailingTime = '2024-03-10'
    await flushPromises()
    expect(home().find('.search-card__departure').text()).toBe('开航时间(必填)')
    expect(home().find('.search-card__arrival').text()).toBe('2024年第10周')
  })

  it('searches with the form and keeps the route; a history tap searches at once', async () => {
    const { form, click, home } = await openHome()
    await click('.search-card__submit')
    expect(visibleToasts()).toEqual(['Please select the place of shipment'])
    expect(navTo).not.toHaveBeenCalled()

    Object.assign(form(), { startHarbour: SHANGHAI, targetHarbour: ROTTERDAM, isOnlyDirect: true })
    await click('.search-card__submit')
    const sent = JSON.parse(decodeURIComponent((lastNav() ?? '').split('form=')[1] ?? ''))
    expect(sent).toMatchObject({ startHarbour: SHANGHAI, targetHarbour: ROTTERDAM, isOnlyDirect: true })
    expect(home().findAll('.search-card__history-item').map((item) => item.text())).toEqual(['SHANGHAI-ROTTERDAM'])

    Object.assign(form(), { startHarbour: '', targetHarbour: '', endSailingTime: '2024-03-10' })
    await flushPromises()
    await click('.search-card__history-item')
    expect(lastNav()).toMatch(/^\/pages\/shippingRate\/list\?form=/)
    expect(form().startHarbour).toEqual({ id: 101, name: '上海', nameEn: 'SHANGHAI' })
    expect(form().endSailingTime).toBe('2024-03-10')
  })

  it('turns the top bar solid once scrolled past 49 px', async () => {
    const { app, home } = await openHome()
    const body = app.wrapper.find('[data-route="pages/tabbar/home"] .page-frame__body').element as HTMLElement
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    await scrollTo(49)
    expect(home().find('.home__bar').classes()).not.toContain('home__bar--solid')
    await scrollTo(50)
    expect(home().find('.home__bar').classes()).toContain('home__bar--solid')
    await scrollTo(0)
    expect(home().find('.home__bar').classes()).not.toContain('home__bar--solid')
  })
})
