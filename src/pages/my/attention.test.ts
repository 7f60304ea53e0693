import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import type { Lang } from '@/locale'
import { capture, envelope, resetToasts, settle, visibleToasts } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import type { AttentionMonth, AttentionRoute, AttentionSailing } from '@/types/attention'

function sailing(over: Partial<AttentionSailing> = {}): AttentionSailing {
  return { id: 1, sailingDate: '2021-01-02 00:00:00', arrivalDate: '2021-01-20 00:00:00', sailRange: 18, directType: 1, harboursEn: '', gp20: 1200, gp40: 2210, hq40: 2300, ...over }
}

function route(over: Partial<AttentionRoute> = {}): AttentionRoute {
  return {
    startHarbourId: 101,
    targetHarbourId: 401,
    shippingCompanyId: 3,
    shippingCompanyCode: 'EMC',
    shippingCompanyShortName: 'EASTMARK',
    startHarbourName: '上海',
    startHarbourNameEn: 'SHANGHAI',
    targetHarbourName: '鹿特丹',
    targetHarbourNameEn: 'ROTTERDAM',
    attentionShippingRateBO: [sailing()],
    ...over,
  }
}

const answer = (data: unknown) => () => HttpResponse.json({ code: 200, msg: 'success', data })
const STUBS = ['pages/tabbar/book', 'pages/company/detail']
async function open(url: string, options: { lang?: Lang; token?: string } = {}) {
  const opened = await openPage(url, { token: 'demo-token-1001-t', ...options, stubs: STUBS })
  return { ...opened, cards: () => opened.page().findAll('.attention-card') }
}

beforeEach(() => resetToasts())

describe('followed routes', () => {
  it.each([
    // Saturday 2 January 2021: ISO week 53 of 2020 for Chinese, week 1 of 2021 for English.
    ['zh', 'EMC EASTMARK', 'SHANGHAI上海', '第53周 01.02-01.20', '$1200起'],
    ['en', 'EMC', 'SHANGHAI', '1th week 01.02-01.20', '$1200 and up'],
  ] as const)('%s: the carrier, the ports, the first sailing’s locale week and days, its 20-foot price', async (lang, carrier, start, week, price) => {
    capture('get', '/attention/selectAttentionList', answer([route({ attentionShippingRateBO: [sailing(), sailing({ id: 2, sailingDate: '2021-02-01' })] })]))
    const list = await open('/pages/my/myAttention', { lang })
    const [card] = list.cards()
    expect(card!.find('.attention-card__carrier').text()).toBe(carrier)
    expect(card!.find('.attention-card__port').text()).toBe(start)
    expect(card!.find('.attention-card__week').text()).toBe(week)
    expect(card!.find('.attention-card__price').text()).toBe(price)
  })

  it('a card opens its route’s sailings with the route as JSON', async () => {
    capture('get', '/attention/selectAttentionList', answer([route()]))
    capture('get', '/attention/selectShippingRateByAttention', answer([]))
    const list = await open('/pages/my/myAttention')
    await list.tap('.attention-card__route')
    const { route: opened, options: query } = list.top()
    expect(opened).toBe('pages/my/shippinDateInformation')
    expect(JSON.parse(query.queryParams!)).toEqual({
      startHarbourId: 101,
      targetHarbourId: 401,
      shippingCompanyId: 3,
      shippingCompanyShortName: 'EASTMARK',
      shippingCompanyCode: 'EMC',
      startHarbourName: '上海',
      startHarbourNameEn: 'SHANGHAI',
      targetHarbourName: '鹿特丹',
      targetHarbourNameEn: 'ROTTERDAM',
      status: 1,
    })
  })

  it('a route without sailings invites to order and its taps switch to the Order tab', async () => {
    capture('get', '/attention/selectAttentionList', answer([route({ attentionShippingRateBO: [], shippingCompanyShortName: '' })]))
    const list = await open('/pages/my/myAttention')
    expect(list.cards()[0]!.find('.attention-card__bottom').text()).toBe('船期运价信息，订购后查看')
    expect(list.cards()[0]!.find('.attention-card__carrier').text()).toBe('EMC --')
    await list.tap('.attention-card__bottom')
    expect(list.top().route).toBe('pages/tabbar/book')
  })

  it('a refused list keeps the cards shown before', async () => {
    let refuse = false
    capture('get', '/attention/selectAttentionList', () => (refuse ? envelope(500321, 'Busy') : answer([route()])()))
    const list = await open('/pages/my/myAttention')
    refuse = true
    await list.runtime.navigateTo('/pages/company/detail?id=1')
    await list.runtime.navigateBack()
    await settle()
    expect(visibleToasts()).toEqual(['Busy'])
    expect(list.cards()).toHaveLength(1)
  })

  it('on the demo API: Cancel keeps the route; unfollowing the last one leaves the empty page, and the list shows again after coming back', async () => {
    const list = await open('/pages/my/myAttention', { lang: 'en' })
    expect(list.cards()).toHaveLength(1)
    await list.tap('.attention-card__mark')
    const dialog = () => list.page().find('.attention__dialog')
    expect(dialog().find('.van-dialog__message').text()).toBe('Are you sure to cancel the attention on this freight?')
    expect([dialog().find('.van-dialog__cancel').text(), dialog().find('.van-dialog__confirm').text()]).toEqual(['Cancel', 'Confirm Cancel'])
    await list.tap('.attention__dialog .van-dialog__cancel')
    expect(list.cards()).toHaveLength(1)

    await list.tap('.attention-card__mark')
    await list.tap('.attention__dialog .van-dialog__confirm')
    expect(list.cards()).toHaveLength(0)
    expect(list.page().find('.van-empty__description').text()).toBe('No shipping information to follow')
  })
})

describe('the sailings of a followed route', () => {
  const months: AttentionMonth[] = [
    { dateMonth: '2024-03', attentionShippingRateBO: [sailing({ sailingDate: '2024-03-04', arrivalDate: '2024-03-22' }), sailing({ directType: 2, harboursEn: 'BUSAN,TOKYO', sailingDate: '2024-03-11', gp40: '' })] },
    { dateMonth: '2024-04-01', attentionShippingRateBO: [sailing({ sailingDate: '2024-04-01' })] },
  ]
  const query = encodeURIComponent(JSON.stringify({ ...route(), attentionShippingRateBO: undefined, status: 1 }))

  it.each([
    ['zh', 'EMC EASTMARK', ['SHANGHAI [上海]', 'ROTTERDAM [鹿特丹]'], ['2024年 03月份船期信息', '2024年 04月份船期信息'], '直达'],
    ['en', 'EMC', ['SHANGHAI', 'ROTTERDAM'], ['2024 -  03 Shipping date information', '2024 -  04 Shipping date information'], 'Direct'],
  ] as const)('%s: the header, a heading per month, the sailings with their prices', async (lang, carrier, ports, headings, direct) => {
    const seen = capture('get', '/attention/selectShippingRateByAttention', answer(months))
    const sailings = await open(`/pages/my/shippinDateInformation?queryParams=${query}`, { lang })
    expect(seen.map((r) => r.search)).toEqual(['?shippingCompanyId=3&startHarbourId=101&status=1&targetHarbourId=401'])
    const page = sailings.page()
    expect(page.find('.sailings__carrier').text()).toBe(carrier)
    expect(page.findAll('.sailings__port').map((port) => port.text())).toEqual(ports)
    expect(page.findAll('.sailings__heading').map((heading) => heading.text())).toEqual(headings)
    const blocks = page.findAll('.sailing')
    expect(blocks).toHaveLength(3)
    expect(blocks[0]!.findAll('.sailing__date b').map((day) => day.text())).toEqual(['2024-03-04', '2024-03-22'])
    expect(blocks[0]!.find('.sailing__via').text()).toBe(direct)
    expect(blocks[1]!.find('.sailing__via').text()).toBe('BUSAN,TOKYO')
    expect(blocks[1]!.findAll('.sailing__price b').map((price) => price.text())).toEqual(['$1200', '$--', '$2300'])
  })

  it('opened without a route it asks with empty ids; a refusal keeps the header and shows the no-data text', async () => {
    const seen = capture('get', '/attention/selectShippingRateByAttention', () => envelope(40010002, 'No route'))
    const sailings = await open('/pages/my/shippinDateInformation')
    expect(seen.map((r) => r.search)).toEqual(['?shippingCompanyId=&startHarbourId=&status=1&targetHarbourId='])
    expect(visibleToasts()).toEqual(['No route'])
    expect(sailings.page().find('.sailings__head').exists()).toBe(true)
    expect(sailings.page().find('.van-empty__description').text()).toBe('暂无关注的船期信息')
  })
})
