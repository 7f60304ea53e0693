/** How long a burst of taps lasts for the tap guards. */
export const TAP_GUARD_WINDOW = 500

export interface TrailingTap<A extends unknown[]> {
  (...args: A): void
  /** Drops a call still waiting (the dialog it belongs to was cancelled or closed). */
  cancel(): void
}

/**
 * One call per burst of taps, made `wait` ms after the last tap with that
 * tap's arguments (confirm buttons whose request must go out only once).
 */
export function trailingTap<A extends unknown[]>(run: (...args: A) => void, wait = TAP_GUARD_WINDOW): TrailingTap<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const tap = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      run(...args)
    }, wait)
  }
  return Object.assign(tap, {
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
  })
}

/**
 * The first tap of a burst runs at once and its result is handed back; taps
 * within `wait` ms of the previous one are dropped (undefined).
 */
export function leadingTap<A extends unknown[], R>(run: (...args: A) => R, wait = TAP_GUARD_WINDOW): (...args: A) => R | undefined {
  let last = Number.NEGATIVE_INFINITY
  return (...args: A) => {
    const now = Date.now()
    const passes = now - last >= wait
    last = now
    return passes ? run(...args) : undefined
  }
}
