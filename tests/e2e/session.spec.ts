import { expect, test } from '@playwright/test'

// A phone that has seen the guide, with the session a sign-in of demo account 1001 would have stored.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1001-e2e'))
    localStorage.setItem('kvr:user_id', JSON.stringify(1001))
  })
})

test.describe('signed-in session', () => {
  test('receives a counter frame on the message bus and the Message tab badge shows it', async ({ page }) => {
    await page.goto('./')
    const messageTab = page.locator('.van-tabbar-item').nth(2)
    await expect(messageTab).toContainText('Message')
    // The counters the bus client fetched once connected: one unread message in each of three categories.
    const badge = messageTab.locator('.van-badge')
    await expect(badge).toHaveText('3')

    const delivered = await page.evaluate(() => window.kvrDemo!.newMessage(2, '企业认证已通过', 'Enterprise verification passed'))
    expect(delivered).toBe(1)
    await expect(badge).toHaveText('4')

    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('kvr:systemMessageSessionList') ?? 'null')))
    expect(stored[1]).toMatchObject({ msgCategory: 2, msgCategoryNum: 2, contentEn: 'Enterprise verification passed' })
  })

  test('a logout frame ends the session: the badge goes and the reason shows on the Home tab', async ({ page }) => {
    await page.goto('./')
    const badge = page.locator('.van-tabbar-item').nth(2).locator('.van-badge')
    await expect(badge).toHaveText('3')
    await page.evaluate(() => window.kvrDemo!.sendFrame(window.kvrDemo!.frames.logout('Your account was signed in on another phone')))
    await expect(page.locator('.van-toast')).toHaveText('Your account was signed in on another phone')
    await expect(badge).toHaveCount(0)
    await expect(page.locator('[data-route="pages/tabbar/home"]')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('kvr:accessToken'))).toBeNull()
  })
})
