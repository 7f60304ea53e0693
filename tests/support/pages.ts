import { defineComponent, h, type Component, type Plugin } from 'vue'
import { vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { ACCOUNTS, tokenFor, type DemoAccount } from '~mock/accounts'
import { createMemoryAddressBar } from '@/platform/pages/addressBar'
import { createPageRuntime, type PageRuntime } from '@/platform/pages/runtime'
import { installRuntime, parseUrl } from '@/platform/pages'
import PageStack from '@/platform/pages/PageStack.vue'
import type { PageLoader, RouteConfig, TabBarConfig } from '@/platform/pages/types'
import { pageComponents, routes as appRoutes, tabBar as appTabBar } from '@/pages'
import { chooseLanguage, t, type Lang } from '@/locale'
import { setDateLocaleFromStorage } from '@/locale/dates'
import { setPhoneOS, type PhoneOS } from '@/platform/env'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { CompanyAuditInfo } from '@/types/user'
import { resetNavWindow, setStorage } from '@/utils/tool'
import { settle } from './testing'

/** Demo accounts by what they are. */
export const ACCOUNT = {
  personal: ACCOUNTS[0]!,
  administrator: ACCOUNTS[2]!,
  subAccount: ACCOUNTS[3]!,
} as const

export type AccountKind = keyof typeof ACCOUNT

export function demoAccount(id: number): DemoAccount {
  const account = ACCOUNTS.find((candidate) => candidate.id === id)
  if (!account) throw new Error(`no demo account ${id}`)
  return account
}

/** The phone's language as the app reads it at start, with the week rule that follows it. */
export function speak(lang: Lang) {
  platform.locale.tag = lang === 'zh' ? 'zh-Hans' : 'en-US'
  chooseLanguage()
  setDateLocaleFromStorage()
}

/**
 * Signs a demo account (by id or kind) in the way a finished login leaves the phone: token and user id stored,
 * the store holding the token; in `lang` and on `os` when given, with a company record when given.
 */
export function signInAs(who: number | AccountKind, options: { lang?: Lang; os?: PhoneOS; audit?: Partial<CompanyAuditInfo> } = {}) {
  const account = typeof who === 'number' ? (ACCOUNTS.find((candidate) => candidate.id === who) ?? ({ id: who } as DemoAccount)) : ACCOUNT[who]
  const token = tokenFor(account)
  setStorage('accessToken', token)
  setStorage('user_id', account.id)
  const store = useUserStore(pinia)
  store.setAccessToken(token)
  if (options.audit) store.setCompanyAuditInfo(options.audit as CompanyAuditInfo)
  if (options.lang) speak(options.lang)
  if (options.os) setPhoneOS(options.os)
  return { ...account, token }
}

/** A page that names itself, standing in for one that is not built (or not under test). */
export const stubPage = (route: string) => defineComponent({ name: route.replace(/\W/g, '-'), render: () => h('div', { class: 'stub opened' }, route) })

export interface MountOptions {
  routes?: RouteConfig[]
  tabBar?: TabBarConfig
  /** The pages; the app's own unless given. */
  components?: Record<string, PageLoader | Component>
  /** Only these routes get their built page, every other one a stub that names itself. */
  built?: Iterable<string>
  /** Routes that get a stub instead of their page. */
  stubs?: Iterable<string>
  /** Titles and labels of the stack; keys as they stand unless given. */
  translate?: (key: string) => string
  initialUrl?: string
  /** Pushes and pops animate (ending on animationend); off by default, as tests draw no frames. */
  animated?: boolean
  /** App plugins, such as the page-wide behaviours. */
  plugins?: Plugin[]
  /** What a page built ahead must still match when it is pushed (the app's: language and session). */
  aheadKey?: () => string
  /** The frames' paint, for the runtime's `untilPainted`; none by default. */
  afterPaint?: () => Promise<void>
}

export type NavigationHow = 'reLaunch' | 'navigateTo' | 'redirectTo' | 'switchTab'

/** Mounts a page stack (the app's routes and pages unless told) and hands the means to drive it. */
export function mountPages(options: MountOptions = {}) {
  const routes = options.routes ?? appRoutes
  const given: Record<string, PageLoader | Component> = { ...(options.components ?? pageComponents) }
  if (options.built) {
    const built = new Set(options.built)
    for (const route of routes) if (!built.has(route.path) || !given[route.path]) given[route.path] = stubPage(route.path)
  }
  for (const route of options.stubs ?? []) given[route] = stubPage(route)
  const components: Record<string, PageLoader> = {}
  for (const [route, value] of Object.entries(given)) {
    components[route] = typeof value === 'function' ? (value as PageLoader) : async () => value as Component
  }
  const addressBar = createMemoryAddressBar(options.initialUrl ?? '')
  let exited = 0
  const runtime: PageRuntime = createPageRuntime({ routes, tabBar: options.tabBar ?? appTabBar, components, addressBar, aheadKey: options.aheadKey, afterPaint: options.afterPaint, exit: () => void exited++ })
  installRuntime(runtime)
  const translate = options.translate ?? ((key: string) => key)
  const wrapper = mount(defineComponent(() => () => h(PageStack, { runtime, translate, animated: options.animated ?? false })), {
    attachTo: document.body,
    global: { plugins: options.plugins ?? [] },
  })

  const top = () => runtime.stack[runtime.stack.length - 1]!
  /** The element of the page on top of the stack. */
  const page = () => wrapper.find(`[data-route="${top().route}"]`)
  const find = (selector: string): DOMWrapper<Element> => wrapper.find(`[data-route="${top().route}"] ${selector}`)
  const findAll = (selector: string) => wrapper.findAll(`[data-route="${top().route}"] ${selector}`)
  const target = (selector: string | DOMWrapper<Element>, index: number) => {
    const found = typeof selector === 'string' ? findAll(selector)[index] : selector
    if (!found) throw new Error(`nothing to tap: ${String(selector)}`)
    return found
  }
  const settled = () => settle(runtime)

  return {
    runtime,
    wrapper,
    addressBar,
    exits: () => exited,
    top,
    page,
    find,
    findAll,
    /** Open addresses, bottom first. */
    stack: () => runtime.stack.map((entry) => entry.fullPath),
    /** Open routes, bottom first. */
    routes: () => runtime.stack.map((entry) => entry.route),
    /** The query of the page on top, decoded once as the page received it. */
    topQuery: () => parseUrl(top().fullPath).query,
    /** The exposed members of the page on top. */
    vm: () => top().$vm as Record<string, (...args: unknown[]) => unknown>,
    /** Visible text of the page on top, white space squeezed. */
    text: () => page().text().replace(/\s+/g, ' '),
    texts: (selector: string) => findAll(selector).map((node) => node.text()),
    settle: settled,
    /** Opens a page the way the app would: a tab switched to, any other page pushed unless told. */
    async open(url: string, how?: NavigationHow) {
      await runtime[how ?? (runtime.isTabRoute(url.split('?')[0] ?? '') ? 'switchTab' : 'navigateTo')](url)
      await settled()
    },
    /** Taps an element of the top page at once (inside the navigation window of the last tap) and waits for what it starts. */
    async click(selector: string | DOMWrapper<Element>, index = 0) {
      await target(selector, index).trigger('click')
      await settled()
    },
    /** A person's tap: later than the navigation window of the last one. */
    async tap(selector: string | DOMWrapper<Element>, index = 0) {
      resetNavWindow()
      await target(selector, index).trigger('click')
      await settled()
    },
    /** Types into a field of the top page, which then loses focus. */
    async fill(selector: string, value: string) {
      const input = find(selector)
      await input.setValue(value)
      await input.trigger('blur')
      await settled()
    },
    async back() {
      await runtime.navigateBack()
      await settled()
    },
  }
}

export type Pages = ReturnType<typeof mountPages>

/**
 * The page stack opened at `urls` one above the other (the first at the bottom: a tab switched to, any other page relaunched),
 * titles in the catalogue's words, in `lang` (Chinese unless told), signed in as `account` (or holding a session `token`) when given, settled once the demo API has answered.
 */
export async function openPage(urls: string | readonly string[], options: MountOptions & { lang?: Lang; account?: number | AccountKind; token?: string } = {}) {
  speak(options.lang ?? 'zh')
  if (options.account !== undefined) signInAs(options.account)
  if (options.token !== undefined) {
    setStorage('accessToken', options.token)
    useUserStore(pinia).setAccessToken(options.token)
  }
  const app = mountPages({ translate: t, ...options })
  for (const [index, url] of (typeof urls === 'string' ? [urls] : urls).entries()) {
    const tab = app.runtime.isTabRoute(url.split('?')[0] ?? '')
    await app.runtime[index === 0 ? (tab ? 'switchTab' : 'reLaunch') : tab ? 'switchTab' : 'navigateTo'](url)
  }
  await app.settle()
  return app
}

/** The app's routes, every page a stub, starting on `start`. */
export async function mountApp(start = '/pages/tabbar/home') {
  const app = mountPages({ built: [] })
  const route = start.split('?')[0] ?? ''
  await (app.runtime.isTabRoute(route) ? app.runtime.switchTab(start) : app.runtime.reLaunch(start))
  await app.settle()
  return app
}

/** `Login` held to its contract (session keys and the portal), without the bus or push. */
export function spyLogin() {
  return vi.spyOn(useUserStore(pinia), 'Login').mockImplementation(async (result) => {
    setStorage('accessToken', result.access_token)
    setStorage('user_id', result.user_id)
    setStorage('loginMode', result.type === 1 || result.type === 2 ? 2 : 1)
  })
}
