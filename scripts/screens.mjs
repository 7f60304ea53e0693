// Screenshots of app routes at a phone's size in both languages, for looking at what we build.
// Usage: node scripts/screens.mjs [/pages/a/b?x=1 ...]   (needs `npx vite preview --mode demo --outDir dist-demo` on :4173)
// Env: SCREENS_STORAGE='{"accessToken":"t"}' presets stored keys; SCREENS_OUT sets the folder.
import { chromium } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { chromiumArgs, chromiumPath } from './chromium.mjs'

const base = process.env.SCREENS_BASE ?? 'http://127.0.0.1:4173/'
const out = process.env.SCREENS_OUT ?? 'test-results/screens'
const preset = JSON.parse(process.env.SCREENS_STORAGE ?? '{}')
const routes = process.argv.slice(2).length ? process.argv.slice(2) : ['/pages/tabbar/home']
mkdirSync(out, { recursive: true })

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
for (const [lang, locale] of [['en', 'en-US'], ['zh', 'zh-CN']]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale })
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`kvr:${key}`, JSON.stringify(value))
  }, preset)
  const page = await context.newPage()
  for (const route of routes) {
    await page.goto(`${base}#${route}`)
    await page.waitForTimeout(1200)
    const name = route.replace(/^\//, '').replace(/[^\w-]+/g, '_')
    await page.screenshot({ path: `${out}/${name}.${lang}.png` })
    console.log(`${out}/${name}.${lang}.png`)
  }
  await context.close()
}
await browser.close()
