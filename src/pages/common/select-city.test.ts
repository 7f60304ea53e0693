import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { LOCATION_TREE } from '~mock/handlers/location'
import { chooseLanguage } from '@/locale'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import type { LocationNode } from '@/types/location'
import { resetNavWindow } from '@/utils/tool'


const node = (id: number, nameEn: string, level: number, children?: LocationNode[]): LocationNode =>
  children ? { id, name: `名${id}`, nameEn, level, children } : { id, name: `名${id}`, nameEn, level }

const TREE: LocationNode[] = [
  node(86, 'China', 2, [
    node(8601, 'Guangdong', 3, [node(860102, 'Shenzhen', 4), node(860101, 'Guangzhou', 4)]),
    node(8609, 'Hong Kong', 3),
    node(8610, 'Empty Province', 3, []),
  ]),
  node(65, 'Singapore', 2),
  node(99, 'Atlantis', 2, []),
  node(1, 'World', 1, [node(2, 'Nowhere', 2)]),
  node(4, 'Oddcity', 4, [node(5, 'Below a city', 4)]),
]

/** Answers with the demo server's own tree. */
const DEMO_TREE = Symbol('demo tree')

async function start(type = '0', tree: unknown = TREE) {
  if (tree !== DEMO_TREE) server.use(http.get(api('/location/allTree'), () => ok(tree)))
  const app = mountPages({ routes, tabBar, components: pageComponents })
  await app.runtime.switchTab('/pages/tabbar/home')
  await app.runtime.idle()
  await app.runtime.navigateTo(`/pages/common/select-city?type=${type}`)
  await app.runtime.idle()
  await flushPromises()
  const top = () => app.wrapper.findAll('[data-route="pages/common/select-city"]').at(-1)!
  return {
    app,
    stack: () => app.runtime.stack.map((page) => page.fullPath),
    headings: () => top().findAll('.van-index-anchor').map((anchor) => anchor.text()),
    rows: () => top().findAll('.city-picker__row').map((row) => row.findAll('span').map((part) => part.text()).join(' ')),
    title: () => app.runtime.stack.at(-1)?.title.value,
    async tap(nameEn: string) {
      // A person takes longer than the navigation window between two taps.
      resetNavWindow()
      const row = top().findAll('.city-picker__row').find((candidate) => candidate.find('.city-picker__aside').text() === nameEn)
      await row!.trigger('click')
      await app.runtime.idle()
      await flushPromises()
    },
  }
}

const stored = (key: string) => platform.storage.values.get(key)

beforeEach(() => {
  platform.locale.tag = 'en-US'
  chooseLanguage()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('location tree picker', () => {
  it('walks country, province and city, one page each, and ends on the Home tab with the city kept', async () => {
    const picker = await start()
    expect(picker.title()).toBe('Select City')
    expect(picker.headings()).toEqual(['A', 'C', 'O', 'S', 'W'])
    expect(picker.rows()).toEqual(['名99 Atlantis', '名86 China', '名4 Oddcity', '名65 Singapore', '名1 World'])

    await picker.tap('China')
    expect(stored('ProvinceList')).toEqual(TREE[0])
    expect(picker.stack().at(-1)).toBe('/pages/common/select-city?type=1')
    expect(picker.rows()).toEqual(['名8610 Empty Province', '名8601 Guangdong', '名8609 Hong Kong'])

    await picker.tap('Guangdong')
    expect(stored('cityList')).toEqual(TREE[0]!.children![0]!.children)
    expect(picker.stack().at(-1)).toBe('/pages/common/select-city?type=2')
    // Rows come in letter order by group, the server's order inside a group.
    expect(picker.headings()).toEqual(['G', 'S'])

    await picker.tap('Shenzhen')
    expect(stored('location')).toEqual(node(860102, 'Shenzhen', 4))
    expect(picker.stack()).toEqual(['/pages/tabbar/home'])
  })

  it('the back key walks back level by level', async () => {
    const picker = await start()
    await picker.tap('China')
    await picker.app.runtime.backKey()
    await picker.app.runtime.idle()
    expect(picker.stack()).toEqual(['/pages/tabbar/home', '/pages/common/select-city?type=0'])
  })

  it.each([
    { name: 'a country without a child list', path: ['Singapore'], location: node(65, 'Singapore', 2) },
    { name: 'a province without a child list', path: ['China', 'Hong Kong'], location: node(8609, 'Hong Kong', 3) },
    { name: 'a city that still has children', path: ['Oddcity'], location: TREE[4] },
  ])('$name is kept and ends the walk', async ({ path, location }) => {
    const picker = await start()
    for (const step of path) await picker.tap(step)
    expect(stored('location')).toEqual(location)
    expect(picker.stack()).toEqual(['/pages/tabbar/home'])
  })

  it.each([
    { name: 'a country', path: ['Atlantis'], opens: '/pages/common/select-city?type=1' },
    { name: 'a province', path: ['China', 'Empty Province'], opens: '/pages/common/select-city?type=2' },
  ])('$name with an empty child list opens an empty page', async ({ path, opens }) => {
    const picker = await start()
    for (const step of path) await picker.tap(step)
    expect(picker.stack().at(-1)).toBe(opens)
    expect(picker.rows()).toEqual([])
    expect(stored('location')).toBeUndefined()
  })

  it('a node of another level with children does nothing', async () => {
    const picker = await start()
    await picker.tap('World')
    expect(picker.stack()).toEqual(['/pages/tabbar/home', '/pages/common/select-city?type=0'])
    expect([...platform.storage.values.keys()].filter((key) => ['ProvinceList', 'cityList', 'location'].includes(key))).toEqual([])
  })

  it('shows name and English name in Chinese too', async () => {
    platform.locale.tag = 'zh-CN'
    chooseLanguage()
    const picker = await start()
    expect(picker.title()).toBe('选择城市')
    expect(picker.rows()[1]).toBe('名86 China')
  })

  it.each([
    { name: 'province page', type: '1', preset: () => platform.storage.values.set('ProvinceList', TREE[0]), rows: 3 },
    { name: 'city page', type: '2', preset: () => platform.storage.values.set('cityList', TREE[0]!.children![0]!.children), rows: 2 },
    { name: 'province page without a kept country', type: '1', preset: () => {}, rows: 0 },
    { name: 'city page without a kept list', type: '2', preset: () => {}, rows: 0 },
    { name: 'city page whose kept list holds foreign entries', type: '2', preset: () => platform.storage.values.set('cityList', [null, { x: 1 }, ...TREE[0]!.children![0]!.children!]), rows: 2 },
    { name: 'province page whose kept country holds foreign entries', type: '1', preset: () => platform.storage.values.set('ProvinceList', { ...TREE[0], children: [null, 'x', ...TREE[0]!.children!] }), rows: 3 },
  ])('a $name reads what the walk kept', async ({ type, preset, rows }) => {
    preset()
    const picker = await start(type)
    expect(picker.rows()).toHaveLength(rows)
  })

  it.each([
    { name: 'a refused tree', answer: () => fail(500100, 'refused') },
    { name: 'a failed tree', answer: () => new HttpResponse(null, { status: 500 }) },
  ])('$name leaves the page empty', async ({ answer }) => {
    server.use(http.get(api('/location/allTree'), answer))
    const app = mountPages({ routes, tabBar, components: pageComponents })
    await app.runtime.reLaunch('/pages/common/select-city?type=0')
    await app.runtime.idle()
    await flushPromises()
    expect(app.wrapper.findAll('.city-picker__row')).toHaveLength(0)
  })

  it('the demo tree starts at its root, which the walk does not enter; from a kept country it reaches a city', async () => {
    const root = await start('0', DEMO_TREE)
    expect(root.rows()).toEqual(['全球 World'])
    await root.tap('World')
    expect(root.stack()).toEqual(['/pages/tabbar/home', '/pages/common/select-city?type=0'])

    platform.storage.values.set('ProvinceList', LOCATION_TREE[0]!.children![0])
    const picker = await start('1', DEMO_TREE)
    await picker.tap('Guangdong')
    await picker.tap('Shenzhen')
    expect(stored('location')).toEqual({ id: 702, name: '深圳', nameEn: 'Shenzhen', level: 4 })
    expect(picker.stack()).toEqual(['/pages/tabbar/home'])
  })
})
