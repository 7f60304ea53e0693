import { describe, expect, it } from 'vitest'
import { keywordWords, markSegments, type MarkSegment } from './keywordMarks'

/** Marked pieces in brackets, for tables that read at a glance. */
const show = (segments: MarkSegment[]) => segments.map((s) => (s.marked ? `[${s.text}]` : s.text)).join('')

describe('keyword marking', () => {
  it.each([
    ['one word, every occurrence', 'OCEAN BLUE OCEAN', 'OCEAN', '[OCEAN] BLUE [OCEAN]'],
    ['two words with a blank', 'BLUE OCEAN LINE', 'OCEAN LINE', 'BLUE [OCEAN] [LINE]'],
    ['several blanks act as one', 'BLUE OCEAN LINE', 'BLUE    LINE', '[BLUE] OCEAN [LINE]'],
    ['a comma separates as a blank does', 'BLUE OCEAN LINE', 'BLUE,LINE', '[BLUE] OCEAN [LINE]'],
    ['leading and trailing blanks are skipped', 'BLUE OCEAN', ' OCEAN ', 'BLUE [OCEAN]'],
    ['case-sensitive', 'Msk MSK msk', 'msk', 'Msk MSK [msk]'],
    ['"." marks only full stops', 'A.B-C', '.', 'A[.]B-C'],
    ['"(" marks only opening brackets', 'f(x) (y)', '(', 'f[(]x) [(]y)'],
    ['letters joined by "+" mark only that text', 'A+B AB A+BB', 'A+B', '[A+B] AB [A+B]B'],
    ['occurrences of one word do not overlap', 'AAAA', 'AAA', '[AAA]A'],
    ['overlapping occurrences of two words both mark', 'ABCD', 'ABC CD', '[ABCD]'],
    ['markup is plain text', '<b>MSK</b>', 'b', '<[b]>MSK</[b]>'],
    ['an empty keyword marks nothing', 'MSK', '', 'MSK'],
    ['a tab does not separate', 'A\tB', 'A\tB', '[A\tB]'],
    ['Chinese text', '马士基航运', '士基', '马[士基]航运'],
  ])('%s', (_, value, keyword, expected) => {
    expect(show(markSegments(value, keyword))).toBe(expected)
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('a %s value gives no piece', (_, value) => {
    expect(markSegments(value, 'A')).toEqual([])
  })

  it('takes a number as its decimal text', () => {
    expect(markSegments(413000123, '000')).toEqual([
      { text: '413', marked: false },
      { text: '000', marked: true },
      { text: '123', marked: false },
    ])
  })

  it('splits words at blank runs and commas only', () => {
    expect(keywordWords(' a  b,,c\u3000d ')).toEqual(['a', 'b', 'c\u3000d'])
  })
})
