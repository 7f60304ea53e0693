/** How long after the last scroll the app counts as quiet again. */
export const QUIET_AFTER_SCROLL = 800

let lastScroll = -Infinity
let listening = false

function listen() {
  if (listening || typeof document === 'undefined') return
  listening = true
  // Scroll events do not bubble; caught on the way down they tell of every scroller's.
  document.addEventListener('scroll', () => (lastScroll = Date.now()), { capture: true, passive: true })
}

const whenIdle = (job: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(job, { timeout: 2000 })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(job, 200)
  return () => clearTimeout(id)
}

/**
 * Runs `job` once the app is idle and nothing has scrolled for a while; the answer cancels it.
 * For work done ahead of need (a page's code and styles fetched before its push): a style sheet
 * restyles the whole document when it arrives, which in the middle of a scroll through a long
 * list is a frame lost, and in a pause is not seen.
 */
export function whenQuiet(job: () => void): () => void {
  listen()
  let cancel = () => {}
  const check = () => {
    const wait = lastScroll + QUIET_AFTER_SCROLL - Date.now()
    if (wait <= 0) {
      job()
      return
    }
    const id = setTimeout(() => (cancel = whenIdle(check)), wait)
    cancel = () => clearTimeout(id)
  }
  cancel = whenIdle(check)
  return () => cancel()
}
