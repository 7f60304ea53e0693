import { t } from '@/locale'
import type { HistoricalBrowsingItem } from '@/types/historicalBrowsing'
import type { CarrierRowView, NewsRowView, PortRowView, RegulationRowView, HScodeRowView } from '@/components/directory/rows'
import { fixed, NEWS_TAG_COLORS } from '@/components/directory/rows'
import { dayOrDash, isZh, orDash, plain } from '@/utils/directoryText'
import type { Id } from '@/types/shared'
import type { PagePath } from '@/pages'

/** Day headers over the whole list as shown: the first row, and each row whose day differs from the one before. */
export function dayHeaders(rows: readonly Pick<HistoricalBrowsingItem, 'viewTime'>[]): boolean[] {
  return rows.map((row, index) => index === 0 || row.viewTime !== rows[index - 1]!.viewTime)
}

/** The history's own kind numbers and the detail each opens. */
export const HISTORY_ROUTES: Record<number, PagePath> = {
  1: '/pages/harbour/detail',
  2: '/pages/company/detail',
  3: '/pages/HScode/detail',
  4: '/pages/news/detail',
  5: '/pages/regulations/detail',
  6: '/pages/ship/detail',
}

// History news tags: the lists' colours, and teal for any other category.
const newsColor = (categoryId: Id | undefined) => NEWS_TAG_COLORS[String(categoryId)] ?? NEWS_TAG_COLORS['1']!

const lang = <T>(zh: T, en: T) => (isZh() ? zh : en)

export function portCard(row: HistoricalBrowsingItem): PortRowView {
  return {
    title: fixed(lang(`${orDash(row.nameEn)}[${orDash(row.name)}]`, orDash(row.nameEn))),
    country: orDash(lang(row.countryName, row.countryNameEn)),
    code: `${t('HistoricalBrowsing.html.code')}:${orDash(row.code)}`,
    route: `${t('HistoricalBrowsing.html.route')}:${orDash(lang(row.seaRouteName, row.seaRouteNameEn))}`,
    dim: false,
  }
}

export function carrierCard(row: HistoricalBrowsingItem): CarrierRowView {
  return {
    title: fixed(lang(`${orDash(row.nameEn)}[${orDash(row.shortName)}]`, orDash(row.code))),
    tag: fixed(orDash(lang(row.name, row.nameEn))),
    logo: plain(row.logoPicUrl),
  }
}

export function hscodeCard(row: HistoricalBrowsingItem): HScodeRowView {
  return { code: orDash(row.code), name: fixed(orDash(row.name)), expired: false }
}

/** The news title alone shows nothing when it is missing; the cover keeps its place. */
export function newsCard(row: HistoricalBrowsingItem): NewsRowView {
  const title = lang(row.title, row.titleEn || row.title)
  return {
    title: fixed(plain(title)),
    tag: orDash(lang(row.categoryName, row.categoryNameEn)),
    tagColor: newsColor(row.categoryId),
    date: dayOrDash(row.publishTime),
    cover: plain(row.frontCoverUrl),
    keepCover: true,
  }
}

export function regulationCard(row: HistoricalBrowsingItem): RegulationRowView {
  return {
    title: fixed(orDash(lang(row.title, row.titleEn || row.title))),
    tag: orDash(lang(row.categoryName, row.categoryNameEn)),
    date: dayOrDash(row.publishTime),
    oneLine: true,
  }
}

export interface ShipCard {
  name: string
  carrier: string
  mmsi: string
  imo: string
}

export function shipCard(row: HistoricalBrowsingItem): ShipCard {
  return {
    name: orDash(row.nameEn),
    carrier: `${orDash(row.shippingCompanyCode)} ${orDash(lang(row.shippingCompanyName, row.shippingCompanyNameEn))}`,
    mmsi: orDash(row.mmsi),
    imo: orDash(row.imo),
  }
}

const CARDS: Record<number, (row: HistoricalBrowsingItem) => unknown> = {
  1: portCard,
  2: carrierCard,
  3: hscodeCard,
  4: newsCard,
  5: regulationCard,
  6: shipCard,
}

/** The card of a row by its kind; none for a kind the history does not know. */
export function historyCard(row: HistoricalBrowsingItem): unknown {
  return CARDS[row.viewBizType]?.(row) ?? null
}
