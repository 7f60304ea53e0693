import { t } from '@/locale'
import { phoneInsertFormatReplaceReg } from '@/utils/reg'

/** Only mainland numbers are taken. */
export const MOBILE_AREA = '+86'
export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6

/** "13800000001" as "138 0000 0001". */
export function groupPhone(phone: string): string {
  return phone.replace(phoneInsertFormatReplaceReg, ' ')
}

/** The code button: the seconds left, then "Reacquire" once a send was attempted. */
export function codeButtonLabel(hasSend: boolean, countdown: number): string {
  if (countdown > 0) return `${countdown}S`
  return t(hasSend ? 'forgetPassword.html.getAgain' : 'forgetPassword.html.get')
}
