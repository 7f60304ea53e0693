/**
 * A facility is one thing the phone or the browser provides. Callers hold the
 * facade; the implementation behind it is the web one until start-up swaps in
 * the native one, or a test installs a fake.
 */
export interface FacilityControl<T> {
  /** Replaces the implementation (native at start-up, fakes in tests). */
  install(impl: T): void
  /** Puts the web implementation back. */
  restore(): void
  readonly current: T
}

export type Facility<T extends object> = T & FacilityControl<T>

export function defineFacility<T extends object>(web: T): Facility<T> {
  let current: T = web
  const control: FacilityControl<T> = {
    install(impl) {
      current = impl
    },
    restore() {
      current = web
    },
    get current() {
      return current
    },
  }
  return new Proxy(control, {
    get(target, prop, receiver) {
      if (prop in target) return Reflect.get(target, prop, receiver)
      const value = (current as Record<PropertyKey, unknown>)[prop]
      return typeof value === 'function' ? value.bind(current) : value
    },
  }) as Facility<T>
}

/** The failure every web implementation gives for what a browser cannot do. */
export class NotAvailableError extends Error {
  readonly code = 'not-available'
  constructor(what: string) {
    super(`${what} is not available on this device`)
    this.name = 'NotAvailableError'
  }
}

export function isNotAvailable(error: unknown): error is NotAvailableError {
  return error instanceof NotAvailableError
}
