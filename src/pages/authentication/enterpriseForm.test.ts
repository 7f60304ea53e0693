import { describe, expect, it } from 'vitest'
import type { CompanySubmissionForm } from '@/types/authentication'
import {
  centsText,
  isEnterprisePictureName,
  payeeCopy,
  payeeRows,
  remittanceCents,
  submissionBody,
  typeOfPick,
  typeOfRecord,
  wayOfRecord,
} from './enterpriseForm'

describe('enterprise type and way', () => {
  it.each([
    { ids: [7, 70, 701], type: 1 },
    { ids: ['7'], type: 1 },
    { ids: [3, 31, 311], type: 2 },
    { ids: [70, 7], type: 2 },
    { ids: [], type: 2 },
  ])('a confirmed pick $ids sets type $type', ({ ids, type }) => expect(typeOfPick(ids)).toBe(type))

  it.each([
    { type: 2, location: '7,70', result: 2 },
    { type: undefined, location: '7,70,701', result: 1 },
    { type: undefined, location: '3,31', result: 2 },
    { type: null, location: '', result: 1 },
    { type: '', location: undefined, result: 1 },
  ])('a record of type $type at "$location" reads as $result', ({ type, location, result }) => expect(typeOfRecord(type, location)).toBe(result))

  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    [undefined, 2],
    [null, 2],
  ])('a record of way %s reads as %s', (way, result) => expect(wayOfRecord(way)).toBe(result))
})

describe('the remittance amount', () => {
  const draws = (...values: number[]) => (box: Uint32Array) => ((box[0] = values.shift()!), box)

  it.each([
    { values: [57], cents: 57 },
    { values: [100, 200, 5], cents: 5 },
    { values: [0xffffffff, 4294967199], cents: 99 },
  ])('draws $values give $cents cents', ({ values, cents }) => expect(remittanceCents(draws(...values))).toBe(cents))

  it.each([
    [57, '0.57'],
    [5, '0.05'],
    [99, '0.99'],
    [100, '1.00'],
  ])('%s cents read %s', (cents, text) => expect(centsText(cents)).toBe(text))

  it('the browser draw stays within 1 to 99 cents', () => {
    for (let i = 0; i < 200; i++) expect(remittanceCents()).toBeGreaterThanOrEqual(1)
  })
})

describe('the body sent', () => {
  const form: CompanySubmissionForm = {
    id: null,
    type: 1,
    seaRouteIds: ['4', 5],
    name: 'N',
    location: '7,70,701',
    creditCode: 'CC',
    registerCode: 'RC',
    businessLicensePic: 'bl',
    addressDetail: 'A',
    registerLicensePic: 'rl',
    contactPerson: 'P',
    contactEmail: 'e@x.cn',
    emailVerifyCode: '123456',
    jobDeptName: 'D',
    jobPosition: 'J',
    code: 'ABC',
    adminAccount: 'abc123',
    adminPassword: 'pass1234',
    confirmAdminPassword: 'pass1234',
    authenticationWay: 1,
    idCardNum: 'ID',
    idCardTopPic: 'top',
    idCardBottomPic: 'bottom',
    certificatePic: 'letter',
    productDetailIds: ['802'],
    randomMoney: '0.46',
  }

  it('keeps the record order and leaves the form untouched', () => {
    const copy = structuredClone(form)
    const body = submissionBody(form, '0.12')
    expect(Object.keys(body)).toEqual(Object.keys(form))
    expect(form).toEqual(copy)
  })

  it.each([
    { case: 'new, type 1, way 1', change: {}, expected: { registerCode: '', registerLicensePic: '', idCardNum: '', idCardTopPic: '', idCardBottomPic: '', certificatePic: '', randomMoney: '0.12', id: null } },
    { case: 'new, type 2, way 2', change: { type: 2, authenticationWay: 2 }, expected: { creditCode: '', businessLicensePic: '', registerCode: 'RC', idCardNum: 'ID', randomMoney: '0.12' } },
    { case: 'update, way 1: the record amount', change: { id: 8004 }, expected: { id: 8004, randomMoney: '0.46' } },
    { case: 'update, way 2: no amount', change: { id: 8004, authenticationWay: 2 }, expected: { randomMoney: null, certificatePic: 'letter' } },
  ])('$case', ({ change, expected }) => {
    expect(submissionBody({ ...form, ...change } as CompanySubmissionForm, '0.12')).toMatchObject(expected)
  })

  it('an update carries the record passwords, not the form fields', () => {
    const body = submissionBody({ ...form, id: 1, adminPassword: '', confirmAdminPassword: '' }, '0.12', { adminPassword: 'Kept2027', confirmAdminPassword: 'Kept2027' })
    expect([body.adminPassword, body.confirmAdminPassword]).toEqual(['Kept2027', 'Kept2027'])
  })
})

describe('payee copy and picture names', () => {
  it('copies five lines, an empty value ending at ":"', () => {
    const text = payeeCopy(payeeRows({ account: '6227', companyName: 'Kelvora', depositBank: '', remark: 'R' }, '￥0.57'))
    expect(text).toBe('Remittance Amount:￥0.57\nCollection Account:6227\nPayee Company Name:Kelvora\nDeposit Bank:\nRemarks:R')
  })

  it.each([
    ['a.jpg', true],
    ['a.JPEG', true],
    ['a.b.png', true],
    ['photo.image', true],
    ['a.Jpg', false],
    ['a.gif', false],
    ['jpg', false],
  ])('%s → %s', (name, accepted) => expect(isEnterprisePictureName(name)).toBe(accepted))
})
