import { checkAddress, isPublicAddress, loginRedirect } from '@/utils/routeAccess'
import { getStorage, redirectTo, switchTab } from '@/utils/tool'
import type { PageAddress } from '@/pages'

function signedIn(): boolean {
  const token = getStorage('accessToken')
  return typeof token === 'string' && token !== ''
}

/**
 * Where a page-rule dialog leads, in place of the dialog: a web address (by
 * its scheme) in the web view, a registered page through the login test,
 * anything else nowhere.
 */
export function dialogTarget(url: string): { how: 'redirect' | 'tab'; url: PageAddress } | null {
  if (!url) return null
  if (/^https?:\/\//i.test(url)) {
    const web = checkAddress(url)
    return web.kind === 'web' ? { how: 'redirect', url: web.url } : null
  }
  const target = checkAddress(url)
  if (target.kind !== 'route') return null
  if (!signedIn() && !isPublicAddress(target.url)) return { how: 'redirect', url: loginRedirect(target.url) }
  return { how: target.tab ? 'tab' : 'redirect', url: target.url }
}

export function openDialogTarget(url: string): Promise<boolean> {
  const target = dialogTarget(url)
  if (!target) return Promise.resolve(false)
  return target.how === 'tab' ? switchTab(target.url) : redirectTo(target.url)
}
