import { beforeEach, describe, expect, it } from 'vitest'
import { capture, reply, resetToasts, visibleToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import type { Lang } from '@/locale'

beforeEach(() => resetToasts())

const stored = (key: string) => platform.storage.values.get(key)

async function searchFor(pages: Pages, keyword: string) {
  await pages.page().find('.dir-search__input').setValue(keyword)
  await pages.tap('.dir-search__button')
}

const chips = (pages: Pages, section = 0) => pages.page().findAll('.dir-search__section')[section]!.findAll('.dir-search__chip').map((chip) => chip.element.textContent?.trim())

describe('directory search page', () => {
  it('stores a new keyword first under its directory key and opens the results with it', async () => {
    platform.storage.values.set('companySearchHistory', ['EMC'])
    const pages = await openPage(['/pages/company/list', '/pages/company/search'])
    expect(chips(pages)).toEqual(['EMC'])
    await searchFor(pages, 'MSC')
    expect(stored('companySearchHistory')).toEqual(['MSC', 'EMC'])
    expect(pages.top().fullPath).toBe('/pages/company/searchResult?keyword=MSC')
  })

  it.each([
    ['a repeat keeps the order', ['EMC', 'MSC'], 'MSC', ['EMC', 'MSC']],
    ['another case is a new entry', ['msc'], 'MSC', ['MSC', 'msc']],
    ['blanks are kept', ['MSC'], ' MSC', [' MSC', 'MSC']],
    ['two blanks are a keyword', [], '  ', ['  ']],
  ])('%s', async (_, before, keyword, after) => {
    platform.storage.values.set('shipSearchHistory', before)
    const pages = await openPage(['/pages/ship/search'])
    await searchFor(pages, keyword)
    expect(stored('shipSearchHistory')).toEqual(after)
    expect(pages.top().options.keyword).toBe(keyword)
  })

  it('toasts the empty-input message and stores nothing for an empty keyword', async () => {
    const pages = await openPage(['/pages/news/search'])
    await pages.tap('.dir-search__button')
    expect(visibleToasts()).toEqual(['请输入内容进行查询'])
    expect(stored('newsSearchHistory')).toBeUndefined()
    expect(pages.top().route).toBe('pages/news/search')
  })

  it.each([
    ['a corrupted value', { not: 'a list' }, []],
    ['an empty text', '', []],
    ['a list with other things', ['ok', 3, null], ['ok']],
  ])('reads %s as the history %j', async (_, value, shown) => {
    platform.storage.values.set('harbourSearchHistory', value)
    const pages = await openPage(['/pages/harbour/search'])
    expect(pages.page().findAll('.dir-search__chips--history .dir-search__chip').map((chip) => chip.text())).toEqual(shown)
  })

  it('reads a failing storage as an empty history', async () => {
    platform.storage.broken = true
    const pages = await openPage(['/pages/regulations/search'])
    expect(pages.page().find('.dir-search__section').exists()).toBe(false)
  })

  it('a history chip opens the results and leaves history and input alone', async () => {
    platform.storage.values.set('companySearchHistory', ['A', 'B'])
    const pages = await openPage(['/pages/company/search'])
    await pages.page().find('.dir-search__input').setValue('typed')
    await pages.tap('.dir-search__chip', 1)
    expect(pages.top().fullPath).toBe('/pages/company/searchResult?keyword=B')
    await pages.back()
    expect(chips(pages)).toEqual(['A', 'B'])
    expect((pages.page().find('.dir-search__input').element as HTMLInputElement).value).toBe('typed')
  })

  it('the clear modal removes the key on confirm and keeps everything on cancel', async () => {
    platform.storage.values.set('companySearchHistory', ['A'])
    const pages = await openPage(['/pages/company/search'])
    const dialog = () => document.querySelector<HTMLElement>('.dir-search__dialog')!
    await pages.tap('.dir-search__trash')
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await pages.runtime.idle()
    expect(stored('companySearchHistory')).toEqual(['A'])
    await pages.tap('.dir-search__trash')
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(platform.storage.values.has('companySearchHistory')).toBe(false)
    expect(pages.page().findAll('.dir-search__section')).toHaveLength(1)
  })

  it('keeps each directory to its own history, and reads it again on every show', async () => {
    const pages = await openPage(['/pages/company/search'])
    await searchFor(pages, 'OBL')
    platform.storage.values.set('companySearchHistory', ['OBL', 'written elsewhere'])
    await pages.back()
    expect(chips(pages)).toEqual(['OBL', 'written elsewhere'])
    expect(stored('harbourSearchHistory')).toBeUndefined()
    expect(stored('homeSearchHistory')).toBeUndefined()
  })
})

describe('hot entries', () => {
  const HOT = {
    company: ['/shippingCompany/hotList', [{ id: 7, code: 'MSK', shortName: '马士基' }]],
    harbour: ['/harbour/hotList', [{ id: 101, name: '上海', nameEn: 'SHANGHAI' }]],
    HScode: ['/hscode/selectHot', [{ id: 3, code: '0101', name: '马' }]],
  } as const

  it.each<[keyof typeof HOT, Lang, string]>([
    ['company', 'zh', 'MSK [马士基]'],
    ['company', 'en', 'MSK'],
    ['harbour', 'zh', 'SHANGHAI [上海]'],
    ['harbour', 'en', 'SHANGHAI'],
    ['HScode', 'zh', '0101 [马]'],
    ['HScode', 'en', '0101 [马]'],
  ])('%s in %s: the chip reads %s and opens the detail without touching the history', async (name, lang, label) => {
    const [path, data] = HOT[name]
    capture('get', path, () => reply(data))
    const pages = await openPage([`/pages/${name}/search`], { lang })
    expect(chips(pages)).toEqual([label])
    await pages.tap('.dir-search__chip--hot')
    expect(pages.top().fullPath).toBe(`/pages/${name}/detail?id=${data[0].id}`)
    expect(platform.storage.values.has(`${name}SearchHistory`)).toBe(false)
  })

  it('a failed hot list leaves the heading without chips', async () => {
    capture('get', '/shippingCompany/hotList', () => reply(null, 500))
    const pages = await openPage(['/pages/company/search'])
    expect(pages.texts('.dir-search__heading')).toEqual(['热门船公司'])
    expect(pages.page().findAll('.dir-search__chip')).toHaveLength(0)
  })

  it.each(['news', 'ship', 'regulations'])('the %s page has no hot section', async (name) => {
    const pages = await openPage([`/pages/${name}/search`])
    expect(pages.page().find('.dir-search__section').exists()).toBe(false)
  })
})
