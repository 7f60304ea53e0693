import { test, chromium, type Page } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { BASE_DIST, CPU_SLOWDOWN, median, phoneContext, serve, throttledPage } from './support'
import { SHANGHAI_LOS_ANGELES as form } from '../tests/e2e/searchForms'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const LIST = '[data-route="pages/shippingRate/list"]'
const DETAIL = '[data-route="pages/shippingRate/detail"]'

/** From a tap on the first row: the detail's record painted, and both charts painted. */
async function tapToDetail(page: Page) {
  await page.waitForSelector(`${LIST} .rate-card`)
  // A person reads the rows before tapping one.
  await page.waitForTimeout(1500)
  await page.evaluate(
    ({ list, detail }) => {
      const w = window as unknown as { __tap: number; __shown?: number; __page?: number; __charts?: number }
      const paint = (key: '__shown' | '__page' | '__charts') => requestAnimationFrame(() => setTimeout(() => (w[key] = performance.now())))
      const observer = new MutationObserver(() => {
        const root = document.querySelector(detail)
        if (w.__shown === undefined && root?.querySelector('.title-bar')) {
          w.__shown = -1
          paint('__shown')
        }
        if (w.__page === undefined && root?.querySelector('.rate-detail__port')?.textContent?.trim()) {
          w.__page = -1
          paint('__page')
        }
        if (w.__charts === undefined && root && root.querySelectorAll('.rate-detail__chart canvas').length === 2) {
          w.__charts = -1
          // The chart library draws on the frame after its options are set.
          requestAnimationFrame(() => paint('__charts'))
        }
        if (w.__shown !== undefined && w.__page !== undefined && w.__charts !== undefined) observer.disconnect()
      })
      observer.observe(document, { childList: true, subtree: true })
      w.__tap = performance.now()
      document.querySelector<HTMLElement>(`${list} .rate-card__route`)!.click()
    },
    { list: LIST, detail: DETAIL },
  )
  await page.waitForFunction(() => {
    const w = window as unknown as { __page?: number; __charts?: number }
    return (w.__page ?? -1) > 0 && (w.__charts ?? -1) > 0
  }, null, { timeout: 60000 })
  return page.evaluate(() => {
    const w = window as unknown as { __tap: number; __shown: number; __page: number; __charts: number }
    return { shown: w.__shown - w.__tap, page: w.__page - w.__tap, charts: w.__charts - w.__tap }
  })
}

test('rate detail: from a row tap to the record and both charts', async () => {
  // With a base build, the two are alternated round by round, so a busy machine slows them alike.
  const builds = [{ name: 'app', folder: 'dist-bench-app' }, ...(BASE_DIST ? [{ name: 'base', folder: BASE_DIST }] : [])]
  const served = await Promise.all(builds.map((build) => serve(build.folder)))
  const app = served[0]!
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results = builds.map(() => ({ shown: [] as number[], page: [] as number[], charts: [] as number[] }))
  let homeLoadsCharts = false
  const stored = { acceptIosAgreement: true, guideFlag: true, accessToken: 'demo-token-1001-bench', user_id: 1001 }
  {
    // The Home tab's first load must not bring the chart library.
    const context = await phoneContext(browser, stored)
    const page = await throttledPage(context)
    const loaded: string[] = []
    page.on('response', (response) => loaded.push(response.url()))
    await page.goto(app.url)
    await page.waitForSelector('[data-route="pages/tabbar/home"]')
    await page.waitForTimeout(1000)
    homeLoadsCharts = loaded.some((url) => /\/echarts-[^/]*\.js/.test(url))
    await context.close()
  }

  for (let i = 0; i < RUNS; i++) {
    for (const [b, { url }] of served.entries()) {
      const context = await phoneContext(browser, stored)
      const page = await throttledPage(context)
      await page.goto(`${url}#/pages/shippingRate/list?form=${form}`)
      const timing = await tapToDetail(page)
      results[b]!.shown.push(timing.shown)
      results[b]!.page.push(timing.page)
      results[b]!.charts.push(timing.charts)
      await context.close()
    }
  }
  await browser.close()
  for (const { server } of served) server.close()

  const assets = 'dist-bench-app/assets'
  const chunk = readdirSync(assets).find((name) => /^echarts-.*\.js$/.test(name))
  const gzip = chunk ? gzipSync(readFileSync(`${assets}/${chunk}`)).length : 0

  console.log(`\nRate detail at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (medians${BASE_DIST ? ', app / base' : ''})`)
  const cells = (key: 'shown' | 'page' | 'charts') => results.map((figures) => `${median(figures[key]).toFixed(1)} ms`).join(' / ')
  console.log(`  row tap to the page painted:        ${cells('shown')}`)
  console.log(`  row tap to the record painted:      ${cells('page')}`)
  console.log(`  row tap to both charts painted:     ${cells('charts')}`)
  console.log(`  chart chunk: ${chunk ?? 'none'}, ${(gzip / 1024).toFixed(1)} kB gzip; in the Home tab's first load: ${homeLoadsCharts ? 'yes' : 'no'}`)
})
