import { test, chromium, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { CPU_SLOWDOWN, median, phoneContext, serve, throttledPage } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)

/** A bench-only tree of about 10,000 nodes: one root, 20 countries, 25 provinces each, 19 cities each. */
function benchTree() {
  let id = 100
  const node = (level: number, name: string, children?: unknown[]) => ({ id: id++, name: `${name}${id}`, nameEn: `${name} ${id}`, level, ...(children ? { children } : {}) })
  const countries = Array.from({ length: 20 }, () =>
    node(2, '国家', Array.from({ length: 25 }, () => node(3, '省', Array.from({ length: 19 }, () => node(4, '市'))))),
  )
  return [{ id: 1, name: '全球', nameEn: 'World', level: 1, children: countries }]
}

const FORM = '[data-route="pages/insure/insureForm"]'
const COLUMN = '.location-picker .van-picker-column'

/** Milliseconds from the tree's arrival to the first frame with the picker open on its columns. */
async function arrivalToOpen(page: Page): Promise<number> {
  await page.locator(`${FORM} .intent__location`).waitFor()
  await page.evaluate((column) => {
    const w = window as unknown as { __opened?: Promise<number> }
    w.__opened = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`${column} .van-picker-column__item`)) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
      })
      observer.observe(document, { childList: true, subtree: true })
    })
  }, COLUMN)
  await page.locator(`${FORM} .intent__location`).click()
  // Awaited inside the page: waitForFunction would first compile Playwright's page script there, on the
  // throttled main thread, just as the tree arrives (some 25 to 40 ms of the figure).
  const opened = await page.evaluate(() => (window as unknown as { __opened: Promise<number> }).__opened)
  return page.evaluate((opened) => {
    const tree = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/location/allTree')) as PerformanceResourceTiming
    return opened - tree.responseEnd
  }, opened)
}

/** Milliseconds from a tap on a column-1 row to the next frame after columns 2 and 3 followed it. */
async function columnTurn(page: Page, row: number): Promise<number> {
  await page.waitForTimeout(400)
  return page.evaluate(
    ({ column, row }) =>
      new Promise<number>((resolve) => {
        const columns = document.querySelectorAll(column)
        const second = () => columns[1]?.querySelector('.van-picker-column__item')?.textContent
        const before = second()
        const item = columns[0]!.querySelectorAll<HTMLElement>('.van-picker-column__item')[row]!
        const start = performance.now()
        item.click()
        const wait = () => {
          if (second() !== before) requestAnimationFrame(() => resolve(performance.now() - start))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
    { column: COLUMN, row },
  )
}

test('location picker on a tree of 10,000 nodes', async () => {
  const app = await serve('dist-bench-app')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const tree = JSON.stringify({ code: 200, msg: 'success', data: benchTree() })
  const results = { open: [] as number[], turn: [] as number[] }

  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser, { acceptIosAgreement: true, guideFlag: true, accessToken: 'demo-token-1002-bench', user_id: 1002 })
    // Registered after the demo routes, so it answers first.
    await context.route('**/app-server/location/allTree', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: tree }))
    const page = await throttledPage(context)
    await page.goto(`${app.url}#/pages/insure/insureForm?id=501`)
    results.open.push(await arrivalToOpen(page))
    results.turn.push(await columnTurn(page, 1 + (i % 5)))
    await context.close()
  }
  await browser.close()
  app.server.close()

  console.log(`\nLocation picker, a tree of 10,000 nodes, at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (medians)`)
  console.log(`  the tree's last byte to the picker open (goal 150 ms):    ${median(results.open).toFixed(1)} ms`)
  console.log(`  column-1 turn to the next frame with its columns (goal 50 ms): ${median(results.turn).toFixed(1)} ms`)
})
