import { expect, test } from '@playwright/test'

// A phone that has been started before: the launch page goes straight to the Home tab.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

test.describe('app shell', () => {
  test('runs on the demo API without a service worker, as on a phone at a plain http address', async ({ page }) => {
    // Browsers offer no service worker on such an address.
    await page.addInitScript(() => delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker)
    await page.goto('./')
    await expect(page.locator('[data-route="pages/tabbar/home"] .news__item')).toHaveCount(5)
  })

  test('starts on the Home tab with the tab bar, and switches tabs', async ({ page }) => {
    await page.goto('./')
    // The app's own tab bar: until the app takes over, the splash's picture of Home draws one too.
    const tabbar = page.locator('#app .van-tabbar')
    await expect(tabbar).toBeVisible()
    await expect(tabbar.locator('.van-tabbar-item')).toHaveText(['Home', 'Order', 'Message', 'My'])
    await expect(page.locator('[data-route="pages/tabbar/home"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)

    await tabbar.getByText('Order').click()
    await expect(page.locator('[data-route="pages/tabbar/book"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/book$/)
    await expect(tabbar.locator('.van-tabbar-item--active')).toHaveText('Order')
  })

  test('shows its texts in Chinese on a Chinese phone', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN' })
    await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
    const page = await context.newPage()
    await page.goto('./')
    await expect(page.locator('#app .van-tabbar-item')).toHaveText(['Kelvora', '订购', '消息', '我的'])
    await context.close()
  })

  test('closes the splash screen once the first page shows', async ({ page }) => {
    await page.goto('./')
    await expect(page.locator('#splash')).toHaveCount(0)
  })
})
