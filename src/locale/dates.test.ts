import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { addWeeks, dayCountWeek, isCalendarDay, isStrictlyBetween, weekEndOf, weekOf, weekStartOf } from './dates'

// New York changes its clocks (10 March and 3 November 2024); Shanghai never does.
const ZONES = ['Asia/Shanghai', 'America/New_York']

describe.each(ZONES)('in %s', (zone) => {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = before
  })

  describe('week rule', () => {
    // day, week start, week end, week number, week-year
    const chinese: [string, string, string, number, number][] = [
      ['2024-05-08', '2024-05-06', '2024-05-12', 19, 2024],
      ['2021-01-02', '2020-12-28', '2021-01-03', 53, 2020],
      ['2021-01-04', '2021-01-04', '2021-01-10', 1, 2021],
      ['2020-12-31', '2020-12-28', '2021-01-03', 53, 2020],
      ['2024-12-29', '2024-12-23', '2024-12-29', 52, 2024],
      ['2024-12-30', '2024-12-30', '2025-01-05', 1, 2025],
      ['2024-02-29', '2024-02-26', '2024-03-03', 9, 2024],
      ['2027-01-01', '2026-12-28', '2027-01-03', 53, 2026],
      ['2023-01-01', '2022-12-26', '2023-01-01', 52, 2022],
      ['2024-03-10', '2024-03-04', '2024-03-10', 10, 2024],
      ['2024-11-03', '2024-10-28', '2024-11-03', 44, 2024],
    ]
    const english: [string, string, string, number, number][] = [
      ['2024-05-08', '2024-05-05', '2024-05-11', 19, 2024],
      ['2021-01-02', '2020-12-27', '2021-01-02', 1, 2021],
      ['2021-01-04', '2021-01-03', '2021-01-09', 2, 2021],
      ['2020-12-31', '2020-12-27', '2021-01-02', 1, 2021],
      ['2020-12-26', '2020-12-20', '2020-12-26', 52, 2020],
      ['2024-12-30', '2024-12-29', '2025-01-04', 1, 2025],
      ['2024-02-29', '2024-02-25', '2024-03-02', 9, 2024],
      ['2022-12-31', '2022-12-25', '2022-12-31', 53, 2022],
      ['2023-01-01', '2023-01-01', '2023-01-07', 1, 2023],
      ['2024-03-10', '2024-03-10', '2024-03-16', 11, 2024],
      ['2024-11-03', '2024-11-03', '2024-11-09', 45, 2024],
    ]

    it.each([
      ...chinese.map((row) => ['zh-cn', ...row] as const),
      ...english.map((row) => ['en', ...row] as const),
    ])('%s: %s lies in %s to %s, week %i of %i', (locale, day, start, end, week, year) => {
      dayjs.locale(locale)
      expect([weekStartOf(day), weekEndOf(day), weekOf(day)]).toEqual([start, end, { week, year }])
    })

    it.each(['zh-cn', 'en'])('%s: from 2019 to 2028 each week is whole and its number goes up by one or starts again at 1', (locale) => {
      dayjs.locale(locale)
      let previous = weekOf(weekStartOf('2019-01-01'))
      for (let start = addWeeks(weekStartOf('2019-01-01'), 1); start < '2029-01-01'; start = addWeeks(start, 1)) {
        const current = weekOf(start)
        expect([weekStartOf(weekEndOf(start)), weekStartOf(addWeeks(start, 1))], start).toEqual([start, addWeeks(start, 1)])
        expect(weekOf(weekEndOf(start)), start).toEqual(current)
        const next = current.year === previous.year ? current.week === previous.week + 1 : current.week === 1 && current.year === previous.year + 1
        expect(next, `${start}: ${JSON.stringify(previous)} then ${JSON.stringify(current)}`).toBe(true)
        previous = current
      }
    })
  })

  describe('stepping by weeks', () => {
    it.each([
      ['2024-05-06', -10, '2024-02-26'],
      ['2024-05-06', 9, '2024-07-08'],
      // Across the clock changes: a week of milliseconds back from 11 March lands on 3 March here.
      ['2024-03-11', -1, '2024-03-04'],
      ['2024-03-04', 1, '2024-03-11'],
      ['2024-11-04', -1, '2024-10-28'],
      ['2024-10-28', 1, '2024-11-04'],
      ['2024-12-30', 1, '2025-01-06'],
    ])('%s plus %i weeks is %s', (day, weeks, expected) => {
      expect(addWeeks(day, weeks)).toBe(expected)
    })
  })

  describe('plain week count of the Home tab, apart from the week rule', () => {
    it.each([
      ['2024-01-01', 1],
      ['2024-01-07', 1],
      ['2024-01-08', 2],
      ['2024-03-11', 11],
      ['2024-11-04', 45],
      ['2023-12-30', 52],
      ['2023-12-31', 53],
      ['2024-12-30', 53],
      ['2024-12-31', 53],
    ])('%s is week %i', (day, week) => {
      expect(dayCountWeek(day)).toBe(week)
    })

    it('does not follow the locale: 30 December 2024 is week 53 here and week 1 of 2025 by either rule', () => {
      for (const locale of ['zh-cn', 'en']) {
        dayjs.locale(locale)
        expect([dayCountWeek('2024-12-30'), weekOf('2024-12-30')]).toEqual([53, { week: 1, year: 2025 }])
      }
    })
  })
})

describe('calendar days', () => {
  beforeEach(() => {
    dayjs.locale('en')
  })

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-5-8', false],
    ['2024-05-08 00:00:00', false],
    ['', false],
    [undefined, false],
  ])('%j is a calendar day: %s', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected)
  })

  it.each([
    ['2024-05-13', true],
    ['2024-05-06', false],
    ['2024-06-09', false],
    ['2024-06-03', true],
  ])('%s lies strictly between 6 May and 9 June: %s', (day, expected) => {
    expect(isStrictlyBetween(day, '2024-05-06', '2024-06-09')).toBe(expected)
  })
})
