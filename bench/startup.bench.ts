import { test, chromium, type Page } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { CPU_SLOWDOWN, median, phoneContext, serve, throttledPage } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)

/** Resolves with the time of the first paint after the selector appears, and the gzip bytes loaded until then. */
async function measure(page: Page, url: string, selector: string) {
  const loaded: Promise<number>[] = []
  page.on('response', (response) => {
    if (/\.(js|css)(\?|$)/.test(response.url())) loaded.push(response.body().then((b) => gzipSync(b).length, () => 0))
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
  const time = await page.evaluate(() => (window as unknown as { __painted: number }).__painted)
  const bytes = (await Promise.all(loaded)).reduce((a, b) => a + b, 0)
  return { time, bytes }
}

test('time to the first tab page against an empty Vue page', async () => {
  const app = await serve('dist-bench-app')
  const empty = await serve('dist-bench-empty')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results = { app: [] as number[], empty: [] as number[], appBytes: 0, emptyBytes: 0 }

  async function once(kind: 'app' | 'empty') {
    // A phone that has seen the agreement and the guide: the first start goes to the Home tab.
    const context = await phoneContext(browser, { acceptIosAgreement: true, guideFlag: true })
    const page = await throttledPage(context)
    const { time, bytes } = kind === 'app'
      ? await measure(page, app.url, '.page-frame--tab:not(.page-frame--hidden)')
      : await measure(page, empty.url, '.empty-page')
    results[kind].push(time)
    results[`${kind}Bytes`] = bytes
    await context.close()
  }

  for (let i = 0; i < RUNS; i++) {
    await once('app')
    await once('empty')
  }
  await browser.close()
  app.server.close()
  empty.server.close()

  const appMedian = median(results.app)
  const emptyMedian = median(results.empty)
  console.log(`\nStart-up at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each (median ms to first tab page painted)`)
  console.log(`  app:          ${appMedian.toFixed(1)} ms`)
  console.log(`  empty Vue:    ${emptyMedian.toFixed(1)} ms`)
  console.log(`  ratio:        ${(appMedian / emptyMedian).toFixed(2)}`)
  console.log(`  JS+CSS gzip before first tab: app ${(results.appBytes / 1024).toFixed(1)} KiB, empty ${(results.emptyBytes / 1024).toFixed(1)} KiB`)
})
