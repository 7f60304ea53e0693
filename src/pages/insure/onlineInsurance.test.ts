import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { PRODUCTS } from '~mock/handlers/insurance'
import { NotAvailableError } from '@/platform/facility'
import { capture, resetToasts, visibleToasts } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import { openInsurerService, splitProducts } from './insurance'

const PAGE = '/pages/insure/onlineInsurance'

// The page's share record and its share call, as the share behaviour receives them.
const shared = vi.hoisted(() => ({ records: [] as Record<string, string>[], onShare: vi.fn() }))
vi.mock('@/mixins/shareMixins', async () => {
  const { reactive } = await import('vue')
  return {
    useShare: () => {
      const shareData = reactive({ shareUrl: '', shareTitle: '', shareContent: '', shareImg: '' })
      shared.records.push(shareData)
      return { shareData, onShare: shared.onShare }
    },
  }
})

beforeEach(() => {
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

const product = (id: number, type: number) => ({ ...PRODUCTS[0]!, id, type })

describe('products page', () => {
  it('splits the products in one pass: type 1 under All and Domestic, the rest under All and Import/export', () => {
    const split = splitProducts([product(1, 1), product(2, 2), product(3, 3), product(4, 1)])
    expect([split.all, split.domestic, split.aboard].map((list) => list.map((p) => p.id))).toEqual([[1, 2, 3, 4], [1, 4], [2, 3]])
  })

  it('shows every tab with its cards, the first banner on top, and each tab by swipe or tap', async () => {
    const page = await openPage(['/pages/tabbar/home', PAGE], { lang: 'en' })
    const names = (pane: number) => page.findAll('.van-tab__panel').at(pane)!.findAll('.insure-card__name').map((name) => name.text())
    expect(page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['All', 'Domestic', 'Import and export'])
    expect(names(0)).toEqual(PRODUCTS.map((p) => p.nameEn))
    expect(names(1)).toEqual(['Domestic Waterway Cargo Insurance', PRODUCTS[1]!.nameEn])
    expect(names(2)).toEqual(['Ocean Cargo All Risks', 'Air Cargo Insurance'])
    // A product without type names shows "--".
    expect(page.findAll('.van-tab__panel').at(2)!.findAll('.type-tag').map((tag) => tag.text())).toEqual(['Import/export', '--'])
    expect(page.find('.insure__banner img').attributes('src')).toBe('static/insure/banner-en.svg')

    await page.tap(page.findAll('.van-tab').at(2)!)
    expect(page.find('.van-tab--active').text()).toBe('Import and export')
  })

  it('the banner opens its link through the guard', async () => {
    const page = await openPage(['/pages/tabbar/home', PAGE])
    await page.tap('.insure__banner')
    expect(page.stack().at(-1)).toBe('/pages/insure/companyInfo')
  })

  it.each([
    { name: 'a refused list and banner', list: () => fail(500, 'no'), banner: () => fail(500, 'no') },
    { name: 'an empty banner list', list: () => ok([]), banner: () => ok([]) },
  ])('$name: no banner, an empty list', async ({ list, banner }) => {
    server.use(http.get(api('/insureIntent/selectInsureList'), list), http.get(api('/banner/selectByLocationName'), banner))
    const page = await openPage(['/pages/tabbar/home', PAGE])
    expect(page.find('.insure__banner').exists()).toBe(false)
    expect(page.findAll('.insure-card')).toHaveLength(0)
    expect(page.find('.insure__empty').exists()).toBe(true)
  })

  it('asks the banners of the insurance place', async () => {
    const seen = capture('get', '/banner/selectByLocationName', () => ok([]))
    await openPage(['/pages/tabbar/home', PAGE])
    expect(seen.map((request) => request.search)).toEqual([`?locationName=${encodeURIComponent('在线投保')}`])
  })

  it.each([
    { lang: 'en' as const, card: 1, shows: '公路运输途中' },
    { lang: 'en' as const, card: 0, shows: 'This insurance pays' },
    { lang: 'zh' as const, card: 0, shows: '由于下列原因' },
  ])('in $lang, card $card opens its clauses: an empty English text falls back to Chinese', async ({ lang, card, shows }) => {
    const page = await openPage(['/pages/tabbar/home', PAGE], { lang })
    await page.tap(page.findAll('.insure-card__clauses').at(card)!)
    expect(page.find('.clause-details .rich-text').text()).toContain(shows)
    // Only the close icon closes it.
    await page.tap('.van-overlay')
    expect(page.find('.clause-details').isVisible()).toBe(true)
    await page.tap('.clause-details .van-popup__close-icon')
    await vi.waitFor(() => expect((page.find('.clause-details').element as HTMLElement).style.display).toBe('none'))
  })

  it('"我有意向" opens the form for the product, and a visitor is sent to sign in', async () => {
    const signedIn = await openPage(['/pages/tabbar/home', PAGE], { token: 'demo-token-1001-x' })
    await signedIn.tap(signedIn.findAll('.insure-card__intention').at(2)!)
    expect(signedIn.stack().at(-1)).toBe('/pages/insure/insureForm?id=503')
    signedIn.wrapper.unmount()

    platform.storage.values.delete('accessToken')
    const visitor = await openPage(['/pages/tabbar/home', PAGE])
    await visitor.tap(visitor.findAll('.insure-card__intention').at(0)!)
    expect(visitor.stack().at(-1)).toBe(`/pages/common/login?from=${encodeURIComponent('/pages/insure/insureForm?id=501')}`)
  })

  it('fills its share record when it loads, and its share icon shares', async () => {
    const page = await openPage(['/pages/tabbar/home', PAGE])
    expect(shared.records.at(-1)).toMatchObject({ shareTitle: '在线投保', shareContent: 'zoruri' })
    await page.tap('.insure__share')
    expect(shared.onShare).toHaveBeenCalledTimes(1)
  })
})

describe("the insurer's online service", () => {
  it('launches the mini program when WeChat is among the share services', async () => {
    platform.services.shareServices = ['qq', 'weixin']
    await openInsurerService()
    expect(platform.services.miniPrograms).toEqual([{ id: 'gh_kvr_insure_demo', type: 0, path: '/pages/tabbar/home' }])
  })

  it('does nothing on a phone without WeChat', async () => {
    platform.services.shareServices = ['qq']
    await openInsurerService()
    expect(platform.services.miniPrograms).toEqual([])
    expect(visibleToasts()).toEqual([])
  })

  it.each([
    { name: 'the share services cannot be listed here', services: new NotAvailableError('WeChat') as string[] | Error },
  ])('tells the user when $name', async ({ services }) => {
    platform.services.shareServices = services
    await openInsurerService()
    expect(visibleToasts()).toEqual(['当前设备暂不支持在线客服'])
  })

  it('only logs another failure of the listing', async () => {
    platform.services.shareServices = new Error('bridge down')
    await openInsurerService()
    expect(visibleToasts()).toEqual([])
    expect(console.warn).toHaveBeenCalled()
  })

  it('the title bar icon opens it', async () => {
    platform.services.shareServices = ['weixin']
    const page = await openPage(['/pages/tabbar/home', PAGE])
    await page.tap('.insure__service')
    expect(platform.services.miniPrograms).toHaveLength(1)
  })
})
