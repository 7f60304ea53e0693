import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type App, type Plugin } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { chooseLanguage } from '@/locale'
import { loadingShown, resetToasts } from '~tests/support/testing'
import { mountPages, stubPage } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { requestsSettled } from '@/utils/request'
import { resetNavWindow, setStorage } from '@/utils/tool'

// No canvas here: a chart is handed its options and draws nothing.
vi.mock('@/components/charts/loadCharts', () => ({
  prepareCharts: () => Promise.resolve(),
  preloadCharts: () => {},
  warmChartsWhenQuiet: () => () => {},
  loadCharts: () => Promise.resolve({ drawChart: () => ({ update() {}, resize() {}, dispose() {} }) }),
}))

/** Answers of the wrong shape, each given by every endpoint at once. */
const SHAPES = [
  { name: 'data null', reply: () => HttpResponse.json({ code: 200, msg: 'success', data: null }) },
  { name: 'data a text', reply: () => HttpResponse.json({ code: 200, msg: 'success', data: 'x' }) },
  { name: 'a list of nulls', reply: () => HttpResponse.json({ code: 200, msg: 'success', data: [null, null] }) },
  { name: 'a refusal', reply: () => HttpResponse.json({ code: 50012001, msg: 'refused', data: null }) },
]

/** One set of the parameters the pages read, so that each asks what it asks with them. */
const QUERY = `id=1&orderNo=KV1&bizType=18&type=company&userId=1&employeeId=1&msgCategory=1&current=1&item=${encodeURIComponent('{"id":1,"name":"01"}')}`

const MAP_ROUTE = 'components/goole-map/goole-map'

/** Longer than any page waits before it asks (500 ms at most), far shorter than a request's time-out. */
const SETTLE_WITHIN = 1500

/** What a page shows while it waits: it has not settled while one of these is on screen. */
const WAITING = '.van-skeleton, .van-loading, .van-pull-refresh__loading'

beforeEach(() => {
  platform.locale.tag = 'zh-CN'
  chooseLanguage()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => resetToasts())

/** Lets every request the page started, and those their answers start, be answered. */
async function settle(runtime: { idle(): Promise<void> }) {
  for (let round = 0; round < 4; round++) {
    await runtime.idle()
    await requestsSettled()
    await flushPromises()
    await nextTick()
  }
}

describe('every page settles on wrong-shaped answers', () => {
  it.each(SHAPES)('$name', async ({ reply }) => {
    setStorage('accessToken', 'demo-token-2001-t')
    useUserStore(pinia).setAccessToken('demo-token-2001-t')
    server.use(http.all(api('/*'), reply))
    const errors: string[] = []
    const catcher: Plugin = {
      install(app: App) {
        app.config.errorHandler = (error) => void errors.push(String(error))
      },
    }
    // The map page only frames a local web page, which the test DOM does not load.
    const components = { ...pageComponents, [MAP_ROUTE]: stubPage(MAP_ROUTE) }
    const { runtime, wrapper } = mountPages({ routes, tabBar, components, plugins: [catcher] })
    const unsettled: string[] = []
    for (const { path } of routes) {
      resetNavWindow()
      const before = errors.length
      await runtime.reLaunch(`/${path}?${QUERY}`)
      await settle(runtime)
      const waiting = () => {
        const page = wrapper.find(`[data-route="${runtime.stack.at(-1)!.route}"]`)
        const shown = page.exists() ? page.findAll(WAITING).filter((element) => (element.element as HTMLElement).style.display !== 'none') : []
        return shown.length > 0 || loadingShown()
      }
      // A page may ask a moment after it shows (the order detail): wait for its answers, not for a fixed time.
      const settled = await vi
        .waitFor(async () => {
          await settle(runtime)
          if (waiting()) throw new Error('waiting')
        }, { timeout: SETTLE_WITHIN, interval: 20 })
        .then(() => true, () => false)
      if (!settled) unsettled.push(`${path}: still waiting`)
      if (errors.length > before) unsettled.push(`${path}: ${errors.slice(before).join('; ')}`)
      resetToasts()
    }
    expect(unsettled).toEqual([])
  })
})
