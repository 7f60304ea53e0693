import {
  checkEmailExist,
  checkOldEmailVerify,
  checkOldPhoneVerify,
  checkPhoneExist,
  checkSelfEmailVerifyCode,
  checkSelfPhoneVerifyCode,
  getVerifyByEmail,
  getVerifyByPhone,
  sendSelfEmailVerifyCode,
  sendSelfSmsVerifyCode,
  setUpEmail,
  setUpPhone,
  unBindEmail,
  unBindPhone,
  updateEmail,
  updatePhone,
} from '@/api/user/user'
import { MOBILE_AREA, PHONE_LENGTH } from '@/components/accountForm/accountFields'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import type { ResponseEnvelope } from '@/types/common'
import type { LoginPortal } from '@/types/user'
import type { AccountFlows } from '@/utils/accountFlow'
import { checkChinaMobile, checkEmail } from '@/utils/reg'
import { redirectTo } from '@/utils/tool'
import type { PagePath, Route } from '@/pages'

export type Channel = 'phone' | 'email'

export const HUB_ROUTE = 'pages/my/setting/accountSecurity/accountSecurity'
export const PASSWORD_BIND_URL = '/pages/my/setting/accountSecurity/password/bind'
/** The code checks refuse a wrong or expired code with these; the request client leaves them to the page. */
export const CODE_REFUSALS: readonly number[] = [20013001, 20013002]

type Envelope = Promise<ResponseEnvelope<unknown>>
type ContactRecord = AccountFlows['contactChange']

/** Everything the phone and the e-mail pages differ on. */
export interface ContactChannel {
  channel: Channel
  /** The area code shown before a number; '' for e-mail. */
  area: string
  bindUrl: PagePath
  changeUrl: PagePath
  codeUrl: PagePath
  bind: {
    headingNew: string
    headingFirst: string
    placeholder: string
    emptyToast: string
    takenText: string
    button: string
    formatError: string
    inputType: 'digit' | 'email'
    maxlength?: number
    /** The e-mail page holds a busy flag while the exists check runs. */
    busy: boolean
  }
  check: {
    tip: string
    passwordTip: string
    tip1: string
    placeholder: string
    getCode: string
    getAgain: string
    verify: string
    emptyToast: string
    busy: boolean
  }
  code: { heading: string; sentTo: string }
  /** While typing: the line's new text, or undefined to leave it as it is. */
  validateTyping(value: string): string | undefined
  /** Whether the bind button is at full strength. */
  ready(value: string, errorShown: boolean): boolean
  passesFormat(value: string): boolean
  exists(value: string, registerPortal: LoginPortal): Envelope
  sendOwn(passwordMode: boolean): Envelope
  checkOwn(code: string, passwordMode: boolean): Envelope
  sendNew(record: ContactRecord): Envelope
  submit(record: ContactRecord, code: string): Envelope
  unbind(): Envelope
  /** The address a record carries, new and old. */
  newOf(record: ContactRecord): string | undefined
  oldOf(record: ContactRecord): string | undefined
  /** The record after the current address was proven. */
  proven(old: string, code: string): ContactRecord
  withNew(record: ContactRecord, value: string): ContactRecord
}

const phoneFormatError = 'login.js.validatePhone'

export const PHONE_CHANNEL: ContactChannel = {
  channel: 'phone',
  area: MOBILE_AREA,
  bindUrl: '/pages/my/setting/accountSecurity/phone/bind',
  changeUrl: '/pages/my/setting/accountSecurity/phone/change',
  codeUrl: '/pages/my/setting/accountSecurity/phone/verifyCode',
  bind: {
    headingNew: 'securityPhoneBind.html.inputPhone',
    headingFirst: 'securityPhoneBind.html.bindPhone',
    placeholder: 'securityPhoneBind.html.placeholder',
    emptyToast: 'securityPhoneBind.js.phoneError',
    takenText: 'securityPhoneBind.js.phoneErrorExist',
    button: 'securityPhoneBind.html.getVerifyCode',
    formatError: phoneFormatError,
    inputType: 'digit',
    maxlength: PHONE_LENGTH,
    busy: false,
  },
  check: {
    tip: 'securityPhoneChange.html.tip',
    passwordTip: 'securityPhoneChange.html.changePasswordTip',
    tip1: 'securityPhoneChange.html.tip1',
    placeholder: 'securityPhoneChange.html.placeholder',
    getCode: 'securityPhoneChange.html.getVerifyCode',
    getAgain: 'securityPhoneChange.html.ReGetVerifyCode',
    verify: 'securityPhoneChange.html.verify',
    emptyToast: 'securityPhoneChange.js.verifyCodeError',
    busy: false,
  },
  code: { heading: 'securityPhoneVerifyCode.html.inputPhoneVerifyCode', sentTo: 'securityPhoneVerifyCode.html.verifyCodeSendTo' },
  validateTyping: (value) => (value.length === PHONE_LENGTH ? (checkChinaMobile(value) ? '' : phoneFormatError) : undefined),
  ready: (value, errorShown) => !errorShown && value.length === PHONE_LENGTH,
  passesFormat: (value) => value.length === PHONE_LENGTH && checkChinaMobile(value),
  exists: (phone, registerPortal) => checkPhoneExist({ phone, registerPortal }),
  sendOwn: (passwordMode) => sendSelfSmsVerifyCode({ type: passwordMode ? 'UPDATE_PASSWORD_BY_PHONE' : 'CHANGE_PHONE_OLD_ACCOUNT' }),
  checkOwn: (code, passwordMode) =>
    passwordMode ? checkSelfPhoneVerifyCode({ verifyCode: code, type: 'UPDATE_PASSWORD_BY_PHONE' }) : checkOldPhoneVerify({ oldVerifyCode: code }),
  sendNew: (record) => getVerifyByPhone({ phone: record.phone ?? '', type: record.oldPhone ? 'CHANGE_PHONE_NEW_ACCOUNT' : 'SET_UP_PHONE' }),
  submit: (record, code) =>
    record.oldPhone
      ? updatePhone({ oldVerifyCode: record.oldVerifyCode ?? '', phone: record.phone ?? '', verifyCode: code })
      : setUpPhone({ phone: record.phone ?? '', verifyCode: code }),
  unbind: () => unBindPhone(),
  newOf: (record) => record.phone,
  oldOf: (record) => record.oldPhone,
  proven: (oldPhone, oldVerifyCode) => ({ oldPhone, oldVerifyCode }),
  withNew: (record, phone) => ({ ...record, phone }),
}

const emailFormatError = 'login.js.validateEmail'

export const EMAIL_CHANNEL: ContactChannel = {
  channel: 'email',
  area: '',
  bindUrl: '/pages/my/setting/accountSecurity/email/bind',
  changeUrl: '/pages/my/setting/accountSecurity/email/change',
  codeUrl: '/pages/my/setting/accountSecurity/email/verifyCode',
  bind: {
    headingNew: 'securityEmailBind.html.inputEmail',
    headingFirst: 'securityEmailBind.html.bindEmail',
    placeholder: 'securityEmailBind.html.placeholder',
    emptyToast: 'securityEmailBind.js.errorNull',
    takenText: 'securityEmailBind.js.errorExist',
    button: 'securityEmailBind.html.getVerifyCode',
    formatError: emailFormatError,
    inputType: 'email',
    busy: true,
  },
  check: {
    tip: 'securityEmailChange.html.tip',
    passwordTip: 'securityEmailChange.html.changePasswordTip',
    tip1: 'securityEmailChange.html.tip1',
    placeholder: 'securityEmailChange.html.placeholder',
    getCode: 'securityEmailChange.html.getVerifyCode',
    getAgain: 'securityEmailChange.html.ReGetVerifyCode',
    verify: 'securityEmailChange.html.verify',
    emptyToast: 'securityEmailChange.js.errorNull',
    busy: true,
  },
  code: { heading: 'securityEmailVerifyCode.html.inputEmailVerifyCode', sentTo: 'securityEmailVerifyCode.html.verifyCodeSendTo' },
  validateTyping: (value) => (checkEmail(value) ? '' : emailFormatError),
  ready: (value, errorShown) => !errorShown && value.includes('@'),
  passesFormat: (value) => checkEmail(value),
  exists: (email, registerPortal) => checkEmailExist({ email, registerPortal }),
  sendOwn: (passwordMode) => sendSelfEmailVerifyCode({ type: passwordMode ? 'UPDATE_PASSWORD_BY_EMAIL' : 'CHANGE_EMAIL_OLD_ACCOUNT' }),
  checkOwn: (code, passwordMode) =>
    passwordMode ? checkSelfEmailVerifyCode({ verifyCode: code, type: 'UPDATE_PASSWORD_BY_EMAIL' }) : checkOldEmailVerify({ oldVerifyCode: code }),
  sendNew: (record) => getVerifyByEmail({ email: record.email ?? '', type: record.oldEmail ? 'CHANGE_EMAIL_NEW_ACCOUNT' : 'SET_UP_EMAIL' }),
  submit: (record, code) =>
    record.oldEmail
      ? updateEmail({ oldVerifyCode: record.oldVerifyCode ?? '', email: record.email ?? '', verifyCode: code })
      : setUpEmail({ email: record.email ?? '', verifyCode: code }),
  unbind: () => unBindEmail(),
  newOf: (record) => record.email,
  oldOf: (record) => record.oldEmail,
  proven: (oldEmail, oldVerifyCode) => ({ oldEmail, oldVerifyCode }),
  withNew: (record, email) => ({ ...record, email }),
}

export const CHANNELS: Record<Channel, ContactChannel> = { phone: PHONE_CHANNEL, email: EMAIL_CHANNEL }

/**
 * A flow page reached without its record (a reload, a link) sends nothing and
 * goes back to where its flow starts: the page below when that is it, else
 * the start page in its place.
 */
export function restartFlow(startRoute: Route = HUB_ROUTE): Promise<boolean> {
  const pages = getCurrentPages()
  const index = pages.map((page) => page.route).lastIndexOf(startRoute)
  if (index >= 0 && index < pages.length - 1) return navigateBack(pages.length - 1 - index)
  return redirectTo(`/${startRoute}`)
}

