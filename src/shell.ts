import { app } from '@/platform/app'
import { createBrowserAddressBar, createPageRuntime, installRuntime, parseUrl, type AddressBar, type PageRuntime } from '@/platform/pages'
import { ENTRY_ROUTE, HOME_ROUTE, pageComponents, routes, tabBar } from '@/pages'
import { launchRoad } from '@/pages/common/launchRoad'
import { isPublicAddress, loginRedirect } from '@/utils/routeAccess'
import { getStorage } from '@/utils/tool'
import { holdRequests, requestsSettled, storedToken } from '@/utils/request'
import { whenQuiet } from '@/utils/whenQuiet'
import { currentLanguage } from '@/locale'
import { watch } from 'vue'

/**
 * The app's page runtime over the browser's address bar (or one a test gives). With `afterPaint`
 * (the browser's frames), the requests a navigation asks for before its change is painted go out
 * after that paint: the push's task draws the page and nothing else.
 */
export function createShell(addressBar: AddressBar = createBrowserAddressBar(), afterPaint?: () => Promise<void>): PageRuntime {
  const runtime = createPageRuntime({
    routes,
    tabBar,
    components: pageComponents,
    addressBar,
    exit: () => app.exit(),
    // A page built ahead shows the texts and the session of its build.
    aheadKey: () => `${currentLanguage()} ${storedToken()}`,
    afterPaint,
  })
  installRuntime(runtime)
  if (afterPaint) holdRequests(runtime.untilPainted)
  return runtime
}

function hasSession(): boolean {
  const token = getStorage('accessToken')
  return typeof token === 'string' && token !== ''
}

/** The launch page would go straight on: the guide was seen, and on iOS the agreement accepted. */
function launchSeen(): boolean {
  return launchRoad() === 'home'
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

/**
 * Starts fetching the pages of a usual start while the rest of start-up runs; the launch page only
 * when it will show, and first the page of the address a reload may restore.
 */
export function prefetchStartPages(runtime: PageRuntime): void {
  const seen = launchRoad() === 'home'
  const restored = seen ? parseUrl(runtime.initialUrl()).route : ''
  const routes = [...(restored ? [restored] : []), ...(seen ? [HOME_ROUTE] : [ENTRY_ROUTE, HOME_ROUTE])]
  for (const route of new Set(routes)) void runtime.prefetch(route)
}

/** The pages a user most likely opens next from the first tab: the pickers, the rate list, the login page. */
export const LIKELY_NEXT_ROUTES = ['pages/common/select-data', 'pages/shippingRate/list', 'pages/common/login']

/**
 * Once the first page's requests are answered (and drawn): a chunk or a style sheet fetched
 * earlier would delay what it still draws (its first rows); later, a user's first tap would meet it.
 */
const PREFETCH_AT_LATEST = 1500
const afterFirstPage = (job: () => void) =>
  void Promise.race([requestsSettled(), new Promise((resolve) => setTimeout(resolve, PREFETCH_AT_LATEST))]).then(job)

const onFirstTab = (runtime: PageRuntime) => runtime.stack.length === 1 && runtime.stack[0]?.route === HOME_ROUTE

/**
 * Fetches the likely next pages' code and styles one by one while the app is idle and still, each
 * after the navigation under way, and builds each ahead (`runtime.buildAhead`) while the first tab
 * is the only page: their push then only fills them in. Each return to the first tab builds again
 * the ones a push took, or that were built for another language or session.
 */
export function prefetchLikelyPages(runtime: PageRuntime, routes: readonly string[] = LIKELY_NEXT_ROUTES): void {
  let running = false
  let again = false
  const pass = (left: readonly string[]) => {
    const [route, ...rest] = left
    if (!route) {
      running = false
      if (again) start()
      return
    }
    whenQuiet(() => {
      void runtime
        .idle()
        .then(() => runtime.prefetch(route))
        .then((fetched) => (fetched && onFirstTab(runtime) ? runtime.buildAhead(route) : false))
        .then(() => pass(rest))
    })
  }
  const start = () => {
    again = running
    if (running) return
    running = true
    pass(routes)
  }
  start()
  watch(
    () => onFirstTab(runtime),
    (home) => home && start(),
  )
}

export async function openFirstPage(runtime: PageRuntime): Promise<void> {
  const { url, restored } = startUrl(runtime, runtime.initialUrl())
  // The launch page with nothing to show would only pass on to the Home tab: it takes that decision
  // (agreement, then guide, then Home) before any page exists, so Home is the first page drawn.
  const entryGoesHome = !restored && url === `/${ENTRY_ROUTE}` && launchRoad() === 'home'
  const first = entryGoesHome ? `/${HOME_ROUTE}` : url
  const opened = runtime.isTabRoute(first.split('?')[0] ?? '') ? await runtime.switchTab(first) : await runtime.reLaunch(first)
  // A restored page may be one that never closes the splash screen itself.
  if (restored && opened) void app.hideSplash()
  // The likely pages are the first tab's: a start restored on another page (a reload, a deep link) goes its own way.
  const startsAtHome = !restored || first.split('?')[0] === `/${HOME_ROUTE}`
  if (opened && startsAtHome) afterFirstPage(() => prefetchLikelyPages(runtime))
}
