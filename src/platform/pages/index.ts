import type { PageRuntime } from './runtime'

export { createPageRuntime, type PageInstance, type PageRuntime } from './runtime'
export { createBrowserAddressBar, createMemoryAddressBar, type AddressBar } from './addressBar'
export * from './hooks'
export * from './types'
export { parseUrl, parseQuery } from './url'
export { nextPaint } from './nextPaint'

let active: PageRuntime | undefined

/** Answers true for a navigation that must not happen now (a forced upgrade on screen). */
export type NavigationHold = (kind: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack', url: string) => boolean
let hold: NavigationHold | null = null

/** The app installs its runtime at start-up; tests install their own. */
export function installRuntime(runtime: PageRuntime): void {
  active = runtime
  hold = null
}

/** Holds back every navigation asked for by code while `next` answers true; null lets them go again. */
export function holdNavigation(next: NavigationHold | null): void {
  hold = next
}

function held(kind: Parameters<NavigationHold>[0], url: string): boolean {
  if (!hold?.(kind, url)) return false
  console.warn(`[pages] ${kind} held back`)
  return true
}

export function runtime(): PageRuntime {
  if (!active) throw new Error('page runtime not installed')
  return active
}

export const navigateTo = (url: string) => (held('navigateTo', url) ? Promise.resolve(false) : runtime().navigateTo(url))
export const redirectTo = (url: string) => (held('redirectTo', url) ? Promise.resolve(false) : runtime().redirectTo(url))
export const switchTab = (url: string) => (held('switchTab', url) ? Promise.resolve(false) : runtime().switchTab(url))
export const reLaunch = (url: string) => (held('reLaunch', url) ? Promise.resolve(false) : runtime().reLaunch(url))
export const navigateBack = (delta = 1) => (held('navigateBack', '') ? Promise.resolve(false) : runtime().navigateBack(delta))
export const getCurrentPages = () => runtime().getCurrentPages()
export const setNavigationBarTitle = (title: string) => runtime().setNavigationBarTitle(title)
export const startPullDownRefresh = () => runtime().startPullDownRefresh()
export const stopPullDownRefresh = () => runtime().stopPullDownRefresh()
export const setTabBarBadge = (index: number, text: string) => runtime().setTabBarBadge(index, text)
export const removeTabBarBadge = (index: number) => runtime().removeTabBarBadge(index)
export const setTabBarItem = (index: number, text: string) => runtime().setTabBarItem(index, text)
