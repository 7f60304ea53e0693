/*
 * Table-driven checks of how the offer's configuration turns into days and how a record's status
 * turns into a kind. Both tables include absent and malformed input, which has to give a plain
 * result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { statusKind, verificationDays } from './verification'

const group = (type: number, couponDTOList: unknown) => ({ type, couponDTOList })
/**
 * `extData` is JSON text, not an object, so the rows can also pass empty or broken text.
 */
const coupon = (extData?: unknown) => ({ id: 1, extData })

describe('verification days', () => {
  // A missing or unusable number counts as 0 by itself, without spoiling the other one:
  // `{"companyNumber":90}` gives [0, 90]. Only the first coupon of the first type-1 group is read,
  // so 7 followed by 30 gives [7, 0].
  it.each([
    { name: 'a full type-1 group', config: [group(3, []), group(1, [coupon('{"personalNumber":30,"companyNumber":90}')])], days: [30, 90] },
    { name: 'only the first coupon counts', config: [group(1, [coupon('{"personalNumber":7}'), coupon('{"personalNumber":30}')])], days: [7, 0] },
    { name: 'only the first type-1 group counts', config: [group(1, [coupon('{"personalNumber":5}')]), group(1, [coupon('{"personalNumber":30}')])], days: [5, 0] },
    { name: 'numbers as text', config: [group(1, [coupon('{"personalNumber":"15","companyNumber":"45"}')])], days: [15, 45] },
    { name: 'no type-1 group', config: [group(3, [coupon('{"personalNumber":30}')])], days: [0, 0] },
    { name: 'no coupon', config: [group(1, [])], days: [0, 0] },
    { name: 'no coupon list', config: [{ type: 1 }], days: [0, 0] },
    { name: 'empty extData', config: [group(1, [coupon('')])], days: [0, 0] },
    { name: 'broken extData', config: [group(1, [coupon('{personalNumber:30')])], days: [0, 0] },
    { name: 'extData not an object', config: [group(1, [coupon('30')])], days: [0, 0] },
    { name: 'a number missing', config: [group(1, [coupon('{"companyNumber":90}')])], days: [0, 90] },
    { name: 'a number that is no number', config: [group(1, [coupon('{"personalNumber":"many","companyNumber":null}')])], days: [0, 0] },
    { name: 'no list at all', config: null, days: [0, 0] },
  ])('$name', ({ config, days }) => {
    const { personalDays, companyDays } = verificationDays(config)
    expect([personalDays, companyDays]).toEqual(days)
  })
})

describe('statuses', () => {
  // A status may come as text, so "2" is certified like the number. No record, no status and 0 all
  // give "none", while a number outside the known ones, such as 9, gives "unknown".
  it.each([
    [null, 'none'],
    [{}, 'none'],
    [{ status: 0 }, 'none'],
    [{ status: 1 }, 'review'],
    [{ status: '2' }, 'certified'],
    [{ status: 3 }, 'failed'],
    [{ status: 9 }, 'unknown'],
  ])('status of %j is %s', (record, kind) => {
    expect(statusKind(record)).toBe(kind)
  })
})
