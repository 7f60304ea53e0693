import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HELP_ARTICLES } from '~mock/handlers/settings'
import { currentLanguage, switchLanguage, t } from '@/locale'
import { capture, envelope, resetToasts, settle, toastsShown } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import { ACCOUNT_PAGES } from '~tests/support/fixtures'
import { NotAvailableError } from '@/platform/facility'
import { helpTitle, prepareArticle } from './helpArticle'

let app: Pages

beforeEach(() => resetToasts())
afterEach(async () => {
  if (currentLanguage() !== 'en') await switchLanguage('en')
})

async function open(url: string) {
  app = await openPage(['/pages/tabbar/my', url], { built: ACCOUNT_PAGES, lang: 'en' })
}

describe('help articles', () => {
  it.each([
    ['zh', { id: 1, title: '标题', titleEn: 'Title' }, '标题'],
    ['en', { id: 1, title: '标题', titleEn: 'Title' }, 'Title'],
    ['en', { id: 1, title: '标题', titleEn: '' }, '标题'],
  ] as const)('in %s a row %o reads %s', (lang, row, title) => {
    expect(helpTitle(row, lang)).toBe(title)
  })

  it('fits pictures in both texts and centres videos in the Chinese one', () => {
    const article = prepareArticle({ id: 1, title: '', titleEn: '', content: '<img src="a"><video src="v"></video>', contentEn: '<IMG src="b"><video src="v"></video>' })
    expect(article.content).toBe('<img class="rich-text-img" src="a"><video class="rich-text-video" src="v"></video>')
    expect(article.contentEn).toBe('<img class="rich-text-img" src="b"><video src="v"></video>')
  })

  it('lists the articles, visitor or not, and opens one by its id', async () => {
    await open('/pages/my/useHelp/list')
    const rows = app.wrapper.findAll('[data-route="pages/my/useHelp/list"] .help-list__row')
    expect(rows.map((row) => row.text())).toEqual(HELP_ARTICLES.slice(0, 10).map((article) => article.titleEn || article.title))
    await rows[2]!.trigger('click')
    await settle()
    await app.settle()
    expect(app.top().fullPath).toBe('/pages/my/useHelp/detail?id=3')
    expect(app.find('.help-detail__title').text()).toBe(HELP_ARTICLES[2]!.titleEn)
    expect(app.find('.help-detail__body li').exists()).toBe(true)
  })

  it('shows the English article with no fall-back to the Chinese fields', async () => {
    // An article the server holds in Chinese only.
    const chinese = { id: 11, title: '账号注销须知', titleEn: '', content: '<p>注销后权益清空。</p>', contentEn: '' }
    capture('get', '/usingHelp/selectById', () => envelope(200, 'success', chinese))
    await open('/pages/my/useHelp/detail?id=11')
    expect(app.find('.help-detail__title').text()).toBe('')
    await switchLanguage('zh')
    await app.settle()
    expect(app.find('.help-detail__title').text()).toBe(chinese.title)
  })
})

describe('customer service', () => {
  it('shows and copies the contact address without a session', async () => {
    await open('/pages/my/customerService')
    expect(app.find('.service__email .service__address').text()).toBe('service@kelvora.test')
    await app.tap('.service__copy')
    expect(platform.clipboard.copied).toEqual(['service@kelvora.test'])
  })

  it('opens the mini program at its home page, or says it is not available', async () => {
    await open('/pages/my/customerService')
    await app.tap('.service__online')
    expect(platform.services.miniPrograms).toEqual([{ id: import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID ?? '', type: 0, path: '/pages/tabbar/home' }])
    const { wechat } = await import('@/platform/wechat')
    wechat.install({
      authorize: () => Promise.reject(new NotAvailableError('WeChat')),
      shareServices: () => Promise.reject(new NotAvailableError('WeChat')),
      launchMiniProgram: () => Promise.reject(new NotAvailableError('WeChat')),
    })
    const toasts = toastsShown()
    await app.tap('.service__online')
    expect(toasts).toEqual([t('customerService.js.unavailable')])
  })
})
