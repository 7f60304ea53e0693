/*
 * Checks the carrier list and detail pages against captured endpoints, in both languages. Each
 * test captures the endpoint first, since the page asks for its data as it opens, then compares
 * the rendered text, the page stack or the recorded requests. All records derive from one carrier,
 * with single fields overridden by spreading.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { capture, reply, resetToasts, visibleToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import type { Lang } from '@/locale'

/**
 * It has no website, contact or description fields, so tests add just those they are about. Its id
 * 7 is what the detail address and the request query must carry.
 */
const MSK = { id: 7, code: 'MSK', shortName: '马士基', name: '马士基航运', nameEn: 'Maersk Line', logoPicUrl: 'static/demo/carrier-logo-1.svg' }

beforeEach(() => resetToasts())

describe('carrier list', () => {
  // Chinese joins the code and the short name and tags the row with the Chinese name. English
  // shows the bare code, because the record has no English short name, and tags it with the
  // English name.
  it.each<[Lang, string, string]>([
    ['zh', 'MSK [马士基]', '马士基航运'],
    ['en', 'MSK', 'Maersk Line'],
  ])('in %s a row reads %s with the tag %s, and opens the detail', async (lang, title, tag) => {
    capture('get', '/shippingCompany/selectAllShippingCompany', () => reply([MSK]))
    const pages = await openPage(['/pages/company/list'], { lang })
    expect(pages.texts('.dir-row__title')).toEqual([title])
    expect(pages.texts('.dir-row__tag')).toEqual([tag])
    await pages.tap('.dir-row')
    expect(pages.stack()).toEqual(['/pages/company/list', '/pages/company/detail?id=7'])
  })

  it('opens the search page from its search bar, and shows no rows when the list fails', async () => {
    capture('get', '/shippingCompany/selectAllShippingCompany', () => reply(null, 500))
    const pages = await openPage(['/pages/company/list'])
    expect(pages.page().findAll('.dir-row')).toHaveLength(0)
    await pages.tap('.search-entry__box')
    expect(pages.top().route).toBe('pages/company/search')
  })
})

/** The card's rows as label and value. */
const rows = (pages: Pages) =>
  pages.page().findAll('.label-row').map((row) => [row.find('.label-cell__text').text(), row.find('.label-row__value').text()])

describe('carrier detail', () => {
  // An empty string and a null contact both read "--", while an empty website stays empty. With
  // both descriptions empty, the rich text element is not rendered at all.
  it('shows the record with "--" for missing contacts and an empty website that keeps its copy icon', async () => {
    const seen = capture('get', '/shippingCompany/selectShippingCompanyById', () =>
      reply({ ...MSK, officialWebsite: '', tel: '', fax: null, email: 'a@b.example', address: '1 Quay', content: '', contentEn: '' }),
    )
    const pages = await openPage(['/pages/company/detail?id=7'])
    expect(seen.map((r) => r.search)).toEqual(['?id=7'])
    expect(rows(pages)).toEqual([
      ['代码/简介', 'MSK [马士基]'],
      ['中文名称', '马士基航运'],
      ['英文名称', 'Maersk Line'],
      ['船公司官网', ''],
      ['联系电话', '--'],
      ['联系传真', '--'],
      ['联系邮箱', 'a@b.example'],
      ['联系地址', '1 Quay'],
    ])
    expect(pages.page().find('.company-detail__copy').exists()).toBe(true)
    expect(pages.page().find('.rich-text').exists()).toBe(false)
  })

  it('copies the website with the tool, which says so', async () => {
    capture('get', '/shippingCompany/selectShippingCompanyById', () => reply({ ...MSK, officialWebsite: 'https://msk.example' }))
    const pages = await openPage(['/pages/company/detail?id=7'])
    await pages.tap('.company-detail__copy')
    expect(platform.clipboard.copied).toEqual(['https://msk.example'])
    expect(visibleToasts()).toEqual(['复制成功'])
  })

  // The fallback runs one way only: English readers get the Chinese text when theirs is empty, but
  // Chinese readers get nothing when only English exists.
  it.each<[string, Lang, Record<string, string | undefined>, string]>([
    ['only English, in Chinese', 'zh', { content: '', contentEn: '<p>EN</p>' }, ''],
    ['only English, in English', 'en', { content: '', contentEn: '<p>EN</p>' }, 'EN'],
    ['only Chinese, in English', 'en', { content: '<p>中文</p>', contentEn: '' }, '中文'],
    ['both, in English', 'en', { content: '<p>中文</p>', contentEn: '<p>EN</p>' }, 'EN'],
  ])('description %s', async (_, lang, texts, shown) => {
    capture('get', '/shippingCompany/selectShippingCompanyById', () => reply({ ...MSK, ...texts }))
    const pages = await openPage(['/pages/company/detail?id=7'], { lang })
    const rich = pages.page().find('.rich-text')
    // A missing element counts as empty text, so the first row passes without any description
    // block.
    expect(rich.exists() ? rich.text() : '').toBe(shown)
  })

  it('fits lower-case pictures of the description and fills the share record, also without an English text', async () => {
    capture('get', '/shippingCompany/selectShippingCompanyById', () => reply({ ...MSK, content: '<p>x</p><img src="a.png"><IMG src="b.png">' }))
    const pages = await openPage(['/pages/company/detail?id=7'])
    const images = pages.page().findAll('.rich-text img')
    // The parser turns both tags into the same kind of element, so the selector finds two. Only
    // the one written in lower case received the class, hence the empty second list.
    expect(images.map((img) => img.classes())).toEqual([['rich-text-img'], []])
    // The share record holds the fitted markup, not the text as the server sent it.
    expect(pages.top().$vm.shareData).toMatchObject({ shareTitle: '马士基航运', shareContent: '<p>x</p><img class="rich-text-img" src="a.png"><IMG src="b.png">' })
  })
})
