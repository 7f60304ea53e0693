import type { Id } from './shared'
import type { GiftRoute } from './product'

/** 1 under review, 2 certified, 3 failed. */
export type VerificationStatus = 1 | 2 | 3

export type PersonalSubmissionForm = {
  id?: Id | null
  name: string
  idCardNum: string
  idCardTopPic: string
  idCardBottomPic: string
  productDetailIds: Id[]
}

export interface PersonalSubmission extends PersonalSubmissionForm {
  status: VerificationStatus
  auditFailMsg?: string
  giveSeaRouteList?: GiftRoute[]
}

/** The enterprise verification record, sent whole. Empty fields travel as "". */
export interface CompanySubmissionForm {
  id: Id | null
  /** 1 credit code and licence, 2 registration number and certificate. */
  type: 1 | 2
  seaRouteIds: Id[]
  name: string
  /** Location-tree ids joined by ",". */
  location: string
  creditCode: string
  registerCode: string
  businessLicensePic: string
  addressDetail: string
  registerLicensePic: string
  contactPerson: string
  contactEmail: string
  emailVerifyCode: string
  jobDeptName: string
  jobPosition: string
  code: string
  adminAccount: string
  adminPassword: string
  confirmAdminPassword: string
  /** 1 remittance, 2 identity papers. */
  authenticationWay: 1 | 2
  idCardNum: string
  idCardTopPic: string
  idCardBottomPic: string
  certificatePic: string
  productDetailIds: Id[]
  /** Two decimals; null in an update by identity papers. */
  randomMoney: string | null
}

export interface CompanySubmission extends CompanySubmissionForm {
  status?: VerificationStatus
  auditFailMsg?: string
  locationDesc?: string
  giveSeaRouteList?: GiftRoute[]
  thumbnailBusinessLicensePic?: string
  thumbnailRegisterLicensePic?: string
  thumbnailIdCardTopPic?: string
  thumbnailIdCardBottomPic?: string
  thumbnailCertificatePic?: string
}

export type CompanySubmitQuery = {
  /** 1 from the enterprise form and record; absent from the verification hub. */
  queryType?: 1
}
