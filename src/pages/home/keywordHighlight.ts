import type { MarkSegment } from '@/utils/keywordMarks'

/** The colour of the words found by the global search. */
export const HIGHLIGHT_COLOR = '#166EFF'

/** The keyword's words: cut at every run of blanks and at every comma, empty words dropped. */
export function keywordWords(keyword: string): string[] {
  return keyword.split(/[\s,]+/).filter(Boolean)
}

/**
 * The text cut into plain and marked pieces by the global search's rule:
 * words cut at any blanks and commas, every occurrence of every word marked,
 * overlapping ones too, matched literally and case-sensitively; occurrences
 * that overlap or touch make one marked piece. The pieces are shown as text
 * (`MarkedText`), so markup in the text stays text.
 */
export function highlightSegments(value: unknown, keyword: string): MarkSegment[] {
  const text = value === undefined || value === null ? '' : String(value)
  if (!text) return []
  const marks = new Array<boolean>(text.length).fill(false)
  for (const word of keywordWords(keyword)) {
    for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) marks.fill(true, at, at + word.length)
  }
  const segments: MarkSegment[] = []
  for (let i = 0; i < text.length; i++) {
    const last = segments[segments.length - 1]
    if (last && last.marked === marks[i]) last.text += text[i]
    else segments.push({ text: text[i]!, marked: marks[i]! })
  }
  return segments
}
