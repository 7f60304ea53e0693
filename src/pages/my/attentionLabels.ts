import { t, type Lang } from '@/locale'
import { weekOf } from '@/locale/dates'
import { sailingDay } from '@/rates/labels'
import { parseTime } from '@/utils/tool'
import type { AttentionQuery, AttentionRoute, AttentionSailing } from '@/types/attention'
import { textOrDash } from '@/utils/directoryText'

/** Chinese: code and short name with a blank between; English: the code. */
export function carrierLine(route: Pick<AttentionRoute, 'shippingCompanyCode' | 'shippingCompanyShortName'>, lang: Lang): string {
  return lang === 'zh' ? `${textOrDash(route.shippingCompanyCode)} ${textOrDash(route.shippingCompanyShortName)}` : textOrDash(route.shippingCompanyCode)
}

/** Chinese: "NAME [名称]"; English: the English name. */
export function portLine(nameEn: unknown, name: unknown, lang: Lang): string {
  return lang === 'zh' ? `${textOrDash(nameEn)} [${textOrDash(name)}]` : textOrDash(nameEn)
}

/** The sailing's week by the date library's locale weeks (fixed at start-up); the language only picks the words. */
export function sailingWeekLabel(sailing: Pick<AttentionSailing, 'sailingDate'>, lang: Lang): string {
  const day = sailingDay(sailing)
  const week = day ? weekOf(day).week : '--'
  return lang === 'zh' ? `第${week}周` : `${week}th week`
}

export function sailingDaysLabel(sailing: Pick<AttentionSailing, 'sailingDate' | 'arrivalDate'>): string {
  return `${parseTime(sailing.sailingDate, '{m}.{d}') ?? '--'}-${parseTime(sailing.arrivalDate, '{m}.{d}') ?? '--'}`
}

export function fromPriceLabel(sailing: Pick<AttentionSailing, 'gp20'>, lang: Lang): string {
  return lang === 'zh' ? `$${textOrDash(sailing.gp20)}起` : `$${textOrDash(sailing.gp20)} and up`
}

/** The card's route as its sailings page asks for it. */
export function attentionQuery(route: AttentionRoute): AttentionQuery {
  return {
    startHarbourId: route.startHarbourId,
    targetHarbourId: route.targetHarbourId,
    shippingCompanyId: route.shippingCompanyId,
    shippingCompanyShortName: route.shippingCompanyShortName,
    shippingCompanyCode: route.shippingCompanyCode,
    startHarbourName: route.startHarbourName,
    startHarbourNameEn: route.startHarbourNameEn,
    targetHarbourName: route.targetHarbourName,
    targetHarbourNameEn: route.targetHarbourNameEn,
    status: 1,
  }
}

export function emptyAttentionQuery(): AttentionQuery {
  return {
    startHarbourId: '',
    targetHarbourId: '',
    shippingCompanyId: '',
    shippingCompanyShortName: '',
    shippingCompanyCode: '',
    startHarbourName: '',
    startHarbourNameEn: '',
    targetHarbourName: '',
    targetHarbourNameEn: '',
    status: 1,
  }
}

/** The route parameter, or the empty query when it is missing or unreadable. */
export function readAttentionQuery(raw: string | undefined): AttentionQuery {
  if (!raw) return emptyAttentionQuery()
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { ...emptyAttentionQuery(), ...(parsed as Partial<AttentionQuery>), status: 1 }
  } catch {
    console.warn('[attention] the route parameter is no JSON')
  }
  return emptyAttentionQuery()
}

/** "2024年 03月份船期信息" / "2024 - 03 Shipping date information": the year, the month's two digits. */
export function monthHeading(dateMonth: unknown): string {
  const text = String(dateMonth ?? '')
  return `${text.slice(0, 4)}${t('shippinDateInformation.html.tip')} ${text.slice(5, 7)}${t('shippinDateInformation.html.tip1')}`
}
