import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import CountdownText from '@/components/CountdownText.vue'
import { formatRemaining } from './useSecondClock'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const START = 1_800_000_000_000

function rows(component: typeof CountdownText, deadlines: number[]) {
  const Rows = defineComponent(() => () => h('div', deadlines.map((deadline) => h(component, { deadline }))))
  const wrapper = mount(Rows)
  const elements = wrapper.findAll('.countdown-text').map((row) => row.element as HTMLElement)
  return { wrapper, elements, texts: () => elements.map((element) => element.textContent) }
}

describe('countdown text', () => {
  it.each([
    [3723000, '01:02:03'],
    [360000000, '100:00:00'],
    [999, '00:00:01'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text)
  })

  it('ticks every row from one timer and stops at zero', async () => {
    vi.useFakeTimers({ now: START })
    const intervals = vi.spyOn(globalThis, 'setInterval')
    const { wrapper, elements, texts } = rows(CountdownText, [START + 3723000, START + 2000])
    const nodes = elements.map((element) => element.firstChild)
    expect(texts()).toEqual(['01:02:03', '00:00:02'])
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    expect(texts()).toEqual(['01:02:00', '00:00:00'])
    // The text changes in place: no node is swapped in under the row.
    expect(elements.map((element) => element.firstChild)).toEqual(nodes)
    expect(elements.every((element) => element.childNodes.length === 1)).toBe(true)
    expect(intervals).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/** Stands in for the browser's: the test says which countdown enters or leaves the view. */
class FakeViewWatcher {
  static current: FakeViewWatcher | undefined
  readonly watched = new Set<Element>()
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeViewWatcher.current = this
  }
  observe(target: Element) {
    this.watched.add(target)
  }
  unobserve(target: Element) {
    this.watched.delete(target)
  }
  disconnect() {
    this.watched.clear()
  }
  show(target: Element, isIntersecting: boolean) {
    this.report([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

describe('countdowns out of view', () => {
  // The clock makes its one view watcher on first use: a fresh clock sees the fake.
  async function freshCountdownText() {
    vi.resetModules()
    vi.stubGlobal('IntersectionObserver', FakeViewWatcher)
    return (await import('@/components/CountdownText.vue')).default
  }

  it.each([
    ['still running', START + 3723000, '01:02:03', '01:01:53', '01:01:52'],
    ['past due meanwhile', START + 4000, '00:00:04', '00:00:00', '00:00:00'],
  ])('are not written while off screen and show the current time as they come into view (%s)', async (_, deadline, first, current, next) => {
    vi.useFakeTimers({ now: START })
    const { elements, texts } = rows(await freshCountdownText(), [START + 3723000, deadline])
    const watcher = FakeViewWatcher.current!
    expect(watcher.watched.size).toBe(2)
    watcher.show(elements[1]!, false)

    await vi.advanceTimersByTimeAsync(10000)
    expect(texts()).toEqual(['01:01:53', first])

    watcher.show(elements[1]!, true)
    expect(texts()).toEqual(['01:01:53', current])
    await vi.advanceTimersByTimeAsync(1000)
    expect(texts()).toEqual(['01:01:52', next])
  })

  it('stop being watched once unmounted', async () => {
    vi.useFakeTimers({ now: START })
    const { wrapper } = rows(await freshCountdownText(), [START + 5000])
    wrapper.unmount()
    expect(FakeViewWatcher.current!.watched.size).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
