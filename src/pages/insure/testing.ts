import { nextTick } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { mountPages } from '@/platform/pages/testing'
import { pageComponents, routes, tabBar } from '@/pages'
import { chooseLanguage, t } from '@/locale'
import { resetNavWindow } from '@/utils/tool'

export const SUBSCRIBER_TOKEN = 'demo-token-1001-test'
export const NEWCOMER_TOKEN = 'demo-token-1002-test'

/** Real time for the demo API and the kit's timers to run. */
export const wait = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms))

/** The app's pages over the demo API, signed in with `token` (none: a visitor), in the phone's language. */
export async function openInsurePages(url: string, options: { token?: string; lang?: 'en' | 'zh'; below?: string } = {}) {
  if (options.token) platform.storage.values.set('accessToken', options.token)
  platform.locale.tag = options.lang === 'en' ? 'en-US' : 'zh-CN'
  chooseLanguage()
  const app = mountPages({ routes, tabBar, components: pageComponents, translate: t })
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
