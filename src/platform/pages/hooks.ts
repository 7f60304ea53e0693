import { inject, type InjectionKey, type Plugin } from 'vue'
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

/** A hook may be async: the runtime does not wait for it, and reports its failure as it reports a throw. */
type PageHook<A extends unknown[] = []> = (...args: A) => unknown

/** The page's query, decoded once; called once, before the first show. */
export const onLoad = (hook: PageHook<[query: Record<string, string>]>) => register('load', hook)
export const onShow = (hook: PageHook) => register('show', hook)
export const onHide = (hook: PageHook) => register('hide', hook)
export const onUnload = (hook: PageHook) => register('unload', hook)
export const onPullDownRefresh = (hook: PageHook) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: PageHook) => register('reachBottom', hook)
/** Return true to keep the page. */
export const onBackPress = (hook: (event: BackPressEvent) => boolean | void) => register('backPress', hook)
/** The share button of the system title bar. */
export const onShareButton = (hook: PageHook) => register('shareButton', hook)

/** The page this component belongs to. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/** Something attached to every page as its frame is set up (the page-wide behaviours). */
export type PageBehaviour = (page: PageInstance) => void

const PAGE_BEHAVIOURS_KEY: InjectionKey<PageBehaviour[]> = Symbol('pageBehaviours')
const attached = new WeakSet<PageInstance>()

/** A plugin that attaches `attach` to every page of the app, after the behaviours installed before it. */
export function definePageBehaviour(attach: PageBehaviour): Plugin {
  return {
    install(app) {
      let list = app.runWithContext(() => inject(PAGE_BEHAVIOURS_KEY, null))
      if (!list) {
        list = []
        app.provide(PAGE_BEHAVIOURS_KEY, list)
      }
      list.push(attach)
    },
  }
}

/** Called by the page frame: the behaviours register their hooks before the page's own. */
export function attachPageBehaviours(page: PageInstance): void {
  if (attached.has(page)) return
  attached.add(page)
  for (const attach of inject(PAGE_BEHAVIOURS_KEY, [])) attach(page)
}

/**
 * Whether the page is the one on screen: from its show to its hide, never
 * after its unload. An answer that comes when the user has left the page
 * starts nothing and opens nothing.
 */
export function usePageShown(): () => boolean {
  let shown = false
  let unloaded = false
  onShow(() => (shown = !unloaded))
  onHide(() => (shown = false))
  onUnload(() => {
    unloaded = true
    shown = false
  })
  return () => shown
}
