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

/** The login page, told which address was asked for. */
export function loginRedirect(address: string): string {
  return `${LOGIN_URL}?from=${encodeURIComponent(address)}`
}
