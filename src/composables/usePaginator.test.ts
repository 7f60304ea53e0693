import { describe, expect, it } from 'vitest'
import { usePaginator } from './usePaginator'

/** A fetcher whose pages the test answers one by one. */
function pages() {
  const asks: { pageNum: number; pageSize: number; answer: (rows: number[]) => void; fail: (reason: unknown) => void }[] = []
  const fetch = (pageNum: number, pageSize: number) =>
    new Promise<number[]>((resolve, reject) => asks.push({ pageNum, pageSize, answer: resolve, fail: reject }))
  return { asks, fetch }
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('paginator', () => {
  it('appends pages until one comes short, then asks no more', async () => {
    const { asks, fetch } = pages()
    const list = usePaginator(fetch, 3)
    const first = list.reload()
    expect(list.state.value).toBe('loading')
    asks[0]!.answer(rows(1, 3))
    await first
    expect([list.items.value, list.state.value]).toEqual([[1, 2, 3], 'idle'])

    const second = list.loadNext()
    void list.loadNext()
    expect(asks.map((ask) => [ask.pageNum, ask.pageSize])).toEqual([
      [1, 3],
      [2, 3],
    ])
    asks[1]!.answer(rows(4, 2))
    await second
    expect([list.items.value, list.state.value]).toEqual([[1, 2, 3, 4, 5], 'done'])
    await list.loadNext()
    expect(asks).toHaveLength(2)
  })

  it.each([
    ['an empty first page', [], 'done'],
    ['a full first page', rows(1, 3), 'idle'],
  ])('%s leaves it %s', async (_, page, state) => {
    const { asks, fetch } = pages()
    const list = usePaginator(fetch, 3)
    const done = list.reload()
    asks[0]!.answer(page)
    await done
    expect(list.state.value).toBe(state)
  })

  it('a failed page shows the failure; asking again fetches the same page', async () => {
    const { asks, fetch } = pages()
    const list = usePaginator(fetch, 3)
    const first = list.reload()
    asks[0]!.answer(rows(1, 3))
    await first
    const failing = list.loadNext()
    asks[1]!.fail(500)
    await failing
    expect([list.items.value, list.state.value]).toEqual([[1, 2, 3], 'error'])
    const retry = list.loadNext()
    asks[2]!.answer(rows(4, 1))
    await retry
    expect(asks[2]!.pageNum).toBe(2)
    expect([list.items.value, list.state.value]).toEqual([[1, 2, 3, 4], 'done'])
  })

  it('keeps the rows shown until a reload brings its first page, then replaces them; a failed first page keeps them', async () => {
    const { asks, fetch } = pages()
    const list = usePaginator(fetch, 3)
    const first = list.reload()
    asks[0]!.answer(rows(1, 2))
    await first
    const again = list.reload()
    expect([list.items.value, list.state.value]).toEqual([[1, 2], 'loading'])
    asks[1]!.answer([9])
    await again
    expect(list.items.value).toEqual([9])
    const failed = list.reload()
    asks[2]!.fail('timeout')
    await failed
    expect([list.items.value, list.state.value]).toEqual([[9], 'error'])
    // Retrying asks for page 1 again, whose rows then replace the kept ones.
    const retry = list.loadNext()
    asks[3]!.answer([7])
    await retry
    expect([asks[3]!.pageNum, list.items.value, list.state.value]).toEqual([1, [7], 'done'])
  })

  it('drops the answers of asks made before a reload, whatever their order', async () => {
    const { asks, fetch } = pages()
    const list = usePaginator(fetch, 3)
    const old = list.reload()
    const fresh = list.reload()
    asks[1]!.answer([20, 21])
    await fresh
    asks[0]!.answer([10, 11, 12])
    await old
    expect([list.items.value, list.state.value]).toEqual([[20, 21], 'done'])

    // A page of an earlier search failing late does not break the new one either.
    const next = usePaginator(fetch, 3)
    const stale = next.reload()
    const current = next.reload()
    asks[3]!.answer(rows(1, 3))
    await current
    asks[2]!.fail(500)
    await stale
    expect([next.items.value, next.state.value]).toEqual([[1, 2, 3], 'idle'])
  })
})
