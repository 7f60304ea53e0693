/** Which rows of the account-security hub an account type sees, and what its contact rows allow. */
export function securityRows(type: unknown) {
  const n = Number(type)
  const accountType = type !== null && type !== '' && (n === 1 || n === 2 || n === 3) ? n : undefined
  return {
    accountType,
    userName: accountType === 1 || accountType === 2,
    password: accountType === 1 || accountType === 3,
    passwordLabel: accountType === 1 ? 'accountSecurity.html.companyPassword' : 'accountSecurity.html.password',
    /** A sub-account can neither bind nor change an address here. */
    contactEdits: accountType !== 2,
    unbinds: accountType === 2,
  }
}
