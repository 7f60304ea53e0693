import type { PageRuntime } from './runtime'

export { createPageRuntime, type PageInstance, type PageRuntime } from './runtime'
export { createBrowserAddressBar, createMemoryAddressBar, type AddressBar } from './addressBar'
export * from './hooks'
export * from './types'
export { parseUrl, parseQuery } from './url'

let active: PageRuntime | undefined

/** The app installs its runtime at start-up; tests install their own. */
export function installRuntime(runtime: PageRuntime): void {
  active = runtime
}

export function runtime(): PageRuntime {
  if (!active) throw new Error('page runtime not installed')
  return active
}

export const navigateTo = (url: string) => runtime().navigateTo(url)
export const redirectTo = (url: string) => runtime().redirectTo(url)
export const switchTab = (url: string) => runtime().switchTab(url)
export const reLaunch = (url: string) => runtime().reLaunch(url)
export const navigateBack = (delta = 1) => runtime().navigateBack(delta)
export const getCurrentPages = () => runtime().getCurrentPages()
export const setNavigationBarTitle = (title: string) => runtime().setNavigationBarTitle(title)
export const startPullDownRefresh = () => runtime().startPullDownRefresh()
export const stopPullDownRefresh = () => runtime().stopPullDownRefresh()
export const setTabBarBadge = (index: number, text: string) => runtime().setTabBarBadge(index, text)
export const removeTabBarBadge = (index: number) => runtime().removeTabBarBadge(index)
export const setTabBarItem = (index: number, text: string) => runtime().setTabBarItem(index, text)
