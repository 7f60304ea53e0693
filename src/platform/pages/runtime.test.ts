import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPages } from '~tests/support/pages'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, getCurrentPages } from './index'
import type { RouteConfig, TabBarConfig } from './types'
import type { PageRuntime } from './runtime'

const routes: RouteConfig[] = [
  { path: 'pages/tabbar/home', title: 'pages.home', flags: { tab: true, quit: true, pullDownRefresh: true } },
  { path: 'pages/tabbar/my', title: 'pages.my', flags: { tab: true, quit: true } },
  { path: 'pages/a/list', title: 'list', flags: {} },
  { path: 'pages/a/picker', title: 'picker', flags: {} },
  { path: 'pages/a/detail', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/a/guarded', title: 'guarded', flags: {} },
  { path: 'pages/a/unbuilt', title: 'unbuilt', flags: {} },
]

const tabBar: TabBarConfig = {
  color: '#333',
  selectedColor: '#005BE3',
  items: [
    { pagePath: 'pages/tabbar/home', textKey: 'pages.home', icon: 'h.png', selectedIcon: 'hs.png' },
    { pagePath: 'pages/tabbar/my', textKey: 'pages.my', icon: 'm.png', selectedIcon: 'ms.png' },
  ],
}

function setup() {
  const log: string[] = []
  const probe = (name: string, extra?: () => void) =>
    defineComponent({
      setup() {
        onLoad((query) => log.push(`${name}.load ${JSON.stringify(query)}`))
        onShow(() => log.push(`${name}.show`))
        onHide(() => log.push(`${name}.hide`))
        onUnload(() => log.push(`${name}.unload`))
        extra?.()
        return () => h('div', { class: `probe-${name}` }, name)
      },
    })

  // A search page that exposes its form and a result handler to pages above it.
  const list = defineComponent({
    setup(_, { expose }) {
      const form = reactive({ startHarbour: '' as unknown })
      const received: unknown[] = []
      onLoad((query) => log.push(`list.load ${JSON.stringify(query)}`))
      onShow(() => log.push('list.show'))
      onHide(() => log.push('list.hide'))
      onUnload(() => log.push('list.unload'))
      expose({ form, received, getLastPageData: (data: unknown) => received.push(data) })
      return () => h('div', { class: 'probe-list' }, JSON.stringify(form.startHarbour))
    },
  })

  let keep = true
  const mounted = mountPages({
    routes,
    tabBar,
    components: {
      'pages/tabbar/home': probe('home', () => onPullDownRefresh(() => log.push('home.refresh'))),
      'pages/tabbar/my': probe('my'),
      'pages/a/list': list,
      'pages/a/picker': probe('picker'),
      'pages/a/detail': probe('detail'),
      'pages/a/guarded': probe('guarded', () =>
        onBackPress((event) => {
          log.push(`guarded.backPress ${event.from}`)
          return keep
        }),
      ),
    },
  })
  const stack = () => mounted.runtime.stack.map((page) => page.route.replace('pages/', ''))
  return { ...mounted, log, stack, release: () => (keep = false) }
}

describe('page runtime navigation', () => {
  type Step = [call: string, arg?: string | number]
  const cases: { name: string; steps: Step[]; stack: string[]; log: string[] }[] = [
    {
      name: 'navigateTo hides the page below, then loads and shows the new one with its query decoded once',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/a/list?form=%7B%22a%22%3A%22x%20y%25%22%7D&n=1']],
      stack: ['tabbar/home', 'a/list'],
      log: ['home.load {}', 'home.show', 'home.hide', 'list.load {"form":"{\\"a\\":\\"x y%\\"}","n":"1"}', 'list.show'],
    },
    {
      name: 'navigateBack(2) unloads the top two pages, top first, and shows the page below',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/a/list'], ['navigateTo', '/pages/a/picker'], ['navigateBack', 2]],
      stack: ['tabbar/home'],
      log: ['home.load {}', 'home.show', 'home.hide', 'list.load {}', 'list.show', 'list.hide', 'picker.load {}', 'picker.show', 'picker.unload', 'list.unload', 'home.show'],
    },
    {
      name: 'navigateBack beyond the first page stops at the first page',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/a/list'], ['navigateBack', 5]],
      stack: ['tabbar/home'],
      log: ['home.load {}', 'home.show', 'home.hide', 'list.load {}', 'list.show', 'list.unload', 'home.show'],
    },
    {
      name: 'redirectTo unloads the top page and puts the new one in its place',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/a/list'], ['redirectTo', '/pages/a/detail?id=7']],
      stack: ['tabbar/home', 'a/detail'],
      log: ['home.load {}', 'home.show', 'home.hide', 'list.load {}', 'list.show', 'list.unload', 'detail.load {"id":"7"}', 'detail.show'],
    },
    {
      name: 'switchTab closes every pushed page and keeps tab pages alive without loading them again',
      steps: [['switchTab', '/pages/tabbar/home'], ['switchTab', '/pages/tabbar/my'], ['navigateTo', '/pages/a/list'], ['switchTab', '/pages/tabbar/home']],
      stack: ['tabbar/home'],
      log: ['home.load {}', 'home.show', 'home.hide', 'my.load {}', 'my.show', 'my.hide', 'list.load {}', 'list.show', 'list.unload', 'home.show'],
    },
    {
      name: 'reLaunch closes every page, tab pages included, and opens one',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/a/list'], ['reLaunch', '/pages/a/detail']],
      stack: ['a/detail'],
      log: ['home.load {}', 'home.show', 'home.hide', 'list.load {}', 'list.show', 'list.unload', 'home.unload', 'detail.load {}', 'detail.show'],
    },
    {
      name: 'a route that is not registered changes nothing',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/nowhere/page?secret=1']],
      stack: ['tabbar/home'],
      log: ['home.load {}', 'home.show'],
    },
    {
      name: 'a registered page that is not built yet changes nothing',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/a/unbuilt']],
      stack: ['tabbar/home'],
      log: ['home.load {}', 'home.show'],
    },
    {
      name: 'a tab page is not pushed, and switchTab does not open a pushed page',
      steps: [['switchTab', '/pages/tabbar/home'], ['navigateTo', '/pages/tabbar/my'], ['switchTab', '/pages/a/list']],
      stack: ['tabbar/home'],
      log: ['home.load {}', 'home.show'],
    },
  ]

  it.each(cases)('$name', async ({ steps, stack, log }) => {
    const app = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const [call, arg] of steps) {
      const fn = app.runtime[call as 'navigateTo'] as (a?: unknown) => Promise<boolean>
      await fn(arg)
    }
    await flushPromises()
    expect(app.stack()).toEqual(stack)
    expect(app.log).toEqual(log)
  })

  it('says why a route cannot be opened, without its query', async () => {
    const app = setup()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(app.runtime.navigateTo('/pages/nowhere/page?token=abc')).resolves.toBe(false)
    await expect(app.runtime.navigateTo('/pages/a/unbuilt')).resolves.toBe(false)
    const lines = error.mock.calls.map((call) => String(call[0]))
    expect(lines).toEqual(['[pages] navigateTo: no such page: /pages/nowhere/page', '[pages] navigateTo: page not built yet: /pages/a/unbuilt'])
  })

  it('runs quick successive calls one after another', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await Promise.all([app.runtime.navigateTo('/pages/a/list'), app.runtime.navigateTo('/pages/a/picker'), app.runtime.navigateBack()])
    expect(app.stack()).toEqual(['tabbar/home', 'a/list'])
  })

  it('keeps pages below the top mounted, so a page above reaches what they expose', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list')
    await app.runtime.navigateTo('/pages/a/picker')
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]!.$vm as { form: { startHarbour: unknown }; getLastPageData: (d: unknown) => void; received: unknown[] }
    below.form.startHarbour = { id: 3, name: '上海', nameEn: 'SHANGHAI' }
    below.getLastPageData({ picked: 1 })
    await app.runtime.navigateBack()
    await nextTick()
    expect(below.received).toEqual([{ picked: 1 }])
    expect(app.wrapper.find('.probe-list').text()).toContain('SHANGHAI')
    expect(app.wrapper.findAll('[data-route="pages/a/list"]')).toHaveLength(1)
  })

  it('hides every page but the top one', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list')
    await nextTick()
    expect(app.wrapper.find('[data-route="pages/tabbar/home"]').classes()).toContain('page-frame--hidden')
    expect(app.wrapper.find('[data-route="pages/a/list"]').classes()).not.toContain('page-frame--hidden')
  })
})

describe('page runtime modules', () => {
  // A module that comes a task later, as a fetched chunk does.
  function fetched() {
    const page = defineComponent(() => () => h('div', { class: 'probe-fetched' }, 'fetched'))
    const loader = vi.fn(() => new Promise<{ default: typeof page }>((resolve) => setTimeout(() => resolve({ default: page }))))
    const mounted = mountPages({ routes, tabBar, components: { 'pages/tabbar/home': defineComponent(() => () => h('div')), 'pages/a/list': loader } })
    return { ...mounted, loader, shown: () => mounted.wrapper.find('[data-route="pages/a/list"] .probe-fetched').exists() }
  }

  it('fetches a module once: a prefetch and every later opening share it', async () => {
    const app = fetched()
    await app.runtime.switchTab('/pages/tabbar/home')
    await expect(app.runtime.prefetch('pages/a/list')).resolves.toBe(true)
    await app.runtime.navigateTo('/pages/a/list')
    await app.runtime.navigateBack()
    await app.runtime.navigateTo('/pages/a/list')
    expect(app.loader).toHaveBeenCalledTimes(1)
  })

  it('draws a page whose module has come before any other task runs', async () => {
    const app = fetched()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.prefetch('pages/a/list')
    let shownByNextTask: boolean | undefined
    setTimeout(() => (shownByNextTask = app.shown()))
    void app.runtime.navigateTo('/pages/a/list')
    await new Promise((resolve) => setTimeout(resolve))
    expect(shownByNextTask).toBe(true)
  })

  it('answers false for what cannot be fetched, and a failed fetch is tried again on opening', async () => {
    const page = defineComponent(() => () => h('div', { class: 'probe-retried' }))
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: page })
    const app = mountPages({ routes, tabBar, components: { 'pages/tabbar/home': defineComponent(() => () => h('div')), 'pages/a/list': loader } })
    await app.runtime.switchTab('/pages/tabbar/home')
    await expect(app.runtime.prefetch('pages/a/unbuilt')).resolves.toBe(false)
    await expect(app.runtime.prefetch('pages/a/list')).resolves.toBe(false)
    await expect(app.runtime.navigateTo('/pages/a/list')).resolves.toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })
})

describe('page runtime hooks', () => {
  it.each([
    { name: 'throws', load: () => { throw new Error('broken') } },
    { name: 'rejects later', load: () => Promise.reject(new Error('broken')) },
  ])('a load hook that $name is reported with its route, and the page still shows', async ({ load }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const log: string[] = []
    const page = defineComponent(() => {
      onLoad(load)
      onShow(() => log.push('show'))
      return () => h('div')
    })
    const app = mountPages({ routes, tabBar, components: { 'pages/tabbar/home': defineComponent(() => () => h('div')), 'pages/a/list': page } })
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list')
    await flushPromises()
    expect(log).toEqual(['show'])
    expect(errors).toHaveBeenCalledWith('[pages] load hook of pages/a/list failed', new Error('broken'))
    errors.mockRestore()
  })
})

describe('page runtime back handling', () => {
  it('lets onBackPress keep the page on the back key and the title bar arrow, then goes back once released', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/guarded')
    await app.runtime.backKey()
    await app.runtime.userBack()
    expect(app.stack()).toEqual(['tabbar/home', 'a/guarded'])
    app.release()
    await app.runtime.backKey()
    expect(app.stack()).toEqual(['tabbar/home'])
    expect(app.log.filter((line) => line.startsWith('guarded.backPress'))).toEqual([
      'guarded.backPress backbutton',
      'guarded.backPress backbutton',
      'guarded.backPress backbutton',
    ])
  })

  it('does not ask onBackPress when a page goes back by itself', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/guarded')
    await app.runtime.navigateBack()
    expect(app.stack()).toEqual(['tabbar/home'])
    expect(app.log.some((line) => line.startsWith('guarded.backPress'))).toBe(false)
  })

  it('leaves the app when the back key is pressed on a quit page', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/my')
    await app.runtime.backKey()
    expect(app.exits()).toBe(1)
  })

  it('goes to the first tab from a lone page that is not a quit page', async () => {
    const app = setup()
    await app.runtime.reLaunch('/pages/a/detail')
    await app.runtime.backKey()
    expect(app.exits()).toBe(0)
    expect(app.stack()).toEqual(['tabbar/home'])
  })

  it('follows the browser back button, and restores the entry when the page keeps itself', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list')
    await app.runtime.navigateTo('/pages/a/guarded')
    expect(app.addressBar.entries).toEqual(['/pages/tabbar/home', '/pages/a/list', '/pages/a/guarded'])
    app.addressBar.userBack()
    await flushPromises()
    expect(app.stack()).toEqual(['tabbar/home', 'a/list', 'a/guarded'])
    expect(app.addressBar.entries).toEqual(['/pages/tabbar/home', '/pages/a/list', '/pages/a/guarded'])
    app.release()
    app.addressBar.userBack()
    await flushPromises()
    expect(app.stack()).toEqual(['tabbar/home', 'a/list'])
    expect(app.addressBar.entries).toEqual(['/pages/tabbar/home', '/pages/a/list'])
  })

  it('keeps the address bar on the top page through redirects, tab switches and relaunches', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list?x=1')
    await app.runtime.redirectTo('/pages/a/detail?id=2')
    expect(app.addressBar.entries).toEqual(['/pages/tabbar/home', '/pages/a/detail?id=2'])
    await app.runtime.switchTab('/pages/tabbar/my')
    expect(app.addressBar.entries).toEqual(['/pages/tabbar/my'])
    await app.runtime.navigateTo('/pages/a/picker')
    await app.runtime.reLaunch('/pages/a/list')
    expect(app.addressBar.entries).toEqual(['/pages/a/list'])
  })
})

describe('page runtime frame', () => {
  it('shows the route title, or the one the page set, and none on own-title-bar routes', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list')
    await nextTick()
    const list = () => app.wrapper.find('[data-route="pages/a/list"] .van-nav-bar__title')
    expect(list().text()).toBe('list')
    app.runtime.setNavigationBarTitle('Shanghai - Rotterdam')
    await nextTick()
    expect(list().text()).toBe('Shanghai - Rotterdam')
    await app.runtime.navigateTo('/pages/a/detail')
    await nextTick()
    expect(app.wrapper.find('[data-route="pages/a/detail"] .van-nav-bar').exists()).toBe(false)
  })

  it('shows the tab bar on tab pages only, with badges and changed texts', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    app.runtime.setTabBarBadge(1, '5')
    app.runtime.setTabBarItem(0, 'Kelvora')
    await nextTick()
    const items = app.wrapper.findAll('.van-tabbar-item')
    expect(items.map((item) => item.text())).toEqual(['Kelvora', '5pages.my'])
    app.runtime.removeTabBarBadge(1)
    await app.runtime.navigateTo('/pages/a/list')
    await nextTick()
    expect(app.wrapper.find('.van-tabbar').isVisible()).toBe(false)
  })

  it('switches tabs from the tab bar', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await nextTick()
    await app.wrapper.findAll('.van-tabbar-item')[1]!.trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual(['tabbar/my'])
  })

  it('runs the pull-down refresh hook and ends the indicator when the page says so', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    app.runtime.startPullDownRefresh()
    const home = app.runtime.stack[0]!
    expect(home.refreshing.value).toBe(true)
    expect(app.log).toContain('home.refresh')
    stopPullDownRefresh()
    expect(home.refreshing.value).toBe(false)
  })
})

describe('the paint of a navigation', () => {
  /** Paints the test lets happen, one per ask. */
  function frames() {
    const waiting: (() => void)[] = []
    return { afterPaint: () => new Promise<void>((resolve) => waiting.push(resolve)), paint: () => waiting.splice(0).forEach((resolve) => resolve()) }
  }

  const page = (name: string, log: string[]) =>
    defineComponent({
      setup() {
        onLoad(() => log.push(`${name}.load`))
        onShow(() => log.push(`${name}.show`))
        return () => h('div', name)
      },
    })

  function open(afterPaint?: () => Promise<void>) {
    const log: string[] = []
    const mounted = mountPages({
      routes,
      tabBar,
      components: { 'pages/tabbar/home': page('home', log), 'pages/tabbar/my': page('my', log), 'pages/a/list': page('list', log), 'pages/a/detail': page('detail', log) },
      afterPaint,
    })
    return { ...mounted, log }
  }

  it.each([
    ['navigateTo', (runtime: PageRuntime) => runtime.navigateTo('/pages/a/list'), 'list.show'],
    ['redirectTo', (runtime: PageRuntime) => runtime.redirectTo('/pages/a/detail'), 'detail.show'],
    ['switchTab', (runtime: PageRuntime) => runtime.switchTab('/pages/tabbar/my'), 'my.show'],
    ['reLaunch', (runtime: PageRuntime) => runtime.reLaunch('/pages/a/detail'), 'detail.show'],
    ['navigateBack', async (runtime: PageRuntime) => (await runtime.navigateTo('/pages/a/list'), runtime.navigateBack()), 'home.show'],
  ])('%s: awaited until its change is painted, its hooks run meanwhile', async (_, navigate, lastHook) => {
    const { afterPaint, paint } = frames()
    const { runtime, log } = open(afterPaint)
    await runtime.switchTab('/pages/tabbar/home')
    paint()
    await flushPromises()
    expect(runtime.untilPainted()).toBeUndefined()
    await navigate(runtime)
    await runtime.idle()
    const painted = runtime.untilPainted()
    expect(painted).toBeInstanceOf(Promise)
    expect(log.at(-1)).toBe(lastHook)
    paint()
    await painted
    expect(runtime.untilPainted()).toBeUndefined()
  })

  it('lets the first page ask at once: its paint waits for the start, with nothing on screen before it', async () => {
    const { afterPaint } = frames()
    const { runtime } = open(afterPaint)
    await runtime.switchTab('/pages/tabbar/home')
    expect(runtime.untilPainted()).toBeUndefined()
    await runtime.navigateTo('/pages/a/list')
    expect(runtime.untilPainted()).toBeInstanceOf(Promise)
  })

  it('is never awaited without frames to paint', async () => {
    const { runtime } = open()
    await runtime.switchTab('/pages/tabbar/home')
    await runtime.navigateTo('/pages/a/list')
    expect(runtime.untilPainted()).toBeUndefined()
  })
})
