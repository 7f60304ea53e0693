/**
 * The one place that knows where the app runs. Pages never ask; facilities
 * and the few behaviours that differ by phone OS read it here.
 */
export type PhoneOS = 'android' | 'ios'

interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

function capacitor(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
}

function detectOS(): PhoneOS {
  const native = capacitor()?.getPlatform?.()
  if (native === 'ios' || native === 'android') return native
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod/.test(ua) ? 'ios' : 'android'
}

let os: PhoneOS = detectOS()

export function isNative(): boolean {
  return capacitor()?.isNativePlatform?.() === true
}

export function isWeb(): boolean {
  return !isNative()
}

export function phoneOS(): PhoneOS {
  return os
}

export function isIOS(): boolean {
  return os === 'ios'
}

export function isAndroid(): boolean {
  return os === 'android'
}

/** Tests pick the phone's OS; many behaviours branch on it. */
export function setPhoneOS(next: PhoneOS): void {
  os = next
}

export function resetPhoneOS(): void {
  os = detectOS()
}
