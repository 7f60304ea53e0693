import { test, chromium, type Page } from '@playwright/test'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getResponse } from 'msw'
import { httpHandlers } from '../mock/handlers'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const CPU_SLOWDOWN = 4

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '')
    try {
      const body = await readFile(join(root, path.endsWith('/') ? `${path}index.html` : path))
      res.writeHead(200, { 'content-type': TYPES[extname(path) || '.html'] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address() as { port: number }
    resolve({ server, url: `http://127.0.0.1:${address.port}/` })
  }))
}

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

test('time to the first tab page against an empty Vue page', async () => {
  const app = await serve('dist-bench-app')
  const empty = await serve('dist-bench-empty')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results = { app: [] as number[], empty: [] as number[], appBytes: 0, emptyBytes: 0 }

  async function once(kind: 'app' | 'empty') {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
    // Flags of a phone that has seen the agreement and the guide: the first start goes to the Home tab.
    await context.addInitScript(() => {
      for (const [key, value] of Object.entries({ acceptIosAgreement: true, guideFlag: true }))
        localStorage.setItem(`kvr:${key}`, JSON.stringify(value))
    })
    // Server calls are answered from the demo data, outside the page.
    await context.route('**/app-server/**', async (route) => {
      const request = route.request()
      const response = await getResponse(httpHandlers, new Request(request.url(), {
        method: request.method(),
        headers: request.headers(),
        body: ['GET', 'HEAD'].includes(request.method()) ? undefined : (request.postData() ?? undefined),
      }))
      if (!response) return route.fulfill({ status: 404 })
      await route.fulfill({ status: response.status, headers: Object.fromEntries(response.headers), body: Buffer.from(await response.arrayBuffer()) })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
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
