/*
 * Checks the dialog page in a mounted app and the rule that decides where its picture leads. The
 * page cases open it on top of two others, so that closing it and replacing it leave different
 * stacks. The target cases call dialogTarget directly, without mounting anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseLanguage } from '@/locale'
import { mountPages, type Pages } from '~tests/support/pages'
import { dialogTarget } from './dialogTarget'

const DIALOG = '/pages/common/globalDialog'
let app: Pages

async function openDialog(query: string) {
  // Only the dialog page is named as built; the others matter here just as stack entries.
  app = mountPages({ built: ['pages/common/globalDialog'] })
  await app.open('/pages/tabbar/home')
  await app.open('/pages/news/list')
  await app.open(`${DIALOG}?${query}`)
  return app
}

beforeEach(() => {
  chooseLanguage()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('the dialog page', () => {
  it.each([
    { lang: 'zh', query: 'content=zh.png&contentEn=en.png', picture: 'zh.png' },
    { lang: 'en', query: 'content=zh.png&contentEn=en.png', picture: 'en.png' },
    { lang: 'en', query: 'content=zh.png', picture: 'zh.png' },
  ])('shows the $lang picture of $query', async ({ lang, query, picture }) => {
    // The locale tag must change before chooseLanguage runs, and both must come before the mount,
    // so the page picks its picture in the right language.
    platform.locale.tag = lang === 'zh' ? 'zh-Hans' : 'en-US'
    chooseLanguage()
    await openDialog(query)
    expect(app.find('.global-dialog__picture img').attributes('src')).toBe(picture)
    expect(platform.shell.splashHidden).toBe(1)
  })

  it('a route target takes the dialog’s place, so back returns to the page under it', async () => {
    // With a token stored, the target opens itself; without one, dialogTarget would lead to the
    // login page instead.
    platform.storage.values.set('accessToken', 'demo-token-1001-dialog')
    await openDialog(`content=p.png&url=${encodeURIComponent('/pages/my/myAttention')}`)
    await app.click('.global-dialog__picture')
    // Still three entries: the target replaced the dialog, so going back lands on the news list
    // and not on the dialog again.
    expect(app.stack()).toEqual(['/pages/tabbar/home', '/pages/news/list', '/pages/my/myAttention'])
    await app.runtime.navigateBack()
    await app.settle()
    expect(app.stack().at(-1)).toBe('/pages/news/list')
  })

  it('the close icon goes back one page', async () => {
    await openDialog('content=p.png')
    await app.click('.global-dialog__close')
    expect(app.stack().at(-1)).toBe('/pages/news/list')
  })
})

describe('where a dialog leads', () => {
  it.each([
    ['a route', '/pages/news/detail?from=https://x.example', { how: 'redirect', url: '/pages/news/detail?from=https://x.example' }],
    ['a web page', 'https://m.kelvora.example/a?b=1', { how: 'redirect', url: `/pages/common/webview?url=${encodeURIComponent('https://m.kelvora.example/a?b=1')}` }],
    ['a tab', '/pages/tabbar/book', { how: 'tab', url: '/pages/tabbar/book' }],
    ['a page that needs a session', '/pages/my/myAttention', { how: 'redirect', url: `/pages/common/login?from=${encodeURIComponent('/pages/my/myAttention')}` }],
    ['a script that mentions http', 'javascript:alert(1)//http', null],
    ['a web address without a host', 'https:evil', null],
    ['an unknown route', '/pages/nowhere', null],
    ['nothing', '', null],
  ])('%s', (_, url, target) => {
    // The scheme is tested at the start of the text only. That is why a route with https in its
    // query remains a route, and a script that merely contains http leads nowhere.
    expect(dialogTarget(url)).toEqual(target)
  })
})
