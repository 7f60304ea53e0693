import { routes } from '../../src/pages'
import { SHANGHAI_ROTTERDAM } from './searchForms'

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const ORDER = json('KV202612150011')

/** What a route needs in its address to show a record of the demo data rather than an empty page. */
const QUERIES: Record<string, string> = {
  'pages/home/homeResult': 'keyword=SHANGHAI',
  'pages/message/messageList': 'msgCategory=1&title=System',
  'pages/message/msgOverview': 'id=3',
  'pages/my/orderRecord': 'current=1',
  'pages/my/orderDetail': `orderNo=${ORDER}`,
  'pages/my/invoice': 'orderNo=KV202612150011&amout=1200&name=Package',
  'pages/common/select-city': 'type=1',
  'pages/common/select-data': 'type=1',
  'pages/shippingRate/list': `form=${SHANGHAI_ROTTERDAM}`,
  'pages/shippingRate/detail': 'id=1',
  'pages/pay/pay': `toPayAmount=12&orderNo=${ORDER}`,
  'pages/pay/offlinePay': `toPayAmount=12&orderNo=${ORDER}`,
  'pages/book/book': 'packageId=11&pageType=1',
  'pages/company/detail': 'id=1',
  'pages/harbour/detail': 'id=3',
  'pages/harbour/dataList': `item=${json({ id: 1, name: '亚洲', nameEn: 'Asia' })}&type=0`,
  'pages/news/detail': 'id=2',
  'pages/HScode/detail': 'id=1',
  'pages/ship/detail': 'id=1',
  'pages/regulations/detail': 'id=1',
  'pages/my/useHelp/detail': 'id=1',
  'pages/my/distributeSeat/distribute': 'orderNo=KV202612150011',
  'pages/my/distributeSeat/distributeSeatList': 'orderNo=KV202612150011',
  'pages/my/distributeSeat/employee': 'userId=2002&employeeId=11',
  'pages/my/distributeSeat/password': 'userId=2002',
  'pages/my/distributeSeat/service': 'userId=2002&userName=BHL001',
  'pages/my/companyFramework/employee': 'employeeId=11',
  'pages/insure/insureDetail': 'id=9001&insureId=503',
  'pages/insure/insureForm': 'id=503',
  'pages/common/webview': `url=${encodeURIComponent('/static/demo/doc/agreement.html')}`,
}

/** Pages a walk leaves out: the launch page and the guide end in other pages by themselves. */
const NOT_WALKED = new Set(['pages/common/launch', 'pages/common/guide'])

/** Every page of the app, each as an address with sensible query values. */
export const WALKED_ROUTES = routes
  .filter(({ path }) => !NOT_WALKED.has(path))
  .map(({ path, flags }) => ({ path, tab: !!flags.tab, url: `/${path}${QUERIES[path] ? `?${QUERIES[path]}` : ''}` }))

/** A signed-in enterprise administrator with a subscription, who may open every page. */
export const ADMIN_TOKEN = 'demo-token-2001-walk'
