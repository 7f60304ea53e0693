import { expect, test, type Page } from '@playwright/test'

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** A finger swipe from right to left, as real touch events. */
async function swipeLeft(page: Page) {
  const box = (await page.locator('.guide__swipe').boundingBox())!
  const y = Math.round(box.y + box.height / 2)
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x: Math.round(box.x + box.width * x), y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) })
  for (const x of [0.75, 0.6, 0.45, 0.3, 0.15]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('first start', () => {
  test('shows the guide once; swiping through it reaches the Home tab, and the next start goes straight there', async ({ page }) => {
    await page.goto('./')
    const guide = page.locator('.guide')
    await expect(guide).toBeVisible()
    await expect(guide.locator('.guide__title').first()).toHaveText('Reference Book for International Shipping')
    await expect(page.locator('#splash')).toHaveCount(0)

    await swipeLeft(page)
    await expect(guide.locator('.guide__marker')).toHaveAttribute('style', /left: 33\.33%/)
    await swipeLeft(page)
    await expect(guide.locator('.guide__skip')).toHaveCount(0)
    await guide.getByRole('button', { name: 'Experience Now' }).click()
    await expect(page.locator('[data-route="pages/tabbar/home"]')).toBeVisible()
    await expect(page.locator('.van-tabbar')).toBeVisible()

    await page.goto('./')
    await page.reload()
    await expect(page.locator('[data-route="pages/tabbar/home"]')).toBeVisible()
    await expect(page.locator('.guide')).toHaveCount(0)
  })

  test('on an iPhone asks to accept the agreement first; its page opens in the web view and browser back returns', async ({ browser }) => {
    const context = await browser.newContext({ userAgent: IPHONE_UA })
    const page = await context.newPage()
    await page.goto('./')
    const popup = page.locator('.agreement')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.agreement__title')).toHaveText('温馨提示')

    await popup.getByText('《服务协议》').click()
    await expect(page.locator('[data-route="pages/common/webview"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/common\/webview\?url=/)
    await expect(page.frameLocator('.webview__frame').locator('h1')).toHaveText('Service Agreement')

    await page.goBack()
    await expect(page.locator('[data-route="pages/common/webview"]')).toHaveCount(0)
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '我知道了' }).click()
    await expect(page.locator('.guide')).toBeVisible()
    await context.close()
  })
})
