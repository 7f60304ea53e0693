import type { Id } from './shared'

/** 1 personal portal, 2 enterprise portal. */
export type LoginPortal = 1 | 2

/** 1 enterprise administrator, 2 enterprise sub-account, 3 personal account. */
export type AccountType = 1 | 2 | 3

/** 0 not certified, 1 under review, 2 certified, 3 failed. */
export type AuditStatus = 0 | 1 | 2 | 3

/** What every login endpoint answers. */
export interface LoginResult {
  access_token: string
  user_id: Id
  type: AccountType
}

export interface UserProfile {
  id: Id
  name: string
  avatar: string
  /** 0 male, 1 female. */
  sex: number
  /** "YYYY-MM-DD". */
  birthday: string
  memberStatus: number
  phone: string
  email: string
  userName: string
  isSettingPassword: boolean | number
  registerPortal: LoginPortal
}

export interface CompanyAuditInfo {
  accountType: AccountType
  /** The enterprise verification status, read for personal accounts too. */
  auditStatus: AuditStatus
  personalAuditStatus: AuditStatus
  /** 1 ordinary user, 2 and 3 members; 3 may not order routes. */
  memberStatus: 1 | 2 | 3
  companyName: string
  companyCode: string
  personalRealName: string
  source: number
}

/** The counters of the My tab. */
export interface HomeCountInfo {
  followCount: number
  collectionCount: number
  historyViewCount: number
}

export interface SocialBindingStatus {
  /** True when a WeChat identity is bound to the account. */
  appWxLogin: boolean
}

/** The purpose of a verification code; one send, one check and one consumer share it. */
export type VerifyCodeType =
  | 'LOGIN_REGISTER'
  | 'APP_WX_BIND_PHONE'
  | 'FORGET_PASSWORD_BY_PHONE'
  | 'FORGET_PASSWORD_BY_EMAIL'
  | 'SET_UP_PHONE'
  | 'CHANGE_PHONE_OLD_ACCOUNT'
  | 'CHANGE_PHONE_NEW_ACCOUNT'
  | 'UPDATE_PASSWORD_BY_PHONE'
  | 'SET_UP_EMAIL'
  | 'CHANGE_EMAIL_OLD_ACCOUNT'
  | 'CHANGE_EMAIL_NEW_ACCOUNT'
  | 'UPDATE_PASSWORD_BY_EMAIL'
  | 'LOG_OFF_VALIDATE_SMS'
  | 'LOG_OFF_VALIDATE_EMAIL'
  | 'COMPANY_AUTHENTICATION_CHECK_EMAIL'

export type PhoneCodeType = Extract<
  VerifyCodeType,
  'LOGIN_REGISTER' | 'APP_WX_BIND_PHONE' | 'FORGET_PASSWORD_BY_PHONE' | 'SET_UP_PHONE' | 'CHANGE_PHONE_NEW_ACCOUNT'
>
export type EmailCodeType = Extract<
  VerifyCodeType,
  | 'LOGIN_REGISTER'
  | 'FORGET_PASSWORD_BY_EMAIL'
  | 'SET_UP_EMAIL'
  | 'CHANGE_EMAIL_NEW_ACCOUNT'
  | 'COMPANY_AUTHENTICATION_CHECK_EMAIL'
>
export type SelfSmsCodeType = Extract<
  VerifyCodeType,
  'CHANGE_PHONE_OLD_ACCOUNT' | 'UPDATE_PASSWORD_BY_PHONE' | 'LOG_OFF_VALIDATE_SMS'
>
export type SelfEmailCodeType = Extract<
  VerifyCodeType,
  'CHANGE_EMAIL_OLD_ACCOUNT' | 'UPDATE_PASSWORD_BY_EMAIL' | 'LOG_OFF_VALIDATE_EMAIL'
>

/**
 * Account lookups answer truthy when an account matches and 0 or false when none does;
 * the account-type lookups answer 2 for an account that cannot reset its password this way.
 */
export type AccountLookup = boolean | number

export type WeixinLoginParams = {
  code: string
  loginPortal: LoginPortal
  /** Only when binding a phone to a first WeChat sign-in. */
  phone?: string
  verifyCode?: string
}

export type PasswordLoginParams = {
  /** Phone number, e-mail address or enterprise user name. */
  account: string
  loginPortal: LoginPortal
  password: string
}

export type CodeLoginParams = {
  /** Phone number or e-mail address. */
  account: string
  loginPortal: LoginPortal
  /** "+86" with a phone number, "" with an e-mail address. */
  mobileArea: '+86' | ''
  verifyCode: string
}

export type PhoneExistParams = { phone: string; registerPortal: LoginPortal }
export type EmailExistParams = { email: string; registerPortal: LoginPortal }
export type PhoneCodeCheckParams = { phone: string; verifyCode: string }
export type EmailCodeCheckParams = { email: string; verifyCode: string }
export type OldCodeCheckParams = { oldVerifyCode: string }
export type SelfSmsCodeCheckParams = {
  verifyCode: string
  type: Extract<SelfSmsCodeType, 'UPDATE_PASSWORD_BY_PHONE' | 'LOG_OFF_VALIDATE_SMS'>
}
export type SelfEmailCodeCheckParams = {
  verifyCode: string
  type: Extract<SelfEmailCodeType, 'UPDATE_PASSWORD_BY_EMAIL' | 'LOG_OFF_VALIDATE_EMAIL'>
}
export type SendPhoneCodeParams = { phone: string; type: PhoneCodeType }
export type SendEmailCodeParams = { email: string; type: EmailCodeType }

export type LogOffParams = {
  /** 1 the phone, 2 the e-mail address whose code passed the check. */
  type: 1 | 2
  verifyCode: string
}

export type SetUpPhoneParams = { phone: string; verifyCode: string }
export type SetUpEmailParams = { email: string; verifyCode: string }
export type ChangePhoneParams = { oldVerifyCode: string; phone: string; verifyCode: string }
export type ChangeEmailParams = { oldVerifyCode: string; email: string; verifyCode: string }

export type NewPasswordParams = { password: string; confirmPassword: string }
export type ChangePasswordParams = NewPasswordParams & { oldPassword: string }
export type PasswordByPhoneParams = NewPasswordParams & { phone: string; verifyCode: string }
export type PasswordByEmailParams = NewPasswordParams & { email: string; verifyCode: string }
export type ForgottenPasswordByPhoneParams = PasswordByPhoneParams & { registerPortal: LoginPortal }
export type ForgottenPasswordByEmailParams = PasswordByEmailParams & { registerPortal: LoginPortal }
