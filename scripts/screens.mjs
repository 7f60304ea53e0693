// Screenshots of app routes at a phone's size in both languages, for looking at what we build.
// Usage: node scripts/screens.mjs [/pages/a/b?x=1 ...]   (needs `npx vite preview --mode demo --outDir dist-demo` on :4173)
// Env: SCREENS_STORAGE='{"accessToken":"t"}' presets stored keys; SCREENS_OUT sets the folder;
// SCREENS_OS=ios looks like an iPhone; SCREENS_WIDTHS='390,320' the phone widths (both by default).
import { chromium } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { chromiumArgs, chromiumPath } from './chromium.mjs'

const base = process.env.SCREENS_BASE ?? 'http://127.0.0.1:4173/'
const out = process.env.SCREENS_OUT ?? 'test-results/screens'
// A phone that has seen the guide, unless the preset says otherwise.
const preset = { guideFlag: true, ...JSON.parse(process.env.SCREENS_STORAGE ?? '{}') }
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const userAgent = process.env.SCREENS_OS === 'ios' ? iphone : undefined
const widths = (process.env.SCREENS_WIDTHS ?? '390,320').split(',').map(Number)
const routes = process.argv.slice(2).length ? process.argv.slice(2) : ['/pages/tabbar/home']
mkdirSync(out, { recursive: true })

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
for (const width of widths) for (const [lang, locale] of [['en', 'en-US'], ['zh', 'zh-CN']]) {
  const context = await browser.newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale, userAgent })
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`kvr:${key}`, JSON.stringify(value))
  }, preset)
  const page = await context.newPage()
  for (const route of routes) {
    await page.goto('about:blank')
    await page.goto(`${base}#${route}`)
    await page.waitForTimeout(1200)
    const name = `${route.replace(/^\//, '').replace(/[^\w-]+/g, '_').slice(0, 80)}.${width}`
    await page.screenshot({ path: `${out}/${name}.${lang}.png` })
    console.log(`${out}/${name}.${lang}.png`)
  }
  await context.close()
}
await browser.close()
