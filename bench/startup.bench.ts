import { test, type Page } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { alternated, CPU_SLOWDOWN, HEADER, phoneContext, row, throttledPage, type Kind } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)

/** Resolves with the time of the first paint after the selector appears, and the gzip bytes of JS and CSS loaded until then. */
async function measure(page: Page, url: string, selector: string) {
  const loaded: Promise<{ js: number; css: number }>[] = []
  let painted = false
  page.on('response', (response) => {
    const type = /\.(js|css)(\?|$)/.exec(response.url())?.[1]
    if (!type || painted) return
    loaded.push(response.body().then((b) => (type === 'js' ? { js: gzipSync(b).length, css: 0 } : { js: 0, css: gzipSync(b).length }), () => ({ js: 0, css: 0 })))
  })
  await page.addInitScript((sel) => {
    const w = window as unknown as { __painted?: number }
    const observer = new MutationObserver(() => {
      if (w.__painted !== undefined || !document.querySelector(sel)) return
      w.__painted = -1
      requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now())))
      observer.disconnect()
    })
    observer.observe(document, { childList: true, subtree: true })
  }, selector)
  await page.goto(url)
  await page.waitForFunction(() => ((window as unknown as { __painted?: number }).__painted ?? -1) > 0, null, { timeout: 60000 })
  painted = true
  const time = await page.evaluate(() => (window as unknown as { __painted: number }).__painted)
  const bytes = (await Promise.all(loaded)).reduce((a, b) => ({ js: a.js + b.js, css: a.css + b.css }), { js: 0, css: 0 })
  return { time, bytes }
}

test('time to the first tab page against the floor', async () => {
  const times: Record<Kind, number[]> = { app: [], floor: [], base: [] }
  const bytes: Record<Kind, { js: number; css: number }> = { app: { js: 0, css: 0 }, floor: { js: 0, css: 0 }, base: { js: 0, css: 0 } }

  await alternated(RUNS, async (kind, url, browser) => {
    // A phone that has seen the agreement and the guide: the first start goes to the Home tab.
    const context = await phoneContext(browser, { acceptIosAgreement: true, guideFlag: true })
    const page = await throttledPage(context)
    const measured = await measure(page, url, kind === 'floor' ? '.empty-page' : '.page-frame--tab:not(.page-frame--hidden)')
    times[kind].push(measured.time)
    bytes[kind] = measured.bytes
    await context.close()
  })

  const kib = (kind: Kind, type: 'js' | 'css') => [bytes[kind][type] / 1024]
  console.log(`\nStart-up at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each, alternated (medians)`)
  console.log(HEADER)
  console.log(row('navigation to the first tab painted', times.app, times.floor, times.base))
  for (const type of ['js', 'css'] as const)
    console.log(row(`${type.toUpperCase()} gzip before the first tab`, kib('app', type), kib('floor', type), kib('base', type), ' KiB'))
})
