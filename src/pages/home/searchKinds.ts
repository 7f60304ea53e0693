import { searchHScode } from '@/api/HScode/HScode'
import { searchHarbour } from '@/api/harbour/harbour'
import { searchNews } from '@/api/news/news'
import { searchRegulations } from '@/api/regulations/regulations'
import { searchShip } from '@/api/ship/ship'
import { searchCompany } from '@/api/shippingCompany/shippingCompany'
import { t } from '@/locale'
import { isRecord } from '@/utils/records'
import type { PageResult, ResponseEnvelope } from '@/types/common'
import type { SearchSummary } from '@/types/home'
import type { KeywordQuery } from '@/types/shippingCompany'
import type { PagePath } from '@/pages'

/** Result tabs by `id`: 0 the summary, then one per directory. */
export const SUMMARY = 0
export type HitKind = 1 | 2 | 3 | 4 | 5 | 6

/** A hit as the rows read it: the server's record of its directory. */
export type Hit = Record<string, unknown>

type Search = (query: KeywordQuery) => Promise<ResponseEnvelope<PageResult<unknown>>>

/** Each directory's paged search. */
export const SEARCHES: Record<HitKind, Search> = {
  1: searchNews,
  2: searchCompany,
  3: searchHarbour,
  4: searchRegulations,
  5: searchShip,
  6: searchHScode,
}

/** The detail page each kind of hit opens, with the hit's `id`. */
export const DETAIL_URLS: Record<HitKind, PagePath> = {
  1: '/pages/news/detail',
  2: '/pages/company/detail',
  3: '/pages/harbour/detail',
  4: '/pages/regulations/detail',
  5: '/pages/ship/detail',
  6: '/pages/HScode/detail',
}

export function isHitKind(id: unknown): id is HitKind {
  return typeof id === 'number' && id >= 1 && id <= 6 && Number.isInteger(id)
}

/** The groups of the summary tab, in this order. */
export const SUMMARY_GROUPS: readonly { list: keyof SearchSummary; kind: HitKind; name: () => string; color: string }[] = [
  { list: 'newsList', kind: 1, name: () => t('homeSearchList.js.information'), color: '#FF6010' },
  { list: 'shippingCompanyList', kind: 2, name: () => t('homeSearchList.js.shippingCompany'), color: '#00B578' },
  { list: 'harbourList', kind: 3, name: () => t('homeSearchList.js.harbour'), color: '#FFCC00' },
  { list: 'maritimeLawList', kind: 4, name: () => t('homeSearchList.js.maritimeRegulations'), color: '#005BE3' },
  { list: 'shipList', kind: 5, name: () => t('homeSearchList.js.shipInformation'), color: '#FF6565' },
  // The same words in both languages.
  { list: 'hscodeList', kind: 6, name: () => 'HS code', color: '#5260FF' },
]

export interface SummaryGroup {
  kind: HitKind
  name: string
  color: string
  hits: Hit[]
}

/** The summary's non-empty lists as groups, in the groups' order. */
export function summaryGroups(summary: unknown): SummaryGroup[] {
  if (!summary || typeof summary !== 'object') return []
  const lists = summary as Partial<Record<keyof SearchSummary, unknown>>
  return SUMMARY_GROUPS.flatMap((group) => {
    const list = lists[group.list]
    const hits = Array.isArray(list) ? (list.filter(isRecord) as Hit[]) : []
    return hits.length ? [{ kind: group.kind, name: group.name(), color: group.color, hits }] : []
  })
}
