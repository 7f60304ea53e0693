import type { Id, ServerTime } from './shared'

/** A package a sub-account may use: one order's seats and the routes granted on it. */
export interface SubAccountPackage {
  /** The order number. */
  id: string
  code: string
  name: string
  nameEn: string
  alreadyUsedPersonNum: number
  allowPersonQuantity: number
  expireTime: ServerTime
  children: { name: string; nameEn: string }[]
}

export interface SubAccount {
  userId: Id
  userName: string
  /** Absent when no employee is bound. */
  employeeId?: Id | null
  employeeName?: string
  employeeDeptName?: string
  /** A vanity number bound to the sub-account; absent when none. */
  bindCuteAccount?: string
  packageDetailList: SubAccountPackage[]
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
