import { request } from '@/utils/request'
import type { Id } from '@/types/shared'
import type { DeleteByIds, Department, DeptListQuery, Employee, EmployeeForm } from '@/types/companyFramework'

export function selectDeptList(params: DeptListQuery) {
  return request.get<Department[]>('/dept/selectDeptList', params)
}

export function departmentAdd(params: { name: string }) {
  return request.post<null>('/dept/add', params)
}

export function departmentUpdate(params: Department) {
  return request.post<null>('/dept/update', params)
}

/** True while the department still has employees. */
export function departmentHasChildren(params: { id: Id }) {
  return request.get<boolean>('/dept/hasChildren', params)
}

export function departmentDel(params: DeleteByIds) {
  return request.postForm<null>('/dept/deleteByIds', params)
}

/** `deptId` empty for every department. */
export function selectEmployees(params: { deptId: Id | '' }) {
  return request.get<Employee[]>('/employee/selectEmployees', params)
}

export function employeeDetail(params: { id: Id }) {
  return request.get<Employee>('/employee/selectById', params)
}

export function employeeAdd(params: EmployeeForm) {
  return request.post<null>('/employee/add', params)
}

/** The loaded employee with its edited fields. */
export function employeeUpdate(params: Employee) {
  return request.post<null>('/employee/update', params)
}

export function employeeDel(params: DeleteByIds) {
  return request.postForm<null>('/employee/deleteByIds', params)
}
