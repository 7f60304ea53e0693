import type { PageLoader, RouteConfig, TabBarConfig } from '@/platform/pages'

/**
 * Every page of the app, entry page first. Titles are catalogue keys (or a
 * fixed text, which the lookup returns unchanged); '' means the page sets its
 * own title or draws its own title bar.
 */
export const routes: RouteConfig[] = [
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
]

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

/** The pages that are built, each its own chunk. */
export const pageComponents: Record<string, PageLoader> = {
  'pages/common/launch': () => import('./pages/common/launch.vue'),
  'pages/common/guide': () => import('./pages/common/guide.vue'),
  'pages/common/webview': () => import('./pages/common/webview.vue'),
  'components/goole-map/goole-map': () => import('./components/goole-map/goole-map.vue'),
  'pages/tabbar/home': () => import('./pages/tabbar/home.vue'),
  'pages/tabbar/book': () => import('./pages/tabbar/book.vue'),
  'pages/tabbar/message': () => import('./pages/tabbar/message.vue'),
  'pages/tabbar/my': () => import('./pages/tabbar/my.vue'),
  // sign-in and account flows
  'pages/common/login': () => import('./pages/common/login.vue'),
  'pages/common/bindPhone': () => import('./pages/common/bindPhone.vue'),
  'pages/forgetPassword/forgetPassword': () => import('./pages/forgetPassword/forgetPassword.vue'),
  'pages/forgetPassword/reset': () => import('./pages/forgetPassword/reset.vue'),
  // freight search
  'pages/common/select-data': () => import('./pages/common/select-data.vue'),
  'pages/common/select-city': () => import('./pages/common/select-city.vue'),
  // freight rates
  'pages/shippingRate/list': () => import('./pages/shippingRate/list.vue'),
  // rate detail, following and search
  'pages/shippingRate/detail': () => import('./pages/shippingRate/detail.vue'),
  'pages/my/myAttention': () => import('./pages/my/myAttention.vue'),
  'pages/my/shippinDateInformation': () => import('./pages/my/shippinDateInformation.vue'),
  'pages/home/homeSearch': () => import('./pages/home/homeSearch.vue'),
  'pages/home/homeResult': () => import('./pages/home/homeResult.vue'),

  // messages, upgrade and page rules
  'pages/message/messageList': () => import('./pages/message/messageList.vue'),
  'pages/message/msgOverview': () => import('./pages/message/msgOverview.vue'),
  'pages/common/upgrade': () => import('./pages/common/upgrade.vue'),
  'pages/common/globalDialog': () => import('./pages/common/globalDialog.vue'),

  // my tab, profile and account security
  'pages/my/myInfo': () => import('./pages/my/myInfo.vue'),
  'pages/my/setting/accountSecurity/accountSecurity': () => import('./pages/my/setting/accountSecurity/accountSecurity.vue'),
  'pages/my/setting/accountSecurity/phone/bind': () => import('./pages/my/setting/accountSecurity/phone/bind.vue'),
  'pages/my/setting/accountSecurity/phone/change': () => import('./pages/my/setting/accountSecurity/phone/change.vue'),
  'pages/my/setting/accountSecurity/phone/verifyCode': () => import('./pages/my/setting/accountSecurity/phone/verifyCode.vue'),
  'pages/my/setting/accountSecurity/email/bind': () => import('./pages/my/setting/accountSecurity/email/bind.vue'),
  'pages/my/setting/accountSecurity/email/change': () => import('./pages/my/setting/accountSecurity/email/change.vue'),
  'pages/my/setting/accountSecurity/email/verifyCode': () => import('./pages/my/setting/accountSecurity/email/verifyCode.vue'),

  // passwords, settings and help
  'pages/my/setting/accountSecurity/password/verify': () => import('./pages/my/setting/accountSecurity/password/verify.vue'),
  'pages/my/setting/accountSecurity/password/change': () => import('./pages/my/setting/accountSecurity/password/change.vue'),
  'pages/my/setting/accountSecurity/password/bind': () => import('./pages/my/setting/accountSecurity/password/bind.vue'),
  'pages/my/setting/accountCancellation/accountCancellation': () => import('./pages/my/setting/accountCancellation/accountCancellation.vue'),
  'pages/my/setting/accountCancellation/verifyCode': () => import('./pages/my/setting/accountCancellation/verifyCode.vue'),
  'pages/my/setting': () => import('./pages/my/setting.vue'),
  'pages/my/setting/changeLang': () => import('./pages/my/setting/changeLang.vue'),
  'pages/my/setting/socialAccount/bind': () => import('./pages/my/setting/socialAccount/bind.vue'),
  'pages/my/useHelp/list': () => import('./pages/my/useHelp/list.vue'),
  'pages/my/useHelp/detail': () => import('./pages/my/useHelp/detail.vue'),
  'pages/my/customerService': () => import('./pages/my/customerService.vue'),

  // booking, catalogue and payment
  'pages/book/book': () => import('./pages/book/book.vue'),
  'pages/book/selectRouter': () => import('./pages/book/selectRouter.vue'),
  'pages/book/queryRouter': () => import('./pages/book/queryRouter.vue'),
  'pages/pay/pay': () => import('./pages/pay/pay.vue'),
  'pages/my/orderConfirm': () => import('./pages/my/orderConfirm.vue'),
  'pages/production/productionType': () => import('./pages/production/productionType.vue'),

  // orders and products
  'pages/my/orderRecord': () => import('./pages/my/orderRecord.vue'),
  'pages/my/orderDetail': () => import('./pages/my/orderDetail.vue'),
  'pages/my/invoice': () => import('./pages/my/invoice.vue'),
  'pages/pay/offlinePay': () => import('./pages/pay/offlinePay.vue'),
  'pages/pay/paySuccess': () => import('./pages/pay/paySuccess.vue'),
  'pages/production/productionList': () => import('./pages/production/productionList.vue'),

  // verification and enterprise
  'pages/my/authenticationManage/authenticationManage': () => import('./pages/my/authenticationManage/authenticationManage.vue'),
  'pages/authentication/personalAuthentication': () => import('./pages/authentication/personalAuthentication.vue'),
  'pages/authentication/personalInfo': () => import('./pages/authentication/personalInfo.vue'),
  'pages/authentication/enterpriseCertification': () => import('./pages/authentication/enterpriseCertification.vue'),
  'pages/authentication/enterpriseInfo': () => import('./pages/authentication/enterpriseInfo.vue'),
  'pages/authentication/selectRouter': () => import('./pages/authentication/selectRouter.vue'),
  'pages/authentication/queryRouter': () => import('./pages/authentication/queryRouter.vue'),
  'pages/companyVerify/companyVerify': () => import('./pages/companyVerify/companyVerify.vue'),
  'pages/my/companyFramework/companyFramework': () => import('./pages/my/companyFramework/companyFramework.vue'),
  'pages/my/companyFramework/department': () => import('./pages/my/companyFramework/department.vue'),
  'pages/my/companyFramework/employee': () => import('./pages/my/companyFramework/employee.vue'),
  'pages/my/distributeSeat/distributeSeatList': () => import('./pages/my/distributeSeat/distributeSeatList.vue'),
  'pages/my/distributeSeat/distribute': () => import('./pages/my/distributeSeat/distribute.vue'),
  'pages/my/distributeSeat/service': () => import('./pages/my/distributeSeat/service.vue'),
  'pages/my/distributeSeat/employee': () => import('./pages/my/distributeSeat/employee.vue'),
  'pages/my/distributeSeat/password': () => import('./pages/my/distributeSeat/password.vue'),

  // tracking
  'pages/cargoTracking/cargoTracking': () => import('./pages/cargoTracking/cargoTracking.vue'),
  'pages/cargoTracking/all': () => import('./pages/cargoTracking/all.vue'),
  'pages/cargoTracking/company': () => import('./pages/cargoTracking/company.vue'),

  // directories
  'pages/company/list': () => import('./pages/company/list.vue'),
  'pages/company/detail': () => import('./pages/company/detail.vue'),
  'pages/company/search': () => import('./pages/company/search.vue'),
  'pages/company/searchResult': () => import('./pages/company/searchResult.vue'),
  'pages/ship/list': () => import('./pages/ship/list.vue'),
  'pages/ship/detail': () => import('./pages/ship/detail.vue'),
  'pages/ship/search': () => import('./pages/ship/search.vue'),
  'pages/ship/searchResult': () => import('./pages/ship/searchResult.vue'),
  'pages/harbour/search': () => import('./pages/harbour/search.vue'),
  'pages/harbour/searchResult': () => import('./pages/harbour/searchResult.vue'),
  'pages/HScode/search': () => import('./pages/HScode/search.vue'),
  'pages/HScode/searchResult': () => import('./pages/HScode/searchResult.vue'),
  'pages/news/search': () => import('./pages/news/search.vue'),
  'pages/news/searchResult': () => import('./pages/news/searchResult.vue'),
  'pages/regulations/search': () => import('./pages/regulations/search.vue'),
  'pages/regulations/searchResult': () => import('./pages/regulations/searchResult.vue'),
  'pages/harbour/detail': () => import('./pages/harbour/detail.vue'),
  'pages/HScode/detail': () => import('./pages/HScode/detail.vue'),
  'pages/harbour/list': () => import('./pages/harbour/list.vue'),
  'pages/harbour/dataList': () => import('./pages/harbour/dataList.vue'),
  'pages/HScode/list': () => import('./pages/HScode/list.vue'),
  'pages/HScode/dataList': () => import('./pages/HScode/dataList.vue'),
  'pages/news/list': () => import('./pages/news/list.vue'),
  'pages/news/detail': () => import('./pages/news/detail.vue'),
  'pages/regulations/list': () => import('./pages/regulations/list.vue'),
  'pages/regulations/detail': () => import('./pages/regulations/detail.vue'),
  'pages/my/infomationCollection': () => import('./pages/my/infomationCollection.vue'),
  'pages/my/HistoricalBrowsing': () => import('./pages/my/HistoricalBrowsing.vue'),

  // insurance
  'pages/insure/onlineInsurance': () => import('./pages/insure/onlineInsurance.vue'),
  'pages/insure/insureForm': () => import('./pages/insure/insureForm.vue'),
  'pages/insure/success': () => import('./pages/insure/success.vue'),
  'pages/insure/insureRecord': () => import('./pages/insure/insureRecord.vue'),
  'pages/insure/insureDetail': () => import('./pages/insure/insureDetail.vue'),
  'pages/insure/companyInfo': () => import('./pages/insure/companyInfo.vue'),
}
