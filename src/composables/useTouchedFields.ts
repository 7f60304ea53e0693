import { watch } from 'vue'

/**
 * The fields of a reactive form that the user has changed, so that an answer
 * that comes late (a last entry, a record, an account's address) fills only
 * the others and never overwrites what the user typed meanwhile.
 *
 * A change counts as the user's unless it is written through `fill`. Call it
 * in a component's setup, before the form is on screen.
 */
export function useTouchedFields<T extends object>(form: T, fields: readonly (keyof T)[]) {
  const touched = new Set<keyof T>()
  let filling = false
  for (const field of fields) {
    watch(
      () => form[field],
      () => {
        if (!filling) touched.add(field)
      },
      { flush: 'sync' },
    )
  }

  const isTouched = (field: keyof T) => touched.has(field)

  /** Writes each given value whose field the user has not touched; gives the fields written. */
  function fill(values: Partial<T>): (keyof T)[] {
    const written: (keyof T)[] = []
    filling = true
    try {
      for (const field of Object.keys(values) as (keyof T)[]) {
        if (touched.has(field)) continue
        form[field] = values[field] as T[keyof T]
        written.push(field)
      }
    } finally {
      filling = false
    }
    return written
  }

  return { isTouched, fill }
}
