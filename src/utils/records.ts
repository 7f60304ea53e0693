import type { Location } from '@/types/location'

/** Whether an answer's code is success: 200, as a number or as the text "200". */
export function isOk(code: unknown): boolean {
  return Number(code) === 200
}

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const MAX_DEPTH = 12
const hasOwn = Object.prototype.hasOwnProperty

const present = (entry: unknown) => entry !== null && entry !== undefined

/**
 * Server lists hold records or plain values. In a list that holds records,
 * whatever is not a record (a null, a stray number or text) is dropped. A
 * list of numbers (numbers and nulls only) keeps its nulls, a chart's gap;
 * any other list loses them (texts, and numbers mixed with texts, such as
 * flags sent as 1 and "0"). So no screen meets an entry it cannot read.
 *
 * One pass over answers of thousands of nodes: a list is copied only when it
 * loses an entry or an entry changes, and only fields that hold a list or a
 * record are visited.
 */
export function dropStrayEntries(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return cleanList(value, depth)
  const record = value as Record<string, unknown>
  for (const key in record) {
    const field = record[key]
    if (typeof field !== 'object' || field === null || !hasOwn.call(record, key)) continue
    const cleaned = dropStrayEntries(field, depth + 1)
    if (cleaned !== field) record[key] = cleaned
  }
  return record
}

/** What a list keeps: all it holds, its records only, or what is present. */
function keeps(list: unknown[]): 'all' | 'records' | 'present' {
  let records = false
  let others = false
  let absent = false
  let numbers = false
  let numbersOnly = true
  for (let i = 0; i < list.length; i++) {
    const entry = list[i]
    if (isRecord(entry)) {
      records = true
      continue
    }
    others = true
    if (!present(entry)) absent = true
    else if (typeof entry === 'number') numbers = true
    else numbersOnly = false
  }
  if (records) return others ? 'records' : 'all'
  return absent && !(numbers && numbersOnly) ? 'present' : 'all'
}

function cleanList(list: unknown[], depth: number): unknown[] {
  const rule = keeps(list)
  let kept = rule === 'all' ? list : list.filter(rule === 'records' ? isRecord : present)
  for (let i = 0; i < kept.length; i++) {
    const entry = kept[i]
    if (typeof entry !== 'object' || entry === null) continue
    const cleaned = dropStrayEntries(entry, depth + 1)
    if (cleaned === entry) continue
    if (kept === list) kept = list.slice()
    kept[i] = cleaned
  }
  return kept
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
