/** A carrier that a cargo number's shape names; `id` is the server's carrier id, sent as `shippingCompanyId`. */
export interface TrackingCarrier {
  code: string
  name: string
  id: number
}

/**
 * How a number may look: `prefix` alone holds when the text begins with it;
 * with `follow`, exactly that many characters come after the prefix and the
 * first of them is a digit; `length` with an empty prefix is "exactly so many
 * characters, a digit first". `then` continues the shape after one digit.
 */
interface Shape {
  prefix: string
  follow?: number
  then?: { literal: string; follow: number }
}

interface Rule extends TrackingCarrier {
  shapes: Shape[]
}

const starts = (...prefixes: string[]): Shape[] => prefixes.map((prefix) => ({ prefix }))

/** The carriers in the order their rules are tried: the first shape that holds decides. */
const RULES: Rule[] = [
  { code: 'MSK', name: '马士基', id: 26585, shapes: [{ prefix: '', follow: 9 }, { prefix: 'SGHX', follow: 5 }] },
  { code: 'MSC', name: '地中海', id: 26586, shapes: [...starts('177'), { prefix: 'MSCUU', follow: 7 }] },
  { code: 'YML', name: '阳明', id: 26593, shapes: starts('231', '234', '236') },
  { code: 'OOCL', name: '东方海外', id: 26600, shapes: [{ prefix: 'OOLU', follow: 10 }] },
  { code: 'SITC', name: '海丰', id: 26599, shapes: [{ prefix: 'SITGSHTYK', follow: 5 }] },
  { code: 'COSCO', name: '中远', id: 26588, shapes: [{ prefix: 'COAU', follow: 10 }] },
  { code: 'CMA', name: '达飞', id: 26587, shapes: starts('CN', 'WM', 'APLU', 'DR', 'CB', 'AC') },
  { code: 'PIL', name: '太平', id: 26596, shapes: [{ prefix: 'SHAUHAN', follow: 7 }] },
  { code: 'EMC', name: '长荣', id: 26591, shapes: [{ prefix: 'EGLV', follow: 12 }] },
  { code: 'KMTC', name: '高丽', id: 26597, shapes: [{ prefix: 'KMTCSHA', follow: 7 }] },
  { code: 'RCL', name: '宏海', id: 26604, shapes: [{ prefix: 'SHACW', follow: 8 }] },
  { code: 'HMM', name: '现代', id: 26592, shapes: [{ prefix: 'HDMUQSSA', follow: 7 }] },
  { code: 'JJ', name: '锦江', id: 26607, shapes: [{ prefix: 'JJNE', follow: 7 }] },
  { code: 'SNL', name: '中外运', id: 26608, shapes: [{ prefix: 'SNL', then: { literal: 'YMCL', follow: 6 } }] },
  { code: 'HAS', name: '海华', id: 26609, shapes: [{ prefix: 'HAS', follow: 9 }, { prefix: 'HAS', follow: 11 }] },
  { code: 'TSL', name: '德翔', id: 26605, shapes: [{ prefix: 'XTYF', follow: 4 }, { prefix: 'SXOSC', follow: 4 }] },
  { code: 'ZIM', name: '以星', id: 26594, shapes: starts('ZIMU', 'GOSU', 'LNLU') },
  { code: 'SNK', name: '长锦', id: 26610, shapes: [{ prefix: 'SNKO', follow: 12 }] },
  { code: 'APL', name: '美总', id: 26611, shapes: [{ prefix: 'APLU', follow: 9 }] },
  { code: 'ONE', name: 'ONE', id: 26590, shapes: [{ prefix: 'ONEYSH', then: { literal: 'EN', follow: 7 } }] },
  { code: 'ESL', name: '阿联酋', id: 26612, shapes: [{ prefix: 'ESLD', follow: 5 }] },
  { code: 'FSC', name: '远东', id: 26613, shapes: [{ prefix: 'FITMV', follow: 6 }] },
]

export const trackingCarriers: readonly TrackingCarrier[] = RULES.map(({ code, name, id }) => ({ code, name, id }))

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9'

/** Exactly `count` characters from `at` to the end, the first a digit. */
function digitLed(text: string, at: number, count: number): boolean {
  return text.length - at === count && isDigit(text[at])
}

// Plain prefix tests on purpose: nothing typed ever becomes part of a pattern.
function holds(shape: Shape, text: string): boolean {
  if (!text.startsWith(shape.prefix)) return false
  const at = shape.prefix.length
  if (shape.then) {
    return isDigit(text[at]) && text.startsWith(shape.then.literal, at + 1) && digitLed(text, at + 1 + shape.then.literal.length, shape.then.follow)
  }
  return shape.follow === undefined || digitLed(text, at, shape.follow)
}

/** The carrier whose number shape the text has (case-sensitive, first rule wins); null when none has it. */
export function detectCarrier(text: string): TrackingCarrier | null {
  const rule = RULES.find((candidate) => candidate.shapes.some((shape) => holds(shape, text)))
  return rule ? { code: rule.code, name: rule.name, id: rule.id } : null
}

/** Numbers shorter than this leave the carrier as it is. */
export const DETECT_MIN_LENGTH = 5

/**
 * The carrier picker's search: the keyword is the typed text trimmed and
 * upper-cased; a record is a hit when a comma piece of any of its text
 * fields begins with it, compared literally and case-sensitively.
 */
export function searchByPrefix<T extends object>(records: readonly T[], typed: string): T[] {
  if (typed === '' || records.length === 0) return []
  const keyword = typed.trim().toUpperCase()
  return records.filter((record) =>
    Object.values(record).some((value) => typeof value === 'string' && value.split(',').some((piece) => piece.startsWith(keyword))),
  )
}

/** A name field as shown: a missing (or non-text) name shows as nothing. */
const shownName = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A carrier picker row: in Chinese its English name, "-" and its Chinese name; otherwise its English name. */
export function carrierRowText(carrier: { name?: unknown; nameEn?: unknown }, zh: boolean): string {
  return zh ? `${shownName(carrier.nameEn)}-${shownName(carrier.name)}` : shownName(carrier.nameEn)
}
