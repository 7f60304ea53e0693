/*
 * Pins down how a typed cargo number is matched to a carrier, how the carrier picker searches, and
 * how its rows read. The detection table feeds one text at a time to detectCarrier and compares
 * only the code, so it checks the order of the rules as much as their shapes. The search cases
 * share one fixture list and compare ids, which also fixes the order of the hits. Nothing is
 * mounted or requested here; the functions are called directly.
 */
import { describe, expect, it } from 'vitest'
import { carrierRowText, detectCarrier, searchByPrefix, trackingCarriers } from './carriers'

describe('carrier detection', () => {
  it.each([
    // rule 1 and what rule 1 takes from later rules by order
    ['123456789', 'MSK'],
    ['177123456', 'MSK'],
    ['231123456', 'MSK'],
    ['A23456789', null],
    ['12345678', null],
    ['SGHX12345', 'MSK'],
    ['SGHXA2345', null],
    // rule 2
    ['1771234567', 'MSC'],
    ['17712', 'MSC'],
    ['MSCUU1234567', 'MSC'],
    ['MSCUU123456', null],
    // rule 3
    ['2311234567', 'YML'],
    ['23412', 'YML'],
    ['2361234567890', 'YML'],
    ['2351234567', null],
    // rule 4: only the first character after the prefix must be a digit
    ['OOLU1ABCDEFGHI', 'OOCL'],
    ['oolu1abcdefghi', null],
    ['OOLUA123456789', null],
    ['SITGSHTYK12345', 'SITC'],
    ['COAU1234567890', 'COSCO'],
    // rule 7 and the APLU overlap: APL never decides
    ['CN123', 'CMA'],
    ['MW123', null],
    ['WMABC', 'CMA'],
    ['APLU123456789', 'CMA'],
    ['DRXYZ', 'CMA'],
    ['CBX12', 'CMA'],
    ['AC000', 'CMA'],
    ['SHAUHAN1234567', 'PIL'],
    ['EGLV123456789012', 'EMC'],
    ['EGLV12345678901', null],
    ['KMTCSHA1234567', 'KMTC'],
    ['SHACW12345678', 'RCL'],
    ['HDMUQSSA1234567', 'HMM'],
    ['JJNE1234567', 'JJ'],
    // rule 14: SNL, a digit, YMCL, six characters led by a digit
    ['SNL1YMCL123456', 'SNL'],
    ['SNLAYMCL123456', null],
    ['SNL1YMCL12345', null],
    ['SNL1YMCLA23456', null],
    // rule 15: 9 or 11 after HAS, never 10
    ['HAS123456789', 'HAS'],
    ['HAS12345678901', 'HAS'],
    ['HAS1234567890', null],
    ['XTYF1234', 'TSL'],
    ['SXOSC1234', 'TSL'],
    ['SXOSC123', null],
    ['ZIMU1', 'ZIM'],
    ['GOSUX', 'ZIM'],
    ['LNLU12', 'ZIM'],
    ['SNKO123456789012', 'SNK'],
    // rule 20: ONEYSH, a digit, EN, seven characters led by a digit
    ['ONEYSH1EN1234567', 'ONE'],
    ['ONEYSH1EN123456', null],
    ['ONEYSHXEN1234567', null],
    ['ESLD12345', 'ESL'],
    ['FITMV123456', 'FSC'],
    ['FITMV12345', null],
    // letters that begin no rule
    ['ABCD1234567', null],
  ])('%s → %s', (text, code) => {
    // A miss gives null, and the optional chain turns that into undefined, so the fallback brings
    // it back to the null used in the table.
    expect(detectCarrier(text)?.code ?? null).toBe(code)
  })

  it('names the server id of the carrier it detects', () => {
    // The whole object is compared, so a result that also carried the rule's shapes would fail.
    expect(detectCarrier('123456789')).toEqual({ code: 'MSK', name: '马士基', id: 26585 })
    expect(detectCarrier('1771234567')?.id).toBe(26586)
  })

  it('matches typed characters literally, never as a pattern', () => {
    // Nine dots have the length the first rule asks for, but its first character must be a digit,
    // so the text falls through to null. Read as a pattern, the same dots would match any nine
    // characters.
    expect(detectCarrier('.........')).toBeNull()
    expect(detectCarrier('C*N12')).toBeNull()
    expect(detectCarrier('(?:CN)')).toBeNull()
  })

  // Order matters because the first rule that holds wins: 177123456 has nine characters and goes
  // to MSK before the 177 prefix of MSC is tried.
  it('holds the 22 carriers in rule order with unique ids', () => {
    expect(trackingCarriers).toHaveLength(22)
    expect(trackingCarriers[0]).toEqual({ code: 'MSK', name: '马士基', id: 26585 })
    expect(trackingCarriers.at(-1)).toEqual({ code: 'FSC', name: '远东', id: 26613 })
    expect(new Set(trackingCarriers.map((carrier) => carrier.id)).size).toBe(22)
  })
})

describe('carrier picker search', () => {
  // The last record holds numbers where text is expected. Only string values are searched, so
  // typing 7 finds record 5 by its code and names but not record 7, whose id and shortName are the
  // number 7.
  const carriers = [
    { id: 1, code: 'MSK', name: '马士基', nameEn: 'Maersk Line', shortName: 'MAERSK' },
    { id: 2, code: 'OBL', name: '蓝洋航运', nameEn: 'Ms Ocean', shortName: 'OCEAN' },
    { id: 3, code: 'CMA,APL', name: '达飞', nameEn: 'CMA CGM', shortName: 'CMA' },
    { id: 4, code: 'ZIM, ZMX', name: '以星', nameEn: 'ZIM', shortName: 'ZIM' },
    { id: 5, code: '7SE', name: '七海快航', nameEn: '7 Seas Express', shortName: '7 SEAS' },
    { id: 6, code: 'A(B*', name: '括号', nameEn: 'A(B* Lines', shortName: '' },
    { id: 7, code: 12 as unknown as string, name: 99 as unknown as string, nameEn: 42 as unknown as string, shortName: 7 as unknown as string },
  ]
  const ids = (typed: string) => searchByPrefix(carriers, typed).map((carrier) => carrier.id)

  it.each([
    ['ms', [1], 'the keyword is upper-cased; a name beginning Ms is no hit'],
    ['  msk ', [1], 'trimmed'],
    ['APL', [3], 'the second of two codes joined by ","'],
    ['ZMX', [], 'a blank after the comma keeps the piece from matching'],
    ['7', [5], 'a name led by a digit'],
    ['A(B*', [6], 'brackets and stars are themselves'],
    ['马士', [1], 'Chinese names'],
    ['   ', [1, 2, 3, 4, 5, 6], 'blanks only: every carrier with a text field'],
    ['', [], 'an empty text finds nothing'],
  ])('%j → %j (%s)', (typed, expected) => {
    // Blanks pass the check for an empty text and are then trimmed to an empty keyword, which
    // begins any string; record 7 stays out because it has no string field.
    expect(ids(typed)).toEqual(expected)
  })

  it('finds nothing before the carriers are loaded', () => {
    expect(searchByPrefix([], 'MSK')).toEqual([])
  })
})

describe('carrier picker rows', () => {
  it.each([
    { carrier: { nameEn: 'Maersk', name: '马士基' }, zh: 'Maersk-马士基', en: 'Maersk' },
    { carrier: { nameEn: 'Nameless' }, zh: 'Nameless-', en: 'Nameless' },
    { carrier: { name: '无英文名', nameEn: null }, zh: '-无英文名', en: '' },
  ])('$carrier: "$zh" in Chinese, "$en" in English', ({ carrier, zh, en }) => {
    // Both languages are checked as a pair. The "-" stays in the Chinese row even when one of the
    // names is missing.
    expect([carrierRowText(carrier, true), carrierRowText(carrier, false)]).toEqual([zh, en])
  })
})
