import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { searchForm } from './searchForms'

test.use({ locale: 'zh-CN' })

/** A phone that has seen the guide, signed in as a demo account. */
async function signedInAs(context: BrowserContext, id: number) {
  await context.addInitScript((accountId) => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify(`demo-token-${accountId}-e2e`))
    localStorage.setItem('kvr:user_id', JSON.stringify(accountId))
  }, id)
}

const SINGAPORE = { id: 201, name: '新加坡', nameEn: 'SINGAPORE' }
const HAMBURG = { id: 402, name: '汉堡', nameEn: 'HAMBURG' }

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

/** A fresh load of an address, as a reload of the tab is: only the browser's storage carries over. */
async function reopen(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto(`./#${path}`)
  return route(page, path.slice(1).split('?')[0]!)
}

/** Books a package on these sea routes (and extra seats), confirms the order and pays it on the demo sheet. */
async function buyPackage(page: Page, packageId: number, seaRoutes: string[], extraSeats = 0) {
  const book = await reopen(page, `/pages/book/book?packageId=${packageId}&pageType=1`)
  await book.locator('.book__row--link').click()
  const select = route(page, 'pages/book/selectRouter')
  for (const seaRoute of seaRoutes) await select.getByText(seaRoute).click()
  await select.locator('.select-router__confirm').click()
  for (let seat = 0; seat < extraSeats; seat++) await book.locator('.van-stepper__plus').click()
  await book.locator('.book-bar__tick').click()
  await book.locator('.book-bar__order').click()
  await route(page, 'pages/my/orderConfirm').locator('.order-confirm__submit').click()
  await route(page, 'pages/pay/pay').locator('.pay__confirm').click()
  await page.getByRole('dialog', { name: 'Demo payment: no money moves' }).getByRole('button', { name: 'Pay' }).click()
  await expect(route(page, 'pages/pay/paySuccess')).toBeVisible()
}

test.describe('the demo server keeps one state', () => {
  test('a certified ordinary user buys a package; after a reload it is in product management and on the Order tab', async ({ context, page }) => {
    await signedInAs(context, 3003)
    await buyPackage(page, 12, ['Southeast Asia[东南亚]'])

    const products = await reopen(page, '/pages/production/productionList')
    const card = products.locator('.product-card')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('个人远洋套餐【KV-P4】')
    await expect(card).toContainText('Southeast Asia[东南亚]')
    await expect(card.locator('.product-card__expired')).toHaveCount(0)
    const expiry = await card.locator('.product-card__line').last().textContent()

    // The Order tab now shows the member's view with the new package and its route.
    const tab = await reopen(page, '/pages/tabbar/book')
    await expect(tab.locator('.order-tab__subscription')).toBeVisible()
    await expect(tab.locator('.quota-card')).toContainText('个人远洋套餐【KV-P4】')
    await expect(tab.locator('.order-tab__strip-entry', { hasText: 'Southeast Asia' })).toBeVisible()
    await expect(tab.locator('.update-card')).toContainText('SINGAPORE')

    // Dates the server gave stay as they were on the next load.
    const again = await reopen(page, '/pages/production/productionList')
    await expect(again.locator('.product-card__line').last()).toHaveText(expiry ?? '')

    // The rates of the bought sea route are open now; those of the others stay locked.
    const singapore = await reopen(page, `/pages/shippingRate/list?form=${searchForm(SINGAPORE)}`)
    await expect(singapore.locator('.rate-card__prices').first()).toBeVisible()
    await expect(singapore.locator('.rate-card__locked')).toHaveCount(0)
    const hamburg = await reopen(page, `/pages/shippingRate/list?form=${searchForm(HAMBURG)}`)
    await expect(hamburg.locator('.rate-card__locked').first()).toBeVisible()
    await expect(hamburg.locator('.rate-card__prices')).toHaveCount(0)
  })

  test('the enterprise administrator buys a package with seats, finds it among the seats and gives one to a new sub-account', async ({ context, page }) => {
    await signedInAs(context, 2001)
    await buyPackage(page, 11, ['Asia-Europe[亚欧]', 'Africa[非洲]'], 2)

    // The Order tab offers its two seats; none is in use, so Allocate opens the new seat's form.
    const tab = await reopen(page, '/pages/tabbar/book')
    const card = tab.locator('.quota-card', { hasText: 'KV-E3' })
    await expect(card).toContainText('0/2')
    await card.locator('.quota-card__allocate').click()
    const seat = route(page, 'pages/my/distributeSeat/distribute')
    await expect(seat.locator('.seat-new__routes')).toContainText('Africa[非洲]')
    await seat.locator('#seat-name').fill('sea01')
    await seat.locator('[data-field="password"] input').fill('Harbour2027')
    await seat.locator('[data-field="confirmPassword"] input').fill('Harbour2027')
    await seat.locator('.seat-new__routes .van-checkbox', { hasText: 'Africa' }).click()
    await seat.locator('.seat-new__save').click()

    const list = route(page, 'pages/my/distributeSeat/distributeSeatList')
    const given = list.locator('.seat-card', { hasText: 'BHLsea01' })
    await expect(given.locator('.seat-card__route')).toHaveText(['Africa[非洲]'])
    await expect(given).toContainText('远洋三线企业套餐[KV-E3]')

    // After a reload the subscription counts the seat in use.
    const later = await reopen(page, '/pages/tabbar/book')
    await expect(later.locator('.quota-card', { hasText: 'KV-E3' })).toContainText('1/2')
  })

  test('a verification under review passes; the My tab names the person and the Order tab lets them order', async ({ context, page }) => {
    await signedInAs(context, 3001)
    const tab = await reopen(page, '/pages/tabbar/book')
    await expect(tab.locator('.order-tab__banner')).toBeVisible()
    await tab.locator('.order-tab__picture').click()
    await expect(page.locator('.van-dialog')).toContainText('审核中')
    await page.locator('.van-dialog').getByRole('button').first().click()

    expect(await page.evaluate(() => window.kvrDemo!.reviewSubmissions('pass'))).toBeGreaterThan(0)

    const my = await reopen(page, '/pages/tabbar/my')
    await expect(my.locator('.my__certified')).toHaveText(/李娜/)
    const order = await reopen(page, '/pages/tabbar/book')
    await expect(order.locator('.order-tab__banner')).toHaveCount(0)
    await order.locator('.order-tab__picture').click()
    await expect(route(page, 'pages/production/productionType')).toBeVisible()

    // A reset forgets the review: the next load is back under review.
    await page.evaluate(() => window.kvrDemo!.reset())
    const fresh = await reopen(page, '/pages/tabbar/book')
    await expect(fresh.locator('.order-tab__banner')).toBeVisible()
  })
})
