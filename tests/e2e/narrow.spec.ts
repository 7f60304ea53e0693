import { expect, test } from '@playwright/test'
import { ADMIN_TOKEN, WALKED_ROUTES } from './allRoutes'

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

/** Elements of the page in view that reach past the screen's sides, and words the layout broke inside. */
function sidewaysFaults() {
  const width = document.documentElement.clientWidth
  const faults: string[] = []
  const name = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`
  // What an ancestor that scrolls or clips sideways holds is its own business (a strip of weeks, a carousel).
  const clippedSideways = (element: Element) => {
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const overflowX = getComputedStyle(parent).overflowX
      if (overflowX !== 'visible') return true
    }
    return false
  }
  const shown = (element: Element) => {
    const style = getComputedStyle(element)
    return style.visibility === 'visible' && style.display !== 'none' && element.checkVisibility({ opacityProperty: false })
  }
  for (const element of document.body.querySelectorAll('*')) {
    // A page's scroller that clips sideways has something too wide inside (strips that scroll sideways on purpose are free to).
    const style = getComputedStyle(element)
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'
    if (scrolls(style.overflowY) && (style.overflowX === 'hidden' || style.overflowX === 'clip') && element.scrollWidth > element.clientWidth + 1 && shown(element)) {
      faults.push(`${name(element)} cuts off ${element.scrollWidth - element.clientWidth}px`)
    }
    const box = element.getBoundingClientRect()
    if (!box.width || !box.height || !shown(element)) continue
    if ((box.left < -1 || box.right > width + 1) && !clippedSideways(element)) faults.push(`${name(element)} reaches ${Math.round(box.left)}..${Math.round(box.right)}`)
  }
  // A run of letters or digits laid out on two lines was broken inside.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (!parent || !shown(parent)) continue
    for (const match of (node.textContent ?? '').matchAll(/[A-Za-z0-9]{2,}/g)) {
      const range = document.createRange()
      range.setStart(node, match.index)
      range.setEnd(node, match.index + match[0].length)
      const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)))
      if (lines.size > 1) faults.push(`"${match[0]}" broken in ${name(parent)}`)
    }
  }
  return faults
}

test.describe('every page at 320 × 640', () => {
  test.use({ viewport: { width: 320, height: 640 } })
  test.beforeEach(async ({ context }) => {
    await context.addInitScript((token) => {
      localStorage.setItem('kvr:accessToken', JSON.stringify(token))
      localStorage.setItem('kvr:user_id', JSON.stringify(2001))
    }, ADMIN_TOKEN)
  })

  // A few walks side by side keep the run short.
  const WALKS = 4
  for (let walk = 0; walk < WALKS; walk++) {
    const share = WALKED_ROUTES.filter((_, index) => index % WALKS === walk)
    test(`reaches past the screen sideways and breaks a word inside nowhere (walk ${walk + 1} of ${WALKS})`, async ({ page }) => {
      test.setTimeout(120000)
      const faults: Record<string, string[]> = {}
      for (const { path, url } of share) {
        await page.goto('about:blank')
        await page.goto(`./#${url}`)
        await expect(page.locator('#splash')).toHaveCount(0)
        await page.waitForLoadState('networkidle')
        // Frames slide in; their boxes are measured where they come to rest.
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
        )
        const found = await page.evaluate(sidewaysFaults)
        if (found.length) faults[path] = found
      }
      expect(faults).toEqual({})
    })
  }
})

test.describe('Order tab of an unverified account at 320 × 640', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('the verification banner leaves "Order now" to be tapped', async ({ context, page }) => {
    await context.addInitScript(() => {
      localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-1002-narrow'))
      localStorage.setItem('kvr:user_id', JSON.stringify(1002))
    })
    await page.goto('./#/pages/tabbar/book')
    const tab = page.locator('[data-route="pages/tabbar/book"]')
    await expect(tab.locator('.order-tab__banner')).toBeVisible()
    await expect(tab.locator('.order-tab__picture')).toBeVisible()
    // "Order now" is drawn near the picture's foot (1252 of its 1334 units): scrolled into view, nothing lies over it.
    const free = await tab.evaluate((root) => {
      const picture = root.querySelector<HTMLImageElement>('.order-tab__picture')!
      picture.scrollIntoView({ block: 'end' })
      const box = picture.getBoundingClientRect()
      const y = box.top + (box.height * 1252) / 1334
      return document.elementFromPoint(box.left + box.width / 2, y) === picture && y < innerHeight - 50
    })
    expect(free).toBe(true)
  })
})
