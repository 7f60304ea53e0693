import { expect, test } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ADMIN_TOKEN, WALKED_ROUTES } from './allRoutes'

// The dev server of a fresh clone: its own port and an empty optimiser cache.
const PORT = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 1000)
const BASE = `http://127.0.0.1:${PORT}/`

let server: ChildProcess | undefined
let cacheDir = ''
let log = ''

test.describe.configure({ timeout: 240000 })

test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'kvr-vite-cache-'))
  server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
    env: { ...process.env, KVR_VITE_CACHE_DIR: cacheDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const collect = (chunk: Buffer) => (log += chunk.toString())
  server.stdout!.on('data', collect)
  server.stderr!.on('data', collect)
  await expect.poll(() => log, { timeout: 60000 }).toMatch(/ready in|Local:/)
})

test.afterAll(() => {
  server?.kill()
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

test('a fresh dev server opens every page without reloading the app', async ({ context, page }) => {
  await context.addInitScript((token) => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify(token))
    localStorage.setItem('kvr:user_id', JSON.stringify(2001))
  }, ADMIN_TOKEN)
  const mark = () => page.evaluate(() => ((window as unknown as { kvrWalkMark: boolean }).kvrWalkMark = true))
  const marked = () => page.evaluate(() => (window as unknown as { kvrWalkMark?: boolean }).kvrWalkMark === true)
  let loads = 0
  page.on('load', () => (loads += 1))
  await page.goto(BASE)
  await expect(page.locator('[data-route="pages/tabbar/home"]')).toBeVisible({ timeout: 60000 })
  // A full reload (the optimiser finding a dependency late) takes this mark away with the old document.
  await mark()

  const reloadedAt: string[] = []
  // Some pages move on by themselves (a flow page opened without its record): opening each is what counts.
  for (const { path, url } of WALKED_ROUTES) {
    const open = () =>
      // The page runtime of the running app: the dev server hands out one module instance per address.
      page.evaluate(async (address) => {
        const pages = await import(/* @vite-ignore */ `${location.origin}/src/platform/pages/index.ts`)
        await pages.reLaunch(address)
        await pages.runtime().idle()
      }, url)
    const before = loads
    const opened = await open().then(() => true, () => false)
    if (!opened || loads > before || !(await marked().catch(() => false))) {
      // Note where it happened and walk on in the reloaded app.
      reloadedAt.push(path)
      await page.waitForLoadState('load')
      await expect(page.locator('[data-route]').first()).toBeAttached()
      await mark()
      await open()
    }
  }
  // Whatever the last pages brought to the optimiser was answered before their modules ran.
  expect(log).not.toMatch(/dependenc(y|ies) optimized|reloading/)
  expect(reloadedAt).toEqual([])
  expect(await marked()).toBe(true)
  expect(loads).toBe(1)
})
