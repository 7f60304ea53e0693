import { defineComponent, h, type Component, type Plugin } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryAddressBar } from '@/platform/pages/addressBar'
import { createPageRuntime, type PageRuntime } from '@/platform/pages/runtime'
import { installRuntime } from '@/platform/pages'
import PageStack from '@/platform/pages/PageStack.vue'
import type { PageLoader, RouteConfig, TabBarConfig } from '@/platform/pages/types'

/** Mounts a page stack over the given routes and pages, for tests. */
export function mountPages(options: {
  routes: RouteConfig[]
  tabBar: TabBarConfig
  components: Record<string, PageLoader | Component>
  translate?: (key: string) => string
  initialUrl?: string
  /** Pushes and pops animate (ending on animationend); off by default, as tests draw no frames. */
  animated?: boolean
  /** App plugins, such as the page-wide behaviours. */
  plugins?: Plugin[]
  aheadKey?: () => string
  /** The frames' paint, for the runtime's `untilPainted`; none by default. */
  afterPaint?: () => Promise<void>
}) {
  const addressBar = createMemoryAddressBar(options.initialUrl ?? '')
  const components: Record<string, PageLoader> = {}
  for (const [route, value] of Object.entries(options.components)) {
    components[route] = typeof value === 'function' ? (value as PageLoader) : async () => value as Component
  }
  let exited = 0
  const runtime: PageRuntime = createPageRuntime({ ...options, components, addressBar, exit: () => void exited++ })
  installRuntime(runtime)
  const translate = options.translate ?? ((key: string) => key)
  const wrapper = mount(defineComponent(() => () => h(PageStack, { runtime, translate, animated: options.animated ?? false })), {
    attachTo: document.body,
    global: { plugins: options.plugins ?? [] },
  })
  return { runtime, wrapper, addressBar, exits: () => exited }
}
