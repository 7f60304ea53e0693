import { onBeforeUnmount, readonly, shallowRef, type Ref } from 'vue'

/**
 * One clock for every countdown on screen: a single one-second timer runs
 * while any component uses it, so a list of a hundred unpaid orders costs
 * one timer and one reactive change a second, not one animation loop a row.
 */
const now = shallowRef(Date.now())
let users = 0
let timer: ReturnType<typeof setInterval> | undefined

export const CLOCK_TICK = 1000

function start() {
  if (users++ > 0) return
  now.value = Date.now()
  timer = setInterval(() => {
    now.value = Date.now()
  }, CLOCK_TICK)
}

function stop() {
  if (--users > 0) return
  clearInterval(timer)
  timer = undefined
}

/** The current time in milliseconds, changing once a second while the caller is mounted. */
export function useSecondClock(): Readonly<Ref<number>> {
  // Started in setup, so a first row draws with the time of now, not of the last stop.
  start()
  onBeforeUnmount(stop)
  return readonly(now)
}

/** Milliseconds left as "hh:mm:ss", hours growing past two digits; "00:00:00" once passed. */
export function formatRemaining(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0
  const two = (value: number) => String(value).padStart(2, '0')
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
}
