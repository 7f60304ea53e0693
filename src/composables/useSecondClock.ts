import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

/**
 * One clock for every countdown on screen: a single one-second timer runs
 * while any countdown is mounted, and each tick writes the text of the
 * countdowns in view straight into their elements. A list of two hundred
 * unpaid orders thus costs one timer and a handful of text changes a second,
 * not an animation loop or a component update per row.
 */
export const CLOCK_TICK = 1000

interface Countdown {
  element: HTMLElement
  /** The element's only child: a tick changes its data in place; new children would recalculate the element's style. */
  text: Text
  deadline: () => number
}

const countdowns = new Map<Element, Countdown>()
/** The countdowns a tick writes: those in view, or all where nothing tells what is in view. */
const shown = new Set<Countdown>()
let timer: ReturnType<typeof setInterval> | undefined
let viewWatcher: IntersectionObserver | null | undefined

/** Milliseconds left as "hh:mm:ss", hours growing past two digits; "00:00:00" once passed. */
export function formatRemaining(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0
  const two = (value: number) => String(value).padStart(2, '0')
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
}

function write(countdown: Countdown, now = Date.now()) {
  const { element, text } = countdown
  const next = formatRemaining(countdown.deadline() - now)
  // A countdown past due keeps its zeros without a write.
  if (text.data === next) return
  // The box is as wide as its characters and contains itself (see CountdownText), so a tick
  // lays out the countdown alone, not the list around it.
  if (text.data.length !== next.length) element.style.width = `${next.length}ch`
  text.data = next
}

function tick() {
  const now = Date.now()
  for (const countdown of shown) write(countdown, now)
}

function watcher(): IntersectionObserver | null {
  if (viewWatcher === undefined) {
    viewWatcher =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) {
              const countdown = countdowns.get(entry.target)
              if (!countdown) continue
              if (!entry.isIntersecting) {
                shown.delete(countdown)
                continue
              }
              // Off screen it was not written: it is brought up to date as it comes into view.
              shown.add(countdown)
              write(countdown)
            }
          })
        : null
  }
  return viewWatcher
}

function add(countdown: Countdown) {
  countdowns.set(countdown.element, countdown)
  shown.add(countdown)
  write(countdown)
  watcher()?.observe(countdown.element)
  timer ??= setInterval(tick, CLOCK_TICK)
}

function remove(element: HTMLElement) {
  const countdown = countdowns.get(element)
  if (countdown) shown.delete(countdown)
  countdowns.delete(element)
  viewWatcher?.unobserve(element)
  if (countdowns.size > 0) return
  clearInterval(timer)
  timer = undefined
}

/** Keeps the element's text counting down to `deadline` (milliseconds since the epoch) while mounted. */
export function useCountdownText(element: Ref<HTMLElement | undefined>, deadline: () => number): void {
  let mounted: HTMLElement | undefined
  onMounted(() => {
    mounted = element.value
    if (!mounted) return
    const text = document.createTextNode('')
    mounted.replaceChildren(text)
    add({ element: mounted, text, deadline })
  })
  watch(deadline, () => {
    const countdown = mounted && countdowns.get(mounted)
    if (countdown) write(countdown)
  })
  onBeforeUnmount(() => {
    if (mounted) remove(mounted)
  })
}
