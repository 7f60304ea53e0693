import { beforeEach, describe, expect, it } from 'vitest'
import { capture, reply, resetToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'

beforeEach(() => resetToasts())

/** The marked pieces of the rows, in brackets. */
function marked(pages: Pages, selector: string) {
  return pages.page().findAll(selector).map((node) =>
    node.findAll('.marked-text > span').length
      ? node.findAll('.marked-text > span').map((piece) => (piece.attributes('style') ? `[${piece.element.textContent}]` : piece.element.textContent)).join('')
      : node.text(),
  )
}

const page = (rows: unknown[]) => reply({ recordList: rows })

describe('directory search results', () => {
  it('sends the keyword exactly as it came and marks it in Chinese carrier rows, brackets kept without a short name', async () => {
    const seen = capture('get', '/shippingCompany/searchByCharLengthPager', () =>
      page([
        { id: 1, code: 'MSK', shortName: '', name: '马士基', nameEn: 'Maersk' },
        { id: 2, code: 'OBL', shortName: 'MSK BLUE', name: '蓝洋', nameEn: 'Ocean' },
      ]),
    )
    const pages = await openPage([`/pages/company/searchResult?keyword=${encodeURIComponent(' MSK,马 ')}`])
    expect(seen.map((r) => new URLSearchParams(r.search).get('keyword'))).toEqual([' MSK,马 '])
    expect(marked(pages, '.dir-row__title')).toEqual(['[MSK][]', 'OBL[[MSK] BLUE]'])
    expect(marked(pages, '.dir-row__tag')).toEqual(['[马]士基', '蓝洋'])
    expect(pages.page().find('.dir-results__keyword').text()).toBe('MSK,马')
  })

  it('in English marks a port row in its English name only', async () => {
    capture('get', '/harbour/searchByCharLengthPager', () =>
      page([{ id: 101, name: 'SHA上海', nameEn: 'SHANGHAI', code: 'CNSHA', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast' }]),
    )
    const pages = await openPage(['/pages/harbour/searchResult?keyword=SHA'], { lang: 'en' })
    expect(marked(pages, '.dir-row__title')).toEqual(['[SHA]NGHAI'])
    expect(pages.texts('.dir-row__aside')).toEqual(['CHINA', 'Route:China Coast'])
    expect(pages.texts('.dir-row__sub')).toEqual(['Port Code:CNSHA'])
  })

  it('on the ship page marks with the upper-cased keyword while the request keeps the small letters', async () => {
    const seen = capture('get', '/ship/searchByCharLengthPager', () => page([{ id: 5, nameEn: 'OCEAN STAR', shipFlag: '', mmsi: 413000111, imo: '' }]))
    const pages = await openPage(['/pages/ship/searchResult?keyword=star%20111'])
    expect(new URLSearchParams(seen[0]!.search).get('keyword')).toBe('star 111')
    expect(marked(pages, '.dir-row__title')).toEqual(['OCEAN [STAR]'])
    expect(pages.texts('.dir-row__sub')).toEqual(['MMSI：413000111', 'IMO：'])
    expect(pages.texts('.dir-row__aside')).toEqual(['--'])
  })

  it('shows an expired HS entry greyed with its mark, and news with its Chinese fields in English', async () => {
    capture('get', '/hscode/searchByCharLengthPager', () => page([{ id: 1, code: '0101', name: '马', status: 0 }, { id: 2, code: '0102', name: '牛', status: 1 }]))
    const hs = await openPage(['/pages/HScode/searchResult?keyword=马'], { lang: 'en' })
    expect(hs.page().findAll('.dir-row').map((row) => row.classes('dir-row__dim'))).toEqual([true, false])
    expect(hs.texts('.hs-row__expired')).toEqual(['Overdue'])

    capture('get', '/news/searchByCharLengthPager', () => page([{ id: 3, title: '港口新闻', titleEn: 'Port news', categoryId: 4, categoryName: '观察', categoryNameEn: 'Insight', createTime: '2024-09-01 08:00:00' }]))
    const news = await openPage(['/pages/news/searchResult?keyword=港口'], { lang: 'en' })
    expect(marked(news, '.dir-row__title')).toEqual(['[港口]新闻'])
    expect(news.texts('.dir-row__meta')).toEqual(['观察2024-09-01'])
    expect(news.page().find('.dir-row__tag').attributes('style')).toBeUndefined()
  })

  it('shows the empty view with the hint line in Chinese, and without it in English', async () => {
    capture('get', '/maritimeLaw/searchByCharLengthPager', () => page([]))
    const zh = await openPage(['/pages/regulations/searchResult?keyword=none'])
    expect(zh.page().find('.van-empty__description').text()).toBe('暂无数据')
    expect(zh.page().find('.paging-list__hint').exists()).toBe(true)
    const en = await openPage(['/pages/regulations/searchResult?keyword=none'], { lang: 'en' })
    expect(en.page().find('.van-empty__description').text()).toBe('No data available')
    expect(en.page().find('.paging-list__hint').exists()).toBe(false)
  })

  it('searches with the empty keyword when opened without one', async () => {
    const seen = capture('get', '/news/searchByCharLengthPager', () => page([]))
    await openPage(['/pages/news/searchResult'])
    expect(seen.map((r) => r.search)).toEqual(['?keyword=&pageNum=1&pageSize=10'])
  })
})

describe('back to the search page', () => {
  async function fromSearch() {
    const pages = await openPage(['/pages/company/search'])
    await pages.page().find('.dir-search__input').setValue('OBL')
    await pages.tap('.dir-search__button')
    expect(pages.top().route).toBe('pages/company/searchResult')
    return pages
  }

  const input = (pages: Pages) => (pages.page().find('.dir-search__input').element as HTMLInputElement).value

  it('a tap on the bar goes back with the input as it was', async () => {
    const pages = await fromSearch()
    await pages.tap('.dir-results__bar')
    expect(pages.top().route).toBe('pages/company/search')
    expect(input(pages)).toBe('OBL')
  })

  it('the clear icon empties the search page input, and goes back', async () => {
    const pages = await fromSearch()
    await pages.tap('.dir-results__clear')
    expect(pages.top().route).toBe('pages/company/search')
    expect(input(pages)).toBe('')
    expect(pages.page().find('.dir-search__clear').exists()).toBe(false)
  })

  it('a row opens its detail, and coming back keeps the rows', async () => {
    const pages = await fromSearch()
    const asked = capture('get', '/shippingCompany/searchByCharLengthPager', () => page([]))
    await pages.tap('.dir-row')
    expect(pages.top().fullPath).toBe('/pages/company/detail?id=1')
    await pages.back()
    expect(asked).toHaveLength(0)
    expect(pages.page().findAll('.dir-row').length).toBeGreaterThan(0)
  })
})
