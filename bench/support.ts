import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { getResponse } from 'msw'
import { httpHandlers } from '../mock/handlers'

export const CPU_SLOWDOWN = 4

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
}

/**
 * What a page itself reports, by a console message and without any script of the test runner in
 * it, once its first screen is visible with nothing over it: the app's Home (its search card's two
 * port fields and the tab bar, whether drawn by the app or by its picture) or the floor's Home
 * (its three buttons). Each element must hold text and be what the screen shows at its centre.
 * Checked in each animation frame; reported after that frame's paint.
 */
export const FIRST_SCREEN_MESSAGE = 'kvr-first-screen'
const FIRST_SCREEN_PROBE = `<script>(() => {
  const screens = [
    ['.search-card__port', '.search-card__port + .search-card__port', '[role=tablist]'],
    ['.floor-to-picker', '.floor-to-list', '.floor-to-login'],
  ]
  const shown = (selector) => {
    const element = document.querySelector(selector)
    if (!element || !element.textContent.trim()) return false
    const box = element.getBoundingClientRect()
    if (!box.width || !box.height) return false
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!top && element.contains(top)
  }
  const check = () => {
    if (screens.some((screen) => screen.every(shown))) setTimeout(() => console.log('${FIRST_SCREEN_MESSAGE} ' + performance.now()))
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()</script>`

/** Serves a built folder on a free loopback port; with `probe`, its index.html reports its first screen (above). */
export function serve(root: string, probe = false): Promise<{ server: Server; url: string }> {
  // Never rejects: a bad address or a missing file is a 404.
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '')
      const file = path.endsWith('/') ? `${path}index.html` : path
      let body = await readFile(join(root, file))
      if (probe && file.endsWith('index.html')) body = Buffer.from(body.toString('utf8').replace('<head>', `<head>${FIRST_SCREEN_PROBE}`))
      res.writeHead(200, { 'content-type': TYPES[extname(file) || '.html'] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  }
  const server = createServer((req, res) => void answer(req, res))
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as { port: number }
      resolve({ server, url: `http://127.0.0.1:${address.port}/` })
    }),
  )
}

/**
 * A phone-sized context whose stored keys are preset and whose server calls the demo data answers, outside the page.
 * Given the page's origin, the keys are in the context's storage from the start, without a script in the page.
 */
export async function phoneContext(browser: Browser, stored: Record<string, unknown>, origin?: string): Promise<BrowserContext> {
  const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }
  const entries = Object.entries(stored).map(([key, value]) => ({ name: `kvr:${key}`, value: JSON.stringify(value) }))
  const context = await browser.newContext(origin ? { ...phone, storageState: { cookies: [], origins: [{ origin, localStorage: entries }] } } : phone)
  if (!origin) {
    await context.addInitScript((values) => {
      for (const { name, value } of values) localStorage.setItem(name, value)
    }, entries)
  }
  await context.route('**/app-server/**', async (route) => {
    const request = route.request()
    const response = await getResponse(
      httpHandlers,
      new Request(request.url(), {
        method: request.method(),
        headers: request.headers(),
        body: ['GET', 'HEAD'].includes(request.method()) ? undefined : (request.postData() ?? undefined),
      }),
    )
    if (!response) return route.fulfill({ status: 404 })
    await route.fulfill({ status: response.status, headers: Object.fromEntries(response.headers), body: Buffer.from(await response.arrayBuffer()) })
  })
  return context
}

/** A new page of the context with its CPU slowed down as on a mid-range phone. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/**
 * A second build of the app to measure alternated with this one (`BENCH_BASE=folder`), such as
 * the build of the main branch: its column shows what a change gained in the same run.
 */
export const BASE_DIST = process.env.BENCH_BASE

/** Median of the app's figures over the floor's, as a ratio. */
export function ratio(app: number[], floor: number[]): string {
  const base = median(floor)
  return base > 0 ? (median(app) / base).toFixed(2) : '-'
}

const cell = (values: number[] | undefined, unit = ' ms') => (values?.length ? `${median(values).toFixed(1)}${unit}` : '-').padStart(11)

/** One figure's line of a table: medians of the app, the floor (and the base build), and the app's ratio to the floor. */
export function row(label: string, app: number[], floor: number[], base?: number[], unit = ' ms'): string {
  const timed = unit === ' ms'
  const baseCells = BASE_DIST ? `${cell(base, unit)}${(timed && base?.length ? ratio(base, floor) : '').padStart(8)}` : ''
  const ratioCell = (timed ? ratio(app, floor) : '').padStart(8)
  return `  ${label.padEnd(56)}${cell(app, unit)}${cell(floor, unit)}${ratioCell}${baseCells}`
}

export const HEADER = `  ${''.padEnd(56)}${'app'.padStart(11)}${'floor'.padStart(11)}${'ratio'.padStart(8)}${BASE_DIST ? `${'base'.padStart(11)}${'ratio'.padStart(8)}` : ''}`

/**
 * Tools the page gets before its scripts run: when the last touch started, a promise of the first
 * paint after a selector matches, and the long tasks seen so far.
 */
export async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as BenchWindow
    w.__tapAt = 0
    w.__longTasks = []
    document.addEventListener('touchstart', () => (w.__tapAt = performance.now()), { capture: true, passive: true })
    w.__paintedWhen = (selector: string) =>
      new Promise<number>((resolve) => {
        const check = () => {
          if (!document.querySelector(selector)) return false
          observer.disconnect()
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
          return true
        }
        const observer = new MutationObserver(check)
        if (!check()) observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
      })
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration })
      }).observe({ type: 'longtask', buffered: true })
    } catch {
      // No long-task timing in this browser.
    }
  })
}

export interface BenchWindow {
  __tapAt: number
  __longTasks: { start: number; duration: number }[]
  __paintedWhen(selector: string): Promise<number>
}

/** Milliseconds from the touch on `target` to the first paint after `shown` matches. */
export async function tapToPaint(page: Page, target: string, shown: string, also?: string): Promise<{ ms: number; alsoMs?: number }> {
  const painted = page.evaluate((selector) => (window as unknown as BenchWindow).__paintedWhen(selector), shown)
  const second = also ? page.evaluate((selector) => (window as unknown as BenchWindow).__paintedWhen(selector), also) : undefined
  await page.tap(target)
  const end = await painted
  const tapAt = await page.evaluate(() => (window as unknown as BenchWindow).__tapAt)
  return { ms: end - tapAt, alsoMs: second ? (await second) - tapAt : undefined }
}

/** Waits until the page has had no network request for a while: a user looks before tapping. */
export async function settle(page: Page, quietMs = 600): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.waitForTimeout(quietMs)
}

/** The builds a bench compares: this app, the floor and, when set, the base build. */
export type Kind = 'app' | 'floor' | 'base'

/**
 * Serves the builds, then runs `once` for each of them in turn, `runs` times, so that a busy
 * machine slows them alike; `once` gets the build's address and a browser to open it in. With
 * `probe`, each build's page reports its first screen (`FIRST_SCREEN_MESSAGE`).
 */
export async function alternated(
  runs: number,
  once: (kind: Kind, url: string, browser: Browser) => Promise<void>,
  { probe = false }: { probe?: boolean } = {},
): Promise<void> {
  const served = {
    app: await serve('dist-bench-app', probe),
    floor: await serve('dist-bench-empty', probe),
    base: BASE_DIST ? await serve(BASE_DIST, probe) : undefined,
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  try {
    for (let i = 0; i < runs; i++)
      for (const kind of ['app', 'floor', 'base'] as const) {
        const build = served[kind]
        if (build) await once(kind, build.url, browser)
      }
  } finally {
    await browser.close()
    for (const build of Object.values(served)) build?.server.close()
  }
}
