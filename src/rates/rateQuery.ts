import { t } from '@/locale'
import { isCalendarDay, weekEndOf, weekStartOf, type CalendarDay } from '@/locale/dates'
import type { Location } from '@/types/location'
import type { ShippingCompany } from '@/types/shippingCompany'
import type { FreightSearchForm, RateSortColumn, ShippingRateQuery, SortOrder, TimeBarQuery } from '@/types/shippingRate'
import { isRecord } from '@/utils/records'
import type { WeekBarEntry } from './weeks'

/** One row of a sort sheet; rows are told apart by their text. */
export interface SortOption {
  text: string
  order: SortOrder
  val: RateSortColumn
}

export const PAGE_SIZE = 10

const option = (key: string, val: RateSortColumn, order: SortOrder): SortOption => ({ text: t(key), val, order })

/** The time sheet, with the texts of the language in force when it is filled. */
export function timeSortOptions(): SortOption[] {
  return [
    option('shippingRateList.js.sortTimeText1', '', ''),
    option('shippingRateList.js.sortTimeText2', 'sailingDate', 'asc'),
    option('shippingRateList.js.sortTimeText3', 'sailingDate', 'desc'),
    option('shippingRateList.js.sortTimeText4', 'arrivalDate', 'asc'),
    option('shippingRateList.js.sortTimeText5', 'arrivalDate', 'desc'),
  ]
}

export function priceSortOptions(): SortOption[] {
  return [
    option('shippingRateList.js.sortPriceText1', '', ''),
    option('shippingRateList.js.sortPriceText2', 'gp20', 'asc'),
    option('shippingRateList.js.sortPriceText3', 'gp20', 'desc'),
    option('shippingRateList.js.sortPriceText4', 'gp40', 'asc'),
    option('shippingRateList.js.sortPriceText5', 'gp40', 'desc'),
    option('shippingRateList.js.sortPriceText6', 'hq40', 'asc'),
    option('shippingRateList.js.sortPriceText7', 'hq40', 'desc'),
  ]
}

/** Departure first to last. */
export function initialSort(): SortOption {
  return timeSortOptions()[1] as SortOption
}

export const isTimeSort = (sort: SortOption) => sort.val === 'sailingDate' || sort.val === 'arrivalDate'
export const isPriceSort = (sort: SortOption) => sort.val === 'gp20' || sort.val === 'gp40' || sort.val === 'hq40'

/** What the query reads of the search form. */
export type RateSearch = Pick<FreightSearchForm, 'startHarbour' | 'targetHarbour' | 'endSailingTime' | 'company' | 'isOnlyDirect'>

const idOf = (record: Location | ShippingCompany | '' | undefined) => (record && record.id !== undefined && record.id !== null ? record.id : '')

function filters(search: RateSearch, sort: SortOption) {
  return {
    startLocationId: idOf(search.startHarbour),
    targetLocationId: idOf(search.targetHarbour),
    shippingCompanyId: idOf(search.company),
    directType: search.isOnlyDirect === true ? (1 as const) : ('' as const),
    sortColumn: sort.val,
    order: sort.order,
  }
}

/** One page of the selected week's rates; an arrival date narrows the arrival to its week. */
export function rateQuery(search: RateSearch, currentStartTime: CalendarDay, sort: SortOption, pageNum: number, pageSize: number): ShippingRateQuery {
  const arrival = search.endSailingTime
  return {
    ...filters(search, sort),
    startSailingDate: weekStartOf(currentStartTime),
    endSailingDate: weekEndOf(currentStartTime),
    startArrivalDate: arrival ? weekStartOf(arrival) : '',
    endArrivalDate: arrival ? weekEndOf(arrival) : '',
    pageNum,
    pageSize,
  }
}

/** The flags of the whole bar: sailing fields from its first week, arrival fields from its last. */
export function timeBarQuery(search: RateSearch, bar: readonly WeekBarEntry[], sort: SortOption): TimeBarQuery | null {
  const first = bar[0]
  const last = bar[bar.length - 1]
  if (!first || !last) return null
  return {
    ...filters(search, sort),
    startSailingDate: first.startDate,
    endSailingDate: first.endDate,
    startArrivalDate: last.startDate,
    endArrivalDate: last.endDate,
  }
}

const dayOrEmpty = (value: unknown): CalendarDay | '' => (isCalendarDay(value) ? value : '')

/**
 * The `form` parameter: the JSON text of a search form. Fields that do not
 * read as what they stand for count as not set; `raw` is the parsed record
 * as it came, or null when the text is no record.
 */
export function readSearchForm(text: string | undefined): { form: FreightSearchForm; raw: Record<string, unknown> | null } {
  let raw: unknown = null
  try {
    raw = text ? JSON.parse(text) : null
  } catch {
    raw = null
  }
  const record = isRecord(raw) ? raw : null
  const place = (value: unknown) => (isRecord(value) ? (value as unknown as Location) : '')
  return {
    raw: record,
    form: {
      startHarbour: place(record?.startHarbour),
      targetHarbour: place(record?.targetHarbour),
      startSailingTime: dayOrEmpty(record?.startSailingTime),
      endSailingTime: dayOrEmpty(record?.endSailingTime),
      company: isRecord(record?.company) ? (record.company as unknown as ShippingCompany) : '',
      isOnlyDirect: record?.isOnlyDirect === true,
      storage: Array.isArray(record?.storage) ? record.storage : [],
    },
  }
}
