/*
 * Opens the freight rate detail page against prepared answers and checks the route, the prices,
 * the remarks, both charts, following and sharing. A test first sets its answers with serve(),
 * which returns the recorded requests per endpoint, then opens the page and compares what it shows
 * with what it sent. Chart drawing and the share mixin are replaced by mocks that write into two
 * shared arrays, which are emptied before each test. The last test sets no answers of its own and
 * runs on the demo API.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { HttpResponse } from 'msw'
import type { Lang } from '@/locale'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { $config } from '@/config'
import { capture, envelope, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import { setStorage } from '@/utils/tool'
import type { ShippingRate } from '@/types/shippingRate'

// The canvas is not drawn here: the charts' options are what the page hands over.
const charts = vi.hoisted(() => ({ drawn: [] as unknown[] }))
// Vitest moves vi.mock above the imports, so its factory can only use variables created with
// vi.hoisted. That is why the recording arrays are made there and not as plain constants.
vi.mock('@/components/charts/loadCharts', () => ({
  prepareCharts: () => Promise.resolve(),
  preloadCharts: () => {},
  warmChartsWhenQuiet: () => () => {},
  loadCharts: () =>
    Promise.resolve({
      // Only the option of the first drawing is recorded; a later update() leaves no trace in the
      // array.
      drawChart: (_: HTMLElement, option: unknown) => {
        charts.drawn.push(option)
        return { update() {}, resize() {}, dispose() {} }
      },
    }),
}))
const share = vi.hoisted(() => ({ calls: [] as unknown[] }))
vi.mock('@/mixins/shareMixins', () => ({
  // The share data starts with filler texts that differ from what the page should set, so the
  // sharing test can tell that the page filled them in. It is reactive, as the page writes to it.
  useShare: () => ({
    shareData: reactive({ shareUrl: '', shareTitle: '标题', shareContent: 'content', shareImg: '' }),
    onShare: (options?: unknown) => share.calls.push(options),
  }),
}))

/**
 * A rate with every field filled in the way the plain case needs it: visible prices, not followed,
 * direct type 2 with two transfer ports, and no remarks. Tests override single fields, and the ids
 * 101, 401 and 3 come back in the chart query and the follow request.
 */
function rate(over: Partial<ShippingRate> = {}): ShippingRate {
  return {
    id: 77,
    sailingDate: '2024-05-08 00:00:00',
    arrivalDate: '2024-06-11 00:00:00',
    closingDate: '2024-05-06 00:00:00',
    portCutoffDate: '2024-05-07 00:00:00',
    sailRange: 34,
    directType: 2,
    transferList: [
      { name: '釜山', nameEn: 'BUSAN' },
      { name: '东京', nameEn: 'TOKYO' },
    ],
    startHarbourId: 101,
    startHarbourName: '上海',
    startHarbourNameEn: 'SHANGHAI',
    targetHarbourId: 401,
    targetHarbourName: '鹿特丹',
    targetHarbourNameEn: 'ROTTERDAM',
    shippingCompanyId: 3,
    shippingCompanyCode: 'EMC',
    shippingCompanyShortName: 'EASTMARK',
    shippingCompanyLogoPicUrl: '',
    gp20: 1200,
    gp40: 2210,
    hq40: 2300,
    isCanView: true,
    isValid: 1,
    isFollow: false,
    destinationUseTime: '',
    surcharge: '',
    remark: '',
    ...over,
  }
}

/**
 * Values count up from 1000, one per category, so three categories give 1000, 1001 and 1002. An
 * empty list still gives one series, but with no values.
 */
const chart = (category: string[]) => ({ category, statisticsDataList: [{ name: '20GP', dataList: category.map((_, i) => 1000 + i) }] })
const answer = (data: unknown) => () => HttpResponse.json({ code: 200, msg: 'success', data })

type Reply = () => Response | Promise<Response>

/**
 * Has to be called before the page opens, because the detail request goes out during opening.
 * Without a `follow` reply the capture helper's own default answers that request.
 */
function serve(options: { detail?: Reply; trend?: Reply; month?: Reply; follow?: Reply } = {}) {
  return {
    detail: capture('get', '/shippingRate/selectShippingRateById', options.detail ?? answer(rate())),
    trend: capture('get', '/shippingRate/getHistoricalTrends', options.trend ?? answer(chart(['04-01', '04-08', '04-15']))),
    month: capture('get', '/shippingRate/getRateCompareByMonth', options.month ?? answer(chart(['EMC', 'OBL']))),
    follow: capture('post', '/attention/addOrUpdateAttention', options.follow),
  }
}

/**
 * Targets of navigation, stubbed because the tests look only at the route they lead to.
 */
const STUBS = ['pages/company/detail', 'pages/production/productionType', 'pages/common/login']

/**
 * The options are spread after the default token, so an empty token opens the page signed out.
 */
async function openDetail(options: { lang?: Lang; token?: string } = {}, id = '77') {
  const opened = await openPage(`/pages/shippingRate/detail?id=${id}`, { token: 'demo-token-1001-t', ...options, stubs: STUBS })
  // rows() reads the page afresh at each call. It is keyed by label, so of two rows with the same
  // label only the last would remain.
  return { ...opened, rows: () => Object.fromEntries(opened.page().findAll('.rate-detail__row').map((row) => [row.find('dt').text(), row.find('dd').text()])) }
}

beforeEach(() => {
  charts.drawn.length = 0
  share.calls.length = 0
  resetToasts()
})

describe('the rate and its route', () => {
  it('Chinese: bilingual ports, transfer chips in order, the carrier link, the rows and the charts’ query', async () => {
    const seen = serve()
    const detail = await openDetail()
    expect(detail.page().findAll('.rate-detail__port').map((port) => port.text())).toEqual(['SHANGHAI[上海]', 'ROTTERDAM[鹿特丹]'])
    expect(detail.page().findAll('.rate-detail__chip').map((chip) => chip.text())).toEqual(['中转—BUSAN[釜山]', '中转—TOKYO[东京]'])
    // Price and container size are neighbouring elements whose texts run together: "$1200" and
    // "20GP" read as "$120020GP".
    expect(detail.page().findAll('.rate-detail__price').map((price) => price.text())).toEqual(['$120020GP', '$221040GP', '$230040HQ'])
    expect(detail.rows()).toEqual({
      船公司: 'EMC[EASTMARK]',
      '直达/中转': '中转',
      航程: '34天',
      开航日: '2024-05-08',
      到港日: '2024-06-11',
      截关日: '2024-05-06',
      截港日: '2024-05-07',
    })
    // Apart from the id, these parameters are known only from the loaded rate, so the charts can
    // be asked for only after the detail has arrived. Both use the same query.
    const chartQuery = '?directType=2&id=77&shippingCompanyId=3&startHarbourId=101&targetHarbourId=401'
    expect(seen.trend.map((r) => r.search)).toEqual([chartQuery])
    expect(seen.month.map((r) => r.search)).toEqual([chartQuery])

    await detail.tap('.rate-detail__carrier')
    expect(detail.stack().at(-1)).toBe('/pages/company/detail?id=3')
  })

  it('English, a direct sailing without transfers: the icon alone, "Direct", and English names only', async () => {
    serve({ detail: answer(rate({ directType: 1, transferList: [], closingDate: '' })) })
    const detail = await openDetail({ lang: 'en' })
    expect(detail.page().findAll('.rate-detail__port').map((port) => port.text())).toEqual(['SHANGHAI', 'ROTTERDAM'])
    expect(detail.page().find('.rate-detail__transfer-icon').exists()).toBe(true)
    expect(detail.page().findAll('.rate-detail__chip')).toHaveLength(0)
    expect(detail.rows()).toMatchObject({ Carrier: 'EMC', 'Direct/Transfer': 'Direct', 'Closing Date': '--', 'Port cut-off': '2024-05-07' })
  })

  it.each([
    ['nothing', {}, []],
    ['only the surcharge', { surcharge: 'BAF USD 120' }, [['附加费', 'BAF USD 120']]],
    ['all three', { destinationUseTime: '14 days', surcharge: 'THC', remark: 'On request' }, [['目的港箱使', '14 days'], ['附加费', 'THC'], ['备注', 'On request']]],
  ])('remarks with %s', async (_, texts, expected) => {
    serve({ detail: answer(rate(texts)) })
    const detail = await openDetail()
    // The card is found by its heading, since other cards share its class. Without any remark no
    // such card may be found, and the fallback below then gives an empty list, just as a card
    // without rows would.
    const card = detail.page().findAll('.rate-detail__card').find((section) => section.find('.rate-detail__heading').exists() && section.find('.rate-detail__heading').text() === '备注')
    expect(card?.findAll('.rate-detail__row').map((row) => [row.find('dt').text(), row.find('dd').text()]) ?? []).toEqual(expected)
  })

  // Only a flag that is present and means no locks the prices: 0 and the text 'false' do, while a
  // missing or null flag leaves them visible.
  it.each([
    { flag: undefined, locked: false },
    { flag: null, locked: false },
    { flag: 1, locked: false },
    { flag: 0, locked: true },
    { flag: 'false', locked: true },
  ])('a detail whose isCanView is $flag shows its prices locked: $locked', async ({ flag, locked }) => {
    serve({ detail: answer(rate({ isCanView: flag as unknown as boolean })) })
    const detail = await openDetail({ lang: 'en' })
    // Checks both elements together, so that a page showing the lock and the prices at once, or
    // neither of them, fails.
    expect([detail.page().find('.rate-detail__locked').exists(), detail.page().find('.rate-detail__prices').exists()]).toEqual([locked, !locked])
  })

  it('a rate the account may not see shows its prices locked and leads to the package catalogue', async () => {
    serve({ detail: answer(rate({ isCanView: false, gp20: '', gp40: '', hq40: '' })) })
    const detail = await openDetail({ lang: 'en' })
    expect(detail.page().find('.rate-detail__prices').exists()).toBe(false)
    expect(detail.page().find('.rate-detail__locked').text()).toBe('Price information, view after ordering')
    await detail.tap('.rate-detail__locked')
    expect(detail.stack().at(-1)).toBe('/pages/production/productionType')
  })

  it('a refused detail keeps the empty record and asks for no chart', async () => {
    const seen = serve({ detail: () => envelope(30010001, 'The freight rate does not exist') })
    const detail = await openDetail()
    expect(visibleToasts()).toEqual(['The freight rate does not exist'])
    // The record from before the answer has no prices, so only the currency sign is left of each.
    expect(detail.page().findAll('.rate-detail__price b').map((price) => price.text())).toEqual(['$', '$', '$'])
    // The first three rows are carrier, direct or transfer, and voyage; the slice leaves the four
    // dates.
    expect(Object.values(detail.rows()).slice(3)).toEqual(['--', '--', '--', '--'])
    expect(seen.trend).toHaveLength(0)
    expect(seen.month).toHaveLength(0)
    expect(detail.page().find('.rate-detail__chart').exists()).toBe(false)
  })
})

describe('the charts', () => {
  it('draws the trend as a line chart and the month as a column chart from the server’s series', async () => {
    serve()
    await openDetail()
    await settle()
    const drawn = charts.drawn as { xAxis: { data: string[] }; series: { type: string; data: number[] }[] }[]
    // The two charts load independently of each other, so the order in which they are drawn is
    // left open.
    expect(drawn.map((option) => [option.series[0]!.type, option.xAxis.data, option.series[0]!.data])).toEqual(
      expect.arrayContaining([
        ['line', ['04-01', '04-08', '04-15'], [1000, 1001, 1002]],
        ['bar', ['EMC', 'OBL'], [1000, 1001]],
      ]),
    )
  })

  // A chart disappears for three different reasons: an answer without categories, a refusal inside
  // a normal response, and an HTTP failure. In each case the other chart has to stay.
  it.each([
    ['an empty trend', { trend: answer(chart([])) }, ['month']],
    ['a refused trend', { trend: () => envelope(500123, 'no trend') }, ['month']],
    ['a failed month', { month: () => new HttpResponse(null, { status: 500 }) }, ['history']],
  ])('%s hides that chart only', async (_, answers, shown) => {
    serve(answers)
    const detail = await openDetail()
    // The prefix 'rate-detail__chart--' is 20 characters long, so the slice leaves the bare name,
    // 'history' or 'month'. The plain class without the dashes does not match the prefix.
    expect(detail.page().findAll('.rate-detail__chart').map((section) => section.classes().find((name) => name.startsWith('rate-detail__chart--'))?.slice(20))).toEqual(shown)
  })
})

describe('following', () => {
  it('the follow icon follows at once; the followed icon asks first and Cancel sends nothing', async () => {
    const seen = serve()
    const detail = await openDetail()
    await detail.tap('.rate-detail__follow')
    // Status 1 follows and 0 unfollows. The route is named by both ports and the carrier, not by
    // the id of the rate.
    expect(seen.follow.map((r) => JSON.parse(r.body))).toEqual([{ startHarbourId: 101, targetHarbourId: 401, shippingCompanyId: 3, status: 1 }])
    expect(detail.page().find('.rate-detail__followed').exists()).toBe(true)

    await detail.tap('.rate-detail__followed')
    const dialog = detail.page().find('.rate-detail__dialog')
    expect(dialog.find('.van-dialog__message').text()).toBe('确认取消对此船期的关注？')
    expect(dialog.find('.van-dialog__cancel').text()).toBe('再想想')
    await detail.tap('.rate-detail__dialog .van-dialog__cancel')
    // Still the one request from following, so Cancel has sent nothing.
    expect(seen.follow).toHaveLength(1)
    expect(detail.page().find('.rate-detail__followed').exists()).toBe(true)
  })

  it('unfollowing keeps the confirm button busy until the answer, then closes and flips the icon', async () => {
    // The promise's executor runs at once and puts its resolve function into `release`. The empty
    // function before it only gives the variable a value that TypeScript accepts.
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const seen = serve({
      detail: answer(rate({ isFollow: 1 })),
      follow: async () => {
        await gate
        return HttpResponse.json({ code: 200, msg: 'success', data: null })
      },
    })
    const detail = await openDetail({ lang: 'en' })
    await detail.tap('.rate-detail__followed')
    await detail.tap('.rate-detail__dialog .van-dialog__confirm')
    const dialog = detail.page().find('.rate-detail__dialog')
    // The answer is still held back by the gate at this point, so the busy button and the open
    // dialog can be observed. Without the gate the answer could be in before the check.
    expect(dialog.find('.van-dialog__confirm .van-loading').exists()).toBe(true)
    expect(dialog.isVisible()).toBe(true)
    release()
    await settle()
    expect(JSON.parse(seen.follow[0]!.body)).toMatchObject({ status: 0 })
    expect(detail.page().find('.rate-detail__follow').exists()).toBe(true)
    // The icon has flipped by now, but the dialog may still be on its way out, so its visibility
    // is polled and not read once.
    await vi.waitFor(() => expect(detail.page().find('.rate-detail__dialog').isVisible()).toBe(false))
  })

  it('a refused unfollow shows the server’s text, keeps the followed icon and closes the confirmation', async () => {
    serve({ detail: answer(rate({ isFollow: true })), follow: () => envelope(40010001, 'Try again later') })
    const detail = await openDetail()
    await detail.tap('.rate-detail__followed')
    await detail.tap('.rate-detail__dialog .van-dialog__confirm')
    expect(visibleToasts()).toEqual(['Try again later'])
    // The icon follows the server's answer and not the tap, so after a refusal the route still
    // counts as followed.
    expect(detail.page().find('.rate-detail__followed').exists()).toBe(true)
    await vi.waitFor(() => expect(detail.page().find('.rate-detail__dialog').isVisible()).toBe(false))
  })

  it('signed out, the follow icon opens the login page and sends nothing; back signed in, the rate loads again', async () => {
    const seen = serve()
    const detail = await openDetail({ token: '' })
    await detail.tap('.rate-detail__follow')
    expect(seen.follow).toHaveLength(0)
    expect(detail.stack().at(-1)).toMatch(/^\/pages\/common\/login\?from=/)

    // What a sign-in leaves behind.
    setStorage('accessToken', 'demo-token-1001-t')
    // The token goes into both the storage and the store, and is set before going back, so that
    // the reload is already sent with it.
    useUserStore(pinia).setAccessToken('demo-token-1001-t')
    await detail.runtime.navigateBack()
    await settle()
    // One request from opening the page signed out, and one from its being shown again after the
    // login page.
    expect(seen.detail).toHaveLength(2)
    expect(seen.detail[1]!.headers.authorization).toBe('Bearer demo-token-1001-t')
  })
})

describe('sharing', () => {
  it('titles the share with the route and links to the package catalogue of the mobile site', async () => {
    serve()
    const detail = await openDetail()
    // The first page of the stack is the detail page. Its instance type does not know shareData,
    // hence the cast.
    const { shareData } = detail.runtime.stack[0]!.$vm as unknown as { shareData: { shareTitle: string; shareContent: string } }
    expect([shareData.shareTitle, shareData.shareContent]).toEqual(['船期运价', 'SHANGHAI[上海]——ROTTERDAM[鹿特丹]'])
    await detail.tap('.rate-detail__share')
    // The link leads to the package catalogue and not to this rate, so it carries no rate id.
    expect(share.calls).toEqual([{ shareUrl: `${$config.h5AppUrl}/pages/production/productionType` }])
  })
})

describe('on the demo API', () => {
  it('a subscriber follows a rate and the route is followed on the next open; a newcomer sees it locked without charts', async () => {
    // Each call opens the page anew and returns only the page, so the followed state seen after
    // the second call comes from the API and not from what the first page remembered.
    const open = async (token: string) => (await openDetail({ token }, '1014012974375')).page()
    let page = await open('demo-token-1001-t')
    expect(page.findAll('.rate-detail__chart')).toHaveLength(2)
    await page.find('.rate-detail__follow').trigger('click')
    await settle()
    page = await open('demo-token-1001-t')
    expect(page.find('.rate-detail__followed').exists()).toBe(true)

    // A second account opens the same rate: the follow made by the first one must not show up
    // here.
    page = await open('demo-token-1002-t')
    expect(page.find('.rate-detail__follow').exists()).toBe(true)
    expect(page.find('.rate-detail__locked').exists()).toBe(true)
    expect(page.findAll('.rate-detail__chart')).toHaveLength(0)
  })
})
