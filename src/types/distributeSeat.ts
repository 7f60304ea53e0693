import type { Id, ServerTime } from './shared'
import type { RouteRef } from './product'

export interface SubAccount {
  userId: Id
  userName: string
  employeeId: Id | null
  employeeName: string
  employeeDeptName: string
  bindCuteAccount: unknown
  packageDetailList: { productBOList: RouteRef[] }[]
}

export interface OrderSeatInfo {
  allowPersonQuantity: number
  alreadyUsedPersonNum: number
}

export interface Resource {
  id: Id
  parentId: Id
  name: string
  nameEn: string
}

export interface ResourceGroup {
  /** An order number. */
  id: string
  name: string
  nameEn: string
  expireTime: ServerTime
  allowPersonQuantity: number
  alreadyUsedPersonNum: number
  children: Resource[]
}

export interface PrivilegeGroup {
  /** An order number. */
  id: string
  children: { id: Id }[]
}

export interface DataPermission {
  orderNo: string
  resourceIds: Id[]
  type: 1
}

export interface EmployeeGroup {
  /** A department. */
  name: string
  employeeList: { id: Id; name: string }[]
}

export interface AccountListRow {
  userId: Id
  userName: string
}

export type NewSubAccount = {
  /** The company code followed by the typed suffix. */
  userName: string
  password: string
  confirmPassword: string
  /** Only when an employee is bound. */
  employeeId?: Id
  orderNo: string
  dataPermissionList: DataPermission[]
}

export type BindEmployee = {
  userId: Id
  /** Empty to bind none. */
  employeeId: Id | ''
}

export type PrivilegeSubmission = {
  userId: Id
  dataPermissionList: DataPermission[]
}

export type SubAccountPassword = {
  userId: Id
  password: string
  confirmPassword: string
}
