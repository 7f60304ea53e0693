import { markRaw, nextTick, shallowRef, type Component } from 'vue'

/** The kit's calendar and its styles. */
export const loadCalendar = (): Promise<Component> =>
  Promise.all([import('vant/es/calendar'), import('vant/es/calendar/style/index')]).then(([module]) => module.Calendar)

/**
 * The kit's calendar, fetched on its first opening: most visits to a page never open it.
 * `ready()` resolves once it is drawn (closed), so the page can reset and open it as usual.
 */
export function useLazyCalendar() {
  const component = shallowRef<Component>()
  async function ready(): Promise<void> {
    if (component.value) return
    component.value = markRaw(await loadCalendar()) as Component
    await nextTick()
  }
  return { component, ready }
}
