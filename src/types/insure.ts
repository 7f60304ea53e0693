import type { Id, ServerTime } from './shared'

export interface InsuranceProduct {
  id: Id
  name: string
  nameEn: string
  /** 1 domestic, any other value import and export. */
  type: number
  typeName: string
  typeNameEn: string
  description: string
  descriptionEn: string
  /** The clauses, rich text. */
  content: string
  contentEn: string
}

/** The intention form. */
export type InsuranceIntentionForm = {
  insureId: Id
  insuredEnterprise: string
  /** Location-tree ids joined by ",". */
  location: string
  address: string
  contactPerson: string
  phone: string
  email: string
}

export interface InsuranceIntention extends InsuranceIntentionForm {
  /** The location's names as shown. */
  locationDesc: string
  id: Id
  intentNum: string
  insureType: number
  insureTypeName: string
  insureTypeNameEn: string
  insureName: string
  insureNameEn: string
  createTime: ServerTime
}

export interface InsurerProfile {
  fullName: string
  fullNameEn: string
  tel: string
  webSite: string
  buildDate: string
  buildDateEn: string
  registerMoney: string
  registerMoneyEn: string
  registerMoneyDesc: string
  registerMoneyDescEn: string
  payCapacity: string
  intruduce: string
  intruduceEn: string
}
