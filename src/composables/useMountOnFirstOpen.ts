import { computed, nextTick, reactive, ref, watch } from 'vue'

/**
 * A pop-up built on its first opening: `mounted` turns true then and stays
 * true, so a closed pop-up behind `v-if` costs nothing on the page's first
 * render and, once built, still animates out and keeps what it holds. Give
 * the pop-up `show` rather than `open`: the first time, it is mounted closed
 * and opened one tick later, so it opens as it always does (sliding in,
 * taking focus) rather than appearing already open.
 */
export function useMountOnFirstOpen(open: () => boolean) {
  const mounted = ref(false)
  const built = ref(false)
  watch(
    open,
    async (value) => {
      if (!value || mounted.value) return
      mounted.value = true
      await nextTick()
      built.value = true
    },
    // Synchronous, so the pop-up mounts in the render that follows the tap.
    { flush: 'sync', immediate: true },
  )
  return reactive({ mounted, show: computed(() => built.value && open()) })
}
