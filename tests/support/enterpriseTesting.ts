import { flushPromises } from '@vue/test-utils'
import { mountPages } from './pageStack'
import { pageComponents, routes, tabBar } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { CompanyAuditInfo } from '@/types/user'

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** 2001 the demo company's administrator, 2002 its sub-account, 1001 a personal account. */
export function signIn(accountId: number, info?: Partial<CompanyAuditInfo>) {
  const token = `demo-token-${accountId}-t`
  platform.storage.values.set('accessToken', token)
  const store = useUserStore(pinia)
  store.setAccessToken(token)
  if (info) store.setCompanyAuditInfo(info as CompanyAuditInfo)
}

/** Requests as they went out: method and path with its query. */
export function requestLog(server: { events: { on: (name: 'request:start', listener: (event: { request: Request }) => void) => void } }) {
  const log: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    log.push(`${request.method} ${url.pathname.replace(/^\/app-server/, '')}${url.search}`)
  })
  return log
}

/** The Home tab with the given page pushed on it. */
export async function openPage(url: string) {
  const app = mountPages({ routes, tabBar, components: pageComponents })
  await app.runtime.switchTab('/pages/tabbar/home')
  await app.runtime.navigateTo(url)
  const settle = async () => {
    await app.runtime.idle()
    for (let i = 0; i < 8; i++) {
      await sleep(2)
      await flushPromises()
    }
  }
  await settle()
  const page = () => app.wrapper.find(`[data-route="${app.runtime.stack.at(-1)!.route}"]`)
  return {
    app,
    page,
    settle,
    stack: () => app.runtime.stack.map((entry) => entry.fullPath),
    async click(selector: string) {
      await page().find(selector).trigger('click')
      await settle()
    },
    async type(selector: string, value: string) {
      const input = page().find<HTMLInputElement>(selector)
      await input.setValue(value)
      await input.trigger('blur')
      await settle()
    },
  }
}
