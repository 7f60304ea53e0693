import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onMounted, onUnmounted } from 'vue'
import { mountPages } from '~tests/support/pages'
import { definePageBehaviour, getCurrentPages, onHide, onLoad, onShow, onUnload, usePage } from './index'
import type { RouteConfig, TabBarConfig } from './types'

const routes: RouteConfig[] = [
  { path: 'pages/tabbar/home', title: 'home', flags: { tab: true } },
  { path: 'pages/a/picker', title: 'picker', flags: {} },
  { path: 'pages/a/list', title: 'list', flags: {} },
  { path: 'pages/tabbar/my', title: 'my', flags: { tab: true } },
]
const tabBar: TabBarConfig = {
  color: '#333',
  selectedColor: '#005BE3',
  items: [
    { pagePath: 'pages/tabbar/home', textKey: 'home', icon: 'h.png', selectedIcon: 'hs.png' },
    { pagePath: 'pages/tabbar/my', textKey: 'my', icon: 'm.png', selectedIcon: 'ms.png' },
  ],
}

function setup(animated = false) {
  const log: string[] = []
  let key = 'en'
  /** Live instances of the picker's component, and how many were ever set up. */
  const picker = { alive: 0, built: 0 }
  /** The query each render of a picker drew. */
  const renders: string[] = []
  const behaviour = definePageBehaviour((page) => {
    page.hooks.load.push(() => log.push(`behaviour.load ${page.route}`))
    page.hooks.show.push(() => log.push(`behaviour.show ${page.route}`))
  })
  const inner = defineComponent(() => {
    onLoad((query) => log.push(`inner.load ${JSON.stringify(query)}`))
    onShow(() => log.push('inner.show'))
    return () => h('i')
  })
  const probe = (name: string) =>
    defineComponent(() => {
      const page = usePage()
      // What the setup draws by itself, and what comes with the query.
      const built = `${name} under ${key}`
      let query = ''
      if (name === 'picker') {
        picker.built++
        onMounted(() => picker.alive++)
        onUnmounted(() => picker.alive--)
      }
      onLoad((q) => {
        query = JSON.stringify(q)
        log.push(`${name}.load ${query} ${page?.fullPath} on top: ${getCurrentPages().at(-1) === page}`)
      })
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => {
        if (name === 'picker') renders.push(query || '-')
        return h('div', { class: `probe-${name}` }, [built, h('b', { class: 'query' }, query), name === 'picker' ? h(inner) : null])
      }
    })
  const components = { 'pages/tabbar/home': probe('home'), 'pages/a/picker': probe('picker'), 'pages/a/list': probe('list'), 'pages/tabbar/my': probe('my') }
  const app = mountPages({ routes, tabBar, components, plugins: [behaviour], aheadKey: () => key, animated })
  const frames = (selector: string) => app.wrapper.findAll('.page-frame').filter((frame) => frame.find(selector).exists())
  return { ...app, log, picker, renders, frames, setKey: (next: string) => (key = next) }
}

describe('a page built ahead', () => {
  it('runs its setup and draws, but no page hook and nothing of a query, until it is pushed', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    app.log.length = 0
    await expect(app.runtime.buildAhead('pages/a/picker')).resolves.toBe(true)
    const [frame] = app.frames('.probe-picker')
    expect(frame?.find('.probe-picker').text()).toBe('picker under en')
    expect(frame?.attributes('data-route')).toBeUndefined()
    expect(frame?.classes()).toContain('page-frame--hidden')
    expect(app.log).toEqual([])
    expect(app.runtime.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/home'])
  })

  it.each([
    ['built ahead', true],
    ['not built ahead', false],
  ])('when pushed %s, runs the hooks in the same order, with the push query, on top', async (_, ahead) => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    if (ahead) await app.runtime.buildAhead('pages/a/picker')
    app.log.length = 0
    await app.runtime.navigateTo('/pages/a/picker?type=startHarbour&n=%201')
    expect(app.log).toEqual([
      'home.hide',
      'behaviour.load pages/a/picker',
      'picker.load {"type":"startHarbour","n":" 1"} /pages/a/picker?type=startHarbour&n=%201 on top: true',
      'inner.load {"type":"startHarbour","n":" 1"}',
      'behaviour.show pages/a/picker',
      'picker.show',
      'inner.show',
    ])
    const page = app.wrapper.find('[data-route="pages/a/picker"]')
    expect(page.find('.query').text()).toBe('{"type":"startHarbour","n":" 1"}')
    expect(page.classes()).not.toContain('page-frame--hidden')
    expect(app.picker.built).toBe(1)
  })

  it('draws the query in the update that brings it into view, and in no other', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.buildAhead('pages/a/picker')
    await app.runtime.navigateTo('/pages/a/picker?type=company')
    await nextTick()
    expect(app.renders).toEqual(['-', '{"type":"company"}'])
  })

  it('serves each push with its own query, and is built again for the next, one page at a time', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    for (const type of ['startHarbour', 'targetHarbour', 'company']) {
      await app.runtime.buildAhead('pages/a/picker')
      // Asking again while a fresh one waits builds nothing.
      await app.runtime.buildAhead('pages/a/picker')
      expect(app.picker.alive).toBe(1)
      await app.runtime.navigateTo(`/pages/a/picker?type=${type}`)
      expect(app.wrapper.find('[data-route="pages/a/picker"] .query').text()).toBe(JSON.stringify({ type }))
      await app.runtime.navigateBack()
      await nextTick()
    }
    expect(app.picker).toEqual({ alive: 0, built: 3 })
    expect(app.log.filter((line) => line.startsWith('picker.unload'))).toHaveLength(3)
  })

  it('is torn down without any of its hooks when dropped, and built again cleanly', async () => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.buildAhead('pages/a/picker')
    await app.runtime.buildAhead('pages/a/list')
    app.runtime.dropAhead('pages/a/picker')
    await nextTick()
    expect(app.picker.alive).toBe(0)
    expect(app.frames('.probe-list')).toHaveLength(1)
    app.runtime.dropAhead()
    await nextTick()
    expect(app.frames('.probe-list')).toHaveLength(0)
    await app.runtime.buildAhead('pages/a/picker')
    expect(app.picker).toEqual({ alive: 1, built: 2 })
    expect(app.log.filter((line) => line.startsWith('picker.') || line.startsWith('list.'))).toEqual([])
  })

  it.each([
    ['changed before the push: the push builds a new page', 'push'],
    ['changed before the next build: that build replaces it', 'build'],
  ])('built under another key (language, session) is not used: %s', async (_, when) => {
    const app = setup()
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.buildAhead('pages/a/picker')
    app.setKey('zh')
    if (when === 'build') await app.runtime.buildAhead('pages/a/picker')
    await app.runtime.navigateTo('/pages/a/picker?type=company')
    await nextTick()
    expect(app.wrapper.find('[data-route="pages/a/picker"] .probe-picker').text()).toContain('picker under zh')
    expect(app.picker).toEqual({ alive: 1, built: 2 })
    expect(app.log.filter((line) => line.startsWith('picker.load'))).toHaveLength(1)
  })

  it('cannot be a tab page or a route without a page', async () => {
    const app = setup()
    await expect(app.runtime.buildAhead('pages/tabbar/my')).resolves.toBe(false)
    await expect(app.runtime.buildAhead('pages/a/nowhere')).resolves.toBe(false)
    expect(app.runtime.ahead.size).toBe(0)
  })
})

describe('the page a back brings into view', () => {
  it('stays drawn under the top while the pages further down are out of the drawing', async () => {
    const app = setup(true)
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list')
    await app.runtime.navigateTo('/pages/a/picker')
    await app.wrapper.find('[data-route="pages/a/list"]').trigger('animationend')
    await app.wrapper.find('[data-route="pages/a/picker"]').trigger('animationend')
    const frame = (route: string) => app.wrapper.find(`[data-route="${route}"]`).classes()
    expect(frame('pages/a/list')).toEqual(expect.arrayContaining(['page-frame--hidden', 'page-frame--kept']))
    expect(frame('pages/tabbar/home')).toContain('page-frame--hidden')
    expect(frame('pages/tabbar/home')).not.toContain('page-frame--kept')

    await app.runtime.navigateBack()
    await nextTick()
    expect(frame('pages/a/list')).not.toContain('page-frame--hidden')
    expect(frame('pages/tabbar/home')).toContain('page-frame--kept')
  })
})
