import { expect, test, type Page } from '@playwright/test'

// A phone that has been started before: the launch page goes straight on.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`kvr:${name}`), key)

async function signInByPhoneCode(page: Page, phone: string) {
  const login = page.locator('[data-route="pages/common/login"]')
  await login.locator('.login__row--phone input').fill(phone)
  await tickAgreement(page)
  await login.getByRole('button', { name: 'Obtain verification code' }).click()
  const popup = login.locator('.login-code')
  await expect(popup).toBeVisible()
  await popup.locator('.code-cells__input').pressSequentially('123456')
}

async function tickAgreement(page: Page) {
  await page.locator('.login__tick').click()
  await expect(page.locator('.login__tick')).toHaveAttribute('aria-checked', 'true')
}

test.describe('login', () => {
  test('a signed-out user signs in by phone code as the subscriber and lands on the Home tab', async ({ page }) => {
    await page.goto('./#/pages/common/login')
    const login = page.locator('[data-route="pages/common/login"]')
    await expect(login.locator('.login__heading')).toHaveText('Personal login')
    await expect(page.locator('#splash')).toHaveCount(0)

    await login.locator('.login__row--phone input').fill('13800000001')
    await tickAgreement(page)
    await login.getByRole('button', { name: 'Obtain verification code' }).click()

    const popup = login.locator('.login-code')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.login-code__address')).toHaveText('138 0000 0001')
    await expect(popup.locator('.login-code__resend')).toHaveText(/^(60|59)s$/)
    await popup.locator('.code-cells__input').pressSequentially('123456')

    await expect(page.locator('[data-route="pages/tabbar/home"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)
    expect(await stored(page, 'accessToken')).toMatch(/demo-token-1001-/)
    expect(await stored(page, 'loginType')).toBe('1')
    expect(await stored(page, 'loginMode')).toBe('1')
  })

  test('a signed-out user taps a locked rate, signs in by phone code as the subscriber, comes back and sees the prices', async ({ page }) => {
    const form = {
      startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' },
      targetHarbour: { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' },
      startSailingTime: '',
      endSailingTime: '',
      company: '',
      isOnlyDirect: false,
      storage: [],
    }
    await page.goto(`./#/pages/shippingRate/list?form=${encodeURIComponent(JSON.stringify(form))}`)
    const list = page.locator('[data-route="pages/shippingRate/list"]')
    await expect(list.locator('.rate-card').first()).toBeVisible()
    await expect(list.locator('.rate-card__prices')).toHaveCount(0)

    await list.locator('.rate-card__locked').first().click()
    await expect(page.locator('[data-route="pages/common/login"]')).toBeVisible()
    await signInByPhoneCode(page, '13800000001')

    await expect(list).toBeVisible()
    await expect(page.locator('[data-route="pages/common/login"]')).toHaveCount(0)
    await expect(list.locator('.rate-card__prices').first()).toBeVisible()
    await expect(list.locator('.rate-card__locked')).toHaveCount(0)
  })

  test('a forgotten password is reset by phone code, and the new password signs in', async ({ page }) => {
    await page.goto('./#/pages/common/login')
    const login = page.locator('[data-route="pages/common/login"]')
    await login.locator('.login__method--account').click()
    await login.getByText('Forgot password').click()

    const forget = page.locator('[data-route="pages/forgetPassword/forgetPassword"]')
    await expect(forget.locator('.forget__tab--on')).toHaveText('Phone retrieval')
    await forget.locator('.forget__row--phone input').fill('13800000001')
    await forget.getByRole('button', { name: 'Obtain code' }).click()
    await expect(forget.locator('.account-page__send')).toHaveText(/^(60|59)S$/)
    await forget.locator('.forget__row--code input').fill('123456')
    await forget.getByRole('button', { name: 'Next step 1/2' }).click()

    const reset = page.locator('[data-route="pages/forgetPassword/reset"]')
    await expect(reset.locator('.reset__title')).toHaveText('Reset password')
    // The proven code travels in memory only.
    expect(page.url()).not.toContain('123456')
    await reset.locator('.reset__row--password input').fill('Harbour2028')
    await reset.locator('.reset__row--confirm input').fill('Harbour2027')
    await reset.locator('.reset__title').click()
    await expect(reset.locator('.reset__row--confirm .inline-message__text')).toHaveText('The passwords entered twice do not match. Please re-enter')
    await reset.locator('.reset__row--confirm input').fill('Harbour2028')
    await reset.getByRole('button', { name: 'Confirm 2/2' }).click()

    await expect(login).toBeVisible()
    await expect(page.locator('[data-route^="pages/forgetPassword"]')).toHaveCount(0)
    await login.locator('.login__row--account input').fill('13800000001')
    await login.locator('.login__row--password input').fill('Harbour2028')
    await tickAgreement(page)
    await login.getByRole('button', { name: 'Login', exact: true }).click()

    await expect(page.locator('[data-route="pages/tabbar/home"]')).toBeVisible()
    expect(await stored(page, 'accessToken')).toMatch(/demo-token-1001-/)
    expect(await stored(page, 'loginType')).toBe('3')
  })
})
