import { defineFacility, NotAvailableError } from './facility'
import { closeWebSplash } from './splash'

export interface AppVersion {
  name: string
  code: number
}

export type AppState = 'show' | 'hide'

export interface AppShell {
  version(): AppVersion
  /** Foreground and background changes. */
  onStateChange(listener: (state: AppState) => void): () => void
  /** The phone's back key. */
  onBackButton(listener: () => void): () => void
  /** The address the app was opened with through its URL scheme, if any. */
  launchArguments(): string
  clearLaunchArguments(): void
  exit(): void
  /** Opens another app by address (the App Store on iOS). */
  openExternal(url: string): Promise<void>
  /** Installs a downloaded package (Android). */
  installPackage(location: string): Promise<void>
  lockPortrait(): Promise<void>
  hideSplash(): Promise<void>
  /** Switches the swipe-back gesture of the current page on or off. */
  setSwipeBack(enabled: boolean): void
  call(phoneNumber: string): Promise<void>
}

export const APP_VERSION: AppVersion = { name: '1.1.6', code: 116 }

export const webApp: AppShell = {
  version: () => APP_VERSION,
  onStateChange(listener) {
    const handler = () => listener(document.visibilityState === 'hidden' ? 'hide' : 'show')
    document.addEventListener('visibilitychange', handler)
    return () => document.removeEventListener('visibilitychange', handler)
  },
  onBackButton: () => () => {},
  launchArguments: () => '',
  clearLaunchArguments() {},
  exit() {
    window.close()
  },
  async openExternal(url) {
    window.open(url, '_blank', 'noopener')
  },
  installPackage: () => Promise.reject(new NotAvailableError('Installing packages')),
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    await orientation?.lock?.('portrait-primary').catch(() => {})
  },
  async hideSplash() {
    closeWebSplash()
  },
  setSwipeBack() {},
  // The phone shell hands a top-level tel: address to the system dialler, so this serves there too.
  async call(phoneNumber) {
    window.location.href = `tel:${phoneNumber}`
  },
}

export const app = defineFacility<AppShell>(webApp)
