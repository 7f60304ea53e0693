import { expect, test } from '@playwright/test'

// The narrowest phones in use: nothing may cover the main actions or cut the names.
test.use({ viewport: { width: 320, height: 568 } })

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('kvr:guideFlag', 'true'))
})

test('at 320 px the login bar never covers the Search button', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('#splash')).toHaveCount(0)
  const home = page.locator('[data-route="pages/tabbar/home"]')
  const bar = home.locator('.home__login')
  await expect(bar).toBeAttached()
  const where = (await bar.boundingBox())!
  // Scroll the Search button to where the bar stands (or as near as the page shows); it must still take the tap.
  const hit = await home.evaluate((root, barMiddle) => {
    const body = root.querySelector<HTMLElement>('.page-frame__body')!
    const button = root.querySelector<HTMLElement>('.search-card__submit')!
    const box = button.getBoundingClientRect()
    const view = body.getBoundingClientRect()
    const bottom = Math.min(view.bottom, document.querySelector('.van-tabbar')?.getBoundingClientRect().top ?? view.bottom)
    const y = Math.min(Math.max(barMiddle, view.top + box.height), bottom - box.height)
    body.scrollTop += box.top + box.height / 2 - y
    const now = button.getBoundingClientRect()
    return document.elementFromPoint(now.left + now.width / 2, now.top + now.height / 2)?.closest('.search-card__submit') === button
  }, where.y + where.height / 2)
  expect(hit).toBe(true)
})

test('at 320 px the rate list shows whole city chips and keeps sideways swipes in the week bar', async ({ page }) => {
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
  const chips = list.locator('.average-card__chip')
  await expect(chips.first()).toHaveText(/SHANGHAI/)
  await expect(chips.last()).toHaveText(/LOS ANGELES/)
  const cut = await chips.evaluateAll((elements) =>
    elements.some((chip) => [...chip.querySelectorAll('*'), chip].some((element) => element.scrollWidth > element.clientWidth + 1)),
  )
  expect(cut).toBe(false)
  const overscroll = await list.locator('.week-bar__strip').evaluate((strip) => getComputedStyle(strip).overscrollBehaviorX)
  expect(overscroll).toBe('contain')
})
