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
  const flat: FlatNode[] = []
  // Iterative, so a deep tree cannot overflow the stack: each entry is a node and whether its children are done.
  const walk = (list: readonly LocationNode[], parentId: Id | undefined) => {
    const stack: { node: LocationNode; parentId: Id; expanded: boolean }[] = []
    for (let i = list.length - 1; i >= 0; i--) {
      const node = list[i]!
      stack.push({ node, parentId: parentId ?? node.parentId ?? 0, expanded: false })
    }
    while (stack.length) {
      const top = stack[stack.length - 1]!
      const children = Array.isArray(top.node.children) ? top.node.children : []
      if (!top.expanded && children.length) {
        top.expanded = true
        for (let i = children.length - 1; i >= 0; i--) stack.push({ node: children[i]!, parentId: top.node.id, expanded: false })
        continue
      }
      stack.pop()
      const node = top.node as FlatNode
      node.parentId = top.parentId
      flat.push(node)
    }
  }
  walk(nodes, undefined)
  return flat
}

/** The nodes whose parent is `id`, in flat-list order; an id as text equals the same id as a number. */
export function findByParentId(flat: readonly FlatNode[], id: Id): FlatNode[] {
  const key = String(id)
  return flat.filter((node) => String(node.parentId) === key)
}

/** The flat list with its children looked up once, for trees of thousands of nodes. */
export interface LocationIndex {
  readonly flat: readonly FlatNode[]
  childrenOf(id: Id | undefined): FlatNode[]
}

export function indexTree(nodes: readonly LocationNode[]): LocationIndex {
  const flat = parseTree(nodes)
  const byParent = new Map<string, FlatNode[]>()
  for (const node of flat) {
    const key = String(node.parentId)
    const list = byParent.get(key)
    if (list) list.push(node)
    else byParent.set(key, [node])
  }
  return {
    flat,
    childrenOf: (id) => (id === undefined ? [] : (byParent.get(String(id)) ?? [])),
  }
}

/** The three columns and the row chosen in each (-1 in an empty column). */
export interface ColumnState {
  columns: FlatNode[][]
  indexes: number[]
}

/**
 * The columns opened on a saved location ("7,70,701"): in each column the
 * saved id's row, or the first row when that id is not there (any more);
 * each next column holds the children of the row chosen above it.
 */
export function columnsFor(index: LocationIndex, saved: string): ColumnState {
  const ids = saved ? saved.split(',').map((id) => id.trim()) : []
  const columns: FlatNode[][] = []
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
