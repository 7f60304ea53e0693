import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { mountPages } from './pageStack'
import { pageComponents, routes, tabBar } from '@/pages'
import { chooseLanguage, t, type Lang } from '@/locale'
import { setDateLocaleFromStorage } from '@/locale/dates'
import type { PageLoader } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { resetNavWindow, setStorage } from '@/utils/tool'

/** One request as the server saw it. */
export interface SeenRequest {
  method: string
  path: string
  /** The query exactly as sent, with its "?"; '' when there is none. */
  search: string
  headers: Record<string, string>
  contentType: string
  body: string
}

/** Answers one endpoint of the demo API and records what reached it. */
export function capture(
  method: 'get' | 'post',
  path: string,
  reply: HttpResponseResolver = () => HttpResponse.json({ code: 200, msg: 'success', data: null }),
): SeenRequest[] {
  const seen: SeenRequest[] = []
  server.use(
    http[method](api(path), async (info) => {
      const { request } = info
      const url = new URL(request.url)
      const headers = Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value]))
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^\/app-server/, ''),
        search: url.search,
        headers,
        contentType: headers['content-type'] ?? '',
        body: request.method === 'GET' ? '' : await request.clone().text(),
      })
      return reply(info)
    }),
  )
  return seen
}

/**
 * Holds the demo API's answer of one endpoint until `release()`; `answered()`
 * resolves once that answer has gone out, so a test can wait for it.
 */
export function holdAnswer(method: 'get' | 'post', path: string) {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  let sent = () => {}
  const done = new Promise<void>((resolve) => (sent = resolve))
  // Nothing returned: the next handler, the demo API's own, answers.
  server.use(http[method](api(path), async () => void (await gate)))
  server.events.on('response:mocked', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) sent()
  })
  return { release, answered: () => done }
}

export const envelope = (code: number | string, msg = 'server says', data: unknown = null) => HttpResponse.json({ code, msg, data })

/** Every test starts without notices or loading masks left by an earlier one. */
export function resetToasts(): void {
  closeToast(true)
  document.querySelectorAll('.van-toast, .van-overlay').forEach((element) => element.remove())
}

/** Shown and not on its way out (closing starts the leave transition at once). */
function onScreen(element: HTMLElement): boolean {
  return element.style.display !== 'none' && !/-leave-/.test(element.className)
}

/** Texts of the notices now on screen. */
export function visibleToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--text')].filter(onScreen).map((element) => element.textContent?.trim() ?? '')
}

export function loadingShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(onScreen)
}

/** A page that names itself, standing in for one that is not built (or not under test). */
export const stubPage = (route: string) => defineComponent({ name: route.replace(/\W/g, '-'), render: () => h('div', { class: 'stub opened' }, route) })

/** Every route of the app: the built pages for those `built` accepts, a stub for the rest. */
export function pagesWithStubs(built: (route: string) => boolean) {
  return Object.fromEntries(routes.map((route) => [route.path, built(route.path) && pageComponents[route.path] ? pageComponents[route.path]! : stubPage(route.path)]))
}

/** The app's routes, every page a stub, starting on a tab; `stack()` gives the open addresses, bottom first. */
export async function mountApp(start = '/pages/tabbar/home') {
  const components = Object.fromEntries(routes.map((route) => [route.path, stubPage(route.path)]))
  const mounted = mountPages({ routes, tabBar, components })
  const route = start.split('?')[0] ?? ''
  await (mounted.runtime.isTabRoute(route) ? mounted.runtime.switchTab(start) : mounted.runtime.reLaunch(start))
  await flushPromises()
  return { ...mounted, stack: () => mounted.runtime.stack.map((page) => page.fullPath) }
}

/** How a call settled, so a table of cases can compare both outcomes. */
export async function outcome(promise: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await promise }
  } catch (reason) {
    return { rejected: reason }
  }
}

/** Lets follow-up requests and navigations run out. */
export async function settleRequests(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

/** A handler resolver that answers with a bare HTTP status. */
export const httpStatus = (code: number) => () => new HttpResponse(null, { status: code })

/** Real time for the demo API and the kit's timers to run. */
export const wait = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms))


/**
 * The app's built pages over the demo API, opened on top of the Home tab (and `below`, when given),
 * signed in with `token` (none: a visitor), in the phone's language; `stubs` stand in for routes.
 */
export async function openPage(url: string, options: { token?: string; lang?: 'en' | 'zh'; below?: string; stubs?: string[] } = {}) {
  if (options.token) platform.storage.values.set('accessToken', options.token)
  platform.locale.tag = options.lang === 'en' ? 'en-US' : 'zh-CN'
  chooseLanguage()
  const components: Record<string, PageLoader | Component> = { ...pageComponents }
  for (const route of options.stubs ?? []) components[route] = stubPage(route)
  const app = mountPages({ routes, tabBar, components, translate: t })
  const { runtime, wrapper } = app
  await runtime.switchTab('/pages/tabbar/home')
  if (options.below) await runtime.navigateTo(options.below)
  await runtime.navigateTo(url)
  const top = () => runtime.stack[runtime.stack.length - 1]!
  const settle = async () => {
    await runtime.idle()
    await flushPromises()
    await wait()
    await flushPromises()
    await nextTick()
  }
  await settle()
  const find = (selector: string): DOMWrapper<Element> => wrapper.find(`[data-route="${top().route}"] ${selector}`)
  const findAll = (selector: string) => wrapper.findAll(`[data-route="${top().route}"] ${selector}`)
  return {
    ...app,
    settle,
    find,
    findAll,
    stack: () => runtime.stack.map((page) => page.fullPath),
    async click(selector: string | DOMWrapper<Element>) {
      // A person takes longer than the navigation window between two taps.
      resetNavWindow()
      await (typeof selector === 'string' ? find(selector) : selector).trigger('click')
      await settle()
    },
  }
}

export type OpenedPage = Awaited<ReturnType<typeof openPage>>

/**
 * The app's built pages (and `stubs` for the routes they open), relaunched
 * on `url` after a start in a language, with a session token (none when empty).
 * `page()` is the element of the page on top; `click` taps and waits for
 * what the tap starts.
 */
export async function launchPage(url: string, { lang = 'zh', token = 'demo-token-1001-t', stubs = [] as string[] }: { lang?: Lang; token?: string; stubs?: string[] } = {}) {
  platform.locale.tag = lang === 'zh' ? 'zh-Hans' : 'en-US'
  chooseLanguage()
  // As at start-up: the week rule follows the language the phone starts in.
  setDateLocaleFromStorage()
  setStorage('accessToken', token)
  useUserStore(pinia).setAccessToken(token)
  const components = { ...pageComponents, ...Object.fromEntries(stubs.map((route) => [route, stubPage(route)])) }
  const app = mountPages({ routes, tabBar, components })
  await app.runtime.reLaunch(url)
  await app.runtime.idle()
  await settleRequests()
  const top = () => app.runtime.stack[app.runtime.stack.length - 1]!
  const page = () => app.wrapper.find(`[data-route="${top().route}"]`)
  return {
    app,
    page,
    top,
    stack: () => app.runtime.stack.map((entry) => entry.fullPath),
    async click(selector: string, index = 0) {
      // Taps of a test come faster than the guard's 300 ms window.
      resetNavWindow()
      await page().findAll(selector)[index]!.trigger('click')
      await app.runtime.idle()
      await settleRequests()
    },
  }
}
