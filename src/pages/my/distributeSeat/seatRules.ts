import type { FieldRules } from '@/composables/useFieldRules'
import type { Lang } from '@/locale'
import type { Id } from '@/types/shared'
import { checkAccount, checkPassword } from '@/utils/reg'
import { parseTime } from '@/utils/tool'

/** A sub-account's whole name is at most this long, the company's code included. */
export const ACCOUNT_NAME_MAX = 15
export const SEAT_DATE_FORMAT = '{y}/{m}/{d} {h}:{i}:{s}'

/** How many characters may follow the company's code. */
export function typedNameMax(prefix: string): number {
  return Math.max(0, ACCOUNT_NAME_MAX - prefix.length)
}

export interface PasswordPair {
  password: string
  confirmPassword: string
}

/** The password rules of the seat pages; the confirmation is compared with the form's password. */
export function passwordRules<F extends PasswordPair>(form: F): FieldRules<PasswordPair> {
  return {
    password: [
      { check: (value) => value !== '', message: 'distribute.js.passwordError' },
      { check: (value) => value.trim() !== '', message: 'distribute.js.passwordErrorNull' },
      { check: checkPassword, message: 'distribute.js.passwordErrorFormat' },
    ],
    confirmPassword: [
      { check: (value) => value !== '', message: 'distribute.js.confirmPasswordError' },
      { check: (value) => value.trim() !== '', message: 'distribute.js.confirmPasswordErrorNull' },
      { check: (value) => value === form.password, message: 'distribute.js.confirmPasswordErrorFormat' },
    ],
  }
}

/** The name rule, on the whole name: the code prefix and the typed part. */
export function accountNameRules(prefix: () => string, nameFree: (whole: string) => Promise<boolean>) {
  const whole = (typed: string) => prefix() + typed
  return [
    { check: (typed: string) => typed !== '', message: 'distribute.js.userNameError' },
    { check: (typed: string) => whole(typed).trim() !== '', message: 'distribute.js.accountErrorNull' },
    { check: (typed: string) => checkAccount(whole(typed)), message: 'distribute.js.accountErrorFormat' },
    { check: (typed: string) => nameFree(whole(typed)), message: 'distribute.js.accountErrorExist' },
  ]
}

export function routeLabel(route: { name?: string; nameEn?: string }, lang: Lang): string {
  return lang === 'zh' ? `${route.nameEn ?? ''}[${route.name ?? ''}]` : (route.nameEn ?? '')
}

export function seatDate(time: unknown): string {
  return parseTime(time, SEAT_DATE_FORMAT) ?? ''
}

/** A new seat may be made only while seats are left; not before the seat numbers have come. */
export function seatLeft(info: { alreadyUsedPersonNum?: number; allowPersonQuantity?: number } | null): boolean {
  if (!info) return false
  return Number(info.alreadyUsedPersonNum) < Number(info.allowPersonQuantity)
}

/** The delete prompt's second line: the bound phone or e-mail, else the vanity number, else the plain warning. */
export function deleteTexts(row: { userName?: string; employeeId?: Id | null; bindCuteAccount?: string | null }, t: (key: string) => string): string[] {
  const name = row.userName ?? ''
  const first = t('distributeList.html.delTip') + name
  if (row.employeeId !== undefined && row.employeeId !== null && row.employeeId !== '') {
    return [first, t('distributeList.html.delTip1') + name + t('distributeList.html.delTip2')]
  }
  if (row.bindCuteAccount) return [first, t('distributeList.html.delTip3') + row.bindCuteAccount + t('distributeList.html.delTip4')]
  return [first, t('distributeList.html.delTip5')]
}
