/** Input rules: whole-value patterns (search patterns are marked) and the checks behind them. */

export const emptyReg = /^ +$/
export const bizNumReg = /^[A-Za-z0-9]+$/
export const chinaMobileReg = /^1[0-9]{10}$/
export const emailReg = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/
export const passwordReg = /^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{8,20}$/
export const verifyCodeReg = /^[0-9]{6}$/
/** Digits and capitals without I, O, S, V and Z; the check character is not computed. */
export const socialCodeReg = /^[0-9A-HJ-NP-RTUW-Y]{2}[0-9]{6}[0-9A-HJ-NP-RTUW-Y]{10}$/
export const accountReg = /^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{6,15}$/
/** Search pattern: every position followed by whole groups of 4 digits to the end, to group a phone number. */
export const phoneInsertFormatReplaceReg = /(?=(?:[0-9]{4})+$)/g
/** Search pattern: every character that is neither a letter nor a digit. */
export const chineseReplaceReg = /[^A-Za-z0-9]/g
export const enterppriseCodeReg = /^[A-Z]{3,10}$/
export const enterppriseAccountReg = /^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{6,15}$/
/** Form only: neither the check digit nor the day against the month is checked. */
export const idReg = /^[1-9][0-9]{5}(?:18|19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/

/** The text a check tests: a number as its decimal text; anything else but a text fails. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return undefined
}

function matches(pattern: RegExp, value: unknown): boolean {
  const text = textOf(value)
  return text !== undefined && pattern.test(text)
}

export const checkChinaMobile = (value: unknown) => matches(chinaMobileReg, value)
export const checkEmail = (value: unknown) => matches(emailReg, value)
export const checkPassword = (value: unknown) => matches(passwordReg, value)
export const checkAccount = (value: unknown) => matches(accountReg, value)
export const checkBizNum = (value: unknown) => matches(bizNumReg, value)

/** Empty (missing, "", null, false, 0) or spaces only; tabs and line breaks count as content. */
export function checkEmpty(value: unknown): boolean {
  if (!value) return true
  return matches(emptyReg, value)
}

/** The `$reg` service of every page. */
export const reg = {
  emptyReg,
  bizNumReg,
  chinaMobileReg,
  emailReg,
  passwordReg,
  verifyCodeReg,
  socialCodeReg,
  accountReg,
  phoneInsertFormatReplaceReg,
  chineseReplaceReg,
  enterppriseCodeReg,
  enterppriseAccountReg,
  idReg,
  checkChinaMobile,
  checkEmail,
  checkPassword,
  checkAccount,
  checkBizNum,
  checkEmpty,
}
