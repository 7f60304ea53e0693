import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { useResendCountdown } from './useResendCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('resend countdown', () => {
  it.each([
    [0, 60],
    [1000, 60],
    [2000, 59],
    [30000, 31],
    [60000, 1],
    [60999, 1],
    [61000, 0],
    [90000, 0],
  ])('%i ms after a successful send shows %i', (elapsed, shown) => {
    const resend = useResendCountdown()
    resend.start()
    vi.advanceTimersByTime(elapsed)
    expect(resend.countdown.value).toBe(shown)
    expect(resend.running.value).toBe(shown > 0)
  })

  it('stops its ticker at 0 and when its scope ends', () => {
    const scope = effectScope()
    const resend = scope.run(() => useResendCountdown())!
    resend.start()
    vi.advanceTimersByTime(61000)
    expect(vi.getTimerCount()).toBe(0)
    resend.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(resend.countdown.value).toBe(0)
  })

  it('a new start begins again at 60', () => {
    const resend = useResendCountdown()
    resend.start()
    vi.advanceTimersByTime(10000)
    resend.start()
    vi.advanceTimersByTime(2000)
    expect(resend.countdown.value).toBe(59)
  })

  it('drops a second send while one is under way, released at once or after a delay', () => {
    const resend = useResendCountdown()
    expect(resend.begin()).toBe(true)
    expect(resend.begin()).toBe(false)
    resend.finish(300)
    vi.advanceTimersByTime(299)
    expect(resend.sending.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(resend.begin()).toBe(true)
    resend.finish()
    expect(resend.sending.value).toBe(false)
  })

  it('channels that share one flag hold each other back but count down apart', () => {
    const sending = ref(false)
    const sms = useResendCountdown({ sending })
    const mail = useResendCountdown({ sending })
    expect(sms.begin()).toBe(true)
    expect(mail.begin()).toBe(false)
    sms.start()
    sms.finish()
    vi.advanceTimersByTime(5000)
    expect(mail.begin()).toBe(true)
    expect([sms.countdown.value, mail.countdown.value]).toEqual([56, 0])
  })
})
