/** What the section accordion shows of the HS tree. */

/** A section's badge: its number, counted from 1. */
export function sectionBadge(number: number): string {
  return String(number)
}

/** A section's title: its name without a leading "第…类" ordinal. */
export function sectionTitle(name: string): string {
  return name.replace(/^第[^类\s]*类\s*/, '').trim() || name
}

/** A chapter's two texts: its code and its name, split at the first blank. */
export function chapterTexts(name: string): [string, string] {
  const text = name.trim()
  const blank = text.search(/\s/)
  return blank < 0 ? [text, ''] : [text.slice(0, blank), text.slice(blank).trim()]
}

/** Which section is highlighted after a tap on a title row: the one that opens, none when it closes. */
export function highlightAfterTap(current: number, tapped: number): number {
  return current === tapped ? -1 : tapped
}

/** The view's one entry point for its texts. */
export function translate(kind: 'idx', value: number): string
export function translate(kind: 'type', value: string): string
export function translate(kind: 'spType', value: string): [string, string]
export function translate(kind: 'idx' | 'type' | 'spType', value: number | string): string | [string, string] {
  if (kind === 'idx') return sectionBadge(Number(value))
  if (kind === 'type') return sectionTitle(String(value))
  return chapterTexts(String(value))
}
