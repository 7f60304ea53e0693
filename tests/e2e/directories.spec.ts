import { expect, test, type Page } from '@playwright/test'

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Opens a route afresh, as a reload does; the demo keeps collections and views meanwhile. */
async function reopen(page: Page, route: string) {
  await page.goto('about:blank')
  await page.goto(`./#${route}`)
}

test.describe('maritime directories', () => {
  test('carrier list, search, marked results, a pictured description, back and clear', async ({ page }) => {
    await page.goto('./#/pages/company/list')
    const list = on(page, 'pages/company/list')
    await expect(list.locator('.dir-row__title').first()).toHaveText('OBL')
    await list.locator('.search-entry__box').click()

    const search = on(page, 'pages/company/search')
    const input = search.locator('.dir-search__input')
    await expect(input).toBeFocused()
    await expect(search.locator('.dir-search__chip--hot')).toHaveText(['OBL', 'EMC', 'NRL', 'SCS'])
    // The guard drops a second navigation within 300 ms of the first.
    await page.waitForTimeout(350)
    await input.fill('Ocean Blue')
    await input.press('Enter')

    const results = on(page, 'pages/company/searchResult')
    await expect(results.locator('.dir-results__keyword')).toHaveText('Ocean Blue')
    const first = results.locator('.dir-row').first()
    await expect(first.locator('.dir-row__tag span[style]')).toHaveText(['Ocean', 'Blue'])
    await first.click()

    const detail = on(page, 'pages/company/detail')
    await expect(detail.locator('.company-detail__title')).toHaveText('OBL')
    await expect(detail.locator('.rich-text img.rich-text-img')).toBeVisible()
    await page.goBack()

    await results.locator('.dir-results__clear').click()
    await expect(input).toHaveValue('')
    await expect(search.locator('.dir-search__clear')).toHaveCount(0)
    await expect(search.locator('.dir-search__chips--history .dir-search__chip')).toHaveText(['Ocean Blue'])
  })

  test('signed in: an article collected shows in the collections and the history; ports by container filter', async ({ context, page }) => {
    await context.addInitScript(() => {
      localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1001-e2e'))
      localStorage.setItem('kvr:user_id', JSON.stringify(1001))
    })
    await page.goto('./#/pages/news/list')
    const news = on(page, 'pages/news/list')
    const article = news.locator('.swipe-panels__panel').first().locator('.dir-row').first()
    const title = (await article.locator('.dir-row__title').textContent())?.trim() ?? ''
    await article.click()

    const detail = on(page, 'pages/news/detail')
    await expect(detail.locator('.news-detail__title')).toHaveText(title)
    await detail.getByLabel('collect').click()
    await expect(page.locator('.van-toast')).toContainText('Personal Center - Favorites')
    await expect(detail.getByLabel('collect')).toHaveClass(/news-detail__icon--on/)

    await reopen(page, '/pages/my/infomationCollection')
    await expect(on(page, 'pages/my/infomationCollection').locator('.dir-row__title')).toHaveText([title])
    await reopen(page, '/pages/my/HistoricalBrowsing')
    await expect(on(page, 'pages/my/HistoricalBrowsing').locator('.dir-row__title').first()).toHaveText(title)

    await reopen(page, '/pages/harbour/list')
    const ports = on(page, 'pages/harbour/list')
    await ports.locator('.equal-tabs__tab').nth(1).click()
    await ports.getByText('Only look at container ports').click()
    const china = ports.locator('.swipe-panels__panel').nth(1).locator('.harbour-list__group', { hasText: 'CHINA' })
    await expect(china.locator('.harbour-list__count')).toHaveText('10')
    await china.click()
    const group = on(page, 'pages/harbour/dataList')
    // The group lists every port of the country, its ordinary ports greyed.
    await expect(group.locator('.dir-row')).toHaveCount(18)
    await expect(group.locator('.dir-row.dir-row__dim')).toHaveCount(8)
    await group.locator('.dir-row', { hasText: 'SHANGHAI' }).click()
    await expect(on(page, 'pages/harbour/detail').locator('.port-detail__title')).toHaveText('SHANGHAI')
  })
})
