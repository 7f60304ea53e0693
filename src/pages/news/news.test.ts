import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { capture, reply, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'

afterEach(() => vi.useRealTimers())

beforeEach(() => resetToasts())

const CATEGORIES = [
  { id: 0, name: '推荐', nameEn: 'Featured' },
  { id: 1, name: '航运', nameEn: 'Shipping' },
  { id: 4, name: '观察', nameEn: 'Insights' },
]

describe('news list', () => {
  it('loads only the current tab, 100 ms after it becomes current, and never again once loaded', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('get', '/news/selectCategoryInfo', () => reply(CATEGORIES))
    let failing = true
    const seen = capture('get', '/news/selectForPage', ({ request }) => {
      const category = new URL(request.url).searchParams.get('categoryId')
      if (category === '4' && failing) return reply(null, 500)
      return reply({ recordList: [{ id: 1, title: '新闻', titleEn: '', categoryId: Number(category), categoryName: '观察', categoryNameEn: '', createTime: '2024-09-01 08:00:00' }] })
    })
    const categoryOf = () => seen.map((r) => new URLSearchParams(r.search).get('categoryId'))
    const pages = await openPage(['/pages/news/list'], { lang: 'en' })
    expect(pages.texts('.equal-tabs__tab')).toEqual(['Featured', 'Shipping', 'Insights'])
    await vi.advanceTimersByTimeAsync(120)
    await settle()
    expect(categoryOf()).toEqual(['0'])

    await pages.tap('.equal-tabs__tab', 2)
    expect(categoryOf()).toEqual(['0'])
    await vi.advanceTimersByTimeAsync(120)
    await settle()
    expect(categoryOf()).toEqual(['0', '4'])

    failing = false
    await pages.tap('.equal-tabs__tab', 0)
    await pages.tap('.equal-tabs__tab', 2)
    await vi.advanceTimersByTimeAsync(120)
    await settle()
    expect(categoryOf()).toEqual(['0', '4', '4'])
    // In English: the title falls back to Chinese, the empty English category stays empty and an unknown id is plain.
    const row = pages.page().findAll('.swipe-panels__panel')[2]!.find('.dir-row')
    expect(row.find('.dir-row__title').text()).toBe('新闻')
    expect(row.find('.dir-row__tag').exists()).toBe(false)
  })

  it('shows no tabs when the categories fail', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply(null, 500))
    const pages = await openPage(['/pages/news/list'])
    expect(pages.page().find('.equal-tabs').exists()).toBe(false)
  })
})

const ARTICLE = { id: 123, title: '标题', titleEn: 'Title', categoryId: 1, categoryName: '航运', createTime: '2024-09-27 15:10:00', source: '港口观察', sign: 2, content: '<html><body><p>正文</p><img src="a.png"></body></html>', contentEn: '' }

async function article(over: Record<string, unknown> = {}, options: { account?: 'personal'; lang?: 'zh' | 'en' } = {}) {
  capture('get', '/news/selectById', () => reply({ ...ARTICLE, ...over }))
  return openPage(['/pages/news/list', '/pages/news/detail?id=123'], options)
}

describe('news detail', () => {
  it('shows a reprint with its mark and the tip with the source between the braces, and the body of a whole document', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([]))
    const pages = await article()
    expect(pages.page().find('.news-detail__source').text()).toBe('来源:港口观察 （转载）')
    expect(pages.page().find('.news-detail__tip').text()).toBe('本文转自{港口观察}，并不代表Kelvora观点，如有侵权请联系删除。')
    expect(pages.page().find('.rich-text').text()).toBe('正文')
    expect(pages.page().find('.rich-text img').classes()).toEqual(['rich-text-img'])
    expect(pages.top().$vm.shareData).toMatchObject({ shareTitle: '标题', shareContent: '<p>正文</p><img class="rich-text-img" src="a.png">' })
  })

  it.each([
    [1, '来源:港口观察 （原创）', false],
    [0, '来源:港口观察', false],
  ])('sign %i shows %j and no tip', async (sign, source, tip) => {
    capture('get', '/news/selectCategoryInfo', () => reply([]))
    const pages = await article({ sign })
    expect(pages.page().find('.news-detail__source').text()).toBe(source)
    expect(pages.page().find('.news-detail__tip').exists()).toBe(tip)
  })

  it('in English shows the Chinese article when the English one is empty', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([]))
    const pages = await article({ content: '<p>中文</p>', contentEn: '' }, { lang: 'en' })
    expect(pages.page().find('.news-detail__title').text()).toBe('Title')
    expect(pages.page().find('.rich-text').text()).toBe('中文')
  })

  it('signed out, the star opens the login page and sends nothing', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([]))
    const sent = capture('post', '/bizCollection/addOrUpdateCollection')
    const read = capture('get', '/bizCollection/selectByCondition')
    const pages = await article()
    await pages.tap('.news-detail__icon')
    expect(pages.top().route).toBe('pages/common/login')
    expect(sent).toHaveLength(0)
    expect(read).toHaveLength(0)
  })

  it('signed in, collecting flips at once, sends the change, toasts where to find it and reads the state again', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([]))
    let status = 2
    const read = capture('get', '/bizCollection/selectByCondition', () => reply({ status }))
    const sent = capture('post', '/bizCollection/addOrUpdateCollection', async ({ request }) => {
      status = ((await request.clone().json()) as { status: number }).status
      return reply(null)
    })
    const pages = await article({}, { account: 'personal' })
    expect(read.map((r) => r.search)).toEqual(['?bizId=123&bizType=1'])
    const star = () => pages.page().find('.news-detail__icon')
    await star().trigger('click')
    expect(star().classes()).toContain('news-detail__icon--on')
    await settle()
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ bizType: 1, bizId: '123', status: 1 }])
    expect(visibleToasts()).toEqual(['可在"个人中心-资讯收藏"中进行查看'])
    expect(read).toHaveLength(2)
    resetToasts()
    await star().trigger('click')
    await settle()
    expect(sent.map((r) => JSON.parse(r.body).status)).toEqual([1, 2])
    expect(visibleToasts()).toEqual([])
    expect(star().classes()).not.toContain('news-detail__icon--on')
  })

  it('two quick taps send 1, then 2', async () => {
    capture('get', '/news/selectCategoryInfo', () => reply([]))
    capture('get', '/bizCollection/selectByCondition', () => reply(null))
    const sent = capture('post', '/bizCollection/addOrUpdateCollection', () => reply(null))
    const pages = await article({}, { account: 'personal' })
    const star = pages.page().find('.news-detail__icon')
    await star.trigger('click')
    await star.trigger('click')
    await settle()
    expect(sent.map((r) => JSON.parse(r.body).status)).toEqual([1, 2])
  })
})

describe('regulations', () => {
  const LAW_CATEGORIES = [
    { id: 11, name: '国际公约', nameEn: 'Conventions' },
    { id: 15, name: '地方性法规', nameEn: '' },
  ]

  async function list(lang: 'zh' | 'en'): Promise<[Pages, { search: string }[]]> {
    capture('get', '/maritimeLaw/selectCategoryInfo', () => reply(LAW_CATEGORIES))
    const seen = capture('get', '/maritimeLaw/selectForPage', () => reply({ recordList: [] }))
    return [await openPage(['/pages/regulations/list'], { lang }), seen]
  }

  it('in English names the tabs and pop-up rows by nameEn, an empty one included', async () => {
    const [pages] = await list('en')
    expect(pages.texts('.law-strip__tab')).toEqual(['Conventions', ''])
    await pages.tap('.law-strip__more')
    const rows = [...document.querySelectorAll<HTMLElement>('.law-more__row')]
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Conventions', ''])
  })

  it('a pop-up row makes its category current and loads it 100 ms later; a loaded tab is not asked again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const [pages, seen] = await list('zh')
    await vi.advanceTimersByTimeAsync(120)
    await settle()
    await pages.tap('.law-strip__more')
    document.querySelectorAll<HTMLElement>('.law-more__row')[1]!.click()
    await vi.advanceTimersByTimeAsync(120)
    await settle()
    expect(pages.page().find('.law-strip__tab--on').text()).toBe('地方性法规')
    await pages.tap('.law-strip__tab', 0)
    await vi.advanceTimersByTimeAsync(120)
    await settle()
    expect(seen.map((r) => new URLSearchParams(r.search).get('categoryId'))).toEqual(['11', '15'])
  })

  it('the detail shows the Chinese fields in English too, with "--" for an empty source', async () => {
    capture('get', '/maritimeLaw/selectById', () => reply({ id: 1, title: '海商法', titleEn: 'Maritime Code', categoryName: '法律', categoryNameEn: 'Laws', openDate: '2020-01-01 00:00:00', source: '', content: '<p>第一条</p><img src="x.png">' }))
    const pages = await openPage(['/pages/regulations/detail?id=1'], { lang: 'en' })
    expect(pages.page().find('.law-detail__title').text()).toBe('海商法')
    expect(pages.page().find('.law-detail__meta').text()).toBe('法律Source:--2020-01-01')
    expect(pages.page().find('.rich-text img').classes()).toEqual(['rich-text-img'])
    expect(pages.top().$vm.shareData).toMatchObject({ shareTitle: '海商法' })
  })
})
