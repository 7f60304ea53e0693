import { expect, test } from '@playwright/test'

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

/** A carrier description written to dress as the app: the kit's overlay and pop-ups, the app's own classes, fixed boxes. */
const HOSTILE = [
  '<p>Ocean Blue Line runs liner services.</p>',
  '<a class="van-overlay" href="https://phish.example/login">Sign in again</a>',
  '<div class="van-popup van-popup--bottom van-safe-area-bottom">Pay now</div>',
  '<div class="van-toast van-toast--middle">Your session has ended</div>',
  '<div class="tab-page van-tabbar van-tabbar--fixed">Home</div>',
  '<p style="position:fixed;inset:0;z-index:9999">styled</p>',
  '<dialog open>dialog</dialog>',
  '<p popover id="app">popover</p>',
  '<img class="van-overlay rich-text-img" src="static/demo/carrier-logo-1.svg">',
].join('')

test('a hostile carrier description stays inside its box and keeps none of its classes', async ({ page }) => {
  await page.goto('./')
  await page.waitForFunction(() => !!window.kvrDemo)
  await page.evaluate((html) => window.kvrDemo!.describeCarrier(1, html), HOSTILE)
  await page.goto('about:blank')
  await page.goto('./#/pages/company/detail?id=1')

  const detail = page.locator('[data-route="pages/company/detail"]')
  const box = detail.locator('.rich-text')
  await expect(box.locator('p').first()).toHaveText('Ocean Blue Line runs liner services.')
  await expect(box.locator('img')).toBeVisible()

  const drawn = await box.evaluate((root) => {
    const outer = root.getBoundingClientRect()
    return [...root.querySelectorAll('*')].map((element) => {
      const rect = element.getBoundingClientRect()
      const inside = rect.left >= outer.left - 1 && rect.right <= outer.right + 1 && rect.top >= outer.top - 1 && rect.bottom <= outer.bottom + 1
      return { tag: element.tagName, className: element.getAttribute('class'), position: getComputedStyle(element).position, inside }
    })
  })
  expect(drawn.map((element) => element.className).filter((name) => name !== null)).toEqual(['rich-text-img'])
  expect(drawn.filter((element) => element.position !== 'static')).toEqual([])
  expect(drawn.filter((element) => !element.inside)).toEqual([])

  // A tap on the title bar lands on the app, not on a link the server drew over it.
  const title = await detail.locator('.van-nav-bar__title, .title-bar').first().boundingBox()
  const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.rich-text'), { x: title!.x + title!.width / 2, y: title!.y + title!.height / 2 })
  expect(hit).toBe(false)
})
