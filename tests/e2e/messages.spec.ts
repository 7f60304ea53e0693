import { expect, test } from '@playwright/test'

// A phone that has seen the guide, signed in as demo account 1001.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1001-messages'))
    localStorage.setItem('kvr:user_id', JSON.stringify(1001))
  })
})

test('a counter frame shows on the Message tab and its badge; opening the category reads it and clears both', async ({ page }) => {
  await page.goto('./')
  const messageTab = page.locator('.van-tabbar-item').nth(2)
  const badge = messageTab.locator('.van-badge')
  await expect(badge).toHaveText('3')
  await messageTab.click()
  const tab = page.locator('[data-route="pages/tabbar/message"]')
  const verification = tab.locator('.message-tab__row').nth(1)
  await expect(verification.locator('.message-tab__count')).toHaveText('1')

  await page.evaluate(() => window.kvrDemo!.newMessage(2, '企业认证已通过', 'Enterprise verification passed'))
  await expect(verification.locator('.message-tab__latest')).toHaveText('Enterprise verification passed')
  await expect(verification.locator('.message-tab__count')).toHaveText('2')
  await expect(badge).toHaveText('4')

  await verification.click()
  const list = page.locator('[data-route="pages/message/messageList"]')
  await expect(list.locator('.message-list__entry').first()).toBeVisible()
  await expect(list.locator('.message-list__dot')).toHaveCount(2)
  await page.locator('.page-frame__nav .van-nav-bar__left').last().click()
  await expect(verification.locator('.message-tab__count')).toHaveCount(0)
  await expect(badge).toHaveText('2')
})
