import type { Id } from '@/types/shared'
import type { LocationNode } from '@/types/location'

/** A node of the flat list: its `parentId` is always set. */
export type FlatNode = LocationNode & { parentId: Id }

/** The node whose children form the first column. */
export const ROOT_ID = 1
export const COLUMN_COUNT = 3

/**
 * Flattens the tree: each node after all of its descendants, siblings in
 * their order. A child gets its parent's id; a top-level node keeps the
 * server's `parentId`, or 0. The nodes get their `parentId` in place: the
 * tree is the picker's own copy, and trees of thousands of nodes are not copied.
 */
export function parseTree(nodes: readonly LocationNode[]): FlatNode[] {
  return walkTree(nodes).flat
}

/** The nodes whose parent is `id`, in flat-list order; an id as text equals the same id as a number. */
export function findByParentId(flat: readonly FlatNode[], id: Id): FlatNode[] {
  const key = String(id)
  return flat.filter((node) => String(node.parentId) === key)
}

/** Each id's children, looked up once, for trees of thousands of nodes. */
export interface LocationIndex {
  childrenOf(id: Id | undefined): readonly LocationNode[]
}

/** The children of an id are those `findByParentId` finds in the flat list, in the same order. */
export function indexTree(nodes: readonly LocationNode[]): LocationIndex {
  const byParent = ownLists(nodes) ?? walkTree(nodes).byParent
  return {
    childrenOf: (id) => (id === undefined ? [] : (byParent.get(String(id)) ?? [])),
  }
}

const hasChildren = (node: LocationNode) => Array.isArray(node.children) && node.children.length > 0

/**
 * When the top-level nodes share one parent id and no two nodes with children
 * share an id, each id's children are one list of the tree itself: the lists
 * are filed as they stand, without a node changed or copied. Any other tree
 * (undefined here) takes the full walk, which interleaves the lists of a
 * repeated id in flat-list order.
 */
function ownLists(nodes: readonly LocationNode[]): Map<string, readonly LocationNode[]> | undefined {
  const byParent = new Map<string, readonly LocationNode[]>()
  const topKey = String(nodes[0]?.parentId ?? 0)
  if (nodes.some((node) => String(node.parentId ?? 0) !== topKey)) return undefined
  if (nodes.length) byParent.set(topKey, nodes)
  const stack = nodes.filter(hasChildren)
  while (stack.length) {
    const node = stack.pop()!
    const key = String(node.id)
    if (byParent.has(key)) return undefined
    const children = node.children!
    byParent.set(key, children)
    for (let i = 0; i < children.length; i++) if (hasChildren(children[i]!)) stack.push(children[i]!)
  }
  return byParent
}

/**
 * One iterative walk (a deep tree cannot overflow the stack) that lists the
 * nodes after their descendants and files each under its parent's id as text.
 * The stack is kept in parallel arrays, and a parent's list is looked up once
 * for all of its children: the walk allocates next to nothing per node.
 */
function walkTree(nodes: readonly LocationNode[]) {
  const flat: FlatNode[] = []
  const byParent = new Map<string, FlatNode[]>()
  const listOf = (id: Id) => {
    const key = String(id)
    let list = byParent.get(key)
    if (!list) byParent.set(key, (list = []))
    return list
  }
  // Per level: the node, the next child to visit, and the list its children go to.
  const path: LocationNode[] = []
  const next: number[] = []
  const lists: (FlatNode[] | undefined)[] = []
  for (const root of nodes) {
    const rootParent = root.parentId ?? 0
    const rootList = listOf(rootParent)
    path.push(root)
    next.push(0)
    lists.push(undefined)
    while (path.length) {
      const top = path.length - 1
      const node = path[top]!
      const children = node.children
      const i = next[top]!
      if (Array.isArray(children) && i < children.length) {
        if (i === 0) lists[top] = listOf(node.id)
        next[top] = i + 1
        path.push(children[i]!)
        next.push(0)
        lists.push(undefined)
        continue
      }
      path.pop()
      next.pop()
      lists.pop()
      const flatNode = node as FlatNode
      if (top) {
        flatNode.parentId = path[top - 1]!.id
        lists[top - 1]!.push(flatNode)
      } else {
        flatNode.parentId = rootParent
        rootList.push(flatNode)
      }
      flat.push(flatNode)
    }
  }
  return { flat, byParent }
}

/** The three columns and the row chosen in each (-1 in an empty column). */
export interface ColumnState {
  columns: (readonly LocationNode[])[]
  indexes: number[]
}

/**
 * The columns opened on a saved location ("7,70,701"): in each column the
 * saved id's row, or the first row when that id is not there (any more);
 * each next column holds the children of the row chosen above it.
 */
export function columnsFor(index: LocationIndex, saved: string): ColumnState {
  const ids = saved ? saved.split(',').map((id) => id.trim()) : []
  const columns: (readonly LocationNode[])[] = []
  const indexes: number[] = []
  let rows = index.childrenOf(ROOT_ID)
  for (let level = 0; level < COLUMN_COUNT; level++) {
    const wanted = ids[level]
    const found = wanted === undefined ? -1 : rows.findIndex((node) => String(node.id) === wanted)
    const chosen = rows.length ? Math.max(found, 0) : -1
    columns.push(rows)
    indexes.push(chosen)
    rows = chosen < 0 ? [] : index.childrenOf(rows[chosen]!.id)
  }
  return { columns, indexes }
}

/** After column `changed` turned to row `row`: the columns below follow it from their first rows. */
export function cascade(index: LocationIndex, state: ColumnState, changed: number, row: number): ColumnState {
  const columns = state.columns.slice()
  const indexes = state.indexes.slice()
  indexes[changed] = columns[changed]?.length ? row : -1
  for (let level = changed + 1; level < COLUMN_COUNT; level++) {
    const above = columns[level - 1]![indexes[level - 1]!]
    columns[level] = above ? index.childrenOf(above.id) : []
    indexes[level] = columns[level]!.length ? 0 : -1
  }
  return { columns, indexes }
}

/** What a confirmation hands to the form: the ids in column order, them joined by ",", the names joined by "/". */
export interface LocationPick {
  ids: Id[]
  value: string
  locationName: string
}

export function pickOf(nodes: readonly (LocationNode | undefined)[], english: boolean): LocationPick {
  const chosen = nodes.filter((node): node is LocationNode => node !== undefined)
  const ids = chosen.map((node) => node.id)
  return {
    ids,
    value: ids.join(','),
    locationName: chosen.map((node) => (english ? node.nameEn : node.name)).join('/'),
  }
}
