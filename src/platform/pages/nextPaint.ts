/** The longest wait for a frame: a hidden page or a paused web view draws none. */
const AT_MOST_MS = 100

/** Resolves in the first task after the browser's next frame is painted (or after 100 ms without one). */
export function nextPaint(view: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, AT_MOST_MS)
    view.requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }),
    )
  })
}
