import { expect, test, type Page } from '@playwright/test'
import { SHANGHAI_LOS_ANGELES as form } from './searchForms'

// A phone that has been started before: the launch page goes straight on.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

const ratesAnswer = (page: Page, test: (query: URLSearchParams) => boolean) =>
  page.waitForResponse((response) => response.url().includes('/shippingRate/selectByCondition') && test(new URL(response.url()).searchParams))

async function openList(page: Page) {
  const first = ratesAnswer(page, (query) => query.get('pageNum') === '1')
  await page.goto(`./#/pages/shippingRate/list?form=${form}`)
  await first
  const list = page.locator('[data-route="pages/shippingRate/list"]')
  await expect(list.locator('.rate-card').first()).toBeVisible()
  return list
}

test.describe('freight-rate list', () => {
  test('from the Home tab through the port pickers to the list of the route', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN' })
    await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
    const page = await context.newPage()
    await page.goto('./')
    const home = page.locator('[data-route="pages/tabbar/home"]')
    const picker = page.locator('[data-route="pages/common/select-data"]')
    for (const [field, place] of [
      ['起运地', 'SHANGHAI'],
      ['目的地', 'LOS ANGELES'],
    ]) {
      await home.getByText(field, { exact: true }).click()
      await picker.locator('.picker__hot .picker__row', { hasText: place }).first().click()
      await expect(home).toBeVisible()
      // The picker slides away before the next one comes.
      await expect(picker).toHaveCount(0)
    }
    const first = ratesAnswer(page, (query) => query.get('pageNum') === '1')
    await home.getByText('搜索船期运价', { exact: true }).click()
    await first
    const list = page.locator('[data-route="pages/shippingRate/list"]')
    await expect(list.locator('.rate-list__route')).toHaveText(/SHANGHAI\[上海\]\s*LOS ANGELES\[洛杉矶\]/)
    await expect(list.locator('.week-block').nth(10)).toHaveClass(/week-block--selected/)
    await expect(list.locator('.rate-card').first()).toBeVisible()
    await context.close()
  })

  test('change the week on the bar, sort by arrival, filter by carrier', async ({ page }) => {
    const list = await openList(page)
    const blocks = list.locator('.week-block')
    await expect(blocks).toHaveCount(20)
    await expect(blocks.nth(10)).toHaveClass(/week-block--selected/)
    await expect(list.locator('.rate-list__route')).toHaveText(/SHANGHAI\s*LOS ANGELES/)

    // Another week: its rates come, the block turns selected.
    const week = (await blocks.nth(12).getAttribute('data-anchor'))!.replace(/^id/, '')
    const weekRates = ratesAnswer(page, (query) => query.get('startSailingDate') === week)
    await blocks.nth(12).click()
    await weekRates
    await expect(blocks.nth(12)).toHaveClass(/week-block--selected/)
    const weekEnd = new Date(Date.parse(`${week}T00:00:00Z`) + 6 * 86400000).toISOString().slice(0, 10)
    const sailings = list.locator('.rate-card__dates span:nth-child(1) b')
    await expect.poll(async () => (await sailings.allTextContents()).every((day) => day >= week && day <= weekEnd)).toBe(true)

    // Arrival, latest first.
    await list.locator('.sort-bar__item').nth(0).click()
    const sorted = ratesAnswer(page, (query) => query.get('sortColumn') === 'arrivalDate' && query.get('order') === 'desc')
    await list.locator('.option-sheet__row', { hasText: 'Arrival ↓' }).click()
    await sorted
    await expect(list.locator('.sort-bar__item').nth(0)).toHaveText('Arrival ↓')
    await expect(list.locator('.rate-list__week')).toHaveCount(0)
    const arrivals = list.locator('.rate-card__dates span:nth-child(2) b')
    await expect.poll(async () => {
      const days = await arrivals.allTextContents()
      return days.length > 1 && days.join() === [...days].sort().reverse().join()
    }).toBe(true)

    // A carrier from the picker.
    await list.locator('.sort-bar__item').nth(2).click()
    const picker = page.locator('[data-route="pages/common/select-data"]')
    await expect(picker).toBeVisible()
    const filtered = ratesAnswer(page, (query) => query.get('shippingCompanyId') === '3')
    await picker.locator('.picker__company', { hasText: 'Eastmark Container Lines' }).click()
    await filtered
    await expect(list).toBeVisible()
    await expect(list.locator('.sort-bar__item').nth(2)).toHaveText('EMC')
    await expect(list.locator('.rate-card').first()).toBeVisible()
    await expect.poll(async () => [...new Set(await list.locator('.rate-card__carrier-name').allTextContents())]).toEqual(['EMC'])
  })

  test('signed in without a subscription: rows are locked and the price sort offers the purchase prompt', async ({ context, page }) => {
    await context.addInitScript(() => {
      localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1002-e2e'))
      localStorage.setItem('kvr:user_id', JSON.stringify(1002))
    })
    const list = await openList(page)
    await expect(list.locator('.rate-card__locked').first()).toHaveText('Price information, view after ordering')
    await expect(list.locator('.rate-card__prices')).toHaveCount(0)

    await list.locator('.sort-bar__item').nth(1).click()
    const prompt = list.locator('.rate-list__dialog--buy')
    await expect(prompt).toBeVisible()
    await expect(prompt.locator('.van-dialog__message')).toHaveText('Please switch member accounts or purchase this route and check first')
    await expect(prompt.locator('.van-dialog__confirm')).toHaveText('Go buy')
    await prompt.locator('.van-dialog__cancel').click()
    await expect(prompt).toBeHidden()
    await expect(list.locator('.option-sheet')).toBeHidden()
  })
})
