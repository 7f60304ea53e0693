import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/envelope'
import { promotionGroups } from '~mock/data/promotions'

const PROMOTIONS = promotionGroups()
import { recordRequests, resetToasts, settle } from '~tests/support/testing'
import { mountPages, signInAs } from '~tests/support/pages'
import { ORDER_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'

const q = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const selectUrl = (ids: number[] = [], packageId = 11) =>
  `/pages/book/selectRouter?selectedIds=${q(ids)}&packageId=${packageId}&operType=3&memberNumber=2&currentDuration=1`

beforeEach(() => resetToasts())

async function openSelect(url: string, os: 'android' | 'ios' = 'android') {
  signInAs('administrator', { lang: 'zh', os })
  const app = mountPages({ built: ORDER_PAGES })
  await app.open(url)
  await settle()
  await app.settle()
  const rows = () => app.wrapper.findAll('[data-route="pages/book/selectRouter"] .route-row')
  const tick = async (index: number) => {
    await rows()[index]!.find('.van-checkbox, .van-radio').trigger('click')
    await app.settle()
  }
  const hint = () => (app.find('.select-router__hint').exists() ? app.find('.select-router__hint').text() : '')
  return { ...app, rows, tick, hint }
}

describe('route selection', () => {
  it('groups the routes by initial in package order', async () => {
    const app = await openSelect(selectUrl())
    const anchors = app.wrapper.findAll('[data-route="pages/book/selectRouter"] .van-index-anchor').map((anchor) => anchor.text())
    expect(anchors).toEqual(['A', 'R'])
    expect(app.rows().map((row) => row.find('.route-row__name').text())).toEqual(['Asia-Europe[亚欧]', 'Africa[非洲]', 'Red Sea[红海]'])
    expect(app.rows()[0]!.find('.route-row__price').text()).toBe('￥300.00')
  })

  it('ticks in display order with the hints of each step on Android', async () => {
    const app = await openSelect(selectUrl())
    await app.tick(1)
    expect(app.find('.select-router__count').text().replace(/\s+/g, '')).toBe('已选择:1条航线')
    expect(app.hint()).toBe('还差1条航线享9折优惠')
    await app.tick(0)
    expect(app.hint()).toBe('已减￥50.00， 享9折优惠， 再买1条航线享8折优惠')
    await app.tick(2)
    expect(app.hint()).toBe('已享满￥460.00打包价')
  })

  it('select all flips to deselect all, and back once a route is unticked', async () => {
    const app = await openSelect(selectUrl())
    const button = () => app.find('.select-router__all')
    expect(button().text()).toContain('全选')
    await app.click('.select-router__all')
    expect(button().text()).toContain('取消全选')
    expect(app.find('.select-router__count').text()).toContain('3')
    await app.tick(0)
    expect(button().text()).not.toContain('取消全选')
    await app.tick(0)
    expect(button().text()).toContain('取消全选')
    await app.click('.select-router__all')
    expect(app.find('.select-router__count').text()).toContain('0')
  })

  it.each([
    { name: 'a package price and a package group', packageId: 11, promotions: PROMOTIONS, tag: true },
    { name: 'no package price', packageId: 14, promotions: PROMOTIONS, tag: false },
    { name: 'no package group', packageId: 11, promotions: PROMOTIONS.filter((group) => group.type !== 4), tag: false },
  ])('the offer tag of select all: $name', async ({ packageId, promotions, tag }) => {
    server.use(http.get(api('/activity/selectCouponList'), () => ok(promotions)))
    const app = await openSelect(selectUrl([], packageId))
    expect(app.find('.select-router__tag').exists()).toBe(tag)
  })

  it('on iOS a radio replaces the choice and no next-tier hint shows', async () => {
    const app = await openSelect(selectUrl(), 'ios')
    expect(app.find('.select-router__all').exists()).toBe(false)
    await app.tick(0)
    await app.tick(2)
    expect(app.find('.select-router__count').text()).toContain('1')
    expect(app.find('.van-radio[aria-checked="true"] .route-row__name').text()).toBe('Red Sea[红海]')
    expect(app.hint()).toBe('')
  })

  it('a renewal lists its routes read-only, without the lookup link or buttons', async () => {
    const app = await openSelect(`/pages/book/selectRouter?operType=1&originOrderNo=${q('KV20260815001')}&memberNumber=3&currentDuration=1`)
    expect(app.rows()).toHaveLength(2)
    expect(app.rows().every((row) => row.text().includes('待续费'))).toBe(true)
    expect(app.rows()[0]!.find('.route-row__price').text()).toBe('￥280.00')
    expect(app.find('.select-router__tip').exists()).toBe(false)
    expect(app.find('.select-router__bottom').exists()).toBe(false)
    await app.tick(0)
    expect(app.find('.select-router__count').text()).toContain('2')
  })

  it('hands the choice back to booking, which prices it', async () => {
    signInAs('administrator', { lang: 'zh' })
    const app = mountPages({ built: ORDER_PAGES })
    await app.open('/pages/book/book?packageId=11&pageType=1')
    await settle()
    await app.settle()
    await app.click('.book__row--link')
    await settle()
    await app.settle()
    expect(app.top().route).toBe('pages/book/selectRouter')
    expect(app.topQuery()).toMatchObject({ selectedIds: '[]', packageId: '11', operType: '3', memberNumber: '0', currentDuration: '1' })
    const rows = app.wrapper.findAll('[data-route="pages/book/selectRouter"] .route-row .van-checkbox')
    await rows[0]!.trigger('click')
    await rows[2]!.trigger('click')
    await app.click('.select-router__confirm')
    expect(app.top().route).toBe('pages/book/book')
    expect(app.find('.book__value').text()).toBe('您已选择2条航线')
    expect(app.find('.book-bar__total').text()).toContain('￥360.00')
  })
})

describe('port lookup', () => {
  afterEach(() => vi.useRealTimers())

  async function openLookup(os: 'android' | 'ios' = 'android') {
    signInAs('administrator', { lang: 'zh', os })
    const app = mountPages({ built: ORDER_PAGES })
    await app.open(`/pages/book/queryRouter?selectedIds=${q([1002])}&packageId=11`)
    await settle()
    await app.settle()
    const input = () => app.find('.van-search input')
    const entries = () => app.wrapper.findAll('[data-route="pages/book/queryRouter"] .query-router__entry-name').map((entry) => entry.text())
    async function searchFor(text: string) {
      await input().setValue(text)
      await vi.advanceTimersByTimeAsync(320)
      await settle()
      await app.settle()
    }
    async function pick(hitText: string) {
      const hit = app.wrapper.findAll('[data-route="pages/book/queryRouter"] .query-router__hit').find((row) => row.text() === hitText)
      await hit!.trigger('click')
      await app.settle()
    }
    return { ...app, input, entries, searchFor, pick }
  }

  it('searches 300 ms after the last key, once, with every hit on one page', async () => {
    const app = await openLookup()
    const seen = recordRequests('/harbour/searchByCharLengthPager')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const text of ['s', 'sh', 'sha', 'shan']) {
      await app.input().setValue(text)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(seen).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    await app.settle()
    expect(seen.map((request) => request.search)).toEqual(['?keyword=shan&pageSize=99999999'])
    expect(app.wrapper.findAll('[data-route="pages/book/queryRouter"] .query-router__hit').map((hit) => hit.text())).toEqual(['SHANGHAI[上海]', 'SHANTOU[汕头]'])
    expect(app.find('.query-router__mask').exists()).toBe(true)

    vi.useFakeTimers({ shouldAdvanceTime: true })
    await app.input().setValue('')
    await vi.advanceTimersByTimeAsync(350)
    await app.settle()
    expect(seen).toHaveLength(1)
    expect(app.find('.query-router__hit').exists()).toBe(false)
  })

  it('a route the package lacks cannot be chosen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLookup()
    await app.searchFor('shan')
    await app.pick('SHANGHAI[上海]')
    expect(app.find('.query-router__current').text()).toBe('China Coast[中国沿海]')
    expect(app.find('.query-router__missing').text()).toBe('当前产品不包含此航线')
    await app.click('.query-router__choose')
    expect(app.entries()).toEqual(['Africa[非洲]'])
  })

  it('keeps the answer to the latest text only', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLookup()
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('/harbour/searchByCharLengthPager'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('keyword') === 'ham') await held
        return undefined
      }),
    )
    await app.searchFor('ham')
    await app.searchFor('jed')
    release()
    await settle()
    await app.settle()
    expect(app.wrapper.findAll('[data-route="pages/book/queryRouter"] .query-router__hit').map((hit) => hit.text())).toEqual(['JEDDAH[吉达]'])
  })

  it('collects a contained route once, in front of the others', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLookup()
    await app.searchFor('jed')
    await app.pick('JEDDAH[吉达]')
    await app.click('.query-router__choose')
    await app.click('.query-router__choose')
    expect(app.entries()).toEqual(['Red Sea[红海]', 'Africa[非洲]'])
    expect(app.find('.query-router__missing').exists()).toBe(false)
  })

  it('on iOS the chosen route replaces the collected one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLookup('ios')
    await app.searchFor('ham')
    await app.pick('HAMBURG[汉堡]')
    await app.click('.query-router__choose')
    expect(app.entries()).toEqual(['Asia-Europe[亚欧]'])
  })

  it('from route selection: two ticked, a third added through the lookup', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInAs('administrator', { lang: 'zh' })
    const app = mountPages({ built: ORDER_PAGES })
    await app.open(selectUrl([1001, 1002]))
    await settle()
    await app.settle()
    resetNavWindow()
    await app.click('.select-router__tip')
    await settle()
    await app.settle()
    expect(app.top().route).toBe('pages/book/queryRouter')
    await app.find('.van-search input').setValue('jed')
    await vi.advanceTimersByTimeAsync(320)
    await settle()
    await app.settle()
    await app.click('.query-router__hit')
    await app.click('.query-router__choose')
    await app.click('.query-router__bottom .van-button')
    expect(app.top().route).toBe('pages/book/selectRouter')
    expect(app.find('.select-router__count').text()).toContain('3')
    expect(app.find('.select-router__hint').text()).toBe('已享满￥460.00打包价')
  })
})
