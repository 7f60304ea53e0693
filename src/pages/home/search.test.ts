import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import type { Lang } from '@/locale'
import { capture, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import { getStorage, resetNavWindow, setStorage } from '@/utils/tool'
import { highlightSegments } from './keywordHighlight'
import { HISTORY_KEY, withKeyword } from './searchHistory'
import { summaryGroups } from './searchKinds'

/** The marked pieces of a text, in brackets. */
const marked = (text: string, keyword: string) =>
  highlightSegments(text, keyword)
    .map((segment) => (segment.marked ? `[${segment.text}]` : segment.text))
    .join('')

describe('keyword marking', () => {
  it.each([
    ['a+b) and a+b)', 'a+b)', '[a+b)] and [a+b)]'],
    ['axb and a.b', 'a.b', 'axb and [a.b]'],
    ['port and ship', 'port, ship', '[port] and [ship]'],
    ['Port of ports', 'port', 'Port of [port]s'],
    ['no words here', ',', 'no words here'],
    ['no words here', '   ', 'no words here'],
    // Occurrences that overlap or touch colour all their characters, as one piece.
    ['abcd', 'abc bcd', '[abcd]'],
    ['abcd', 'ab,cd', '[abcd]'],
    ['aaaa', 'aa', '[aaaa]'],
    ['<b>bold</b>', 'b', '<[b]>[b]old</[b]>'],
    ['上海港', '海', '上[海]港'],
  ])('%s marked by "%s" reads %s', (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected)
  })

  it.each([undefined, null, ''])('gives no piece for %s', (value) => {
    expect(highlightSegments(value, 'a')).toEqual([])
  })

  it('marks a number as its decimal text', () => {
    expect(marked(9400138 as unknown as string, '138')).toBe('9400[138]')
  })
})

describe('summary groups', () => {
  it.each([
    { name: 'gaps and a stray number', summary: { newsList: [null, 3, null], shipList: [{ id: 5 }] }, groups: [[5, [{ id: 5 }]]] },
    { name: 'a record among strays', summary: { newsList: [7, { id: 9 }, 'x'] }, groups: [[1, [{ id: 9 }]]] },
    { name: 'a list that is no list', summary: { newsList: 'x', harbourList: {} }, groups: [] },
  ])('keep the records of each list only: $name', ({ summary, groups }) => {
    expect(summaryGroups(summary).map((group) => [group.kind, group.hits])).toEqual(groups)
  })
})

describe('keyword history', () => {
  it.each([
    ['a new keyword goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known keyword is neither added nor moved', ['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['keywords differing in case are two', ['Port'], 'port', ['port', 'Port']],
    ['there is no cap', Array.from({ length: 40 }, (_, i) => `k${i}`), 'new', ['new', ...Array.from({ length: 40 }, (_, i) => `k${i}`)]],
  ])('%s', (_, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected)
  })
})

const answer = (data: unknown) => () => HttpResponse.json({ code: 200, msg: 'success', data })
const open = (url: string, options: { lang?: Lang; token?: string } = {}) =>
  openPage(url, { token: 'demo-token-1001-t', ...options, stubs: ['pages/company/detail', 'pages/news/detail', 'pages/harbour/detail'] })

beforeEach(() => resetToasts())

describe('the search entry page', () => {
  async function type(search: Awaited<ReturnType<typeof open>>, text: string) {
    await search.page().find('.search-bar__input').setValue(text)
    resetNavWindow()
    await search.page().find('.search-bar__field').trigger('submit')
    await search.runtime.idle()
    await settle()
  }

  it('searches and stores the keyword without its outer blanks, and focuses the field when it opens', async () => {
    const search = await open('/pages/home/homeSearch')
    expect(document.activeElement).toBe(search.page().find('.search-bar__input').element)
    expect(search.page().find('.search-bar__input').attributes('maxlength')).toBe('30')
    await type(search, '  port ship  ')
    expect(getStorage(HISTORY_KEY)).toEqual(['port ship'])
    expect(search.stack().at(-1)).toBe('/pages/home/homeResult?keyword=port%20ship')
  })

  it('an empty keyword shows the placeholder as a notice and opens nothing', async () => {
    const search = await open('/pages/home/homeSearch', { lang: 'en' })
    await type(search, '   ')
    expect(visibleToasts()).toEqual(['Search'])
    expect(search.stack()).toEqual(['/pages/home/homeSearch'])
    expect(getStorage(HISTORY_KEY)).toBe('')
  })

  it('a chip opens its keyword and leaves the order; a known keyword typed again leaves it too', async () => {
    setStorage(HISTORY_KEY, ['ship', 'port', 'MSC'])
    const search = await open('/pages/home/homeSearch')
    expect(search.page().findAll('.home-search__chip').map((chip) => chip.text())).toEqual(['ship', 'port', 'MSC'])
    await search.tap('.home-search__chip', 1)
    expect(search.stack().at(-1)).toBe('/pages/home/homeResult?keyword=port')
    await search.runtime.navigateBack()
    await type(search, 'MSC')
    expect(getStorage(HISTORY_KEY)).toEqual(['ship', 'port', 'MSC'])
  })

  it('the bin asks first: cancel keeps the history, confirm removes it', async () => {
    setStorage(HISTORY_KEY, ['ship'])
    const search = await open('/pages/home/homeSearch')
    await search.tap('.home-search__bin')
    expect(search.page().find('.home-search__dialog .van-dialog__message').text()).toBe('确认删除全部历史搜索信息')
    await search.tap('.home-search__dialog .van-dialog__cancel')
    expect(getStorage(HISTORY_KEY)).toEqual(['ship'])
    await search.tap('.home-search__bin')
    await search.tap('.home-search__dialog .van-dialog__confirm')
    expect(getStorage(HISTORY_KEY)).toBe('')
    expect(search.page().find('.home-search__chip').exists()).toBe(false)
  })
})

describe('the result page', () => {
  const tabs = [
    { id: 0, categoryName: '综合', categoryNameEn: 'All' },
    { id: 3, categoryName: '港口', categoryNameEn: 'Port' },
    { id: 1, categoryName: '资讯', categoryNameEn: 'Information' },
    { id: 2, categoryName: '船公司', categoryNameEn: 'Carrier' },
  ]
  const carrier = { id: 5, code: 'ANL', shortName: 'AURORA', name: '极光北方航运', nameEn: 'Aurora Northern Line', logoPicUrl: '' }

  function serve() {
    return {
      tabs: capture('get', '/home/homeSearchCategory', answer(tabs)),
      summary: capture('get', '/home/homeSearchList', answer({ newsList: [], shippingCompanyList: [carrier], harbourList: [], maritimeLawList: [], shipList: [], hscodeList: [] })),
      news: capture('get', '/news/searchByCharLengthPager', answer({ recordList: [{ id: 9, title: '<b>Aurora</b> 新航线', titleEn: '', categoryName: '航运动态', publishTime: '2024-05-08 09:00:00' }] })),
      ports: capture('get', '/harbour/searchByCharLengthPager', answer({ recordList: [] })),
      carriers: capture('get', '/shippingCompany/searchByCharLengthPager', answer({ recordList: [carrier] })),
    }
  }

  it('shows the server’s tabs and the summary with its heading and groups', async () => {
    const seen = serve()
    const result = await open('/pages/home/homeResult?keyword=Aurora')
    expect(seen.tabs.map((r) => r.search)).toEqual(['?keyword=Aurora'])
    expect(result.page().findAll('.van-tab').map((tab) => tab.text())).toEqual(['综合', '港口', '资讯', '船公司'])
    expect(result.page().find('.search-list__heading').text()).toBe('搜索"Aurora"结果')
    expect(result.page().findAll('.search-list__name').map((name) => name.text())).toEqual(['船公司'])
    expect(result.page().find('.hit__title').text()).toBe('Aurora Northern Line[AURORA]')
    expect(result.page().find('.hit__title span[style]').text()).toBe('Aurora')
  })

  it('"View All" of the carriers selects the tab of id 2 wherever it stands, which loads page 1 of the carriers', async () => {
    const seen = serve()
    const result = await open('/pages/home/homeResult?keyword=Aurora', { lang: 'en' })
    await result.tap('.search-list__bar')
    expect(result.page().find('.van-tab--active').text()).toBe('Carrier')
    expect(seen.carriers.map((r) => r.search)).toEqual(['?keyword=Aurora&pageNum=1&pageSize=10'])
    expect(result.page().findAll('.van-tab__panel')[3]!.find('.hit__title').text()).toBe('Aurora Northern Line')
  })

  it('a tab reloads from page 1 each time it is selected again; a hit shows markup as text and opens its detail', async () => {
    const seen = serve()
    const result = await open('/pages/home/homeResult?keyword=Aurora')
    await result.tap('.van-tab', 2)
    await result.tap('.van-tab', 1)
    await result.tap('.van-tab', 2)
    expect(seen.news.map((r) => new URLSearchParams(r.search).get('pageNum'))).toEqual(['1', '1'])
    expect(seen.ports).toHaveLength(1)
    const news = result.page().findAll('.van-tab__panel')[2]!
    expect(news.find('.hit__title').text()).toBe('<b>Aurora</b> 新航线')
    expect(news.find('.hit__title b').exists()).toBe(false)
    expect(news.find('.hit__sub').text()).toBe('航运动态2024-05-08')
    resetNavWindow()
    await news.find('.hit').trigger('click')
    await result.runtime.idle()
    expect(result.stack().at(-1)).toBe('/pages/news/detail?id=9')
  })

  it('a tap into the field goes back to the entry page', async () => {
    serve()
    const result = await open('/pages/home/homeSearch')
    await result.runtime.navigateTo('/pages/home/homeResult?keyword=Aurora')
    await settle()
    await result.tap('.search-bar__field')
    expect(result.stack()).toEqual(['/pages/home/homeSearch'])
  })

  it('on the demo API, the tabs are the directories with hits, and a summary hit is its tab’s first row', async () => {
    const result = await open('/pages/home/homeResult?keyword=a', { lang: 'en' })
    const tabs = result.page().findAll('.van-tab').map((tab) => tab.text())
    expect(tabs).toEqual(['All', 'Information', 'Carrier', 'Port', 'Maritime regulations', 'Ship information'])
    const summaryCarriers = result.page().findAll('.search-list__group')[1]!.findAll('.hit__sub').map((sub) => sub.text())
    await result.tap('.van-tab', tabs.indexOf('Carrier'))
    const tabCarriers = result.page().findAll('.van-tab__panel')[tabs.indexOf('Carrier')]!.findAll('.hit__sub').map((sub) => sub.text())
    expect(summaryCarriers).toHaveLength(3)
    expect(tabCarriers.slice(0, 3)).toEqual(summaryCarriers)
  })
})
