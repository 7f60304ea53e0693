import { expect, test } from '@playwright/test'

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

test.describe('Order tab', () => {
  test('a visitor signs in from the promotion, picks a subscribed route and opens an update on the rate list; then product management and a renewal', async ({ page }) => {
    await page.goto('./')
    await page.locator('.van-tabbar-item').nth(1).click()
    const tab = page.locator('[data-route="pages/tabbar/book"]')
    await tab.locator('.order-tab__picture').click()

    const login = page.locator('[data-route="pages/common/login"]')
    await login.locator('.login__row--phone input').fill('13800000001')
    await page.locator('.login__tick').click()
    await login.getByRole('button', { name: 'Obtain verification code' }).click()
    await login.locator('.login-code .code-cells__input').pressSequentially('123456')

    await page.locator('.van-tabbar-item').nth(1).click()
    await expect(tab.locator('.order-tab__subscription')).toBeVisible()
    await expect(tab.locator('.quota-card').first()).toContainText('Asia-Europe Select【AE01】')
    await tab.locator('.order-tab__strip-entry', { hasText: 'TRANSPACIFIC' }).click()
    await expect(tab.locator('.update-card').first()).toContainText('LOS ANGELES')
    await tab.locator('.update-card').first().click()

    const list = page.locator('[data-route="pages/shippingRate/list"]')
    await expect(list).toBeVisible()
    await expect(list).toContainText('SHANGHAI')
    await expect(list).toContainText('LOS ANGELES')

    // Its tile is on the My tab; a fresh load of its address opens it the same way.
    await page.goto('about:blank')
    await page.goto('./#/pages/production/productionList')
    const products = page.locator('[data-route="pages/production/productionList"]')
    await expect(products.locator('.product-card').first()).toContainText('Asia-Europe Select【AE01】')
    await expect(products.locator('.product-card__expired')).toHaveCount(2)
    await products.locator('.product-card').first().locator('.product-card__renew').click()
    await expect(page.locator('[data-route="pages/book/book"]')).toBeVisible()
    await expect(page).toHaveURL(/pages\/book\/book\?operType=1&originOrderNo=%22KV202612010001%22&packageId=7$/)
  })
})
