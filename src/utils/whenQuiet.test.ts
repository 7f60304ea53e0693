import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** A fresh module each time: the time of the last scroll is the module's own. */
async function load() {
  vi.resetModules()
  return import('./whenQuiet')
}

const scrollSomething = () => {
  const scroller = document.createElement('div')
  document.body.append(scroller)
  scroller.dispatchEvent(new Event('scroll'))
  scroller.remove()
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 8, 10, 30) })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('work done when the app is quiet', () => {
  it.each([
    ['runs at the first idle moment when nothing scrolls', [] as number[], 200],
    ['waits until a while after the last scroll of any scroller', [100, 900, 1500], 1500 + 800 + 200],
  ])('%s', async (_, scrollsAt, runsAt) => {
    const { whenQuiet } = await load()
    const job = vi.fn()
    const start = Date.now()
    whenQuiet(job)
    let at = 0
    for (const moment of scrollsAt) {
      await vi.advanceTimersByTimeAsync(moment - at)
      at = moment
      scrollSomething()
    }
    await vi.advanceTimersByTimeAsync(runsAt - at - 1)
    expect(job).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(job).toHaveBeenCalledOnce()
    expect(Date.now() - start).toBe(runsAt)
  })

  it('never runs once cancelled, whether it was waiting for idle or for the scrolling to stop', async () => {
    const { whenQuiet } = await load()
    const idle = vi.fn()
    const still = vi.fn()
    whenQuiet(idle)()
    const cancelStill = whenQuiet(still)
    scrollSomething()
    await vi.advanceTimersByTimeAsync(300)
    cancelStill()
    await vi.advanceTimersByTimeAsync(5000)
    expect(idle).not.toHaveBeenCalled()
    expect(still).not.toHaveBeenCalled()
  })
})
