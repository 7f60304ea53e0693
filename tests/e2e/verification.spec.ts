import { expect, test, type Page } from '@playwright/test'

test.use({ locale: 'zh-CN' })

// A personal account that never verified, on a phone that has seen the guide.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1002-e2e'))
    localStorage.setItem('kvr:user_id', JSON.stringify(1002))
  })
})

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function pickPicture(page: Page, field: ReturnType<Page['locator']>, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.picture-field__empty').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(field.locator('.picture-field__image')).toBeVisible()
  await expect(field.locator('.picture-field__mask')).toHaveCount(0)
}

test('a personal account verifies itself and follows its record from the hub', async ({ page }) => {
  await page.goto('./')
  await expect(route(page, 'pages/tabbar/home')).toBeVisible()
  // The app's own tab bar, not the one in the splash's picture of Home.
  await page.locator('#app .van-tabbar-item', { hasText: '我的' }).click()
  await route(page, 'pages/tabbar/my').locator('.my__tile[data-tile="my.html.certification"]').click()
  const hub = route(page, 'pages/my/authenticationManage/authenticationManage')
  await expect(hub.locator('.hub-card--personal .hub-card__line')).toHaveText('未认证，完成个人认证可享受30天免费会员服务')
  await expect(hub.locator('.hub-card--enterprise .hub-card__line')).toHaveText('未认证，完成企业认证可享受90天免费会员服务、多账号同时操作')
  await page.screenshot({ path: 'test-results/screens/journey-hub.390.zh.png' })

  await hub.locator('.hub-card--personal .hub-card__body').click()
  const form = route(page, 'pages/authentication/personalAuthentication')
  await form.locator('.verify-form__name input').fill('陈宇')
  await form.locator('.verify-form__id input').fill(' 11010519920315001x ')
  await expect(form.locator('.verify-form__id input')).toHaveValue('11010519920315001x')
  await pickPicture(page, form.locator('.verify-form__front'), 'front.png')
  await pickPicture(page, form.locator('.verify-form__back'), 'back.png')

  await form.locator('.gift-offer__field').click()
  const picker = form.locator('.gift-picker')
  await picker.locator('.gift-picker__route', { hasText: '上海-洛杉矶' }).click()
  await picker.locator('.gift-picker__route', { hasText: '青岛-釜山' }).click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/journey-gift-routes.390.zh.png' })
  await picker.locator('.gift-picker__confirm').click()
  await expect(form.locator('.gift-offer__gift')).toHaveText(['Shanghai - Los Angeles[上海-洛杉矶]', 'Qingdao - Busan[青岛-釜山]'])
  await page.screenshot({ path: 'test-results/screens/journey-personal-form.390.zh.png', fullPage: true })

  await form.locator('.verify-form__submit').click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(page).toHaveURL(/authenticationManage$/)
  await expect(hub.locator('.hub-card--personal .hub-card__button')).toHaveText('审核中')

  await hub.locator('.hub-card--personal .hub-card__body').click()
  const record = route(page, 'pages/authentication/personalInfo')
  await expect(record.locator('.verify-record__name input')).toHaveValue('陈宇')
  await expect(record.locator('.verify-record__gift')).toHaveText(['Shanghai - Los Angeles[上海-洛杉矶]', 'Qingdao - Busan[青岛-釜山]'])
})
