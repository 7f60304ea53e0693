import { defineFacility } from './facility'

/** The web view's own cache of fetched resources (not the app's stored keys). */
export interface AppCache {
  clear(): Promise<void>
}

export const webAppCache: AppCache = {
  async clear() {
    if (typeof caches === 'undefined') return
    const names = await caches.keys()
    await Promise.all(names.map((name) => caches.delete(name)))
  },
}

export const appCache = defineFacility<AppCache>(webAppCache)
