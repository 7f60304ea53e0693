import { readonly, ref, watch, type Ref } from 'vue'

/**
 * True from the first time `open` is true, and for good after: a closed pop-up
 * behind `v-if` costs nothing on the page's first render, and once built it
 * stays, so it still animates out and keeps what it holds. Give the pop-up
 * `transition-appear`, as it mounts already open.
 */
export function useMountOnFirstOpen(open: () => boolean): Readonly<Ref<boolean>> {
  const mounted = ref(open())
  if (!mounted.value) {
    // Synchronous, so the pop-up mounts in the same render that opens it.
    const stop = watch(open, (value) => {
      if (!value) return
      mounted.value = true
      stop()
    }, { flush: 'sync' })
  }
  return readonly(mounted)
}
