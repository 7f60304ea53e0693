import type { DataPermission, PrivilegeGroup, ResourceGroup } from '@/types/distributeSeat'
import type { Id } from '@/types/shared'

/** A route is ticked per order: the same route id under another order is another tick. */
export const routeKey = (orderNo: Id, routeId: Id) => `${String(orderNo)}\u0000${String(routeId)}`

/** The ticks a sub-account's privileges give, for the routes the groups list; no list gives none. */
export function grantedKeys(groups: readonly ResourceGroup[], privileges: PrivilegeGroup[] | null | undefined): Set<string> {
  const granted = new Set<string>()
  if (!Array.isArray(privileges)) return granted
  const pairs = new Set(privileges.flatMap((group) => (Array.isArray(group?.children) ? group.children : []).map((route) => routeKey(group.id, route.id))))
  for (const group of groups) {
    for (const route of group.children ?? []) {
      const key = routeKey(route.parentId, route.id)
      if (pairs.has(key)) granted.add(routeKey(group.id, route.id))
    }
  }
  return granted
}

/** One entry per group, hidden ones and untouched ones too: a group without ticks withdraws its routes. */
export function permissionList(groups: readonly ResourceGroup[], ticked: ReadonlySet<string>): DataPermission[] {
  return groups.map((group) => ({
    orderNo: group.id,
    resourceIds: (group.children ?? []).filter((route) => ticked.has(routeKey(group.id, route.id))).map((route) => route.id),
    type: 1,
  }))
}
