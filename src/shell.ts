import { app } from '@/platform/app'
import { createBrowserAddressBar, createPageRuntime, installRuntime, type AddressBar, type PageRuntime } from '@/platform/pages'
import { isIOS } from '@/platform/env'
import { ENTRY_ROUTE, HOME_ROUTE, pageComponents, routes, tabBar } from '@/pages'
import { isPublicAddress, loginRedirect } from '@/utils/routeAccess'
import { getStorage } from '@/utils/tool'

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
  const token = getStorage('accessToken')
  return typeof token === 'string' && token !== ''
}

/** The launch page would go straight on: the guide was seen, and on iOS the agreement accepted. */
function launchSeen(): boolean {
  return !!getStorage('guideFlag') && (!isIOS() || getStorage('acceptIosAgreement') === true)
}

/**
 * Where the app opens: the route in the address bar after a reload when it is
 * a page that can be opened and the guard's login test lets it through (a
 * signed-out user gets the login page), otherwise the entry page. A phone that
 * has not been through the launch page yet (agreement, guide) starts there.
 */
export function startUrl(
  runtime: PageRuntime,
  restored: string,
  signedIn = hasSession(),
  seenLaunch = launchSeen(),
): { url: string; restored: boolean } {
  const entry = runtime.canOpen(`/${ENTRY_ROUTE}`) ? `/${ENTRY_ROUTE}` : `/${HOME_ROUTE}`
  if (!restored || !seenLaunch || !runtime.canOpen(restored)) return { url: entry, restored: false }
  if (!signedIn && !isPublicAddress(restored)) {
    const login = loginRedirect(restored)
    return runtime.canOpen(login) ? { url: login, restored: true } : { url: entry, restored: false }
  }
  return { url: restored, restored: restored !== entry }
}

/** Starts fetching the pages of a usual start while the rest of start-up runs. */
export function prefetchStartPages(): void {
  for (const route of [ENTRY_ROUTE, HOME_ROUTE]) void pageComponents[route]?.().catch(() => {})
}

export async function openFirstPage(runtime: PageRuntime): Promise<void> {
  const { url, restored } = startUrl(runtime, runtime.initialUrl())
  const opened = runtime.isTabRoute(url.split('?')[0] ?? '') ? await runtime.switchTab(url) : await runtime.reLaunch(url)
  // A restored page may be one that never closes the splash screen itself.
  if (restored && opened) void app.hideSplash()
}
