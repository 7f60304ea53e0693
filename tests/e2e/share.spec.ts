import { expect, test } from '@playwright/test'

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

const form = {
  startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' },
  targetHarbour: { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' },
  startSailingTime: '',
  endSailingTime: '',
  company: '',
  isOnlyDirect: false,
  storage: [],
}

test('the rate list shares the mobile-site link of its search', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Neither a share sheet nor WeChat here: the link goes to the clipboard.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }))
  await page.goto(`./#/pages/shippingRate/list?form=${encodeURIComponent(JSON.stringify(form))}`)
  const list = page.locator('[data-route="pages/shippingRate/list"]')
  await list.locator('.rate-list__share').click()
  await page.locator('.van-share-sheet__option', { hasText: 'More' }).click()
  await expect(page.locator('.van-toast')).toHaveText('Link copied')
  const link = await page.evaluate(() => navigator.clipboard.readText())
  const prefix = 'https://m.kelvora.example/pages/shippingRate/list?form='
  expect(link.startsWith(prefix)).toBe(true)
  expect(JSON.parse(decodeURIComponent(link.slice(prefix.length)))).toEqual(form)
})

test('a page rule of the demo operator shows its dialog after its delay, and the dialog closes', async ({ page }) => {
  const homeChecked = page.waitForResponse((response) => response.url().includes('/ruleConfig/checkConfig'))
  await page.goto('./')
  await homeChecked
  await page.evaluate(() => window.kvrDemo!.pageRules(true))
  // The Message tab's first opening has a rule with a delay of one second.
  await page.locator('.van-tabbar-item').nth(2).click()
  const dialog = page.locator('[data-route="pages/common/globalDialog"]')
  await expect(dialog.locator('.global-dialog__picture img')).toBeVisible()
  await dialog.locator('.global-dialog__close').click()
  await expect(dialog).toHaveCount(0)
  await expect(page.locator('[data-route="pages/tabbar/message"]')).toBeVisible()
})
