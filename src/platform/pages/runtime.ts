import { markRaw, nextTick, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { AddressBar } from './addressBar'
import { buildUrl, parseUrl } from './url'
import type { BackPressEvent, HookName, PageLoader, RouteConfig, TabBarConfig } from './types'

type Hook = (...args: never[]) => unknown

/** One live page: mounted while it is on the stack (or, for tabs, until a relaunch). */
export interface PageInstance {
  readonly id: number
  readonly route: string
  /** Set by the push for a page built ahead of it (empty until then), as its query. */
  fullPath: string
  /** Query values, decoded once. */
  options: Record<string, string>
  readonly config: RouteConfig
  readonly component: Component
  /** What the page exposes to pages above it (`defineExpose`). */
  $vm: Record<string, unknown>
  /** A title the page set for itself; null keeps the route's. */
  readonly title: Ref<string | null>
  readonly refreshing: Ref<boolean>
  readonly enter: 'slide' | 'fade' | 'none'
  readonly hooks: Record<HookName, Hook[]>
  loaded: boolean
  /** How many of the load hooks have been called. */
  loadsCalled?: number
  /** Built ahead of its push and not pushed yet: mounted out of view, its page hooks held. */
  ahead?: boolean
  /** The `aheadKey` it was built under. */
  builtUnder?: string
}

export interface TabBarItemState {
  /** A text set at run time; null shows the catalogue label. */
  text: string | null
  badge: string | null
}

export interface RuntimeOptions {
  routes: RouteConfig[]
  tabBar: TabBarConfig
  /** Loaders of the pages that are built; a route without one cannot be opened yet. */
  components: Record<string, PageLoader>
  addressBar: AddressBar
  /** Leaves the app (the back key on a quit page). */
  exit?: () => void
  /**
   * What a page's setup may read besides its query (the language, the session): a page built
   * ahead under another key is not used but built again.
   */
  aheadKey?: () => string
  /**
   * Resolves after the next paint (the browser's frame). Given, the runtime tells when a
   * navigation's change of the stack has been painted (`untilPainted`); tests leave it out.
   */
  afterPaint?: () => Promise<void>
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

const log = (message: string) => console.error(`[pages] ${message}`)

function newHooks(): Record<HookName, Hook[]> {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], shareButton: [] }
}

export function createPageRuntime(options: RuntimeOptions) {
  const routes = new Map(options.routes.map((route) => [route.path, route]))
  const tabRoutes = new Set(options.tabBar.items.map((item) => item.pagePath))
  const { addressBar } = options

  /** Bottom to top. */
  const stack = shallowReactive<PageInstance[]>([])
  /** Tab pages are created once and kept while other pages come and go. */
  const tabs = shallowReactive(new Map<string, PageInstance>())
  const tabBar = reactive({
    items: options.tabBar.items.map((): TabBarItemState => ({ text: null, badge: null })),
  })
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()

  /** Navigations run one after another, so two quick calls never interleave. */
  function serial<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job)
    queue = run.catch(() => {})
    return run
  }

  function call(page: PageInstance, name: HookName, hook: Hook, args: unknown[]): unknown {
    const failed = (error: unknown) => console.error(`[pages] ${name} hook of ${page.route} failed`, error)
    try {
      const result = (hook as (...a: unknown[]) => unknown)(...args)
      // An async hook (a page's loading) fails later: reported the same way, never left unhandled.
      if (result instanceof Promise) result.catch(failed)
      return result
    } catch (error) {
      failed(error)
      return undefined
    }
  }

  function fire(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
    return page.hooks[name].map((hook) => call(page, name, hook, args))
  }

  /**
   * Calls the load hooks not called yet, each once, with the query. The frame calls it as the
   * page's own component is about to render (its setup has run), so the page's requests start
   * before its view is built; hooks its inner components add come after mounting, before show.
   */
  function loadPage(page: PageInstance) {
    if (page.ahead) return
    const hooks = page.hooks.load
    while ((page.loadsCalled ?? 0) < hooks.length) {
      const hook = hooks[page.loadsCalled ?? 0] as Hook
      page.loadsCalled = (page.loadsCalled ?? 0) + 1
      call(page, 'load', hook, [{ ...page.options }])
    }
    page.loaded = true
  }

  const top = () => stack[stack.length - 1]

  /** The paint that shows the last change of the stack, while it has not come. */
  let painting: Promise<void> | undefined

  /** Whether a page has been in view: the first page's paint waits for the start's own work, and nothing of it is on screen to show first. */
  let viewed = false

  /** A navigation changed what is in view: work that can wait for it to be painted may ask `untilPainted`. */
  function viewChanged() {
    if (!options.afterPaint || painting) return
    if (!viewed) {
      viewed = true
      return
    }
    const paint: Promise<void> = options.afterPaint().then(() => {
      if (painting === paint) painting = undefined
    })
    painting = paint
  }

  /** Resolves once every navigation asked for so far (and those they asked for) is done. */
  async function idle(): Promise<void> {
    let last: Promise<unknown>
    do {
      last = queue
      await last
      await nextTick()
    } while (last !== queue)
  }

  /** Checks a target and loads its page module; logs and answers null when it cannot be opened. */
  async function resolve(url: string, kind: NavigationKind) {
    const parsed = parseUrl(url)
    const config = routes.get(parsed.route)
    if (!config) {
      log(`${kind}: no such page: /${parsed.route}`)
      return null
    }
    const isTab = tabRoutes.has(parsed.route)
    if (kind === 'switchTab' && !isTab) {
      log(`switchTab: not a tab page: /${parsed.route}`)
      return null
    }
    if ((kind === 'navigateTo' || kind === 'redirectTo') && isTab) {
      log(`${kind}: a tab page is switched to, not opened: /${parsed.route}`)
      return null
    }
    if (!options.components[parsed.route]) {
      log(`${kind}: page not built yet: /${parsed.route}`)
      return null
    }
    try {
      return { ...parsed, config, component: modules.get(parsed.route) ?? (await loadModule(parsed.route)) }
    } catch (error) {
      console.error(`[pages] ${kind}: page failed to load: /${parsed.route}`, error)
      return null
    }
  }

  /**
   * Page modules that have come, by route: opening one again takes it from here, so the push
   * renders in the task of the tap that asked for it instead of waiting behind other tasks.
   */
  const modules = new Map<string, Component>()

  async function loadModule(route: string): Promise<Component> {
    const loaded = await (options.components[route] as PageLoader)()
    const component = markRaw(('default' in (loaded as object) ? (loaded as { default: Component }).default : loaded) as Component)
    modules.set(route, component)
    return component
  }

  /** Fetches a page's module (code and styles) ahead of its first opening; false when it cannot be had. */
  async function prefetch(route: string): Promise<boolean> {
    if (modules.has(route)) return true
    if (!options.components[route]) return false
    try {
      await loadModule(route)
      return true
    } catch {
      // The page's own opening tries again and says why.
      return false
    }
  }

  const aheadKey = options.aheadKey ?? (() => '')

  /** Pages built ahead of their push, by route; `PageStack` mounts them out of view. */
  const ahead = shallowReactive(new Map<string, PageInstance>())

  /**
   * Fetches a page's module and builds the page out of view, so that its push only fills it in:
   * its setup runs and its view is drawn from what the setup gives, while its page hooks (load,
   * show...) wait for the push, which runs them all, in order, with its query. Whatever a page
   * sends or reads of its query it does in those hooks, so nothing goes out for a page never
   * opened. One page per route; a page built under another `aheadKey` is built again. False when
   * the page cannot be had or is a tab page.
   */
  async function buildAhead(route: string): Promise<boolean> {
    const built = ahead.get(route)
    if (built && built.builtUnder === aheadKey()) return true
    const config = routes.get(route)
    if (!config || tabRoutes.has(route) || !(await prefetch(route))) return false
    // A push or another build may have come meanwhile.
    const other = ahead.get(route)
    if (other && other.builtUnder === aheadKey()) return true
    const page = create({ route, search: '', query: {}, config, component: modules.get(route) as Component }, enterOf(config))
    page.ahead = true
    page.builtUnder = aheadKey()
    // A stale one is replaced, so its frame is torn down in the same update.
    ahead.set(route, page)
    await nextTick()
    return true
  }

  /** Tears down the pages built ahead (of one route, or all): their hooks never ran, and none runs now. */
  function dropAhead(route?: string) {
    if (route === undefined) ahead.clear()
    else ahead.delete(route)
  }

  /** The page built ahead for a push's target, given its address and query; none when stale. */
  function takeAhead(target: NonNullable<Awaited<ReturnType<typeof resolve>>>): PageInstance | undefined {
    const page = ahead.get(target.route)
    if (!page) return undefined
    ahead.delete(target.route)
    if (page.builtUnder !== aheadKey()) return undefined
    page.fullPath = buildUrl(target.route, target.search)
    page.options = target.query
    page.ahead = false
    return page
  }

  function create(target: NonNullable<Awaited<ReturnType<typeof resolve>>>, enter: PageInstance['enter']): PageInstance {
    return {
      id: nextId++,
      route: target.route,
      fullPath: buildUrl(target.route, target.search),
      options: target.query,
      config: target.config,
      component: target.component,
      $vm: {},
      title: ref(null),
      refreshing: ref(false),
      enter,
      hooks: newHooks(),
      loaded: false,
    }
  }

  function enterOf(config: RouteConfig): PageInstance['enter'] {
    return config.flags.transparent ? 'fade' : 'slide'
  }

  /**
   * After the page's component has mounted (its hooks are registered), load what is left, then
   * show it. A page built ahead is mounted already: it loads at once, so the update that brings
   * it into view draws what the push's query gave.
   */
  async function arrive(page: PageInstance, built = false) {
    if (built) {
      loadPage(page)
      // Its own view is drawn again, as if the load had come before it: what the load set is shown
      // even where the view reads it outside reactive state.
      ;(page.$vm.$forceUpdate as (() => void) | undefined)?.()
    }
    await nextTick()
    loadPage(page)
    fire(page, 'show')
  }

  function close(page: PageInstance) {
    fire(page, 'unload')
    if (page.config.flags.tab) tabs.delete(page.route)
  }

  function popTo(length: number) {
    while (stack.length > length) {
      const page = stack.pop() as PageInstance
      if (!page.config.flags.tab) close(page)
    }
  }

  function navigateTo(url: string): Promise<boolean> {
    return serial(async () => {
      const target = await resolve(url, 'navigateTo')
      if (!target) return false
      const below = top()
      if (below) fire(below, 'hide')
      const built = takeAhead(target)
      const page = built ?? create(target, enterOf(target.config))
      stack.push(page)
      viewChanged()
      addressBar.push(page.fullPath)
      await arrive(page, !!built)
      return true
    })
  }

  function redirectTo(url: string): Promise<boolean> {
    return serial(async () => {
      const target = await resolve(url, 'redirectTo')
      if (!target) return false
      const old = stack.pop()
      if (old && !old.config.flags.tab) close(old)
      else if (old) fire(old, 'hide')
      const page = create(target, 'none')
      stack.push(page)
      viewChanged()
      addressBar.replace(page.fullPath)
      await arrive(page)
      return true
    })
  }

  function switchTab(url: string): Promise<boolean> {
    return serial(async () => {
      const target = await resolve(url, 'switchTab')
      if (!target) return false
      const current = top()
      if (current?.route === target.route && stack.length === 1) return true
      popTo(0)
      if (current?.config.flags.tab && current.route !== target.route) fire(current, 'hide')
      await addressBar.back(Number.MAX_SAFE_INTEGER)
      let page = tabs.get(target.route)
      if (!page) {
        page = create(target, 'none')
        tabs.set(page.route, page)
      }
      stack.push(page)
      viewChanged()
      addressBar.replace(page.fullPath)
      await arrive(page)
      return true
    })
  }

  function reLaunch(url: string): Promise<boolean> {
    return serial(async () => {
      const target = await resolve(url, 'reLaunch')
      if (!target) return false
      while (stack.length) close(stack.pop() as PageInstance)
      for (const page of [...tabs.values()]) close(page)
      await addressBar.back(Number.MAX_SAFE_INTEGER)
      const page = create(target, 'none')
      if (page.config.flags.tab) tabs.set(page.route, page)
      stack.push(page)
      viewChanged()
      addressBar.replace(page.fullPath)
      await arrive(page)
      return true
    })
  }

  /** Pops pages; `moveAddress` is false when the browser already went back. */
  function back(delta: number, moveAddress: boolean): Promise<boolean> {
    return serial(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      if (count <= 0) return false
      popTo(stack.length - count)
      viewChanged()
      if (moveAddress) await addressBar.back(count)
      const page = top() as PageInstance
      fire(page, 'show')
      return true
    })
  }

  function navigateBack(delta = 1): Promise<boolean> {
    return back(delta, true)
  }

  /** True when a page's onBackPress kept it. */
  function keptByPage(event: BackPressEvent): boolean {
    const page = top()
    return !!page && fire(page, 'backPress', event).some((answer) => answer === true)
  }

  const firstTab = () => options.tabBar.items[0]?.pagePath

  /** The title bar's back arrow and the back swipe. */
  function userBack(): Promise<boolean> {
    if (keptByPage({ from: 'backbutton' })) return Promise.resolve(false)
    if (stack.length > 1) return navigateBack(1)
    const home = firstTab()
    return home && top()?.route !== home ? switchTab(`/${home}`) : Promise.resolve(false)
  }

  /** The phone's back key: the page first, then back, then leave the app on a root page. */
  function backKey(): Promise<boolean> {
    if (keptByPage({ from: 'backbutton' })) return Promise.resolve(false)
    if (stack.length > 1) return navigateBack(1)
    if (top()?.config.flags.quit) {
      options.exit?.()
      return Promise.resolve(true)
    }
    return userBack()
  }

  addressBar.onUserBack((count) => {
    if (keptByPage({ from: 'backbutton' })) {
      // Put the entry back: the page stays.
      const page = top()
      if (page) addressBar.push(page.fullPath)
      return
    }
    void back(count, false)
  })

  /** Live pages, bottom to top, as pages see them. */
  function getCurrentPages(): readonly PageInstance[] {
    return [...stack]
  }

  function findPage(id: number) {
    return stack.find((page) => page.id === id) ?? [...tabs.values()].find((page) => page.id === id)
  }

  function setNavigationBarTitle(title: string, page = top()) {
    if (page) page.title.value = title
  }

  function stopPullDownRefresh(page = top()) {
    if (page) page.refreshing.value = false
  }

  function startPullDownRefresh(page = top()) {
    if (!page?.config.flags.pullDownRefresh) return
    page.refreshing.value = true
    fire(page, 'pullDownRefresh')
  }

  function tabIndex(index: number) {
    const item = tabBar.items[index]
    if (!item) log(`no tab at index ${index}`)
    return item
  }

  function setTabBarBadge(index: number, text: string) {
    const item = tabIndex(index)
    if (item) item.badge = text
  }

  function removeTabBarBadge(index: number) {
    const item = tabIndex(index)
    if (item) item.badge = null
  }

  function setTabBarItem(index: number, text: string) {
    const item = tabIndex(index)
    if (item) item.text = text
  }

  /** Whether a route can be opened now: registered and built. */
  function canOpen(url: string): boolean {
    const { route } = parseUrl(url)
    return routes.has(route) && !!options.components[route]
  }

  return {
    stack,
    tabs,
    tabBar,
    tabBarConfig: options.tabBar,
    routes,
    isTabRoute: (route: string) => tabRoutes.has(route.replace(/^\/+/, '')),
    canOpen,
    prefetch,
    ahead,
    buildAhead,
    dropAhead,
    idle,
    /** While the last navigation's change is not painted yet, a promise of that paint; else undefined. */
    untilPainted: (): Promise<void> | undefined => painting,
    navigateTo,
    redirectTo,
    switchTab,
    reLaunch,
    navigateBack,
    userBack,
    backKey,
    getCurrentPages,
    findPage,
    fire,
    loadPage,
    setNavigationBarTitle,
    startPullDownRefresh,
    stopPullDownRefresh,
    setTabBarBadge,
    removeTabBarBadge,
    setTabBarItem,
    initialUrl: () => addressBar.initial(),
  }
}

export type PageRuntime = ReturnType<typeof createPageRuntime>
