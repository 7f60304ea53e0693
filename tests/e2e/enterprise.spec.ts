import { expect, test, type BrowserContext } from '@playwright/test'

async function signedInAs(context: BrowserContext, accountId: number) {
  await context.addInitScript((id) => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify(`demo-token-${id}-e2e`))
    localStorage.setItem('kvr:user_id', JSON.stringify(id))
  }, accountId)
}

test.describe('company structure and seats', () => {
  test('the administrator adds an employee in a new department, gives them a seat and changes its routes', async ({ context, page }) => {
    await signedInAs(context, 2001)
    await page.goto('./#/pages/my/companyFramework/companyFramework')
    const structure = page.locator('[data-route="pages/my/companyFramework/companyFramework"]')
    await expect(structure.locator('.employee-card').first()).toBeVisible()
    await structure.locator('.structure__bar .van-button').nth(1).click()

    const form = page.locator('[data-route="pages/my/companyFramework/employee"]')
    await form.locator('.employee-form__new-dept a').click()
    await page.locator('.employee-form__new-dept-dialog input').fill('Marketing')
    await page.locator('.employee-form__new-dept-dialog .van-dialog__confirm').click()
    await expect(page.locator('.employee-form__new-dept-dialog')).toBeHidden()
    await form.locator('.employee-form__dept').click()
    await page.locator('.employee-form__picker button', { hasText: 'Marketing' }).click()
    await form.locator('.employee-form__field input').first().fill('Qian Duo')
    await form.locator('.employee-form__submit').click()
    await expect(structure.locator('.employee-card', { hasText: 'Qian Duo' })).toBeVisible()

    // On to the seats from the Order tab, without a reload that would forget the demo's changes.
    await structure.locator('.van-nav-bar__left').click()
    await page.locator('.van-tabbar-item').nth(1).click()
    await page.locator('.quota-card', { hasText: 'GL09' }).locator('.quota-card__allocate').click()
    const list = page.locator('[data-route="pages/my/distributeSeat/distributeSeatList"]')
    await expect(list.locator('.seat-card')).toHaveCount(2)
    await list.locator('.seat-list__add').click()

    const seat = page.locator('[data-route="pages/my/distributeSeat/distribute"]')
    await seat.locator('#seat-name').fill('mkt01')
    await seat.locator('[data-field="password"] input').fill('Harbour2027')
    await seat.locator('[data-field="confirmPassword"] input').fill('Harbour2027')
    await seat.locator('.seat-new__routes .van-checkbox').first().click()
    await seat.locator('.seat-new__van-field').last().click()
    await page.locator('.seat-new__employee-list button', { hasText: 'Qian Duo' }).click()
    await seat.locator('.seat-new__save').click()

    const card = list.locator('.seat-card', { hasText: 'BHLmkt01' })
    await expect(card).toContainText('Qian Duo')
    await card.locator('.seat-card__controls button').first().click()
    const service = page.locator('[data-route="pages/my/distributeSeat/service"]')
    await service.locator('.seat-service__chip', { hasText: 'NINGBO-HAMBURG' }).first().click()
    await service.locator('.seat-service__save').click()
    await expect(card).toContainText('NINGBO-HAMBURG')
  })

  test('a sub-account is refused on the structure page and on a seat page', async ({ context, page }) => {
    await signedInAs(context, 2002)
    await page.goto('./#/pages/my/companyFramework/companyFramework')
    await expect(page.locator('.admin-refusal')).toContainText('You are not an enterprise administrator')
    await page.goto('about:blank')
    await page.goto('./#/pages/my/distributeSeat/distributeSeatList?orderNo=KV202612150011')
    await expect(page.locator('[data-route="pages/my/distributeSeat/distributeSeatList"] .admin-refusal')).toBeVisible()
  })
})
