import { beforeEach, describe, expect, it } from 'vitest'
import { capture, reply, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import type { HistoricalBrowsingItem } from '@/types/historicalBrowsing'
import { dayHeaders, newsCard } from './historyCards'
import { newsTagColor } from '@/components/directory/rows'

beforeEach(() => resetToasts())

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const category = (id: number, name: string) => ({ id, name, nameEn: `${name}-en` })

describe('news collections', () => {
  it.each([
    [[category(0, 'a'), category(1, 'b'), category(2, 'c')], ['b', 'c']],
    [[category(0, 'a')], []],
  ])('categories %j give the tabs %j', async (categories, tabs) => {
    capture('get', '/news/selectCategoryInfo', () => reply(categories))
    capture('get', '/bizCollection/selectByConditionForPage', () => reply({ recordList: [] }))
    const pages = await openPage(['/pages/my/infomationCollection'], { account: 'personal' })
    expect(pages.texts('.equal-tabs__tab')).toEqual(tabs)
    expect(pages.page().findAll('.swipe-panels__panel')).toHaveLength(tabs.length)
  })

  it('creates every list at once, reloads a tab 100 ms after each activation, and nothing on coming back to the page', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([category(0, 'a'), category(1, 'b'), category(2, 'c')]))
    const seen = capture('get', '/bizCollection/selectByConditionForPage', () =>
      reply({ recordList: [{ id: 9, title: '标题', titleEn: '', categoryId: 4, categoryName: '观察', categoryNameEn: '', createTime: '2024-09-01 08:00:00', frontCoverUrl: '' }] }),
    )
    const asked = () => seen.map((r) => new URLSearchParams(r.search).get('categoryId'))
    const pages = await openPage(['/pages/my/infomationCollection'], { account: 'personal', lang: 'en' })
    await wait(120)
    await settle()
    expect(asked().sort()).toEqual(['1', '1', '2'])
    expect(new URLSearchParams(seen[0]!.search).get('bizType')).toBe('1')
    await pages.tap('.equal-tabs__tab', 1)
    await pages.tap('.equal-tabs__tab', 0)
    await wait(120)
    await settle()
    expect(asked().filter((id) => id === '1')).toHaveLength(3)
    // In English an empty English title or category falls back to Chinese; category 4 has no colour.
    const row = pages.page().find('.dir-row')
    expect(row.find('.dir-row__title').text()).toBe('标题')
    expect(row.find('.dir-row__tag').text()).toBe('观察')
    expect(row.find('.dir-row__tag').attributes('style')).toBeUndefined()
    await pages.tap('.dir-row')
    expect(pages.top().fullPath).toBe('/pages/news/detail?id=9')
    const before = seen.length
    await pages.back()
    await wait(120)
    await settle()
    expect(seen).toHaveLength(before)
  })

  it('drops the waiting reloads when the page goes away', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([category(0, 'a'), category(1, 'b')]))
    const seen = capture('get', '/bizCollection/selectByConditionForPage', () => reply({ recordList: [] }))
    const pages = await openPage(['/pages/tabbar/home', '/pages/my/infomationCollection'], { account: 'personal' })
    // On a slow machine the wait may be over before the back; none may come after it.
    const before = seen.length
    await pages.back()
    await wait(150)
    expect(seen).toHaveLength(before)
  })

  it('shows its own empty picture and text', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([category(0, 'a'), category(1, 'b')]))
    capture('get', '/bizCollection/selectByConditionForPage', () => reply({ recordList: [] }))
    const pages = await openPage(['/pages/my/infomationCollection'], { account: 'personal' })
    expect(pages.page().find('.van-empty__description').text()).toBe('暂无收藏的资讯')
    expect(pages.page().find('.van-empty__image img').attributes('src')).toBe('static/img/without-data1.png')
  })
})

const row = (viewBizType: number, viewTime: string, over: Partial<HistoricalBrowsingItem> = {}) => ({ id: 1, viewBizType, viewTime, ...over }) as HistoricalBrowsingItem

describe('browsing history', () => {
  it('puts a day header on the first row and wherever the day differs from the row before', () => {
    expect(dayHeaders(['A', 'A', 'B', 'A'].map((day) => row(1, day)))).toEqual([true, false, true, true])
  })

  // The lists leave an unknown category plain; the history tags it teal.
  it.each([
    [1, '#2caec6', '#2caec6'],
    [2, '#01bfa5', '#01bfa5'],
    [3, '#307ef2', '#307ef2'],
    [4, '#2caec6', ''],
    [undefined, '#2caec6', ''],
  ])('tags news of category %s %s in the history and "%s" in the lists', (categoryId, history, lists) => {
    expect(newsCard(row(4, 'A', { categoryId })).tagColor).toBe(history)
    expect(newsTagColor(categoryId)).toBe(lists)
  })

  it('draws cards by kind with "--" for missing fields, none for an unknown kind, and opens the detail of a card', async () => {
    capture('get', '/historicalBrowsing/selectForPage', () =>
      reply({
        recordList: [
          row(1, '2024-09-30', { id: 101, nameEn: 'SHANGHAI', name: '上海', code: 'CNSHA', countryName: '', seaRouteName: '中国沿海' }),
          row(7, '2024-09-30'),
          row(6, '2024-09-29', { id: 8, nameEn: 'STAR', mmsi: '413', imo: '' }),
          row(4, '2024-09-29', { id: 3, title: '', categoryId: 4, categoryName: '', frontCoverUrl: '' }),
        ],
      }),
    )
    const pages = await openPage(['/pages/my/HistoricalBrowsing'], { account: 'personal' })
    expect(pages.texts('.history__day')).toEqual(['2024-09-30', '2024-09-29'])
    expect(pages.page().findAll('.dir-row, .history__ship')).toHaveLength(3)
    expect(pages.texts('.dir-row__aside').slice(0, 2)).toEqual(['--', '所属航线:中国沿海'])
    expect(pages.page().find('.history__aside').text()).toBe('-- --')
    expect(pages.page().find('.history__sub').text()).toBe('MMSI：413IMO：--')
    const news = pages.page().findAll('.dir-row')[1]!
    expect(news.find('.dir-row__title').text()).toBe('')
    expect(news.find('.dir-row__tag').attributes('style')).toContain('#2caec6')
    expect(news.find('.dir-row__cover').exists()).toBe(true)
    await pages.tap('.history__ship')
    expect(pages.top().fullPath).toBe('/pages/ship/detail?id=8')
  })

  it('reloads from page 1 on coming back after a first page, not before', async () => {
    let failing = true
    const seen = capture('get', '/historicalBrowsing/selectForPage', () => (failing ? reply(null, 500) : reply({ recordList: [row(3, 'A', { id: 5, code: '0101', name: '马' })] })))
    const pages = await openPage(['/pages/my/HistoricalBrowsing'], { account: 'personal' })
    expect(visibleToasts()).toEqual(['server says'])
    await pages.runtime.navigateTo('/pages/HScode/detail?id=5')
    await pages.back()
    expect(seen).toHaveLength(1)
    failing = false
    await pages.tap('.paging-list__retry')
    await pages.tap('.dir-row')
    await pages.back()
    expect(seen.map((r) => r.search)).toEqual(['?pageNum=1&pageSize=10', '?pageNum=1&pageSize=10', '?pageNum=1&pageSize=10'])
  })
})
