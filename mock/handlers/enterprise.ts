/*
 * Answers the mock server's requests about a demo company's departments, employees, seats and
 * sub-accounts. A request passes the administrator check, has its query, JSON or form input read
 * leniently, and then reads or changes the shared enterpriseDemo state. Orders are not part of
 * that state: they are derived from the subscription store on demand, and sub-accounts refer to
 * them by order number in their grants. Seat use is likewise counted from those grants. Bad input
 * is answered with a coded failure in the envelope, while unknown ids and orders get a bare HTTP
 * 403.
 */
import { HttpResponse, type HttpHandler } from 'msw'
import type { DemoAccount } from '../accounts'
import { demoText, fail, ok } from '../envelope'
import { demoArea } from '../state'
import { subscriptionsInForce, type DemoResource } from '../subscriptionStore'
import { endpoint, signedIn } from './account'

/** The demo company and its administrator: only that account may work on its structure and seats. */
export const DEMO_COMPANY = { code: 'BHL', name: 'Blue Harbour Logistics Co., Ltd.', adminId: 2001 } as const

/** Made-up refusals of the demo server. */
export const ENTERPRISE_CODES = { badInput: 40070001, hasEmployees: 40070002, noSeat: 40070003, nameTaken: 40070004 } as const

/**
 * Type 1 marks the administrator, who cannot be deleted; employees added through the endpoint get
 * type 0. A deptId of 0 means no particular department.
 */
interface DemoEmployee {
  id: number
  name: string
  type: number
  deptId: number
  phone: string
  email: string
}

/**
 * A sub-account holds one seat on an order for as long as grants has that order's number as a key,
 * whatever the number of routes listed under it.
 */
interface DemoSubAccount {
  userId: number
  userName: string
  /**
   * Absent when no employee is bound; deleting the employee removes it again.
   */
  employeeId?: number
  bindCuteAccount?: string
  /** Order number -> the granted route ids of that order. */
  grants: Record<string, number[]>
}

/** A company order with seats, as the seat pages read it: one of the administrator's subscriptions in force. */
interface DemoOrder {
  orderNo: string
  name: string
  nameEn: string
  code: string
  allowPersonQuantity: number
  expireTime?: number
  routes: DemoResource[]
}

/** The company's orders: the subscriptions its administrator holds today, those the demo sold among them. */
function companyOrders(): DemoOrder[] {
  // The list is rebuilt on each call, so nothing here has to be updated when the subscriptions
  // change.
  return subscriptionsInForce(DEMO_COMPANY.adminId).map((row) => ({
    orderNo: row.orderNo,
    name: row.packageName,
    nameEn: row.packageNameEn,
    code: row.packageCode,
    allowPersonQuantity: row.allowPersonQuantity,
    expireTime: row.validityPeriodEnd,
    routes: row.resources,
  }))
}

/**
 * Builds new arrays, objects and a new Map on each call, so changes made to one state cannot leak
 * into the state set by a later reset.
 */
function initial() {
  return {
    nextId: 100,
    /** The company's own entry (standing for all departments) is listed first for queryType 1 only. */
    departments: [
      { id: 1, name: '操作部' },
      { id: 2, name: '销售部' },
      { id: 3, name: '财务部' },
    ],
    employees: [
      { id: 10, name: '周敏', type: 1, deptId: 1, phone: '13800000003', email: 'admin@blueharbour.test' },
      { id: 11, name: '王磊', type: 0, deptId: 1, phone: '13900000011', email: '' },
      { id: 12, name: '李想', type: 0, deptId: 2, phone: '', email: 'lixiang@blueharbour.test' },
      { id: 13, name: '赵云', type: 0, deptId: 2, phone: '', email: '' },
    ] as DemoEmployee[],
    subAccounts: [
      { userId: 2002, userName: 'BHL001', employeeId: 11, grants: { KV202612150011: [11, 12, 21] } },
      { userId: 3004, userName: 'BHL002', bindCuteAccount: '8888', grants: { KV202612150011: [31] } },
      { userId: 3101, userName: 'BHLops3', grants: { KV202612200014: [31] } },
    ] as DemoSubAccount[],
    passwords: new Map<number, string>(),
  }
}

/**
 * Handlers edit this object in place or replace its lists, so read a list through enterpriseDemo
 * each time and do not keep a reference to it.
 */
export const enterpriseDemo = demoArea('enterprise', initial)

export function resetEnterpriseDemo(): void {
  // Overwrites the properties but keeps the object itself, so modules that imported enterpriseDemo
  // see the reset state. Orders live in the subscription store and are not touched.
  Object.assign(enterpriseDemo, initial())
}

/** Seats of an order given to sub-accounts. */
export function seatsInUse(orderNo: string): number {
  // There is no stored counter to keep in step: deleting an account or taking the order out of its
  // grants frees the seat at once. With the initial data, KV202612150011 counts 2 (BHL001 and
  // BHL002) and KV202612200014 counts 1.
  return enterpriseDemo.subAccounts.filter((account) => orderNo in account.grants).length
}

/**
 * A function and not a shared constant, so each refusal gets its own Response object.
 */
const refused = () => new HttpResponse(null, { status: 403 })

/** The company's administrator alone; anyone else is refused as the server does (HTTP 403). */
function admin(request: Request, answer: (account: DemoAccount) => Response | Promise<Response>) {
  // Sign-in is checked first; the account id is compared only once signedIn has passed an account
  // on.
  return signedIn(request, (account) => (account.id === DEMO_COMPANY.adminId ? answer(account) : refused()))
}

/**
 * A missing parameter and an empty one both read as an empty string, so handlers need a single
 * test for either.
 */
const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? ''

async function json(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json()
    // Malformed JSON, null and plain values such as 5 all become an empty object. Handlers can
    // then read fields without guarding, and a missing field runs into their ordinary checks.
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

async function form(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text())
}

/**
 * Anything that is not a string, numbers included, counts as empty; nothing is converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Gives an empty name for deptId 0, which no department has.
 */
const deptName = (id: number) => enterpriseDemo.departments.find((dept) => dept.id === id)?.name ?? ''
/**
 * Spreads into a new object so that the department name is worked out for the answer and never
 * stored; renaming a department therefore shows on its employees straight away.
 */
const employeeRecord = (employee: DemoEmployee) => ({ ...employee, deptName: deptName(employee.deptId) })
/**
 * Finds orders in force only. An order that has left the subscriptions gives undefined, just like
 * an unknown number, and the handlers answer both with a refusal.
 */
const orderOf = (orderNo: string) => companyOrders().find((order) => order.orderNo === orderNo)

/**
 * The children keep their route ids, which are the values addAccount and submitPrivilegeList
 * expect back in resourceIds; parentId ties each route to its order.
 */
function resourceGroup(order: DemoOrder) {
  return {
    id: order.orderNo,
    name: order.name,
    nameEn: order.nameEn,
    expireTime: order.expireTime,
    allowPersonQuantity: order.allowPersonQuantity,
    alreadyUsedPersonNum: seatsInUse(order.orderNo),
    children: order.routes.map((route) => ({ ...route, parentId: order.orderNo })),
  }
}

function subAccountRow(account: DemoSubAccount) {
  // An account without an employeeId matches nobody, and the employee fields are then left out of
  // the row, not sent empty.
  const employee = enterpriseDemo.employees.find((candidate) => candidate.id === account.employeeId)
  return {
    userId: account.userId,
    userName: account.userName,
    ...(employee ? { employeeId: employee.id, employeeName: employee.name, employeeDeptName: deptName(employee.deptId) } : {}),
    ...(account.bindCuteAccount ? { bindCuteAccount: account.bindCuteAccount } : {}),
    packageDetailList: Object.entries(account.grants).flatMap(([orderNo, ids]) => {
      const order = orderOf(orderNo)
      // An empty array makes flatMap drop the entry: a grant on an order no longer in force stays
      // stored but is not shown.
      if (!order) return []
      return [
        {
          id: order.orderNo,
          code: order.code,
          name: order.name,
          nameEn: order.nameEn,
          alreadyUsedPersonNum: seatsInUse(order.orderNo),
          allowPersonQuantity: order.allowPersonQuantity,
          expireTime: order.expireTime,
          children: order.routes.filter((route) => ids.includes(route.id)).map(({ name, nameEn }) => ({ name, nameEn })),
        },
      ]
    }),
  }
}

/**
 * Stored names are compared without regard to case, so bhl001 is taken because BHL001 exists.
 * BHLadmin1 is taken as well, although no sub-account carries it.
 */
const nameTaken = (name: string) => enterpriseDemo.subAccounts.some((account) => account.userName.toLowerCase() === name.toLowerCase()) || name === 'BHLadmin1'

/**
 * Turns the submitted permission list into grants. Null means the list is invalid, while an empty
 * record is a valid list that grants nothing; callers must tell the two apart.
 */
function grantsFrom(list: unknown): Record<string, number[]> | null {
  if (!Array.isArray(list)) return null
  const grants: Record<string, number[]> = {}
  for (const entry of list as Record<string, unknown>[]) {
    const order = orderOf(text(entry?.orderNo))
    // One bad entry rejects the whole list, so no partial grants are returned. A null entry finds
    // no order and stops here before its resourceIds are read.
    if (!order || !Array.isArray(entry.resourceIds)) return null
    // Ids may arrive as text, and ids that are not routes of this order are dropped without an
    // error. For an order with routes 11 and 12, ["11", 99] becomes [11].
    const ids = entry.resourceIds.map(Number).filter((id) => order.routes.some((route) => route.id === id))
    // An order left without routes gets no key at all, since seatsInUse counts keys and an empty
    // list would still occupy a seat.
    if (ids.length) grants[order.orderNo] = ids
  }
  return grants
}

export const enterpriseHandlers: HttpHandler[] = [
  // Company structure
  ...endpoint('/dept/selectDeptList', 'query', ({ request }) =>
    admin(request, () => {
      // The empty id fits the employee endpoints: selectEmployees takes an empty deptId as no
      // filter, and employee/add stores it as 0.
      const own = { id: '', name: DEMO_COMPANY.name }
      return ok(query(request, 'queryType') === '1' ? [own, ...enterpriseDemo.departments] : enterpriseDemo.departments)
    }),
  ),
  ...endpoint('/dept/add', 'json', ({ request }) =>
    admin(request, async () => {
      const name = text((await json(request)).name).trim()
      // The length is measured after trimming: 30 characters pass, 31 do not.
      if (!name || name.length > 30) return fail(ENTERPRISE_CODES.badInput, demoText(request, '请输入部门名称', 'Department name is required'))
      // Departments, employees and sub-accounts draw from the same counter, so the first record
      // added after a reset gets id 100, whichever kind it is.
      enterpriseDemo.departments.push({ id: enterpriseDemo.nextId++, name })
      return ok(null)
    }),
  ),
  ...endpoint('/dept/update', 'json', ({ request }) =>
    admin(request, async () => {
      const body = await json(request)
      // Both sides are compared as text, so the id matches whether the JSON carries 1 or "1".
      const dept = enterpriseDemo.departments.find((candidate) => String(candidate.id) === String(body.id))
      if (!dept) return refused()
      const name = text(body.name).trim()
      if (!name) return fail(ENTERPRISE_CODES.badInput, demoText(request, '请输入部门名称', 'Department name is required'))
      dept.name = name
      return ok(null)
    }),
  ),
  ...endpoint('/dept/hasChildren', 'query', ({ request }) =>
    admin(request, () => {
      // A missing id becomes 0 and is refused below, because no department has that id.
      const id = Number(query(request, 'id'))
      if (!enterpriseDemo.departments.some((dept) => dept.id === id)) return refused()
      // Tells the caller whether deletion would be refused; deleteByIds still makes the same check
      // itself.
      return ok(enterpriseDemo.employees.some((employee) => employee.deptId === id))
    }),
  ),
  ...endpoint('/dept/deleteByIds', 'form', ({ request }) =>
    admin(request, async () => {
      // The field is read as a single id. A list such as "1,2" becomes NaN, matches no department
      // and is refused.
      const id = Number((await form(request)).get('ids'))
      if (!enterpriseDemo.departments.some((dept) => dept.id === id)) return refused()
      // Must come before the removal, otherwise employees would point at a department that is
      // gone.
      if (enterpriseDemo.employees.some((employee) => employee.deptId === id)) return fail(ENTERPRISE_CODES.hasEmployees, demoText(request, '该部门下还有员工', 'The department still has employees'))
      enterpriseDemo.departments = enterpriseDemo.departments.filter((dept) => dept.id !== id)
      return ok(null)
    }),
  ),
  ...endpoint('/employee/selectEmployees', 'query', ({ request }) =>
    admin(request, () => {
      const deptId = query(request, 'deptId')
      const rows = deptId ? enterpriseDemo.employees.filter((employee) => String(employee.deptId) === deptId) : enterpriseDemo.employees
      return ok(rows.map(employeeRecord))
    }),
  ),
  ...endpoint('/employee/selectById', 'query', ({ request }) =>
    admin(request, () => {
      const employee = enterpriseDemo.employees.find((candidate) => String(candidate.id) === query(request, 'id'))
      return employee ? ok(employeeRecord(employee)) : refused()
    }),
  ),
  ...endpoint('/employee/add', 'json', ({ request }) =>
    admin(request, async () => {
      const body = await json(request)
      // An empty deptId is the valid "no department" choice, but a missing one becomes NaN and is
      // refused below.
      const deptId = Number(body.deptId)
      const name = text(body.name).trim()
      if (!name) return fail(ENTERPRISE_CODES.badInput, demoText(request, '请输入姓名', 'Name is required'))
      // The company's own entry stands for no particular department.
      if (body.deptId !== '' && !enterpriseDemo.departments.some((dept) => dept.id === deptId)) return refused()
      enterpriseDemo.employees.push({ id: enterpriseDemo.nextId++, name, type: 0, deptId: body.deptId === '' ? 0 : deptId, phone: text(body.phone), email: text(body.email) })
      return ok(null)
    }),
  ),
  ...endpoint('/employee/update', 'json', ({ request }) =>
    admin(request, async () => {
      const body = await json(request)
      const employee = enterpriseDemo.employees.find((candidate) => String(candidate.id) === String(body.id))
      if (!employee) return refused()
      // Name and department keep their old values when the new ones are empty, zero or not
      // numeric, whereas phone and email are always overwritten: leaving them out of the request
      // clears them.
      Object.assign(employee, { name: text(body.name) || employee.name, deptId: Number(body.deptId) || employee.deptId, phone: text(body.phone), email: text(body.email) })
      return ok(null)
    }),
  ),
  ...endpoint('/employee/deleteByIds', 'form', ({ request }) =>
    admin(request, async () => {
      const id = Number((await form(request)).get('ids'))
      const employee = enterpriseDemo.employees.find((candidate) => candidate.id === id)
      if (!employee) return refused()
      if (employee.type === 1) return fail(ENTERPRISE_CODES.badInput, demoText(request, '管理员不能删除', 'The administrator cannot be deleted'))
      enterpriseDemo.employees = enterpriseDemo.employees.filter((candidate) => candidate.id !== id)
      // Unbinds the deleted employee from sub-accounts. The accounts themselves stay and keep
      // their seats.
      for (const account of enterpriseDemo.subAccounts) if (account.employeeId === id) delete account.employeeId
      return ok(null)
    }),
  ),

  // Seats and sub-accounts
  ...endpoint('/subAccount/list', 'query', ({ request }) =>
    admin(request, () => {
      const order = orderOf(query(request, 'orderNo'))
      if (!order) return refused()
      // The order selects the accounts, but each row lists every order in force that the account
      // has grants on, not just this one.
      const rows = enterpriseDemo.subAccounts.filter((account) => order.orderNo in account.grants).map(subAccountRow)
      // An order without sub-accounts is answered without a list, as the server does.
      return ok(rows.length ? rows : null)
    }),
  ),
  ...endpoint('/subAccount/selectProductInfoByOrderNo', 'query', ({ request }) =>
    admin(request, () => {
      const order = orderOf(query(request, 'orderNo'))
      return order ? ok({ allowPersonQuantity: order.allowPersonQuantity, alreadyUsedPersonNum: seatsInUse(order.orderNo) }) : refused()
    }),
  ),
  ...endpoint('/subAccount/selectResourceList', 'query', ({ request }) =>
    admin(request, () => {
      const orderNo = query(request, 'orderNo')
      // Without an order number the answer covers all company orders; with one it is still a list,
      // holding a single group.
      if (!orderNo) return ok(companyOrders().map(resourceGroup))
      const order = orderOf(orderNo)
      return order ? ok([resourceGroup(order)]) : refused()
    }),
  ),
  ...endpoint('/subAccount/employeeList', 'query', ({ request }) =>
    admin(request, () =>
      ok(
        enterpriseDemo.departments.map((dept) => ({
          name: dept.name,
          employeeList: enterpriseDemo.employees.filter((employee) => employee.deptId === dept.id).map(({ id, name }) => ({ id, name })),
        })),
      ),
    ),
  ),
  ...endpoint('/company/validateAccountExist', 'query', ({ request }) => signedIn(request, () => ok(nameTaken(query(request, 'account'))))),
  ...endpoint('/subAccount/addAccount', 'json', ({ request }) =>
    admin(request, async () => {
      const body = await json(request)
      const order = orderOf(text(body.orderNo))
      if (!order) return refused()
      const userName = text(body.userName)
      // The name needs the company code in capitals, 6 to 15 letters or digits in total, and a mix
      // of both: the two lookaheads reject all-digit and all-letter names. BHLops3 passes, BHLops
      // does not.
      if (!userName.startsWith(DEMO_COMPANY.code) || !/^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{6,15}$/.test(userName)) {
        return fail(ENTERPRISE_CODES.badInput, demoText(request, '账号格式不正确', 'The account name is not valid'))
      }
      if (nameTaken(userName)) return fail(ENTERPRISE_CODES.nameTaken, demoText(request, '该账号已被占用', 'This account is already occupied'))
      // Checked before the account is stored, so it does not count itself: with 2 seats and 1 in
      // use the request goes on, with 2 in use it is refused.
      if (seatsInUse(order.orderNo) >= order.allowPersonQuantity) return fail(ENTERPRISE_CODES.noSeat, demoText(request, '该订单已无可用席位', 'No seat left on this order'))
      const grants = grantsFrom(body.dataPermissionList)
      // A valid list is not enough; it must grant at least one route of the order the account is
      // being created on.
      if (!grants || !grants[order.orderNo]?.length) return fail(ENTERPRISE_CODES.badInput, demoText(request, '请至少选择一条航线', 'Choose at least one route'))
      // Binding an employee is optional, but an id that is sent must belong to an existing
      // employee.
      const employeeId = body.employeeId === undefined ? undefined : Number(body.employeeId)
      if (employeeId !== undefined && !enterpriseDemo.employees.some((employee) => employee.id === employeeId)) return refused()
      const userId = enterpriseDemo.nextId++
      enterpriseDemo.subAccounts.push({ userId, userName, employeeId, grants })
      // Kept in a map by user id and not on the account record.
      enterpriseDemo.passwords.set(userId, text(body.password))
      return ok(null)
    }),
  ),
  ...endpoint('/subAccount/deleteAccount', 'form', ({ request }) =>
    admin(request, async () => {
      const userId = Number((await form(request)).get('userId'))
      if (!enterpriseDemo.subAccounts.some((account) => account.userId === userId)) return refused()
      // The grants go with the account, which frees its seats.
      enterpriseDemo.subAccounts = enterpriseDemo.subAccounts.filter((account) => account.userId !== userId)
      return ok(null)
    }),
  ),
  ...endpoint('/subAccount/selectAccountListByCompanyId', 'query', ({ request }) =>
    admin(request, () => ok(enterpriseDemo.subAccounts.map(({ userId, userName }) => ({ userId, userName })))),
  ),
  ...endpoint('/subAccount/selectPrivilegeList', 'query', ({ request }) =>
    admin(request, () => {
      const userId = query(request, 'userId')
      // Without a userId there is no account to look up, so the answer is empty and not a refusal.
      if (!userId) return ok(null)
      const account = enterpriseDemo.subAccounts.find((candidate) => String(candidate.userId) === userId)
      if (!account) return refused()
      // Turns the stored record into a tree of ids: BHL002's initial grants become one entry for
      // KV202612150011 with the single child 31.
      return ok(Object.entries(account.grants).map(([id, ids]) => ({ id, children: ids.map((route) => ({ id: route })) })))
    }),
  ),
  ...endpoint('/subAccount/submitPrivilegeList', 'json', ({ request }) =>
    admin(request, async () => {
      const body = await json(request)
      const account = enterpriseDemo.subAccounts.find((candidate) => String(candidate.userId) === String(body.userId))
      if (!account) return refused()
      const grants = grantsFrom(body.dataPermissionList)
      if (!grants) return fail(ENTERPRISE_CODES.badInput, demoText(request, '权限信息不正确', 'The permissions are not valid'))
      // Replaces the grants as a whole: an order missing from the submitted list loses its grant
      // and its seat, and an empty list removes them all.
      account.grants = grants
      return ok(null)
    }),
  ),
  ...endpoint('/subAccount/changeBindEmployee', 'form', ({ request }) =>
    admin(request, async () => {
      const body = await form(request)
      const account = enterpriseDemo.subAccounts.find((candidate) => String(candidate.userId) === body.get('userId'))
      if (!account) return refused()
      const employeeId = body.get('employeeId') ?? ''
      // An empty or missing employeeId unbinds the account, a known one binds it, and an unknown
      // one is refused with the binding unchanged.
      if (employeeId === '') delete account.employeeId
      else if (enterpriseDemo.employees.some((employee) => String(employee.id) === employeeId)) account.employeeId = Number(employeeId)
      else return refused()
      return ok(null)
    }),
  ),
  ...endpoint('/subAccount/updatePassword', 'json', ({ request }) =>
    admin(request, async () => {
      const body = await json(request)
      const account = enterpriseDemo.subAccounts.find((candidate) => String(candidate.userId) === String(body.userId))
      if (!account) return refused()
      const password = text(body.password)
      // Requires 8 to 20 letters or digits with at least one of each, and a confirmation equal to
      // the password. Harbour2027, with 11 characters, fits.
      if (!/^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{8,20}$/.test(password) || password !== body.confirmPassword) {
        return fail(ENTERPRISE_CODES.badInput, demoText(request, '密码格式不正确', 'The password is not valid'))
      }
      enterpriseDemo.passwords.set(account.userId, password)
      return ok(null)
    }),
  ),
]
