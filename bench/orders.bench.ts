import { test, chromium, type Browser, type Page } from '@playwright/test'
import { bookingDemo, type DemoOrder } from '../mock/handlers/booking'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { CPU_SLOWDOWN, median, phoneContext, serve } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const ROWS = 200
/** How long the countdowns are watched. */
const WATCH_MS = 5000
const ADMINISTRATOR = 2001

const RECORD = '[data-route="pages/my/orderRecord"]'

/** Two hundred unpaid orders of the administrator, each counting down. */
function seedUnpaid() {
  const now = Date.now()
  for (let index = 0; index < ROWS; index++) {
    const order: DemoOrder = {
      orderNo: `KVBENCH${String(index).padStart(4, '0')}`,
      accountId: ADMINISTRATOR,
      packageId: 11,
      orderStatus: 2,
      userClickStatus: 0,
      createTime: now + 1000 + index,
      payExpireTime: now + 3600000 + index * 1000,
      paySuccessTime: '',
      payWay: 1,
      orderType: 3,
      memberNumber: 3,
      duration: 1,
      orderAmount: 450,
      discountAmount: 20,
      toPayAmount: 430,
      paidAmount: 0,
      preferentialType: 3,
      routes: [{ id: 1001, name: 'Asia-Europe[亚欧]' }],
      body: {},
    }
    bookingDemo.orders.set(order.orderNo, order)
  }
}

async function phone(browser: Browser): Promise<{ page: Page; taskMs: () => Promise<number> }> {
  const context = await phoneContext(browser, { guideFlag: true, accessToken: `demo-token-${ADMINISTRATOR}-bench`, user_id: ADMINISTRATOR })
  // The bus has no server here: unanswered, it would reconnect every few seconds inside the watch. A
  // stand-in that takes the connection and stays quiet leaves its heartbeat, as on a phone online.
  await context.routeWebSocket(/\/webSocket(\?.*)?$/, () => {})
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000
  }
  return { page, taskMs }
}

/** Scrolls the tab of orders to be paid to the end until 200 rows show; the time of each page appended. */
async function pageIn(page: Page) {
  return page.evaluate(
    async ({ selector, rows }) => {
      const body = document.querySelectorAll<HTMLElement>(`${selector} .order-record__page`)[1]!.querySelector<HTMLElement>('.paging-list__body')!
      const count = () => body.querySelectorAll('.order-card').length
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
      const appends: number[] = []
      while (count() < rows) {
        const before = count()
        const start = performance.now()
        body.scrollTop = body.scrollHeight
        while (count() === before) await frame()
        await frame()
        appends.push(performance.now() - start)
      }
      return { appends, shown: count() }
    },
    { selector: RECORD, rows: ROWS },
  )
}

test('order record: 200 rows counting down', async () => {
  seedUnpaid()
  const app = await serve('dist-bench-app')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results = { perSecond: [] as number[], append: [] as number[], shown: 0 }

  for (let i = 0; i < RUNS; i++) {
    const { page, taskMs } = await phone(browser)
    await page.goto(`${app.url}#/pages/my/orderRecord?current=1`)
    await page.waitForSelector(`${RECORD} .order-card`, { timeout: 60000 })
    const paged = await pageIn(page)
    results.append.push(median(paged.appends))
    results.shown = paged.shown
    // Let the last page settle, then watch the countdowns alone.
    await page.waitForTimeout(1500)
    const before = await taskMs()
    await page.waitForTimeout(WATCH_MS)
    results.perSecond.push(((await taskMs()) - before) / (WATCH_MS / 1000))
    await page.context().close()
  }
  await browser.close()
  app.server.close()

  console.log(`\nOrder record at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (medians)`)
  console.log(`  main-thread time while ${results.shown} rows count down: ${median(results.perSecond).toFixed(2)} ms per second (goal < 5 ms)`)
  console.log(`  appending a page of 10 rows (scroll to the rows drawn):  ${median(results.append).toFixed(1)} ms`)
})
