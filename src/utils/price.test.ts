import { beforeEach, describe, expect, it } from 'vitest'
import { chooseLanguage } from '@/locale'
import type { Coupon, PromotionConfig } from '@/types/activity'
import type { ProductSpec } from '@/types/product'
import {
  bookingOfferLine,
  calculatePrice,
  createPriceState,
  filterSelectedList,
  forDuration,
  formatDiscount,
  resetPriceConfig,
  selectionHint,
  toPayAmount,
  type PriceInput,
} from './price'

const route = (productId: number, realPrice: number, originPrice: number): ProductSpec => ({
  id: productId * 10,
  productId,
  bizId: productId + 100,
  name: `Route ${productId}`,
  realPrice,
  originPrice,
})
const A = route(1, 300, 350)
const B = route(2, 200, 250)
const C = route(3, 100, 150)
const ROUTES = [A, B, C]

const tier = (id: number, threshold: Coupon['threshold'], value: Coupon['value']): Coupon => ({ id, activityId: 7, type: 3, threshold, value })
const packageCoupon: Coupon = { id: 40, activityId: 8, type: 4, threshold: '', value: '' }
const promotions = (tiers: Coupon[] = [tier(31, '2', 90), tier(32, '3', 80)]): PromotionConfig => [
  { type: 1, couponDTOList: [] },
  { type: 3, couponDTOList: tiers },
  { type: 4, couponDTOList: [packageCoupon] },
]

function input(ids: number[], over: Partial<PriceInput> = {}): PriceInput {
  return {
    packageInfo: { personPrice: 50, productAttributeList: [{ categoryId: 2, extData: '' }, { categoryId: 1, extData: '{"packagePrice": 460}' }] },
    selectedIds: ids,
    selectedList: filterSelectedList(ids, ROUTES),
    memberNumber: 2,
    currentDuration: 1,
    operType: 3,
    promotionConfig: promotions(),
    ...over,
  }
}

function priced(given: PriceInput) {
  const state = createPriceState()
  calculatePrice(state, given)
  return { ...state, toPayAmount: toPayAmount(state, given.currentDuration) }
}

beforeEach(() => {
  platform.locale.tag = 'zh-Hans'
  chooseLanguage()
})

describe('calculatePrice over the sample package (A 300/350, B 200/250, C 100/150; 50 a seat, 2 seats)', () => {
  it.each([
    {
      name: 'A alone: below the first tier',
      given: input([1]),
      want: { realPrice: 400, orderAmount: 400, originPrice: 450, discountAmount: 0, toPayAmount: 400, preferentialType: null, shortNum: 1, promotionMsg: '' },
    },
    {
      name: 'A and B: the 90 % tier',
      given: input([1, 2]),
      want: { realPrice: 550, orderAmount: 600, originPrice: 700, discountAmount: 50, toPayAmount: 550, preferentialType: 3, shortNum: 1, promotionMsg: '满2条航线享9折优惠' },
    },
    {
      name: 'A, B and C: the package price beats the 80 % tier',
      given: input([1, 2, 3]),
      want: { realPrice: 560, orderAmount: 700, originPrice: 850, discountAmount: 140, toPayAmount: 560, preferentialType: 4, shortNum: null, promotionMsg: '满￥460享受打包价', packagePrice: 460 },
    },
    {
      name: 'the same three as a renewal: no offer',
      given: input([1, 2, 3], { operType: 1 }),
      want: { realPrice: 700, orderAmount: 700, discountAmount: 0, toPayAmount: 700, preferentialType: null, discount: null, packagePrice: null },
    },
    {
      name: 'A, B and C for three years',
      given: input([1, 2, 3], { currentDuration: 3 }),
      want: { realPrice: 560, toPayAmount: 1680, discountAmount: 420 },
    },
    {
      name: 'tiers listed highest first behave the same',
      given: input([1, 2], { promotionConfig: promotions([tier(32, 3, 80), tier(31, 2, 90)]) }),
      want: { realPrice: 550, preferentialType: 3, shortNum: 1 },
    },
    {
      name: 'thresholds are read as whole numbers ("2.9" counts as 2)',
      given: input([1, 2], { promotionConfig: promotions([tier(31, '2.9', 90), tier(33, 'x', 10)]) }),
      want: { realPrice: 550, preferentialType: 3, shortNum: null },
    },
    {
      name: 'a tier without a numeric value never matches (no NaN amount)',
      given: input([1, 2], { promotionConfig: [{ type: 3, couponDTOList: [tier(31, 2, 'abc' as unknown as number)] }] }),
      want: { realPrice: 600, discountAmount: 0, preferentialType: null, currentPromotion: null, nextPromotion: null },
    },
    {
      name: 'N counts chosen ids, matched or not',
      given: { ...input([1, 99]), selectedList: [A] },
      want: { realPrice: 370, orderAmount: 400, preferentialType: 3 },
    },
    {
      name: 'only a package group, package price 500: the price is reached exactly with A and B',
      given: input([1, 2], {
        packageInfo: { personPrice: 50, productAttributeList: [{ categoryId: 1, extData: '{"packagePrice":500}' }] },
        promotionConfig: [{ type: 4, couponDTOList: [packageCoupon] }],
      }),
      want: { realPrice: 600, orderAmount: 600, discountAmount: 0, preferentialType: 4, discount: '', packagePrice: 500, currentPromotion: packageCoupon },
    },
    {
      name: 'promotion list not loaded: computed as a renewal',
      given: input([1, 2, 3], { promotionConfig: null }),
      want: { realPrice: 700, preferentialType: null, discount: null },
    },
    {
      name: 'a package-price extData that is not JSON keeps the package price out',
      given: input([1, 2, 3], { packageInfo: { personPrice: 50, productAttributeList: [{ categoryId: 1, extData: '{oops' }] } }),
      want: { realPrice: 580, preferentialType: 3, packagePrice: null },
    },
    {
      name: 'no route attribute: the seats alone',
      given: input([1, 2], { packageInfo: { personPrice: 50, productAttributeList: [{ categoryId: 2 }] } }),
      want: { realPrice: 100, orderAmount: 100, originPrice: 100, preferentialType: null },
    },
    { name: 'no chosen route', given: input([]), want: { realPrice: 0, toPayAmount: '0.00' } },
    { name: 'no duration', given: input([1], { currentDuration: null }), want: { realPrice: 0, toPayAmount: '0.00' } },
    {
      name: 'free routes without seats',
      given: { ...input([1], { memberNumber: 0 }), selectedList: [route(1, 0, 0)] },
      want: { realPrice: 0, toPayAmount: '0.00' },
    },
  ])('$name', ({ given, want }) => {
    expect(priced(given)).toMatchObject(want)
  })

  it('rounds each body amount on its own from the per-year values', () => {
    const state = createPriceState()
    calculatePrice(state, input([1, 2, 3], { currentDuration: 3 }))
    expect([forDuration(state.orderAmount, 3), forDuration(state.originPrice, 3)]).toEqual([2100, 2550])

    // From the unrounded 33.335 a year; rounding the year first would give 3 × 33.34 = 100.02.
    const odd = createPriceState()
    calculatePrice(odd, { ...input([1], { memberNumber: 0, promotionConfig: null, currentDuration: 3 }), selectedList: [route(1, 33.335, 40)] })
    expect(toPayAmount(odd, 3)).toBe(100.01)
  })

  it('a reset keeps orderAmount, discountAmount and promotionMsg until the next full calculation', () => {
    const state = createPriceState()
    calculatePrice(state, input([1, 2]))
    resetPriceConfig(state)
    expect(state).toMatchObject({ realPrice: 0, originPrice: 0, orderAmount: 600, discountAmount: 50, promotionMsg: '满2条航线享9折优惠', discount: null, shortNum: null })
    calculatePrice(state, input([]))
    expect(state).toMatchObject({ orderAmount: 600, discountAmount: 50 })
  })
})

describe('offer texts', () => {
  const hints = (ids: number[], android: boolean) => {
    const state = createPriceState()
    calculatePrice(state, input(ids))
    return { booking: bookingOfferLine(state), selection: selectionHint(state, android) }
  }

  it.each([
    { ids: [1], android: true, booking: '', selection: '还差1条航线享9折优惠' },
    { ids: [1], android: false, booking: '', selection: '' },
    { ids: [1, 2], android: true, booking: '已减￥50.00享9折优惠', selection: '已减￥50.00， 享9折优惠， 再买1条航线享8折优惠' },
    { ids: [1, 2], android: false, booking: '已减￥50.00享9折优惠', selection: '' },
    { ids: [1, 2, 3], android: true, booking: '已享满￥460.00打包价', selection: '已享满￥460.00打包价' },
  ])('$ids on android=$android', ({ ids, android, booking, selection }) => {
    expect(hints(ids, android)).toEqual({ booking, selection })
  })

  it('the tier hint without a next tier shows on both systems', () => {
    const state = createPriceState()
    calculatePrice(state, input([1, 2, 3], { promotionConfig: promotions().slice(0, 2) }))
    expect([selectionHint(state, true), selectionHint(state, false)]).toEqual(['已减￥120.00， 享8折优惠', '已减￥120.00， 享8折优惠'])
  })

  it('reads the English catalogue when English is current', () => {
    platform.locale.tag = 'en-US'
    chooseLanguage()
    const state = createPriceState()
    calculatePrice(state, input([1, 2]))
    expect(state.promotionMsg).toBe('Full2Route Enjoy9% Discount')
  })

  it.each([
    [80, '8'],
    [85, '8.5'],
    [100, '10'],
    [75, '7.5'],
    ['90', '9'],
    [0, ''],
    [undefined, ''],
  ])('formatDiscount(%s) is "%s"', (value, text) => {
    expect(formatDiscount(value === undefined ? {} as Coupon : { value } as Coupon)).toBe(text)
  })
})

describe('filterSelectedList', () => {
  it('keeps the order of the ids, skips unknown ones and matches text ids from a route query', () => {
    expect(filterSelectedList(['3', 9, 1], ROUTES)).toEqual([C, A])
  })
})
