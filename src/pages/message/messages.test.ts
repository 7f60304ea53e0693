import { describe, expect, it } from 'vitest'
import type { MessageCategory } from '@/types/message'
import { copiedOrderNo, markCategoryRead, offerLine, overviewBlock, overviewTitleKey, readCategories, tipLine, titleTone, unreadIds } from './messages'

const t = (key: string) => `<${key}>`
const row = (msgCategory: number, msgCategoryNum: number) => ({ msgCategory, msgCategoryNum }) as MessageCategory

describe('the stored category list and the read marking', () => {
  it.each([
    ['JSON text', JSON.stringify([row(1, 2)]), [row(1, 2)]],
    ['nothing stored', '', []],
    ['broken JSON', '[{', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list with junk in it', JSON.stringify([row(1, 2), 'x', null]), [row(1, 2)]],
  ])('reads %s', (_, stored, rows) => {
    expect(readCategories(stored)).toEqual(rows)
  })

  it('zeroes the first category with that number only', () => {
    expect(markCategoryRead([row(1, 2), row(2, 3), row(2, 4)], 2)).toEqual([row(1, 2), row(2, 0), row(2, 4)])
    expect(markCategoryRead([row(1, 2)], 9)).toEqual([row(1, 2)])
  })

  it.each([
    ['[101,"102"]', ['101', '102']],
    [undefined, []],
    ['%E0%A4%A', []],
    ['{"id":1}', []],
  ])('takes the unread ids of %s', (text, ids) => {
    expect([...unreadIds(text)]).toEqual(ids)
  })
})

describe('how a message kind shows', () => {
  it.each([
    [2, 1, 'alert'],
    [5, 3, 'alert'],
    [10, 2, 'alert'],
    [11, 1, 'alert'],
    [12, 1, 'muted'],
    [12, 2, 'muted'],
    [12, 3, 'normal'],
    [18, 1, 'normal'],
  ])('bizType %i in category %i has a %s title', (bizType, category, tone) => {
    expect(titleTone(bizType, category)).toBe(tone)
  })

  it.each([
    [2, 'failed', 'messageOverView.js.authenticationInfo', '<messageOverView.js.authenticationFailedTips2>'],
    [14, 'failed', 'messageOverView.js.authenticationInfo', '<messageOverView.js.authenticationFailedTips1>'],
    [15, 'personalPassed', 'messageOverView.js.authenticationInfo', '<messageOverView.js.authenticationSuccessTips2>'],
    [20, 'submitted', 'messageOverView.js.authenticationInfo', '<messageOverView.js.authenticationSuccessTips1>'],
    [21, 'submitted', 'messageOverView.js.authenticationInfo', ''],
    [10, 'orderNotReceived', 'messageOverView.js.orderInfo', ''],
    [13, 'orderCancelled', 'messageOverView.js.orderInfo', ''],
    [17, 'orderPaid', 'messageOverView.js.orderInfo', '<messageOverView.js.viewTips1>'],
    [18, 'orderPaid', 'messageOverView.js.orderInfo', '<messageOverView.js.viewTips2>'],
    [19, 'orderSubmitted', 'messageOverView.js.orderInfo', '<messageOverView.js.submitTips>'],
    [11, 'shipment', '', ''],
    [99, 'none', '', ''],
  ])('kind %i: the %s block under the title %s with its tip', (kind, block, title, tip) => {
    expect([overviewBlock(kind), overviewTitleKey(kind), tipLine(kind, null, t)]).toEqual([block, title, tip])
  })

  it.each([
    [{ extData: JSON.stringify({ adminAccount: 'BHL_admin' }) }, 'BHL_admin'],
    [{ extData: '{}' }, ''],
    [{ extData: '{broken' }, ''],
    [null, ''],
  ])('a passed enterprise names its administrator login between the two pieces (%j)', (extData, name) => {
    expect(tipLine(3, extData, t)).toBe(`<messageOverView.js.authenticationSuccessTips3>${name}<messageOverView.js.authenticationSuccessTips4>`)
  })
})

describe('the order block', () => {
  it.each([
    [{ enjoyActivityInfoList: [], discountAmount: 5 }, '--'],
    [{ enjoyActivityInfoList: [{ type: '3' }], discountAmount: 12.5 }, '<orderDetail.html.timeLimitDiscount> -￥12.50'],
    [{ enjoyActivityInfoList: [{ type: '4' }] }, '<orderDetail.html.packagePrice> -￥0.00'],
    [{ enjoyActivityInfoList: [{ type: '9' }], discountAmount: 1 }, ''],
  ])('offer line of %j', (order, line) => {
    expect(offerLine(order as never, t)).toBe(line)
  })

  it.each([
    [{ orderNo: 'KV1' }, 'KV1'],
    [{}, ''],
    [null, '--'],
  ])('copies the order number of %j', (extData, copied) => {
    expect(copiedOrderNo(extData)).toBe(copied)
  })
})
