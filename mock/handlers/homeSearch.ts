import type { HttpHandler } from 'msw'
import { CARRIERS } from '../data/carriers'
import { PORTS } from '../data/ports'
import { ok } from '../envelope'
import { endpoint } from './account'

/*
 * The search over all directories: the result tabs, the summary and one
 * paged search per directory. A record is a hit when any word of the keyword
 * (cut at blanks and commas) is in one of its texts, letter case aside.
 */

/** A cover picture for the demo: a wave on the category's colour. */
function coverOf(category: number): string {
  const hue = [212, 160, 28][category - 1] ?? 212
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="128"><rect width="192" height="128" fill="hsl(${hue},70%,46%)"/><path d="M0 92 Q48 70 96 92 T192 92 V128 H0Z" fill="hsl(${hue},70%,62%)"/><rect x="58" y="54" width="76" height="22" rx="3" fill="#fff" opacity=".9"/><rect x="70" y="40" width="18" height="14" fill="#ffd166"/><rect x="92" y="40" width="18" height="14" fill="#ef476f"/><rect x="114" y="40" width="14" height="14" fill="#06d6a0"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
/** Hits of each kind in the summary. */
const SUMMARY_HITS = 3

const NEWS_TOPICS: [string, string, number][] = [
  ['上海港集装箱吞吐量创新高', 'Shanghai port container throughput hits a record', 1],
  ['亚欧航线运价连续三周回落', 'Asia–Europe freight rates fall for a third week', 1],
  ['宁波港启用新自动化码头', 'Ningbo port opens a new automated terminal', 2],
  ['美西港口拥堵缓解', 'Congestion eases at US West Coast ports', 2],
  ['船公司宣布旺季附加费', 'Carriers announce peak season surcharges', 1],
  ['鹿特丹港推进绿色航运走廊', 'Rotterdam port pushes green shipping corridors', 2],
  ['新加坡港船舶等泊时间缩短', 'Ship waiting times shorten at Singapore port', 2],
  ['集装箱船订单量同比增长', 'Container ship orders rise year on year', 1],
  ['海事组织发布燃油新规', 'Maritime organisation issues new fuel rules', 3],
  ['汉堡港铁路集疏运量上升', 'Hamburg port rail volumes rise', 2],
  ['东南亚航线舱位紧张', 'Space tight on South-east Asia routes', 1],
  ['港口<数字化>与 a+b) 试点', 'Port <digital> & a+b) pilot', 3],
]
const NEWS_CATEGORIES: Record<number, [string, string]> = { 1: ['航运动态', 'Shipping'], 2: ['港口资讯', 'Ports'], 3: ['政策法规', 'Regulations'] }

const NEWS = NEWS_TOPICS.map(([title, titleEn, category], i) => ({
  id: 5101 + i,
  title,
  titleEn,
  categoryId: category,
  categoryName: NEWS_CATEGORIES[category]![0],
  categoryNameEn: NEWS_CATEGORIES[category]![1],
  publishTime: `2026-12-${String(28 - i * 2 > 0 ? 28 - i * 2 : 1).padStart(2, '0')} 09:00:00`,
  frontCoverUrl: coverOf(category),
}))

const REGULATIONS = [
  ['国际海上人命安全公约修正案', 'Amendments to the safety of life at sea convention', '国际公约', 'Conventions'],
  ['港口危险货物安全管理规定', 'Rules on dangerous goods safety in ports', '部门规章', 'Regulations'],
  ['船舶载运集装箱装箱规定', 'Rules on packing containers carried by ship', '部门规章', 'Regulations'],
  ['海运进出口货物申报办法', 'Declaration of sea import and export cargo', '规范性文件', 'Normative documents'],
  ['国际集装箱船舶登记规则', 'Rules on registering international container ships', '部门规章', 'Regulations'],
  ['船舶污染物排放标准', 'Ship pollutant discharge standards', '国家标准', 'National standards'],
  ['港口收费计费办法', 'Port charges and their calculation', '规范性文件', 'Normative documents'],
  ['海上货物运输合同规定', 'Contracts for the carriage of goods by sea', '法律', 'Laws'],
  ['国际航行船舶进出口岸查验办法', 'Inspection of ships on international voyages at ports', '部门规章', 'Regulations'],
  ['集装箱港口作业安全规程', 'Safety code for container port operations', '国家标准', 'National standards'],
  ['船舶压载水管理规定', 'Ship ballast water management', '部门规章', 'Regulations'],
].map(([title, titleEn, categoryName, categoryNameEn], i) => ({
  id: 6101 + i,
  title: title!,
  titleEn: titleEn!,
  categoryName: categoryName!,
  categoryNameEn: categoryNameEn!,
  publishTime: `2026-${String(11 - (i % 11)).padStart(2, '0')}-15 00:00:00`,
}))

const SHIPS = [
  'OCEAN BLUE HARMONY',
  'PACIFIC STAR PIONEER',
  'EASTMARK SHANGHAI',
  'HARBOURLINK ROTTERDAM',
  'AURORA SINGAPORE',
  'SILVER CRANE NINGBO',
  'TIDEWAY HAMBURG',
  'MERIDIAN PORT KLANG',
  'COASTWISE BUSAN',
  'GOLDEN SAIL LOS ANGELES',
  'NAVIX ANTWERP',
  'KESTREL TOKYO',
  'ZENITH SHENZHEN',
  'YANGTZE RIVER STAR',
].map((nameEn, i) => {
  const carrier = CARRIERS[i % CARRIERS.length]!
  return { id: 7101 + i, nameEn, shippingCompanyCode: carrier.code, shippingCompanyShortName: carrier.shortName, imo: String(9400001 + i * 137) }
})

const HS_CODES = [
  ['0101210010', '改良种用濒危野马', 1],
  ['0302110000', '鲜或冷的鳟鱼', 1],
  ['0901111000', '未焙炒未浸除咖啡碱的咖啡豆', 1],
  ['1006301000', '籼米精米', 0],
  ['2709000000', '石油原油', 1],
  ['3901100000', '初级形状的聚乙烯', 1],
  ['4011100000', '机动小客车用新充气橡胶轮胎', 1],
  ['6109100000', '棉制针织T恤衫', 1],
  ['8471300000', '便携式自动数据处理设备', 1],
  ['8517130000', '智能手机', 1],
  ['8703239010', '小轿车', 0],
  ['9403200000', '金属家具', 1],
].map(([code, name, status], i) => ({ id: 8101 + i, code: code as string, name: name as string, status: status as number }))

const CARRIER_HITS = CARRIERS.map(({ id, code, shortName, name, nameEn, logoPicUrl }) => ({ id, code, shortName, name, nameEn, logoPicUrl }))
const PORT_HITS = PORTS.map(({ id, name, nameEn, code, countryName, countryNameEn, seaRouteName, seaRouteNameEn }) => ({
  id,
  name,
  nameEn,
  code,
  countryName,
  countryNameEn,
  seaRouteName,
  seaRouteNameEn,
}))

/** The directories, by result tab: each with its records and the texts a keyword is looked for in. */
const KINDS = [
  { id: 1, path: '/news/searchByCharLengthPager', name: '资讯', nameEn: 'Information', summary: 'newsList', records: NEWS, texts: (r: (typeof NEWS)[number]) => [r.title, r.titleEn] },
  { id: 2, path: '/shippingCompany/searchByCharLengthPager', name: '船公司', nameEn: 'Carrier', summary: 'shippingCompanyList', records: CARRIER_HITS, texts: (r: (typeof CARRIER_HITS)[number]) => [r.code, r.shortName, r.name, r.nameEn] },
  { id: 3, path: '/harbour/searchByCharLengthPager', name: '港口', nameEn: 'Port', summary: 'harbourList', records: PORT_HITS, texts: (r: (typeof PORT_HITS)[number]) => [r.name, r.nameEn, r.code] },
  { id: 4, path: '/maritimeLaw/searchByCharLengthPager', name: '海事法规', nameEn: 'Maritime regulations', summary: 'maritimeLawList', records: REGULATIONS, texts: (r: (typeof REGULATIONS)[number]) => [r.title, r.titleEn] },
  { id: 5, path: '/ship/searchByCharLengthPager', name: '船舶信息', nameEn: 'Ship information', summary: 'shipList', records: SHIPS, texts: (r: (typeof SHIPS)[number]) => [r.nameEn, r.shippingCompanyCode, r.imo] },
  { id: 6, path: '/hscode/searchByCharLengthPager', name: 'HS编码', nameEn: 'HS code', summary: 'hscodeList', records: HS_CODES, texts: (r: (typeof HS_CODES)[number]) => [r.code, r.name] },
] as const

type Kind = (typeof KINDS)[number]

function wordsOf(keyword: string): string[] {
  return keyword
    .split(/[\s,]+/)
    .map((word) => word.toLowerCase())
    .filter(Boolean)
}

function hitsOf(kind: Kind, keyword: string): unknown[] {
  const words = wordsOf(keyword)
  if (!words.length) return []
  const texts = kind.texts as (record: unknown) => string[]
  return (kind.records as readonly unknown[]).filter((record) => texts(record).some((text) => words.some((word) => text.toLowerCase().includes(word))))
}

const keywordOf = (request: Request) => new URL(request.url).searchParams.get('keyword') ?? ''

export const homeSearchHandlers: HttpHandler[] = [
  // The summary tab first, then every directory with a hit.
  ...endpoint('/home/homeSearchCategory', 'query', ({ request }) => {
    const keyword = keywordOf(request)
    const tabs = KINDS.filter((kind) => hitsOf(kind, keyword).length).map((kind) => ({ id: kind.id, categoryName: kind.name, categoryNameEn: kind.nameEn }))
    return ok([{ id: 0, categoryName: '综合', categoryNameEn: 'All' }, ...tabs])
  }),

  ...endpoint('/home/homeSearchList', 'query', ({ request }) => {
    const keyword = keywordOf(request)
    return ok(Object.fromEntries(KINDS.map((kind) => [kind.summary, hitsOf(kind, keyword).slice(0, SUMMARY_HITS)])))
  }),
]

/**
 * The directories' own keyword searches, paged. Registered after every
 * area's handlers: a directory that answers these itself comes first.
 */
export const directorySearchHandlers: HttpHandler[] = KINDS.flatMap((kind) =>
  endpoint(kind.path, 'query', ({ request }) => {
    const params = new URL(request.url).searchParams
    const pageNum = Math.max(1, Number(params.get('pageNum')) || 1)
    const pageSize = Math.max(1, Number(params.get('pageSize')) || 10)
    const hits = hitsOf(kind, params.get('keyword') ?? '')
    return ok({ recordList: hits.slice((pageNum - 1) * pageSize, pageNum * pageSize), recordCount: hits.length })
  }),
)
