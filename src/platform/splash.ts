/**
 * The web splash: `#splash` in index.html, over the app until the first page closes it. In a
 * browser it is either the logo or, on a start that goes to Home, a picture of Home's first frame
 * that the build draws and index.html's inline script puts in (`src/app/firstFrame.ts`). The
 * phone shell has its native splash instead, and the web one never shows there.
 */
export const SPLASH_ID = 'splash'
/** The splash holds the picture of Home, not the logo. */
export const SPLASH_FRAME_CLASS = 'splash--frame'
/** The first tap on the picture, as "x y" in CSS pixels, kept for the app to replay. */
export const SPLASH_TAP_ATTRIBUTE = 'data-tap'

const FADE_MS = 300

/** The point of a tap kept on the picture, or null. */
export function keptTap(splash: HTMLElement): { x: number; y: number } | null {
  const [x, y] = (splash.getAttribute(SPLASH_TAP_ATTRIBUTE) ?? '').split(' ').map(Number)
  return Number.isFinite(x) && Number.isFinite(y) ? { x: x as number, y: y as number } : null
}

/**
 * The app's Home takes over from its picture: in the next frame, where the app paints its own
 * Home, the picture goes at once (the two are the same, so nothing flashes), the app's page is
 * scrolled where the picture was, and a tap the picture received is handed to what the app draws
 * at that point.
 */
function takeOver(splash: HTMLElement, doc: Document) {
  const view = doc.defaultView
  const run = () => {
    const scrolled = splash.querySelector('.page-frame__body')?.scrollTop ?? 0
    const tap = keptTap(splash)
    splash.remove()
    const body = doc.querySelector<HTMLElement>('#app .page-frame--tab:not(.page-frame--hidden) .page-frame__body')
    if (body && scrolled) body.scrollTop = scrolled
    if (!tap) return
    doc.elementFromPoint(tap.x, tap.y)?.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: tap.x, clientY: tap.y, view }),
    )
  }
  if (view?.requestAnimationFrame) view.requestAnimationFrame(run)
  else run()
}

/** Closes the web splash, once: the picture of Home is taken over, the logo fades out. */
export function closeWebSplash(doc: Document = document): void {
  const splash = doc.getElementById(SPLASH_ID)
  if (!splash || splash.dataset.closing) return
  splash.dataset.closing = 'true'
  if (splash.classList.contains(SPLASH_FRAME_CLASS)) return takeOver(splash, doc)
  splash.classList.add('splash--gone')
  setTimeout(() => splash.remove(), FADE_MS)
}

/** In the phone shell the web splash has no part: it goes at once, and the native one covers the start. */
export function removeWebSplash(doc: Document = document): void {
  doc.getElementById(SPLASH_ID)?.remove()
}
