/*
 * Pins down how a search form, a selected day, a sort row and a page turn into the parameters of a
 * rate request, and how the JSON text of a form is read back. The query cases start from one
 * default route and compare whole objects, so a missing parameter fails them as much as a wrong
 * one. Week limits follow dayjs's global locale and sheet texts follow the chosen language; both
 * are shared settings, put back before each test because one test switches the language.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { chooseLanguage } from '@/locale'
import { initialSort, priceSortOptions, rateQuery, readSearchForm, timeSortOptions, type RateSearch, type SortOption } from './rateQuery'

const shanghai = { id: 101, name: '上海', nameEn: 'SHANGHAI' }
const rotterdam = { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' }
const carrier = { id: 3, code: 'EMC', shortName: 'EASTMARK', name: '东标集运', nameEn: 'Eastmark Container Lines', logoPicUrl: '' }
/**
 * The default form has no filter set, so a case names just the fields it is about.
 */
const search = (over: Partial<RateSearch> = {}): RateSearch => ({
  startHarbour: shanghai,
  targetHarbour: rotterdam,
  endSailingTime: '',
  company: '',
  isOnlyDirect: false,
  ...over,
})

// English texts are combined with Chinese weeks on purpose of the expected values: zh-cn weeks run
// Monday to Sunday, so 8 May 2024 gives 6 to 12 May, where the en locale would give 5 to 11 May.
beforeEach(() => {
  platform.locale.tag = 'en-US'
  chooseLanguage()
  dayjs.locale('zh-cn')
})

describe('rate query', () => {
  const unlimited: SortOption = { text: 'Unlimited', val: '', order: '' }
  const gp20Down: SortOption = { text: '20GP ↓', val: 'gp20', order: 'desc' }
  // Holds for every row below, since 6, 8 and 12 May 2024 lie in the same Monday week.
  const sailing = { startSailingDate: '2024-05-06', endSailingDate: '2024-05-12' }
  const route = { startLocationId: 101, targetLocationId: 401 }

  // Filters that are not set go out as empty strings, not left out. The arrival 5 June 2024 is a
  // Wednesday and widens to Monday 3 June through Sunday 9 June.
  it.each([
    ['the selected week alone', search(), '2024-05-08', initialSort(), 1, { ...sailing, startArrivalDate: '', endArrivalDate: '', shippingCompanyId: '', directType: '', sortColumn: 'sailingDate', order: 'asc' }],
    ['an arrival date narrows the arrival to its week', search({ endSailingTime: '2024-06-05' }), '2024-05-06', initialSort(), 1, { ...sailing, startArrivalDate: '2024-06-03', endArrivalDate: '2024-06-09', shippingCompanyId: '', directType: '', sortColumn: 'sailingDate', order: 'asc' }],
    ['a carrier', search({ company: carrier }), '2024-05-06', initialSort(), 2, { ...sailing, startArrivalDate: '', endArrivalDate: '', shippingCompanyId: 3, directType: '', sortColumn: 'sailingDate', order: 'asc' }],
    ['direct only', search({ isOnlyDirect: true }), '2024-05-06', initialSort(), 1, { ...sailing, startArrivalDate: '', endArrivalDate: '', shippingCompanyId: '', directType: 1, sortColumn: 'sailingDate', order: 'asc' }],
    ['"Unlimited" sends empty sort fields', search(), '2024-05-06', unlimited, 1, { ...sailing, startArrivalDate: '', endArrivalDate: '', shippingCompanyId: '', directType: '', sortColumn: '', order: '' }],
    ['everything at once', search({ endSailingTime: '2024-06-05', company: carrier, isOnlyDirect: true }), '2024-05-12', gp20Down, 3, { ...sailing, startArrivalDate: '2024-06-03', endArrivalDate: '2024-06-09', shippingCompanyId: 3, directType: 1, sortColumn: 'gp20', order: 'desc' }],
  ])('%s', (_, form, current, sort, pageNum, expected) => {
    expect(rateQuery(form, current, sort, pageNum, 10)).toEqual({ ...route, ...expected, pageNum, pageSize: 10 })
  })

  // An empty port has no id to read, so `idOf` falls back to an empty string.
  it('a form without ports sends empty ids rather than failing', () => {
    expect(rateQuery(search({ startHarbour: '', targetHarbour: '' }), '2024-05-06', initialSort(), 1, 10)).toMatchObject({ startLocationId: '', targetLocationId: '' })
  })
})

describe('sort sheets', () => {
  it('fill their texts in the language in force, each option with its column and order', () => {
    expect(timeSortOptions().map(({ text, val, order }) => [text, val, order])).toEqual([
      ['Unlimited', '', ''],
      ['Departure ↑', 'sailingDate', 'asc'],
      ['Departure ↓', 'sailingDate', 'desc'],
      ['Arrival ↑', 'arrivalDate', 'asc'],
      ['Arrival ↓', 'arrivalDate', 'desc'],
    ])
    expect(priceSortOptions().map(({ text }) => text)).toEqual(['Unlimited', '20GP ↑', '20GP ↓', '40GP ↑', '40GP ↓', '40HQ ↑', '40HQ Price High Low'])
    // Sheets are filled anew on each call, so a switch changes the texts but not the columns or
    // orders. The single space expected first is the unlimited row: empty column, space, empty
    // order.
    platform.locale.tag = 'zh-CN'
    chooseLanguage()
    expect(priceSortOptions().map(({ val, order }) => `${val} ${order}`)).toEqual([' ', 'gp20 asc', 'gp20 desc', 'gp40 asc', 'gp40 desc', 'hq40 asc', 'hq40 desc'])
    // The initial sort is the second row of the time sheet, so reordering that sheet would change
    // it.
    expect(initialSort()).toEqual({ text: '开航先-后', val: 'sailingDate', order: 'asc' })
  })
})

describe('the received search form', () => {
  it('keeps what the Home tab sends, further fields of the picked records included', () => {
    const sent = { startHarbour: { ...shanghai, searchHarbourType: 2, code: 'CNSHA' }, targetHarbour: rotterdam, startSailingTime: '2024-05-08', endSailingTime: '', company: carrier, isOnlyDirect: true, storage: [{ startHarbour: shanghai, targetHarbour: rotterdam }] }
    const { form, raw } = readSearchForm(JSON.stringify(sent))
    expect(form).toEqual(sent)
    expect(raw).toEqual(sent)
  })

  // Undefined is not parsed, the cut-off text throws and is caught, and the list parses but is no
  // record; all three end with `raw` null.
  it.each([
    ['no text', undefined],
    ['text that is no JSON', '{"startHarbour":'],
    ['a list', '[1,2]'],
  ])('reads %s as an empty search', (_, text) => {
    expect(readSearchForm(text)).toEqual({
      raw: null,
      form: { startHarbour: '', targetHarbour: '', startSailingTime: '', endSailingTime: '', company: '', isOnlyDirect: false, storage: [] },
    })
  })

  // One bad field does not spoil the others: 30 February is dropped while the target port stays.
  // The text 'true' is not the boolean, so it counts as false.
  it('counts fields that do not read as what they stand for as not set', () => {
    const { form } = readSearchForm(JSON.stringify({ startHarbour: 'SHANGHAI', targetHarbour: rotterdam, startSailingTime: '2024-02-30', endSailingTime: '8 May', company: '', isOnlyDirect: 'true' }))
    expect(form).toEqual({ startHarbour: '', targetHarbour: rotterdam, startSailingTime: '', endSailingTime: '', company: '', isOnlyDirect: false, storage: [] })
  })
})
