import { expect, test, type Page } from '@playwright/test'

test.use({ locale: 'zh-CN' })

// A subscriber's phone that has seen the guide; the subscriber filed one intention before.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1001-e2e'))
    localStorage.setItem('kvr:user_id', JSON.stringify(1001))
  })
})

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

/** Turns a picker column to a row, as a tap on the row does, and waits for the columns below to follow. */
async function turn(page: Page, column: number, text: string) {
  const item = page.locator('.location-picker .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text })
  await item.click()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

test('from the Home tab to a submitted insurance intention, then in the records', async ({ page }) => {
  await page.goto('./')
  await route(page, 'pages/tabbar/home').locator('.services__item', { hasText: '在线投保' }).click()

  const products = route(page, 'pages/insure/onlineInsurance')
  await expect(products.locator('.van-tab')).toHaveText(['全部', '国内投保', '进出口投保'])
  // The clauses of a product whose server text carries scripts: shown as text, nothing runs.
  const ocean = products.locator('.insure-card', { hasText: '海洋货物运输一切险' }).first()
  await ocean.locator('.insure-card__clauses').click()
  const clauses = products.locator('.clause-details')
  await expect(clauses).toContainText('理赔请联系服务经理')
  await expect(clauses.locator('img').first()).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/journey-clauses.390.zh.png' })
  expect(await page.evaluate(() => (window as unknown as { __clauseHacked?: boolean }).__clauseHacked)).toBeUndefined()
  await expect(clauses.locator('script, [onerror], [onclick], a[href^="javascript"]')).toHaveCount(0)
  await clauses.locator('.van-popup__close-icon').click()
  await expect(clauses).toBeHidden()

  await products.locator('.insure-card', { hasText: '国内水路货物运输保险' }).first().getByRole('button', { name: '我有意向' }).click()
  const form = route(page, 'pages/insure/insureForm')
  await expect(form.locator('.intent__enterprise input')).toHaveValue('临海国际货运代理有限公司')
  await expect(form.locator('.intent__location textarea')).toHaveValue('中国/广东省/广州')

  await form.locator('.intent__location').click()
  await expect(page.locator('.location-picker .van-picker-column').nth(2).locator('.van-picker-column__item--selected')).toHaveText('广州')
  await turn(page, 1, '浙江省')
  await turn(page, 2, '宁波')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/journey-location.390.zh.png' })
  await page.locator('.location-picker .van-picker__confirm').click()
  await expect(form.locator('.intent__location textarea')).toHaveValue('中国/浙江省/宁波')

  await form.locator('.intent__submit').click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/insure\/success$/)
  await route(page, 'pages/insure/success').locator('.insure-success__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/insure\/onlineInsurance$/)

  // Back on the Home tab, the My tab's tile opens the records.
  await products.locator('.title-bar__back').click()
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await route(page, 'pages/tabbar/my').locator('.my__tile[data-tile="my.html.letterOfIntent"]').click()
  const records = route(page, 'pages/insure/insureRecord').locator('.intent-row')
  await expect(records).toHaveCount(2)
  await expect(records.first()).toContainText('国内水路货物运输保险')
  await records.first().click()
  await expect(route(page, 'pages/insure/insureDetail').locator('.intent-detail__address')).toHaveText('地址：天河区珠江新城华夏路 10 号')
})
