import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { chooseLanguage, type Lang } from '@/locale'
import type { ShippingRate } from '@/types/shippingRate'
import {
  carrierLabel,
  departureLabel,
  formPlaceName,
  pickedWeekLabel,
  placeName,
  priceText,
  rangeDaysLabel,
  rangeWeekLabel,
  resultLabel,
  shareContent,
  transferLabel,
  weekExplanation,
  weekHeader,
} from './labels'
import { initialSort, type SortOption } from './rateQuery'

function speak(lang: Lang) {
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
  dayjs.locale(lang === 'zh' ? 'zh-cn' : 'en')
}

afterEach(() => {
  vi.useRealTimers()
})

const busan = { name: '釜山', nameEn: 'BUSAN' }
const tokyo = { name: '东京', nameEn: 'TOKYO' }

describe('names', () => {
  it.each([
    ['zh', 'BUSAN[釜山]', '釜山[BUSAN]'],
    ['en', 'BUSAN', 'BUSAN'],
  ] as const)('%s: a port shows as %s, in the change form as %s', (lang, shown, inForm) => {
    speak(lang)
    expect([placeName(busan), formPlaceName(busan), placeName(''), formPlaceName('')]).toEqual([shown, inForm, '', ''])
  })

  it.each([
    ['zh', 'BUSAN[釜山] / TOKYO[东京]', 'EMCEASTMARK'],
    ['en', 'BUSAN / TOKYO', 'EMC'],
  ] as const)('%s: transfers via Busan and Tokyo, each once and in order: %s; the carrier as %s', (lang, transfers, carrier) => {
    speak(lang)
    expect(transferLabel({ transferList: [busan, tokyo, busan] })).toBe(transfers)
    expect(carrierLabel({ shippingCompanyCode: 'EMC', shippingCompanyShortName: 'EASTMARK' })).toBe(carrier)
  })

  it.each([
    ['zh', 'SHANGHAI[上海]——ROTTERDAM[鹿特丹]', 'SHANGHAI[上海]-ROTTERDAM[鹿特丹]20条结果'],
    ['en', 'SHANGHAI——ROTTERDAM', 'SHANGHAI-ROTTERDAM 20 results'],
  ] as const)('%s: share text %s and result strip %s', (lang, share, results) => {
    speak(lang)
    const form = { startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' }, targetHarbour: { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' } }
    expect(shareContent(form)).toBe(share)
    expect(resultLabel({ startCityName: '上海', startCityNameEn: 'SHANGHAI', targetCityName: '鹿特丹', targetCityNameEn: 'ROTTERDAM' }, 20)).toBe(results)
  })

  it.each([
    [0, '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['0.00', '--'],
    [1250, '1250'],
    ['1250.5', '1250.5'],
  ])('a rate of %j shows as %s', (value, shown) => {
    expect(priceText(value)).toBe(shown)
  })
})

describe('week labels', () => {
  it.each([
    ['zh', '2024-01-07', '2024年第1周'],
    ['zh', '2024-01-08', '2024年第2周'],
    ['zh', '2023-12-31', '2023年第53周'],
    ['zh', '2023-12-30', '2023年第52周'],
    ['zh', '2024-12-30', '2024年第53周'],
    ['en', '2024-01-08', '2rd Week'],
    ['en', '2024-12-30', '53rd Week'],
  ] as const)('%s: the change form labels %s as %s', (lang, day, label) => {
    speak(lang)
    expect(pickedWeekLabel(day)).toBe(label)
  })

  it.each([
    ['zh', { startSailingTime: '2024-03-20', endSailingTime: '' }, '2024年第12周'],
    ['zh', { startSailingTime: '', endSailingTime: '2024-03-20' }, '开航时间(必填)'],
    ['zh', { startSailingTime: '', endSailingTime: '' }, '2024年第19周'],
    ['en', { startSailingTime: '', endSailingTime: '2024-03-20' }, 'Departure (reqired)'],
    ['en', { startSailingTime: '', endSailingTime: '' }, '19rd Week'],
  ] as const)('%s: the departure field of %j reads %s', (lang, form, label) => {
    vi.useFakeTimers({ now: new Date(2024, 4, 8, 9), toFake: ['Date'] })
    speak(lang)
    expect(departureLabel(form)).toBe(label)
  })

  it.each([
    ['zh', '2024-05-08', '第19周', '05.06—05.12'],
    ['en', '2024-05-08', '19th week', '05.05—05.11'],
    ['zh', '2021-01-02', '第53周', '12.28—01.03'],
    ['en', '2021-01-02', '1th week', '12.27—01.02'],
  ] as const)('%s: the range strip shows %s as %s %s', (lang, day, week, days) => {
    speak(lang)
    expect([rangeWeekLabel(day), rangeDaysLabel(day)]).toEqual([week, days])
  })
})

describe('week headers', () => {
  const byDeparture = { text: 'Departure ↑', val: 'sailingDate', order: 'asc' } as SortOption
  const rows = (...days: (string | number)[]) => days.map((sailingDate) => ({ sailingDate }) as Pick<ShippingRate, 'sailingDate'>)

  it('Chinese, weeks 15, 15 and 16 under the departure sort: headers before the first and the third row only', () => {
    speak('zh')
    const list = rows('2024-04-08 00:00:00', '2024-04-14 00:00:00', '2024-04-15 00:00:00')
    expect(list.map((_, i) => weekHeader(list, i, byDeparture, 19))).toEqual(['第15周', null, '第16周'])
  })

  it.each([
    ['zh', '本周第19周'],
    ['en', 'Current Week19rd Week'],
  ] as const)('%s: this week is marked: %s', (lang, header) => {
    speak(lang)
    expect(weekHeader(rows('2024-05-08 00:00:00'), 0, byDeparture, 19)).toBe(header)
  })

  it.each([
    ['the arrival sort', { text: 'Arrival ↑', val: 'arrivalDate', order: 'asc' } as SortOption],
    ['"Unlimited"', { text: 'Unlimited', val: '', order: '' } as SortOption],
  ])('none under %s', (_, sort) => {
    speak('en')
    expect(weekHeader(rows('2024-04-08'), 0, sort, 19)).toBeNull()
  })

  it('a row without a sailing date has none, and the row after it gets one; week-years are not compared', () => {
    speak('zh')
    // Week 1 of 2024 and week 1 of 2025 read the same.
    const list = rows('2024-01-03', '', '2024-01-05', '2025-01-01')
    expect(list.map((_, i) => weekHeader(list, i, initialSort(), 19))).toEqual(['第1周', null, '第1周', null])
  })

  it.each([
    ['zh', '当前选择第15周，下方列表彩色展示数据为满足选定开航时间— 到港时间条件；灰色展示数据为未满足选定开航时间—到港时间条件'],
    ['en', 'Selected15rd WeekThe colored display data in the list below meets the conditions of selected departure time arrival time; The gray display data indicates that the selected departure time arrival time condition has not been met'],
  ] as const)('%s: the explanation joins its texts as they stand', (lang, text) => {
    speak(lang)
    expect(weekExplanation(lang === 'zh' ? '第15周' : '15rd Week')).toBe(text)
  })
})
