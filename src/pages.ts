import type { PageLoader, RouteConfig, TabBarConfig } from '@/platform/pages'

/**
 * Every page of the app, entry page first. Titles are catalogue keys (or a
 * fixed text, which the lookup returns unchanged); '' means the page sets its
 * own title or draws its own title bar.
 */
const ROUTES = [
  { path: 'pages/common/launch', title: '', flags: { ownTitleBar: true, quit: true } },
  { path: 'pages/common/guide', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/tabbar/home', title: 'pages.home', flags: { ownTitleBar: true, pullDownRefresh: true, quit: true, tab: true } },
  { path: 'pages/home/homeSearch', title: 'pages.homeSearching', flags: { ownTitleBar: true } },
  { path: 'pages/home/homeResult', title: 'pages.homeResult', flags: { ownTitleBar: true } },
  { path: 'pages/tabbar/my', title: 'pages.my', flags: { ownTitleBar: true, quit: true, tab: true } },
  { path: 'pages/tabbar/book', title: 'pages.order', flags: { ownTitleBar: true, quit: true, tab: true } },
  { path: 'pages/tabbar/message', title: 'pages.message', flags: { quit: true, tab: true } },
  { path: 'pages/message/messageList', title: '', flags: {} },
  { path: 'pages/message/msgOverview', title: '', flags: {} },
  { path: 'pages/common/login', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/common/bindPhone', title: 'pages.bindPhone', flags: {} },
  { path: 'pages/forgetPassword/forgetPassword', title: 'pages.resetPassword', flags: {} },
  { path: 'pages/forgetPassword/reset', title: 'pages.resetPassword', flags: {} },
  { path: 'pages/my/orderRecord', title: 'pages.orderRecord', flags: { noSwipeBack: true } },
  { path: 'pages/my/orderDetail', title: 'pages.orderDetail', flags: {} },
  { path: 'pages/my/orderConfirm', title: 'pages.orderConfirm', flags: {} },
  { path: 'pages/common/select-data', title: '', flags: {} },
  { path: 'pages/common/select-city', title: '', flags: {} },
  { path: 'pages/my/setting', title: 'pages.setting', flags: {} },
  { path: 'pages/my/setting/changeLang', title: 'pages.changeLang', flags: {} },
  { path: 'pages/shippingRate/list', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/shippingRate/detail', title: 'pages.shippingRateInfo', flags: { ownTitleBar: true } },
  { path: 'pages/pay/pay', title: 'pages.pay', flags: { noSwipeBack: true } },
  { path: 'pages/pay/offlinePay', title: 'pages.offlinePay', flags: {} },
  { path: 'pages/pay/paySuccess', title: 'pages.paySuccess', flags: { ownTitleBar: true, noSwipeBack: true } },
  { path: 'pages/book/selectRouter', title: 'pages.selectRouter', flags: {} },
  { path: 'pages/book/queryRouter', title: 'pages.queryRouter', flags: {} },
  { path: 'pages/book/book', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/common/webview', title: '', flags: {} },
  { path: 'pages/company/list', title: 'pages.company', flags: {} },
  { path: 'pages/company/search', title: 'pages.company', flags: {} },
  { path: 'pages/company/searchResult', title: 'pages.company', flags: {} },
  { path: 'pages/company/detail', title: 'pages.companyDetail', flags: { shareButton: true } },
  { path: 'pages/harbour/dataList', title: '', flags: {} },
  { path: 'pages/harbour/list', title: 'pages.harbour', flags: {} },
  { path: 'pages/harbour/search', title: 'pages.harbour', flags: {} },
  { path: 'pages/harbour/searchResult', title: 'pages.harbour', flags: {} },
  { path: 'pages/harbour/detail', title: 'pages.harbour', flags: { shareButton: true } },
  { path: 'pages/companyVerify/companyVerify', title: 'pages.verify', flags: {} },
  { path: 'pages/news/list', title: 'pages.news', flags: {} },
  { path: 'pages/news/search', title: 'pages.news', flags: {} },
  { path: 'pages/news/searchResult', title: 'pages.news', flags: {} },
  { path: 'pages/news/detail', title: 'pages.news', flags: { ownTitleBar: true } },
  { path: 'pages/HScode/list', title: 'HS code', flags: {} },
  { path: 'pages/HScode/dataList', title: '', flags: {} },
  { path: 'pages/HScode/search', title: 'HS code', flags: {} },
  { path: 'pages/HScode/searchResult', title: 'HS code', flags: {} },
  { path: 'pages/HScode/detail', title: '', flags: { shareButton: true } },
  { path: 'pages/cargoTracking/cargoTracking', title: 'pages.cargoTracking', flags: {} },
  { path: 'pages/cargoTracking/company', title: 'pages.company', flags: {} },
  { path: 'pages/cargoTracking/all', title: 'pages.cargoTracking', flags: {} },
  { path: 'pages/ship/list', title: 'pages.shippinDateInformation', flags: {} },
  { path: 'pages/ship/search', title: 'pages.shippinDateInformation', flags: {} },
  { path: 'pages/ship/searchResult', title: 'pages.shippinDateInformation', flags: {} },
  { path: 'pages/ship/detail', title: 'pages.shipDetail', flags: { shareButton: true } },
  { path: 'pages/regulations/list', title: 'pages.regulations', flags: {} },
  { path: 'pages/regulations/search', title: 'pages.regulations', flags: {} },
  { path: 'pages/regulations/searchResult', title: 'pages.regulations', flags: {} },
  { path: 'pages/regulations/detail', title: 'pages.regulationsDetail', flags: { shareButton: true } },
  { path: 'pages/my/setting/accountSecurity/accountSecurity', title: 'pages.accountSecurity', flags: {} },
  { path: 'pages/my/HistoricalBrowsing', title: 'pages.HistoricalBrowsing', flags: {} },
  { path: 'pages/my/myAttention', title: 'pages.myAttention', flags: {} },
  { path: 'pages/my/shippinDateInformation', title: 'pages.shippinDateInformation', flags: {} },
  { path: 'pages/my/setting/accountSecurity/phone/bind', title: '', flags: {} },
  { path: 'pages/my/setting/accountSecurity/phone/change', title: '', flags: {} },
  { path: 'pages/my/setting/accountSecurity/phone/verifyCode', title: '', flags: {} },
  { path: 'pages/my/setting/accountSecurity/email/bind', title: '', flags: {} },
  { path: 'pages/my/setting/accountSecurity/email/change', title: '', flags: {} },
  { path: 'pages/my/setting/accountSecurity/email/verifyCode', title: '', flags: {} },
  { path: 'pages/my/setting/accountSecurity/password/verify', title: 'pages.authentication', flags: {} },
  { path: 'pages/my/setting/accountSecurity/password/bind', title: '', flags: {} },
  { path: 'pages/my/setting/accountSecurity/password/change', title: '', flags: {} },
  { path: 'pages/my/setting/socialAccount/bind', title: 'pages.socialAccount', flags: {} },
  { path: 'pages/my/setting/accountCancellation/accountCancellation', title: 'pages.accountCancellation', flags: {} },
  { path: 'pages/my/setting/accountCancellation/verifyCode', title: '', flags: {} },
  { path: 'pages/my/useHelp/list', title: 'pages.useHelp', flags: {} },
  { path: 'pages/my/useHelp/detail', title: 'pages.useHelp', flags: { shareButton: true } },
  { path: 'pages/my/infomationCollection', title: 'pages.infomationCollection', flags: {} },
  { path: 'pages/my/customerService', title: 'pages.customerService', flags: {} },
  { path: 'pages/my/myInfo', title: 'pages.myInfo', flags: {} },
  { path: 'pages/common/upgrade', title: '', flags: { ownTitleBar: true, noSwipeBack: true, transparent: true } },
  { path: 'pages/production/productionType', title: 'pages.productSelection', flags: { shareButton: true } },
  { path: 'pages/production/productionList', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/my/companyFramework/companyFramework', title: 'pages.companyFramework', flags: {} },
  { path: 'pages/my/companyFramework/department', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/my/companyFramework/employee', title: 'pages.employee', flags: {} },
  { path: 'pages/my/authenticationManage/authenticationManage', title: 'pages.authenticationManage', flags: {} },
  { path: 'pages/my/distributeSeat/distribute', title: '', flags: { ownTitleBar: true } },
  { path: 'pages/my/distributeSeat/password', title: 'pages.editPassword', flags: {} },
  { path: 'pages/my/distributeSeat/service', title: 'pages.permissionAdjustment', flags: {} },
  { path: 'pages/my/distributeSeat/distributeSeatList', title: 'pages.distributeSeatList', flags: {} },
  { path: 'pages/my/distributeSeat/employee', title: 'pages.employeeAdjustment', flags: {} },
  { path: 'pages/authentication/personalAuthentication', title: 'pages.personalAuthentication', flags: {} },
  { path: 'pages/authentication/personalInfo', title: 'pages.authenticationInformation', flags: {} },
  { path: 'pages/authentication/enterpriseInfo', title: 'pages.authenticationInformation', flags: {} },
  { path: 'pages/authentication/enterpriseCertification', title: 'pages.enterpriseCertification', flags: {} },
  { path: 'pages/authentication/selectRouter', title: 'pages.tickTheRoute', flags: {} },
  { path: 'pages/authentication/queryRouter', title: 'pages.searchRoute', flags: {} },
  { path: 'components/goole-map/goole-map', title: 'pages.gooleMap', flags: {} },
  { path: 'pages/common/globalDialog', title: '全局弹窗', flags: { ownTitleBar: true, pullDownRefresh: true, transparent: true } },
  { path: 'pages/my/invoice', title: 'pages.invoice', flags: {} },
  { path: 'pages/insure/companyInfo', title: 'pages.companyInfo', flags: {} },
  { path: 'pages/insure/insureRecord', title: 'pages.letterOfIntent', flags: {} },
  { path: 'pages/insure/insureDetail', title: 'pages.letterOfIntent', flags: {} },
  { path: 'pages/insure/onlineInsurance', title: 'pages.onlineInsurance', flags: { ownTitleBar: true } },
  { path: 'pages/insure/insureForm', title: 'pages.letterOfIntent', flags: {} },
  { path: 'pages/insure/success', title: 'pages.submitSuccess', flags: {} },
] as const satisfies readonly RouteConfig[]

export const routes: RouteConfig[] = [...ROUTES]

/** A registered route: "pages/area/page". */
export type Route = (typeof ROUTES)[number]['path']

/** A page's address without a query. */
export type PagePath = `/${Route}`

/** A page's address: "/" and its route, with a query or without; the type check refuses a route the registry lacks. */
export type PageAddress = PagePath | `${PagePath}?${string}`

export const ENTRY_ROUTE = 'pages/common/launch'
export const HOME_ROUTE = 'pages/tabbar/home'
export const LOGIN_ROUTE = 'pages/common/login'

/** Brand colour, also the selected tab text and the refresh indicator. */
export const BRAND_COLOR = '#005BE3'

const icon = (name: string) => [`static/tabbar/${name}.png`, `static/tabbar/${name}-selected.png`] as const

export const tabBar: TabBarConfig = {
  color: '#333',
  selectedColor: BRAND_COLOR,
  items: (
    [
      ['pages/tabbar/home', 'pages.home', 'home'],
      ['pages/tabbar/book', 'pages.order', 'book'],
      ['pages/tabbar/message', 'pages.message', 'message'],
      ['pages/tabbar/my', 'pages.my', 'my'],
    ] as const
  ).map(([pagePath, textKey, name]) => {
    const [normal, selected] = icon(name)
    return { pagePath, textKey, icon: normal, selectedIcon: selected }
  }),
}

/** Index of the Message tab, which carries the unread badge. */
export const MESSAGE_TAB_INDEX = 2

/** The pages a start draws first: their loaders stay in the main module. */
const startPages: Record<string, PageLoader> = {
  'pages/common/launch': () => import('./pages/common/launch.vue'),
  'pages/common/guide': () => import('./pages/common/guide.vue'),
  'pages/tabbar/home': () => import('./pages/tabbar/home.vue'),
}

const otherPages = () => import('./pageModules').then(({ pageModules }) => pageModules)

/** The pages that are built, each its own chunk; all but the start pages' loaders come with `pageModules.ts`. */
export const pageComponents: Record<string, PageLoader> = Object.fromEntries(
  routes.map(({ path }) => [path, startPages[path] ?? (async () => ((await otherPages())[path] as PageLoader)())]),
)
