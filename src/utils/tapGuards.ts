/** How long a burst of taps lasts for the tap guards. */
export const TAP_GUARD_WINDOW = 500

/**
 * One call per burst of taps, made `wait` ms after the last tap with that
 * tap's arguments (confirm buttons whose request must go out only once).
 */
export function trailingTap<A extends unknown[]>(run: (...args: A) => void, wait = TAP_GUARD_WINDOW): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      run(...args)
    }, wait)
  }
}

/** The first tap of a burst runs at once; taps within `wait` ms of the previous one are dropped. */
export function leadingTap<A extends unknown[]>(run: (...args: A) => void, wait = TAP_GUARD_WINDOW): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY
  return (...args: A) => {
    const now = Date.now()
    const passes = now - last >= wait
    last = now
    if (passes) run(...args)
  }
}
