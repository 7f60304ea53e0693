import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useMountOnFirstOpen } from './useMountOnFirstOpen'

describe('mount on first open', () => {
  it.each([
    { name: 'closed at first', initial: false, steps: [false, true, false, true], expected: [false, false, true, true, true] },
    { name: 'open at first', initial: true, steps: [false], expected: [true, true] },
  ])('$name: false until the first opening, then true for good', async ({ initial, steps, expected }) => {
    const open = ref(initial)
    const mounted = useMountOnFirstOpen(() => open.value)
    const seen = [mounted.value]
    for (const step of steps) {
      open.value = step
      seen.push(mounted.value)
    }
    await nextTick()
    expect(seen).toEqual(expected)
  })
})
