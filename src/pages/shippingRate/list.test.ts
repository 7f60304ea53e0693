/*
 * Mounts the app's pages with the shipping rate list on top and checks, through its requests and
 * its rendered text, how the list searches, sorts, pages, shares and reloads. A test first
 * registers canned answers, since the list asks for data while it opens, then calls openList,
 * which sets language and token, mounts and waits until requests have settled. The returned
 * helpers look elements up afresh, and the captured requests, in order of arrival, show what was
 * asked. The clock stands at one fixed day, so week numbers and dates in the expectations are
 * constants. The user store and the platform object are shared between tests, so openList sets
 * language and store token anew at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { capture, resetToasts, type SeenRequest, settle, visibleToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { chooseLanguage, t, type Lang } from '@/locale'
import { resetDateLocaleRun } from '@/locale/dates'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { $config } from '@/config'
import { http, webHttp } from '@/platform/http'
import { resetNavWindow } from '@/utils/tool'
import type { FreightSearchForm, ShippingRate, ShippingRateAvgInfo } from '@/types/shippingRate'

/**
 * The ids come back in the queries as startLocationId=101 and targetLocationId=501, and the two
 * names let a test tell which language, or which order of the two, a label uses.
 */
const shanghai = { id: 101, name: '上海', nameEn: 'SHANGHAI' }
const losAngeles = { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' }
const carrier = { id: 3, code: 'EMC', shortName: 'EASTMARK', name: '东标集运', nameEn: 'Eastmark Container Lines', logoPicUrl: '' }

/**
 * Form as it travels in the list's URL. Empty dates mean that no week was chosen, and the one
 * entry in storage is there so that the share test can see it dropped from the link. Fields in
 * over replace whole values; nothing is merged deeper.
 */
function searchForm(over: Partial<FreightSearchForm> = {}): FreightSearchForm {
  return {
    startHarbour: shanghai,
    targetHarbour: losAngeles,
    startSailingTime: '',
    endSailingTime: '',
    company: '',
    isOnlyDirect: false,
    storage: [{ startHarbour: shanghai, targetHarbour: losAngeles }],
    ...over,
  }
}

/**
 * A viewable, direct, valid row that sails in week 19, the week selected by default, and has all
 * three prices. Tests change just the field they are about, for example gp20: 0 for a missing rate
 * or isCanView: false for a locked row.
 */
function rate(id: number, over: Partial<ShippingRate> = {}): ShippingRate {
  return {
    id,
    sailingDate: '2024-05-08 00:00:00',
    arrivalDate: '2024-05-26 00:00:00',
    closingDate: '',
    portCutoffDate: '',
    sailRange: 18,
    directType: 1,
    transferList: [],
    startHarbourId: 101,
    startHarbourName: '上海',
    startHarbourNameEn: 'SHANGHAI',
    targetHarbourId: 501,
    targetHarbourName: '洛杉矶',
    targetHarbourNameEn: 'LOS ANGELES',
    shippingCompanyId: 3,
    shippingCompanyCode: 'EMC',
    shippingCompanyShortName: 'EASTMARK',
    shippingCompanyLogoPicUrl: '',
    gp20: 1200,
    gp40: 2210,
    hq40: 2300,
    isCanView: true,
    isValid: 1,
    ...over,
  }
}

/**
 * Prices differ from those of rate() (1180 against 1200 for 20GP), so an expected figure tells
 * whether it came from the card or from a row. The start city has one port and the target city
 * none.
 */
const average: ShippingRateAvgInfo = {
  startCityName: '上海',
  startCityNameEn: 'SHANGHAI',
  targetCityName: '洛杉矶',
  targetCityNameEn: 'LOS ANGELES',
  avgSailRange: 17,
  gp20: 1180,
  gp40: 2150,
  hq40: 2260,
  startHarbourList: [{ name: '洋山', nameEn: 'YANGSHAN' }],
  targetHarbourList: [],
}

type Query = Record<string, string>
/**
 * Empty parameters stay in the result as '', which lets tests tell "sent empty" from "not sent"
 * (undefined). A key that occurs twice would keep its last value.
 */
const queryOf = (seen: SeenRequest) => Object.fromEntries(new URLSearchParams(seen.search)) as Query

/** Answers the three endpoints of the list; `rows` answers a page from its query. */
function serve(options: { rows?: (query: Query) => ShippingRate[]; avg?: () => unknown; flags?: () => unknown } = {}) {
  // Success envelope: code 200 inside the body marks the success. The failure tests send another
  // code in the body while the HTTP status stays 200.
  const answer = (data: unknown) => HttpResponse.json({ code: 200, msg: 'success', data })
  const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams) as Query
  // Each capture hands back the list of requests it has seen, which grows as the test goes on. The
  // options are functions called per request, and the choice tests for the function, not its
  // result, so avg: () => null really answers null instead of falling back to the default average.
  return {
    list: capture('get', '/shippingRate/selectByCondition', ({ request }) => answer({ recordList: (options.rows ?? (() => []))(query(request)) })),
    avg: capture('get', '/shippingRate/selectAvgInfoByCondition', () => answer(options.avg ? options.avg() : average)),
    status: capture('get', '/shippingRate/selectTimeBarStatus', () => answer(options.flags ? options.flags() : { timeBarStatus: Array(20).fill(1) })),
  }
}

/** Pages the list opens; the picker writes into the list's form as the real one does. */
const opened = (route: string) => defineComponent({ name: route.replace(/\W/g, '-'), render: () => h('div', { class: 'opened' }, route) })
/**
 * Placeholders for the pages the list leads to. They are spread after pageComponents in openList,
 * so they win over the components registered under the same routes, and a test needs just the
 * route and options of the page that was opened.
 */
const stubs = Object.fromEntries(
  ['pages/shippingRate/detail', 'pages/company/detail', 'pages/production/productionType', 'pages/common/select-data', 'pages/common/login'].map((route) => [route, opened(route)]),
)


/**
 * Months count from zero, so this is Wednesday 8 May 2024. Its week runs from 6 to 12 May when
 * weeks start on Monday (Chinese) and from 5 to 11 May when they start on Sunday (English).
 */
const TODAY = new Date(2024, 4, 8, 10, 30)

/**
 * Opens the list as a link would, with the form as JSON in the query, and resolves once its first
 * requests are done. Answers must be registered before the call. A string form is passed on
 * unchanged, which is how a test gets broken JSON into the URL.
 */
async function openList(form: unknown = searchForm(), { lang = 'zh', token = '' }: { lang?: Lang; token?: string } = {}) {
  // The platform's language tag has to be set before chooseLanguage runs, and both before
  // mounting, because the first query already depends on the language through the start of the
  // week.
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
  resetDateLocaleRun()
  if (token) platform.storage.values.set('accessToken', token)
  // Runs with an empty token too: the store outlives a test, and a signed-in test would otherwise
  // leave its token to the next signed-out one. Storage is written just when there is a token.
  useUserStore(pinia).setAccessToken(token)
  const app = mountPages({ routes, tabBar, components: { ...pageComponents, ...stubs } })
  // Kept outside the function so that afterEach can unmount the app even when the test fails
  // halfway.
  mounted = app.wrapper
  const text = typeof form === 'string' ? form : JSON.stringify(form)
  // Encoding is needed because the JSON holds quotes, braces, commas and Chinese names, which
  // would otherwise break or blur the query string.
  await app.runtime.reLaunch(`/pages/shippingRate/list?form=${encodeURIComponent(text)}`)
  await app.runtime.idle()
  await settle()
  const page = () => app.wrapper.find('[data-route="pages/shippingRate/list"]')
  // The page in front, which is the list itself until something is opened over it. Navigation
  // tests read its route and options.
  const top = () => app.runtime.stack[app.runtime.stack.length - 1]!
  return {
    app,
    page,
    top,
    // Takes the bottom of the stack, not the top: reLaunch made the list the first page, so its
    // form can still be reached while a picker lies over it. Tests write to that form in the
    // picker's place.
    vm: () => app.runtime.stack[0]!.$vm as { form: FreightSearchForm; shareData: Record<string, string> },
    blocks: () => page().findAll('.week-block'),
    cards: () => page().findAll('.rate-card'),
    sortButtons: () => page().findAll('.sort-bar__item'),
    // Resolves after navigation and the requests set off by the tap have settled, so an
    // expectation may follow at once. The target must be looked up before the call, and again
    // afterwards if the tap redraws it.
    async click(target: DOMWrapper<Element>) {
      // Taps of a test come faster than the guard's 300 ms window.
      resetNavWindow()
      await target.trigger('click')
      await app.runtime.idle()
      await settle()
    },
    /** Away to another page and back: the list shows again. */
    async comeBack() {
      // The id has no meaning here; the page is a placeholder. What counts is that the list is
      // hidden and shown again, which makes it reload its first page.
      await app.runtime.navigateTo('/pages/company/detail?id=1')
      await app.runtime.navigateBack()
      await settle()
    },
  }
}

beforeEach(() => {
  // Replaces Date alone. Timeouts and promises keep running, which the waiting in settle,
  // flushPromises and waitUntil depends on.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] })
  resetToasts()
})

/**
 * Holds the app of the running test, or undefined when none was opened; afterEach clears it so
 * that the same wrapper is not unmounted twice.
 */
let mounted: { unmount(): void } | undefined

afterEach(() => {
  vi.useRealTimers()
  mounted?.unmount()
  mounted = undefined
})

describe('opening the list', () => {
  // The bar has ten weeks before the selected one and nine after it, so the selection sits at
  // index 10. Ten weeks before 6 May is 26 February, the first block.
  it('Chinese, 8 May 2024: the bar around week 19, its flags for the whole span, page 1 and the average of the week', async () => {
    const seen = serve()
    const list = await openList()
    const blocks = list.blocks()
    expect(blocks).toHaveLength(20)
    expect(blocks[10]!.classes()).toContain('week-block--selected')
    expect(blocks[10]!.text()).toBe('第19周05.06-05.12开航')
    expect(blocks[0]!.find('.week-block__days').text()).toBe('02.26-03.03')

    // The flag request describes the whole bar by its two ends: the first block's week goes into
    // the sailing dates (26 February to 3 March) and the last block's week into the arrival dates
    // (8 to 14 July, nine weeks after 6 May).
    expect(seen.status.map((r) => r.search)).toEqual([
      '?directType=&endArrivalDate=2024-07-14&endSailingDate=2024-03-03&order=asc&shippingCompanyId=&sortColumn=sailingDate&startArrivalDate=2024-07-08&startLocationId=101&startSailingDate=2024-02-26&targetLocationId=501',
    ])
    // The list and the average are asked with one and the same query, paging fields included, and
    // with both arrival dates empty as no arrival was chosen.
    const page1 = '?directType=&endArrivalDate=&endSailingDate=2024-05-12&order=asc&pageNum=1&pageSize=10&shippingCompanyId=&sortColumn=sailingDate&startArrivalDate=&startLocationId=101&startSailingDate=2024-05-06&targetLocationId=501'
    expect(seen.list.map((r) => r.search)).toEqual([page1])
    expect(seen.avg.map((r) => r.search)).toEqual([page1])
  })

  it('asks for its first rows as it opens, before its view is built, and once', async () => {
    serve()
    // Has to be taken before the spy is set; calling globalThis.fetch inside the mock would call
    // the mock again without end.
    const send = globalThis.fetch
    const viewBuilt: boolean[] = []
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input)
      // Notes, at the moment of each list request, whether the paging list is already in the
      // document. One entry of false therefore proves two things together: a single request, and
      // one sent before drawing.
      if (url.includes('/shippingRate/selectByCondition')) viewBuilt.push(!!document.querySelector('[data-route="pages/shippingRate/list"] .paging-list'))
      return send(input, init)
    })
    await openList()
    expect(viewBuilt).toEqual([false])
  })

  // The same Wednesday gives 5 to 11 May here against 6 to 12 May in Chinese, and both the block
  // text and the dates sent must follow the language.
  it('English, same day: Sunday weeks', async () => {
    const seen = serve()
    const list = await openList(searchForm(), { lang: 'en' })
    expect(list.blocks()[10]!.text()).toBe('19rd Week05.05-05.11Departure')
    expect(queryOf(seen.list[0]!)).toMatchObject({ startSailingDate: '2024-05-05', endSailingDate: '2024-05-11' })
  })

  it('scrolls the bar so that the selected week is the third block', async () => {
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    // Gives every block a made-up position of its index times 84, and 0 to other elements. With
    // the selection at index 10, the bar must scroll to block 8, at 672, so that blocks 8 and 9
    // come before it.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('week-block') ? [...(this.parentElement?.children ?? [])].indexOf(this) * 84 : 0
    })
    serve()
    await openList()
    expect(scrolled).toHaveBeenCalledWith({ left: 8 * 84, behavior: 'smooth' })
  })

  // Both dates are widened to their weeks: Wednesday 29 May becomes 27 May to 2 June, and 12 June
  // becomes 10 to 16 June.
  it('starts at the departure week, and sends the arrival week and the carrier with every query', async () => {
    const seen = serve()
    const list = await openList(searchForm({ startSailingTime: '2024-05-29', endSailingTime: '2024-06-12', company: carrier, isOnlyDirect: true }))
    // With an arrival set the bar ends at its week instead of running nine weeks on: ten weeks
    // before week 22, week 22 itself, then weeks 23 and 24, which makes 13.
    expect(list.blocks()).toHaveLength(13)
    expect(seen.list).toHaveLength(1)
    expect(queryOf(seen.list[0]!)).toMatchObject({
      startSailingDate: '2024-05-27',
      endSailingDate: '2024-06-02',
      startArrivalDate: '2024-06-10',
      endArrivalDate: '2024-06-16',
      shippingCompanyId: '3',
      directType: '1',
    })
    // The range mark covers the weeks after the departure up to and including the arrival, here
    // the last two blocks. The departure's own block, index 10, is not marked.
    expect(list.blocks().map((block) => block.classes('week-block--range'))).toEqual([...Array(11).fill(false), true, true])
    expect(list.page().findAll('.rate-list__range-part').map((part) => part.text())).toEqual(['开航时间 第22周 05.27—06.02', '到港时间 第24周 06.10—06.16'])
  })

  it('asks for its first rows before its view is built', async () => {
    serve({ rows: () => [rate(1)] })
    const asked: { path: string; drawn: boolean }[] = []
    // Watches at the app's own transport instead of at fetch, then hands the request on to webHttp
    // so that the answers from serve still arrive and the card can be drawn.
    http.install({
      request(request) {
        const drawn = !!document.querySelector('[data-route="pages/shippingRate/list"] .paging-list')
        asked.push({ path: new URL(request.url).pathname.replace(/.*\/shippingRate\//, ''), drawn })
        return webHttp.request(request)
      },
    })
    try {
      const list = await openList()
      expect(asked.find((request) => request.path === 'selectByCondition')).toEqual({ path: 'selectByCondition', drawn: false })
      expect(list.cards()).toHaveLength(1)
    } finally {
      // In a finally block because the transport is shared by the module: a failed expectation
      // must not leave this watcher in place for the tests that follow.
      http.restore()
    }
  })

  // The strip needs both a departure and an arrival; either date alone is not enough to show it.
  it.each([
    ['only a departure', { startSailingTime: '2024-05-29' }],
    ['only an arrival', { endSailingTime: '2024-06-12' }],
  ])('hides the range strip with %s', async (_, dates) => {
    serve()
    const list = await openList(searchForm(dates))
    expect(list.page().find('.rate-list__range').exists()).toBe(false)
  })

  it('fills the share data from the opened search, leaving the route history out of the link', async () => {
    serve()
    const list = await openList()
    const { shareUrl, shareTitle, shareContent } = list.vm().shareData
    expect([shareTitle, shareContent]).toEqual(['船期运价', 'SHANGHAI[上海]——LOS ANGELES[洛杉矶]'])
    const prefix = `${$config.h5AppUrl}/pages/shippingRate/list?form=`
    expect(shareUrl.startsWith(prefix)).toBe(true)
    // Reading the link back gives the same form apart from storage, which is emptied. Comparing
    // the parsed object rather than the text keeps the test independent of key order.
    expect(JSON.parse(decodeURIComponent(shareUrl.slice(prefix.length)))).toEqual({ ...searchForm(), storage: [] })
  })

  it('a share icon tap opens the share sheet with the link the page set', async () => {
    serve()
    const list = await openList()
    const { shareUrl } = list.vm().shareData
    await list.click(list.page().find('.rate-list__share'))
    await flushPromises()
    // Searched in the whole document, not inside the list's page. The label comes from t(), so it
    // follows the language chosen in openList.
    const more = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((option) => option.textContent?.includes(t('share.html.more')))
    more!.click()
    await flushPromises()
    expect(platform.shares.system).toEqual([expect.objectContaining({ url: shareUrl, title: '船期运价' })])
  })

  // The JSON breaks off after its first key. The page falls back to a form without ports, still
  // builds the usual 20 weeks and still sends its query, with both location ids empty.
  it('a form that is no JSON opens an empty list without failing', async () => {
    const seen = serve()
    const list = await openList('{"startHarbour":')
    expect(list.blocks()).toHaveLength(20)
    expect(queryOf(seen.list[0]!)).toMatchObject({ startLocationId: '', targetLocationId: '' })
  })
})

describe('the week bar', () => {
  // Run in both languages because the glyph's Chinese character would be wrong in English, while
  // the drawn svg carries no text at all.
  it.each(['zh', 'en'] as const)('%s: the calendar button draws a calendar, not the kit glyph that carries "周"', async (lang) => {
    serve()
    const list = await openList(searchForm(), { lang })
    const button = list.page().find('.week-bar__calendar')
    expect(button.find('svg').exists()).toBe(true)
    expect(button.find('.van-icon-calendar-o').exists()).toBe(false)
  })

  it('greys the blocks without rates but never the selected one; a flag sent as text "0" counts', async () => {
    // One flag per block, 20 in all: zeros stand at 3, 4 (as text) and 10. Index 10 is the
    // selected week, so just 3 and 4 may turn grey.
    serve({ flags: () => ({ timeBarStatus: [1, 1, 1, 0, '0', ...Array(5).fill(1), 0, ...Array(9).fill(1)] }) })
    const list = await openList()
    expect(list.blocks().map((block, i) => (block.classes('week-block--empty') ? i : -1)).filter((i) => i >= 0)).toEqual([3, 4])
  })

  it('before the flags arrive, or when they fail, every week shows as having rates', async () => {
    serve()
    // Registered after serve() and meant to answer in its place; the first registration still
    // supplies the rows and the average. The error sits in the body's code, with data null, so the
    // page has no flags to read.
    capture('get', '/shippingRate/selectTimeBarStatus', () => HttpResponse.json({ code: 500123, msg: 'busy', data: null }))
    const list = await openList()
    expect(list.blocks().some((block) => block.classes('week-block--empty'))).toBe(false)
  })

  // The selected week is compared before anything is sent, so repeated taps cost no requests.
  // Index 12 is two weeks after 6 May, hence 20 to 26 May. The form's departure stays '' because
  // the user never set one; the selection lives apart from the form.
  it('a tap on the selected week sends nothing; another week reloads its rates and flags, leaving an empty departure empty', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.blocks()[10]!)
    expect([seen.list.length, seen.status.length]).toEqual([1, 1])

    await list.click(list.blocks()[12]!)
    expect([seen.list.length, seen.status.length]).toEqual([2, 2])
    expect(queryOf(seen.list[1]!)).toMatchObject({ startSailingDate: '2024-05-20', endSailingDate: '2024-05-26', pageNum: '1' })
    // The bar stays as it was built: the same span is asked for.
    expect(seen.status[1]!.search).toBe(seen.status[0]!.search)
    expect(list.blocks()[12]!.classes()).toContain('week-block--selected')
    expect(list.vm().form.startSailingTime).toBe('')
  })

  // Differs from the test before in its start: a departure was given, so a tap writes the week's
  // first day into the form. Index 11 is 13 May, one week after the week of 8 May.
  it('once a departure was set, every tap moves it, even after it was cleared', async () => {
    serve()
    const list = await openList(searchForm({ startSailingTime: '2024-05-08' }))
    await list.click(list.blocks()[11]!)
    expect(list.vm().form.startSailingTime).toBe('2024-05-13')

    await list.click(list.page().find('.rate-list__route'))
    await list.click(list.page().find('.change-form__date .change-form__clear'))
    await list.click(list.page().find('.change-form__search'))
    // Search has accepted the cleared departure and the bar is back around this week, yet the page
    // still remembers that a departure was once set. Index 9 is therefore 29 April, and the tap
    // writes it.
    expect(list.vm().form.startSailingTime).toBe('')
    await list.click(list.blocks()[9]!)
    expect(list.vm().form.startSailingTime).toBe('2024-04-29')
  })

  it('the calendar button moves the departure to the picked week and rebuilds the bar around it', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.page().find('.week-bar__calendar'))
    // Thursday 20 June is turned into its Monday, 17 June. Unlike a tap on a block, this writes
    // the form even though no departure was set, and the new bar has that week at index 10 again.
    await pickDay(list, new Date(2024, 5, 20))
    expect(list.vm().form.startSailingTime).toBe('2024-06-17')
    expect(list.blocks()[10]!.text()).toContain('06.17-06.23')
    expect(seen.status).toHaveLength(2)
    expect(queryOf(seen.list[1]!)).toMatchObject({ startSailingDate: '2024-06-17' })
  })
})

/**
 * Chooses a day by emitting the calendar's confirm event, so no day cell has to be found and
 * tapped. The caller must have opened the calendar before; months in the date count from zero.
 */
async function pickDay(list: Awaited<ReturnType<typeof openList>>, date: Date) {
  // The calendar is fetched on its first opening.
  const calendar = () => list.app.wrapper.findComponent({ name: 'van-calendar' })
  // Polls for up to three seconds, looking the component up again each time, since it does not
  // exist until its code has loaded.
  await vi.waitUntil(() => calendar().exists(), { timeout: 3000 })
  calendar().vm.$emit('confirm', date)
  await list.app.runtime.idle()
  await settle()
}

describe('sorting and filters', () => {
  // A row as an account without access gets it: not viewable, and with empty strings in place of
  // its prices.
  const locked = (id: number) => rate(id, { isCanView: false, gp20: '', gp40: '', hq40: '' })

  // The gate has two steps. Without a token the tap ends in a toast, whatever the rows are. With
  // one, the first row alone decides: locked gives the prompt even if the second is viewable,
  // viewable gives the sheet even if the second is locked. No rows counts as allowed.
  it.each([
    { name: 'signed out', token: '', rows: [rate(1)], expected: 'toast' },
    { name: 'signed in, the first row locked', token: 'demo-token-1002-x', rows: [locked(1), rate(2)], expected: 'prompt' },
    { name: 'signed in, no rows', token: 'demo-token-1002-x', rows: [], expected: 'sheet' },
    { name: 'signed in, the first row viewable', token: 'demo-token-1001-x', rows: [rate(1), locked(2)], expected: 'sheet' },
  ])('the price sort $name gives the $expected', async ({ token, rows, expected }) => {
    serve({ rows: () => rows })
    const list = await openList(searchForm(), { token })
    await list.click(list.sortButtons()[1]!)
    expect(visibleToasts()).toEqual(expected === 'toast' ? ['请登录会员账号查看'] : [])
    const prompt = list.page().find('.rate-list__dialog--buy')
    // A pop-up may be missing from the page or present but hidden, so both are read as null.
    // Checking all three outcomes in every case also proves that the other two did not happen.
    expect(prompt.exists() && prompt.isVisible() ? prompt.find('.van-dialog__message').text() : null).toBe(expected === 'prompt' ? '请切换会员账号或购买该航线先查看' : null)
    const sheet = list.page().find('.option-sheet')
    expect(sheet.exists() && sheet.isVisible() ? sheet.find('.option-sheet__title').text() : null).toBe(expected === 'sheet' ? '价格排序' : null)
  })

  it('"Go buy" in the purchase prompt opens the package catalogue', async () => {
    serve({ rows: () => [locked(1)] })
    const list = await openList(searchForm(), { token: 'demo-token-1002-x' })
    await list.click(list.sortButtons()[1]!)
    await list.click(list.page().find('.rate-list__dialog--buy .van-dialog__confirm'))
    expect(list.top().route).toBe('pages/production/productionType')
  })

  it('a price sort reloads with its column, shows on the price button and takes the week headers away', async () => {
    const seen = serve({ rows: () => [rate(1), rate(2, { sailingDate: '2024-05-15 00:00:00' })] })
    const list = await openList(searchForm(), { token: 'demo-token-1001-x' })
    // The header belongs to a week, not to a row: 8 May lies in week 19, marked as the current
    // week, and 15 May in week 20. Sorted by price, the rows no longer follow the weeks and the
    // headers go.
    expect(list.page().findAll('.rate-list__week').map((w) => w.text())).toEqual(['（本周第19周）', '（第20周）'])

    await list.click(list.sortButtons()[1]!)
    const rows = list.page().findAll('.option-sheet__row')
    expect(rows.map((row) => row.text())).toEqual(['不限', '20GP价格低-高', '20GP价格高-低', '40GP价格低-高', '40GP价格高-低', '40HQ价格低-高', '40HQ价格高-低'])
    // After "no limit" at index 0 the options come in pairs, low to high then high to low, for
    // 20GP, 40GP and 40HQ. Index 2 is thus 20GP descending.
    await list.click(rows[2]!)
    expect(queryOf(seen.list[1]!)).toMatchObject({ sortColumn: 'gp20', order: 'desc', pageNum: '1' })
    // One sort is in force at a time: the price button takes the option's own label, and the time
    // button falls back to its general name.
    expect(list.sortButtons().map((b) => [b.find('.sort-bar__label').text(), b.classes('sort-bar__item--on')])).toEqual([
      ['时间排序', false],
      ['20GP价格高-低', true],
      ['船公司', false],
      ['仅看直达', false],
    ])
    expect(list.page().findAll('.rate-list__week')).toHaveLength(0)
    // The flags stay as they were: a sort does not ask for them again.
    expect(seen.status).toHaveLength(1)
  })

  it('English: "Arrival ↓" shows on the time button; the active option is ticked when the sheet opens again', async () => {
    const seen = serve()
    const list = await openList(searchForm(), { lang: 'en' })
    await list.click(list.sortButtons()[0]!)
    // Row 4 of the time sheet is arrival in descending order, as the query on the next line
    // confirms.
    await list.click(list.page().findAll('.option-sheet__row')[4]!)
    expect(queryOf(seen.list[1]!)).toMatchObject({ sortColumn: 'arrivalDate', order: 'desc' })
    expect(list.sortButtons().slice(0, 2).map((b) => [b.text(), b.classes('sort-bar__item--on')])).toEqual([
      ['Arrival ↓', true],
      ['Price sortingVIP', false],
    ])
    await list.click(list.sortButtons()[0]!)
    expect(list.page().find('.option-sheet__row--active').text()).toBe('Arrival ↓')
  })

  // Without a sort both fields go out as empty strings. They are neither left out nor replaced by
  // the opening default, sailingDate and asc.
  it('"Unlimited" sends empty sort fields', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.sortButtons()[0]!)
    await list.click(list.page().findAll('.option-sheet__row')[0]!)
    expect(queryOf(seen.list[1]!)).toMatchObject({ sortColumn: '', order: '' })
  })

  // Request 0 belongs to the opening, so the two taps are requests 1 and 2. Off is sent as an
  // empty directType, not as 0 or false.
  it('direct only toggles and reloads each time', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.sortButtons()[3]!)
    expect([queryOf(seen.list[1]!).directType, list.sortButtons()[3]!.classes('sort-bar__item--on')]).toEqual(['1', true])
    await list.click(list.sortButtons()[3]!)
    expect([queryOf(seen.list[2]!).directType, list.sortButtons()[3]!.classes('sort-bar__item--on')]).toEqual(['', false])
  })

  it('the carrier button opens the picker; its pick shows by code and reloads once back, "Unlimited" clears it', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.sortButtons()[2]!)
    expect([list.top().route, list.top().options]).toEqual(['pages/common/select-data', { type: 'company' }])

    // Stands in for the picker, which is a placeholder here, by writing to the form of the list
    // beneath it.
    list.vm().form.company = carrier
    await list.app.runtime.navigateBack()
    await settle()
    // Two things could reload at this point, the changed form and the page showing again. Together
    // they must lead to one request, so the total is two.
    expect(seen.list).toHaveLength(2)
    expect(queryOf(seen.list[1]!).shippingCompanyId).toBe('3')
    expect(list.sortButtons()[2]!.text()).toBe('EMC')

    await list.click(list.sortButtons()[2]!)
    list.vm().form.company = ''
    await list.app.runtime.navigateBack()
    await settle()
    // Reads the last request instead of a fixed index, so this half checks what is sent in the end
    // and not how many requests clearing the carrier takes.
    expect(queryOf(seen.list[seen.list.length - 1]!).shippingCompanyId).toBe('')
    expect(list.sortButtons()[2]!.text()).toBe('船公司')
  })

  // The rows are built from the average's answer: the city name first, in the strong style, then
  // its startHarbourList. They are for reading, which is why a tap sends no request.
  it('the port sheet of a city lists the city first, then its ports; a tap changes nothing and leaves it open', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.page().findAll('.average-card__chip')[0]!)
    const rows = list.page().findAll('.option-sheet__row')
    expect(rows.map((row) => [row.text(), row.classes('option-sheet__row--strong')])).toEqual([
      ['SHANGHAI[上海]', true],
      ['YANGSHAN[洋山]', false],
    ])
    await list.click(rows[1]!)
    expect(list.page().find('.option-sheet').isVisible()).toBe(true)
    expect(seen.list).toHaveLength(1)
  })

  // Chip 1 belongs to the target city. With null as the answer there is neither a city nor a port
  // to list, while the title is a fixed text and needs no data.
  it('a port sheet opened before the average came shows its title and no rows', async () => {
    serve({ avg: () => null })
    const list = await openList()
    await list.click(list.page().findAll('.average-card__chip')[1]!)
    expect(list.page().find('.option-sheet__title').text()).toBe('城市所有港口')
    expect(list.page().findAll('.option-sheet__row')).toHaveLength(0)
  })
})

describe('rows', () => {
  it('a viewable row opens its detail, its carrier line the carrier; a locked row and its strip open the package catalogue', async () => {
    serve({ rows: () => [rate(11), rate(12, { isCanView: false, gp20: '', gp40: '', hq40: '', shippingCompanyId: 9 })] })
    const list = await openList(searchForm(), { token: 'demo-token-1002-x' })
    // Taps, notes what was opened and goes back, so that each check starts from the list. Going
    // back shows the list again, which reloads its rows.
    const opens = async (target: DOMWrapper<Element>) => {
      await list.click(target)
      const { route, options } = list.top()
      await list.app.runtime.navigateBack()
      await settle()
      return [route, options]
    }
    const [open, locked] = list.cards()
    expect(await opens(open!.find('.rate-card__route'))).toEqual(['pages/shippingRate/detail', { id: '11' }])
    expect(await opens(open!.find('.rate-card__prices'))).toEqual(['pages/shippingRate/detail', { id: '11' }])
    // The carrier line works on a locked row as well; isCanView guards the rate, not the company.
    // Carrier 9 differs from the default 3, which proves that the id comes from this row.
    expect(await opens(list.cards()[1]!.find('.rate-card__carrier'))).toEqual(['pages/company/detail', { id: '9' }])
    expect(await opens(list.cards()[1]!.find('.rate-card__route'))).toEqual(['pages/production/productionType', {}])
    expect(await opens(list.cards()[1]!.find('.rate-card__locked'))).toEqual(['pages/production/productionType', {}])
    expect(locked!.find('.rate-card__locked').text()).toBe('价格信息，订购后查看')
  })

  // Sign-in comes before purchase: the same strip that opens the catalogue for a signed-in user
  // opens the login page here. The row still holds prices, so it is isCanView that locks it.
  it('signed out, the locked strip leads to the login page', async () => {
    serve({ rows: () => [rate(1, { isCanView: false })] })
    const list = await openList()
    await list.click(list.cards()[0]!.find('.rate-card__locked'))
    expect(list.top().route).toBe('pages/common/login')
  })

  it.each([
    ['zh', ['$--', '$2210', '$2300'], 'BUSAN[釜山] / TOKYO[东京]'],
    ['en', ['$--', '$2210', '$2300'], 'BUSAN / TOKYO'],
  ] as const)('%s: a transfer row with no 20GP rate; greyed when it misses the weeks', async (lang, prices, via) => {
    const transfers = [{ name: '釜山', nameEn: 'BUSAN' }, { name: '东京', nameEn: 'TOKYO' }]
    // A rate of 0 means no rate and shows as $--. directType 2 brings the transfer ports, joined
    // with a slash, and isValid 0 greys the row. The second row keeps the defaults, so it must
    // read as direct and stay ungreyed.
    serve({ rows: () => [rate(1, { gp20: 0, directType: 2, transferList: transfers, isValid: 0 }), rate(2)] })
    const list = await openList(searchForm(), { lang })
    const [row, plain] = list.cards()
    expect(row!.findAll('.rate-card__price b').map((b) => b.text())).toEqual(prices)
    expect(row!.find('.rate-card__via').text()).toBe(via)
    expect([row!.classes('rate-card--invalid'), plain!.classes('rate-card--invalid')]).toEqual([true, false])
    expect(plain!.find('.rate-card__via').text()).toBe(lang === 'zh' ? '直达' : 'Direct')
  })

  // The explained week is that of the header, taken from the row's sailing on 15 May (week 20),
  // though the bar still has week 19 selected.
  it('the "?" of a week header explains the colours', async () => {
    serve({ rows: () => [rate(1, { sailingDate: '2024-05-15 00:00:00' })] })
    const list = await openList()
    await list.click(list.page().find('.rate-list__week .rate-list__help'))
    const dialog = list.page().find('.rate-list__dialog--week')
    expect(dialog.find('.van-dialog__message').text()).toMatch(/^当前选择第20周，下方列表彩色展示数据/)
    expect(dialog.find('.van-dialog__confirm').text()).toBe('确认')
  })

  it('counts the rows loaded so far and closes the list after the last page', async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => rate(i + 1))
    // A page of fewer than ten rows ends the list: 10, 10 and then 4 make 24 cards. Ids start from
    // 1 again on every page, so the count also shows that rows with equal ids are kept.
    const seen = serve({ rows: (q) => (q.pageNum === '3' ? page(4) : page(10)) })
    const list = await openList()
    // The bare scroll event is enough to have the next page fetched; settle then waits for its
    // rows.
    const scroll = async () => {
      await list.page().find('.paging-list__body').trigger('scroll')
      await settle()
    }
    expect(list.page().find('.rate-list__results').text()).toBe('SHANGHAI[上海]-LOS ANGELES[洛杉矶]10条结果')
    await scroll()
    expect(list.page().find('.rate-list__results').text()).toBe('SHANGHAI[上海]-LOS ANGELES[洛杉矶]20条结果')
    await scroll()
    expect(list.cards()).toHaveLength(24)
    expect(list.page().find('.paging-list__end').text()).toBe('**Kelvora提供的运价信息均来自无业务相关的第三方或官方或从业多年者的研判数据**')
    // The average belongs to the first page only.
    expect([seen.list.length, seen.avg.length]).toEqual([3, 1])
  })

  it('a page with entries that are no records shows the rows it has and ends its loading', async () => {
    serve()
    // Entries that are not objects, here null and 3, are left out before drawing. If one got
    // through and broke the drawing, the loading line could stay up, hence the second expectation.
    capture('get', '/shippingRate/selectByCondition', () => HttpResponse.json({ code: 200, msg: '', data: { recordList: [null, rate(1), 3] } }))
    const list = await openList(searchForm(), { token: 'demo-token-1001-x' })
    expect(list.cards()).toHaveLength(1)
    expect(list.page().find('.paging-list__loading').exists()).toBe(false)
  })

  it('a failed page shows the failure with a retry', async () => {
    // Registers its three answers itself, since no successful list answer is wanted at all. The
    // empty flag array is a valid answer and causes no second toast.
    capture('get', '/shippingRate/selectByCondition', () => HttpResponse.json({ code: 500100, msg: 'server says', data: null }))
    capture('get', '/shippingRate/selectAvgInfoByCondition', () => HttpResponse.json({ code: 200, msg: '', data: average }))
    capture('get', '/shippingRate/selectTimeBarStatus', () => HttpResponse.json({ code: 200, msg: '', data: { timeBarStatus: [] } }))
    const list = await openList()
    // The row at the end has the page's own wording, while the reason sent by the server goes to
    // the toast.
    expect(list.page().find('.paging-list__retry').text()).toBe('加载失败')
    expect(visibleToasts()).toEqual(['server says'])
  })
})

describe('the average card', () => {
  // The server sends 1180, 2150 and 2260 both times; it is the page that holds them back without a
  // token. The average sailing time is not held back.
  it('signed out shows no average rates whatever the server sends; after signing in and coming back they show', async () => {
    const seen = serve()
    const list = await openList()
    const rates = () => list.page().findAll('.average-card__price b').map((b) => b.text())
    expect(rates()).toEqual(['$--', '$--', '$--'])
    expect(list.page().find('.average-card__range').text()).toBe('平均航程:17天')

    // Both places are written, as in openList. Signing in alone does not refresh the card here;
    // coming back asks for the average a second time.
    platform.storage.values.set('accessToken', 'demo-token-1001-x')
    useUserStore(pinia).setAccessToken('demo-token-1001-x')
    await list.comeBack()
    expect(seen.avg).toHaveLength(2)
    expect(rates()).toEqual(['$1180', '$2150', '$2260'])
  })

  // Requests are numbered by asked: 0 gives 1180, 1 is held back and would give 999, 2 gives 1500,
  // 3 fails. The card must go from 1180 to 1500 and stay there, both when 999 arrives late and
  // when the last one fails.
  it('keeps its values when a later average fails, and drops an answer to an earlier search that comes late', async () => {
    let release: (() => void) | undefined
    const answers = [average, { ...average, gp20: 999 }, { ...average, gp20: 1500 }]
    let asked = 0
    serve()
    capture('get', '/shippingRate/selectAvgInfoByCondition', async () => {
      // The number is taken before any waiting, so the held request still answers with its own
      // figures although asked has moved on by then.
      const mine = asked++
      // Keeps the second request open until the test calls release, which happens after the third
      // one has been answered.
      if (mine === 1) await new Promise<void>((resolve) => (release = resolve))
      if (mine === 3) return HttpResponse.json({ code: 500, msg: 'no', data: null })
      return HttpResponse.json({ code: 200, msg: '', data: answers[mine] })
    })
    const list = await openList(searchForm(), { token: 'demo-token-1001-x' })
    const gp20 = () => list.page().find('.average-card__price b').text()
    expect(gp20()).toBe('$1180')
    await list.click(list.blocks()[11]!)
    await list.click(list.blocks()[12]!)
    expect(gp20()).toBe('$1500')
    release?.()
    await settle()
    expect(gp20()).toBe('$1500')
    await list.click(list.blocks()[13]!)
    expect(gp20()).toBe('$1500')
  })

  // The counterpart to the test before: a failed average may leave old figures standing for
  // another week of the same route, but not for another route. There the card has to be emptied
  // when the search changes.
  it("after a change of route shows none of the previous route's figures when the new average fails", async () => {
    let asked = 0
    serve()
    capture('get', '/shippingRate/selectAvgInfoByCondition', () =>
      asked++ === 0 ? HttpResponse.json({ code: 200, msg: '', data: average }) : HttpResponse.json({ code: 500, msg: 'no', data: null }),
    )
    const list = await openList(searchForm(), { lang: 'en', token: 'demo-token-1001-x' })
    const card = () => list.page().find('.average-card').text()
    expect(card()).toContain('$1180')
    await list.click(list.page().find('.rate-list__route'))
    list.vm().form.targetHarbour = { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' }
    await list.click(list.page().find('.change-form__search'))
    expect(asked).toBe(2)
    // The pattern covers the old city, two of its prices and its average of 17 days, so a leftover
    // of either kind would be noticed.
    expect(card()).not.toMatch(/LOS ANGELES|1180|2150|17/)
    expect(list.page().find('.rate-list__results').text()).not.toContain('LOS ANGELES')
  })
})

describe('the change form', () => {
  // The inputs edit the page's own form directly, so the search is saved at opening and close
  // restores it. Neither swap nor close sends a request. In Chinese the form writes the local name
  // first, the reverse of the list's title.
  it('opens from the title, saving the search; swap and close put it back', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.page().find('.rate-list__route'))
    const places = () => list.page().findAll('.change-form__place').map((p) => p.text())
    expect(places()).toEqual(['上海[SHANGHAI]', '洛杉矶[LOS ANGELES]'])
    await list.click(list.page().find('.change-form__swap'))
    expect(places()).toEqual(['洛杉矶[LOS ANGELES]', '上海[SHANGHAI]'])
    await list.click(list.page().find('.change-form__close'))
    expect(list.vm().form).toMatchObject({ startHarbour: shanghai, targetHarbour: losAngeles })
    expect(seen.list).toHaveLength(1)
  })

  // The carrier matters here: with one set, a change of the form normally reloads at once. While
  // the change form is open that reload, and the one on returning from the picker, must both hold
  // off until Search.
  it('the list keeps the search in force while the form is edited: a port picked there takes effect with Search', async () => {
    const seen = serve()
    const list = await openList(searchForm({ company: carrier }))
    await list.click(list.page().find('.rate-list__route'))
    await list.click(list.page().findAll('.change-form__place')[1]!)
    expect([list.top().route, list.top().options]).toEqual(['pages/common/select-data', { type: 'targetHarbour' }])
    list.vm().form.targetHarbour = { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' }
    await list.app.runtime.navigateBack()
    await settle()
    expect(seen.list).toHaveLength(1)

    await list.click(list.page().find('.change-form__search'))
    expect(seen.list).toHaveLength(2)
    expect(queryOf(seen.list[1]!)).toMatchObject({ targetLocationId: '401', shippingCompanyId: '3' })
    expect(list.page().find('.rate-list__route').text()).toContain('ROTTERDAM[鹿特丹]')
    // A new route needs new flags as well, unlike a change of sort, which keeps the old ones.
    expect(seen.status).toHaveLength(2)
  })

  // An untouched empty departure shows the current week, which is what the list searches by then.
  // The arrival has no such default and shows its hint.
  it.each([
    ['zh', '2024年第19周', '到港时间(选填)'],
    ['en', '19rd Week', 'Arrival (optional)'],
  ] as const)('%s: without dates the departure shows this week and the arrival its hint', async (lang, departure, arrival) => {
    serve()
    const list = await openList(searchForm(), { lang })
    await list.click(list.page().find('.rate-list__route'))
    expect(list.page().findAll('.change-form__date-text').map((d) => d.text())).toEqual([departure, arrival])
  })

  it('refuses dates in the wrong order and an arrival without a departure at Search', async () => {
    const seen = serve()
    const list = await openList(searchForm({ startSailingTime: '2024-05-22', endSailingTime: '2024-06-05' }))
    await list.click(list.page().find('.rate-list__route'))
    const dates = () => list.page().findAll('.change-form__date-text').map((d) => d.text())

    await list.click(list.page().findAll('.change-form__date')[0]!)
    // Wednesday 12 June lies after the arrival of 5 June, so the pick is refused with a toast and
    // the departure of 22 May stays.
    await pickDay(list, new Date(2024, 5, 12))
    expect(visibleToasts()).toEqual(['到港时间不应大于开航时间'])
    await list.click(list.page().findAll('.change-form__date')[1]!)
    // The other direction: 13 May lies in the week before the departure's, so this arrival is
    // refused too and both dates are still the ones the list was opened with.
    await pickDay(list, new Date(2024, 4, 13))
    expect(list.vm().form).toMatchObject({ startSailingTime: '2024-05-22', endSailingTime: '2024-06-05' })

    // Same week is accepted, and the form keeps week starts.
    await pickDay(list, new Date(2024, 4, 24))
    // Friday 24 May is kept as Monday 20 May. That is earlier than the departure of 22 May as a
    // plain date, so the order has to be compared by week: both are in week 21.
    expect(list.vm().form.endSailingTime).toBe('2024-05-20')
    expect(dates()).toEqual(['2024年第21周', '2024年第21周'])

    await list.click(list.page().findAll('.change-form__clear')[0]!)
    // A departure that was cleared next to an arrival shows the hint that it is required, not the
    // current week.
    expect(dates()[0]).toBe('开航时间(必填)')
    // Removes the toast of the refused dates, so that the next expectation sees the one from
    // Search alone.
    resetToasts()
    await list.click(list.page().find('.change-form__search'))
    expect(visibleToasts()).toEqual(['请选择开航时间'])
    expect(list.page().find('.change-form').isVisible()).toBe(true)
    expect(seen.list).toHaveLength(1)
  })

  // Clearing the departure is allowed when there is no arrival either. The search then moves from
  // the week of 5 June to the current one, and the bar is rebuilt around it.
  it('Search without dates returns to this week', async () => {
    const seen = serve()
    const list = await openList(searchForm({ startSailingTime: '2024-06-05' }))
    await list.click(list.page().find('.rate-list__route'))
    await list.click(list.page().find('.change-form__date .change-form__clear'))
    await list.click(list.page().find('.change-form__search'))
    expect(queryOf(seen.list[1]!)).toMatchObject({ startSailingDate: '2024-05-06' })
    expect(list.blocks()[10]!.text()).toContain('05.06-05.12')
  })
})

describe('pop-ups', () => {
  it('the operating instructions stay open on a tap outside; only their close icon closes them', async () => {
    serve()
    const list = await openList(searchForm({ startSailingTime: '2024-05-08', endSailingTime: '2024-06-05' }))
    await list.click(list.page().find('.rate-list__range-help'))
    const guide = list.page().find('.rate-guide')
    expect(guide.find('.rate-guide__title').text()).toBe('操作说明')
    // Every pop-up may bring an overlay of its own, so the tap goes to the one that is visible.
    await list.click(list.page().findAll('.van-overlay').find((overlay) => overlay.isVisible())!)
    expect(guide.isVisible()).toBe(true)
    await list.click(guide.find('.rate-guide__close'))
    expect(guide.isVisible()).toBe(false)
  })

  it('a tap outside a sort sheet closes it without a change', async () => {
    const seen = serve()
    const list = await openList()
    await list.click(list.sortButtons()[0]!)
    await list.click(list.page().findAll('.van-overlay').find((overlay) => overlay.isVisible())!)
    expect(list.page().find('.option-sheet').isVisible()).toBe(false)
    expect(seen.list).toHaveLength(1)
    // The label is that of the opening sort, sailing date ascending, which shows on the button
    // from the start and must survive the closing.
    expect(list.sortButtons()[0]!.text()).toBe('开航先-后')
  })
})

describe('reloads', () => {
  // One request for the opening and one per return make three, each for page 1. The span of the
  // bar has not changed, so its flags are not asked for again.
  it('each time the page shows again, not at its first show', async () => {
    const seen = serve()
    const list = await openList()
    expect(seen.list).toHaveLength(1)
    await list.comeBack()
    await list.comeBack()
    expect(seen.list.map((r) => queryOf(r).pageNum)).toEqual(['1', '1', '1'])
    expect(seen.status).toHaveLength(1)
  })

  // Writes to the form without leaving the page, so any reload comes from watching the form and
  // not from the page showing again.
  it('with a carrier set, a change of the form reloads; without one it waits for the next show', async () => {
    const seen = serve()
    const list = await openList(searchForm({ company: carrier }))
    list.vm().form.isOnlyDirect = true
    await settle()
    expect(seen.list).toHaveLength(2)

    // Removing the carrier is itself a change of the form but already counts as "no carrier", so
    // neither it nor the next change sends a request and the total stays at two.
    list.vm().form.company = ''
    await settle()
    list.vm().form.isOnlyDirect = false
    await settle()
    expect(seen.list).toHaveLength(2)
  })
})
