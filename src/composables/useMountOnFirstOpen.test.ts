import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useMountOnFirstOpen } from './useMountOnFirstOpen'

describe('mount on first open', () => {
  it.each([
    { name: 'closed at first', initial: false, steps: [false, true, false, true], expected: [false, false, true, true, true] },
    { name: 'open at first', initial: true, steps: [false], expected: [true, true] },
  ])('$name: not mounted until the first opening, then for good', ({ initial, steps, expected }) => {
    const open = ref(initial)
    const pop = useMountOnFirstOpen(() => open.value)
    const seen = [pop.mounted]
    for (const step of steps) {
      open.value = step
      seen.push(pop.mounted)
    }
    expect(seen).toEqual(expected)
  })

  it('mounts the pop-up closed and opens it on the next tick, then follows the flag', async () => {
    const open = ref(false)
    const shows: boolean[] = []
    const Pop = defineComponent({ props: { show: Boolean }, setup: (props) => () => (shows.push(props.show), h('i')) })
    const Page = defineComponent(() => {
      const pop = useMountOnFirstOpen(() => open.value)
      return () => h('div', pop.mounted ? [h(Pop, { show: pop.show })] : [])
    })
    const wrapper = mount(Page)
    expect(wrapper.findComponent(Pop).exists()).toBe(false)
    open.value = true
    await nextTick()
    expect(shows).toEqual([false])
    await nextTick()
    expect(shows).toEqual([false, true])
    open.value = false
    await nextTick()
    open.value = true
    await nextTick()
    expect(shows).toEqual([false, true, false, true])
  })
})
