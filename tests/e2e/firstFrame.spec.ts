import { writeFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'

// A start that goes to Home shows, before any module runs, the picture of Home that the build
// drew from its components; the app takes over from it without a visible change.

const HISTORY = [
  { startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' }, targetHarbour: { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' } },
  { startHarbour: { id: 102, name: '宁波', nameEn: 'NINGBO' }, targetHarbour: { id: 402, name: '汉堡', nameEn: 'HAMBURG' } },
]

/**
 * Holds the app's main module and its style sheets back until released: until then the page is
 * what index.html draws, with the rules it has inline.
 */
async function holdApp(page: Page): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/(main-[^/]*\.js|[^/]*\.css)$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** The screen once its pictures and fonts are in. */
async function still(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  await page.evaluate(async () => {
    await new Promise(requestAnimationFrame)
    await document.fonts.ready
  })
  return page.screenshot()
}

const starts = [
  { name: 'in English, without a history', locale: 'en-US', stored: {} },
  { name: 'in English, with a history', locale: 'en-US', stored: { searchShippingRate: HISTORY } },
  { name: 'in Chinese, without a history', locale: 'zh-CN', stored: {} },
  { name: 'in Chinese, with a history, signed in', locale: 'zh-CN', stored: { searchShippingRate: HISTORY, accessToken: 'demo-token-1001-frame', user_id: 1001 } },
]

for (const start of starts) {
  test(`the picture of Home is the app's first frame of Home, ${start.name}`, async ({ browser }) => {
    const context = await browser.newContext({ locale: start.locale })
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`kvr:${key}`, JSON.stringify(value))
      // No answer comes, so the app's Home stays as it first draws.
      sessionStorage.setItem('kvrDemo:holdAnswers', 'true')
    }, { guideFlag: true, ...start.stored })
    const page = await context.newPage()
    const release = await holdApp(page)
    await page.goto('./', { waitUntil: 'commit' })
    await expect(page.locator('#splash.splash--frame .search-card')).toBeVisible()
    const picture = await still(page)

    release()
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(page.locator('#app [data-route="pages/tabbar/home"] .search-card')).toBeVisible()
    const live = await still(page)
    const same = live.equals(picture)
    if (!same) {
      await writeFile(test.info().outputPath('picture.png'), picture)
      await writeFile(test.info().outputPath('app.png'), live)
    }
    expect(same, 'the app draws Home as its picture showed it').toBe(true)
    await context.close()
  })
}

test.describe('starts that do not go to Home keep the logo', () => {
  const others = [
    { name: 'the first start (the guide)', stored: {}, path: './' },
    { name: 'a reload on another page', stored: { guideFlag: true }, path: './#/pages/news/list' },
  ]
  for (const other of others) {
    test(other.name, async ({ page }) => {
      await page.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(`kvr:${key}`, JSON.stringify(value))
      }, other.stored)
      await holdApp(page)
      await page.goto(other.path, { waitUntil: 'commit' })
      await expect(page.locator('#splash img')).toBeVisible()
      await expect(page.locator('#splash .search-card')).toHaveCount(0)
    })
  }
})

test('a tap on the picture before the app takes over is carried out by the app', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
  const release = await holdApp(page)
  await page.goto('./', { waitUntil: 'commit' })
  await page.locator('#splash .search-card__port').first().tap()
  release()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('[data-route="pages/common/select-data"]')).toBeVisible()
  await expect(page).toHaveURL(/select-data\?type=startHarbour$/)
})
