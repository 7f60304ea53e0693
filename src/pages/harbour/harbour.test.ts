/*
 * Runs the port list, port group and port detail pages against canned HTTP answers, and checks
 * both the requests they send and what they render. A test first registers its handlers with
 * `capture`, then opens a page, because the pages ask for data as they open. The array `capture`
 * returns keeps growing as requests arrive, so one reference can be read after later taps. The
 * fixtures at the top serve as list rows and also as the serialised group in the group page's URL.
 */
import { describe, expect, it } from 'vitest'
import { capture, reply, settle } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import type { Lang } from '@/locale'

const FAR_EAST = { id: 3, name: '远东', nameEn: 'Far East', harbourCount: 12 }
const CHINA = { id: 86, name: '中国', nameEn: 'CHINA', harbourCount: 8 }

function serveGroups() {
  return {
    routes: capture('get', '/harbour/groupBySeaRoute', () => reply([FAR_EAST])),
    countries: capture('get', '/harbour/groupByCountry', () => reply([CHINA])),
  }
}

describe('port list', () => {
  it('loads the sea routes, then the countries without a type, and opens a group with the tab', async () => {
    const seen = serveGroups()
    const pages = await openPage(['/pages/harbour/list'])
    expect(seen.routes).toHaveLength(1)
    // An empty search means the first country call carries no `type` parameter at all. That
    // differs from the `?type=` sent once a filter option has been tapped.
    expect(seen.countries.map((r) => r.search)).toEqual([''])
    expect(pages.texts('.harbour-list__group')[0]).toBe('Far East远东12')
    await pages.tap('.harbour-list__group')
    expect(pages.top().options).toEqual({ item: JSON.stringify(FAR_EAST), type: '0' })
  })

  it('the filter empties both panels and runs the sequence again, the country call with the type', async () => {
    const seen = serveGroups()
    const pages = await openPage(['/pages/harbour/list'])
    expect(pages.page().find('.harbour-list__filter').exists()).toBe(false)
    await pages.tap('.equal-tabs__tab', 1)
    const [all, containers] = pages.page().findAll('.harbour-list__type')
    expect(containers!.text()).toBe('仅看集装箱港口')
    await pages.tap('.harbour-list__type', 1)
    // Each tap restarts the whole sequence, so the opening load plus two taps gives three route
    // calls and three country calls. Option 1 sends `type=2`; going back to option 0 sends an
    // empty `type`.
    await pages.tap('.harbour-list__type', 0)
    expect(all!.classes()).toContain('harbour-list__type--on')
    expect(seen.routes).toHaveLength(3)
    expect(seen.countries.map((r) => r.search)).toEqual(['', '?type=2', '?type='])
    // Both panels stay in the page, so index 0 is the sea route group and index 1 the country
    // group.
    await pages.tap('.harbour-list__group', 1)
    expect(pages.top().options.type).toBe('1')
  })

  it('fills the panels only from the latest sequence', async () => {
    let release: () => void = () => {}
    let first = true
    capture('get', '/harbour/groupBySeaRoute', async () => {
      if (first) {
        // Cleared before the await, so the request made by the filter tap skips the wait and is
        // answered at once while the first is still held.
        first = false
        await new Promise<void>((resolve) => (release = resolve))
        return reply([{ ...FAR_EAST, nameEn: 'STALE' }])
      }
      return reply([FAR_EAST])
    })
    const countries = capture('get', '/harbour/groupByCountry', () => reply([CHINA]))
    const pages = await openPage(['/pages/harbour/list'])
    await pages.tap('.equal-tabs__tab', 1)
    await pages.tap('.harbour-list__type', 1)
    // The stale answer arrives last on purpose. The outdated sequence must neither overwrite Far
    // East nor go on to its country call, which is why only `?type=2` is recorded.
    release()
    await settle()
    expect(pages.texts('.harbour-list__name-en')).toEqual(['Far East', 'CHINA'])
    expect(countries.map((r) => r.search)).toEqual(['?type=2'])
  })

  it('asks no countries when the sea routes fail', async () => {
    capture('get', '/harbour/groupBySeaRoute', () => reply(null, 500))
    const countries = capture('get', '/harbour/groupByCountry', () => reply([CHINA]))
    const pages = await openPage(['/pages/harbour/list'])
    expect(countries).toHaveLength(0)
    expect(pages.page().findAll('.harbour-list__group')).toHaveLength(0)
  })
})

describe('port group page', () => {
  const SHANGHAI = { id: 101, name: '上海', nameEn: 'SHANGHAI', code: 'CNSHA', type: 2, countryName: '', countryNameEn: 'CHINA', seaRouteName: '远东', seaRouteNameEn: 'Far East' }
  const FEEDER = { ...SHANGHAI, id: 151, name: '南通', nameEn: 'NANTONG', type: 1 }
  // An undefined type leaves the parameter out, while an empty string still yields `&type=`; the
  // request test covers both. The JSON is encoded so that its quotes and braces survive in the
  // query.
  const url = (type?: string) => `/pages/harbour/dataList?item=${encodeURIComponent(JSON.stringify(FAR_EAST))}${type === undefined ? '' : `&type=${type}`}`

  // Only `'1'` sends the group's id 3 as `countryId`; `'0'`, empty and absent all send it as
  // `seaRouteId`. The whole query string is compared, so parameter order counts too.
  it.each([
    ['1', '?countryId=3&pageNum=1&pageSize=10'],
    ['0', '?pageNum=1&pageSize=10&seaRouteId=3'],
    ['', '?pageNum=1&pageSize=10&seaRouteId=3'],
    [undefined, '?pageNum=1&pageSize=10&seaRouteId=3'],
  ])('type %j sends %s', async (type, query) => {
    const seen = capture('get', '/harbour/selectForPageFront', () => reply({ recordList: [] }))
    await openPage([url(type)])
    expect(seen.map((r) => r.search)).toEqual([query])
  })

  it.each<[Lang, string, string, string]>([
    ['zh', 'Far East[远东]', 'SHANGHAI [上海]', ''],
    ['en', 'Far East', 'SHANGHAI', 'CHINA'],
  ])('in %s titles the page %s, rows %s, country %j; ordinary ports grey', async (lang, title, row, country) => {
    capture('get', '/harbour/selectForPageFront', () => reply({ recordList: [SHANGHAI, FEEDER] }))
    const pages = await openPage([url('0')], { lang })
    expect(pages.top().title.value).toBe(title)
    expect(pages.texts('.dir-row__title')[0]).toBe(row)
    // SHANGHAI has an empty `countryName`, so the Chinese row shows no country instead of falling
    // back to CHINA.
    expect(pages.texts('.dir-row__aside')[0]).toBe(country)
    // Type 2 stays normal and type 1 is dimmed.
    expect(pages.page().findAll('.dir-row').map((r) => r.classes('dir-row__dim'))).toEqual([false, true])
    await pages.tap('.dir-row')
    expect(pages.top().fullPath).toBe('/pages/harbour/detail?id=101')
  })

  // The three cases are text that does not parse, an object without an id, and an array.
  it.each(['not json', JSON.stringify({ name: 'no id' }), JSON.stringify([1])])('an unreadable group %s shows the empty view and asks nothing', async (item) => {
    const seen = capture('get', '/harbour/selectForPageFront', () => reply({ recordList: [] }))
    const pages = await openPage([`/pages/harbour/dataList?item=${encodeURIComponent(item)}`])
    expect(seen).toHaveLength(0)
    expect(pages.page().find('.van-empty__description').text()).toBe('暂无数据')
  })
})

describe('port detail', () => {
  it.each<[Lang, string, string]>([
    ['zh', 'CHINA[中国]', ''],
    ['en', 'CHINA', 'EN'],
  ])('in %s shows the country as %s and the description %j', async (lang, country, description) => {
    capture('get', '/harbour/selectById', () => reply({ id: 1, name: '上海', nameEn: 'SHANGHAI', code: 'CNSHA', countryName: '中国', countryNameEn: 'CHINA', content: '', contentEn: '<p>EN</p>' }))
    const pages = await openPage(['/pages/harbour/detail?id=1'], { lang })
    const values = pages.page().findAll('.label-row__value').map((v) => v.text())
    // Values are read by position, so adding or moving a row above the country breaks this index.
    expect(values[3]).toBe(country)
    const rich = pages.page().find('.rich-text')
    // A missing rich-text element and an empty one both count as no description. The Chinese case
    // expects that, since `content` is empty and `contentEn` must not stand in for it.
    expect(rich.exists() ? rich.text() : '').toBe(description)
    // The share data holds the Chinese name and content in both languages, even where the page
    // itself shows English.
    expect(pages.top().$vm.shareData).toMatchObject({ shareTitle: '上海', shareContent: '' })
  })
})
