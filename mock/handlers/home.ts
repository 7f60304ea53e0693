/*
 * Serves the fixed content of the Home tab: banners, menu buttons, recommended news and the
 * version check. The handlers answer GET requests from constants and keep no state, so repeated
 * requests get the same data. The news alone depends on the request, through its lang header;
 * banners and buttons carry both languages in every answer.
 */
import { http, type HttpHandler } from 'msw'
import { api, ok } from '../envelope'

/**
 * Has no leading slash, so the picture paths built from it are relative.
 */
const DEMO = 'static/demo'

/** Banners of the Home tab: a Chinese and an English picture each, opening registered pages. */
export const BANNERS = [
  { imgUrl: `${DEMO}/banner-rates-zh.svg`, imgUrlEn: `${DEMO}/banner-rates-en.svg`, jumpUrl: '/pages/production/productionType' },
  { imgUrl: `${DEMO}/banner-tracking-zh.svg`, imgUrlEn: `${DEMO}/banner-tracking-en.svg`, jumpUrl: '/pages/cargoTracking/cargoTracking' },
  { imgUrl: `${DEMO}/banner-places-zh.svg`, imgUrlEn: `${DEMO}/banner-places-en.svg`, jumpUrl: '/pages/common/select-city?type=0' },
]

/**
 * The buttons are sent in the order written here, each with its Chinese and English name side by
 * side, so the lang header has no effect on them. The jumpUrl values are app page paths, not
 * server endpoints.
 */
export const MENU_BUTTONS = [
  { imgUrl: `${DEMO}/service-carriers.svg`, name: '船公司', nameEn: 'Carriers', jumpUrl: '/pages/company/list' },
  { imgUrl: `${DEMO}/service-ports.svg`, name: '港口', nameEn: 'Ports', jumpUrl: '/pages/harbour/list' },
  { imgUrl: `${DEMO}/service-ships.svg`, name: '船舶信息', nameEn: 'Ships', jumpUrl: '/pages/ship/list' },
  { imgUrl: `${DEMO}/service-hscode.svg`, name: 'HS编码', nameEn: 'HS codes', jumpUrl: '/pages/HScode/list' },
  { imgUrl: `${DEMO}/service-regulations.svg`, name: '海事法规', nameEn: 'Regulations', jumpUrl: '/pages/regulations/list' },
  { imgUrl: `${DEMO}/service-tracking.svg`, name: '货物跟踪', nameEn: 'Tracking', jumpUrl: '/pages/cargoTracking/cargoTracking' },
  { imgUrl: `${DEMO}/service-insurance.svg`, name: '在线投保', nameEn: 'Insurance', jumpUrl: '/pages/insure/onlineInsurance' },
  { imgUrl: `${DEMO}/service-news.svg`, name: '物流资讯', nameEn: 'News', jumpUrl: '/pages/news/list' },
]

/** Recommended news; the server answers in the language of the request. */
const NEWS = [
  {
    id: 3101,
    title: '亚欧航线十月运力调整，多家船公司宣布停航',
    titleEn: 'Asia–Europe capacity cut for October as carriers announce blank sailings',
    description: '受需求放缓影响，亚欧航线多家船公司宣布十月第二周起停航部分航次。',
    descriptionEn: 'With demand easing, several carriers will skip sailings on Asia–Europe loops from the second week of October.',
    categoryId: 1,
    categoryName: '航运动态',
    categoryNameEn: 'Shipping',
    createTime: '2024-09-28 09:30:00',
  },
  {
    id: 3102,
    title: '宁波舟山港集装箱吞吐量同比增长8.6%',
    titleEn: 'Ningbo-Zhoushan container throughput up 8.6% year on year',
    description: '前三季度宁波舟山港累计完成集装箱吞吐量逾2900万标准箱。',
    descriptionEn: 'The port handled more than 29 million TEU in the first three quarters.',
    categoryId: 2,
    categoryName: '港口资讯',
    categoryNameEn: 'Ports',
    createTime: '2024-09-27 15:10:00',
  },
  {
    id: 3103,
    title: '美西港口码头效率回升，平均等泊时间缩短至1天以内',
    titleEn: 'US West Coast terminals recover, average berth wait under one day',
    description: '洛杉矶与长滩港的船舶平均等泊时间已连续六周下降。',
    descriptionEn: 'Average vessel waiting time at Los Angeles and Long Beach has fallen for six weeks in a row.',
    categoryId: 2,
    categoryName: '港口资讯',
    categoryNameEn: 'Ports',
    createTime: '2024-09-26 11:00:00',
  },
  {
    id: 3104,
    title: '国际海事组织通过新一轮船舶减排措施',
    titleEn: 'IMO adopts a new round of ship emission measures',
    description: '新规将于2027年起分阶段实施，涉及燃料标准与碳强度评级。',
    descriptionEn: 'The rules phase in from 2027 and cover fuel standards and carbon intensity ratings.',
    categoryId: 3,
    categoryName: '政策法规',
    categoryNameEn: 'Regulations',
    createTime: '2024-09-25 08:45:00',
  },
  {
    id: 3105,
    title: '中东航线旺季附加费下调，订舱需求保持平稳',
    titleEn: 'Middle East peak season surcharge lowered as bookings hold steady',
    description: '多家船公司宣布自下月起下调中东航线旺季附加费。',
    descriptionEn: 'Several carriers will lower their Middle East peak season surcharge from next month.',
    categoryId: 1,
    categoryName: '航运动态',
    categoryNameEn: 'Shipping',
    createTime: '2024-09-24 17:20:00',
  },
]

function newsIn(lang: string | null) {
  // Exactly "en" selects English. A missing header arrives as null and, like any other value,
  // gives the Chinese text.
  const english = lang === 'en'
  // descriptionEn is taken out of the item in both languages, so it never reaches the client under
  // its own name; English requests get it as description. titleEn and categoryNameEn stay in the
  // answer either way. For item 3102 an English request gets the titleEn text in both title and
  // titleEn, while categoryName remains Chinese. Each item is a new object, so NEWS itself is not
  // changed.
  return NEWS.map(({ descriptionEn, ...item }) =>
    english ? { ...item, title: item.titleEn, description: descriptionEn } : item,
  )
}

/**
 * None of these handlers checks for a signed-in account. The version check answers successfully
 * with null as its data.
 */
export const homeHandlers: HttpHandler[] = [
  http.get(api('/banner/appHomeBanner'), () => ok(BANNERS)),
  http.get(api('/home/homeMenuButton'), () => ok(MENU_BUTTONS)),
  http.get(api('/home/recommendNews'), ({ request }) => ok(newsIn(request.headers.get('lang')))),
  http.get(api('/home/checkVersion'), () => ok(null)),
]
