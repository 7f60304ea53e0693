import { test, type Page } from '@playwright/test'
import { alternated, CPU_SLOWDOWN, HEADER, instrument, phoneContext, row, settle, tapToPaint, throttledPage, type Kind } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)

const SHANGHAI = { id: 101, name: '上海', nameEn: 'SHANGHAI' }
const LOS_ANGELES = { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' }

const shown = (route: string, inner: string) => `[data-route="${route}"]:not(.page-frame--hidden) ${inner}`

/** The selectors of one journey through the app and through the floor. */
const JOURNEYS = {
  app: {
    ready: shown('pages/tabbar/home', '.search-card__history-item'),
    picker: { tap: '.search-card__port', shown: shown('pages/common/select-data', '.picker__hot .picker__row') },
    pick: { tap: '.picker__hot .picker__row', shown: shown('pages/tabbar/home', '.search-card__port.is-set') },
    list: { tap: '.search-card__history-item', shown: shown('pages/shippingRate/list', '.week-block'), rows: shown('pages/shippingRate/list', '.rate-card') },
    login: { tap: '.home__login-button', shown: shown('pages/common/login', 'input') },
    home: shown('pages/tabbar/home', '.search-card__history-item'),
  },
  floor: {
    ready: '.empty-page',
    picker: { tap: '.floor-to-picker', shown: '.floor-frame:not(.floor-frame--hidden) .floor-row' },
    pick: { tap: '.floor-row', shown: '.floor-frame:not(.floor-frame--hidden) .floor-picked:not(:empty)' },
    list: { tap: '.floor-to-list', shown: '.floor-frame:not(.floor-frame--hidden) .floor-list', rows: '.floor-frame:not(.floor-frame--hidden) .floor-rate' },
    login: { tap: '.floor-to-login', shown: '.floor-frame:not(.floor-frame--hidden) .floor-login input' },
    home: '.floor-frame:not(.floor-frame--hidden) .empty-page',
  },
}

const journey = (kind: Kind) => JOURNEYS[kind === 'floor' ? 'floor' : 'app']

async function back(page: Page, kind: Kind) {
  if (kind === 'floor') await page.evaluate(() => (window as unknown as { __floorBack(): void }).__floorBack())
  else await page.evaluate(() => history.back())
  await page.waitForSelector(journey(kind).home)
  await settle(page, 300)
}

test('page pushes: tap to the new content painted, against the floor', async () => {
  const figures = { picker: [], pick: [], list: [], rows: [], login: [] } as Record<string, number[]>
  const results = { app: structuredClone(figures), floor: structuredClone(figures), base: structuredClone(figures) }

  await alternated(RUNS, async (kind, url, browser) => {
    // A signed-out phone past the guide, with one route in the search history.
    const context = await phoneContext(browser, {
      acceptIosAgreement: true,
      guideFlag: true,
      searchShippingRate: [{ startHarbour: SHANGHAI, targetHarbour: LOS_ANGELES }],
    })
    const page = await throttledPage(context)
    await instrument(page)
    const steps = journey(kind)
    const out = results[kind]
    await page.goto(url)
    await page.waitForSelector(steps.ready)
    await settle(page)

    out.picker!.push((await tapToPaint(page, steps.picker.tap, steps.picker.shown)).ms)
    await settle(page, 300)
    out.pick!.push((await tapToPaint(page, steps.pick.tap, steps.pick.shown)).ms)
    await settle(page, 300)
    const list = await tapToPaint(page, steps.list.tap, steps.list.shown, steps.list.rows)
    out.list!.push(list.ms)
    out.rows!.push(list.alsoMs!)
    await settle(page, 300)
    await back(page, kind)
    out.login!.push((await tapToPaint(page, steps.login.tap, steps.login.shown)).ms)
    await context.close()
  })

  const { app: a, floor: f, base: b } = results
  console.log(`\nPage pushes at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each, alternated (medians, tap to new content painted)`)
  console.log(HEADER)
  console.log(row('push Home -> port picker (hot ports shown)', a.picker!, f.picker!, b.picker))
  console.log(row('back from the picker with a pick (Home shows it)', a.pick!, f.pick!, b.pick))
  console.log(row('push Home -> rate list (title and week bar)', a.list!, f.list!, b.list))
  console.log(row('  ... its first rows', a.rows!, f.rows!, b.rows))
  console.log(row('push Home -> login (fields shown)', a.login!, f.login!, b.login))
})
