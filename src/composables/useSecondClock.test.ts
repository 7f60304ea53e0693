import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import CountdownText from '@/components/CountdownText.vue'
import { formatRemaining } from './useSecondClock'

afterEach(() => vi.useRealTimers())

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
    vi.useFakeTimers({ now: 1_800_000_000_000 })
    const intervals = vi.spyOn(globalThis, 'setInterval')
    const now = Date.now()
    const Rows = defineComponent(() => () => h('div', [h(CountdownText, { deadline: now + 3723000 }), h(CountdownText, { deadline: now + 2000 })]))
    const wrapper = mount(Rows)
    const texts = () => wrapper.findAll('.countdown-text').map((row) => row.text())
    expect(texts()).toEqual(['01:02:03', '00:00:02'])
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    expect(texts()).toEqual(['01:02:00', '00:00:00'])
    expect(intervals).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
