import dayjs from 'dayjs'
import isBetween from 'dayjs/plugin/isBetween'
import weekOfYear from 'dayjs/plugin/weekOfYear'
import weekYear from 'dayjs/plugin/weekYear'
import 'dayjs/locale/zh-cn'
import { storage } from '@/platform/storage'
import { LANGUAGE_KEY } from './index'

dayjs.extend(weekOfYear)
dayjs.extend(weekYear)
dayjs.extend(isBetween)

/**
 * The one owner of the date library's locale, which decides the week rule
 * of the freight-rate pages: "zh-cn" weeks run Monday to Sunday, "en" weeks
 * Sunday to Saturday. It follows the stored language at start and at the
 * first open of the freight-rate list in a run; a language switch alone
 * does not change it.
 */
export function dateLocaleFor(language: unknown): string {
  return language === 'zh' ? 'zh-cn' : typeof language === 'string' && language ? language : 'en'
}

function readLanguage(): unknown {
  try {
    return storage.get(LANGUAGE_KEY)
  } catch {
    return undefined
  }
}

export function setDateLocaleFromStorage(): string {
  return dayjs.locale(dateLocaleFor(readLanguage()))
}

let rateListSet = false

/** The freight-rate list calls this when it loads; only the first call of a run counts. */
export function setDateLocaleForRateList(): void {
  if (rateListSet) return
  rateListSet = true
  setDateLocaleFromStorage()
}

/** Tests start a new run. */
export function resetDateLocaleRun(): void {
  rateListSet = false
}

/** A local calendar day as text, "YYYY-MM-DD". */
export type CalendarDay = string

const DAY_FORMAT = 'YYYY-MM-DD'
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/

/** Only a real calendar day in "YYYY-MM-DD" ("2024-02-30" is none). */
export function isCalendarDay(text: unknown): text is CalendarDay {
  return typeof text === 'string' && DAY_PATTERN.test(text) && dayjs(text).format(DAY_FORMAT) === text
}

/** The day-only form parses as local midnight, never as UTC the way `new Date()` would. */
const local = (day: CalendarDay) => dayjs(day)

export function today(): CalendarDay {
  return dayjs().format(DAY_FORMAT)
}

/** Steps in calendar days, so a daylight-saving change never shifts the day. */
export function addWeeks(day: CalendarDay, weeks: number): CalendarDay {
  return local(day).add(weeks * 7, 'day').format(DAY_FORMAT)
}

export function weekStartOf(day: CalendarDay): CalendarDay {
  return local(day).startOf('week').format(DAY_FORMAT)
}

export function weekEndOf(day: CalendarDay): CalendarDay {
  return local(day).endOf('week').format(DAY_FORMAT)
}

/** Week number and week-year by the locale's rule: ISO 8601 for "zh-cn", 1 January in week 1 for "en". */
export function weekOf(day: CalendarDay): { year: number; week: number } {
  const date = local(day)
  return { year: date.weekYear(), week: date.week() }
}

/** "MM.DD" and the like. */
export function formatDay(day: CalendarDay, format: string): string {
  return local(day).format(format)
}

/** Strictly after `from` and strictly before `to`, compared as calendar days. */
export function isStrictlyBetween(day: CalendarDay, from: CalendarDay, to: CalendarDay): boolean {
  return local(day).isBetween(from, to, 'day', '()')
}

/**
 * The plain week count of the Home tab and the rate list's change form:
 * whole days since 1 January of the day's own year, divided by 7, plus 1.
 * Counted on the calendar, so 31 December is week 53 in every zone.
 */
export function dayCountWeek(day: CalendarDay): number {
  const match = DAY_PATTERN.exec(day)
  if (!match) return Number.NaN
  const [y, m, d] = match.slice(1).map(Number) as [number, number, number]
  // UTC has no daylight saving: the difference is a whole number of days.
  const dayOfYear = (Date.UTC(y, m - 1, d) - Date.UTC(y, 0, 1)) / 86400000
  return Math.floor(dayOfYear / 7) + 1
}

/** The local calendar day of a picked date (the date pickers hand over local midnights). */
export function calendarDayOf(date: Date): CalendarDay {
  return dayjs(date).format(DAY_FORMAT)
}

/** A local midnight `months` from today, for the bounds of a date picker. */
export function monthsFromToday(months: number): Date {
  return dayjs().startOf('day').add(months, 'month').toDate()
}
