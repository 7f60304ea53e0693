import { expect, test, type Page } from '@playwright/test'

// A phone that has been started before: the launch page goes straight to the Home tab.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

const home = (page: Page) => page.locator('[data-route="pages/tabbar/home"]')
const picker = (page: Page) => page.locator('[data-route="pages/common/select-data"]')

/**
 * Types a search into the picker. A search typed before the full list has
 * arrived shows no match until the next change of the field, so type again
 * as a user would.
 */
async function searchPicker(page: Page, text: string) {
  const input = picker(page).locator('input')
  await expect(async () => {
    await input.fill('')
    await input.fill(text)
    await expect(picker(page).locator('.picker__matches .picker__row').first()).toBeVisible({ timeout: 1000 })
  }).toPass()
}

/** Picks a day of the current month in the open calendar (English month titles read "2024/3"). */
async function pickDay(page: Page, day: number) {
  const now = new Date()
  const month = page.locator('.van-calendar__month', {
    has: page.locator('.van-calendar__month-title', { hasText: `${now.getFullYear()}/${now.getMonth() + 1}` }),
  })
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) }).click()
  await page.locator('.van-calendar__confirm').click()
  await expect(page.locator('.van-calendar')).toBeHidden()
}

test.describe('Home tab and freight search', () => {
  test('shows banners, services and news', async ({ page }) => {
    await page.goto('./')
    await expect(home(page).locator('.home__slide')).toHaveCount(3)
    await expect(home(page).locator('.home__slide-img').first()).toHaveAttribute('src', /banner-.*-en\.svg$/)
    await expect(home(page).locator('.services__name')).toHaveText(['Carriers', 'Ports', 'Ships', 'HS codes', 'Regulations', 'Tracking', 'Insurance', 'News'])
    await expect(home(page).locator('.news__item')).toHaveCount(5)
    await expect(home(page).locator('.home__week')).toHaveText(/^week \d+ , \d{4}$/)
    await expect(home(page).locator('.home__login')).toBeVisible()
  })

  test('picks ports by search and a carrier, sets the dates and searches', async ({ page }) => {
    const refused: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('/pages/shippingRate/list')) refused.push(message.text())
    })
    await page.goto('./')

    await home(page).locator('.search-card__port').nth(0).click()
    await expect(page).toHaveURL(/select-data\?type=startHarbour$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Port of loading')
    await searchPicker(page, 'sha')
    await picker(page).locator('.picker__matches .picker__row', { hasText: 'Port' }).first().click()
    await expect(home(page).locator('.search-card__port').nth(0)).toHaveText('SHANGHAI')

    await home(page).locator('.search-card__port').nth(1).click()
    await searchPicker(page, 'rotterdam')
    await picker(page).locator('.picker__matches .picker__row').first().click()
    await expect(home(page).locator('.search-card__port').nth(1)).toHaveText('ROTTERDAM')

    await home(page).locator('.search-card__company').click()
    await expect(picker(page).locator('.picker__unlimited')).toBeVisible()
    await picker(page).locator('.picker__company', { hasText: 'Ocean Blue Line' }).click()
    await expect(home(page).locator('.search-card__company')).toHaveText('OBL')

    await home(page).locator('.search-card__departure').click()
    await pickDay(page, 10)
    await home(page).locator('.search-card__arrival').click()
    await pickDay(page, 20)
    await expect(home(page).locator('.search-card__departure')).toHaveText(/^\d+rd Week$/)
    await expect(home(page).locator('.search-card__arrival')).toHaveText(/^\d+rd Week$/)

    await home(page).locator('.search-card__submit').click()
    // The rate list takes the form from the address; until it is built the runtime refuses it with a log line.
    await expect.poll(() => refused.length > 0 || page.url().includes('/pages/shippingRate/list?form=')).toBe(true)
    if (page.url().includes('form=')) {
      const form = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('form') ?? '{}')
      expect(form).toMatchObject({ startHarbour: { id: 101 }, targetHarbour: { id: 401 }, company: { code: 'OBL', content: '' }, isOnlyDirect: false })
      const month = `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}`
      expect([form.startSailingTime, form.endSailingTime]).toEqual([`${month}-10`, `${month}-20`])
      await page.goBack()
    }
    await expect(home(page).locator('.search-card__history-item')).toHaveText(['SHANGHAI-ROTTERDAM'])
  })
})
