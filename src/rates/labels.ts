import { currentLanguage, t } from '@/locale'
import { dayCountWeek, formatDay, isCalendarDay, today, weekEndOf, weekOf, weekStartOf, type CalendarDay } from '@/locale/dates'
import { parseTime } from '@/utils/tool'
import type { PlaceName } from '@/types/location'
import type { FreightSearchForm, ShippingRate, ShippingRateAvgInfo } from '@/types/shippingRate'
import type { SortOption } from './rateQuery'
import type { WeekBarEntry } from './weeks'

const zh = () => currentLanguage() === 'zh'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** English name, "[", Chinese name, "]"; nothing at all when both are missing. */
export function bilingual(nameEn: unknown, name: unknown): string {
  const en = text(nameEn)
  const cn = text(name)
  return en || cn ? `${en}[${cn}]` : ''
}

/** A port, city or transfer as the rows and the title show it. */
export function placeName(place: Partial<PlaceName> | '' | undefined | null): string {
  if (!place) return ''
  return zh() ? bilingual(place.nameEn, place.name) : text(place.nameEn)
}

/** The change form writes the Chinese name first. */
export function formPlaceName(place: Partial<PlaceName> | '' | undefined | null): string {
  if (!place) return ''
  return zh() ? `${text(place.name)}[${text(place.nameEn)}]` : text(place.nameEn)
}

export function weekBlockTitle(entry: WeekBarEntry): string {
  return `${t('shippingRateList.html.No')}${entry.week}${t('shippingRateList.html.week')}`
}

export function weekBlockDays(entry: WeekBarEntry): string {
  return `${formatDay(entry.startDate, 'MM.DD')}-${formatDay(entry.endDate, 'MM.DD')}`
}

/** Label of a picked day in the change form, by the plain day count, not the week rule. */
export function pickedWeekLabel(day: CalendarDay): string {
  const week = dayCountWeek(day)
  return zh() ? `${day.slice(0, 4)}${t('shippingRateList.js.year')}${week}${t('shippingRateList.js.week')}` : `${week}${t('shippingRateList.js.week')}`
}

/** The departure field: its week, a "required" hint while only an arrival is set, or this week. */
export function departureLabel(form: Pick<FreightSearchForm, 'startSailingTime' | 'endSailingTime'>): string {
  if (form.startSailingTime) return pickedWeekLabel(form.startSailingTime)
  if (form.endSailingTime) return t('shippingRateList.html.startSailingTimePlaceholder2')
  return pickedWeekLabel(today())
}

/** The range strip's week, by the week rule. These two fixed texts have no catalogue key. */
export function rangeWeekLabel(day: CalendarDay): string {
  const { week } = weekOf(day)
  return zh() ? `第${week}周` : `${week}th week`
}

export function rangeDaysLabel(day: CalendarDay): string {
  return `${formatDay(weekStartOf(day), 'MM.DD')}—${formatDay(weekEndOf(day), 'MM.DD')}`
}

/** A row's sailing day, or '' when it has none that reads as a day. */
export function sailingDay(row: Pick<ShippingRate, 'sailingDate'>): CalendarDay | '' {
  const formatted = parseTime(row.sailingDate, '{y}-{m}-{d}')
  return isCalendarDay(formatted) ? formatted : ''
}

// Rows are read-only records and the week rule is fixed for a run: each row's week is worked out once.
const rowWeeks = new WeakMap<object, number | undefined>()

function weekNumberOf(row: Pick<ShippingRate, 'sailingDate'> | undefined): number | undefined {
  if (!row) return undefined
  if (!rowWeeks.has(row)) {
    const day = sailingDay(row)
    rowWeeks.set(row, day ? weekOf(day).week : undefined)
  }
  return rowWeeks.get(row)
}

/** This week's number by the week rule. */
export const thisWeekNumber = () => weekOf(today()).week

/**
 * The week header above row `index`: only under the departure sort, on the
 * first row and wherever the week number changes. Week-years are not
 * compared, as the header shows the number alone.
 */
export function weekHeader(rows: readonly Pick<ShippingRate, 'sailingDate'>[], index: number, sort: SortOption, thisWeek: number): string | null {
  if (sort.val !== 'sailingDate') return null
  const week = weekNumberOf(rows[index])
  if (week === undefined) return null
  if (index > 0 && weekNumberOf(rows[index - 1]) === week) return null
  const current = week === thisWeek ? t('shippingRateList.js.currentWeek') : ''
  return `${current}${t('shippingRateList.js.no')}${week}${t('shippingRateList.js.week')}`
}

export function weekExplanation(header: string): string {
  return `${t('shippingRateList.js.currentSelected')}${header}${t('shippingRateList.js.selectDesc')}`
}

/** A rate as sent; "--" for none or 0. */
export function priceText(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '--'
  return String(value)
}

export function carrierLabel(row: Pick<ShippingRate, 'shippingCompanyCode' | 'shippingCompanyShortName'>): string {
  return zh() ? `${text(row.shippingCompanyCode)}${text(row.shippingCompanyShortName)}` : text(row.shippingCompanyCode)
}

/** The transfer ports in order, each once. */
export function transferLabel(row: Pick<ShippingRate, 'transferList'>): string {
  const seen = new Set<string>()
  for (const place of row.transferList ?? []) {
    const name = placeName(place)
    if (name) seen.add(name)
  }
  return [...seen].join(' / ')
}

export function resultLabel(avg: Partial<ShippingRateAvgInfo>, count: number): string {
  if (zh()) return `${bilingual(avg.startCityNameEn, avg.startCityName)}-${bilingual(avg.targetCityNameEn, avg.targetCityName)}${count}${t('shippingRateList.html.results')}`
  return `${text(avg.startCityNameEn)}-${text(avg.targetCityNameEn)} ${count} ${t('shippingRateList.html.results')}`
}

export function shareContent(form: Pick<FreightSearchForm, 'startHarbour' | 'targetHarbour'>): string {
  const start = form.startHarbour || undefined
  const target = form.targetHarbour || undefined
  if (zh()) return `${text(start?.nameEn)}[${text(start?.name)}]——${text(target?.nameEn)}[${text(target?.name)}]`
  return `${text(start?.nameEn)}——${text(target?.nameEn)}`
}
