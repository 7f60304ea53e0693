import { inject, type InjectionKey } from 'vue'
import type { PageInstance } from './runtime'
import type { BackPressEvent, HookName } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register(name: HookName, hook: (...args: never[]) => unknown) {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    console.error(`[pages] on${name[0]?.toUpperCase()}${name.slice(1)} used outside a page`)
    return
  }
  page.hooks[name].push(hook)
}

/** The page's query, decoded once; called once, before the first show. */
export const onLoad = (hook: (query: Record<string, string>) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
/** Return true to keep the page. */
export const onBackPress = (hook: (event: BackPressEvent) => boolean | void) => register('backPress', hook)
/** The share button of the system title bar. */
export const onShareButton = (hook: () => void) => register('shareButton', hook)

/** The page this component belongs to. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}
