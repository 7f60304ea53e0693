import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseLanguage } from '@/locale'
import type { Location } from '@/types/location'
import type { ShippingCompany } from '@/types/shippingCompany'
import { navTo } from '@/utils/tool'
import { resetToasts, visibleToasts } from '~tests/support/testing'
import {
  ARRIVAL,
  companyLabel,
  currentWeekLabel,
  dayCountWeek,
  DEPARTURE,
  historyLabel,
  pickedDayLabel,
  placeLabel,
  rateListUrl,
  readRouteHistory,
  useFreightSearch,
  type RouteSearchEntry,
} from './useFreightSearch'

vi.mock('@/utils/tool', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/tool')>()
  return { ...actual, navTo: vi.fn(async () => true) }
})

const shanghai: Location = { id: 101, name: '上海', nameEn: 'SHANGHAI', searchHarbourType: 2 }
const ningbo: Location = { id: 102, name: '宁波', nameEn: 'NINGBO', searchHarbourType: 2 }
const rotterdam: Location = { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM', searchHarbourType: 2 }
const hamburg: Location = { id: 402, name: '汉堡', nameEn: 'HAMBURG', searchHarbourType: 2 }
const carrier = (): ShippingCompany => ({
  id: 1,
  code: 'OBL',
  shortName: 'OCEAN BLUE',
  name: '蓝洋航运',
  nameEn: 'Ocean Blue Line',
  logoPicUrl: '',
  content: '<p>long text</p>',
  contentEn: '<p>long text</p>',
})
const route = (from: Location, to: Location): RouteSearchEntry => ({
  startHarbour: { id: from.id, name: from.name, nameEn: from.nameEn },
  targetHarbour: { id: to.id, name: to.name, nameEn: to.nameEn },
})

const T = {
  en: { tip: 'Please select the place of shipment', tip1: 'Please select a destination', tip2: 'The arrival time should not be greater than the departure time', tip3: 'Please select the departure time' },
}

function speak(lang: 'en' | 'zh') {
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
}

/** The form the rate list was opened with. */
function openedForm(): unknown {
  const url = vi.mocked(navTo).mock.calls.at(-1)?.[0] ?? ''
  expect(url.startsWith('/pages/shippingRate/list?form=')).toBe(true)
  const query = url.slice(url.indexOf('?') + 1)
  // One value only: the JSON text, percent-encoded once.
  expect(query.split('&')).toHaveLength(1)
  return JSON.parse(decodeURIComponent(query.slice('form='.length)))
}

beforeEach(() => {
  speak('en')
  resetToasts()
  vi.mocked(navTo).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  speak('en')
})

describe('day-count week', () => {
  const zones = ['Asia/Shanghai', 'America/New_York', 'Europe/London']
  const days: [string, number][] = [
    ['2024-01-01', 1],
    ['2024-01-07', 1],
    ['2024-01-08', 2],
    ['2024-03-20', 12],
    // Right after the spring change of clocks in New York and London.
    ['2024-03-11', 11],
    ['2024-04-01', 14],
    ['2023-12-30', 52],
    ['2023-12-31', 53],
    ['2024-12-30', 53],
    ['2024-12-31', 53],
  ]
  let zone: string | undefined

  beforeEach(() => {
    zone = process.env.TZ
  })
  afterEach(() => {
    process.env.TZ = zone
  })

  it.each(zones.flatMap((tz) => days.map(([day, week]) => ({ tz, day, week }))))('$day is week $week in $tz', ({ tz, day, week }) => {
    process.env.TZ = tz
    expect(dayCountWeek(day)).toBe(week)
    // Late in the evening counts for the same calendar day.
    expect(dayCountWeek(`${day} 23:59`)).toBe(week)
  })

  it('labels the top bar and a picked day by language', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 20, 23, 30))
    expect(currentWeekLabel('en')).toBe('week 12 , 2024')
    expect(pickedDayLabel('2024-03-20', 'en')).toBe('12rd Week')
    speak('zh')
    expect(currentWeekLabel('zh')).toBe('2024年第12周')
    expect(pickedDayLabel('2025-01-08', 'zh')).toBe('2025年第2周')
  })
})

describe('names on the card and in the history', () => {
  it.each([
    { lang: 'zh', place: '上海[SHANGHAI]', company: '蓝洋航运[Ocean Blue Line]', history: 'SHANGHAI[上海]-ROTTERDAM[鹿特丹]' },
    { lang: 'en', place: 'SHANGHAI', company: 'OBL', history: 'SHANGHAI-ROTTERDAM' },
  ])('$lang', ({ lang, place, company, history }) => {
    expect(placeLabel(shanghai, lang)).toBe(place)
    expect(companyLabel(carrier(), lang)).toBe(company)
    expect(historyLabel(route(shanghai, rotterdam), lang)).toBe(history)
    expect([placeLabel('', lang), companyLabel('', lang)]).toEqual(['', ''])
  })
})

describe('calendar picks', () => {
  type Pick = [kind: typeof DEPARTURE | typeof ARRIVAL, day: string]
  it.each<{ name: string; picks: Pick[]; departure: string; arrival: string; refused: boolean }>([
    { name: 'departure then a later arrival', picks: [[DEPARTURE, '2024-03-10'], [ARRIVAL, '2024-03-24']], departure: '2024-03-10', arrival: '2024-03-24', refused: false },
    { name: 'arrival on the departure day', picks: [[DEPARTURE, '2024-03-10'], [ARRIVAL, '2024-03-10']], departure: '2024-03-10', arrival: '', refused: true },
    { name: 'arrival before the departure', picks: [[DEPARTURE, '2024-03-10'], [ARRIVAL, '2024-03-09']], departure: '2024-03-10', arrival: '', refused: true },
    { name: 'departure after the arrival', picks: [[ARRIVAL, '2024-03-10'], [DEPARTURE, '2024-03-12']], departure: '', arrival: '2024-03-10', refused: true },
    { name: 'departure on the arrival day', picks: [[ARRIVAL, '2024-03-10'], [DEPARTURE, '2024-03-10']], departure: '', arrival: '2024-03-10', refused: true },
    { name: 'departure before the arrival', picks: [[ARRIVAL, '2024-03-10'], [DEPARTURE, '2024-03-01']], departure: '2024-03-01', arrival: '2024-03-10', refused: false },
    {
      name: 'a refused pick empties its own earlier value',
      picks: [[DEPARTURE, '2024-03-05'], [ARRIVAL, '2024-03-20'], [DEPARTURE, '2024-03-25']],
      departure: '',
      arrival: '2024-03-20',
      refused: true,
    },
    { name: 'days long past', picks: [[DEPARTURE, '2019-01-02'], [ARRIVAL, '2019-02-01']], departure: '2019-01-02', arrival: '2019-02-01', refused: false },
    { name: 'across the turn of the year', picks: [[DEPARTURE, '2024-12-31'], [ARRIVAL, '2025-01-01']], departure: '2024-12-31', arrival: '2025-01-01', refused: false },
  ])('$name', async ({ picks, departure, arrival, refused }) => {
    const { form, confirmDate } = useFreightSearch()
    for (const [kind, day] of picks) confirmDate(kind, day)
    await flushPromises()
    expect([form.startSailingTime, form.endSailingTime]).toEqual([departure, arrival])
    expect(visibleToasts()).toEqual(refused ? [T.en.tip2] : [])
  })

  it('clears one date and keeps the other', () => {
    const { form, confirmDate, clearDate } = useFreightSearch()
    confirmDate(DEPARTURE, '2024-03-10')
    confirmDate(ARRIVAL, '2024-03-20')
    clearDate(DEPARTURE)
    expect([form.startSailingTime, form.endSailingTime]).toEqual(['', '2024-03-20'])
    clearDate(ARRIVAL)
    expect(form.endSailingTime).toBe('')
  })
})

describe('the rest of the card', () => {
  it('swaps the ports, also when one side is empty', () => {
    const { form, swapPorts } = useFreightSearch()
    form.startHarbour = shanghai
    swapPorts()
    expect([form.startHarbour, form.targetHarbour]).toEqual(['', shanghai])
    form.startHarbour = rotterdam
    swapPorts()
    expect([form.startHarbour, form.targetHarbour]).toEqual([shanghai, rotterdam])
  })

  it('sets direct only by segment, tapping the same segment again changes nothing', () => {
    const { form, setOnlyDirect } = useFreightSearch()
    setOnlyDirect(false)
    expect(form.isOnlyDirect).toBe(false)
    setOnlyDirect(true)
    setOnlyDirect(true)
    expect(form.isOnlyDirect).toBe(true)
  })
})

describe('search', () => {
  type Setup = { start?: Location | ''; target?: Location | ''; departure?: string; arrival?: string; company?: ShippingCompany | '' }
  it.each<{ name: string; setup: Setup; toast: string | null }>([
    { name: 'no start port', setup: { target: rotterdam }, toast: T.en.tip },
    { name: 'a start without an id', setup: { start: { name: '上海', nameEn: 'SHANGHAI' } as Location, target: rotterdam }, toast: T.en.tip },
    { name: 'no target port', setup: { start: shanghai }, toast: T.en.tip1 },
    { name: 'neither port: the start is asked for first', setup: { arrival: '2024-03-20' }, toast: T.en.tip },
    { name: 'an arrival without a departure', setup: { start: shanghai, target: rotterdam, arrival: '2024-03-20' }, toast: T.en.tip3 },
    { name: 'both ports alone', setup: { start: shanghai, target: rotterdam }, toast: null },
    { name: 'past days and a carrier', setup: { start: shanghai, target: rotterdam, departure: '2020-05-04', arrival: '2020-05-30', company: carrier() }, toast: null },
    { name: 'a departure without an arrival', setup: { start: shanghai, target: rotterdam, departure: '2024-03-10' }, toast: null },
  ])('$name', async ({ setup, toast }) => {
    const search = useFreightSearch()
    const { form } = search
    Object.assign(form, {
      startHarbour: setup.start ?? '',
      targetHarbour: setup.target ?? '',
      startSailingTime: setup.departure ?? '',
      endSailingTime: setup.arrival ?? '',
      company: setup.company ?? '',
    })

    const opened = await search.search()
    await flushPromises()

    expect(opened).toBe(toast === null)
    expect(visibleToasts()).toEqual(toast === null ? [] : [toast])
    if (toast !== null) {
      expect(navTo).not.toHaveBeenCalled()
      expect(platform.storage.values.has('searchShippingRate')).toBe(false)
      return
    }
    expect(navTo).toHaveBeenCalledTimes(1)
    expect(openedForm()).toEqual(JSON.parse(JSON.stringify(form)))
  })

  it('hands the whole form in its field order, the carrier without its texts, here and in the page', async () => {
    const search = useFreightSearch()
    Object.assign(search.form, { startHarbour: shanghai, targetHarbour: rotterdam, startSailingTime: '2024-03-10', company: carrier(), isOnlyDirect: true })
    await search.search()
    const sent = openedForm() as Record<string, unknown>
    expect(Object.keys(sent)).toEqual(['startHarbour', 'targetHarbour', 'startSailingTime', 'endSailingTime', 'company', 'isOnlyDirect', 'storage'])
    expect(sent).toEqual({
      startHarbour: shanghai,
      targetHarbour: rotterdam,
      startSailingTime: '2024-03-10',
      endSailingTime: '',
      company: { ...carrier(), content: '', contentEn: '' },
      isOnlyDirect: true,
      storage: [route(shanghai, rotterdam)],
    })
    expect(search.form.company).toMatchObject({ content: '', contentEn: '' })
  })

  it('carries names that need encoding unchanged', async () => {
    const odd: Location = { id: 'x&y=1', name: '港口 #1 %20 +', nameEn: 'A&B?C=D', searchHarbourType: 1 }
    const search = useFreightSearch()
    Object.assign(search.form, { startHarbour: odd, targetHarbour: rotterdam })
    await search.search()
    expect((openedForm() as { startHarbour: Location }).startHarbour).toEqual(odd)
    expect(rateListUrl(search.form)).not.toMatch(/[ #&]/)
  })
})

describe('route history', () => {
  const stored = () => platform.storage.values.get('searchShippingRate')

  it.each([
    { name: 'a new pair goes first', search: [shanghai, hamburg], then: [route(shanghai, hamburg), route(shanghai, rotterdam), route(ningbo, hamburg)] },
    { name: 'a known pair is neither added nor moved', search: [ningbo, hamburg], then: [route(shanghai, rotterdam), route(ningbo, hamburg)] },
    { name: 'the reverse of a known pair is a new pair', search: [rotterdam, shanghai], then: [route(rotterdam, shanghai), route(shanghai, rotterdam), route(ningbo, hamburg)] },
  ])('$name', async ({ search: [from, to], then }) => {
    platform.storage.values.set('searchShippingRate', [route(shanghai, rotterdam), route(ningbo, hamburg)])
    const search = useFreightSearch()
    search.refreshHistory()
    Object.assign(search.form, { startHarbour: from, targetHarbour: to })
    await search.search()
    expect(search.form.storage).toEqual(then)
    expect(stored()).toEqual(then)
    expect((openedForm() as { storage: unknown }).storage).toEqual(then)
  })

  it('keeps only id and names of a picked record, and compares ids as text', async () => {
    platform.storage.values.set('searchShippingRate', [route({ ...shanghai, id: '101' }, rotterdam)])
    const search = useFreightSearch()
    search.refreshHistory()
    Object.assign(search.form, { startHarbour: shanghai, targetHarbour: rotterdam })
    await search.search()
    expect(stored()).toHaveLength(1)

    Object.assign(search.form, { startHarbour: { ...hamburg, code: 'DEHAM', pinyin: 'HANBAO' }, targetHarbour: ningbo })
    await search.search()
    expect((stored() as RouteSearchEntry[])[0]).toEqual(route(hamburg, ningbo))
  })

  it('a history tap opens the list with the form as it stands, without checks or changes to the history', async () => {
    const history = [route(shanghai, rotterdam), route(ningbo, hamburg)]
    platform.storage.values.set('searchShippingRate', history)
    const search = useFreightSearch()
    search.refreshHistory()
    Object.assign(search.form, { endSailingTime: '2024-03-20', company: carrier(), isOnlyDirect: true })

    await expect(search.searchHistory(history[1]!)).resolves.toBe(true)
    await flushPromises()

    expect(visibleToasts()).toEqual([])
    expect(openedForm()).toEqual({
      startHarbour: history[1]!.startHarbour,
      targetHarbour: history[1]!.targetHarbour,
      startSailingTime: '',
      endSailingTime: '2024-03-20',
      company: carrier(),
      isOnlyDirect: true,
      storage: history,
    })
    expect(stored()).toEqual(history)
  })

  it.each([
    { name: 'missing', set: () => {} },
    { name: 'not a list', set: () => platform.storage.values.set('searchShippingRate', '[]') },
    {
      name: 'broken storage',
      set: () => {
        platform.storage.broken = true
      },
    },
  ])('reads as empty when $name', ({ set }) => {
    set()
    expect(readRouteHistory()).toEqual([])
    platform.storage.broken = false
  })
})
