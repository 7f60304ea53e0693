import type { PageAddress, PagePath } from '@/pages'

/**
 * Route addresses of the order pages: every value is percent-encoded by the
 * opener and decoded once by the page runtime; some values are JSON text
 * (records, lists, quoted order numbers), others raw text or plain numbers.
 */

/** A value to write as JSON text. */
export interface JsonValue {
  readonly json: unknown
}

export const json = (value: unknown): JsonValue => ({ json: value })

type QueryValue = JsonValue | string | number | boolean | null | undefined

/**
 * "/route?a=…&b=…" in the order given, each value percent-encoded once;
 * undefined values are left out. Text and numbers go as they are (JSON text
 * a caller made itself included), `json(value)` as JSON text.
 */
export function pageUrl(route: PagePath, params: Record<string, QueryValue> = {}): PageAddress {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value.json) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** A JSON parameter as the page received it; absent, empty or bad JSON reads as undefined. */
export function readJson<T = unknown>(query: Record<string, string | undefined>, key: string): T | undefined {
  const text = query[key]
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** A raw text parameter; absent reads as undefined. */
export function readText(query: Record<string, string | undefined>, key: string): string | undefined {
  return query[key]
}
