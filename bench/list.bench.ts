import { test, type Browser, type Page } from '@playwright/test'
import { alternated, CPU_SLOWDOWN, HEADER, instrument, phoneContext, row, throttledPage, type BenchWindow, type Kind } from './support'
import { SHANGHAI_LOS_ANGELES as form } from '../tests/e2e/searchForms'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const ROWS = 200

const LISTS = {
  app: { path: `#/pages/shippingRate/list?form=${form}`, body: '[data-route="pages/shippingRate/list"] .paging-list__body', row: '.rate-card' },
  floor: { path: '#list', body: '.floor-list', row: '.floor-rate' },
}
const list = (kind: Kind) => LISTS[kind === 'floor' ? 'floor' : 'app']

async function phone(browser: Browser): Promise<Page> {
  // A subscriber's phone that has seen the guide: rows with rates, the heaviest to draw.
  const context = await phoneContext(browser, { acceptIosAgreement: true, guideFlag: true, accessToken: 'demo-token-1001-bench', user_id: 1001 })
  const page = await throttledPage(context)
  await instrument(page)
  return page
}

/** Milliseconds from the start of navigation to the first paint after the first rows appeared. */
async function toFirstRows(page: Page, url: string, kind: Kind): Promise<number> {
  await page.goto(url)
  const { body, row } = list(kind)
  return page.evaluate((selector) => (window as unknown as BenchWindow).__paintedWhen(selector), `${body} ${row}`)
}

/**
 * Scrolls to the end again and again until `rows` rows show (counting the long tasks on the way),
 * then scrolls through the list from the top at a steady speed to its very end and records the
 * frame intervals.
 */
async function scrollTo(page: Page, kind: Kind, rows: number) {
  return page.evaluate(
    async ({ body: bodySelector, row, rows }) => {
      const w = window as unknown as BenchWindow
      const body = document.querySelector<HTMLElement>(bodySelector)!
      const count = () => body.querySelectorAll(row).length
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
      const start = performance.now()
      while (count() < rows && performance.now() - start < 60000) {
        body.scrollTop = body.scrollHeight
        await frame()
      }
      await frame()
      const end = performance.now()
      const appended = count()
      // Long-task entries arrive after the task: give them a moment.
      await new Promise((resolve) => setTimeout(resolve, 100))
      const tasks = w.__longTasks.filter((task) => task.start >= start && task.start < end)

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
      return {
        append: end - start,
        appended,
        longTasks: tasks.length,
        longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
        scrolled: count(),
        p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        worst: gaps[gaps.length - 1] ?? 0,
      }
    },
    { ...list(kind), rows },
  )
}

test('freight-rate list: first rows and paging to 200 rows, against the floor', async () => {
  const figures = () => ({ first: [] as number[], append: [] as number[], longTasks: [] as number[], longest: [] as number[], p95: [] as number[], worst: [] as number[], appended: 0, scrolled: 0 })
  const results = { app: figures(), floor: figures(), base: figures() }

  await alternated(RUNS, async (kind, url, browser) => {
    const page = await phone(browser)
    const out = results[kind]
    out.first.push(await toFirstRows(page, `${url}${list(kind).path}`, kind))
    const scrolled = await scrollTo(page, kind, ROWS)
    out.append.push(scrolled.append)
    out.longTasks.push(scrolled.longTasks)
    out.longest.push(scrolled.longest)
    out.p95.push(scrolled.p95)
    out.worst.push(scrolled.worst)
    out.appended = scrolled.appended
    out.scrolled = scrolled.scrolled
    await page.context().close()
  })

  const { app: a, floor: f, base: b } = results
  console.log(`\nFreight-rate list at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each, alternated (medians)`)
  console.log(HEADER)
  console.log(row('navigation to the first rows painted (start included)', a.first, f.first, b.first))
  console.log(row(`scrolling until ${ROWS} rows show (app ${a.appended}, floor ${f.appended})`, a.append, f.append, b.append))
  console.log(row('  long tasks on the way (count)', a.longTasks, f.longTasks, b.longTasks, ''))
  console.log(row('  longest long task', a.longest, f.longest, b.longest))
  console.log(row(`steady scroll to the end (${a.scrolled} rows), frame p95`, a.p95, f.p95, b.p95))
  console.log(row('  worst frame', a.worst, f.worst, b.worst))
})
