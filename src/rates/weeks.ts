import { addWeeks, isStrictlyBetween, weekEndOf, weekOf, weekStartOf, type CalendarDay } from '@/locale/dates'

/** One block of the sailing-week bar. */
export interface WeekBarEntry {
  /** Week-year and week number by the locale's week rule. */
  year: number
  week: number
  startDate: CalendarDay
  endDate: CalendarDay
  /** The day the entry was built from; always its week start. */
  id: CalendarDay
  /** With an arrival date: after the selected week, up to the arrival date's week. */
  inDateRange: boolean
}

export const BAR_WEEKS = 20
/** The selected week is the eleventh block: ten weeks before it, nine after. */
export const WEEKS_BEFORE = 10
/** The bar scrolls so that the selected week shows as the third block. */
const SCROLL_LEAD = 2

export function weekEntry(day: CalendarDay): WeekBarEntry {
  const { year, week } = weekOf(day)
  return { year, week, startDate: weekStartOf(day), endDate: weekEndOf(day), id: day, inDateRange: false }
}

/**
 * The bar around the selected week `base` (a week start). An arrival date
 * ends it with the arrival date's week; the selected week and the ten before
 * it always stay.
 */
export function buildWeekBar(base: CalendarDay, arrival: CalendarDay | ''): WeekBarEntry[] {
  const entries: WeekBarEntry[] = []
  for (let i = 0; i < BAR_WEEKS; i++) {
    const day = addWeeks(base, i - WEEKS_BEFORE)
    if (arrival && i > WEEKS_BEFORE && day > arrival) break
    entries.push(weekEntry(day))
  }
  return entries
}

/**
 * Marks the weeks after the selected one up to and including the arrival date's week. The same
 * list comes back when no mark changes, so the bar is not drawn again.
 */
export function markDateRange(entries: WeekBarEntry[], current: CalendarDay, arrival: CalendarDay | ''): WeekBarEntry[] {
  const rangeEnd = arrival ? weekEndOf(arrival) : ''
  const marked = entries.map((entry) => !!rangeEnd && isStrictlyBetween(entry.startDate, current, rangeEnd))
  if (marked.every((inDateRange, index) => entries[index]?.inDateRange === inDateRange)) return entries
  return entries.map((entry, index) => ({ ...entry, inDateRange: marked[index] as boolean }))
}

/** Element id of the block the bar scrolls to: two before the selected week. */
export function scrollAnchor(entries: WeekBarEntry[], current: CalendarDay): string {
  const selected = entries.findIndex((entry) => entry.id === current)
  const target = entries[Math.max(0, selected - SCROLL_LEAD)]
  return selected >= 0 && target ? `id${target.id}` : ''
}

/** Before the first answer every week shows as having rates. */
export function initialFlags(): number[] {
  return Array.from({ length: BAR_WEEKS }, () => 1)
}

/** The status answer's flags, one per bar entry in bar order; null when the answer holds none. */
export function flagsFrom(data: unknown): number[] | null {
  const flags = (data as { timeBarStatus?: unknown } | null)?.timeBarStatus
  return Array.isArray(flags) ? flags.map((flag) => Number(flag)) : null
}

/** 0 means no rates that week; anything else, a missing flag included, means rates exist. */
export function hasRates(flags: readonly number[], index: number): boolean {
  return flags[index] !== 0
}
