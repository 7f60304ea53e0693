import { describe, expect, it } from 'vitest'
import type { LocationNode } from '@/types/location'
import { cascade, columnsFor, findByParentId, indexTree, parseTree, pickOf } from './locationTree'

const node = (id: number | string, children?: LocationNode[], parentId?: number): LocationNode => ({
  id,
  name: `名${id}`,
  nameEn: `N${id}`,
  level: 0,
  ...(children ? { children } : {}),
  ...(parentId === undefined ? {} : { parentId }),
})

// Root 1 over two countries; country 7 has provinces, 8 none.
const TREE = [
  node(1, [node(7, [node(70, [node(701), node(702)]), node(71, [node(711)]), node(72, [])]), node(8)]),
  node(99, undefined, 5),
]

const ids = (nodes: readonly LocationNode[]) => nodes.map((n) => n.id)

describe('parseTree', () => {
  it('lists each node after its descendants, siblings in order, with parent ids', () => {
    const flat = parseTree(TREE)
    expect(flat.map((n) => [n.id, n.parentId])).toEqual([
      [701, 70],
      [702, 70],
      [70, 7],
      [711, 71],
      [71, 7],
      [72, 7],
      [7, 1],
      [8, 1],
      [1, 0],
      // A top-level node keeps the server's parent id.
      [99, 5],
    ])
  })

  it('finds children by id as number or text', () => {
    const flat = parseTree(TREE)
    expect(ids(findByParentId(flat, 7))).toEqual([70, 71, 72])
    expect(ids(findByParentId(flat, '7'))).toEqual([70, 71, 72])
    expect(ids(indexTree(TREE).childrenOf('70'))).toEqual([701, 702])
  })

  // Every id of a tree, as a number and as text, beside 0 and one that stands nowhere.
  const everyId = (nodes: readonly LocationNode[]): (number | string)[] =>
    nodes.flatMap((n) => [n.id, String(n.id), ...everyId(n.children ?? [])]).concat(0, 'none')

  it.each([
    { name: 'a tree without repeated ids', tree: [TREE[0]!] },
    { name: 'a top-level node under another parent', tree: TREE },
    // Node 3 repeats its grandparent's id, 5 stands twice, and a top-level node names parent 5.
    { name: 'repeated ids and a server parent id', tree: [node(1, [node(3, [node(4, [node(3, [node(31)]), node(41)])]), node(5, [node(51)])]), node(5, [node(52)]), node(6, [node(61)], 5)] },
    { name: 'an id as number and as text', tree: [node(1, [node(7, [node(71)]), node('7', [node(72)])])] },
    { name: 'a node whose id is the top-level parent', tree: [node(1, [node(0, [node(2)])])] },
    { name: 'top-level nodes under different parents', tree: [node(1, [node(2)], 0), node(3, [node(4)], 1)] },
    { name: 'a repeated id whose second node has no children', tree: [node(1, [node(2, [node(21)]), node(2, []), node(2)])] },
  ])('the index lists the children as the flat list does: $name', ({ tree }) => {
    const index = indexTree(structuredClone(tree))
    const flat = parseTree(structuredClone(tree))
    for (const id of everyId(tree)) expect(ids(index.childrenOf(id)), `children of ${JSON.stringify(id)}`).toEqual(ids(findByParentId(flat, id)))
  })

  it('the index interleaves the lists of a repeated id in flat-list order', () => {
    const tree = [node(1, [node(3, [node(4, [node(3, [node(31)]), node(41)])]), node(5, [node(51)])]), node(5, [node(52)]), node(6, [node(61)], 5)]
    const index = indexTree(tree)
    expect(ids(index.childrenOf(5))).toEqual([51, 52, 6])
    expect(ids(index.childrenOf(3))).toEqual([31, 4])
  })

  it('flattens a deep chain without running out of stack', () => {
    let deep: LocationNode = node('leaf')
    for (let i = 0; i < 20000; i++) deep = node(i + 2, [deep])
    expect(parseTree([deep])).toHaveLength(20001)
  })
})

describe('columns', () => {
  const index = indexTree(TREE)
  const shown = (state: ReturnType<typeof columnsFor>) => ({ columns: state.columns.map(ids), indexes: state.indexes })

  it.each([
    { name: 'no saved location: first rows', saved: '', columns: [[7, 8], [70, 71, 72], [701, 702]], indexes: [0, 0, 0] },
    { name: 'three saved ids', saved: '7,71,711', columns: [[7, 8], [70, 71, 72], [711]], indexes: [0, 1, 0] },
    { name: 'a country without children', saved: '8', columns: [[7, 8], [], []], indexes: [1, -1, -1] },
    { name: 'a province with an empty list', saved: '7,72', columns: [[7, 8], [70, 71, 72], []], indexes: [0, 2, -1] },
    { name: 'a saved id gone from its column', saved: '7,79,791', columns: [[7, 8], [70, 71, 72], [701, 702]], indexes: [0, 0, 0] },
    { name: 'a first id gone: the columns follow the first row', saved: '6,60', columns: [[7, 8], [70, 71, 72], [701, 702]], indexes: [0, 0, 0] },
  ])('$name', ({ saved, columns, indexes }) => {
    expect(shown(columnsFor(index, saved))).toEqual({ columns, indexes })
  })

  it('a tree whose root has no children gives three empty columns', () => {
    expect(shown(columnsFor(indexTree([node(1, [])]), '7'))).toEqual({ columns: [[], [], []], indexes: [-1, -1, -1] })
  })

  it.each([
    { name: 'column 1 to a node without children empties both columns below', changed: 0, row: 1, columns: [[7, 8], [], []], indexes: [1, -1, -1] },
    { name: 'column 2 turns column 3 only', changed: 1, row: 1, columns: [[7, 8], [70, 71, 72], [711]], indexes: [0, 1, 0] },
    { name: 'column 2 to an empty list', changed: 1, row: 2, columns: [[7, 8], [70, 71, 72], []], indexes: [0, 2, -1] },
  ])('$name', ({ changed, row, columns, indexes }) => {
    expect(shown(cascade(index, columnsFor(index, '7,70,702'), changed, row))).toEqual({ columns, indexes })
  })

  it('a pick joins ids by "," and names by "/" in the language', () => {
    const [a, b] = [node(7), node(70)]
    expect(pickOf([a, b, undefined], true)).toEqual({ ids: [7, 70], value: '7,70', locationName: 'N7/N70' })
    expect(pickOf([a], false)).toEqual({ ids: [7], value: '7', locationName: '名7' })
    expect(pickOf([undefined, undefined, undefined], false)).toEqual({ ids: [], value: '', locationName: '' })
  })
})
