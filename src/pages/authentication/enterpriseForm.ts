import type { FieldRule } from 'vant'
import { t } from '@/locale'
import type { CompanySubmission, CompanySubmissionForm } from '@/types/authentication'
import type { OfflineTips } from '@/types/pay'
import type { Id } from '@/types/shared'
import { emailReg, enterppriseAccountReg, enterppriseCodeReg, idReg, passwordReg, socialCodeReg, verifyCodeReg } from '@/utils/reg'

/** The location tree's node of China: a company there proves itself by its credit code. */
export const CHINA_NODE = '7'
export const CREDIT_CODE_TYPE = 1
export const REGISTER_CODE_TYPE = 2
export const REMITTANCE_WAY = 1
export const PAPERS_WAY = 2

/** The values the server is asked about while they are typed. */
export type CheckedField = 'name' | 'creditCode' | 'registerCode' | 'code' | 'adminAccount'
export const CHECKED_FIELDS: readonly CheckedField[] = ['name', 'creditCode', 'registerCode', 'code', 'adminAccount']

/** A registration number this short is wrong without asking. */
export const SHORT_REGISTER_CODE = 5

/** The fields of each enterprise type and each way; the others are left out of what is sent. */
export const TYPE_FIELDS = { 1: ['creditCode', 'businessLicensePic'], 2: ['registerCode', 'registerLicensePic'] } as const
export const PAPER_FIELDS = ['idCardNum', 'idCardTopPic', 'idCardBottomPic', 'certificatePic'] as const

export type RuleField = keyof CompanySubmissionForm
export type RuleSet = Partial<Record<RuleField, FieldRule[]>>

const LEAVE = 'onBlur' as const
const TYPING = ['onBlur', 'onChange'] as const
const key = (name: string) => t(`enterpriseCertification.html.${name}`)

/**
 * The whole rule set, each field's rules in order. `exists` asks the server
 * (and answers a message, or true to pass); `matchesPassword` reads the
 * password the confirmation must equal.
 */
export function enterpriseRules(exists: (field: CheckedField, value: string) => Promise<true | string>, matchesPassword: (value: string) => boolean): RuleSet {
  const required = (message: string): FieldRule => ({ required: true, message: key(message), trigger: LEAVE })
  const pattern = (reg: RegExp, message: string): FieldRule => ({ pattern: reg, message: key(message), trigger: LEAVE })
  const check = (field: CheckedField): FieldRule => ({ validator: (value: string) => exists(field, value), trigger: [...TYPING] })
  const picture = (message: string): FieldRule => ({ required: true, message: key(message) })
  return {
    name: [required('enterprise.validator1'), check('name')],
    location: [required('location.validator1')],
    creditCode: [required('creditCode.validator1'), pattern(socialCodeReg, 'creditCode.validator2'), check('creditCode')],
    businessLicensePic: [picture('businessLicensePic.validator1')],
    registerCode: [required('registerCode.placeholder'), check('registerCode')],
    registerLicensePic: [picture('registerLicensePic.validator1')],
    addressDetail: [required('address.placeholder')],
    contactPerson: [required('contactPerson.placeholder')],
    contactEmail: [required('contactEmail.placeholder'), pattern(emailReg, 'contactEmail.validator1')],
    emailVerifyCode: [required('emailVerifyCode.placeholder'), pattern(verifyCodeReg, 'emailVerifyCode.validator1')],
    jobDeptName: [required('jobDeptName.placeholder')],
    jobPosition: [required('jobPosition.placeholder')],
    code: [required('code.validator1'), pattern(enterppriseCodeReg, 'code.validator2'), check('code')],
    adminAccount: [required('adminAccount.placeholder'), pattern(enterppriseAccountReg, 'adminAccount.validator1'), check('adminAccount')],
    adminPassword: [required('adminPassword.validator1'), pattern(passwordReg, 'adminPassword.validator2')],
    confirmAdminPassword: [
      required('confirmAdminPassword.validator1'),
      pattern(passwordReg, 'confirmAdminPassword.validator2'),
      { validator: (value: string) => matchesPassword(value), message: key('confirmAdminPassword.validator3'), trigger: LEAVE },
    ],
    idCardNum: [required('idCardNum.placeholder'), pattern(idReg, 'idCardNum.validator1')],
    idCardTopPic: [picture('idCardTopPic.validator1')],
    idCardBottomPic: [picture('idCardBottomPic.validator1')],
    certificatePic: [picture('certificatePic.validator1')],
  }
}

/** A fresh copy of a field's rules, so a restored field never shares rule objects with the full set. */
export const freshRules = (all: RuleSet, field: RuleField): FieldRule[] => (all[field] ?? []).map((rule) => ({ ...rule }))

/** The type a confirmed location sets: China first, credit code; anything else, an empty pick too, registration number. */
export const typeOfPick = (ids: readonly Id[]): 1 | 2 => (ids.length && String(ids[0]) === CHINA_NODE ? CREDIT_CODE_TYPE : REGISTER_CODE_TYPE)

/** A record without a type takes it from its location; without a location it counts as Chinese. */
export function typeOfRecord(type: unknown, location: unknown): 1 | 2 {
  if (Number(type) === CREDIT_CODE_TYPE || Number(type) === REGISTER_CODE_TYPE) return Number(type) as 1 | 2
  const first = typeof location === 'string' || typeof location === 'number' ? String(location).split(',')[0]!.trim() : ''
  return first && first !== CHINA_NODE ? REGISTER_CODE_TYPE : CREDIT_CODE_TYPE
}

/** A record without a way is proven by papers. */
export const wayOfRecord = (way: unknown): 1 | 2 => (Number(way) === REMITTANCE_WAY ? REMITTANCE_WAY : PAPERS_WAY)

type RandomSource = (values: Uint32Array) => Uint32Array
const browserRandom: RandomSource = (values) => crypto.getRandomValues(values)

/**
 * The remittance amount in whole cents, 1 to 99, uniform: a draw of 0 (no
 * money to send) is drawn again, and so are the few top values that would
 * favour the low cents.
 */
export function remittanceCents(random: RandomSource = browserRandom): number {
  const limit = Math.floor(0x100000000 / 100) * 100
  const box = new Uint32Array(1)
  for (;;) {
    const value = random(box)[0]!
    if (value >= limit) continue
    const cents = value % 100
    if (cents) return cents
  }
}

/** Cents written as yuan with two decimals, from the integer: 57 is "0.57". */
export const centsText = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const listOf = (value: unknown): Id[] => (Array.isArray(value) ? (value as Id[]) : [])

/** The form's values from a loaded record; anything it lacks is empty. Passwords are not taken. */
export function formOfRecord(record: Partial<CompanySubmission>): Omit<CompanySubmissionForm, 'adminPassword' | 'confirmAdminPassword' | 'randomMoney'> {
  return {
    id: (record.id as Id | null | undefined) ?? null,
    type: typeOfRecord(record.type, record.location),
    seaRouteIds: listOf(record.seaRouteIds),
    name: textOf(record.name),
    location: textOf(record.location),
    creditCode: textOf(record.creditCode),
    registerCode: textOf(record.registerCode),
    businessLicensePic: textOf(record.businessLicensePic),
    addressDetail: textOf(record.addressDetail),
    registerLicensePic: textOf(record.registerLicensePic),
    contactPerson: textOf(record.contactPerson),
    contactEmail: textOf(record.contactEmail),
    emailVerifyCode: textOf(record.emailVerifyCode),
    jobDeptName: textOf(record.jobDeptName),
    jobPosition: textOf(record.jobPosition),
    code: textOf(record.code),
    adminAccount: textOf(record.adminAccount),
    authenticationWay: wayOfRecord(record.authenticationWay),
    idCardNum: textOf(record.idCardNum),
    idCardTopPic: textOf(record.idCardTopPic),
    idCardBottomPic: textOf(record.idCardBottomPic),
    certificatePic: textOf(record.certificatePic),
    productDetailIds: listOf(record.productDetailIds),
  }
}

/**
 * What a confirm sends, in the record's field order. The form itself is
 * left as it is, so a refused request loses nothing: the values the chosen
 * type and way do not use are emptied here only. A new record always
 * carries the page's amount; an update by papers carries none.
 */
export function submissionBody(form: CompanySubmissionForm, pageAmount: string, passwords?: { adminPassword: string; confirmAdminPassword: string }): CompanySubmissionForm {
  const isUpdate = form.id !== null && form.id !== undefined && form.id !== ''
  const credit = form.type === CREDIT_CODE_TYPE
  const papers = form.authenticationWay === PAPERS_WAY
  const unless = (keep: boolean, value: string) => (keep ? value : '')
  return {
    id: isUpdate ? form.id : null,
    type: form.type,
    seaRouteIds: [...form.seaRouteIds],
    name: form.name,
    location: form.location,
    creditCode: unless(credit, form.creditCode),
    registerCode: unless(!credit, form.registerCode),
    businessLicensePic: unless(credit, form.businessLicensePic),
    addressDetail: form.addressDetail,
    registerLicensePic: unless(!credit, form.registerLicensePic),
    contactPerson: form.contactPerson,
    contactEmail: form.contactEmail,
    emailVerifyCode: form.emailVerifyCode,
    jobDeptName: form.jobDeptName,
    jobPosition: form.jobPosition,
    code: form.code,
    adminAccount: form.adminAccount,
    adminPassword: passwords ? passwords.adminPassword : form.adminPassword,
    confirmAdminPassword: passwords ? passwords.confirmAdminPassword : form.confirmAdminPassword,
    authenticationWay: form.authenticationWay,
    idCardNum: unless(papers, form.idCardNum),
    idCardTopPic: unless(papers, form.idCardTopPic),
    idCardBottomPic: unless(papers, form.idCardBottomPic),
    certificatePic: unless(papers, form.certificatePic),
    productDetailIds: [...form.productDetailIds],
    randomMoney: !isUpdate ? pageAmount : papers ? null : form.randomMoney,
  }
}

export interface PayeeRow {
  label: string
  /** As held; '' while empty. */
  value: string
}

/** The payee block's five rows: the amount given as "￥" and the amount, then the payee's own fields. */
export function payeeRows(tips: Partial<OfflineTips>, amount: string): PayeeRow[] {
  const label = (name: string) => t(`enterpriseCertification.html.offlineInfo.${name}`)
  return [
    { label: label('amount'), value: amount },
    { label: label('account'), value: textOf(tips.account) },
    { label: label('companyName'), value: textOf(tips.companyName) },
    { label: label('depositBank'), value: textOf(tips.depositBank) },
    { label: label('remark'), value: textOf(tips.remark) },
  ]
}

/** The copied text: one "label:value" line each, an empty value left empty. */
export const payeeCopy = (rows: readonly PayeeRow[]) => rows.map((row) => `${row.label}:${row.value}`).join('\n')

/** What stands for a stored password: the same whatever the password and its length. */
export const PASSWORD_MASK = '••••••••'

/** "--" for an empty value on screen. */
export const shownValue = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

/** "You have selected3routes": the two texts with the count between them and no spaces. */
export const routeCountText = (count: number) => `${t('enterpriseCertification.html.selected')}${count}${t('enterpriseCertification.html.routeCount')}`

/** The picture test of the enterprise form: the picked file name's extension, in one of the listed cases. */
const PICTURE_EXTENSIONS = ['jpeg', 'JPEG', 'JPG', 'jpg', 'PNG', 'png', 'IMAGE', 'image']
export function isEnterprisePictureName(name: string): boolean {
  const dot = name.lastIndexOf('.')
  return dot >= 0 && PICTURE_EXTENSIONS.includes(name.slice(dot + 1))
}
