import { test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { alternated, BASE_DIST, CPU_SLOWDOWN, FIRST_SCREEN_MESSAGE, HEADER, phoneContext, row, throttledPage, type Kind } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)

/** A phone that has seen the agreement and the guide: the first start goes to the Home tab. */
const STORED = { acceptIosAgreement: true, guideFlag: true }

const FOLDERS: Record<Kind, string | undefined> = { app: 'dist-bench-app', floor: 'dist-bench-empty', base: BASE_DIST }

type Bytes = { js: number; css: number }

/** The gzip bytes of the JS and CSS that came before `done()` was called. */
function countBytes(page: Page) {
  const loaded: Promise<Bytes>[] = []
  let done = false
  page.on('response', (response) => {
    const type = /\.(js|css)(\?|$)/.exec(response.url())?.[1]
    if (!type || done) return
    loaded.push(response.body().then((b) => (type === 'js' ? { js: gzipSync(b).length, css: 0 } : { js: 0, css: gzipSync(b).length }), () => ({ js: 0, css: 0 })))
  })
  return async () => {
    done = true
    return (await Promise.all(loaded)).reduce((a, b) => ({ js: a.js + b.js, css: a.css + b.css }), { js: 0, css: 0 })
  }
}

/** The moment the page reports its first screen visible with nothing over it: no script of the test runner runs in it. */
async function firstScreen(page: Page, url: string) {
  const bytes = countBytes(page)
  const mark = new Promise<number>((resolve) =>
    page.on('console', (message) => {
      const [name, at] = message.text().split(' ')
      if (name === FIRST_SCREEN_MESSAGE) resolve(Number(at))
    }),
  )
  await page.goto(url)
  const time = await mark
  return { time, bytes: await bytes() }
}

/**
 * The earlier figure, for comparison: the first paint after a tab frame of the app (or the floor's page) is in the
 * document, seen by a mutation observer the test runner puts in the page and polled with `waitForFunction`; the app's
 * tab frame counts even while the splash covers it.
 */
async function tabFramePainted(page: Page, url: string, selector: string) {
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
  return page.evaluate(() => (window as unknown as { __painted: number }).__painted)
}

const htmlGzip = (kind: Kind) => {
  const folder = FOLDERS[kind]
  return folder ? [gzipSync(readFileSync(join(folder, 'index.html'))).length / 1024] : []
}

test('time to the first screen against the floor', async () => {
  const screen: Record<Kind, number[]> = { app: [], floor: [], base: [] }
  const tabFrame: Record<Kind, number[]> = { app: [], floor: [], base: [] }
  const bytes: Record<Kind, Bytes> = { app: { js: 0, css: 0 }, floor: { js: 0, css: 0 }, base: { js: 0, css: 0 } }

  await alternated(
    RUNS,
    async (kind, url, browser) => {
      const context = await phoneContext(browser, STORED, new URL(url).origin)
      const measured = await firstScreen(await throttledPage(context), url)
      screen[kind].push(measured.time)
      bytes[kind] = measured.bytes
      await context.close()

      const before = await phoneContext(browser, STORED, new URL(url).origin)
      const selector = kind === 'floor' ? '.empty-page' : '#app .page-frame--tab:not(.page-frame--hidden)'
      tabFrame[kind].push(await tabFramePainted(await throttledPage(before), url, selector))
      await before.close()
    },
    { probe: true },
  )

  const kib = (kind: Kind, type: keyof Bytes) => [bytes[kind][type] / 1024]
  console.log(`\nStart-up at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each, alternated (medians)`)
  console.log(HEADER)
  console.log(row('first screen visible, nothing over it (page\'s mark)', screen.app, screen.floor, screen.base))
  console.log(row('earlier figure: a tab frame painted, splash or not', tabFrame.app, tabFrame.floor, tabFrame.base))
  console.log(row('HTML gzip', htmlGzip('app'), htmlGzip('floor'), htmlGzip('base'), ' KiB'))
  for (const type of ['js', 'css'] as const)
    console.log(row(`${type.toUpperCase()} gzip before the first screen`, kib('app', type), kib('floor', type), kib('base', type), ' KiB'))
})
