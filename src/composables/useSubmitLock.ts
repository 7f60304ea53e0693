import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'

/** The forms hold a submission until this long after its answer or failure. */
export const SUBMIT_LOCK_MS = 1000

/**
 * One submission at a time: taps while the form validates or while the lock
 * is held do nothing; the lock is taken once every rule passes and released
 * 1000 ms after the send settles, whatever its outcome.
 */
export function useSubmitLock(formRef: Ref<FormInstance | undefined>, what: string) {
  const submitLoading = ref(false)
  let validating = false

  async function submitWith(send: () => Promise<void>): Promise<void> {
    if (submitLoading.value || validating) return
    validating = true
    try {
      await formRef.value?.validate()
    } catch {
      // The messages show under the fields.
      return
    } finally {
      validating = false
    }
    submitLoading.value = true
    try {
      await send()
    } catch (error) {
      console.warn(`[${what}] submission failed`, (error as Error)?.message ?? error)
    } finally {
      setTimeout(() => (submitLoading.value = false), SUBMIT_LOCK_MS)
    }
  }

  return { submitLoading, submitWith }
}
