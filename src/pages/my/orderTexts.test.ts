/*
 * Checks the functions that turn an order into the words and amounts of the order list and the
 * order detail, without mounting a page. They are given partial orders or plain values, and their
 * results are compared whole. The language is shared state that the texts depend on, so it is set
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chooseLanguage } from '@/locale'
import type { OrderDetail, OrderRow } from '@/types/order'
import { durationText, invoiceAction, offerLine, packageTitle, payWayName, routeCountText, routesSelected, rowAmount, seatsText, stateHeader, tabOfStatus } from './orderTexts'

function inLanguage(lang: 'zh' | 'en') {
  // The platform's tag has to be set first, as `chooseLanguage` takes no argument.
  platform.locale.tag = lang === 'zh' ? 'zh-Hans' : 'en-US'
  chooseLanguage()
}

/**
 * Holds just the fields the row functions are tested with. The cast hides the rest of `OrderRow`,
 * so a function that starts reading another field needs it added here.
 */
const row = (over: Partial<OrderRow>) => ({ orderStatus: 2, userClickStatus: 0, source: 1, discountAmount: 0, toPayAmount: 550, paidAmount: 0, ...over }) as OrderRow

describe('order rows', () => {
  // Some tests switch to English partway; this puts the next one back to Chinese.
  beforeEach(() => inLanguage('zh'))

  // In state 1 the title stays `待付款`, and `userClickStatus` decides between the two sides.
  it.each([
    ['transfer awaiting confirmation', { orderStatus: 1, userClickStatus: 1 }, '待付款', 'toBeConfirmed', true],
    ['transfer not received', { orderStatus: 1, userClickStatus: 2 }, '待付款', 'notArrived', true],
    ['to be paid', { orderStatus: 2 }, '待付款', 'countdown', true],
    ['completed', { orderStatus: 3 }, '已完成', 'none', false],
    ['cancelled', { orderStatus: 4 }, '已取消', 'none', false],
  ] as const)('header of a %s order', (_, over, title, side, unpaid) => {
    expect(stateHeader(row(over))).toEqual({ title, side, unpaid })
  })

  // `discounted` needs more than a discount: the completed order has one of 20 too, yet only the
  // unpaid one is marked. Completed orders show `paidAmount`, 530 here, the others `toPayAmount`;
  // source 4 replaces either with words.
  it.each([
    ['unpaid with a discount', { orderStatus: 2, discountAmount: 20 }, { discounted: true, label: '需付款', value: '￥550.00' }],
    ['a reported transfer', { orderStatus: 1 }, { discounted: false, label: '需付款', value: '￥550.00' }],
    ['completed: what was paid', { orderStatus: 3, paidAmount: 530, discountAmount: 20 }, { discounted: false, label: '实付款', value: '￥530.00' }],
    ['cancelled', { orderStatus: 4 }, { discounted: false, label: '应付款', value: '￥550.00' }],
    ['offline, unpaid', { orderStatus: 2, source: 4 }, { discounted: false, label: '需付款', value: '线下支付' }],
    ['offline, completed: no label', { orderStatus: 3, source: 4 }, { discounted: false, label: '', value: '线下支付' }],
    ['offline, cancelled', { orderStatus: 4, source: 4 }, { discounted: false, label: '应付款', value: '线下支付' }],
  ] as const)('amount line: %s', (_, over, line) => {
    expect(rowAmount(row(over))).toEqual(line)
  })

  it.each([
    { lang: 'zh', texts: ['30天', '2年', '3条', '5位', '已选：3条航线'] },
    { lang: 'en', texts: ['30Day', '2Year', '3', '5', 'selected:3Route'] },
  ] as const)('joins numbers and units as the texts stand, days for source 5 ($lang)', ({ lang, texts }) => {
    inLanguage(lang)
    expect([durationText({ duration: 30, source: 5 }), durationText({ duration: 2, source: 1 }), routeCountText(3), seatsText({ memberNumber: 5 }), routesSelected(3)]).toEqual(texts)
  })

  it('names the package in the language, "--" for what is missing, full-width parentheses', () => {
    const quota = { packageName: '远洋三线', packageNameEn: '', packageCode: 'KV-E3' }
    expect(packageTitle(quota)).toBe('远洋三线（KV-E3）')
    inLanguage('en')
    // The empty English name gives `--` and is not filled from the Chinese one.
    expect(packageTitle(quota)).toBe('--（KV-E3）')
    expect(packageTitle(undefined)).toBe('--（--）')
  })

  // The tab is the state less one, and a missing state falls to tab 0.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [undefined, 0],
  ])('an order in state %s belongs to tab %i', (status, tab) => {
    expect(tabOfStatus(status)).toBe(tab)
  })
})

describe('order detail lines', () => {
  beforeEach(() => inLanguage('zh'))

  // Offer types are strings here. No offers gives `--`, an unknown type an empty text, and a
  // missing amount counts as zero.
  it.each([
    ['no offers', [], 20, '--'],
    ['time-limited discount', [{ type: '3' }], 20, '限时打折 -￥20.00'],
    ['package price, no amount', [{ type: '4' }], undefined, '打包价 -￥0.00'],
    ['an unknown offer', [{ type: '9' }], 20, ''],
  ])('offer line: %s', (_, list, discountAmount, text) => {
    expect(offerLine({ enjoyActivityInfoList: list, discountAmount } as unknown as OrderDetail)).toBe(text)
  })

  it('names pay ways 1 to 5, "--" for none', () => {
    expect([1, 2, 3, 4, 5, undefined].map(payWayName)).toEqual(['支付宝', '微信', '对公转账', '线下支付', '苹果内购', '--'])
  })

  const completed = (over: Partial<OrderDetail>) => ({ orderStatus: 3, paidAmount: 100, source: 3, ...over }) as OrderDetail

  // An existing record outweighs the order: source 2 gets no action on its own, but `download`
  // once an image URL is there. An empty `invoiceImgUrl` means `issuing`, while null or a missing
  // field counts as no record.
  it.each([
    ['paid, source 3, no record', completed({}), null, 'request'],
    ['paid, source 1, no record', completed({ source: 1 }), null, 'request'],
    ['source 2', completed({ source: 2 }), null, null],
    ['nothing paid', completed({ paidAmount: 0 }), null, null],
    ['a record being issued', completed({}), { invoiceImgUrl: '' }, 'issuing'],
    ['an issued record', completed({ source: 2 }), { invoiceImgUrl: 'https://x/i.png' }, 'download'],
    ['not completed', completed({ orderStatus: 2 }), null, null],
    ['a record without fields', completed({}), {}, 'request'],
    ['a record of nulls', completed({}), { invoiceImgUrl: null }, 'request'],
    ['an empty text', completed({}), '', 'request'],
  ] as const)('invoice action: %s', (_, order, invoice, action) => {
    expect(invoiceAction(order, invoice)).toBe(action)
  })
})
