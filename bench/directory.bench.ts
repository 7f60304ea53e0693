import { test, chromium, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { CPU_SLOWDOWN, median, phoneContext, serve, throttledPage } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const ROWS = 200
const KEYWORD = 'Line Sea'
const RESULTS = '[data-route="pages/company/searchResult"]'

/** Enough carriers that every page of the search is full; each name holds both words of the keyword. */
function carriers(pageNum: number, pageSize: number) {
  return Array.from({ length: pageSize }, (_, i) => {
    const n = (pageNum - 1) * pageSize + i + 1
    return { id: n, code: `C${n}`, shortName: `SEA LINE ${n}`, name: `第${n}海运`, nameEn: `Blue Sea Line Number ${n}`, logoPicUrl: '' }
  })
}

/** Milliseconds from navigation to the paint after the first marked rows, and the long tasks seen later. */
async function toFirstMarkedRows(page: Page, url: string): Promise<number> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __rows?: number; __long?: number[] }
    w.__long = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long!.push(entry.duration)
    }).observe({ type: 'longtask', buffered: false })
    const observer = new MutationObserver(() => {
      if (w.__rows !== undefined || !document.querySelector(selector)) return
      w.__rows = -1
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => (w.__rows = performance.now())))
    })
    observer.observe(document, { childList: true, subtree: true })
  }, `${RESULTS} .dir-row .marked-text span[style]`)
  await page.goto(url)
  await page.waitForFunction(() => ((window as unknown as { __rows?: number }).__rows ?? -1) > 0, null, { timeout: 60000 })
  return page.evaluate(() => (window as unknown as { __rows: number }).__rows)
}

/** Scrolls to the end until `rows` rows show; the longest task while the pages appended. */
async function appendTo(page: Page, rows: number) {
  return page.evaluate(
    async ({ selector, rows }) => {
      const w = window as unknown as { __long: number[] }
      w.__long.length = 0
      const body = document.querySelector<HTMLElement>(`${selector} .paging-list__body`)!
      const count = () => body.querySelectorAll('.dir-row').length
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
      const start = performance.now()
      while (count() < rows) {
        body.scrollTop = body.scrollHeight
        await frame()
      }
      await frame()
      return { append: performance.now() - start, appended: count(), longest: Math.max(0, ...w.__long), longTasks: w.__long.filter((d) => d > 50).length }
    },
    { selector: RESULTS, rows },
  )
}

test('carrier search results: first marked rows and paging to 200 rows', async () => {
  const app = await serve('dist-bench-app')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results = { first: [] as number[], append: [] as number[], longest: [] as number[], longTasks: [] as number[], appended: 0 }

  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser, { acceptIosAgreement: true, guideFlag: true })
    // The search answers from its own carriers, registered last so that it wins over the demo data.
    await context.route('**/app-server/shippingCompany/searchByCharLengthPager**', (route) => {
      const query = new URL(route.request().url()).searchParams
      const data = { recordList: carriers(Number(query.get('pageNum')), Number(query.get('pageSize'))) }
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'success', data }) })
    })
    const page = await throttledPage(context)
    results.first.push(await toFirstMarkedRows(page, `${app.url}#/pages/company/searchResult?keyword=${encodeURIComponent(KEYWORD)}`))
    const appended = await appendTo(page, ROWS)
    results.append.push(appended.append)
    results.longest.push(appended.longest)
    results.longTasks.push(appended.longTasks)
    results.appended = appended.appended
    await context.close()
  }
  await browser.close()
  app.server.close()

  console.log(`\nCarrier search results at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (medians)`)
  console.log(`  navigation to the first marked rows painted (app start included): ${median(results.first).toFixed(1)} ms`)
  console.log(`  scrolling until ${ROWS} rows show (${results.appended}, in pages of 10):              ${median(results.append).toFixed(1)} ms`)
  console.log(`  longest task while pages appended: ${median(results.longest).toFixed(1)} ms; tasks over 50 ms: ${median(results.longTasks)}`)
})
