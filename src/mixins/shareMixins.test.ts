import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { $config, SHARE_LOGO_URL } from '@/config'
import { t } from '@/locale'
import { NotAvailableError } from '@/platform/facility'
import { onLoad } from '@/platform/pages'
import { resetToasts, visibleToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { routes, tabBar } from '@/pages'
import { closeShareSheet } from '@/components/ShareSheet/openShareSheet'
import { getHtmlText, shareMixins, useShare, type PageShare } from './shareMixins'

let share: PageShare

/** Every page a stub; the detail page fills its share data the way pages do. */
async function openPage(url: string, ownLink = '') {
  const stub = (route: string) => defineComponent({ render: () => h('div', route) })
  const sharing = defineComponent({
    setup() {
      share = useShare()
      onLoad(() => {
        if (ownLink) share.shareData.shareUrl = ownLink
      })
      return () => h('div', 'detail')
    },
  })
  const components = Object.fromEntries(routes.map((route) => [route.path, route.path === 'pages/harbour/detail' ? sharing : stub(route.path)]))
  const app = mountPages({ routes, tabBar, components, plugins: [shareMixins] })
  await app.runtime.switchTab('/pages/tabbar/home')
  await app.runtime.navigateTo(url)
  await app.runtime.idle()
  return app
}

const options = () => [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
async function pick(name: string) {
  await flushPromises()
  options().find((option) => option.textContent?.includes(name))!.click()
  await flushPromises()
}

beforeEach(() => {
  resetToasts()
  closeShareSheet()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the share link of a page', () => {
  it.each([
    ['no query', '/pages/harbour/detail', 'pages/harbour/detail'],
    ['its query in the order received, encoded once', '/pages/harbour/detail?z=1&id=a%26b%3Dc%23d%20e', 'pages/harbour/detail?z=1&id=a%26b%3Dc%23d%20e'],
  ])('with %s', async (_, url, link) => {
    await openPage(url)
    expect(share.shareData.shareUrl).toBe(`${$config.h5AppUrl}/${link}`)
  })

  it('a link the page sets when it loads wins over the one the behaviour set before it', async () => {
    await openPage('/pages/harbour/detail?id=7', 'https://m.kelvora.example/own')
    expect(share.shareData.shareUrl).toBe('https://m.kelvora.example/own')
  })

  it('a page that fills nothing shares the defaults with the logo', async () => {
    const app = await openPage('/pages/harbour/detail?id=7')
    app.runtime.fire(app.runtime.stack.at(-1)!, 'shareButton')
    await pick(t('share.html.more'))
    expect(platform.shares.system).toEqual([{ title: '标题', text: 'content', url: `${$config.h5AppUrl}/pages/harbour/detail?id=7`, imageUrl: SHARE_LOGO_URL || undefined }])
  })

  it('an in-page share cleans the text, takes the logo and the given link', async () => {
    await openPage('/pages/harbour/detail?id=7')
    Object.assign(share.shareData, { shareTitle: 'Port', shareContent: '<p>Deep &amp; wide</p>\n harbour', shareImg: 'mine.png' })
    share.onShare({ shareUrl: 'https://m.kelvora.example/pages/production/productionType' })
    expect(share.shareData).toEqual({ shareTitle: 'Port', shareContent: 'Deepwideharbour', shareImg: SHARE_LOGO_URL, shareUrl: 'https://m.kelvora.example/pages/production/productionType' })
  })
})

describe('the share text', () => {
  it.each([
    ['nothing', undefined, ''],
    ['tags and entities', '<b>Ship</b>&nbsp;<i>fast</i>', 'Shipfast'],
    ['a lone "&"', 'A & B', 'A&B'],
    ['a tag broken across lines', 'a <b\n>c', 'a<b>c'],
    ['Chinese', '<p>上海 港</p>', '上海港'],
    ['150 characters', 'x'.repeat(150), 'x'.repeat(100)],
  ])('%s', (_, text, clean) => {
    expect(getHtmlText(text)).toBe(clean)
  })
})

describe('the share sheet', () => {
  it('offers WeChat only where it can be used', async () => {
    platform.shares.weChatAvailable = false
    await openPage('/pages/harbour/detail')
    share.onShare()
    await flushPromises()
    expect(options().map((o) => o.textContent?.trim())).toEqual(['More', 'Copy link'])
    closeShareSheet()
    platform.shares.weChatAvailable = true
    share.onShare()
    await pick('WeChat')
    expect(platform.shares.wechat.map((s) => s.scene)).toEqual(['session'])
  })

  it.each([
    ['the link target', 'Copy link', null],
    ['a browser without a share sheet', 'More', new NotAvailableError('Sharing')],
  ])('%s puts the link on the clipboard and says so', async (_, target, failure) => {
    platform.shares.systemFails = failure
    await openPage('/pages/harbour/detail?id=3')
    share.onShare()
    await pick(target)
    expect(platform.clipboard.copied).toEqual([`${$config.h5AppUrl}/pages/harbour/detail?id=3`])
    expect(visibleToasts()).toEqual(['Link copied'])
  })

  it('a share the user cancels says nothing', async () => {
    platform.shares.systemFails = Object.assign(new Error('cancelled'), { name: 'AbortError' })
    await openPage('/pages/harbour/detail')
    share.onShare()
    await pick('More')
    expect(visibleToasts()).toEqual([])
  })
})
