import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { mountPages } from '@/platform/pages/testing'
import { pageComponents, routes, tabBar } from '@/pages'
import { chooseLanguage, type Lang } from '@/locale'
import { setDateLocaleFromStorage } from '@/locale/dates'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { resetNavWindow, setStorage } from './tool'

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

/** A page that names its route, for the routes a page under test opens. */
export const namedStub = (route: string) => defineComponent({ name: route.replace(/\W/g, '-'), render: () => h('div', { class: 'opened' }, route) })

/** The app's routes, every page a stub, starting on a tab; `stack()` gives the open addresses, bottom first. */
export async function mountApp(start = '/pages/tabbar/home') {
  const components = Object.fromEntries(routes.map((route) => [route.path, namedStub(route.path)]))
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


/**
 * The app's built pages (and `stubs` for the routes they open), relaunched
 * on `url` after a start in a language, with a session token (none when empty).
 * `page()` is the element of the page on top; `click` taps and waits for
 * what the tap starts.
 */
export async function openPage(url: string, { lang = 'zh', token = 'demo-token-1001-t', stubs = [] as string[] }: { lang?: Lang; token?: string; stubs?: string[] } = {}) {
  platform.locale.tag = lang === 'zh' ? 'zh-Hans' : 'en-US'
  chooseLanguage()
  // As at start-up: the week rule follows the language the phone starts in.
  setDateLocaleFromStorage()
  setStorage('accessToken', token)
  useUserStore(pinia).setAccessToken(token)
  const components = { ...pageComponents, ...Object.fromEntries(stubs.map((route) => [route, namedStub(route)])) }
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
