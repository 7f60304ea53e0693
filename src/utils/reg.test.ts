/*
 * Runs two tables of samples against the input rules: checks that take a value of unknown kind,
 * and patterns tested directly on texts. A row names its rule and lists what must pass and what
 * must fail, so a new edge case is one more sample in its row. The two search patterns stand
 * apart, since they are used with replace and judged by the text they give.
 */
import { describe, expect, it } from 'vitest'
import {
  checkAccount,
  checkBizNum,
  checkChinaMobile,
  checkEmail,
  checkEmpty,
  checkPassword,
  chineseReplaceReg,
  enterppriseAccountReg,
  enterppriseCodeReg,
  idReg,
  phoneInsertFormatReplaceReg,
  socialCodeReg,
  verifyCodeReg,
} from './reg'

type Check = (value: unknown) => boolean
/**
 * A row holds a name, the check, the accepted values and the refused ones. Samples sit on both
 * sides of a limit: 1234567a has 8 characters and passes checkPassword, abc1234 has 7 and fails.
 * The number 19999999999 passes because it is tested as its decimal text.
 */
const checks: [string, Check, unknown[], unknown[]][] = [
  [
    'checkChinaMobile',
    checkChinaMobile,
    ['13812345678', '10000000000', 19999999999],
    ['1381234567', '138123456789', '+8613812345678', '138 1234 5678', '138-1234-5678', '23812345678', '１３８１２３４５６７８', undefined, null],
  ],
  [
    'checkPassword',
    checkPassword,
    ['abc12345', 'A1b2C3d4E5f6G7h8I9j0', '1234567a'],
    ['abcdefgh', '12345678', 'abc_12345', 'abc(12345', 'abc^12345', 'abc 12345', 'abc1234', 'a1b2c3d4e5f6g7h8i9j0k', 'ábc12345', undefined],
  ],
  [
    'checkAccount',
    checkAccount,
    ['abc123', 'A1B2C3D4E5F6G7H', '1a2b3c'],
    ['abcdef', '123456', 'ab123', 'abcdefgh1234567x', 'abc-123', undefined],
  ],
  [
    'checkEmail',
    checkEmail,
    ['first.last-x_y@mail.example.com', 'a@b.cn', 'a@b.info', 'A1@B2.ORG'],
    ['a@b.c', 'a@b.abcde', 'a@b.c1', 'a@b.c_', 'a b@c.com', 'a@b .com', 'a(b)@c.com', 'a^b@c.com', '@b.com', 'a@.com', 'ab.com', undefined],
  ],
  [
    'checkBizNum',
    checkBizNum,
    ['MSKU1234567', 'abc', 12345],
    ['MSKU_123', 'a^b', 'a[b]', 'a\\b', 'a`b', 'a-b', 'a b', '', '集装箱', undefined],
  ],
  ['checkEmpty', checkEmpty, ['', '   ', ' ', 0, null, undefined, false], ['\t', '\n', ' a ', 'x', 1, '0']],
]

describe.each(checks)('%s', (_, check, accepted, refused) => {
  it.each(accepted)('accepts %j', (value) => expect(check(value)).toBe(true))
  it.each(refused)('refuses %j', (value) => expect(check(value)).toBe(false))
})

/**
 * These patterns carry no g flag, so test() keeps no position between samples and one RegExp
 * object serves a whole row.
 */
const patterns: [string, RegExp, string[], string[]][] = [
  ['verifyCodeReg', verifyCodeReg, ['123456', '000000'], ['12345', '1234567', '12345a', ' 123456']],
  [
    'socialCodeReg',
    socialCodeReg,
    ['91350100M000100Y43', '11000000000000000A', 'AB123456CDEFGHJKLM'],
    ['91350100m000100Y43', '9I350100M000100Y43', '91350100M000100O43', '91350100M000100S43', '91350100M000100V43', '91350100M000100Z43', '91350100M000100Y4', 'A1123456CDEFGHJKLM1', 'ABC23456CDEFGHJKLM'],
  ],
  ['enterppriseCodeReg', enterppriseCodeReg, ['ABC', 'ABCDEFGHIJ'], ['AB', 'ABCDEFGHIJK', 'AbC', 'AB1']],
  ['enterppriseAccountReg', enterppriseAccountReg, ['admin1', 'A1B2C3D4E5F6G7H'], ['admins', '123456', 'adm1', 'admin_1', 'abcdefgh12345678']],
  [
    'idReg',
    idReg,
    ['110101199003074578', '11010120000229123x', '110101180001011230', '11010119900231457X'],
    ['010101199003074578', '110101170001011234', '110101210001011234', '110101199013074578', '110101199000074578', '110101199003324578', '11010119900307457a', '11010119900307457'],
  ],
]

describe.each(patterns)('%s', (_, pattern, accepted, refused) => {
  it.each(accepted)('accepts %j', (value) => expect(pattern.test(value)).toBe(true))
  it.each(refused)('refuses %j', (value) => expect(pattern.test(value)).toBe(false))
})

describe('search patterns', () => {
  // In 138a2345678 seven digits follow the letter. Before 5678 one whole group remains, so a space
  // goes in; before 2345678 the seven digits do not divide by 4, so none does.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['12345678', ' 1234 5678'],
    ['1234', ' 1234'],
    ['123', '123'],
    ['138a2345678', '138a234 5678'],
  ])('a space before every group of 4 digits to the end: %j gives %j', (phone, grouped) => {
    expect(phone.replace(phoneInsertFormatReplaceReg, ' ')).toBe(grouped)
  })

  // A g flag makes a RegExp stateful, but replace() starts it from 0 again, so the shared object
  // also works on the second text.
  it('removes every character that is neither a letter nor a digit, and again on a second use', () => {
    expect('MSKU-123 456_集装箱'.replace(chineseReplaceReg, '')).toBe('MSKU123456')
    expect('a b'.replace(chineseReplaceReg, '')).toBe('ab')
  })
})
