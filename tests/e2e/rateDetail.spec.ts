import { expect, test } from '@playwright/test'
import { SHANGHAI_LOS_ANGELES as form } from './searchForms'

// A phone that has been started before, signed in with a subscription.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1001-e2e'))
    localStorage.setItem('kvr:user_id', JSON.stringify(1001))
  })
})

test('from a rate to its two charts, follow it, and find it under followed routes with its sailings', async ({ page }) => {
  await page.goto(`./#/pages/shippingRate/list?form=${form}`)
  const list = page.locator('[data-route="pages/shippingRate/list"]')
  const row = list.locator('.rate-card').first()
  const carrier = (await row.locator('.rate-card__carrier-name').textContent())!.trim()
  await row.locator('.rate-card__route').click()

  const detail = page.locator('[data-route="pages/shippingRate/detail"]')
  await expect(detail.locator('.rate-detail__port')).toHaveText(['SHANGHAI', 'LOS ANGELES'])
  await expect(detail.locator('.rate-detail__carrier')).toHaveText(carrier)
  // Both charts are drawn on their canvases.
  await expect(detail.locator('.rate-detail__chart canvas')).toHaveCount(2)
  await detail.locator('.rate-detail__follow').click()
  await expect(detail.locator('.rate-detail__followed')).toBeVisible()

  // Back to the Home tab, then the My tab's follow counter: two routes are followed now.
  await detail.locator('.title-bar__back').click()
  await list.locator('.title-bar__back').click()
  await page.locator('.van-tabbar-item').nth(3).click()
  const counter = page.locator('[data-route="pages/tabbar/my"] .my__counter').first()
  await expect(counter.locator('.my__count')).toHaveText('2')
  await counter.click()
  const followed = page.locator('[data-route="pages/my/myAttention"] .attention-card', { hasText: 'LOS ANGELES' })
  await expect(followed.locator('.attention-card__carrier')).toHaveText(carrier)
  await expect(followed.locator('.attention-card__price')).toHaveText(/^\$\d+ and up$/)
  await followed.locator('.attention-card__route').click()

  const sailings = page.locator('[data-route="pages/my/shippinDateInformation"]')
  await expect(sailings.locator('.sailings__port')).toHaveText(['SHANGHAI', 'LOS ANGELES'])
  await expect(sailings.locator('.sailings__heading').first()).toHaveText(/^\d{4} - +\d{2} Shipping date information$/)
  await expect(sailings.locator('.sailing').first()).toBeVisible()
})

test('search from the Home tab and open a hit', async ({ page }) => {
  await page.goto('./')
  await page.locator('[data-route="pages/tabbar/home"] .home__search').click()
  const search = page.locator('[data-route="pages/home/homeSearch"]')
  await expect(search.locator('.search-bar__input')).toBeFocused()
  // Typed as a person types: the navigation guard drops a second opening within 300 ms.
  await search.locator('.search-bar__input').pressSequentially(' SHANGHAI ', { delay: 50 })
  await search.locator('.search-bar__input').press('Enter')

  const result = page.locator('[data-route="pages/home/homeResult"]')
  await expect(result.locator('.search-list__heading').first()).toHaveText('Search"SHANGHAI"results')
  await result.locator('.search-list__bar', { hasText: 'Port' }).click()
  await expect(result.locator('.van-tab--active')).toHaveText('Port')
  const portTab = (await result.locator('.van-tab').allTextContents()).indexOf('Port')
  const hit = result.locator('.van-tab__panel').nth(portTab).locator('.hit').first()
  await expect(hit.locator('.hit__title')).toHaveText('SHANGHAI')
  await expect(hit.locator('span[style]').first()).toHaveText('SHANGHAI')
  await hit.click()
  await expect(page.locator('[data-route="pages/harbour/detail"]')).toBeVisible()
})
