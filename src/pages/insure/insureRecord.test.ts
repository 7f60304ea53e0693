import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { INSURER } from '~mock/handlers/insurance'
import { capture, resetToasts, visibleToasts } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import { serviceCallText } from './insurance'

const NEWCOMER_TOKEN = 'demo-token-1002-test'
const SUBSCRIBER_TOKEN = 'demo-token-1001-test'

const RECORD = '/pages/insure/insureRecord'
const DETAIL = '/pages/insure/insureDetail?id=9001&insureId=503'
const PROFILE = '/pages/insure/companyInfo'

beforeEach(() => {
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('intention records', () => {
  it('asks every intention at once and shows each card; a tap opens its detail', async () => {
    const seen = capture('get', '/insureIntent/selectMyList', () =>
      ok({
        recordList: [
          { id: 9001, intentNum: 'YX1', insureId: 503, insureType: 2, insureTypeName: '进出口', insureName: '海洋货物运输一切险', insuredEnterprise: '临海', createTime: '2026-12-15 10:24:36' },
          { id: 9002, intentNum: 'YX2', insureId: 504, insureType: 1, insureTypeName: '', insureName: '', insuredEnterprise: '', createTime: '' },
        ],
      }),
    )
    const page = await openPage(['/pages/tabbar/home', RECORD], { token: SUBSCRIBER_TOKEN })
    expect(seen.map((request) => request.search)).toEqual(['?pageNum=1&pageSize=999999'])
    const cards = page.findAll('.intent-row')
    expect(cards.map((card) => card.findAll('p, .intent-row__product').map((part) => part.text()))).toEqual([
      ['意向单号：YX1', '进出口海洋货物运输一切险', '被保企业：临海', '创建时间：2026-12-15 10:24:36'],
      ['意向单号：YX2', '----', '被保企业：--', '创建时间：--'],
    ])
    expect(cards.map((card) => card.find('.type-tag').classes())).toEqual([
      expect.arrayContaining(['type-tag--aboard']),
      expect.arrayContaining(['type-tag--domestic']),
    ])
    await page.tap(cards.at(1)!)
    expect(page.stack().at(-1)).toBe('/pages/insure/insureDetail?id=9002&insureId=504')
  })

  it.each([
    { name: 'no intentions', token: NEWCOMER_TOKEN, answer: undefined },
    { name: 'a refused list', token: SUBSCRIBER_TOKEN, answer: () => fail(500, 'no') },
  ])('$name: the empty picture and text', async ({ token, answer }) => {
    if (answer) server.use(http.get(api('/insureIntent/selectMyList'), answer))
    const page = await openPage(['/pages/tabbar/home', RECORD], { token, lang: 'en' })
    expect(page.findAll('.intent-row')).toHaveLength(0)
    expect(page.find('.intent-list__empty').text()).toBe('There is currently no data available')
  })

  it('shows a loading state until the list comes', async () => {
    server.use(
      http.get(api('/insureIntent/selectMyList'), async () => {
        await delay('infinite')
        return ok({ recordList: [] })
      }),
    )
    const page = await openPage(['/pages/tabbar/home', RECORD], { token: SUBSCRIBER_TOKEN })
    expect(page.find('.intent-list__loading').exists()).toBe(true)
  })
})

describe('intention detail', () => {
  it('asks the product and the intention at once: the intention does not wait for a slow product', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const products = capture('get', '/insureIntent/selectInsureById', async () => {
      await held
      return ok({ id: 503, name: '海洋货物运输一切险', nameEn: 'Ocean', type: 2, typeName: '进出口', description: '说明', content: '', contentEn: '' })
    })
    const intentions = capture('get', '/insureIntent/selectById', () => ok({ id: 9001, insuredEnterprise: '临海' }))
    const page = await openPage(['/pages/tabbar/home', DETAIL], { token: SUBSCRIBER_TOKEN })
    expect([products.map((request) => request.search), intentions.map((request) => request.search)]).toEqual([['?id=503'], ['?id=9001']])
    expect(page.find('.intent-detail__enterprise').text()).toBe('企业名称：临海')
    expect(page.find('.intent-detail__name').text()).toBe('')
    release()
    await vi.waitFor(() => expect(page.find('.intent-detail__name').text()).toBe('海洋货物运输一切险'))
  })

  it('shows the demo intention, an empty e-mail as "未填写"', async () => {
    const page = await openPage(['/pages/tabbar/home', DETAIL], { token: SUBSCRIBER_TOKEN })
    expect(page.findAll('.intent-detail__line').map((line) => line.text())).toEqual([
      '企业名称：临海国际货运代理有限公司',
      '地址：天河区珠江新城华夏路 10 号',
      '手机号：13800000001',
      '邮箱：未填写',
    ])
  })

  it('a refused intention leaves "--" in its lines', async () => {
    server.use(http.get(api('/insureIntent/selectById'), () => fail(500, 'gone')))
    const page = await openPage(['/pages/tabbar/home', DETAIL], { token: SUBSCRIBER_TOKEN })
    expect(page.find('.intent-detail__enterprise').text()).toBe('企业名称：--')
  })

  it.each([
    { lang: 'en' as const, shows: '' },
    { lang: 'zh' as const, shows: '中文条款' },
  ])('in $lang the clauses open with no fallback ("$shows")', async ({ lang, shows }) => {
    server.use(http.get(api('/insureIntent/selectInsureById'), () => ok({ id: 503, name: 'n', nameEn: 'n', type: 2, content: '<p>中文条款</p>', contentEn: '' })))
    const page = await openPage(['/pages/tabbar/home', DETAIL], { token: SUBSCRIBER_TOKEN, lang })
    await page.tap('.intent-detail__clauses')
    expect(page.find('.clause-details .rich-text').text()).toBe(shows)
  })

  it('the service manager sheet shows the masked number and dials it unmasked', async () => {
    expect(serviceCallText('021-61234567')).toBe('呼叫********4567')
    expect(serviceCallText('4567')).toBe('呼叫4567')
    const page = await openPage(['/pages/tabbar/home', DETAIL], { token: SUBSCRIBER_TOKEN })
    await page.tap('.intent-detail__manager')
    const item = page.find('.intent-detail__sheet .van-action-sheet__item')
    expect(item.text()).toBe('呼叫********4567')
    await page.tap(item)
    expect(platform.shell.calls).toEqual(['021-61234567'])
  })

  it('dismissing the sheet dials nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openPage(['/pages/tabbar/home', DETAIL], { token: SUBSCRIBER_TOKEN })
    await page.tap('.intent-detail__manager')
    await page.tap('.van-overlay')
    await vi.advanceTimersByTimeAsync(300)
    expect(platform.shell.calls).toEqual([])
  })

  it('the online service launches the mini program', async () => {
    platform.services.shareServices = ['weixin']
    const page = await openPage(['/pages/tabbar/home', DETAIL], { token: SUBSCRIBER_TOKEN })
    await page.tap('.intent-detail__service')
    expect(platform.services.miniPrograms).toEqual([{ id: 'gh_kvr_insure_demo', type: 0, path: '/pages/tabbar/home' }])
  })
})

describe("insurer's profile", () => {
  it('shows the profile in the language, a visitor too', async () => {
    const page = await openPage(['/pages/tabbar/home', PROFILE], { lang: 'en' })
    expect(page.find('.insurer__name').text()).toBe(INSURER.fullNameEn)
    expect(page.find('.insurer__introduction').text()).toBe(INSURER.intruduceEn)
  })

  it.each([
    { name: 'the web address', selector: '.insurer__site', copied: INSURER.webSite },
    { name: 'the solvency link', selector: '.insurer__capacity', copied: INSURER.payCapacity },
  ])('a tap on $name copies it with the copy toast', async ({ selector, copied }) => {
    const page = await openPage(['/pages/tabbar/home', PROFILE])
    await page.tap(selector)
    expect(platform.clipboard.copied).toEqual([copied])
    expect(visibleToasts()).toEqual(['复制成功'])
  })

  it('an empty web address shows "--" and copies an empty text, still with the toast', async () => {
    server.use(http.get(api('/insureIntent/vade'), () => ok({ ...INSURER, webSite: '', tel: '' })))
    const page = await openPage(['/pages/tabbar/home', PROFILE])
    expect(page.find('.insurer__site').text()).toBe('--')
    await page.tap('.insurer__site-line')
    expect(platform.clipboard.copied).toEqual([''])
    expect(visibleToasts()).toEqual(['复制成功'])
  })
})
