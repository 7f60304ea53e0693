/** A piece of a field: marked pieces are the ones a search keyword hit. */
export interface MarkSegment {
  text: string
  marked: boolean
}

/** Runs of blanks (U+0020 only) and commas separate the words; empty pieces drop out. */
export function keywordWords(keyword: string): string[] {
  return keyword
    .replace(/ +/g, ',')
    .split(',')
    .filter((word) => word !== '')
}

/**
 * Splits a field's text into marked and plain pieces. Every word is found as
 * literal text, case-sensitive, left to right without overlap; a character
 * any occurrence covers is marked. Pieces are text, never markup.
 */
export function markSegments(value: unknown, keyword: string): MarkSegment[] {
  if (value === undefined || value === null || value === '') return []
  const text = String(value)
  const marked = new Array<boolean>(text.length).fill(false)
  for (const word of keywordWords(keyword)) {
    for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) {
      marked.fill(true, at, at + word.length)
    }
  }
  const segments: MarkSegment[] = []
  for (let i = 0; i < text.length; i++) {
    const last = segments[segments.length - 1]
    if (last && last.marked === marked[i]) last.text += text[i]
    else segments.push({ text: text[i] ?? '', marked: marked[i] ?? false })
  }
  return segments
}
