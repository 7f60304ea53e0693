import { reactive } from 'vue'
import { t } from '@/locale'

/** One rule of a field: the check, and the catalogue key of the message shown under the field when it fails. */
export interface FieldRule<V> {
  check: (value: V) => boolean | Promise<boolean>
  message: string
}

export type FieldRules<F> = { [K in keyof F]?: FieldRule<F[K]>[] }

/**
 * Ordered rules per field: the first that fails shows its message and ends
 * the field's check. A check that throws (a server check whose request
 * failed) fails the field without a message, so nothing is submitted.
 */
export function useFieldRules<F extends object>(form: F, rules: FieldRules<F>) {
  const errors = reactive<Record<string, string>>({})

  async function validateField<K extends keyof F>(name: K): Promise<boolean> {
    for (const rule of rules[name] ?? []) {
      let passes: boolean
      try {
        passes = await rule.check(form[name])
      } catch {
        errors[name as string] = ''
        return false
      }
      if (!passes) {
        errors[name as string] = t(rule.message)
        return false
      }
    }
    errors[name as string] = ''
    return true
  }

  /** Every given field (by default every field with rules), all at once. */
  async function validateAll(names = Object.keys(rules) as (keyof F)[]): Promise<boolean> {
    const results = await Promise.all(names.map((name) => validateField(name)))
    return results.every(Boolean)
  }

  function clear(name: keyof F) {
    errors[name as string] = ''
  }

  return { errors, validateField, validateAll, clear }
}
