import { TAP_GUARD_WINDOW, trailingTap } from '@/utils/tapGuards'

/**
 * A dialog's confirm button that sends once per burst of taps, `wait` ms
 * after the last, and keeps the button busy until the answer: the dialog
 * closes only when `send` resolves true. Cancelling or closing the dialog
 * drops a send still waiting for the end of its burst.
 */
export function useTrailingConfirm<T>(send: (target: T) => Promise<boolean>, wait = TAP_GUARD_WINDOW) {
  let waiting: Array<(closes: boolean) => void> = []

  function settle(closes: boolean) {
    const done = waiting
    waiting = []
    for (const resolve of done) resolve(closes)
  }

  // Never rejects: a failed send keeps the dialog open.
  async function confirm(target: T) {
    let closes = false
    try {
      closes = await send(target)
    } catch {
      closes = false
    }
    settle(closes)
  }

  const fire = trailingTap((target: T) => void confirm(target), wait)

  /** For the dialog's before-close: the target is what the confirm acts on. */
  function beforeClose(action: string, target: T | null | undefined): boolean | Promise<boolean> {
    if (action !== 'confirm' || target === null || target === undefined) {
      fire.cancel()
      settle(false)
      return true
    }
    return new Promise<boolean>((resolve) => {
      waiting.push(resolve)
      fire(target)
    })
  }

  return { beforeClose }
}
