import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'

/** The verification and insurance forms hold a submission until this long after its answer or failure. */
export const SUBMIT_LOCK_MS = 1000

/** What a task hands back when it stopped before sending anything (a rule failed): the lock frees at once. */
export const NOT_SENT = Symbol('notSent')

export interface SubmitLock {
  /** True from the tap until the answer (and the hold after it): the button shows it. */
  readonly busy: Ref<boolean>
  /** Runs `task` unless one is under way; further taps meanwhile do nothing. */
  run(task: () => Promise<unknown>): Promise<void>
}

/**
 * The one lock of every one-shot action (a form's submit, a modal's confirm):
 * busy from the tap, through its checks and its request, until the answer or
 * the failure, and then for `holdMs` more when something was sent.
 */
export function createSubmitLock(what: string, holdMs = 0): SubmitLock {
  const busy = ref(false)
  async function run(task: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let hold = holdMs
    try {
      if ((await task()) === NOT_SENT) hold = 0
    } catch (error) {
      console.warn(`[${what}] submission failed`, (error as Error)?.message ?? error)
    } finally {
      if (hold > 0) setTimeout(() => (busy.value = false), hold)
      else busy.value = false
    }
  }
  return { busy, run }
}

/**
 * A Vant form's submission on the shared lock: taps while the form validates
 * or while the lock is held do nothing; a form whose rules fail frees the
 * lock at once, a sent one 1000 ms after its answer or failure.
 */
export function useSubmitLock(formRef: Ref<FormInstance | undefined>, what: string) {
  const lock = createSubmitLock(what, SUBMIT_LOCK_MS)

  function submitWith(send: () => Promise<void>): Promise<void> {
    return lock.run(async () => {
      try {
        await formRef.value?.validate()
      } catch {
        // The messages show under the fields.
        return NOT_SENT
      }
      await send()
    })
  }

  return { submitLoading: lock.busy, submitWith, lock }
}
