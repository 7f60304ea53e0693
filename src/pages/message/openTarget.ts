import { checkAddress } from '@/utils/routeAccess'
import { navTo, outsideAddress } from '@/utils/tool'

/**
 * Opens a message's or a push's jump address through the navigation guard:
 * a registered page, or an https page in the web view. Anything else opens nothing.
 */
export function openMessageTarget(address: unknown): Promise<boolean> {
  if (typeof address !== 'string' || !address) return Promise.resolve(false)
  const target = checkAddress(address)
  if (target.kind === 'refused') return Promise.resolve(false)
  if (target.kind === 'web' && !/^https:\/\//i.test(address)) {
    console.warn('[message] a web target must be https')
    return Promise.resolve(false)
  }
  return navTo(outsideAddress(address))
}
