import type { PageLoader } from '@/platform/pages'

/**
 * The loaders of every page a start does not draw first, each page its own chunk. They are a
 * chunk of their own too (`pages.ts` fetches it when a page of theirs is first wanted), as the
 * list of each page's chunks and styles is a good part of the main module's size.
 */
export const pageModules: Record<string, PageLoader> = {
  'pages/common/webview': () => import('./pages/common/webview.vue'),
  'components/goole-map/goole-map': () => import('./components/goole-map/goole-map.vue'),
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
