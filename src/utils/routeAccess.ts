import { routes, type PageAddress, type Route } from '@/pages'

/**
 * Without a session only addresses holding one of these fragments open;
 * compared without regard to case, anywhere in the address, query included.
 * The server still refuses what needs a session.
 */
export const PUBLIC_ROUTE_FRAGMENTS: readonly string[] = [
  'tabbar/home',
  'tabbar/book',
  'select-data',
  'search',
  'webview',
  'customerService',
  'useHelp',
  'licence',
  'common',
  'shop/detail',
  'high-subsidy',
  'shippingRate/list',
  'many-popre-group',
  'citySelect',
  'regulations',
  'ship',
  'pay/pay',
  'pages/loginBook',
  'company',
  'harbour',
  'HScode',
  'news',
  'forgetPassword',
  'cargoTracking/cargoTracking',
  'cargoTracking/company',
  'insure/onlineInsurance',
  'insure/companyInfo',
  'common/bindPhone',
]

const lowerFragments = PUBLIC_ROUTE_FRAGMENTS.map((fragment) => fragment.toLowerCase())

export function isPublicAddress(address: string): boolean {
  const lower = address.toLowerCase()
  return lowerFragments.some((fragment) => lower.includes(fragment))
}

export const LOGIN_URL = '/pages/common/login'
export const WEBVIEW_URL = '/pages/common/webview'

/** The login page, told which address was asked for. */
export function loginRedirect(address: string): PageAddress {
  return `${LOGIN_URL}?from=${encodeURIComponent(address)}`
}

/** What an address handed to the app may open. */
export type AddressTarget =
  /** A registered page; `url` is "/" + route, with the query as given. */
  | { kind: 'route'; url: PageAddress; route: Route; tab: boolean }
  /** A web address, shown only in the web-view page (`url` opens it). */
  | { kind: 'web'; url: PageAddress }
  | { kind: 'refused'; reason: RefusalReason }

export type RefusalReason = 'empty' | 'scheme' | 'route'

const registered = new Map(routes.map((route) => [route.path, route]))

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/

function refuse(reason: RefusalReason): AddressTarget {
  // The address itself may carry codes or tokens in its query: only the kind is logged.
  console.warn(`[routeAccess] refused an address: ${reason}`)
  return { kind: 'refused', reason }
}

function webTarget(address: string): AddressTarget {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase()
  if (scheme !== 'http' && scheme !== 'https') return refuse('scheme')
  // "http:evil" parses as a host too; only an address with an authority is a web address.
  if (!address.slice(scheme.length + 1).startsWith('//')) return refuse('scheme')
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return refuse('scheme')
  }
  if (parsed.protocol !== `${scheme}:` || !parsed.hostname) return refuse('scheme')
  return { kind: 'web', url: `${WEBVIEW_URL}?url=${encodeURIComponent(address)}` }
}

/**
 * The one check for every road that opens outside input (the navigation
 * guard, deep links, the web-view page): a registered page, or an http(s)
 * address for the web view. Everything else opens nothing.
 */
export function checkAddress(address: unknown): AddressTarget {
  if (typeof address !== 'string' || address === '') return refuse('empty')
  if (SCHEME.test(address)) return webTarget(address)
  const q = address.indexOf('?')
  const path = q < 0 ? address : address.slice(0, q)
  const config = registered.get(path.replace(/^\/+/, ''))
  if (!config) return refuse('route')
  const route = config.path as Route
  return { kind: 'route', url: `/${route}${q < 0 ? '' : address.slice(q)}` as PageAddress, route, tab: config.flags.tab === true }
}
