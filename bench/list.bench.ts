import { test, chromium, type Browser, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { CPU_SLOWDOWN, median, phoneContext, serve, throttledPage } from './support'
import { SHANGHAI_LOS_ANGELES as form } from '../tests/e2e/searchForms'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const ROWS = 200

const LIST = '[data-route="pages/shippingRate/list"]'

async function phone(browser: Browser): Promise<Page> {
  // A subscriber's phone that has seen the guide: rows with rates, the heaviest to draw.
  const context = await phoneContext(browser, { acceptIosAgreement: true, guideFlag: true, accessToken: 'demo-token-1001-bench', user_id: 1001 })
  return throttledPage(context)
}

/** Milliseconds from the start of navigation to the first paint after the first rows appeared. */
async function toFirstRows(page: Page, url: string): Promise<number> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __rows?: number }
    const observer = new MutationObserver(() => {
      if (w.__rows !== undefined || !document.querySelector(selector)) return
      w.__rows = -1
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => (w.__rows = performance.now())))
    })
    observer.observe(document, { childList: true, subtree: true })
  }, `${LIST} .rate-card`)
  await page.goto(url)
  await page.waitForFunction(() => ((window as unknown as { __rows?: number }).__rows ?? -1) > 0, null, { timeout: 60000 })
  return page.evaluate(() => (window as unknown as { __rows: number }).__rows)
}

/**
 * Scrolls to the end again and again until `rows` rows show, then scrolls through the list from the
 * top at a steady speed to its very end (pages keep coming on the way) and records the frame intervals.
 */
async function scrollTo(page: Page, rows: number) {
  return page.evaluate(
    async ({ selector, rows }) => {
      const body = document.querySelector<HTMLElement>(`${selector} .paging-list__body`)!
      const count = () => body.querySelectorAll('.rate-card').length
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
      const start = performance.now()
      while (count() < rows) {
        body.scrollTop = body.scrollHeight
        await frame()
      }
      await frame()
      const append = performance.now() - start
      const appended = count()

      // A steady flick from the top through every row, 40 px a frame.
      body.scrollTop = 0
      await frame()
      const gaps: number[] = []
      let last = await frame()
      while (body.scrollTop + body.clientHeight < body.scrollHeight - 1 && gaps.length < 2000) {
        body.scrollTop += 40
        const now = await frame()
        gaps.push(now - last)
        last = now
      }
      gaps.sort((a, b) => a - b)
      return { append, appended, scrolled: count(), p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0, worst: gaps[gaps.length - 1] ?? 0 }
    },
    { selector: LIST, rows },
  )
}

test('freight-rate list: first rows and paging to 200 rows', async () => {
  const app = await serve('dist-bench-app')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results = { first: [] as number[], append: [] as number[], p95: [] as number[], worst: [] as number[], appended: 0, scrolled: 0 }

  for (let i = 0; i < RUNS; i++) {
    const page = await phone(browser)
    results.first.push(await toFirstRows(page, `${app.url}#/pages/shippingRate/list?form=${form}`))
    const scrolled = await scrollTo(page, ROWS)
    results.append.push(scrolled.append)
    results.p95.push(scrolled.p95)
    results.worst.push(scrolled.worst)
    results.appended = scrolled.appended
    results.scrolled = scrolled.scrolled
    await page.context().close()
  }
  await browser.close()
  app.server.close()

  console.log(`\nFreight-rate list at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (medians)`)
  console.log(`  navigation to the first rows painted (app start included): ${median(results.first).toFixed(1)} ms`)
  console.log(`  scrolling until ${ROWS} rows show (${results.appended}, in pages of 10):        ${median(results.append).toFixed(1)} ms`)
  console.log(`  steady scroll to the end (${results.scrolled} rows), frame interval p95:     ${median(results.p95).toFixed(1)} ms (worst frame ${median(results.worst).toFixed(1)} ms)`)
})
