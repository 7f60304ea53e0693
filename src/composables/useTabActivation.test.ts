import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { ACTIVATION_DELAY, useTabActivation } from './useTabActivation'

function tabList(tab: { tabIndex: number; currentIndex: number }, activate: () => void) {
  return mount(
    defineComponent({
      setup() {
        useTabActivation(tab, activate)
        return () => h('div')
      },
    }),
  )
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useTabActivation', () => {
  it('activates a list 100 ms after its tab becomes current, each time it does', async () => {
    const tab = reactive({ tabIndex: 1, currentIndex: 0 })
    const activate = vi.fn()
    tabList(tab, activate)
    vi.advanceTimersByTime(ACTIVATION_DELAY)
    expect(activate).not.toHaveBeenCalled()

    tab.currentIndex = 1
    await nextTick()
    vi.advanceTimersByTime(ACTIVATION_DELAY - 1)
    expect(activate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(activate).toHaveBeenCalledTimes(1)

    tab.currentIndex = 0
    await nextTick()
    tab.currentIndex = 1
    await nextTick()
    vi.advanceTimersByTime(ACTIVATION_DELAY)
    expect(activate).toHaveBeenCalledTimes(2)
  })

  it('drops a waiting activation when its list goes', () => {
    const activate = vi.fn()
    const list = tabList(reactive({ tabIndex: 0, currentIndex: 0 }), activate)
    list.unmount()
    vi.advanceTimersByTime(ACTIVATION_DELAY)
    expect(activate).not.toHaveBeenCalled()
  })
})
