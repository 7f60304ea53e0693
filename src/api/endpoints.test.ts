import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import * as user from './user/user'
import * as message from './message/message'
import * as push from './common/push'
import * as ruleConfig from './common/ruleConfig'
import * as appVersion from './common/appVersion'
import * as useHelp from './useHelp/useHelp'
import * as shippingRate from './shippingRate/shippingRate'
import * as attention from './attention/attention'
import * as home from './home/home'
import * as shippingCompany from './shippingCompany/shippingCompany'
import * as harbour from './harbour/harbour'
import * as order from './order/order'
import * as invoice from './order/invoice'
import * as product from './product/product'
import * as pay from './pay/pay'
import * as activity from './activity/activity'
import * as authentication from './authentication/authentication'
import * as companyFramework from './companyFramework/companyFramework'
import * as distributeSeat from './distributeSeat/distributeSeat'
import * as ship from './ship/ship'
import * as regulations from './regulations/regulations'
import * as news from './news/news'
import * as HScode from './HScode/HScode'
import * as cargoTracking from './cargoTracking/cargoTracking'
import * as insure from './insure/insure'
import * as historicalBrowsing from './historicalBrowsing/historicalBrowsing'
import type { UserProfile } from '@/types/user'
import type { ShippingRateQuery, TimeBarQuery } from '@/types/shippingRate'
import type { CreateOrderInfo, InvoiceRequest } from '@/types/order'
import type { CompanySubmissionForm, PersonalSubmissionForm } from '@/types/authentication'
import type { Employee } from '@/types/companyFramework'
import type { NewSubAccount, PrivilegeSubmission } from '@/types/distributeSeat'
import type { InsuranceIntentionForm } from '@/types/insure'

const JSON_TYPE = 'application/json;charset=utf-8'
const FORM_TYPE = 'application/x-www-form-urlencoded'

const modules = {
  'user/user': user,
  'message/message': message,
  'common/push': push,
  'common/ruleConfig': ruleConfig,
  'common/appVersion': appVersion,
  'useHelp/useHelp': useHelp,
  'shippingRate/shippingRate': shippingRate,
  'attention/attention': attention,
  'home/home': home,
  'shippingCompany/shippingCompany': shippingCompany,
  'harbour/harbour': harbour,
  'order/order': order,
  'order/invoice': invoice,
  'product/product': product,
  'pay/pay': pay,
  'activity/activity': activity,
  'authentication/authentication': authentication,
  'companyFramework/companyFramework': companyFramework,
  'distributeSeat/distributeSeat': distributeSeat,
  'ship/ship': ship,
  'regulations/regulations': regulations,
  'news/news': news,
  'HScode/HScode': HScode,
  'cargoTracking/cargoTracking': cargoTracking,
  'insure/insure': insure,
  'historicalBrowsing/historicalBrowsing': historicalBrowsing,
}
type ModuleName = keyof typeof modules

/** What the server must receive. A JSON body left out means the caller's object, unchanged. */
type Wire =
  | { kind: 'query'; path: string; search: string }
  | { kind: 'json'; path: string; body?: unknown }
  | { kind: 'form'; path: string; fields: Record<string, string> }

const get = (path: string, query = ''): Wire => ({ kind: 'query', path, search: query && `?${query}` })
const json = (path: string, body?: unknown): Wire => ({ kind: 'json', path, body })
const form = (path: string, fields: Record<string, string>): Wire => ({ kind: 'form', path, fields })

type AnyEndpoint = (arg?: unknown) => Promise<unknown>

interface Case {
  fn: AnyEndpoint
  arg: unknown
  wire: Wire
  note?: string
  /** The operation takes no parameters at all. */
  takesNone?: boolean
}

function c<A>(fn: (arg: A) => Promise<unknown>, arg: A, wire: Wire, note?: string): Case {
  return { fn: fn as AnyEndpoint, arg, wire, note }
}

function none(fn: () => Promise<unknown>, wire: Wire): Case {
  return { fn: fn as AnyEndpoint, arg: undefined, wire, takesNone: true }
}

interface Sent {
  method: string
  path: string
  search: string
  contentType: string | null
  body: string
}

function recordWire(): Sent[] {
  const sent: Sent[] = []
  server.use(
    http.all('*/app-server/*', async ({ request }) => {
      const url = new URL(request.url)
      sent.push({
        method: request.method,
        path: url.pathname.replace(/^\/app-server/, ''),
        search: url.search,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      })
      return HttpResponse.json({ code: 200, msg: 'ok', data: null })
    }),
  )
  return sent
}

const byKey = (pairs: [string, string][]) => [...pairs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))

function readable(sent: Sent, kind: Wire['kind']) {
  const body =
    kind === 'json' ? JSON.parse(sent.body) : kind === 'form' ? byKey([...new URLSearchParams(sent.body)]) : sent.body
  return { ...sent, body }
}

function expected(wire: Wire, arg: unknown) {
  switch (wire.kind) {
    case 'query':
      return { method: 'GET', path: wire.path, search: wire.search, contentType: JSON_TYPE, body: '' }
    case 'json':
      return { method: 'POST', path: wire.path, search: '', contentType: JSON_TYPE, body: wire.body ?? arg ?? {} }
    case 'form':
      return { method: 'POST', path: wire.path, search: '', contentType: FORM_TYPE, body: byKey(Object.entries(wire.fields)) }
  }
}

async function sendAndRead(fn: AnyEndpoint, arg: unknown, kind: Wire['kind']) {
  const sent = recordWire()
  await fn(arg)
  expect(sent).toHaveLength(1)
  return readable(sent[0], kind)
}

const rateQuery: ShippingRateQuery = {
  startLocationId: 12,
  targetLocationId: 34,
  startSailingDate: '2024-03-04',
  endSailingDate: '2024-03-10',
  startArrivalDate: '',
  endArrivalDate: '',
  shippingCompanyId: '',
  directType: '',
  pageNum: 1,
  pageSize: 10,
  sortColumn: 'gp20',
  order: 'asc',
}
const rateQueryString =
  'directType=&endArrivalDate=&endSailingDate=2024-03-10&order=asc&pageNum=1&pageSize=10&shippingCompanyId=' +
  '&sortColumn=gp20&startArrivalDate=&startLocationId=12&startSailingDate=2024-03-04&targetLocationId=34'

const timeBarQuery: TimeBarQuery = {
  startLocationId: 12,
  targetLocationId: 34,
  startSailingDate: '2024-03-04',
  endSailingDate: '2024-03-10',
  startArrivalDate: '2024-07-15',
  endArrivalDate: '2024-07-21',
  shippingCompanyId: 5,
  directType: 1,
  sortColumn: '',
  order: '',
}

const trendQuery = { id: 88, shippingCompanyId: 5, directType: 1, startHarbourId: 12, targetHarbourId: 34 }
const trendQueryString = 'directType=1&id=88&shippingCompanyId=5&startHarbourId=12&targetHarbourId=34'

const profile: UserProfile = {
  id: 7,
  name: 'Lin',
  avatar: 'https://cdn.example.com/a.png',
  sex: 1,
  birthday: '1990-05-06',
  memberStatus: 2,
  phone: '13800000000',
  email: 'lin@example.com',
  userName: 'lin',
  isSettingPassword: true,
  registerPortal: 1,
}

const orderBody: CreateOrderInfo = {
  duration: 2,
  memberNumber: 3,
  orderAmount: 3600,
  originPrice: 4000,
  orderType: 3,
  packageId: 6,
  productAttributeSnapshots: [{ id: 11, categoryId: 1, productSpecSnapshots: [{ id: 101, productId: 201 }] }],
  discountAmount: 360,
  toPayAmount: 3240,
  selectedCouponList: [{ activityId: 1, couponId: 2, type: 3 }],
  preferentialType: 3,
}

const invoiceBody: InvoiceRequest = {
  address: 'No. 1 Harbour Road',
  bankAccount: '6222 0000',
  depositBank: 'Bank of the Port',
  dutyParagraph: '91310000MA1FL0000X',
  headerType: '1',
  id: null,
  invoiceTitle: 'Kelvora Ltd',
  orderNo: 'KV2024001',
  remark: '',
  tel: '021-0000',
  userId: 7,
}

const personal: PersonalSubmissionForm = {
  name: 'Lin',
  idCardNum: '110101199003070000',
  idCardTopPic: 'https://cdn.example.com/top.png',
  idCardBottomPic: 'https://cdn.example.com/bottom.png',
  productDetailIds: [1, 2],
}

const company: CompanySubmissionForm = {
  id: null,
  type: 1,
  seaRouteIds: [4],
  name: 'Kelvora Shipping',
  location: '1,7,70',
  creditCode: '91310000MA1FL0000X',
  registerCode: '',
  businessLicensePic: 'https://cdn.example.com/licence.png',
  addressDetail: 'No. 1 Harbour Road',
  registerLicensePic: '',
  contactPerson: 'Lin',
  contactEmail: 'lin@example.com',
  emailVerifyCode: '123456',
  jobDeptName: 'Ops',
  jobPosition: 'Manager',
  code: 'ACME',
  adminAccount: 'acmeadmin1',
  adminPassword: 'abc12345',
  confirmAdminPassword: 'abc12345',
  authenticationWay: 1,
  idCardNum: '',
  idCardTopPic: '',
  idCardBottomPic: '',
  certificatePic: '',
  productDetailIds: [],
  randomMoney: '0.57',
}

const employee: Employee = {
  id: 21,
  name: 'Wu',
  type: 2,
  deptId: 3,
  deptName: 'Ops',
  phone: '13900000000',
  email: 'wu@example.com',
}

const newSubAccount: NewSubAccount = {
  userName: 'ACMEsub01',
  password: 'abc12345',
  confirmPassword: 'abc12345',
  employeeId: 21,
  orderNo: 'KV2024001',
  dataPermissionList: [{ orderNo: 'KV2024001', resourceIds: [101, 102], type: 1 }],
}

const privileges: PrivilegeSubmission = {
  userId: 31,
  dataPermissionList: [{ orderNo: 'KV2024001', resourceIds: [101], type: 1 }],
}

const intention: InsuranceIntentionForm = {
  insureId: 2,
  insuredEnterprise: 'Kelvora Shipping',
  location: '1,7,70',
  address: 'No. 1 Harbour Road',
  contactPerson: 'Lin',
  phone: '13800000000',
  email: 'lin@example.com',
}

const oddPassword = 'a&b=c+d#e%f g'
const oddAddress = 'https://cdn.example.com/a b+c.png?x=1&y=2#top'

/** The contract with the server: every endpoint function with what it must put on the wire. */
const contract: Record<ModuleName, Case[]> = {
  'user/user': [
    c(user.appWeixinLogin, { code: 'wx-1', loginPortal: 1 }, json('/auth/appWeixinLogin')),
    c(
      user.appWeixinLogin,
      { code: 'wx-1', loginPortal: 2, phone: '13800000000', verifyCode: '123456' },
      json('/auth/appWeixinLogin'),
      'from the bind-phone page',
    ),
    c(user.bindAppWxOpenId, { code: 'wx-2' }, form('/user/bindAppWxOpenId', { code: 'wx-2' })),
    none(user.bindSnsAccountStatusList, get('/user/bindSnsAccountStatusList')),
    c(user.checkEmailExist, { email: 'a@b.cn', registerPortal: 2 }, get('/user/checkEmailExist', 'email=a%40b.cn&registerPortal=2')),
    c(
      user.checkEmailVerifyCode,
      { email: 'a@b.cn', verifyCode: '123456' },
      get('/verifyCode/checkEmailVerify', 'email=a%40b.cn&type=FORGET_PASSWORD_BY_EMAIL&verifyCode=123456'),
    ),
    c(
      user.checkOldEmailVerify,
      { oldVerifyCode: '111111' },
      json('/user/changeEmailValidateOldEmail', { oldVerifyCode: '111111', type: 'CHANGE_EMAIL_OLD_ACCOUNT' }),
    ),
    c(
      user.checkOldPassword,
      { password: oddPassword },
      get('/user/checkOldPassword', 'password=a%26b%3Dc%2Bd%23e%25f%20g'),
      'a password with & = + # % and a space',
    ),
    c(
      user.checkOldPhoneVerify,
      { oldVerifyCode: '222222' },
      json('/user/changePhoneValidateOldPhone', { oldVerifyCode: '222222', type: 'CHANGE_PHONE_OLD_ACCOUNT' }),
    ),
    c(user.checkPhoneExist, { phone: '13800000000', registerPortal: 1 }, get('/user/checkPhoneExist', 'phone=13800000000&registerPortal=1')),
    c(
      user.checkPhoneVerifyCode,
      { phone: '13800000000', verifyCode: '333333' },
      get('/verifyCode/checkPhoneVerify', 'phone=13800000000&type=FORGET_PASSWORD_BY_PHONE&verifyCode=333333'),
    ),
    c(
      user.checkSelfEmailVerifyCode,
      { verifyCode: '444444', type: 'LOG_OFF_VALIDATE_EMAIL' },
      get('/verifyCode/checkSelfEmailVerifyCode', 'type=LOG_OFF_VALIDATE_EMAIL&verifyCode=444444'),
    ),
    c(
      user.checkSelfPhoneVerifyCode,
      { verifyCode: '555555', type: 'UPDATE_PASSWORD_BY_PHONE' },
      get('/verifyCode/checkSelfPhoneVerifyCode', 'type=UPDATE_PASSWORD_BY_PHONE&verifyCode=555555'),
    ),
    c(user.getEmailAccountType, { registerPortal: 1, email: 'a@b.cn' }, get('/user/getEmailAccountType', 'email=a%40b.cn&registerPortal=1')),
    c(
      user.getPhoneAccountType,
      { registerPortal: 2, phone: '13800000000' },
      get('/user/getPhoneAccountType', 'phone=13800000000&registerPortal=2'),
    ),
    none(user.getUserInfo, get('/user/profile')),
    c(
      user.getVerifyByEmail,
      { email: 'a+b@x.cn', type: 'SET_UP_EMAIL' },
      get('/verifyCode/sendEmailVerifyCode', 'email=a%2Bb%40x.cn&type=SET_UP_EMAIL'),
      'an address with +',
    ),
    c(
      user.getVerifyByPhone,
      { phone: '13800000000', type: 'LOGIN_REGISTER' },
      get('/verifyCode/sendSmsVerifyCode', 'phone=13800000000&type=LOGIN_REGISTER'),
    ),
    c(user.logOff, { type: 1, verifyCode: '666666' }, form('/user/logOff', { type: '1', verifyCode: '666666' })),
    c(user.loginByPwd, { account: 'kv user', loginPortal: 2, password: oddPassword }, json('/auth/login')),
    c(
      user.loginOrRegister,
      { account: '13800000000', loginPortal: 1, mobileArea: '+86', verifyCode: '777777' },
      json('/auth/loginAndRegisterByVerifyCode'),
    ),
    c(user.loginValidateAccountExist, { account: 'ACMEadmin1' }, get('/user/loginValidateAccountExist', 'account=ACMEadmin1')),
    none(user.logout, json('/auth/logout')),
    none(user.myHomeCountInfo, get('/home/myHomeCountInfo')),
    none(user.selectCompanyAuditInfo, get('/company/selectCompanyAuditInfo')),
    c(
      user.sendSelfEmailVerifyCode,
      { type: 'CHANGE_EMAIL_OLD_ACCOUNT' },
      get('/verifyCode/sendSelfEmailVerifyCode', 'type=CHANGE_EMAIL_OLD_ACCOUNT'),
    ),
    c(user.sendSelfSmsVerifyCode, { type: 'LOG_OFF_VALIDATE_SMS' }, get('/verifyCode/sendSelfSmsVerifyCode', 'type=LOG_OFF_VALIDATE_SMS')),
    c(user.setUpEmail, { email: 'a@b.cn', verifyCode: '888888' }, json('/user/setUpEmail')),
    c(user.setUpPassword, { confirmPassword: 'abc12345', password: 'abc12345' }, json('/user/setUpPassword')),
    c(user.setUpPhone, { phone: '13800000000', verifyCode: '999999' }, json('/user/setUpPhone')),
    none(user.silentLogin, json('/auth/silentLogin')),
    none(user.unBindAppWxOpenId, json('/user/unBindAppWxOpenId')),
    none(user.unBindEmail, json('/user/unBindEmail')),
    none(user.unBindPhone, json('/user/unBindPhone')),
    c(
      user.updateAvatar,
      { avatar: oddAddress },
      form('/user/updateAvatar', { avatar: oddAddress }),
      'an address with spaces, +, & and #',
    ),
    c(user.updateEmail, { oldVerifyCode: '111111', email: 'new@b.cn', verifyCode: '222222' }, json('/user/changeEmail')),
    c(user.updatePassword, { oldPassword: oddPassword, confirmPassword: 'abc12345', password: 'abc12345' }, json('/user/updatePassword')),
    c(
      user.updatePasswordByEmail,
      { confirmPassword: 'abc12345', password: 'abc12345', email: 'a@b.cn', verifyCode: '333333' },
      json('/user/updatePasswordByEmail'),
    ),
    c(
      user.updatePasswordByEmailByForget,
      { confirmPassword: 'abc12345', password: 'abc12345', email: 'a@b.cn', verifyCode: '333333', registerPortal: 2 },
      json('/user/updatePasswordByEmailByForget'),
    ),
    c(
      user.updatePasswordByPhone,
      { confirmPassword: 'abc12345', password: 'abc12345', phone: '13800000000', verifyCode: '444444' },
      json('/user/updatePasswordByPhone'),
    ),
    c(
      user.updatePasswordByPhoneByForget,
      { confirmPassword: 'abc12345', password: 'abc12345', phone: '13800000000', verifyCode: '444444', registerPortal: 1 },
      json('/user/updatePasswordByPhoneByForget'),
    ),
    c(user.updatePhone, { oldVerifyCode: '555555', phone: '13900000000', verifyCode: '666666' }, json('/user/changePhone')),
    c(user.updateProfile, { ...profile, sex: 0 }, json('/user/updateProfile')),
  ],
  'message/message': [
    none(message.getMessageList, get('/platformMessage/selectMsgCategoryByCondition')),
    none(message.selectTotalUnreadMessageCategoryCount, get('/platformMessage/selectTotalUnreadMessageCategoryCount')),
    c(
      message.getMessageListByType,
      { pageNum: 1, pageSize: 10, msgCategory: 3 },
      get('/platformMessage/selectMsgListByCondition', 'msgCategory=3&pageNum=1&pageSize=10'),
    ),
    c(message.selectMsgById, { id: 41 }, get('/platformMessage/selectMsgById', 'id=41')),
    c(message.updateMsgByType, { msgCategory: 3 }, get('/platformMessage/updateMsgByType', 'msgCategory=3')),
    c(message.updateToRead, { id: 'm-9' }, get('/platformMessage/updateToRead', 'id=m-9')),
  ],
  'common/push': [c(push.bindGtClientId, { gtClientId: 'cid 01' }, get('/user/bindGtClientId', 'gtClientId=cid%2001'))],
  'common/ruleConfig': [
    c(
      ruleConfig.checkDialog,
      { userId: 7, pageRouter: 'pages/tabbar/home', userActionType: 4, clientType: 2 },
      get('/ruleConfig/checkConfig', 'appId=1&clientType=2&pageRouter=pages%2Ftabbar%2Fhome&userActionType=4&userId=7'),
      'page opened',
    ),
    c(
      ruleConfig.checkDialog,
      { userId: 'v-1', pageRouter: 'pages/news/list', userActionType: 3, stayTime: 10000, clientType: 3 },
      get('/ruleConfig/checkConfig', 'appId=1&clientType=3&pageRouter=pages%2Fnews%2Flist&stayTime=10000&userActionType=3&userId=v-1'),
      'stay report',
    ),
    none(ruleConfig.getRouterList, get('/menuConfig/routerList', 'appId=1&clientType=2')),
    none(ruleConfig.getUuid, get('/visitor/generateVisitorId')),
  ],
  'common/appVersion': [none(appVersion.checkVersion, get('/appVersion/checkVersion'))],
  'useHelp/useHelp': [
    c(useHelp.getUseHelpList, { pageNum: 2, pageSize: 20 }, get('/usingHelp/selectByConditionFront', 'pageNum=2&pageSize=20')),
    c(useHelp.getUseHelpDetail, { id: 5 }, get('/usingHelp/selectById', 'id=5')),
  ],
  'shippingRate/shippingRate': [
    c(
      shippingRate.getShippingRateList,
      rateQuery,
      get('/shippingRate/selectByCondition', rateQueryString),
      'unset filters still travel as empty values',
    ),
    c(shippingRate.getShippingRateAvgInfo, rateQuery, get('/shippingRate/selectAvgInfoByCondition', rateQueryString)),
    c(
      shippingRate.selectTimeBarStatus,
      timeBarQuery,
      get(
        '/shippingRate/selectTimeBarStatus',
        'directType=1&endArrivalDate=2024-07-21&endSailingDate=2024-03-10&order=&shippingCompanyId=5&sortColumn=' +
          '&startArrivalDate=2024-07-15&startLocationId=12&startSailingDate=2024-03-04&targetLocationId=34',
      ),
    ),
    c(shippingRate.getShippingRateDetail, { id: 88 }, get('/shippingRate/selectShippingRateById', 'id=88')),
    c(shippingRate.getHistoricalTrends, trendQuery, get('/shippingRate/getHistoricalTrends', trendQueryString)),
    c(shippingRate.getRateCompareByMonth, trendQuery, get('/shippingRate/getRateCompareByMonth', trendQueryString)),
    none(shippingRate.getHarbourList, get('/harbour/selectAll')),
    none(shippingRate.getHotHarbourList, get('/location/hotCity')),
    none(shippingRate.allTree, get('/location/allTree')),
  ],
  'attention/attention': [
    c(
      attention.addOrUpdateAttention,
      { startHarbourId: 12, targetHarbourId: 34, shippingCompanyId: 5, status: 0 },
      json('/attention/addOrUpdateAttention'),
    ),
    none(attention.selectAttentionList, get('/attention/selectAttentionList')),
    c(
      attention.selectShippingRateByAttention,
      { startHarbourId: 12, targetHarbourId: 34, shippingCompanyId: 5 },
      get('/attention/selectShippingRateByAttention', 'shippingCompanyId=5&startHarbourId=12&status=1&targetHarbourId=34'),
    ),
    none(attention.selectSeaRouteList, get('/attention/selectSeaRouteList')),
    c(attention.selectRecentUpdate, { seaRouteIds: 3 }, get('/attention/selectRecentUpdate', 'seaRouteIds=3'), 'one route'),
    c(
      attention.selectRecentUpdate,
      { seaRouteIds: '3,5,8' },
      get('/attention/selectRecentUpdate', 'seaRouteIds=3%2C5%2C8'),
      'all routes, joined by the caller',
    ),
    c(attention.selectRecentUpdate, { seaRouteIds: [3, 5] }, get('/attention/selectRecentUpdate', 'seaRouteIds=3%2C5'), 'a list'),
    c(attention.selectRecentUpdate, { seaRouteIds: '' }, get('/attention/selectRecentUpdate', 'seaRouteIds='), 'no subscribed route'),
  ],
  'home/home': [
    none(home.getBannar, get('/banner/appHomeBanner')),
    none(home.getHomeMenuButton, get('/home/homeMenuButton')),
    none(home.getRecommendNews, get('/home/recommendNews')),
    none(home.checkVersion, get('/home/checkVersion')),
    c(home.homeSearchCategory, { keyword: 'COSCO 上海' }, get('/home/homeSearchCategory', 'keyword=COSCO%20%E4%B8%8A%E6%B5%B7')),
    c(home.homeSearchList, { keyword: 'a&b' }, get('/home/homeSearchList', 'keyword=a%26b')),
    none(home.contactUs, get('/home/contactUs')),
  ],
  'shippingCompany/shippingCompany': [
    none(shippingCompany.getCompanyList, get('/shippingCompany/selectAllShippingCompany')),
    none(shippingCompany.getHotCompanyList, get('/shippingCompany/hotList')),
    c(shippingCompany.getCompanyDetail, { id: 5 }, get('/shippingCompany/selectShippingCompanyById', 'id=5')),
    c(
      shippingCompany.searchCompany,
      { keyword: 'MSC', pageNum: 1, pageSize: 10 },
      get('/shippingCompany/searchByCharLengthPager', 'keyword=MSC&pageNum=1&pageSize=10'),
    ),
  ],
  'harbour/harbour': [
    none(harbour.getHarbourListBySeaRoute, get('/harbour/groupBySeaRoute')),
    c(harbour.getHarbourListByCountry, { type: 2 }, get('/harbour/groupByCountry', 'type=2'), 'container ports'),
    c(harbour.getHarbourListByCountry, { type: '' }, get('/harbour/groupByCountry', 'type='), 'all ports'),
    c(harbour.getHarbourListByCountry, undefined, get('/harbour/groupByCountry'), 'no type'),
    c(
      harbour.getHarbourListByCondition,
      { seaRouteId: 4, pageNum: 1, pageSize: 20 },
      get('/harbour/selectForPageFront', 'pageNum=1&pageSize=20&seaRouteId=4'),
      'a sea route',
    ),
    c(
      harbour.getHarbourListByCondition,
      { countryId: 86, pageNum: 2, pageSize: 20 },
      get('/harbour/selectForPageFront', 'countryId=86&pageNum=2&pageSize=20'),
      'a country',
    ),
    none(harbour.getHotHarbourList, get('/harbour/hotList')),
    c(harbour.getHarbourDetail, { id: 12 }, get('/harbour/selectById', 'id=12')),
    c(
      harbour.searchHarbour,
      { keyword: 'ning bo', pageNum: 1, pageSize: 10 },
      get('/harbour/searchByCharLengthPager', 'keyword=ning%20bo&pageNum=1&pageSize=10'),
    ),
    c(
      harbour.searchHarbour,
      { keyword: 'NGB', pageSize: 99999999 },
      get('/harbour/searchByCharLengthPager', 'keyword=NGB&pageSize=99999999'),
      'all hits, without pageNum',
    ),
  ],
  'order/order': [
    c(order.createOrderV2, orderBody, json('/order/createOrderV2')),
    c(order.orderList, { pageNum: 1, pageSize: 10, orderStatus: 2 }, get('/order/list', 'orderStatus=2&pageNum=1&pageSize=10'), 'to be paid'),
    c(order.orderList, { pageNum: 1, pageSize: 10 }, get('/order/list', 'pageNum=1&pageSize=10'), 'all orders: no orderStatus'),
    c(order.orderDetail, { orderNo: 'KV2024001' }, get('/order/orderDetail', 'orderNo=KV2024001')),
    c(order.cancelOrder, { orderNo: 'KV2024001' }, form('/order/cancelOrder', { orderNo: 'KV2024001' })),
    c(order.getAliAppPayParam, { orderNo: 'KV2024001' }, get('/order/getAliAppPayParam', 'orderNo=KV2024001')),
    c(
      order.offLinePay,
      { orderNo: 'KV2024001', paymentVoucherImg: 'https://cdn.example.com/voucher.png' },
      json('/order/offLinePay'),
      'with a voucher',
    ),
    c(order.offLinePay, { orderNo: 'KV2024001' }, json('/order/offLinePay'), 'reported again'),
    c(order.selectOrderSnapshot, { orderNo: 'KV2024001' }, get('/product/selectOrderSnapshot', 'orderNo=KV2024001')),
  ],
  'order/invoice': [
    c(invoice.invoiceSelect, { orderNo: 'KV2024001' }, get('/invoice/selectByOrderNo', 'orderNo=KV2024001')),
    c(invoice.invoiceSubmit, invoiceBody, json('/invoice/submitInvoiceInfo')),
  ],
  'product/product': [
    none(product.selectListFront, get('/product/selectListFront')),
    c(product.checkPackageValidity, { id: 6 }, get('/product/checkPackageValidity', 'id=6&type=3')),
    c(product.selectByIdFront, { id: 6 }, get('/product/selectByIdFront', 'id=6')),
    none(product.selectProductSubscribeList, get('/product/selectProductSubscribeList')),
    none(product.selectProductQuotaList, get('/product/selectProductQuotaList')),
    c(product.checkRenew, { id: 6, orderNo: 'KV2024001' }, get('/product/checkRenew', 'id=6&orderNo=KV2024001')),
    none(product.selectCouponRouteList, get('/productDetail/selectList', 'type=1')),
  ],
  'pay/pay': [
    c(pay.getProductId, { name: '亚洲线3席位' }, form('/appleIapProductConfig/selectProductId', { name: '亚洲线3席位' })),
    c(pay.check, { orderNo: 'KV2024001', transactionIdentifier: 't-1', transactionReceipt: 'cmVjZWlwdA==' }, json('/applePay/check')),
    none(pay.selectOfflineTips, get('/company/selectOfflineTips')),
  ],
  'activity/activity': [none(activity.selectCouponList, get('/activity/selectCouponList'))],
  'authentication/authentication': [
    none(authentication.personalAuthenticationDetail, get('/personalCertification/selectSubmitInfo')),
    c(authentication.submitCertification, personal, json('/personalCertification/submit')),
    c(authentication.updateSubmitInfo, { ...personal, id: 3 }, json('/personalCertification/updateSubmitInfo')),
    c(authentication.selectSubmitInfo, { queryType: 1 }, get('/company/selectSubmitInfo', 'queryType=1'), 'from the enterprise form'),
    c(authentication.selectSubmitInfo, undefined, get('/company/selectSubmitInfo'), 'from the verification hub'),
    c(authentication.submitCompanyCertification, company, json('/company/submit')),
    c(authentication.updateCompanyCertification, { ...company, id: 9 }, json('/company/update')),
    none(authentication.currentEmail, get('/user/currentEmail')),
    none(authentication.getApplicationLetterTemplateTemplate, get('/company/getApplicationLetterTemplateTemplate')),
    none(authentication.selectOfflineTips, get('/company/selectOfflineTips')),
    none(authentication.selectCouponList, get('/activity/selectCouponList')),
    none(authentication.selectAllRouter, get('/seaRoute/selectAll')),
    c(
      authentication.validateCompanyNameExist,
      { name: 'Kelvora Shipping & Co' },
      get('/company/validateCompanyNameExist', 'name=Kelvora%20Shipping%20%26%20Co'),
    ),
    c(
      authentication.validateCreditCodeExist,
      { creditCode: '91310000MA1FL0000X' },
      get('/company/validateCreditCodeExist', 'creditCode=91310000MA1FL0000X'),
    ),
    c(
      authentication.validateRegisterCodeExist,
      { registerCode: 'CR-2024/01' },
      get('/company/validateRegisterCodeExist', 'registerCode=CR-2024%2F01'),
    ),
    c(authentication.validateCompanyCodeExist, { code: 'ACME' }, get('/company/validateCompanyCodeExist', 'code=ACME')),
    c(authentication.validateAccountExist, { account: 'ACMEsub01' }, get('/company/validateAccountExist', 'account=ACMEsub01')),
  ],
  'companyFramework/companyFramework': [
    c(companyFramework.selectDeptList, { queryType: 1 }, get('/dept/selectDeptList', 'queryType=1'), 'structure page'),
    c(companyFramework.selectDeptList, { queryType: 2 }, get('/dept/selectDeptList', 'queryType=2'), 'department page'),
    c(companyFramework.departmentAdd, { name: 'Sales' }, json('/dept/add')),
    c(companyFramework.departmentUpdate, { id: 3, name: 'Ops' }, json('/dept/update')),
    c(companyFramework.departmentHasChildren, { id: 3 }, get('/dept/hasChildren', 'id=3')),
    c(companyFramework.departmentDel, { ids: 3 }, form('/dept/deleteByIds', { ids: '3' })),
    c(companyFramework.selectEmployees, { deptId: '' }, get('/employee/selectEmployees', 'deptId='), 'all departments'),
    c(companyFramework.selectEmployees, { deptId: 3 }, get('/employee/selectEmployees', 'deptId=3'), 'one department'),
    c(companyFramework.employeeDetail, { id: 21 }, get('/employee/selectById', 'id=21')),
    c(companyFramework.employeeAdd, { name: 'Wu', deptId: 3, phone: '13900000000', email: 'wu@example.com' }, json('/employee/add')),
    c(companyFramework.employeeUpdate, { ...employee, name: 'Wu Fang' }, json('/employee/update')),
    c(companyFramework.employeeDel, { ids: 21 }, form('/employee/deleteByIds', { ids: '21' })),
  ],
  'distributeSeat/distributeSeat': [
    c(distributeSeat.selectList, { orderNo: 'KV2024001' }, get('/subAccount/list', 'orderNo=KV2024001')),
    c(
      distributeSeat.selectProductInfoByOrderNo,
      { orderNo: 'KV2024001' },
      get('/subAccount/selectProductInfoByOrderNo', 'orderNo=KV2024001'),
    ),
    c(distributeSeat.selectResourceList, { orderNo: 'KV2024001' }, get('/subAccount/selectResourceList', 'orderNo=KV2024001'), 'one order'),
    c(distributeSeat.selectResourceList, undefined, get('/subAccount/selectResourceList'), 'every order'),
    none(distributeSeat.employeeList, get('/subAccount/employeeList', 'pageNum=1&pageSize=999')),
    c(distributeSeat.addAccount, newSubAccount, json('/subAccount/addAccount')),
    c(
      distributeSeat.changeBindEmployee,
      { userId: 31, employeeId: 21 },
      form('/subAccount/changeBindEmployee', { userId: '31', employeeId: '21' }),
      'bind',
    ),
    c(
      distributeSeat.changeBindEmployee,
      { userId: 31, employeeId: '' },
      form('/subAccount/changeBindEmployee', { userId: '31', employeeId: '' }),
      'bind none',
    ),
    c(distributeSeat.deleteAccount, { userId: 31 }, form('/subAccount/deleteAccount', { userId: '31' })),
    none(distributeSeat.selectAccountListByCompanyId, get('/subAccount/selectAccountListByCompanyId')),
    c(distributeSeat.selectPrivilegeList, { userId: 31 }, get('/subAccount/selectPrivilegeList', 'userId=31')),
    c(distributeSeat.submitPrivilegeList, privileges, json('/subAccount/submitPrivilegeList')),
    c(distributeSeat.updatePassword, { userId: 31, password: 'abc12345', confirmPassword: 'abc12345' }, json('/subAccount/updatePassword')),
  ],
  'ship/ship': [
    c(ship.getShipList, { pageNum: 1, pageSize: 10 }, get('/ship/selectForPageFront', 'pageNum=1&pageSize=10')),
    c(ship.getShipDetail, { id: 's-1' }, get('/ship/selectById', 'id=s-1')),
    c(
      ship.searchShip,
      { keyword: 'ever given', pageNum: 1, pageSize: 10 },
      get('/ship/searchByCharLengthPager', 'keyword=ever%20given&pageNum=1&pageSize=10'),
      'keyword as typed',
    ),
  ],
  'regulations/regulations': [
    none(regulations.getConditionList, get('/maritimeLaw/selectCategoryInfo')),
    c(
      regulations.getRegulationsList,
      { pageNum: 1, pageSize: 10, categoryId: 2 },
      get('/maritimeLaw/selectForPage', 'categoryId=2&pageNum=1&pageSize=10'),
    ),
    c(regulations.getRegulationsDetail, { id: 7 }, get('/maritimeLaw/selectById', 'id=7')),
    c(
      regulations.searchRegulations,
      { keyword: 'IMO', pageNum: 2, pageSize: 10 },
      get('/maritimeLaw/searchByCharLengthPager', 'keyword=IMO&pageNum=2&pageSize=10'),
    ),
  ],
  'news/news': [
    none(news.getCategoryList, get('/news/selectCategoryInfo')),
    c(news.getNewsList, { categoryId: 1, pageNum: 1, pageSize: 10 }, get('/news/selectForPage', 'categoryId=1&pageNum=1&pageSize=10')),
    c(news.getNewsDetail, { id: 'n1' }, get('/news/selectById', 'id=n1')),
    c(
      news.searchNews,
      { keyword: '运价', pageNum: 1, pageSize: 10 },
      get('/news/searchByCharLengthPager', 'keyword=%E8%BF%90%E4%BB%B7&pageNum=1&pageSize=10'),
    ),
    c(news.addCollection, { bizId: 15, status: 1 }, json('/bizCollection/addOrUpdateCollection', { bizId: 15, status: 1, bizType: 1 })),
    c(news.getCollection, { bizId: 15 }, get('/bizCollection/selectByCondition', 'bizId=15&bizType=1')),
    c(
      news.getCollectionList,
      { pageNum: 1, pageSize: 10, categoryId: 2 },
      get('/bizCollection/selectByConditionForPage', 'bizType=1&categoryId=2&pageNum=1&pageSize=10'),
    ),
  ],
  'HScode/HScode': [
    none(HScode.getHScodeList, get('/hscode/tree')),
    c(
      HScode.getHScodeListByCondition,
      { twoDigitParentId: 84, pageNum: 1, pageSize: 20 },
      get('/hscode/selectByTwoDigitId', 'pageNum=1&pageSize=20&twoDigitParentId=84'),
    ),
    none(HScode.getHotHScodeList, get('/hscode/selectHot')),
    c(HScode.getHScodeDetail, { id: 8471 }, get('/hscode/selectById', 'id=8471')),
    c(
      HScode.searchHScode,
      { keyword: '8471.30', pageNum: 1, pageSize: 10 },
      get('/hscode/searchByCharLengthPager', 'keyword=8471.30&pageNum=1&pageSize=10'),
    ),
  ],
  'cargoTracking/cargoTracking': [
    c(cargoTracking.addRecord, { bizNum: 'COSU6123456780', numType: 1, shippingCompanyId: 5 }, json('/cargoTracking/addRecord')),
    c(
      cargoTracking.selectForPageFrontApp,
      { pageNum: 1, pageSize: 10 },
      get('/cargoTracking/selectForPageFrontApp', 'pageNum=1&pageSize=10'),
      'cargo tracking page',
    ),
    c(
      cargoTracking.selectForPageFrontApp,
      { pageNum: 1, pageSize: 10, bizNum: '', sortColumn: 'createTime', order: 'desc' },
      get('/cargoTracking/selectForPageFrontApp', 'bizNum=&order=desc&pageNum=1&pageSize=10&sortColumn=createTime'),
      'all numbers, empty filter',
    ),
    c(cargoTracking.cancelFollow, { id: 77 }, form('/cargoTracking/cancelFollow', { id: '77' })),
  ],
  'insure/insure': [
    c(insure.allTree, undefined, get('/location/allTree'), 'its callers pass none'),
    c(insure.allTree, { level: 4 }, get('/location/allTree', 'level=4'), "a caller's parameters"),
    none(insure.getBanner, get('/banner/selectByLocationName', 'locationName=%E5%9C%A8%E7%BA%BF%E6%8A%95%E4%BF%9D')),
    none(insure.selectInsureList, get('/insureIntent/selectInsureList')),
    c(insure.selectInsureById, { id: 2 }, get('/insureIntent/selectInsureById', 'id=2')),
    none(insure.selectLastInfo, get('/insureIntent/selectLastInfo')),
    c(insure.submitInsure, intention, json('/insureIntent/submit')),
    none(insure.selectMyList, get('/insureIntent/selectMyList', 'pageNum=1&pageSize=999999')),
    c(insure.selectById, { id: 12 }, get('/insureIntent/selectById', 'id=12')),
    none(insure.vadeInfo, get('/insureIntent/vade')),
  ],
  'historicalBrowsing/historicalBrowsing': [
    c(historicalBrowsing.selectForPage, { pageNum: 1, pageSize: 10 }, get('/historicalBrowsing/selectForPage', 'pageNum=1&pageSize=10')),
  ],
}

const rows = (Object.entries(contract) as [ModuleName, Case[]][]).flatMap(([module, cases]) =>
  cases.map((row) => ({ ...row, module, name: `${module} ${row.fn.name}${row.note ? ` (${row.note})` : ''}` })),
)

describe('endpoint functions on the wire', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, { fn, arg, wire }) => {
    expect(await sendAndRead(fn, arg, wire.kind)).toEqual(expected(wire, arg))
  })

  it.each(rows.filter((row) => row.takesNone).map((row) => [row.name, row] as const))(
    '%s sends nothing of a stray argument',
    async (_name, { fn, wire }) => {
      expect(await sendAndRead(fn, { stray: 'x', pageNum: 9 }, wire.kind)).toEqual(expected(wire, undefined))
    },
  )

  it.each<[string, AnyEndpoint, unknown, Wire]>([
    [
      'checkEmailVerifyCode keeps its purpose',
      user.checkEmailVerifyCode as AnyEndpoint,
      { email: 'a@b.cn', verifyCode: '123456', type: 'LOGIN_REGISTER' },
      get('/verifyCode/checkEmailVerify', 'email=a%40b.cn&type=FORGET_PASSWORD_BY_EMAIL&verifyCode=123456'),
    ],
    [
      'checkPhoneVerifyCode keeps its purpose',
      user.checkPhoneVerifyCode as AnyEndpoint,
      { phone: '13800000000', verifyCode: '333333', type: 'SET_UP_PHONE' },
      get('/verifyCode/checkPhoneVerify', 'phone=13800000000&type=FORGET_PASSWORD_BY_PHONE&verifyCode=333333'),
    ],
    [
      'checkOldEmailVerify keeps its purpose',
      user.checkOldEmailVerify as AnyEndpoint,
      { oldVerifyCode: '111111', type: 'SET_UP_EMAIL' },
      json('/user/changeEmailValidateOldEmail', { oldVerifyCode: '111111', type: 'CHANGE_EMAIL_OLD_ACCOUNT' }),
    ],
    [
      'checkOldPhoneVerify keeps its purpose',
      user.checkOldPhoneVerify as AnyEndpoint,
      { oldVerifyCode: '222222', type: 'SET_UP_PHONE' },
      json('/user/changePhoneValidateOldPhone', { oldVerifyCode: '222222', type: 'CHANGE_PHONE_OLD_ACCOUNT' }),
    ],
    [
      'checkDialog keeps appId 1',
      ruleConfig.checkDialog as AnyEndpoint,
      { appId: 9, userId: 7, pageRouter: 'pages/tabbar/home', userActionType: 4, clientType: 2 },
      get('/ruleConfig/checkConfig', 'appId=1&clientType=2&pageRouter=pages%2Ftabbar%2Fhome&userActionType=4&userId=7'),
    ],
    [
      'selectShippingRateByAttention keeps status 1',
      attention.selectShippingRateByAttention as AnyEndpoint,
      { startHarbourId: 12, targetHarbourId: 34, shippingCompanyId: 5, status: 0 },
      get('/attention/selectShippingRateByAttention', 'shippingCompanyId=5&startHarbourId=12&status=1&targetHarbourId=34'),
    ],
    [
      'checkPackageValidity keeps type 3',
      product.checkPackageValidity as AnyEndpoint,
      { id: 6, type: 1 },
      get('/product/checkPackageValidity', 'id=6&type=3'),
    ],
    [
      'addCollection keeps bizType 1',
      news.addCollection as AnyEndpoint,
      { bizType: 2, bizId: 15, status: 2 },
      json('/bizCollection/addOrUpdateCollection', { bizType: 1, bizId: 15, status: 2 }),
    ],
    [
      'getCollection keeps bizType 1',
      news.getCollection as AnyEndpoint,
      { bizType: 2, bizId: 15 },
      get('/bizCollection/selectByCondition', 'bizId=15&bizType=1'),
    ],
    [
      'getCollectionList keeps bizType 1',
      news.getCollectionList as AnyEndpoint,
      { bizType: 3, pageNum: 1, pageSize: 10, categoryId: 2 },
      get('/bizCollection/selectByConditionForPage', 'bizType=1&categoryId=2&pageNum=1&pageSize=10'),
    ],
  ])('%s whatever the caller passes', async (_name, fn, arg, wire) => {
    expect(await sendAndRead(fn, arg, wire.kind)).toEqual(expected(wire, arg))
  })

  it.each([
    ['getUserInfo', () => user.getUserInfo(), { code: 200, msg: 'success', data: { id: 7, name: 'Lin' } }],
    ['setUpPhone refused', () => user.setUpPhone({ phone: '13800000000', verifyCode: '000000' }), { code: 20013001, msg: 'code wrong', data: null }],
  ])('%s hands back the envelope as the server sent it', async (_name, send, envelope) => {
    server.use(http.all('*/app-server/*', () => HttpResponse.json(envelope)))
    expect(await send()).toEqual(envelope)
  })
})

describe('the table covers the API', () => {
  it.each(Object.keys(modules) as ModuleName[])('%s: every export has a row, every row an export', (module) => {
    const exported = Object.values(modules[module]) as unknown[]
    const listed = contract[module].map((row) => row.fn)
    expect(Object.keys(modules[module]).filter((name) => !listed.includes(modules[module][name as never]))).toEqual([])
    expect(listed.filter((fn) => !exported.includes(fn)).map((fn) => fn.name)).toEqual([])
  })

  it('ten operations take form bodies', () => {
    const formEndpoints = [...new Set(rows.filter((row) => row.wire.kind === 'form').map((row) => `${row.module} ${row.fn.name}`))]
    expect(formEndpoints.sort()).toEqual([
      'cargoTracking/cargoTracking cancelFollow',
      'companyFramework/companyFramework departmentDel',
      'companyFramework/companyFramework employeeDel',
      'distributeSeat/distributeSeat changeBindEmployee',
      'distributeSeat/distributeSeat deleteAccount',
      'order/order cancelOrder',
      'pay/pay getProductId',
      'user/user bindAppWxOpenId',
      'user/user logOff',
      'user/user updateAvatar',
    ])
  })
})
