// Loaded by the first-frame build step through Vite's server-side module loader (never shipped):
// it draws the app's own Home tab, in its page stack, as the start draws it first.
import { createSSRApp, h, type ComponentPublicInstance } from 'vue'
import { renderToString } from 'vue/server-renderer'
import PageStack from '@/platform/pages/PageStack.vue'
import { createMemoryAddressBar, createPageRuntime, installRuntime } from '@/platform/pages'
import { ENTRY_ROUTE, HOME_ROUTE, pageComponents, routes, tabBar } from '@/pages'
import { createWebStorage, storage } from '@/platform/storage'
import { APP_LOCALE_KEY } from '@/platform/system'
import { chooseLanguage, loadCatalogue, t, type Lang } from '@/locale'
import type { RouteSearchEntry } from '@/pages/tabbar/useFreightSearch'

/** One entry, so the history strip is drawn: the page fills in the phone's own entries. */
const SAMPLE_HISTORY: RouteSearchEntry[] = [{ startHarbour: { id: 1, name: '-', nameEn: '-' }, targetHarbour: { id: 2, name: '-', nameEn: '-' } }]

export interface RenderedHome {
  html: string
  /** The texts of the top bar's week label. */
  year: string
  week: string
  entryRoute: string
  homeRoute: string
}

/** Home as a signed-out start draws it before its first answers, with one history entry. */
export async function renderHome(lang: Lang): Promise<RenderedHome> {
  storage.install(createWebStorage(undefined))
  storage.set(APP_LOCALE_KEY, lang === 'zh' ? 'zh-Hans' : 'en')
  await loadCatalogue(lang)
  chooseLanguage()
  const runtime = createPageRuntime({ routes, tabBar, components: pageComponents, addressBar: createMemoryAddressBar(''), exit: () => {} })
  installRuntime(runtime)
  await runtime.switchTab(`/${HOME_ROUTE}`)
  const home = runtime.tabs.get(HOME_ROUTE)?.component
  const app = createSSRApp({ render: () => h(PageStack, { runtime, translate: t }) })
  // Home's history is read when it shows, which a server render never reaches: the strip gets its entry here.
  app.mixin({
    serverPrefetch(this: ComponentPublicInstance) {
      const form = this.$.type === home ? (this.$.exposed as { form?: { storage: unknown } } | null)?.form : undefined
      if (form) form.storage = SAMPLE_HISTORY
    },
  })
  return { html: await renderToString(app), year: t('home.js.year'), week: t('home.js.week'), entryRoute: ENTRY_ROUTE, homeRoute: HOME_ROUTE }
}
