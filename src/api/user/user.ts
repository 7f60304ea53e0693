/*
 * Maps each account operation to one endpoint of the server: login, verification codes, binding,
 * password and profile changes. The functions keep no state and hand back what the request client
 * returns, so storing a token or refreshing a profile is left to the caller. Two lookups fix the
 * purpose of a code themselves for the forgotten-password road, and two more do so for the old
 * address or phone in a change. The other code calls pass on what they are given.
 */
import { request } from '@/utils/request'
import type {
  AccountLookup,
  ChangeEmailParams,
  ChangePasswordParams,
  ChangePhoneParams,
  CodeLoginParams,
  CompanyAuditInfo,
  EmailCodeCheckParams,
  EmailExistParams,
  ForgottenPasswordByEmailParams,
  ForgottenPasswordByPhoneParams,
  HomeCountInfo,
  LoginResult,
  LogOffParams,
  NewPasswordParams,
  OldCodeCheckParams,
  PasswordByEmailParams,
  PasswordByPhoneParams,
  PasswordLoginParams,
  PhoneCodeCheckParams,
  PhoneExistParams,
  SelfEmailCodeCheckParams,
  SelfEmailCodeType,
  SelfSmsCodeCheckParams,
  SelfSmsCodeType,
  SendEmailCodeParams,
  SendPhoneCodeParams,
  SetUpEmailParams,
  SetUpPhoneParams,
  SocialBindingStatus,
  UserProfile,
  WeixinLoginParams,
} from '@/types/user'

export function appWeixinLogin(params: WeixinLoginParams) {
  return request.post<LoginResult>('/auth/appWeixinLogin', params)
}

/**
 * Goes through `postForm` where most writes here use `post`; `logOff` and `updateAvatar` do the
 * same. Keep the helper when editing, since it decides how the parameters are sent.
 */
export function bindAppWxOpenId(params: { code: string }) {
  return request.postForm<null>('/user/bindAppWxOpenId', params)
}

export function bindSnsAccountStatusList() {
  return request.get<SocialBindingStatus>('/user/bindSnsAccountStatusList')
}

export function checkEmailExist(params: EmailExistParams) {
  return request.get<AccountLookup>('/user/checkEmailExist', params)
}

/**
 * `type` stands after the spread, so it wins over a `type` that slips in with `params`. The
 * purpose named here pairs with `updatePasswordByEmailByForget`.
 */
export function checkEmailVerifyCode(params: EmailCodeCheckParams) {
  return request.get<null>('/verifyCode/checkEmailVerify', { ...params, type: 'FORGET_PASSWORD_BY_EMAIL' })
}

/**
 * Checks the code sent to the present address through a `/user` path of its own and by POST,
 * unlike the `/verifyCode` checks. `updateEmail` is the call that carries the new address.
 */
export function checkOldEmailVerify(params: OldCodeCheckParams) {
  return request.post<null>('/user/changeEmailValidateOldEmail', { ...params, type: 'CHANGE_EMAIL_OLD_ACCOUNT' })
}

/** The server takes the current password only by GET. */
export function checkOldPassword(params: { password: string }) {
  return request.get<boolean>('/user/checkOldPassword', params)
}

export function checkOldPhoneVerify(params: OldCodeCheckParams) {
  return request.post<null>('/user/changePhoneValidateOldPhone', { ...params, type: 'CHANGE_PHONE_OLD_ACCOUNT' })
}

export function checkPhoneExist(params: PhoneExistParams) {
  return request.get<AccountLookup>('/user/checkPhoneExist', params)
}

export function checkPhoneVerifyCode(params: PhoneCodeCheckParams) {
  return request.get<null>('/verifyCode/checkPhoneVerify', { ...params, type: 'FORGET_PASSWORD_BY_PHONE' })
}

/**
 * Adds no `type` of its own, unlike `checkEmailVerifyCode`: `params` goes out exactly as the
 * caller built it.
 */
export function checkSelfEmailVerifyCode(params: SelfEmailCodeCheckParams) {
  return request.get<null>('/verifyCode/checkSelfEmailVerifyCode', params)
}

export function checkSelfPhoneVerifyCode(params: SelfSmsCodeCheckParams) {
  return request.get<null>('/verifyCode/checkSelfPhoneVerifyCode', params)
}

export function getEmailAccountType(params: EmailExistParams) {
  return request.get<AccountLookup>('/user/getEmailAccountType', params)
}

export function getPhoneAccountType(params: PhoneExistParams) {
  return request.get<AccountLookup>('/user/getPhoneAccountType', params)
}

/**
 * The record answered here has the same type that `updateProfile` sends back whole, so a caller
 * that edits one field must keep the others.
 */
export function getUserInfo() {
  return request.get<UserProfile>('/user/profile')
}

/**
 * The path asks the server to send a code, although the verb is GET. Repeating or prefetching this
 * call asks for another code, and the answer carries no data.
 */
export function getVerifyByEmail(params: SendEmailCodeParams) {
  return request.get<null>('/verifyCode/sendEmailVerifyCode', params)
}

export function getVerifyByPhone(params: SendPhoneCodeParams) {
  return request.get<null>('/verifyCode/sendSmsVerifyCode', params)
}

/**
 * Not the same as `logout`: this one takes parameters and posts them to `/user/logOff`, while
 * `logout` sends none to `/auth/logout`.
 */
export function logOff(params: LogOffParams) {
  return request.postForm<null>('/user/logOff', params)
}

export function loginByPwd(params: PasswordLoginParams) {
  return request.post<LoginResult>('/auth/login', params)
}

/**
 * Answers the same `LoginResult` as `loginByPwd`, `appWeixinLogin` and `silentLogin`, so one
 * handler can take the result of each.
 */
export function loginOrRegister(params: CodeLoginParams) {
  return request.post<LoginResult>('/auth/loginAndRegisterByVerifyCode', params)
}

export function loginValidateAccountExist(params: { account: string }) {
  return request.get<AccountLookup>('/user/loginValidateAccountExist', params)
}

/**
 * Tells the server only; nothing stored on the phone is cleared here.
 */
export function logout() {
  return request.post<null>('/auth/logout')
}

export function myHomeCountInfo() {
  return request.get<HomeCountInfo>('/home/myHomeCountInfo')
}

export function selectCompanyAuditInfo() {
  return request.get<CompanyAuditInfo>('/company/selectCompanyAuditInfo')
}

/**
 * Takes a purpose but no address, so the caller cannot choose where the code goes.
 * `checkSelfEmailVerifyCode` is the matching check.
 */
export function sendSelfEmailVerifyCode(params: { type: SelfEmailCodeType }) {
  return request.get<null>('/verifyCode/sendSelfEmailVerifyCode', params)
}

export function sendSelfSmsVerifyCode(params: { type: SelfSmsCodeType }) {
  return request.get<null>('/verifyCode/sendSelfSmsVerifyCode', params)
}

/**
 * Separate from `updateEmail`, which posts to `/user/changeEmail` with parameters of another type.
 */
export function setUpEmail(params: SetUpEmailParams) {
  return request.post<null>('/user/setUpEmail', params)
}

export function setUpPassword(params: NewPasswordParams) {
  return request.post<null>('/user/setUpPassword', params)
}

export function setUpPhone(params: SetUpPhoneParams) {
  return request.post<null>('/user/setUpPhone', params)
}

/** Answers the login of the account's other identity. */
export function silentLogin() {
  return request.post<LoginResult>('/auth/silentLogin')
}

export function unBindAppWxOpenId() {
  return request.post<null>('/user/unBindAppWxOpenId')
}

export function unBindEmail() {
  return request.post<null>('/user/unBindEmail')
}

export function unBindPhone() {
  return request.post<null>('/user/unBindPhone')
}

/** `avatar` is the stored file address from the upload client. */
export function updateAvatar(params: { avatar: string }) {
  return request.postForm<null>('/user/updateAvatar', params)
}

export function updateEmail(params: ChangeEmailParams) {
  return request.post<null>('/user/changeEmail', params)
}

export function updatePassword(params: ChangePasswordParams) {
  return request.post<null>('/user/updatePassword', params)
}

export function updatePasswordByEmail(params: PasswordByEmailParams) {
  return request.post<null>('/user/updatePasswordByEmail', params)
}

/**
 * The forgotten-password variant has its own endpoint and parameter type; `updatePasswordByEmail`
 * is not interchangeable with it.
 */
export function updatePasswordByEmailByForget(params: ForgottenPasswordByEmailParams) {
  return request.post<null>('/user/updatePasswordByEmailByForget', params)
}

export function updatePasswordByPhone(params: PasswordByPhoneParams) {
  return request.post<null>('/user/updatePasswordByPhone', params)
}

export function updatePasswordByPhoneByForget(params: ForgottenPasswordByPhoneParams) {
  return request.post<null>('/user/updatePasswordByPhoneByForget', params)
}

export function updatePhone(params: ChangePhoneParams) {
  return request.post<null>('/user/changePhone', params)
}

/** The whole profile as last fetched, with one field changed. */
export function updateProfile(params: UserProfile) {
  return request.post<null>('/user/updateProfile', params)
}
