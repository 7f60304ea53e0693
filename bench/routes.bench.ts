import { test, chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { CPU_SLOWDOWN, median, phoneContext, serve, throttledPage } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const TICKS = 6
const PAGE = '[data-route="pages/book/selectRouter"]'
// The demo package of 300 routes, two seats for a year, nothing chosen yet.
const ROUTE = `#/pages/book/selectRouter?selectedIds=${encodeURIComponent('[]')}&packageId=90&operType=3&memberNumber=2&currentDuration=1`

/** Milliseconds from the start of navigation to the first paint after the first route rows appeared. */
async function toFirstRows(page: import('@playwright/test').Page, url: string): Promise<number> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __rows?: number }
    const observer = new MutationObserver(() => {
      if (w.__rows !== undefined || !document.querySelector(selector)) return
      w.__rows = -1
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => (w.__rows = performance.now())))
    })
    observer.observe(document, { childList: true, subtree: true })
  }, `${PAGE} .route-row`)
  await page.goto(url)
  await page.waitForFunction(() => ((window as unknown as { __rows?: number }).__rows ?? -1) > 0, null, { timeout: 60000 })
  return page.evaluate(() => (window as unknown as { __rows: number }).__rows)
}

/** Ticks routes one after another; for each, milliseconds from the tap to the paint of its new hint. */
async function tickToHint(page: import('@playwright/test').Page): Promise<number[]> {
  return page.evaluate(
    async ({ selector, ticks }) => {
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
      const boxes = [...document.querySelectorAll<HTMLElement>(`${selector} .route-row .van-checkbox`)]
      const hintText = () => document.querySelector(`${selector} .select-router__hint`)?.textContent ?? ''
      const times: number[] = []
      for (let i = 0; i < ticks; i++) {
        const before = hintText()
        const start = performance.now()
        boxes[i * 40]!.click()
        while (hintText() === before) await frame()
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
        times.push(performance.now() - start)
        await frame()
      }
      return times
    },
    { selector: PAGE, ticks: TICKS },
  )
}

test('route selection: 300 routes, first rows and a tick to its hint', async () => {
  const app = await serve('dist-bench-app')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const first: number[] = []
  const hints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser, { guideFlag: true, accessToken: 'demo-token-2001-bench', user_id: 2001 })
    const page = await throttledPage(context)
    first.push(await toFirstRows(page, `${app.url}${ROUTE}`))
    // The promotion list has answered once the first hint can show.
    await page.waitForTimeout(300)
    hints.push(median(await tickToHint(page)))
    await context.close()
  }
  await browser.close()
  app.server.close()

  console.log(`\nRoute selection over 300 routes at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (medians)`)
  console.log(`  navigation to the first route rows painted (app start included): ${median(first).toFixed(1)} ms`)
  console.log(`  a tick to its offer hint painted (goal under 100 ms):            ${median(hints).toFixed(1)} ms`)
})
