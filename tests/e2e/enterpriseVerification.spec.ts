import { expect, test, type Locator, type Page } from '@playwright/test'

test.use({ locale: 'zh-CN' })

// A personal account that never applied, on a phone that has seen the guide.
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

async function pickPicture(page: Page, field: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.picture-field__empty').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(field.locator('.picture-field__image')).toBeVisible()
  await expect(field.locator('.picture-field__mask')).toHaveCount(0)
}

test('a personal account applies for enterprise verification and reads its record from the hub', async ({ page }) => {
  await page.goto('./#/pages/my/authenticationManage/authenticationManage')
  const hub = route(page, 'pages/my/authenticationManage/authenticationManage')
  await hub.locator('.hub-card--enterprise .hub-card__body').click()
  const form = route(page, 'pages/authentication/enterpriseCertification')
  await expect(form.locator('.company-form__email input')).toHaveValue('newcomer@kelvora.test')

  // Routes of interest: one ticked in the list, one found by a port search.
  await form.locator('.company-form__routes').click()
  const list = route(page, 'pages/authentication/selectRouter')
  await list.locator('.route-list__route', { hasText: 'Southeast Asia' }).click()
  await list.locator('.route-list__tip').click()
  const search = route(page, 'pages/authentication/queryRouter')
  await expect(search.locator('.port-search__chosen-name')).toHaveText(['Southeast Asia[东南亚]'])
  await search.locator('.port-search__box input').fill('ROTTERDAM')
  await search.locator('.port-search__hit').first().click()
  await search.locator('.port-search__intention').click()
  await expect(search.locator('.port-search__chosen-name')).toHaveCount(2)
  await search.locator('.port-search__confirm').click()
  await list.locator('.route-list__confirm').click()
  await expect(form.locator('.company-form__routes input')).toHaveValue('您已选择2条航线')

  await form.locator('.company-form__name input').fill('Newcomer Trading Co., Ltd.')
  await form.locator('.company-form__location').click()
  await page.locator('.location-picker .van-picker__confirm').click()
  await expect(form.locator('.company-form__location textarea')).toHaveValue(/^中国\//)
  await form.locator('.company-form__credit-code input').fill('91310115MA1K4N0X2A')
  await pickPicture(page, form.locator('.company-form__licence'), 'licence.png')
  await form.locator('.company-form__address input').fill('200 Binhai Road, Tianjin')
  await form.locator('.company-form__contact input').fill('陈宇')
  await form.locator('.company-form__send').click()
  await expect(form.locator('.company-form__send')).toHaveText(/^\d+S$/)
  await form.locator('.company-form__email-code input').fill('123456')
  await form.locator('.company-form__dept input').fill('运营部')
  await form.locator('.company-form__position input').fill('经理')
  await form.locator('.company-form__code input').fill('NEWCO')
  await form.locator('.company-form__account input').fill('newco2027')
  await form.locator('.company-form__password input').fill('Newco2027')
  await form.locator('.company-form__password-again input').fill('Newco2027')
  await form.locator('.company-form__id input').fill('110105199203150018')
  await pickPicture(page, form.locator('.company-form__id-front'), 'front.png')
  await pickPicture(page, form.locator('.company-form__id-back'), 'back.png')
  await pickPicture(page, form.locator('.company-form__letter'), 'letter.png')

  await form.locator('.gift-offer__field').click()
  await form.locator('.gift-picker__route', { hasText: '上海-洛杉矶' }).click()
  await form.locator('.gift-picker__confirm').click()

  await form.locator('.company-form__submit').click()
  const dialog = form.locator('.company-confirm')
  await expect(dialog).toContainText('NEWCO')
  await expect(dialog.locator('.company-confirm__gift')).toHaveText(['上海-洛杉矶'])
  await page.screenshot({ path: 'test-results/screens/journey-enterprise-confirm.390.zh.png' })
  await dialog.locator('.company-confirm__submit').click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(hub.locator('.hub-card--enterprise .hub-card__button')).toHaveText('审核中')

  await hub.locator('.hub-card--enterprise .hub-card__body').click()
  const record = route(page, 'pages/authentication/enterpriseInfo')
  await expect(record.locator('.company-record__value').first()).toHaveText('Newcomer Trading Co., Ltd.')
  await expect(record.locator('.company-record__routes')).toContainText('您已选择2条航线')
  await expect(record.locator('.company-record__gift')).toHaveText(['Shanghai - Los Angeles[上海-洛杉矶]'])
})
