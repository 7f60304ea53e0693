/**
 * The price of a route subscription, worked out on the phone from the chosen
 * routes, the seats, the duration and the promotions the server publishes.
 * Plain functions over a state record that the page keeps reactive; booking
 * and route selection share them.
 *
 * Per-year values stay unrounded. Every amount that leaves here is rounded to
 * cents on its own from them (never one rounded amount from another), so what
 * a page shows is what the order body carries.
 */
import { t } from '@/locale'
import type { Coupon, PromotionConfig, PromotionGroup } from '@/types/activity'
import type { ProductAttribute, ProductSpec } from '@/types/product'
import type { Id } from '@/types/shared'
import { returnFloat } from './money'

/** 1 renewal of an earlier order, 3 new purchase. */
export type OperType = 1 | 3
/** 3 route-count tier, 4 package price. */
export type PreferentialType = 3 | 4

export interface PriceState {
  /** Per year after offers, seats included. */
  realPrice: number
  /** Per year before offers (the routes' selling prices), seats included. */
  orderAmount: number
  /** Per year at list prices, seats included. */
  originPrice: number
  /** (orderAmount − realPrice) × duration, rounded to cents. */
  discountAmount: number
  /** The tier list of the first type-3 group; '' without such a group; null after a reset. */
  discount: Coupon[] | '' | null
  /** The tier reached, or the package-price coupon. */
  currentPromotion: Coupon | null
  nextPromotion: Coupon | null
  /** Routes still missing to reach `nextPromotion`. */
  shortNum: number | null
  preferentialType: PreferentialType | null
  /** Whole yuan per year, while the package price is in play. */
  packagePrice: number | null
  /** The offer sentence of booking's shopping list. */
  promotionMsg: string
}

/** The package as far as pricing reads it: a `PackageInfo`, or a renewal's snapshot with its attributes in `productAttributeList`. */
export interface PricedPackage {
  personPrice?: number | string
  productAttributeList?: Pick<ProductAttribute, 'categoryId' | 'extData'>[]
}

export interface PriceInput {
  packageInfo: PricedPackage | null | undefined
  /** The chosen routes' `productId` values, in the order of choice. */
  selectedIds: readonly Id[]
  /** The chosen routes, in the order of `selectedIds`. */
  selectedList: readonly Pick<ProductSpec, 'realPrice' | 'originPrice'>[]
  memberNumber: number
  /** Years; nothing while no duration is known. */
  currentDuration: number | null | undefined
  operType: OperType | number
  /** Nothing while not loaded, or after a failed load. */
  promotionConfig: PromotionConfig | null | undefined | unknown
}

/** The route attribute: the one whose category is 1. */
export const ROUTE_CATEGORY = 1
export const PROMOTION_TIERS = 3
export const PROMOTION_PACKAGE = 4

export function createPriceState(): PriceState {
  return {
    realPrice: 0,
    orderAmount: 0,
    originPrice: 0,
    discountAmount: 0,
    discount: null,
    currentPromotion: null,
    nextPromotion: null,
    shortNum: null,
    preferentialType: null,
    packagePrice: null,
    promotionMsg: '',
  }
}

/** Back to the reset values; `orderAmount`, `discountAmount` and `promotionMsg` keep theirs until the next full calculation. */
export function resetPriceConfig(state: PriceState): void {
  const { orderAmount, discountAmount, promotionMsg } = state
  Object.assign(state, createPriceState(), { orderAmount, discountAmount, promotionMsg })
}

/** For each id in order, the first route with that `productId`; ids without a route are skipped. */
export function filterSelectedList<T extends { productId: Id }>(ids: readonly Id[], routes: readonly T[]): T[] {
  const chosen: T[] = []
  for (const id of ids) {
    const route = routes.find((candidate) => sameId(candidate.productId, id))
    if (route) chosen.push(route)
  }
  return chosen
}

/** Ids travel as numbers from the server and as text from a route query. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

export function routeAttribute<T extends { categoryId: unknown }>(attributes: readonly T[] | null | undefined): T | undefined {
  return Array.isArray(attributes) ? attributes.find((attribute) => Number(attribute.categoryId) === ROUTE_CATEGORY) : undefined
}

function number(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : Number.NaN
  return Number.isFinite(parsed) ? parsed : Number.NaN
}

/** The integer part of the leading number (3, "3", "3.9" all give 3); NaN when it does not begin with one. */
function thresholdOf(coupon: Coupon): number {
  return parseInt(String(coupon.threshold ?? ''), 10)
}

/** A tier needs a whole-number threshold and a numeric value; others never match either side. */
function isTier(coupon: Coupon): boolean {
  return Number.isFinite(thresholdOf(coupon)) && Number.isFinite(number(coupon.value))
}

function firstGroup(config: PromotionGroup[], type: number): PromotionGroup | undefined {
  return config.find((group) => Number(group?.type) === type)
}

/** Among the tiers passing `test`, the one `better` prefers; ties go to the first in list order. */
function pickTier(tiers: Coupon[], test: (threshold: number) => boolean, better: (a: number, b: number) => boolean): Coupon | null {
  let best: Coupon | null = null
  for (const coupon of tiers) {
    const threshold = thresholdOf(coupon)
    if (!test(threshold)) continue
    if (!best || better(threshold, thresholdOf(best))) best = coupon
  }
  return best
}

/** The route attribute's package price as a whole number, or null when it is not in play. */
export function packagePriceOf(attribute: Pick<ProductAttribute, 'extData'> | undefined): number | null {
  if (!attribute || typeof attribute.extData !== 'string') return null
  let extra: unknown
  try {
    extra = JSON.parse(attribute.extData)
  } catch {
    return null
  }
  const raw = extra && typeof extra === 'object' ? (extra as { packagePrice?: unknown }).packagePrice : undefined
  const whole = Math.trunc(number(raw))
  return Number.isFinite(whole) && whole !== 0 ? whole : null
}

/** Rewrites `state` from the page's inputs. */
export function calculatePrice(state: PriceState, input: PriceInput): void {
  resetPriceConfig(state)
  const { packageInfo, selectedIds, selectedList, memberNumber, currentDuration, operType, promotionConfig } = input
  const attributes = packageInfo?.productAttributeList
  if (!currentDuration || selectedIds.length === 0 || !Array.isArray(attributes)) return

  const attribute = routeAttribute(attributes)
  let sumOrigin = 0
  let sumOrder = 0
  let sumReal = 0
  let message = ''
  if (attribute) {
    for (const route of selectedList) {
      sumOrigin += number(route.originPrice) || 0
      sumOrder += number(route.realPrice) || 0
    }
    sumReal = sumOrder

    if (Number(operType) === 3 && Array.isArray(promotionConfig)) {
      const config = promotionConfig as PromotionGroup[]
      const tierGroup = firstGroup(config, PROMOTION_TIERS)
      state.discount = tierGroup ? (Array.isArray(tierGroup.couponDTOList) ? tierGroup.couponDTOList : []) : ''
      const chosen = selectedIds.length

      if (Array.isArray(state.discount)) {
        const tiers = state.discount.filter(isTier)
        const current = pickTier(tiers, (threshold) => threshold <= chosen, (a, b) => a > b)
        if (current) {
          state.currentPromotion = current
          state.preferentialType = PROMOTION_TIERS
          sumReal = (sumReal * number(current.value)) / 100
          message = tierMessage(current)
        }
        const next = pickTier(tiers, (threshold) => threshold > chosen, (a, b) => a < b)
        state.nextPromotion = next
        state.shortNum = next ? thresholdOf(next) - chosen : null
      }

      const packageGroup = firstGroup(config, PROMOTION_PACKAGE)
      if (packageGroup) {
        state.packagePrice = packagePriceOf(attribute)
        if (state.packagePrice !== null && sumReal >= state.packagePrice) {
          sumReal = state.packagePrice
          state.preferentialType = PROMOTION_PACKAGE
          message = packageMessage(state.packagePrice)
          state.currentPromotion = Array.isArray(packageGroup.couponDTOList) ? (packageGroup.couponDTOList[0] ?? null) : null
        }
      }
    }
  }

  const seats = (number(packageInfo?.personPrice) || 0) * (Number(memberNumber) || 0)
  state.realPrice = sumReal + seats
  state.orderAmount = sumOrder + seats
  state.originPrice = sumOrigin + seats
  state.discountAmount = returnFloat((state.orderAmount - state.realPrice) * currentDuration) as number
  state.promotionMsg = message
}

/** `realPrice` × duration rounded to cents; the text "0.00" without a duration or a price. */
export function toPayAmount(state: Pick<PriceState, 'realPrice'>, duration: number | null | undefined): number | '0.00' {
  if (!duration || !state.realPrice) return '0.00'
  return returnFloat(state.realPrice * duration) as number
}

/** A per-year amount × the duration, rounded to cents: the order body's totals. */
export function forDuration(perYear: number, duration: number): number {
  return returnFloat(perYear * duration) as number
}

/** The tenths paid, as a Chinese discount is written: 80 gives "8", 85 "8.5"; empty without a value. */
export function formatDiscount(coupon: Pick<Coupon, 'value'> | null | undefined): string {
  const value = number(coupon?.value)
  if (!coupon || !value) return ''
  return String(Math.round(value) / 10)
}

/** An amount as shown: two decimals, "--" for no number. */
export function money(value: unknown): string {
  return String(returnFloat(value, true))
}

const discountText = (coupon: Coupon | null) => `${t('book.js.get')}${formatDiscount(coupon)}${t('book.js.discount')}`

/** 满2条航线享9折优惠 */
export function tierMessage(coupon: Coupon): string {
  return `${t('book.js.reach')}${coupon.threshold}${t('book.js.numRoute')}${discountText(coupon)}`
}

/** 满￥460享受打包价 */
export function packageMessage(packagePrice: number): string {
  return `${t('book.js.reach')}￥${packagePrice}${t('book.js.getPrice')}`
}

function packageLine(state: PriceState): string {
  return `${t('book.js.gotten')}${t('book.js.reach')}￥${money(state.packagePrice)}${t('book.js.packagePrice')}`
}

const saved = (state: PriceState) => `${t('book.html.minus')}￥${money(state.discountAmount)}`

/** Booking's offer line above the total, or '' when no offer applies. */
export function bookingOfferLine(state: PriceState): string {
  if (state.preferentialType === PROMOTION_TIERS && state.currentPromotion) return `${saved(state)}${discountText(state.currentPromotion)}`
  if (state.preferentialType === PROMOTION_PACKAGE && state.packagePrice) return packageLine(state)
  return ''
}

const SEPARATOR = '， '

/** Route selection's hint; the next-tier parts show on Android only. */
export function selectionHint(state: PriceState, showNextTier: boolean): string {
  const { preferentialType, currentPromotion, nextPromotion, shortNum } = state
  if (preferentialType === PROMOTION_PACKAGE) return packageLine(state)
  const nextPart = nextPromotion ? `${shortNum}${t('book.js.numRoute')}${discountText(nextPromotion)}` : ''
  if (preferentialType === PROMOTION_TIERS && currentPromotion) {
    const current = `${saved(state)}${SEPARATOR}${discountText(currentPromotion)}`
    if (!nextPromotion) return current
    return showNextTier ? `${current}${SEPARATOR}${t('book.js.buymore')}${nextPart}` : ''
  }
  if (showNextTier && Array.isArray(state.discount) && preferentialType === null && nextPromotion) return `${t('book.js.short')}${nextPart}`
  return ''
}
