/*
 * Builds the validation rules of the employee form and interprets the server's answers on whether
 * a phone or e-mail is taken. The caller supplies the loaded employee and the two server checks,
 * so the rules send no request themselves. For phone and e-mail they run from blank through format
 * to the server check.
 */
import type { FieldRules } from '@/composables/useFieldRules'
import type { ResponseEnvelope } from '@/types/common'
import type { Department } from '@/types/companyFramework'
import { checkChinaMobile, checkEmail } from '@/utils/reg'
import { isOk } from '@/utils/records'

/**
 * dept is null until one is chosen. An empty phone or email means that none was given, which the
 * rules allow.
 */
export interface EmployeeFormState {
  name: string
  dept: Department | null
  phone: string
  email: string
}

/** Taken when the server says so; another code lets the value pass; a failed request throws (nothing is submitted). */
export async function isFree(ask: () => Promise<ResponseEnvelope<unknown>>): Promise<boolean> {
  const answer = await ask()
  // An OK answer with data true or 1 means taken and gives false; OK with false, or a refusing
  // code, gives true.
  return !(isOk(answer.code) && (answer.data === true || answer.data === 1))
}

/**
 * Only the exact empty string skips the check; "  " still reaches it and fails the blank rule.
 */
const optional = (check: (value: string) => boolean | Promise<boolean>) => (value: string) => value === '' || check(value)

/**
 * The employee form's rules. The existence checks are skipped while the
 * value is the loaded employee's own.
 */
export function employeeRules(options: {
  loaded: () => { phone?: string; email?: string } | null
  phoneFree: (phone: string) => Promise<boolean>
  emailFree: (email: string) => Promise<boolean>
}): FieldRules<EmployeeFormState> {
  // loaded() is read at each check, so an employee that arrives later counts from then on. A match
  // short-circuits the server check.
  const own = (field: 'phone' | 'email', value: string) => options.loaded() !== null && options.loaded()?.[field] === value
  return {
    name: [{ check: (value) => value !== '', message: 'companyFrameworkEmployee.js.nameError' }],
    dept: [{ check: (value) => value !== null, message: 'companyFrameworkEmployee.js.deptError' }],
    phone: [
      { check: optional((value) => value.trim() !== ''), message: 'companyFrameworkEmployee.js.phoneErrorNull' },
      { check: optional(checkChinaMobile), message: 'companyFrameworkEmployee.js.phoneErrorFormat' },
      { check: optional((value) => own('phone', value) || options.phoneFree(value)), message: 'companyFrameworkEmployee.js.phoneErrorExist' },
    ],
    email: [
      { check: optional((value) => value.trim() !== ''), message: 'companyFrameworkEmployee.js.emailErrorNull' },
      { check: optional(checkEmail), message: 'companyFrameworkEmployee.js.emailErrorFormat' },
      { check: optional((value) => own('email', value) || options.emailFree(value)), message: 'companyFrameworkEmployee.js.emailErrorExist' },
    ],
  }
}
