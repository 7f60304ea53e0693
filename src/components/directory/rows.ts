import { t } from '@/locale'
import { markSegments, type MarkSegment } from '@/utils/keywordMarks'
import { dayText, DASH, isZh, plain } from '@/utils/directoryText'
import type { ShippingCompany } from '@/types/shippingCompany'
import type { Harbour } from '@/types/harbour'
import type { HScodeEntry } from '@/types/HScode'
import type { NewsItem } from '@/types/news'
import type { Ship } from '@/types/ship'
import type { Regulation } from '@/types/regulations'
import type { Id } from '@/types/shared'

/** A field as shown: plain and marked pieces. */
export type Segments = MarkSegment[]

/** Fixed text around the fields (brackets, labels) is never marked. */
export const fixed = (value: unknown): Segments => {
  const text = plain(value)
  return text ? [{ text, marked: false }] : []
}

const join = (...parts: Segments[]): Segments => parts.flat()

export interface CarrierRowView {
  title: Segments
  tag: Segments
  logo: string
}

/** Chinese: code [short name] over the full name; English: the code over the English name. */
export function carrierRow(row: Partial<ShippingCompany>, keyword = '', { spaced = false } = {}): CarrierRowView {
  const mark = (value: unknown) => markSegments(value, keyword)
  return isZh()
    ? { title: join(mark(row.code), fixed(spaced ? ' [' : '['), mark(row.shortName), fixed(']')), tag: mark(row.name), logo: plain(row.logoPicUrl) }
    : { title: mark(row.code), tag: mark(row.nameEn), logo: plain(row.logoPicUrl) }
}

export interface PortRowView {
  title: Segments
  country: string
  code: string
  route: string
  /** Ordinary ports are greyed on the group page; container ports stay dark. */
  dim: boolean
}

/** Search rows join the names without a blank; group rows with one, and grey what is not a container port. */
export function portRow(row: Partial<Harbour>, keyword = '', { spaced = false, dimOrdinary = false } = {}): PortRowView {
  const mark = (value: unknown) => markSegments(value, keyword)
  const zh = isZh()
  return {
    title: zh ? join(mark(row.nameEn), fixed(spaced ? ' [' : '['), mark(row.name), fixed(']')) : mark(row.nameEn),
    country: plain(zh ? row.countryName : row.countryNameEn),
    code: `${t('harbour.html.code')}:${plain(row.code)}`,
    route: `${t('harbour.html.belongSeaRoute')}:${plain(zh ? row.seaRouteName : row.seaRouteNameEn)}`,
    dim: dimOrdinary && Number(row.type) !== 2,
  }
}

export interface HScodeRowView {
  code: string
  name: Segments
  expired: boolean
}

export function hscodeRow(row: Partial<HScodeEntry>, keyword = ''): HScodeRowView {
  return { code: plain(row.code), name: markSegments(row.name, keyword), expired: row.status === 0 || (row.status as unknown) === '0' }
}

export interface NewsRowView {
  title: Segments
  tag: string
  tagColor: string
  date: string
  cover: string
  /** The cover's place stays even without a picture. */
  keepCover?: boolean
}

/** News tag colours by category: 1 teal, 2 green, 3 blue. */
export const NEWS_TAG_COLORS: Readonly<Record<string, string>> = { '1': '#2caec6', '2': '#01bfa5', '3': '#307ef2' }

/** The lists' tag colours: categories 1 to 3 coloured, others plain. */
export const newsTagColor = (categoryId: Id | undefined) => NEWS_TAG_COLORS[String(categoryId)] ?? ''

export function newsRow(row: Partial<NewsItem>, keyword = '', fields: { title: string; tag: string }): NewsRowView {
  return {
    title: markSegments(fields.title, keyword),
    tag: fields.tag,
    tagColor: newsTagColor(row.categoryId),
    date: dayText(row.createTime),
    cover: plain(row.frontCoverUrl),
  }
}

export interface ShipRowView {
  name: Segments
  flag: string
  mmsi: Segments
  imo: Segments
}

/** The list shows "--" for a missing number; the search shows nothing. A missing flag is "--" in both. */
export function shipRow(row: Partial<Ship>, keyword = '', { dash = false } = {}): ShipRowView {
  const mark = (value: unknown) => {
    const segments = markSegments(value, keyword)
    return dash && !segments.length ? fixed(DASH) : segments
  }
  return { name: markSegments(row.nameEn, keyword), flag: plain(row.shipFlag), mmsi: mark(row.mmsi), imo: mark(row.imo) }
}

export interface RegulationRowView {
  title: Segments
  tag: string
  date: string
  /** The title on one line instead of two. */
  oneLine?: boolean
}

export function regulationRow(row: Partial<Regulation>, keyword = '', fields: { title: string; tag: string }): RegulationRowView {
  return { title: markSegments(fields.title, keyword), tag: fields.tag, date: dayText(row.openDate) }
}
