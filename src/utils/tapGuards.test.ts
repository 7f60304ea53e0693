import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leadingTap, trailingTap } from './tapGuards'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Taps at the given times (ms from the start), then lets every timer run. */
function tapAt(guarded: (n: number) => void, times: number[]) {
  let now = 0
  times.forEach((at, index) => {
    vi.advanceTimersByTime(at - now)
    now = at
    guarded(index)
  })
  vi.advanceTimersByTime(2000)
}

describe('tap guards', () => {
  it.each([
    { times: [0], trailing: [[0, 500]], leading: [0] },
    { times: [0, 100, 450], trailing: [[2, 950]], leading: [0] },
    { times: [0, 499, 998], trailing: [[2, 1498]], leading: [0] },
    { times: [0, 500], trailing: [[0, 500], [1, 1000]], leading: [0, 1] },
    { times: [0, 600, 1300], trailing: [[0, 500], [1, 1100], [2, 1800]], leading: [0, 1, 2] },
  ])('taps at $times', ({ times, trailing, leading }) => {
    vi.setSystemTime(0)
    const ranTrailing: number[][] = []
    tapAt(trailingTap((n: number) => ranTrailing.push([n, Date.now()])), times)
    expect(ranTrailing).toEqual(trailing)

    vi.setSystemTime(0)
    const ranLeading: number[] = []
    tapAt(leadingTap((n: number) => ranLeading.push(n)), times)
    expect(ranLeading).toEqual(leading)
  })
})

it('a cancelled burst sends nothing', () => {
  const ran: number[] = []
  const guarded = trailingTap((n: number) => ran.push(n))
  guarded(1)
  vi.advanceTimersByTime(300)
  guarded.cancel()
  vi.advanceTimersByTime(2000)
  expect(ran).toEqual([])
  guarded(2)
  vi.advanceTimersByTime(500)
  expect(ran).toEqual([2])
})
