import { request } from '@/utils/request'
import type { Id } from '@/types/shared'
import type { OrderNoQuery } from '@/types/order'
import type {
  AccountListRow,
  BindEmployee,
  EmployeeGroup,
  NewSubAccount,
  OrderSeatInfo,
  PrivilegeGroup,
  PrivilegeSubmission,
  ResourceGroup,
  SubAccount,
  SubAccountPassword,
} from '@/types/distributeSeat'

export function selectList(params: OrderNoQuery) {
  return request.get<SubAccount[] | null>('/subAccount/list', params)
}

export function selectProductInfoByOrderNo(params: OrderNoQuery) {
  return request.get<OrderSeatInfo>('/subAccount/selectProductInfoByOrderNo', params)
}

/** Without `orderNo`: the resources of every order of the company. */
export function selectResourceList(params?: OrderNoQuery) {
  return request.get<ResourceGroup[]>('/subAccount/selectResourceList', params)
}

/** A plain list, not a page, asked all at once. */
export function employeeList() {
  return request.get<EmployeeGroup[]>('/subAccount/employeeList', { pageNum: 1, pageSize: 999 })
}

export function addAccount(params: NewSubAccount) {
  return request.post<null>('/subAccount/addAccount', params)
}

export function changeBindEmployee(params: BindEmployee) {
  return request.postForm<null>('/subAccount/changeBindEmployee', params)
}

export function deleteAccount(params: { userId: Id }) {
  return request.postForm<null>('/subAccount/deleteAccount', params)
}

export function selectAccountListByCompanyId() {
  return request.get<AccountListRow[]>('/subAccount/selectAccountListByCompanyId')
}

export function selectPrivilegeList(params: { userId: Id }) {
  return request.get<PrivilegeGroup[] | null>('/subAccount/selectPrivilegeList', params)
}

export function submitPrivilegeList(params: PrivilegeSubmission) {
  return request.post<null>('/subAccount/submitPrivilegeList', params)
}

/** An administrator setting a sub-account's password, not the user's own. */
export function updatePassword(params: SubAccountPassword) {
  return request.post<null>('/subAccount/updatePassword', params)
}
