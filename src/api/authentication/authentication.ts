import { request } from '@/utils/request'
import type { PromotionConfig } from '@/types/activity'
import type { SeaRoute } from '@/types/location'
import type { OfflineTips } from '@/types/pay'
import type {
  CompanySubmission,
  CompanySubmissionForm,
  CompanySubmitQuery,
  PersonalSubmission,
  PersonalSubmissionForm,
} from '@/types/authentication'

export function personalAuthenticationDetail() {
  return request.get<PersonalSubmission | null>('/personalCertification/selectSubmitInfo')
}

export function submitCertification(params: PersonalSubmissionForm) {
  return request.post<null>('/personalCertification/submit', params)
}

export function updateSubmitInfo(params: PersonalSubmissionForm) {
  return request.post<null>('/personalCertification/updateSubmitInfo', params)
}

export function selectSubmitInfo(params?: CompanySubmitQuery) {
  return request.get<CompanySubmission | null>('/company/selectSubmitInfo', params)
}

export function submitCompanyCertification(params: CompanySubmissionForm) {
  return request.post<null>('/company/submit', params)
}

export function updateCompanyCertification(params: CompanySubmissionForm) {
  return request.post<null>('/company/update', params)
}

export function currentEmail() {
  return request.get<string>('/user/currentEmail')
}

/** Address of the authorisation-letter template. */
export function getApplicationLetterTemplateTemplate() {
  return request.get<string>('/company/getApplicationLetterTemplateTemplate')
}

export function selectOfflineTips() {
  return request.get<OfflineTips>('/company/selectOfflineTips')
}

export function selectCouponList() {
  return request.get<PromotionConfig>('/activity/selectCouponList')
}

export function selectAllRouter() {
  return request.get<SeaRoute[]>('/seaRoute/selectAll')
}

/** The existence checks answer true when the value is taken. */
export function validateCompanyNameExist(params: { name: string }) {
  return request.get<boolean>('/company/validateCompanyNameExist', params)
}

export function validateCreditCodeExist(params: { creditCode: string }) {
  return request.get<boolean>('/company/validateCreditCodeExist', params)
}

export function validateRegisterCodeExist(params: { registerCode: string }) {
  return request.get<boolean>('/company/validateRegisterCodeExist', params)
}

export function validateCompanyCodeExist(params: { code: string }) {
  return request.get<boolean>('/company/validateCompanyCodeExist', params)
}

export function validateAccountExist(params: { account: string }) {
  return request.get<boolean>('/company/validateAccountExist', params)
}
