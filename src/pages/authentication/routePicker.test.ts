/*
 * Checks route selection at two levels: the pure helpers that parse query values and combine
 * choices, and the route list and port search pages built around them. A choice goes into a page
 * as JSON ids in the query and comes back through getLastPageData on the page below. The receiver
 * helper stands in for that lower page to record what is handed back. The port search tests run on
 * fake timers, because typing and late answers depend on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/envelope'
import { SEA_ROUTES } from '~mock/handlers/verification'
import { capture, resetToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import { isAllTicked, keepLoaded, readCanOper, readIdList, routeGroups, withRoute } from './routePicker'

const LIST = '/pages/authentication/selectRouter'
const SEARCH = '/pages/authentication/queryRouter'
const TOKEN = 'demo-token-2005-test'
/**
 * Builds the same form that the pages put in their addresses, JSON first and percent-encoding
 * second, so whole addresses can be compared.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value))

beforeEach(() => {
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/** A page below the picker that records what it is handed back. */
function receiver(page: Pages) {
  const got: unknown[] = []
  const below = page.runtime.stack[page.runtime.stack.length - 2]!
  Object.assign(below, { $vm: { ...(below.$vm ?? {}), getLastPageData: (data: unknown) => got.push(data) } })
  return got
}

describe('query values and choices', () => {
  // Numbers and strings are both kept as ids, in their own types. Everything else gives an empty
  // list, and one bad element discards the whole list: [1,{}] does not become [1].
  it.each([
    [undefined, []],
    ['[1,"2"]', [1, '2']],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,{}]', []],
    ['7', []],
  ])('selectedIds %s gives %j', (text, ids) => {
    expect(readIdList(text)).toEqual(ids)
  })

  // Editing is the default, and only the JSON value false turns it off. A zero, a null, the quoted
  // text "false" and unreadable input all leave the list editable.
  it.each([
    [undefined, true],
    ['false', false],
    ['true', true],
    ['0', true],
    ['null', true],
    ['"false"', true],
    ['nonsense', true],
  ])('canOper %s: editable %s', (text, editable) => {
    expect(readCanOper(text)).toBe(editable)
  })

  it('groups by English name, keeps loaded ids as the routes hold them, adds a route once and in front', () => {
    // Letters are upper-cased and sorted, so "beta" lands in B after A. Names that are empty or
    // start with a digit get no group and are therefore not drawn.
    expect(routeGroups([{ nameEn: 'beta' }, { nameEn: 'Alpha' }, { nameEn: '9x' }, { nameEn: '' }]).map((group) => group.letter)).toEqual(['A', 'B'])
    // The text "2" matches the route with id 2 and comes back as the number. The unknown 9 is
    // dropped, and the order of the choice is kept.
    expect(keepLoaded(['2', 9, 1], [{ id: 1 }, { id: 2 }])).toEqual([2, 1])
    // An empty list does not count as all ticked, so a page without routes would not offer to
    // deselect them.
    expect([isAllTicked([], []), isAllTicked([1, 2], [1, 2]), isAllTicked([1], [1, 2])]).toEqual([false, true, false])
    const a = { id: 1, name: 'a', nameEn: 'A' }
    const b = { id: 2, name: 'b', nameEn: 'B' }
    // The first call puts b in front of a. The second brings the same route with a text id, which
    // is recognised as already there, so the result stays [2, 1].
    expect(withRoute(withRoute([a], b), { ...b, id: '2' }).map((route) => route.id)).toEqual([2, 1])
  })
})

describe('route list', () => {
  // Routes whose English name does not start with a Latin letter are loaded but not drawn, so this
  // count can differ from the length of SEA_ROUTES.
  const shownCount = SEA_ROUTES.filter((route) => /^[A-Za-z]/.test(route.nameEn)).length

  it.each([
    { lang: 'en' as const, header: 'Selected:0 Route', label: 'Asia-Europe' },
    { lang: 'zh' as const, header: '已选择:0 条航线', label: 'Asia-Europe[亚欧]' },
  ])('without parameters it is editable, nothing ticked ($lang)', async ({ lang, header, label }) => {
    const page = await openPage(['/pages/tabbar/home', LIST], { token: TOKEN, lang })
    expect(page.find('.route-list__count').text()).toBe(header)
    expect(page.find('.route-list__tip').exists()).toBe(true)
    expect(page.find('.route-list__bar').exists()).toBe(true)
    expect(page.findAll('.route-list__route')).toHaveLength(shownCount)
    expect(page.find('.route-list__route').text()).toBe(label)
    expect(page.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('ticking every shown route keeps "Select All" while the server lists routes under no letter; "Select All" takes them too', async () => {
    const page = await openPage(['/pages/tabbar/home', '/pages/tabbar/my', LIST], { token: TOKEN, lang: 'en' })
    const got = receiver(page)
    for (const box of page.findAll('.route-list__route')) await box.trigger('click')
    await page.settle()
    expect(page.find('.route-list__count').text()).toBe(`Selected:${shownCount} Route`)
    // All drawn boxes are ticked, yet the label stays, because the state is measured against every
    // loaded route and not just the drawn ones.
    expect(page.find('.route-list__all').text()).toBe('Select All')
    await page.tap('.route-list__all')
    expect(page.find('.route-list__all').text()).toBe('Deselect All')
    expect(page.find('.route-list__count').text()).toBe(`Selected:${SEA_ROUTES.length} Route`)
    await page.tap('.route-list__confirm')
    // The choice is handed over exactly once, in the server's order and including the routes that
    // have no box on the page.
    expect(got).toEqual([SEA_ROUTES.map((route) => route.id)])
  })

  it('read-only: no link, no bar; the boxes still toggle; back returns nothing', async () => {
    // One id is a number and the other is text, and both must tick their route.
    const page = await openPage(['/pages/tabbar/home', '/pages/tabbar/my', `${LIST}?selectedIds=${q([4, '6'])}&canOper=false`], { token: TOKEN })
    const got = receiver(page)
    expect(page.find('.route-list__tip').exists()).toBe(false)
    expect(page.find('.route-list__bar').exists()).toBe(false)
    expect(page.findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    // In read-only mode a tap still changes the ticks on screen, but without a confirm bar there
    // is no way to hand the change back.
    await page.tap(page.findAll('.route-list__route').at(0)!)
    expect(page.findAll('.van-checkbox__icon--checked')).toHaveLength(3)
    await page.runtime.backKey()
    await page.settle()
    expect(got).toEqual([])
  })

  it('hands the search page its choice, and takes back its result with the all-ticked state counted again', async () => {
    const page = await openPage(`${LIST}?selectedIds=${q(SEA_ROUTES.map((route) => route.id))}`, { token: TOKEN, lang: 'en' })
    expect(page.find('.route-list__all').text()).toBe('Deselect All')
    await page.tap('.route-list__tip')
    expect(page.stack().at(-1)).toBe(`${SEARCH}?selectedIds=${q(SEA_ROUTES.map((route) => route.id))}`)
    // Every chosen route removed on the search page, then confirmed.
    for (let i = 0; i < SEA_ROUTES.length; i++) await page.tap('.port-search__cancel')
    await page.tap('.port-search__confirm')
    // The address keeps the ids it was opened with, although nothing is chosen any more. The new
    // choice arrived through the hand-back, so the query must not be read again on return.
    expect(page.stack().at(-1)).toBe(`${LIST}?selectedIds=${q(SEA_ROUTES.map((route) => route.id))}`)
    expect(page.find('.route-list__count').text()).toBe('Selected:0 Route')
    expect(page.find('.route-list__all').text()).toBe('Select All')
  })
})

describe('port search', () => {
  // The void makes the hook return nothing instead of the object that the timer call gives back.
  beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => void vi.useRealTimers())

  // Advances 350 ms after typing so that any pause the box makes before asking has passed and the
  // request has been sent.
  async function searchFor(page: Pages, text: string) {
    await page.find('.port-search__box input').setValue(text)
    await vi.advanceTimersByTimeAsync(350)
    await page.settle()
  }

  it('finds a port, adds its route once and in front, and hands back the chosen ids', async () => {
    const seen = capture('get', '/harbour/searchByCharLengthPager', () =>
      ok({ recordList: [{ id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM', seaRouteId: 4, seaRouteName: '欧洲', seaRouteNameEn: 'North Europe' }] }),
    )
    const page = await openPage(['/pages/tabbar/home', LIST, `${SEARCH}?selectedIds=${q([5])}`], { token: TOKEN })
    const got = receiver(page)
    expect(page.findAll('.port-search__chosen-name').map((row) => row.text())).toEqual(['Southeast Asia[东南亚]'])
    await searchFor(page, '鹿特')
    await vi.waitFor(() => expect(page.find('.port-search__hit').exists()).toBe(true))
    // One request carries the encoded keyword and a page size large enough to bring all hits in a
    // single answer.
    expect(seen.map((request) => request.search)).toEqual([`?keyword=${encodeURIComponent('鹿特')}&pageSize=99999999`])
    expect(page.find('.port-search__mask').exists()).toBe(true)
    await page.tap('.port-search__hit')
    expect(page.find('.port-search__mask').exists()).toBe(false)
    expect(page.find('.port-search__route').text()).toBe('North Europe[欧洲]')
    // The second tap must not add the route again, which the two-row list below confirms.
    await page.tap('.port-search__intention')
    await page.tap('.port-search__intention')
    expect(page.findAll('.port-search__chosen-name').map((row) => row.text())).toEqual(['North Europe[欧洲]', 'Southeast Asia[东南亚]'])
    await page.tap('.port-search__confirm')
    // The id handed back is the hit's seaRouteId, 4, and not the port's own id, 401. It stands
    // before the 5 that came in through the query.
    expect(got).toEqual([[4, 5]])
  })

  it('shows "--" for a missing name in Chinese and the no-hits line for none', async () => {
    server.use(
      http.get(api('/harbour/searchByCharLengthPager'), ({ request }) =>
        ok({ recordList: new URL(request.url).searchParams.get('keyword') === 'x' ? [] : [{ id: 9, name: '', nameEn: 'NOWHERE', seaRouteId: 1, seaRouteName: '', seaRouteNameEn: '' }] }),
      ),
    )
    const page = await openPage(['/pages/tabbar/home', SEARCH], { token: TOKEN })
    await searchFor(page, 'no')
    await vi.waitFor(() => expect(page.find('.port-search__hit').text()).toBe('NOWHERE[--]'))
    await searchFor(page, 'x')
    await vi.waitFor(() => expect(page.find('.port-search__nohits').text()).toBe('抱歉，未找到相关港口信息'))
  })

  it('an older answer arriving after a newer search, or after the box was emptied, is dropped', async () => {
    server.use(
      http.get(api('/harbour/searchByCharLengthPager'), async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword')
        // Only the search for "s" is slow, so the answer to the later "sh" overtakes it.
        if (keyword === 's') await delay(500)
        return ok({ recordList: [{ id: keyword === 's' ? 1 : 2, name: keyword, nameEn: `HIT ${keyword}`, seaRouteId: 1, seaRouteName: '', seaRouteNameEn: '' }] })
      }),
    )
    const page = await openPage(['/pages/tabbar/home', SEARCH], { token: TOKEN, lang: 'en' })
    await searchFor(page, 's')
    await searchFor(page, 'sh')
    await vi.waitFor(() => expect(page.findAll('.port-search__hit').map((hit) => hit.text())).toEqual(['HIT sh']))
    // Together with the 350 ms spent in the second search, this outlasts the 500 ms delay, so the
    // old answer has arrived by the time the hits are read again.
    await vi.advanceTimersByTimeAsync(300)
    await page.settle()
    expect(page.findAll('.port-search__hit').map((hit) => hit.text())).toEqual(['HIT sh'])

    await searchFor(page, 's')
    // Emptying the box must also invalidate the search under way; otherwise the hit for "s" would
    // appear under an empty box.
    await searchFor(page, '')
    await vi.advanceTimersByTimeAsync(300)
    await page.settle()
    expect(page.findAll('.port-search__hit')).toHaveLength(0)
  })

  it('a one-letter search brings about two thousand hits in one answer, drawn a window at a time', async () => {
    const page = await openPage(['/pages/tabbar/home', SEARCH], { token: TOKEN, lang: 'en' })
    await searchFor(page, 'a')
    await vi.waitFor(() => expect(page.findAll('.port-search__hit').length).toBeGreaterThan(0))
    const drawn = page.findAll('.port-search__hit').length
    // The exact number drawn depends on the window, so the test only requires it to be far below
    // the number of hits received.
    expect(drawn).toBeLessThan(200)
  })
})
