import type { Id } from './shared'

export interface Department {
  id: Id
  name: string
}

export interface Employee {
  id: Id
  name: string
  /** 1 the administrator. */
  type: number
  deptId: Id
  deptName: string
  phone: string
  email: string
}

export type EmployeeForm = {
  name: string
  deptId: Id
  phone: string
  email: string
}

export type DeptListQuery = {
  /** 1 structure page and employee form, 2 department page. */
  queryType: 1 | 2
}

/** One id under the key `ids`. */
export type DeleteByIds = { ids: Id }
