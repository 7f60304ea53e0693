import { computed } from 'vue'
import { currentLanguage } from '@/locale'

/**
 * Row views built once per row: when a page appends, the rows above it keep
 * their views and are not drawn again. A change of what `build` reads
 * (the keyword, the language) starts over.
 */
export function useRowViews<T, V>(build: (row: T) => V, depends: () => unknown = () => undefined) {
  const cache = computed(() => {
    void depends()
    void currentLanguage()
    return new WeakMap<object, V>()
  })
  return (row: T): V => {
    const views = cache.value
    const key = row as object
    let view = views.get(key)
    if (view === undefined) views.set(key, (view = build(row)))
    return view
  }
}
