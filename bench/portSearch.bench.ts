import { test, chromium, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { CPU_SLOWDOWN, median, phoneContext, serve, throttledPage } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const PAGE = '[data-route="pages/authentication/queryRouter"]'

/** Milliseconds from the last byte of a one-letter search's answer to the first frame with its hits. */
async function answerToHits(page: Page): Promise<{ painted: number; hits: number }> {
  await page.locator(`${PAGE} .port-search__box input`).waitFor()
  await page.evaluate((selector) => {
    const w = window as unknown as { __hits?: number }
    const observer = new MutationObserver(() => {
      if (w.__hits !== undefined || !document.querySelector(`${selector} .port-search__hit`)) return
      w.__hits = -1
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => (w.__hits = performance.now())))
    })
    observer.observe(document, { childList: true, subtree: true })
  }, PAGE)
  await page.locator(`${PAGE} .port-search__box input`).fill('a')
  await page.waitForFunction(() => ((window as unknown as { __hits?: number }).__hits ?? -1) > 0, null, { timeout: 60000 })
  return page.evaluate(() => {
    const search = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/harbour/searchByCharLengthPager')) as PerformanceResourceTiming
    return { painted: (window as unknown as { __hits: number }).__hits - search.responseEnd, hits: 0 }
  })
}

/** Scrolls the hit list to its end at a steady speed; the longest task seen on the way. */
async function scrollHits(page: Page): Promise<{ longest: number; drawn: number }> {
  return page.evaluate(async (selector) => {
    const list = document.querySelector<HTMLElement>(`${selector} .port-search__hits`)!
    const tasks: number[] = []
    const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((entry) => tasks.push(entry.duration)))
    observer.observe({ type: 'longtask', buffered: false })
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
    for (let i = 0; i < 3000 && list.scrollTop + list.clientHeight < list.scrollHeight - 1; i++) {
      list.scrollTop += 60
      await frame()
    }
    await frame()
    observer.disconnect()
    return { longest: tasks.length ? Math.max(...tasks) : 0, drawn: list.querySelectorAll('.port-search__hit').length }
  }, PAGE)
}

test('port search of the route pickers: about 2,000 hits of a one-letter search', async () => {
  const app = await serve('dist-bench-app')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results = { painted: [] as number[], longest: [] as number[], drawn: 0 }

  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser, { acceptIosAgreement: true, guideFlag: true, accessToken: 'demo-token-2005-bench', user_id: 2005 })
    const page = await throttledPage(context)
    await page.goto(`${app.url}#/pages/authentication/queryRouter`)
    results.painted.push((await answerToHits(page)).painted)
    const scrolled = await scrollHits(page)
    results.longest.push(scrolled.longest)
    results.drawn = scrolled.drawn
    await context.close()
  }
  await browser.close()
  app.server.close()

  console.log(`\nPort search, a one-letter search, at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (medians)`)
  console.log(`  the answer's last byte to the hits painted (goal 100 ms): ${median(results.painted).toFixed(1)} ms`)
  console.log(`  longest task while scrolling all ${results.drawn} hits (goal under 50 ms): ${median(results.longest).toFixed(1)} ms`)
})
