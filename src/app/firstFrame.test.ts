/*
 * Runs the inline chooser over a small page and holds its result against what the app's own
 * functions decide for the same phone. `start` prepares the page, the storage, the system and the
 * locale, then runs the chooser; `appStart` afterwards asks the app with that same state. The
 * first group compares whether Home is drawn and in which language, the second what the picture is
 * filled with. The document, the fake platform and the clock are shared, so the hooks put them
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTRY_ROUTE, HOME_ROUTE } from '@/pages'
import { launchRoad } from '@/pages/common/launchRoad'
import { currentWeekLabel, historyLabel, type RouteSearchEntry } from '@/pages/tabbar/useFreightSearch'
import { chooseLanguage, languageFromLocale } from '@/locale'
import en from '@/locale/en'
import zh from '@/locale/zh'
import { resetPhoneOS, setPhoneOS, type PhoneOS } from '@/platform/env'
import { createMemoryAddressBar } from '@/platform/pages'
import { getLocale } from '@/platform/system'
import { createShell, startUrl } from '@/shell'
import { chooseFirstFrame, type FirstFrameOptions, type FirstFrameWindow } from './firstFrame'

/**
 * Words and routes come from the app's real locale tables and page list, so a change there reaches
 * the chooser in these tests. The ids and the frame class are local and must match the markup
 * built below.
 */
const OPTIONS: FirstFrameOptions = {
  splashId: 'splash',
  frameClass: 'splash--frame',
  tapAttribute: 'data-tap',
  templates: { en: 'frame-en', zh: 'frame-zh' },
  words: {
    en: { year: en['home.js.year'] as string, week: en['home.js.week'] as string },
    zh: { year: zh['home.js.year'] as string, week: zh['home.js.week'] as string },
  },
  entryRoute: ENTRY_ROUTE,
  homeRoute: HOME_ROUTE,
}

/** Home's picture as the build draws it, cut down to what the chooser fills in. */
const picture = (lang: string) => `
  <template id="frame-${lang}">
    <div class="home home--with-login" lang="${lang}">
      <span class="home__week"></span>
      <div class="search-card__history"><div class="search-card__history-strip"><button type="button" class="item">sample</button></div></div>
      <div class="home__login"></div>
    </div>
  </template>`

interface Start {
  os?: PhoneOS
  tag?: string
  stored?: Record<string, unknown>
  hash?: string
}

/**
 * Compared as exact `innerHTML` wherever the splash must stay untouched, so it is written the way
 * the DOM serializes it.
 */
const LOGO = '<img src="logo.svg">'

/** Runs the chooser over a page with the splash and both pictures, on a phone with these stored keys (the app sees the same). */
function start({ os = 'android', tag = 'en-US', stored = {}, hash = '' }: Start, extra: Partial<FirstFrameWindow> = {}) {
  document.body.innerHTML = `<div id="splash">${LOGO}</div>${picture('en')}${picture('zh')}`
  const local = new Map<string, string>()
  // Each value is stored twice: as JSON text under `kvr:` for the chooser, and as it is in the
  // fake platform for the app. A boolean `true` becomes the text `true`, while the string `'true'`
  // keeps its quotes and so parses back to a string.
  for (const [key, value] of Object.entries(stored)) {
    local.set(`kvr:${key}`, JSON.stringify(value))
    platform.storage.values.set(key, value)
  }
  setPhoneOS(os)
  platform.locale.tag = tag
  // The chooser knows the system only from the user agent, the app from `setPhoneOS`; the two must
  // name the same system or the comparison means nothing.
  const userAgent = os === 'ios' ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' : 'Mozilla/5.0 (Linux; Android 14)'
  chooseFirstFrame(OPTIONS, {
    document,
    localStorage: { getItem: (key: string) => local.get(key) ?? null } as Storage,
    navigator: { userAgent, language: tag } as Navigator,
    location: { hash } as Location,
    ...extra,
  })
  const splash = document.getElementById('splash')
  return { splash, frame: splash?.querySelector('.home') ?? null }
}

/** What the app itself does with the same start: whether Home is its first page, and its language. */
function appStart(hash: string) {
  const runtime = createShell(createMemoryAddressBar(hash.replace(/^#/, '')))
  const path = startUrl(runtime, runtime.initialUrl()).url.split('?')[0]
  // The entry page counts as Home only when the launch road leads there; the Home route counts by
  // itself.
  const home = (path === `/${ENTRY_ROUTE}` && launchRoad() === 'home') || path === `/${HOME_ROUTE}`
  return { home, lang: languageFromLocale(getLocale()) }
}

// Only `Date` is faked, so timers still run. The day is 20 March 2024, month index 2: 31 + 29 + 19
// = 79 whole days since 1 January, 79 / 7 rounds down to 11, plus 1 gives week 12.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 9) }))
afterEach(() => {
  vi.useRealTimers()
  platform.locale.tag = 'en-US'
  // Comes after the tag is back to `en-US`, so that the language is chosen from the default again.
  chooseLanguage()
  resetPhoneOS()
  document.body.innerHTML = ''
})

describe('the first frame of a start', () => {
  const seen = { guideFlag: true }
  // `lang` is given only in rows that reach Home, as the others end before the language is
  // compared. The iOS row with `'true'` as text stays on the logo because the agreement must be
  // the boolean.
  it.each<{ name: string; start: Start; home: boolean; lang?: 'en' | 'zh' }>([
    { name: 'a later start on Android', start: { stored: seen }, home: true, lang: 'en' },
    { name: 'the first start (the guide)', start: {}, home: false },
    { name: 'iOS before the agreement was accepted', start: { os: 'ios', stored: seen }, home: false },
    { name: 'iOS with the agreement stored as a text', start: { os: 'ios', stored: { ...seen, acceptIosAgreement: 'true' } }, home: false },
    { name: 'iOS after the agreement', start: { os: 'ios', stored: { ...seen, acceptIosAgreement: true } }, home: true, lang: 'en' },
    { name: 'a reload on Home', start: { stored: seen, hash: `#/${HOME_ROUTE}` }, home: true, lang: 'en' },
    { name: 'a reload on the entry page', start: { stored: seen, hash: `#/${ENTRY_ROUTE}` }, home: true, lang: 'en' },
    { name: 'a reload on another page', start: { stored: seen, hash: '#/pages/news/list' }, home: false },
    { name: 'a Chinese phone', start: { stored: seen, tag: 'zh-CN' }, home: true, lang: 'zh' },
    { name: 'a phone in Traditional Chinese', start: { stored: seen, tag: 'zh-TW' }, home: true, lang: 'en' },
    { name: 'a Chinese phone set to English in the app', start: { stored: { ...seen, 'platform.locale': 'en' }, tag: 'zh-Hans-CN' }, home: true, lang: 'en' },
    { name: 'an English phone set to Chinese in the app', start: { stored: { ...seen, 'platform.locale': 'zh-Hans' } }, home: true, lang: 'zh' },
  ])('$name: as the app decides', ({ start: given, home, lang }) => {
    // Must run before `appStart`, which reads the storage, system and locale tag set here.
    const { splash, frame } = start(given)
    const app = appStart(given.hash ?? '')
    expect(app.home).toBe(home)
    expect(splash?.classList.contains('splash--frame')).toBe(home)
    if (!home) return expect(splash?.innerHTML).toBe(LOGO)
    expect(app.lang).toBe(lang)
    expect(frame?.getAttribute('lang')).toBe(lang)
  })

  it('leaves the splash to the phone shell, whose native splash covers the start', () => {
    const { splash } = start({ stored: seen }, { Capacitor: { isNativePlatform: () => true } })
    expect(splash).toBeNull()
  })

  it('keeps the logo when the storage cannot be read', () => {
    // The stored keys alone would lead to Home, so a remaining logo shows that the error from
    // `getItem` was caught before the splash changed.
    const broken = { getItem: () => { throw new Error('denied') } } as unknown as Storage
    expect(start({ stored: seen }, { localStorage: broken }).splash?.innerHTML).toBe(LOGO)
  })
})

describe('what the picture shows of this phone', () => {
  const SHANGHAI = { id: 101, name: '上海', nameEn: 'SHANGHAI' }
  const ROTTERDAM = { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' }
  // Names that hold tags show whether a label goes in as text or gets parsed as markup.
  const MARKUP = { id: 9, name: '<img src=x onerror=alert(1)>', nameEn: '<b>X</b>' }
  const history: RouteSearchEntry[] = [
    { startHarbour: SHANGHAI, targetHarbour: ROTTERDAM },
    { startHarbour: MARKUP, targetHarbour: { id: 7, nameEn: 'NO NAME' } as RouteSearchEntry['targetHarbour'] },
  ]
  // Three shapes the filter must drop: an entry without a target, a plain string and `null`.
  const foreign = [{ startHarbour: SHANGHAI }, 'Shanghai-Rotterdam', null]

  it.each(['en', 'zh'] as const)('the week, the history as text and the login bar signed out, in %s', (lang) => {
    const { frame } = start({ stored: { guideFlag: true, searchShippingRate: [...history, ...foreign] }, tag: lang === 'zh' ? 'zh-CN' : 'en-US' })
    chooseLanguage()
    expect(frame?.querySelector('.home__week')?.textContent).toBe(currentWeekLabel(lang))
    const items = [...(frame?.querySelectorAll('.search-card__history-strip button') ?? [])]
    expect(items.map((item) => item.textContent)).toEqual(history.map((entry) => historyLabel(entry, lang)))
    // No child elements means the tags in `MARKUP` stayed text; the class `item` shows that each
    // button was cloned from the sample.
    expect(items.every((item) => item.className === 'item' && item.children.length === 0)).toBe(true)
    expect(frame?.querySelector('.home__login')).not.toBeNull()
    expect(frame?.classList.contains('home--with-login')).toBe(true)
  })

  it('no history strip without a history, and no login bar signed in', () => {
    // With only foreign entries the filtered list is empty, so the whole history block goes and
    // not just its buttons. A non-empty token takes out the login bar together with the class on
    // its parent.
    const { frame } = start({ stored: { guideFlag: true, accessToken: 'token-1', searchShippingRate: foreign } })
    expect(frame?.querySelector('.search-card__history')).toBeNull()
    expect(frame?.querySelector('.home__login')).toBeNull()
    expect(frame?.classList.contains('home--with-login')).toBe(false)
  })

  it('keeps the first tap on the picture for the app', () => {
    const { splash } = start({ stored: { guideFlag: true } })
    splash?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 250 }))
    splash?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 800 }))
    // The second click finds the attribute already set and leaves it, so the value stays at x and
    // y of the first, parted by one space.
    expect(splash?.getAttribute('data-tap')).toBe('40 250')
  })
})
