import { reactive } from 'vue'
import dayjs from 'dayjs'
import { t } from '@/locale'
import type { Id } from '@/types/shared'
import type { Location } from '@/types/location'
import type { ShippingCompany } from '@/types/shippingCompany'
import type { FreightSearchForm } from '@/types/shippingRate'
import { applyPick, type PageReceivers } from '@/utils/pageReceivers'
import { getStorage, msg, navTo, setStorage } from '@/utils/tool'
import { isPlace, isRecord, storedEntries } from '@/utils/records'
import { dayCountWeek as calendarDayCountWeek } from '@/locale/dates'
import type { PageAddress } from '@/pages'

/** The route history of the search card, newest first, no cap. */
export const ROUTE_HISTORY_KEY = 'searchShippingRate'
export const RATE_LIST_URL = '/pages/shippingRate/list'
export const DAY_FORMAT = 'YYYY-MM-DD'

/** Which date the calendar picks. */
export const DEPARTURE = 1
export const ARRIVAL = 2
export type DateKind = typeof DEPARTURE | typeof ARRIVAL

type PlaceKey = Pick<Location, 'id' | 'name' | 'nameEn'>

/** One route of the history: both ends reduced to their id and names. */
export interface RouteSearchEntry {
  startHarbour: PlaceKey
  targetHarbour: PlaceKey
}

export function emptyForm(): FreightSearchForm {
  return {
    startHarbour: '',
    targetHarbour: '',
    startSailingTime: '',
    endSailingTime: '',
    company: '',
    isOnlyDirect: false,
    storage: [],
  }
}

/** A picked port or city: a record that carries an id. */
export function hasId(place: unknown): place is Location {
  if (typeof place !== 'object' || place === null) return false
  const id = (place as { id?: unknown }).id
  return id !== undefined && id !== null && id !== ''
}

function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b)
}

/** Records go to storage and into the address as plain data, never as live proxies. */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The Home tab's own week count (not the locale week of the rate list), for any day value. */
export function dayCountWeek(day: dayjs.ConfigType): number {
  return calendarDayCountWeek(dayjs(day).format('YYYY-MM-DD'))
}

/** The top bar's label for today: "2024年第12周" in Chinese, "week 12 , 2024" otherwise. */
export function currentWeekLabel(lang: string, today: dayjs.ConfigType = undefined): string {
  const day = dayjs(today)
  const week = dayCountWeek(day)
  if (lang === 'zh') return `${day.year()}${t('home.js.year')}${week}${t('home.js.week')}`
  return `week ${week} , ${day.year()}`
}

/** The card's label of a picked day: with its year in Chinese, the week alone in English. */
export function pickedDayLabel(day: string, lang: string): string {
  const date = dayjs(day)
  const week = dayCountWeek(date)
  if (lang === 'zh') return `${date.year()}${t('home.js.year')}${week}${t('home.js.week')}`
  return `${week}${t('home.js.week')}`
}

export function placeLabel(place: Location | '', lang: string): string {
  if (!place) return ''
  return lang === 'zh' ? `${place.name}[${place.nameEn}]` : place.nameEn
}

export function companyLabel(company: ShippingCompany | '', lang: string): string {
  if (!company) return ''
  return lang === 'zh' ? `${company.name}[${company.nameEn}]` : company.code
}

export function historyLabel(entry: RouteSearchEntry, lang: string): string {
  const { startHarbour: from, targetHarbour: to } = entry
  if (lang === 'zh') return `${from.nameEn}[${from.name}]-${to.nameEn}[${to.name}]`
  return `${from.nameEn}-${to.nameEn}`
}

const isRouteEntry = (entry: unknown): entry is RouteSearchEntry => isRecord(entry) && isPlace(entry.startHarbour) && isPlace(entry.targetHarbour)

/** The stored history; a missing, broken or foreign value, or such an entry, reads as absent. */
export function readRouteHistory(): RouteSearchEntry[] {
  return storedEntries(getStorage(ROUTE_HISTORY_KEY), isRouteEntry)
}

/** The rate list's address: the whole form as JSON, percent-encoded once. */
export function rateListUrl(form: FreightSearchForm): PageAddress {
  return `${RATE_LIST_URL}?form=${encodeURIComponent(JSON.stringify(form))}`
}

function routeKey(place: Location): PlaceKey {
  return { id: place.id, name: place.name, nameEn: place.nameEn }
}

/** The search card: its form and the rules of its dates, checks and history. */
export function useFreightSearch() {
  const form = reactive<FreightSearchForm>(emptyForm())
  const history = () => form.storage as RouteSearchEntry[]

  /** Days on both sides are calendar days; the same day on both is refused too. */
  function confirmDate(kind: DateKind, day: string): void {
    if (kind === DEPARTURE) {
      if (form.endSailingTime && !dayjs(form.endSailingTime).isAfter(day, 'day')) {
        form.startSailingTime = ''
        void msg(t('home.js.tip2'))
      } else {
        form.startSailingTime = day
      }
      return
    }
    if (form.startSailingTime && !dayjs(day).isAfter(form.startSailingTime, 'day')) {
      form.endSailingTime = ''
      void msg(t('home.js.tip2'))
    } else {
      form.endSailingTime = day
    }
  }

  function clearDate(kind: DateKind): void {
    if (kind === DEPARTURE) form.startSailingTime = ''
    else form.endSailingTime = ''
  }

  function swapPorts(): void {
    const start = form.startHarbour
    form.startHarbour = form.targetHarbour
    form.targetHarbour = start
  }

  function setOnlyDirect(onlyDirect: boolean): void {
    form.isOnlyDirect = onlyDirect
  }

  function clearCompany(): void {
    form.company = ''
  }

  function refreshHistory(): void {
    form.storage = readRouteHistory()
  }

  /** The Search button: checks, history, then the rate list. Resolves with whether the list opened. */
  function search(): Promise<boolean> {
    const { startHarbour: start, targetHarbour: target } = form
    if (!hasId(start)) return msg(t('home.js.tip')).then(() => false)
    if (!hasId(target)) return msg(t('home.js.tip1')).then(() => false)
    if (form.endSailingTime && !form.startSailingTime) return msg(t('home.js.tip3')).then(() => false)

    const known = history().some(
      (entry) => sameId(entry.startHarbour?.id, start.id) && sameId(entry.targetHarbour?.id, target.id),
    )
    if (!known) {
      const next = plain([{ startHarbour: routeKey(start), targetHarbour: routeKey(target) }, ...history()])
      form.storage = next
      setStorage(ROUTE_HISTORY_KEY, next)
    }
    if (form.company) {
      form.company.content = ''
      form.company.contentEn = ''
    }
    return navTo(rateListUrl(form))
  }

  /** A history entry opens the list at once with the form as it stands: no checks, no history change. */
  function searchHistory(entry: RouteSearchEntry): Promise<boolean> {
    form.startHarbour = plain(entry.startHarbour) as Location
    form.targetHarbour = plain(entry.targetHarbour) as Location
    return navTo(rateListUrl(form))
  }

  /** The picker's choice, handed back as it closes. */
  const receivePick: PageReceivers['receivePick'] = (pick) => applyPick(form, pick)

  return { form, confirmDate, clearDate, swapPorts, setOnlyDirect, clearCompany, refreshHistory, search, searchHistory, receivePick }
}
