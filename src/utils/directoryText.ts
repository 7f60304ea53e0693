import { currentLanguage } from '@/locale'
import { parseTime } from './tool'

export const DASH = '--'
export const DAY_FORMAT = '{y}-{m}-{d}'

/** Missing, the empty text and the number 0 count as empty; the text "0" does not. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** The value as text, or "--" when it is empty. */
export function orDash(value: unknown): string {
  return isBlank(value) ? DASH : String(value)
}

/** The value as text, or "--" when it is missing or the empty text; 0 shows as "0". */
export function textOrDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? DASH : String(value)
}

/** A unit appended to the value as it comes (225.5 gives "225.5m"), or "--". */
export function withUnit(value: unknown, unit: string): string {
  return isBlank(value) ? DASH : `${String(value)}${unit}`
}

/** A server time as year-month-day; '' when there is none. */
export function dayText(time: unknown): string {
  return parseTime(time, DAY_FORMAT) ?? ''
}

/** The same, with "--" when there is no time. */
export function dayOrDash(time: unknown): string {
  return parseTime(time, DAY_FORMAT) ?? DASH
}

/** Text of a field as it comes: missing shows as nothing. */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export const isZh = () => currentLanguage() === 'zh'

/** The Chinese field in Chinese, the English one otherwise. */
export function byLanguage(zh: unknown, en: unknown): string {
  return plain(isZh() ? zh : en)
}

/** In English the English field when it is filled, else the Chinese one. */
export function englishOr(zh: unknown, en: unknown): string {
  return plain(isZh() || en === undefined || en === null || en === '' ? zh : en)
}

const PICTURE_CLASS = ' class="rich-text-img"'

/** Every "<img" (exact case) gets the class that fits pictures to the text column. */
export function markPictures(html: string | undefined | null): string {
  return html ? html.split('<img').join(`<img${PICTURE_CLASS}`) : (html ?? '')
}

/**
 * A whole document keeps only what its body holds. A text without a plain
 * "<body>" is used whole; one with it but without a closing "</body>" gives
 * nothing.
 */
export function extractBodyContent(html: string): string {
  if (!html.includes('<body>')) return html
  const open = html.indexOf('<body')
  const start = html.indexOf('>', open) + 1
  const end = html.lastIndexOf('</body>')
  return end >= start ? html.slice(start, end) : ''
}

/** An article's text as it is shown: pictures fitted, then the body taken out. */
export function prepareArticle(html: string | undefined | null): string {
  return html ? extractBodyContent(markPictures(html)) : (html ?? '')
}

/** Both descriptions of a record get the picture class. */
export function fitDescriptionPictures(record: { content?: string | null; contentEn?: string | null }): void {
  record.content = markPictures(record.content)
  record.contentEn = markPictures(record.contentEn)
}

/** The description shown: Chinese `content`; in English `contentEn` when filled, else `content`. */
export function description(record: { content?: string | null; contentEn?: string | null }): string {
  return englishOr(record.content, record.contentEn)
}

/** A record handed over in a route query as JSON; null unless it is an object with an `id`. */
export function readRouteRecord<T extends { id: unknown }>(text: string | undefined): T | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const id = (value as { id?: unknown }).id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (value as T) : null
}
