import type { Id } from '@/types/shared'

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

export interface LetterGroup<T> {
  letter: string
  items: T[]
}

/**
 * One group per letter A to Z, each with the records whose `field` (the
 * English name unless told), upper-cased, begins with it, in the list's
 * order. A record whose name starts otherwise (or is missing) is in no group.
 */
export function letterGroups<T extends object>(records: readonly T[], field: keyof T | 'nameEn' = 'nameEn'): LetterGroup<T>[] {
  const groups = LETTERS.map((letter) => ({ letter, items: [] as T[] }))
  for (const record of records) {
    const name = (record as Record<PropertyKey, unknown>)[field]
    const initial = typeof name === 'string' ? name.charAt(0).toUpperCase() : ''
    const index = LETTERS.indexOf(initial)
    if (index >= 0) groups[index]?.items.push(record)
  }
  return groups
}

/** Groups with records, for display: an empty group has no heading. */
export function filledGroups<T>(groups: readonly LetterGroup<T>[]): LetterGroup<T>[] {
  return groups.filter((group) => group.items.length > 0)
}

/**
 * The picker's search. The typed text is trimmed and upper-cased; a record
 * matches when a part (split at commas) of any of its text fields contains
 * it. The records' own texts are compared as they are, so upper-case names,
 * codes and Chinese names are found.
 */
export function searchRecords<T extends object>(records: readonly T[], typed: string): T[] {
  if (typed === '' || records.length === 0) return []
  const text = typed.trim().toUpperCase()
  return records.filter((record) =>
    Object.values(record).some((value) => typeof value === 'string' && value.split(',').some((part) => part.includes(text))),
  )
}

/** The pick goes first; an earlier entry with the same id goes away. */
export function withPick<T extends { id: Id }>(history: readonly T[], pick: T): T[] {
  return [pick, ...history.filter((entry) => String(entry.id) !== String(pick.id))]
}
