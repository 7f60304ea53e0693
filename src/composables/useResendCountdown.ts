import { computed, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/** Seconds before another code may be sent. */
export const RESEND_SECONDS = 60
export const RESEND_TICK = 1000

/**
 * The resend rule of every code send: a send answered with 200 sets the
 * counter to 60 at once; the ticker then shows 60, 59 ... 1 on its first
 * sixty ticks and sets 0 on the sixty-first. `sending` drops a second tap
 * while a send is under way; pages whose channels share one flag pass it in.
 * The ticker stops with the component (or scope) that created it.
 */
export function useResendCountdown(options: { sending?: Ref<boolean> } = {}) {
  const countdown = ref(0)
  const sending = options.sending ?? ref(false)
  const running = computed(() => countdown.value > 0)
  let timer: ReturnType<typeof setInterval> | undefined
  let release: ReturnType<typeof setTimeout> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    if (release !== undefined) clearTimeout(release)
    timer = undefined
    release = undefined
    countdown.value = 0
  }

  function start() {
    stop()
    countdown.value = RESEND_SECONDS
    let ticks = 0
    timer = setInterval(() => {
      ticks += 1
      if (ticks > RESEND_SECONDS) {
        stop()
        return
      }
      countdown.value = RESEND_SECONDS + 1 - ticks
    }, RESEND_TICK)
  }

  /** Sets `sending`; false when a send is already under way. */
  function begin(): boolean {
    if (sending.value) return false
    sending.value = true
    return true
  }

  /** Clears `sending`, at once or after `delay` ms. */
  function finish(delay = 0) {
    if (delay <= 0) {
      sending.value = false
      return
    }
    if (release !== undefined) clearTimeout(release)
    release = setTimeout(() => {
      release = undefined
      sending.value = false
    }, delay)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { countdown, running, sending, start, stop, begin, finish }
}

export type ResendCountdown = ReturnType<typeof useResendCountdown>
