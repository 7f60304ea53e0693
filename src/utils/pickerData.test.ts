import { describe, expect, it } from 'vitest'
import { filledGroups, letterGroups, searchRecords, withPick } from './pickerData'

const places = [
  { id: 1, name: '上海', nameEn: 'SHANGHAI', code: 'CNSHA', pinyin: 'SHANGHAI,SH,上海', searchHarbourType: 2 },
  { id: 2, name: '沙巴', nameEn: 'Sabah', code: 'MYSBH', pinyin: 'Shaba' },
  { id: 3, name: '宁波', nameEn: 'NINGBO', code: 'CNNGB', pinyin: 'NINGBO,NB', searchHarbourType: 2 },
  { id: 4, name: '上海浦东', nameEn: 'SHANGHAI PUDONG', code: 'CNPDG', searchHarbourType: 1 },
  { id: 5, nameEn: 'NO NAME', count: 3 },
  { id: 6, count: 7 },
]
const ids = (records: { id: number }[]) => records.map((record) => record.id)

describe('picker search', () => {
  it.each([
    { typed: 'sha', found: [1, 4], why: 'typed text is upper-cased; the record side is not, so "Shaba" is missed' },
    { typed: 'Sha', found: [1, 4], why: 'mixed case typed reads as upper case' },
    { typed: 'sh', found: [1, 4], why: 'a comma part "SH" of a transcription' },
    { typed: '上海', found: [1, 4], why: 'Chinese names, also as a comma part' },
    { typed: '上海 ', found: [1, 4], why: 'a trailing blank is trimmed' },
    { typed: '  nb ', found: [3], why: 'blanks on both sides' },
    { typed: 'cnpdg', found: [4], why: 'codes' },
    { typed: 'HAI,SH', found: [], why: 'a comma in the typed text never matches across parts' },
    { typed: 'sabah', found: [], why: '"Sabah" holds SABAH only in mixed case' },
    { typed: 'ANGHAI PU', found: [4], why: 'inside a part, blanks included' },
    { typed: '3', found: [], why: 'numbers are no text fields' },
    { typed: ' ', found: [1, 2, 3, 4, 5], why: 'blanks only: every record with a text field' },
    { typed: '', found: [], why: 'an empty field shows no matches' },
  ])('"$typed" finds $found: $why', ({ typed, found }) => {
    expect(ids(searchRecords(places, typed))).toEqual(found)
  })

  it('finds nothing before the list has arrived', () => {
    expect(searchRecords([], 'sha')).toEqual([])
  })

  it('keeps the records themselves, in the order of the list', () => {
    const [first, , , fourth] = places
    expect(searchRecords([...places].reverse(), 'SHANGHAI')).toEqual([fourth, first])
    expect(searchRecords(places, 'SHANGHAI')[0]).toBe(first)
  })
})

describe('letter groups', () => {
  const carriers = [
    { id: 1, nameEn: 'Ocean Blue Line' },
    { id: 2, nameEn: '7 Seas Express' },
    { id: 3, nameEn: 'aurora Northern' },
    { id: 4, nameEn: 'Atlas Marine' },
    { id: 5, nameEn: '' },
    { id: 6 },
    { id: 7, nameEn: 'Élan Shipping' },
    { id: 8, nameEn: ' Zenith' },
    { id: 9, nameEn: 'Zenith Marine' },
  ]

  it('has 26 groups A to Z, records by their upper-cased English initial in list order', () => {
    const groups = letterGroups(carriers)
    expect(groups.map((group) => group.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(Object.fromEntries(filledGroups(groups).map((group) => [group.letter, ids(group.items)]))).toEqual({ A: [3, 4], O: [1], Z: [9] })
  })

  it('leaves a digit, a sign, another script, a blank or no English name out of every group, but searchable', () => {
    const grouped = letterGroups(carriers).flatMap((group) => ids(group.items))
    expect(grouped).not.toContain(2)
    for (const id of [5, 6, 7, 8]) expect(grouped).not.toContain(id)
    expect(ids(searchRecords(carriers, '7 seas'))).toEqual([])
    expect(ids(searchRecords([{ id: 2, code: '7SE', nameEn: '7 SEAS EXPRESS' }], '7 seas'))).toEqual([2])
  })
})

describe('pick history', () => {
  const a = { id: 1, nameEn: 'A' }
  const b = { id: 2, nameEn: 'B' }
  const c = { id: 3, nameEn: 'C' }

  it.each([
    { name: 'a new pick goes first', history: [a, b], pick: c, then: [c, a, b] },
    { name: 'a repeated pick moves to the front, once', history: [a, b, c], pick: { ...c, nameEn: 'C again' }, then: [{ ...c, nameEn: 'C again' }, a, b] },
    { name: 'the first entry picked again stays first', history: [a, b], pick: a, then: [a, b] },
    { name: 'ids compare as text', history: [{ id: '2', nameEn: 'B' }, a], pick: b, then: [b, a] },
    { name: 'an empty history', history: [], pick: a, then: [a] },
  ])('$name', ({ history, pick, then }) => {
    expect(withPick(history, pick)).toEqual(then)
  })
})
