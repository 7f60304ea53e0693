import { app } from '@/platform/app'
import { createBrowserAddressBar, createPageRuntime, installRuntime, type AddressBar, type PageRuntime } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { ENTRY_ROUTE, HOME_ROUTE, pageComponents, routes, tabBar } from '@/pages'
import { isPublicAddress, loginRedirect } from '@/utils/routeAccess'

/** The app's page runtime over the browser's address bar (or one a test gives). */
export function createShell(addressBar: AddressBar = createBrowserAddressBar()): PageRuntime {
  const runtime = createPageRuntime({
    routes,
    tabBar,
    components: pageComponents,
    addressBar,
    exit: () => app.exit(),
  })
  installRuntime(runtime)
  return runtime
}

function hasSession(): boolean {
  const token = storage.get('accessToken')
  return typeof token === 'string' && token !== ''
}

/**
 * Where the app opens: the route in the address bar after a reload when it is
 * a page that can be opened and the guard's login test lets it through (a
 * signed-out user gets the login page), otherwise the entry page.
 */
export function startUrl(runtime: PageRuntime, restored: string, signedIn = hasSession()): { url: string; restored: boolean } {
  const entry = runtime.canOpen(`/${ENTRY_ROUTE}`) ? `/${ENTRY_ROUTE}` : `/${HOME_ROUTE}`
  if (!restored || !runtime.canOpen(restored)) return { url: entry, restored: false }
  if (!signedIn && !isPublicAddress(restored)) {
    const login = loginRedirect(restored)
    return runtime.canOpen(login) ? { url: login, restored: true } : { url: entry, restored: false }
  }
  return { url: restored, restored: restored !== entry }
}

export async function openFirstPage(runtime: PageRuntime): Promise<void> {
  const { url, restored } = startUrl(runtime, runtime.initialUrl())
  const opened = runtime.isTabRoute(url.split('?')[0] ?? '') ? await runtime.switchTab(url) : await runtime.reLaunch(url)
  // A restored page may be one that never closes the splash screen itself.
  if (restored && opened) void app.hideSplash()
}
