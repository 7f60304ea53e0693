import { describe, expect, it } from 'vitest'
import { securityRows } from './securityRows'

describe('account-security rows by account type', () => {
  it.each([
    [1, { userName: true, password: true, passwordLabel: 'accountSecurity.html.companyPassword', contactEdits: true, unbinds: false }],
    [2, { userName: true, password: false, passwordLabel: 'accountSecurity.html.password', contactEdits: false, unbinds: true }],
    [3, { userName: false, password: true, passwordLabel: 'accountSecurity.html.password', contactEdits: true, unbinds: false }],
    // Before the verification record has come: phone, e-mail and cancellation only.
    [undefined, { userName: false, password: false, passwordLabel: 'accountSecurity.html.password', contactEdits: true, unbinds: false }],
    ['', { userName: false, password: false, passwordLabel: 'accountSecurity.html.password', contactEdits: true, unbinds: false }],
  ])('type %s', (type, rows) => {
    expect(securityRows(type)).toMatchObject(rows)
  })
})
