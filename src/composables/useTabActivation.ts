import { onBeforeUnmount, watch } from 'vue'

/** Waited after a tab becomes current before its list loads. */
export const ACTIVATION_DELAY = 100

/**
 * Runs `activate` 100 ms after the list's tab becomes current: at creation
 * when it is current already, and on every change to it. Each activation
 * waits on its own; the waits end with the list.
 */
export function useTabActivation(tab: { tabIndex: number; currentIndex: number }, activate: () => void) {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  watch(
    () => tab.currentIndex,
    (current) => {
      if (current !== tab.tabIndex) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        activate()
      }, ACTIVATION_DELAY)
      timers.add(timer)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
}
