import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountPages } from '~tests/support/pages'
import type { RouteConfig, TabBarConfig } from './types'

const routes: RouteConfig[] = [
  { path: 'pages/tabbar/home', title: 'home', flags: { tab: true } },
  { path: 'pages/a/list', title: 'list', flags: {} },
]
const tabBar: TabBarConfig = { color: '#333', selectedColor: '#005BE3', items: [{ pagePath: 'pages/tabbar/home', textKey: 'home', icon: 'h.png', selectedIcon: 'hs.png' }] }
const page = (name: string) => defineComponent(() => () => h('div', { class: `probe-${name}` }, name))

describe('page stack motion', () => {
  it('slides a pushed page in over the page below, and a closed one out while it is no page of the app any more', async () => {
    const app = mountPages({ routes, tabBar, components: { 'pages/tabbar/home': page('home'), 'pages/a/list': page('list') }, animated: true })
    const frame = (selector: string) => app.wrapper.find(selector)
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/a/list')
    await nextTick()
    const list = frame('[data-route="pages/a/list"]')
    expect(list.classes()).toContain('page-frame--enter-slide')
    // The page below stays in view until the new one has slid in.
    expect(frame('[data-route="pages/tabbar/home"]').classes()).not.toContain('page-frame--hidden')
    await list.trigger('animationend')
    expect(list.classes()).not.toContain('page-frame--enter-slide')
    expect(frame('[data-route="pages/tabbar/home"]').classes()).toContain('page-frame--hidden')

    await app.runtime.navigateBack()
    await nextTick()
    const leaving = frame('.page-frame--leave-slide')
    expect(leaving.find('.probe-list').exists()).toBe(true)
    expect(leaving.attributes('data-route')).toBeUndefined()
    expect(leaving.classes()).not.toContain('page-frame--hidden')
    expect(frame('[data-route="pages/tabbar/home"]').classes()).not.toContain('page-frame--hidden')
    await leaving.trigger('animationend')
    expect(app.wrapper.find('.probe-list').exists()).toBe(false)
  })
})
