import { expect, test } from '@playwright/test'

// The subscriber, signed in on a phone that has been started before.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1001-e2e'))
    localStorage.setItem('kvr:user_id', JSON.stringify(1001))
  })
})

test.describe('cargo tracking', () => {
  test('from the Home tile: a typed number names its carrier, a picked carrier replaces it, the query adds a row; all numbers sort and delete', async ({ page }) => {
    await page.goto('./')
    const home = page.locator('[data-route="pages/tabbar/home"]')
    await home.getByText('Tracking', { exact: true }).first().click()

    const tracking = page.locator('[data-route="pages/cargoTracking/cargoTracking"]')
    await expect(tracking.locator('.tracked').first()).toBeVisible()
    await tracking.locator('#tracking-number').fill('1771234567')
    await expect(tracking.locator('.tracking__carrier')).toHaveText('MSC')

    await tracking.locator('.tracking__field--carrier').click()
    const picker = page.locator('[data-route="pages/cargoTracking/company"]')
    await picker.locator('input').fill('msk')
    await picker.getByRole('button', { name: 'Mistral Sea Kargo' }).click()
    await expect(tracking.locator('.tracking__carrier')).toHaveText('MSK')

    await tracking.locator('.tracking__query[data-type="1"]').click()
    await expect(tracking.locator('.tracked').first()).toContainText('1771234567')

    await tracking.getByRole('button', { name: 'View All' }).click()
    const all = page.locator('[data-route="pages/cargoTracking/all"]')
    await expect(all.locator('.tracked').first()).toBeVisible()
    const sorted = page.waitForResponse((response) => response.url().includes('sortColumn=arrivalTime') && response.url().includes('order=asc'))
    await all.locator('.all-numbers__sort-item[data-column="arrivalTime"]').click()
    await sorted

    const first = all.locator('.tracked').first()
    const number = (await first.locator('.tracked__num').textContent())?.split('：')[1] ?? ''
    await first.locator('.tracked__delete').click()
    await page.locator('.van-dialog__confirm:visible').click()
    await expect(all.locator('.tracked__num', { hasText: number })).toHaveCount(0)
  })
})
