import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { mountPages } from './pageStack'
import { pageComponents, routes, tabBar } from '@/pages'
import { chooseLanguage, type Lang } from '@/locale'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { tokenFor, ACCOUNTS } from '~mock/accounts'
import { resetNavWindow } from '@/utils/tool'
import { stubPage } from './testing'

/** Pages the directories open that other areas build; each shows its route. */
const OUTSIDE = ['pages/tabbar/home', 'pages/common/login']
const stubs = Object.fromEntries(OUTSIDE.map((route) => [route, stubPage(route)]))

export const reply = (data: unknown, code = 200) => HttpResponse.json({ code, msg: code === 200 ? 'success' : 'server says', data })

/** A demo account's token, for pages that need a signed-in user. */
export const SIGNED_IN = tokenFor(ACCOUNTS[0]!)

export async function settle() {
  for (let i = 0; i < 6; i++) {
    await new Promise((resolve) => setTimeout(resolve, 2))
    await flushPromises()
  }
}

/** The app's real pages on the demo API, opened at `urls` one above the other (the first at the bottom). */
export async function openPages(urls: string[], { lang = 'zh', token = '' }: { lang?: Lang; token?: string } = {}) {
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
  if (token) platform.storage.values.set('accessToken', token)
  useUserStore(pinia).setAccessToken(token)
  const app = mountPages({ routes, tabBar, components: { ...pageComponents, ...stubs } })
  for (const [index, url] of urls.entries()) await (index === 0 ? app.runtime.reLaunch(url) : app.runtime.navigateTo(url))
  await app.runtime.idle()
  await settle()
  const top = () => app.runtime.stack[app.runtime.stack.length - 1]!
  const page = () => app.wrapper.find(`[data-route="${top().route}"]`)
  return {
    app,
    top,
    page,
    stack: () => app.runtime.stack.map((entry) => entry.fullPath),
    texts: (selector: string) => page().findAll(selector).map((node) => node.text()),
    /** A tap; the guard's 300 ms window is opened for each. */
    async tap(selector: string, index = 0) {
      resetNavWindow()
      const target = page().findAll(selector)[index]
      if (!target) throw new Error(`nothing to tap: ${selector}`)
      await target.trigger('click')
      await app.runtime.idle()
      await settle()
    },
    async back() {
      await app.runtime.navigateBack()
      await settle()
    },
  }
}

export type OpenPages = Awaited<ReturnType<typeof openPages>>
