import { nextTick, type Plugin } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { mountPages } from './pageStack'
import { demoAnswered } from '~mock/node'
import { routes, tabBar } from '@/pages'
import { pagesWithStubs } from './testing'

/** The app's routes with the named pages built and every other page a stub that names itself. */
export function mountSomePages(built: readonly string[], plugins: Plugin[] = []) {
  const components = pagesWithStubs((route) => built.includes(route))
  const mounted = mountPages({ routes, tabBar, components, plugins })
  const { runtime, wrapper } = mounted
  const top = () => runtime.stack[runtime.stack.length - 1]!
  const stack = () => runtime.stack.map((page) => page.fullPath)
  const find = (selector: string): DOMWrapper<Element> => wrapper.find(`[data-route="${top().route}"] ${selector}`)
  const findAll = (selector: string) => wrapper.findAll(`[data-route="${top().route}"] ${selector}`)

  async function settle() {
    await runtime.idle()
    await flushPromises()
    await nextTick()
  }

  async function open(url: string) {
    const route = url.split('?')[0] ?? ''
    await (runtime.isTabRoute(route) ? runtime.switchTab(url) : runtime.navigateTo(url))
    await settle()
  }

  async function click(selector: string | DOMWrapper<Element>) {
    await (typeof selector === 'string' ? find(selector) : selector).trigger('click')
    await settle()
  }

  return { ...mounted, top, stack, find, findAll, settle, open, click }
}

export type SomePages = ReturnType<typeof mountSomePages>

/** Real time for the demo API to answer. */
export const answered = (ms = 25) => demoAnswered(ms)
