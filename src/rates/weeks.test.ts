/*
 * Checks the sailing-week bar from building its blocks through marking the arrival range and
 * finding the scroll target to reading the availability flags, which belong to blocks by index.
 * Bars built here are passed on to the marking, the anchor and the status query, so the tests also
 * show that these agree on block order. Tests that build a bar set dayjs's global locale first,
 * because it decides the first day of the week and the week numbering, and the base day has to be
 * a week start under it.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildWeekBar, flagsFrom, hasRates, markDateRange, scrollAnchor, type WeekBarEntry } from './weeks'
import { initialSort, timeBarQuery } from './rateQuery'

const starts = (bar: WeekBarEntry[]) => bar.map((entry) => entry.startDate)

describe('the 20-week bar', () => {
  it('Chinese, Wednesday 8 May 2024: ten weeks before the selected week, nine after, scrolled to 22 April', () => {
    dayjs.locale('zh-cn')
    // The selected week sits at index 10, so index 0 is ten weeks earlier and index 19 nine weeks
    // later. The anchor is index 8, two weeks before 6 May.
    const bar = buildWeekBar('2024-05-06', '')
    expect(bar).toHaveLength(20)
    expect([bar[0]!.startDate, bar[19]!.startDate]).toEqual(['2024-02-26', '2024-07-08'])
    expect(bar[10]).toEqual({ year: 2024, week: 19, startDate: '2024-05-06', endDate: '2024-05-12', id: '2024-05-06', inDateRange: false })
    expect(scrollAnchor(bar, '2024-05-06')).toBe('id2024-04-22')
  })

  it('English, same day: Sunday weeks, the selected one 5 to 11 May, week 19', () => {
    dayjs.locale('en')
    const bar = buildWeekBar('2024-05-05', '')
    expect(bar[10]).toMatchObject({ week: 19, startDate: '2024-05-05', endDate: '2024-05-11' })
    expect([bar[0]!.startDate, bar[19]!.endDate]).toEqual(['2024-02-25', '2024-07-13'])
  })

  // The year is the week-year, not the calendar year. Monday 30 December 2024 opens week 1 of 2025
  // because that week's Thursday is 2 January; the week before 4 January 2021 has its Thursday on
  // 31 December and is week 53 of 2020.
  it.each([
    ['zh-cn', '2024-12-30', { week: 1, year: 2025 }, { week: 52, year: 2024 }],
    ['zh-cn', '2021-01-04', { week: 1, year: 2021 }, { week: 53, year: 2020 }],
    ['en', '2024-12-29', { week: 1, year: 2025 }, { week: 52, year: 2024 }],
  ])('%s across the year end from %s: the selected week and the one before carry their own week-years', (locale, base, selected, before) => {
    dayjs.locale(locale)
    const bar = buildWeekBar(base, '')
    expect(bar[10]).toMatchObject(selected)
    expect(bar[9]).toMatchObject(before)
  })

  // Building stops at the first week after the selected one that starts later than the arrival.
  // For 22 May the block of 20 May stays and 27 May ends the loop, leaving 13. A start equal to
  // the arrival is kept, and blocks up to index 10 are never cut.
  it.each([
    ['two weeks after the selected week', '2024-05-22', 13, '2024-05-20'],
    ['the Monday of the next week', '2024-05-13', 12, '2024-05-13'],
    ['in the selected week', '2024-05-12', 11, '2024-05-06'],
    ['before the selected week', '2024-05-01', 11, '2024-05-06'],
    ['nine weeks after', '2024-07-08', 20, '2024-07-08'],
    ['far after', '2024-09-30', 20, '2024-07-08'],
  ])('an arrival date %s (%s) gives %i blocks ending with %s', (_, arrival, length, last) => {
    dayjs.locale('zh-cn')
    const bar = buildWeekBar('2024-05-06', arrival)
    expect([bar.length, bar[bar.length - 1]!.startDate]).toEqual([length, last])
    expect(bar[0]!.startDate).toBe('2024-02-26')
  })
})

describe('weeks in the departure-to-arrival range', () => {
  // Both limits are exclusive, the upper one being the end of the arrival week: 22 May gives 26
  // May, so the weeks of 13 and 20 May are marked and the selected one is not.
  it.each([
    ['zh-cn', '2024-05-06', '2024-05-22', '', ['2024-05-13', '2024-05-20']],
    ['zh-cn', '2024-05-13', '2024-05-22', 'after a tap on the next week', ['2024-05-20']],
    ['zh-cn', '2024-05-06', '2024-05-12', 'arrival in the selected week', []],
    ['zh-cn', '2024-05-06', '', 'no arrival date', []],
    ['en', '2024-05-05', '2024-05-22', '', ['2024-05-12', '2024-05-19']],
  ])('%s, selected %s, arrival %j %s: %j', (locale, current, arrival, _, expected) => {
    dayjs.locale(locale)
    // The bar keeps its base even when another week is selected; a tap moves just the marks.
    const bar = buildWeekBar(locale === 'en' ? '2024-05-05' : '2024-05-06', arrival)
    expect(starts(markDateRange(bar, current, arrival).filter((entry) => entry.inDateRange))).toEqual(expected)
  })

  // Identity is compared here, not content: an equal copy would fail, as it would make the bar
  // draw again.
  it('hands the same bar back when no mark changes, a new one when one does', () => {
    dayjs.locale('zh-cn')
    const bar = buildWeekBar('2024-05-06', '')
    expect(markDateRange(bar, '2024-05-06', '')).toBe(bar)
    const marked = markDateRange(bar, '2024-05-06', '2024-05-22')
    expect(marked).not.toBe(bar)
    expect(markDateRange(marked, '2024-05-06', '2024-05-22')).toBe(marked)
    expect(starts(markDateRange(marked, '2024-05-06', '').filter((entry) => entry.inDateRange))).toEqual([])
  })
})

describe('availability flags', () => {
  // Converting to numbers matters because `hasRates` compares strictly with 0, and a text "0"
  // would pass as rates. Index 7 lies past the list and counts as having rates.
  it('maps element i of the answer to block i; a text "0" counts as 0', () => {
    const flags = flagsFrom({ timeBarStatus: [1, 1, 1, 0, '0', '1', 2] })
    expect(flags).toEqual([1, 1, 1, 0, 0, 1, 2])
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => hasRates(flags!, i))).toEqual([true, true, true, false, false, true, true, true])
  })

  // Null keeps "no answer" apart from an empty list, which would read as rates in every week.
  it.each([[null], [{}], [{ timeBarStatus: 'none' }]])('an answer without a list (%j) leaves the flags as they were', (data) => {
    expect(flagsFrom(data)).toBeNull()
  })

  it('asks for the bar span: sailing fields from its first week, arrival fields from its last, with the filters in force', () => {
    dayjs.locale('zh-cn')
    // The arrival of 22 May cuts the bar to 13 blocks, so its last week, and with it the arrival
    // span asked for, is 20 to 26 May.
    const bar = buildWeekBar('2024-05-06', '2024-05-22')
    const search = {
      startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' },
      targetHarbour: { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' },
      endSailingTime: '2024-05-22',
      company: { id: 7, code: 'TDL', shortName: 'TIDEWAY', name: '潮路航运', nameEn: 'Tideway Lines', logoPicUrl: '' },
      isOnlyDirect: true,
    }
    expect(timeBarQuery(search, bar, initialSort())).toEqual({
      startLocationId: 101,
      targetLocationId: 501,
      startSailingDate: '2024-02-26',
      endSailingDate: '2024-03-03',
      startArrivalDate: '2024-05-20',
      endArrivalDate: '2024-05-26',
      shippingCompanyId: 7,
      directType: 1,
      sortColumn: 'sailingDate',
      order: 'asc',
    })
    expect(timeBarQuery(search, [], initialSort())).toBeNull()
  })
})
