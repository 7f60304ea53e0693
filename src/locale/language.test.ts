import { describe, expect, it, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import dayjs from 'dayjs'
import { Locale } from 'vant'
import { mountPages } from '~tests/support/pages'
import { localeFromTag, setLocale, APP_LOCALE_KEY } from '@/platform/system'
import { routes, tabBar } from '@/pages'
import { chooseLanguage, currentLanguage, languageFromLocale, switchLanguage, t, LANGUAGE_KEY } from './index'
import { dateLocaleFor, resetDateLocaleRun, setDateLocaleForRateList, setDateLocaleFromStorage } from './dates'
import en from './en'
import zh from './zh'

beforeEach(() => {
  resetDateLocaleRun()
  dayjs.locale('en')
})

describe('language at start', () => {
  it.each([
    ['zh-Hans', 'zh'],
    ['en', 'en'],
    ['zh-Hant', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('platform locale %j gives %s', (locale, lang) => {
    expect(languageFromLocale(locale)).toBe(lang)
  })

  it.each([
    ['zh-CN', 'zh-Hans', 'zh'],
    ['zh-Hans-CN', 'zh-Hans', 'zh'],
    ['zh-SG', 'zh-Hans', 'zh'],
    ['zh', 'zh-Hans', 'zh'],
    ['zh_CN', 'zh-Hans', 'zh'],
    ['zh-TW', 'zh-Hant', 'en'],
    ['zh-HK', 'zh-Hant', 'en'],
    ['zh-Hant-TW', 'zh-Hant', 'en'],
    ['en-GB', 'en', 'en'],
    ['fr-FR', 'fr', 'en'],
    ['', '', 'en'],
  ])('a phone set to %j has the locale %j and starts in %s', (tag, locale, lang) => {
    platform.locale.tag = tag
    expect(localeFromTag(tag)).toBe(locale)
    expect(chooseLanguage()).toBe(lang)
    expect(platform.storage.values.get(LANGUAGE_KEY)).toBe(lang)
  })

  it('ignores a language stored by an earlier run: the platform locale decides', () => {
    platform.storage.values.set(LANGUAGE_KEY, 'zh')
    platform.locale.tag = 'en-US'
    expect(chooseLanguage()).toBe('en')
    expect(platform.storage.values.get(LANGUAGE_KEY)).toBe('en')
  })

  it('takes the locale the app set over the phone language, so a choice survives a restart', () => {
    platform.locale.tag = 'en-US'
    setLocale('zh-Hans')
    expect(chooseLanguage()).toBe('zh')
    expect(platform.storage.values.get(APP_LOCALE_KEY)).toBe('zh-Hans')
  })

  it('still starts when the storage is broken', () => {
    platform.locale.tag = 'zh-CN'
    platform.storage.broken = true
    expect(chooseLanguage()).toBe('zh')
  })
})

describe('lookup', () => {
  it.each(['en', 'zh'] as const)('shows a key that no catalogue holds as the key itself (%s)', (lang) => {
    platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en'
    chooseLanguage()
    expect(t('nowhere.html.missing')).toBe('nowhere.html.missing')
  })

  it('has no fallback to the other language: an empty English text shows nothing', () => {
    platform.locale.tag = 'en'
    chooseLanguage()
    expect(t('book.html.yuan')).toBe('')
  })

  it('shows braces, percent signs, pipes and @ as they stand', () => {
    platform.locale.tag = 'zh-CN'
    chooseLanguage()
    expect(t('news.html.otherDescLeft')).toBe('本文转自{')
    const marks = Object.values(zh).filter((text) => /[{}%|@]/.test(text))
    for (const text of marks) expect(Object.values(zh)).toContain(text)
  })

  it('has a text for every page title of the registry; fixed titles come back unchanged', () => {
    for (const { title } of routes.filter((route) => route.title)) {
      if (title.startsWith('pages.')) {
        expect(en, title).toHaveProperty([title])
        expect(zh, title).toHaveProperty([title])
      } else {
        expect(t(title)).toBe(title)
      }
    }
    for (const item of tabBar.items) expect(zh).toHaveProperty([item.textKey])
  })
})

describe('language switch', () => {
  const routesUnderTest = [
    { path: 'pages/tabbar/home', title: 'pages.home', flags: { tab: true } },
    { path: 'pages/tabbar/my', title: 'pages.my', flags: { tab: true } },
    { path: 'pages/my/setting', title: 'pages.setting', flags: {} },
  ]
  const screen = defineComponent(() => () => h('p', { class: 'screen-text' }, t('setting.html.languageSet')))

  async function mounted() {
    platform.locale.tag = 'en-US'
    chooseLanguage()
    const app = mountPages({
      routes: routesUnderTest,
      tabBar: { ...tabBar, items: tabBar.items.filter((item) => ['pages/tabbar/home', 'pages/tabbar/my'].includes(item.pagePath)) },
      components: { 'pages/tabbar/home': screen, 'pages/tabbar/my': screen, 'pages/my/setting': screen },
      translate: t,
    })
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/my/setting')
    await nextTick()
    return app
  }

  it('changes a mounted screen, the page title and the tab labels at once', async () => {
    const app = await mounted()
    const title = () => app.wrapper.find('[data-route="pages/my/setting"] .van-nav-bar__title').text()
    const text = () => app.wrapper.find('[data-route="pages/my/setting"] .screen-text').text()
    expect([title(), text()]).toEqual([en['pages.setting'], en['setting.html.languageSet']])

    await switchLanguage('zh')
    await nextTick()
    expect([title(), text()]).toEqual([zh['pages.setting'], zh['setting.html.languageSet']])
    expect(currentLanguage()).toBe('zh')
    expect(platform.storage.values.get(LANGUAGE_KEY)).toBe('zh')

    await app.runtime.navigateBack()
    await nextTick()
    expect(app.wrapper.findAll('.van-tabbar-item').map((item) => item.text())).toEqual(['Kelvora', '我的'])
  })

  it('switches the UI kit texts and keeps the choice for the next start', async () => {
    await mounted()
    await switchLanguage('zh')
    expect(Locale.messages().confirm).toBe('确认')
    expect(chooseLanguage()).toBe('zh')
    await switchLanguage('en')
    expect(Locale.messages().confirm).toBe('Confirm')
    expect(chooseLanguage()).toBe('en')
  })
})

describe('date locale', () => {
  it.each([
    ['zh', 'zh-cn'],
    ['en', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('stored language %j sets the date locale %s', (stored, locale) => {
    expect(dateLocaleFor(stored)).toBe(locale)
  })

  it('is set at start and again at the first rate-list load of a run, not by a switch', async () => {
    platform.locale.tag = 'zh-CN'
    chooseLanguage()
    setDateLocaleFromStorage()
    expect(dayjs.locale()).toBe('zh-cn')
    // Monday-first weeks under the Chinese rule.
    expect(dayjs('2027-01-06').startOf('week').format('YYYY-MM-DD')).toBe('2027-01-04')

    mountPages({ routes: [], tabBar: { ...tabBar, items: tabBar.items.slice(0, 1) }, components: {} })
    await switchLanguage('en')
    expect(dayjs.locale()).toBe('zh-cn')

    setDateLocaleForRateList()
    expect(dayjs.locale()).toBe('en')
    expect(dayjs('2027-01-06').startOf('week').format('YYYY-MM-DD')).toBe('2027-01-03')

    await switchLanguage('zh')
    setDateLocaleForRateList()
    expect(dayjs.locale()).toBe('en')
  })
})
