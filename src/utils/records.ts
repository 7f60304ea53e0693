import type { Location } from '@/types/location'

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const MAX_DEPTH = 12

const present = (entry: unknown) => entry !== null && entry !== undefined

/**
 * Server lists hold records or plain values. In a list that holds records,
 * whatever is not a record (a null, a stray number or text) is dropped; other
 * lists lose their nulls, except lists of numbers, where a null is a chart's
 * gap. So no screen meets an entry it cannot read.
 */
export function dropStrayEntries(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return value
  if (Array.isArray(value)) {
    const kept = value.some(isRecord) ? value.filter(isRecord) : value.some((entry) => typeof entry === 'number') ? value : value.filter(present)
    return kept.map((entry) => dropStrayEntries(entry, depth + 1))
  }
  if (isRecord(value)) {
    for (const key of Object.keys(value)) value[key] = dropStrayEntries(value[key], depth + 1)
  }
  return value
}

/** A place as the app stores it: an id and a name (a place may come with one of its two names only). */
export function isPlace(value: unknown): value is Location {
  if (!isRecord(value)) return false
  const { id, name, nameEn } = value
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && (typeof name === 'string' || typeof nameEn === 'string')
}

/**
 * The entries of a stored list that have the shape its reader expects; a
 * value that is no list, and entries of another shape (left by another
 * version, or broken), read as absent.
 */
export function storedEntries<T>(stored: unknown, accept: (entry: unknown) => entry is T): T[] {
  return Array.isArray(stored) ? stored.filter(accept) : []
}
