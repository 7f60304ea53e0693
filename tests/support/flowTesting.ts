import { nextTick } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { onTestFinished, vi } from 'vitest'
import { demoAnswered, server } from '~mock/node'
import { mountPages } from './pageStack'
import { routes, tabBar } from '@/pages'
import { pagesWithStubs } from './testing'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { setStorage } from '@/utils/tool'

/** The pages of the sign-in flows; every other route is a stub that names itself. */
const FLOW_PAGES = new Set(['pages/common/login', 'pages/common/bindPhone', 'pages/forgetPassword/forgetPassword', 'pages/forgetPassword/reset'])

/** Mounts the given pages (the sign-in flows unless told) over the app's routes. */
export function mountFlowPages(pages: ReadonlySet<string> = FLOW_PAGES) {
  const components = pagesWithStubs((route) => pages.has(route))
  const mounted = mountPages({ routes, tabBar, components })
  const { runtime, wrapper } = mounted
  const stack = () => runtime.stack.map((page) => page.route)
  const top = () => runtime.stack[runtime.stack.length - 1]!
  /** The element of the page on top of the stack. */
  const find = (selector: string): DOMWrapper<Element> => wrapper.find(`[data-route="${top().route}"] ${selector}`)

  /** Opens a page the way the app would: tabs switched to, a first page relaunched, others pushed. */
  async function open(url: string, how: 'reLaunch' | 'navigateTo' | 'redirectTo' | 'switchTab' = 'reLaunch') {
    await runtime[how](url)
    await settle()
  }

  async function settle() {
    await runtime.idle()
    await flushPromises()
    await nextTick()
  }

  /** Taps an element of the top page and waits for what the tap starts. */
  async function click(selector: string) {
    await find(selector).trigger('click')
    await settle()
  }

  return { ...mounted, stack, top, find, open, settle, click }
}

export type FlowPages = ReturnType<typeof mountFlowPages>

/** `Login` held to its contract (session keys and the portal), without the bus or push. */
export function spyLogin() {
  return vi.spyOn(useUserStore(pinia), 'Login').mockImplementation(async (result) => {
    setStorage('accessToken', result.access_token)
    setStorage('user_id', result.user_id)
    setStorage('loginMode', result.type === 1 || result.type === 2 ? 2 : 1)
  })
}

/** What reached the demo API on one path (query, JSON body), while the demo API itself answers. */
export function record(path: string): { search: string; body: unknown }[] {
  const seen: { search: string; body: unknown }[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname !== `/app-server${path}`) return
    seen.push({ search: url.search, body: request.method === 'GET' ? undefined : await request.clone().json() })
  })
  return seen
}

/** Every notice that comes on screen from now on, in order, also those a later one replaced. */
export function toastsShown(): string[] {
  const texts: string[] = []
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue
        const toasts = node.matches('.van-toast--text') ? [node] : [...node.querySelectorAll('.van-toast--text')]
        texts.push(...toasts.map((toast) => toast.textContent?.trim() ?? ''))
      }
    }
  })
  observer.observe(document.body, { childList: true, subtree: true })
  onTestFinished(() => observer.disconnect())
  return texts
}

/** Real time for the demo API to answer. */
export const answered = () => demoAnswered()

/** Types into a field the way a user does: the value, then the field loses focus. */
export async function type(field: DOMWrapper<Element>, value: string, blur = true) {
  await field.setValue(value)
  if (blur) await field.trigger('blur')
}

export function shown(element: DOMWrapper<Element>): boolean {
  return element.exists() && (element.element as HTMLElement).style.display !== 'none'
}
