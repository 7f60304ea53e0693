import { t } from '@/locale'
import { DASH, isBlank, plain } from '@/utils/directoryText'

/** One condition or category: its code character and its description. */
export interface DetailEntry {
  code: string
  text: string
}

/**
 * "$"-separated entries, empty ones included; the first character is the
 * code, the second a separator that is dropped, the rest the description.
 */
export function detailEntries(detail: unknown): DetailEntry[] {
  const text = plain(detail)
  if (!text) return []
  return text.split('$').map((entry) => {
    const chars = Array.from(entry)
    return { code: chars[0] ?? '', text: chars.slice(2).join('') }
  })
}

/** The declaration elements with their "$" separators taken out. */
export function declarationText(value: unknown): string {
  // The number 0 is as empty as a missing value.
  const text = isBlank(value) ? '' : plain(value).split('$').join('')
  return text ? text : DASH
}

/** The detail's status rule: in force only with a status that is not empty (0 counts as empty). */
export function statusText(status: unknown): string {
  return t(isBlank(status) ? 'hsCode.js.overtime' : 'hsCode.js.normal')
}

/** The chapter list's rule: expired only when the status is 0. */
export const isExpired = (status: unknown) => status === 0 || status === '0'

/** The head of a conditions card: the label, then the codes, or "：无" when there are none. */
export function conditionsHead(labelKey: string, codes: unknown): string {
  const text = plain(codes)
  return text ? `${t(labelKey)}：${text}` : `${t(labelKey)}：无`
}
