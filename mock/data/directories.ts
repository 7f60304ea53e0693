/** Sample records of the maritime directories: made-up ships, ports, HS codes, news and regulations. */
import { CARRIERS, type DemoCarrier } from './carriers'
import { PORTS } from './ports'

/**
 * The path has no leading slash, so a browser resolves it against the base of the page that shows
 * it. Flags, covers and the shared photo build on it, so moving the folder means changing this one
 * line.
 */
const DEMO = 'static/demo'
/**
 * One picture serves carrier and port texts, ship photos, news covers and article bodies, and the
 * first regulation. Because the templates insert it when the module loads, the records hold
 * finished strings.
 */
const PHOTO = `${DEMO}/ship-photo.svg`

// ---- carriers -------------------------------------------------------------

/** Descriptions of the directory: a picture, one language only, none, and one written to do harm. */
const CARRIER_DETAILS: Record<number, Partial<DemoCarrier>> = {
  1: {
    content: `<p>蓝洋航运成立于1998年，经营亚洲、欧洲与美洲之间的二十余条集装箱班轮航线。</p><img src="${PHOTO}" alt=""><p>船队以8000至24000标准箱的集装箱船为主。</p>`,
    contentEn: `<p>Founded in 1998, Ocean Blue Line runs more than twenty container liner loops between Asia, Europe and the Americas.</p><img src="${PHOTO}" alt=""><p>Its fleet is built around ships of 8,000 to 24,000 TEU.</p>`,
  },
  2: { contentEn: '' },
  3: { content: '' },
  4: {
    content: '<p onclick="alert(1)">港联海运专注近洋航线。<script>alert("x")</script></p><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">官网</a><iframe src="https://evil.example"></iframe>',
    contentEn: '<p onclick="alert(1)">Harbourlink focuses on short-sea loops.<script>alert("x")</script></p><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">Website</a><iframe src="https://evil.example"></iframe>',
  },
  5: { content: '', contentEn: '' },
}

/** Carriers only the directory's own calls know: no short name, no website. */
const EXTRA_CARRIERS: DemoCarrier[] = [
  { id: 17, code: 'NRL', shortName: '', name: '北岭航运', nameEn: 'Northridge Lines', logoPicUrl: '', officialWebsite: '', tel: '', fax: '', email: '', address: '', content: '', contentEn: '' },
  { id: 18, code: 'BLX', shortName: '', name: '蓝湾快线', nameEn: 'Blue Bay Express', logoPicUrl: '', officialWebsite: 'https://www.bluebayexpress.example', tel: '+86 21 5000 1018', fax: '', email: 'hello@bluebayexpress.example', address: '', content: '<p>蓝湾快线经营华东至东南亚的快速航线。</p>', contentEn: '<p>Blue Bay Express runs fast loops from East China to Southeast Asia.</p>' },
]

/**
 * Each carrier is copied before its details are laid over it, so changes to this list leave the
 * objects in CARRIERS alone. The details come second and win even when empty: carrier 2 ends with
 * contentEn '' whatever CARRIERS gave it. An id without an entry spreads undefined, which adds
 * nothing, and the carrier keeps its own text.
 */
export const DIRECTORY_CARRIERS: DemoCarrier[] = [...CARRIERS.map((carrier) => ({ ...carrier, ...CARRIER_DETAILS[carrier.id] })), ...EXTRA_CARRIERS]

/**
 * Ids have to match records in DIRECTORY_CARRIERS, not just CARRIERS: 17 comes from EXTRA_CARRIERS
 * and is the record with no logo, website or description. The list isn't in ascending order, so
 * sorting it would change the sequence readers get.
 */
export const HOT_CARRIER_IDS = [1, 3, 17, 6]

/** A tester's own description for a carrier, in both languages (server HTML as it comes). */
export function setCarrierDescription(id: number, html: string): void {
  // Strict comparison means the id must be a number; the string '1' would find nothing. An unknown
  // id falls through without an error and changes nothing.
  const carrier = DIRECTORY_CARRIERS.find((candidate) => candidate.id === id)
  // The record is changed in place, so whoever already holds it sees the new text, and it stays
  // until the module is loaded again. The same HTML goes into both fields, and the earlier
  // descriptions are not kept anywhere.
  if (carrier) Object.assign(carrier, { content: html, contentEn: html })
}

// ---- ships ----------------------------------------------------------------

export interface DemoShip {
  id: number
  nameEn: string
  /**
   * Empty when the record has no country id, which doesn't mean the country is unknown: the fourth
   * ship has '' here and still carries its country names and flag.
   */
  countryId: number | ''
  countryName: string
  countryNameEn: string
  imo: string
  /**
   * Usually a string of nine digits, but the fifth ship holds a plain number, so string methods
   * can't be called on it without converting first.
   */
  mmsi: string | number
  callNum: string
  /**
   * ship() gives 1 to 9, the third ship has 12 and the fourth has ''. Code that looks up a label
   * by type needs an answer for both of the latter.
   */
  type: number | ''
  year: string | number
  /**
   * Measures may be whole, fractional or 0. A truthiness test would treat the second ship's length
   * of 0 as a missing value.
   */
  shipLength: number | string
  shipWidth: number | string
  shipFlag: string
  grossTon: number | string
  netTon: number | string
  deadweightTon: number | string
  buildDate: string | number
  maxDraft: number | string
  imgUrl: string
  content: string
}

/**
 * The length of this list sets the number of ships: 35 names give ids 8001 to 8035. Position
 * decides every generated value as well as the special cases in SHIPS, so a name inserted in the
 * middle shifts the data of those after it; appending leaves the existing records as they are.
 */
const SHIP_NAMES = ['OCEAN BLUE HARMONY', 'PACIFIC STAR', 'EASTMARK PIONEER', 'HARBOURLINK SPIRIT', 'AURORA BOREAS', 'SILVER CRANE', 'TIDEWAY GRACE', 'MERIDIAN DAWN', 'COASTWISE TRADER', 'GOLDEN SAIL', 'NAVIX ORION', 'KESTREL WIND', 'ZENITH HORIZON', 'YANGTZE PEARL', 'SEVEN SEAS EXPRESS', 'WAVECREST ATLAS', 'BLUE BAY SWIFT', 'NORTHRIDGE VALOR', 'JADE CURRENT', 'CORAL BRIDGE', 'AMBER TIDE', 'CEDAR LINK', 'POLAR EMBER', 'LOTUS FORTUNE', 'IRON ANCHOR', 'MISTRAL BAY', 'SUNRISE CARRIER', 'CRIMSON GULL', 'EMERALD QUAY', 'SAPPHIRE VOYAGER', 'GRANITE CAPE', 'VELVET STRAIT', 'TERRA NOVA', 'SILK ROUTE', 'OCEAN ECHO']
/**
 * Ships take these in turn by position. The ids 501 to 503 also occur as port ids in PORTS, so a
 * country id and a port id must not be looked up in the same table.
 */
const FLAG_STATES = [
  { countryId: 501 as number | '', countryName: '巴拿马', countryNameEn: 'PANAMA', shipFlag: `${DEMO}/flag-1.svg` },
  { countryId: 502 as number | '', countryName: '利比里亚', countryNameEn: 'LIBERIA', shipFlag: `${DEMO}/flag-2.svg` },
  { countryId: 503 as number | '', countryName: '马绍尔群岛', countryNameEn: 'MARSHALL ISLANDS', shipFlag: `${DEMO}/flag-3.svg` },
]

/**
 * Everything follows from the index, so the same ship comes out on each load. Index 5 gives id
 * 8006, the Marshall Islands flag, IMO 9700685, MMSI 413005045, type 6, length 222.5 and width
 * 44.5. Its call sign is 4135 in base 36, 36V, after BQ. Year and build date share one formula,
 * here 2013 and 2013-06-15, and must be changed together to stay in agreement.
 */
function ship(index: number): DemoShip {
  // The remainder wraps round the three flags: indexes 0, 3 and 6 get Panama. The spread below
  // copies all four fields, so id, names and flag picture stay consistent until SHIPS overrides
  // one.
  const flag = FLAG_STATES[index % FLAG_STATES.length]!
  const id = 8001 + index
  return {
    id,
    nameEn: SHIP_NAMES[index]!,
    ...flag,
    imo: String(9700000 + index * 137),
    mmsi: String(413000000 + index * 1009),
    callNum: `BQ${(4100 + index * 7).toString(36).toUpperCase()}`,
    type: (index % 9) + 1,
    year: 2008 + (index % 15),
    shipLength: 200 + index * 4.5,
    shipWidth: 32 + (index % 6) * 2.5,
    grossTon: 50000 + index * 1250,
    netTon: 28000 + index * 700,
    deadweightTon: 62000 + index * 1500,
    buildDate: `${2008 + (index % 15)}-${String((index % 12) + 1).padStart(2, '0')}-15 00:00:00`,
    maxDraft: 12 + (index % 5) * 0.5,
    imgUrl: index % 3 === 0 ? PHOTO : '',
    content: `${SHIP_NAMES[index]} 船舶档案 / vessel record`,
  }
}

/** Edge cases first: no flag, a length of 0, decimals, an unknown type, a flag state name without its id. */
export const SHIPS: DemoShip[] = SHIP_NAMES.map((_, index) => ship(index)).map((record, index) => {
  // Cases count from 0 and follow the order of SHIP_NAMES. Index 0 has no case, so the first ship
  // stays a complete record with a photo. Each case copies the record and replaces only the named
  // fields; the rest keep their generated values.
  switch (index) {
    case 1:
      // The flag picture goes but Liberia stays as country id and name, so a view can still show
      // the state in words.
      return { ...record, shipFlag: '', shipLength: 0, type: 3 }
    case 2:
      // Type 12 lies outside the 1 to 9 that ship() can produce, and this is the one ship whose
      // draft isn't a multiple of 0.5.
      return { ...record, shipLength: 225.5, shipWidth: 32.25, maxDraft: 11.85, type: 12 }
    case 3:
      // Only the build date is blanked; the year stays 2011, so the two fields can't be assumed to
      // be filled together.
      return { ...record, countryId: '', type: '', callNum: '', buildDate: '' }
    case 4:
      // The reverse of the case before: the year is empty while the build date still reads
      // 2012-05-15.
      return { ...record, mmsi: 413000777, imo: '', grossTon: 0, year: '' }
    default:
      return record
  }
})

// ---- ports ----------------------------------------------------------------

export interface DemoHarbour {
  id: number
  name: string
  nameEn: string
  code: string
  /**
   * Ports taken over from PORTS have 2 here; the extra ports and the anchorage have 1.
   */
  type: number
  countryName: string
  countryNameEn: string
  seaRouteName: string
  seaRouteNameEn: string
  content: string
  contentEn: string
}

/** Feeder and river ports (not container ports) and a port with no country on record. */
const EXTRA_PORTS: Omit<DemoHarbour, 'content' | 'contentEn'>[] = [
  ['南通', 'NANTONG', 'CNNTG'],
  ['江阴', 'JIANGYIN', 'CNJIA'],
  ['镇江', 'ZHENJIANG', 'CNZHE'],
  ['芜湖', 'WUHU', 'CNWHI'],
  ['九江', 'JIUJIANG', 'CNJIU'],
  ['泉州', 'QUANZHOU', 'CNQZH'],
  ['威海', 'WEIHAI', 'CNWEI'],
  ['烟台', 'YANTAI', 'CNYNT'],
].map(([name, nameEn, code], index) => ({
  id: 151 + index,
  name: name!,
  nameEn: nameEn!,
  code: code!,
  type: 1,
  countryName: '中国',
  countryNameEn: 'CHINA',
  seaRouteName: '中国沿海',
  seaRouteNameEn: 'China Coast',
}))

/**
 * Only the country is empty; the sea route is filled, so grouping by route still places this
 * record while grouping by country meets an empty key. Its text is the generated sentence, as
 * PORT_TEXT has no entry for 801.
 */
const NO_COUNTRY = { id: 801, name: '浮标锚地', nameEn: 'BUOY ANCHORAGE', code: 'XXBUA', type: 1, countryName: '', countryNameEn: '', seaRouteName: '东南亚', seaRouteNameEn: 'Southeast Asia' }

/**
 * Keyed by port id. An entry replaces both generated texts, and an empty string counts as a
 * replacement: 102 ends without Chinese text and 201 without English.
 */
const PORT_TEXT: Partial<Record<number, Pick<DemoHarbour, 'content' | 'contentEn'>>> = {
  101: {
    content: `<p>上海港位于长江入海口，是全球集装箱吞吐量最大的港口之一。</p><img src="${PHOTO}" alt=""><p>主要港区包括洋山、外高桥与吴淞。</p>`,
    contentEn: `<p>Shanghai sits at the mouth of the Yangtze and is one of the busiest container ports in the world.</p><img src="${PHOTO}" alt=""><p>Its main terminals are Yangshan, Waigaoqiao and Wusong.</p>`,
  },
  102: { content: '', contentEn: '<p>Ningbo-Zhoushan is a deep-water port south of Hangzhou Bay.</p>' },
  201: { content: '<p>新加坡港是东南亚最重要的中转枢纽。</p>', contentEn: '' },
}

/**
 * The fields of PORTS are picked by name so that pinyin, searchHarbourType and hot don't reach the
 * directory records; a field added to DemoPort has to be added here too if it should appear. The
 * generated text is spread before PORT_TEXT, and swapping them would overwrite the special texts.
 * The result is 55 records: 46 from PORTS, then 8 extra ports and the anchorage.
 */
export const HARBOURS: DemoHarbour[] = [
  ...PORTS.map(({ id, name, nameEn, code, type, countryName, countryNameEn, seaRouteName, seaRouteNameEn }) => ({ id, name, nameEn, code, type, countryName, countryNameEn, seaRouteName, seaRouteNameEn })),
  ...EXTRA_PORTS,
  NO_COUNTRY,
].map((port) => ({ ...port, content: `<p>${port.name}港口简介。</p>`, contentEn: `<p>About the port of ${port.nameEn}.</p>`, ...PORT_TEXT[port.id] }))

/**
 * Worked out once at load, in the order of PORTS, which gives 14 ids from 101 to 601. The extra
 * ports have no hot mark and can't appear here.
 */
export const HOT_HARBOUR_IDS = PORTS.filter((port) => port.hot).map((port) => port.id)

// ---- HS codes -------------------------------------------------------------

export interface DemoHScode {
  id: number
  code: string
  name: string
  /**
   * 1 by default, 0 for two codes and '' for one. A plain falsy check would merge the last two
   * cases.
   */
  status: number | ''
  /**
   * Matches a chapter id in HS_TREE and the first two digits of the code. Chapters 1, 2, 9, 85 and
   * 89 have codes; the other chapters of the tree have none.
   */
  chapterId: number
  dataUpdateTime: string
  /**
   * Parts are joined by $, so the default splits into four. An empty string splits into one empty
   * part, not into none.
   */
  declarationElement: string
  firstUnit: string
  secondUnit: string
  /**
   * Rates are mostly strings with a percent sign, yet code 1101 has the number 0 here. The
   * provisional rates default to '', which is different from '0%'.
   */
  mfnImportTariffRate: string | number
  generalImportTaxRate: string | number
  provisionalImportTaxRate: string | number
  consumptionTaxRate: string | number
  valueAddedTaxRate: string | number
  exportTariff: string | number
  exportTaxRebateRate: string | number
  provisionalExportTaxRate: string | number
  description: string
  regulatoryCodeAbbreviation: string
  /**
   * Entries of the form letter:text, joined by $. Code 1101 ends with a $, so splitting it yields
   * an empty last entry. The letters needn't agree with the abbreviation field: code 2001 has an
   * entry for A but an empty abbreviation.
   */
  regulatoryDetail: string
  quarantineCategoryCode: string
  quarantineCategoryDetail: string
}

/** Sections of the tree: roman number, title, then chapters as "code name". */
export const HS_TREE = [
  { name: '第一类 活动物；动物产品', children: [{ id: 1, name: '01 活动物' }, { id: 2, name: '02 肉及食用杂碎' }, { id: 3, name: '03 鱼、甲壳动物' }] },
  { name: '第二类 植物产品', children: [{ id: 6, name: '06 活树及其他活植物' }, { id: 9, name: '09 咖啡、茶及调味香料' }, { id: 10, name: '10 谷物' }] },
  { name: '第十六类 机器、机械器具、电气设备', children: [{ id: 84, name: '84 核反应堆、锅炉、机器' }, { id: 85, name: '85 电机、电气设备' }] },
  { name: '第十七类 车辆、航空器、船舶', children: [{ id: 86, name: '86 铁道及电车道机车' }, { id: 87, name: '87 车辆及其零件' }, { id: 89, name: '89 船舶及浮动结构体' }] },
]

/**
 * Position sets id, code and status. The thirteen names become ids 1001 to 1013, so reordering
 * them gives an animal another code and moves the two special statuses, now on the fourth and
 * sixth names.
 */
const LIVE_ANIMALS = ['改良种用马', '其他马', '改良种用驴', '其他驴', '改良种用牛', '其他牛', '改良种用猪', '其他猪（重量<50千克）', '其他猪（重量≥50千克）', '改良种用绵羊', '其他绵羊', '改良种用山羊', '其他山羊']

/**
 * The defaults suit a live animal, and over is spread last so that a caller states just the
 * differences. Empty strings and 0 count as differences and replace the default. The description
 * is built from the name argument, so a name passed in over would not change it.
 */
function hscode(id: number, chapterId: number, code: string, name: string, over: Partial<DemoHScode> = {}): DemoHScode {
  return {
    id,
    code,
    name,
    status: 1,
    chapterId,
    dataUpdateTime: '2024-01-01 00:00:00',
    declarationElement: '品牌类型$出口享惠情况$用途$品种',
    firstUnit: '千克',
    secondUnit: '头',
    mfnImportTariffRate: '0%',
    generalImportTaxRate: '10%',
    provisionalImportTaxRate: '',
    consumptionTaxRate: '0%',
    valueAddedTaxRate: '9%',
    exportTariff: '0%',
    exportTaxRebateRate: '9%',
    provisionalExportTaxRate: '',
    description: `${name}，详见税则注释。`,
    regulatoryCodeAbbreviation: 'AB',
    regulatoryDetail: 'A:入境货物通关单$B:出境货物通关单',
    quarantineCategoryCode: 'PQ',
    quarantineCategoryDetail: 'P:进境动植物、动植物产品检疫$Q:出境动植物、动植物产品检疫',
    ...over,
  }
}

/**
 * For animals, the code is 01, the position in two digits, then 1000 at even indexes and 9000 at
 * odd ones: index 1 gives 01029000. These have eight digits while the codes written out below have
 * ten, so a fixed length can't be assumed.
 */
export const HS_CODES: DemoHScode[] = [
  ...LIVE_ANIMALS.map((name, index) =>
    hscode(1001 + index, 1, `01${String(index + 1).padStart(2, '0')}${index % 2 ? '9000' : '1000'}`, name, index === 3 ? { status: 0 } : index === 5 ? { status: '' } : {}),
  ),
  hscode(1101, 2, '0201100010', '整头及半头鲜或冷的野牛肉', { declarationElement: '品牌$型号$用途', mfnImportTariffRate: 0, generalImportTaxRate: '0%', regulatoryDetail: 'A:入境货物通关单$B:出境货物通关单$' }),
  hscode(1102, 2, '0202300090', '冻藏的去骨牛肉（已过期）', { status: 0, regulatoryCodeAbbreviation: '', quarantineCategoryCode: '', dataUpdateTime: '' }),
  hscode(1103, 2, '0203110010', '鲜或冷的整头及半头乳猪肉', { regulatoryDetail: '', quarantineCategoryDetail: '' }),
  hscode(2001, 9, '0902101000', '绿茶（未发酵），每件净重不超过3千克', { secondUnit: '', regulatoryCodeAbbreviation: '', regulatoryDetail: 'A:入境货物通关单' }),
  hscode(2002, 9, '0901210000', '已焙炒未浸除咖啡碱的咖啡', { declarationElement: '' }),
  hscode(3001, 85, '8517130000', '智能手机', { secondUnit: '台', firstUnit: '台', regulatoryCodeAbbreviation: 'A', regulatoryDetail: 'A:入境货物通关单', quarantineCategoryCode: '', quarantineCategoryDetail: '' }),
  hscode(3002, 85, '8507600090', '锂离子蓄电池', { firstUnit: '个', secondUnit: '千克' }),
  hscode(4001, 89, '8901101010', '高速客船', { firstUnit: '艘', secondUnit: '总吨' }),
]

/** The chapters of a section, as the tree lists them; codes under other chapters answer empty. */
export const HOT_HS_IDS = [1001, 3001, 2001, 1101]

// ---- news -----------------------------------------------------------------

export interface DemoNews {
  id: number
  title: string
  titleEn: string
  categoryId: number
  categoryName: string
  categoryNameEn: string
  createTime: string
  frontCoverUrl: string
  source: string
  /**
   * Decides the source in NEWS: 2 picks one of three publications, 1 gives one fixed name and 0
   * leaves the source empty.
   */
  sign: number
  content: string
  contentEn: string
}

/** The first category is the featured tab: it lists every article. */
export const NEWS_CATEGORIES = [
  { id: 0, name: '推荐', nameEn: 'Featured' },
  { id: 1, name: '航运动态', nameEn: 'Shipping' },
  { id: 2, name: '港口资讯', nameEn: 'Ports' },
  { id: 3, name: '政策法规', nameEn: 'Policy' },
  { id: 4, name: '行业观察', nameEn: 'Insights' },
]

/**
 * Object keys are strings, but a numeric lookup such as CATEGORY[1] is converted and still finds
 * its entry.
 */
const CATEGORY = Object.fromEntries(NEWS_CATEGORIES.map((category) => [category.id, category]))
const COVERS = [`${DEMO}/news-cover-1.svg`, `${DEMO}/news-cover-2.svg`, `${DEMO}/news-cover-3.svg`, PHOTO]

/**
 * Each tuple is category id, Chinese title, English title, sign. No story uses category 0, so
 * filtering by the featured id alone would give an empty list. Order matters, since position sets
 * the date, cover and body form.
 */
const STORIES: [number, string, string, number][] = [
  [1, '亚欧航线十月运力调整，多家船公司宣布停航', 'Asia–Europe capacity cut for October as carriers announce blank sailings', 1],
  [2, '宁波舟山港集装箱吞吐量同比增长8.6%', 'Ningbo-Zhoushan container throughput up 8.6% year on year', 2],
  [2, '美西港口码头效率回升，平均等泊时间缩短至1天以内', 'US West Coast terminals recover, average berth wait under one day', 1],
  [3, '国际海事组织通过新一轮船舶减排措施', 'IMO adopts a new round of ship emission measures', 2],
  [1, '中东航线旺季附加费下调，订舱需求保持平稳', 'Middle East peak season surcharge lowered as bookings hold steady', 0],
  [4, '集装箱船订单创新高，绿色燃料船型占比过半', 'Container ship orders hit a record, over half built for green fuels', 1],
  [1, '跨太平洋航线运价连续三周回落', 'Transpacific spot rates fall for a third week', 2],
  [2, '新加坡港启用全自动化码头新泊位', 'Singapore opens new berths at its automated terminal', 1],
  [3, '海关总署发布进出口货物申报新规', 'Customs issues new rules for import and export declarations', 0],
  [4, '数字化提单试点扩大至十个港口', 'Electronic bill of lading pilot widens to ten ports', 2],
  [1, '欧洲航线舱位紧张，部分船公司加开临时航次', 'Tight Europe space brings extra loaders from several carriers', 1],
  [2, '鹿特丹港推进岸电覆盖，靠港船舶排放下降', 'Rotterdam widens shore power as emissions at berth fall', 0],
  [1, '东南亚区域内航线新增两条周班服务', 'Two new weekly intra-Asia services launched', 1],
  [4, '冷链集装箱需求随水果旺季上升', 'Reefer demand rises with the fruit season', 2],
  [3, '多国更新压载水管理公约执行细则', 'Several states update ballast water convention rules', 1],
]

/**
 * The body form depends on the index alone, so both languages of one article have the same
 * structure. The title goes into the HTML as it is, without escaping.
 */
function storyBody(title: string, index: number, english: boolean): string {
  const paragraph = english ? `<p>${title}. Analysts expect the trend to continue through the quarter.</p>` : `<p>${title}。业内人士预计这一趋势将延续至本季度末。</p>`
  // Indexes 0, 3, 6, 9 and 12 get a picture, though the branch for index 6 leaves it out. Index 9
  // is also a whole document and keeps its picture inside the body.
  const picture = index % 3 === 0 ? `<img src="${PHOTO}" alt="">` : ''
  // Some articles come as whole documents, one with attributes on its body.
  if (index % 4 === 1) return `<!DOCTYPE html><html><head><title>${title}</title><style>p{color:red}</style></head><body>${paragraph}${picture}</body></html>`
  // Index 6 gets past the test above because 6 % 4 is 2. If the list moves, this number has to
  // move with the story meant to have the body attribute.
  if (index === 6) return `<html><body class="article">${paragraph}</body></html>`
  return `${paragraph}${picture}`
}

/**
 * Three stories lack one English field each: index 4 the body, 7 the title and 9 the category
 * name. The body of index 7 is still built from the full English title, so an empty titleEn
 * doesn't imply an empty contentEn.
 */
export const NEWS: DemoNews[] = STORIES.map(([categoryId, title, titleEn, sign], index) => {
  // The assertion silences the type checker only. A story with an id missing from NEWS_CATEGORIES
  // would throw at category.name while the module loads.
  const category = CATEGORY[categoryId]!
  // Counting down puts the newest article first: the fifteen stories run from the 28th to the
  // 14th. The 28th story would fall on day 1, and one more would give day 00, which is no valid
  // date.
  const day = 28 - index
  return {
    id: 3101 + index,
    title,
    titleEn: index === 7 ? '' : titleEn,
    categoryId,
    categoryName: category.name,
    categoryNameEn: index === 9 ? '' : category.nameEn,
    createTime: `2024-09-${String(day).padStart(2, '0')} ${String(8 + (index % 10)).padStart(2, '0')}:30:00`,
    frontCoverUrl: index % 3 === 2 ? '' : COVERS[index % COVERS.length]!,
    source: sign === 2 ? ['航运周刊', '港口观察', '海运在线'][index % 3]! : sign === 1 ? 'Kelvora' : '',
    sign,
    content: storyBody(title, index, false),
    contentEn: index === 4 ? '' : storyBody(titleEn, index, true),
  }
})

// ---- regulations ----------------------------------------------------------

export interface DemoRegulation {
  id: number
  title: string
  /**
   * Empty where the position in the combined list is divisible by 3, so readers need the Chinese
   * title as a fallback.
   */
  titleEn: string
  categoryId: number
  categoryName: string
  categoryNameEn: string
  openDate: string
  source: string
  content: string
}

/** Enough categories that the strip scrolls; one has no English name. */
export const REGULATION_CATEGORIES = [
  { id: 11, name: '国际公约', nameEn: 'Conventions' },
  { id: 12, name: '法律', nameEn: 'Laws' },
  { id: 13, name: '行政法规', nameEn: 'Administrative regulations' },
  { id: 14, name: '部门规章', nameEn: 'Ministerial rules' },
  { id: 15, name: '地方性法规', nameEn: '' },
  { id: 16, name: '规范性文件', nameEn: 'Normative documents' },
  { id: 17, name: '船舶检验', nameEn: 'Ship survey' },
  { id: 18, name: '港口管理', nameEn: 'Port management' },
]

/** Chinese and English titles; every third one has no English title, as some of the server's records lack it. */
const CONVENTIONS: [string, string][] = [
  ['国际海上人命安全公约', 'International Convention for the Safety of Life at Sea'],
  ['国际防止船舶造成污染公约', 'International Convention for the Prevention of Pollution from Ships'],
  ['海员培训、发证和值班标准国际公约', 'International Convention on Standards of Training, Certification and Watchkeeping for Seafarers'],
  ['国际载重线公约', 'International Convention on Load Lines'],
  ['国际船舶压载水和沉积物控制与管理公约', "International Convention for the Control and Management of Ships' Ballast Water and Sediments"],
  ['海事劳工公约', 'Maritime Labour Convention'],
  ['国际集装箱安全公约', 'International Convention for Safe Containers'],
  ['国际海上避碰规则', 'International Regulations for Preventing Collisions at Sea'],
  ['国际船舶和港口设施保安规则', 'International Ship and Port Facility Security Code'],
  ['国际海运危险货物规则', 'International Maritime Dangerous Goods Code'],
  ['国际散装谷物安全运输规则', 'International Code for the Safe Carriage of Grain in Bulk'],
  ['国际救助公约', 'International Convention on Salvage'],
]

/**
 * The index runs over the joined list, not over each group: the twelve conventions take 0 to 11,
 * so 5101 has index 12 and loses its English title. Years cycle from 2010 to 2023 and months from
 * 1 to 9, which is why a literal 0 before the month is enough; index 13 gives 2023-05-01 and index
 * 14 falls back to 2010-06-01. The list is therefore not in date order. Sources rotate by position
 * too, regardless of category.
 */
export const REGULATIONS: DemoRegulation[] = [
  ...CONVENTIONS.map(([title, english], index) => ({ id: 5001 + index, title, english, categoryId: 11 })),
  { id: 5101, title: '中华人民共和国海商法', english: 'Maritime Code of the People\'s Republic of China', categoryId: 12 },
  { id: 5102, title: '中华人民共和国海上交通安全法', english: 'Maritime Traffic Safety Law of the People\'s Republic of China', categoryId: 12 },
  { id: 5103, title: '中华人民共和国港口法', english: 'Port Law of the People\'s Republic of China', categoryId: 12 },
  { id: 5201, title: '国际海运条例', english: 'Regulations on International Ocean Shipping', categoryId: 13 },
  { id: 5202, title: '防治船舶污染海洋环境管理条例', english: 'Regulations on the Prevention and Control of Marine Pollution from Ships', categoryId: 13 },
  { id: 5301, title: '船舶登记办法', english: 'Measures for Ship Registration', categoryId: 14 },
  { id: 5401, title: '沿海港口航道管理办法', english: 'Measures for the Administration of Coastal Port Channels', categoryId: 15 },
  { id: 5601, title: '船舶法定检验技术规则', english: 'Technical Rules for the Statutory Survey of Ships', categoryId: 17 },
].map(({ id, title, english, categoryId }, index) => {
  // Every category id used above must exist in REGULATION_CATEGORIES, or reading category.name
  // throws at load. The reverse isn't required: 16 and 18 have no regulation and give an empty
  // list.
  const category = REGULATION_CATEGORIES.find((entry) => entry.id === categoryId)!
  return {
    id,
    title,
    titleEn: index % 3 === 0 ? '' : english,
    categoryId,
    categoryName: category.name,
    categoryNameEn: category.nameEn,
    openDate: `20${String(10 + (index % 14)).padStart(2, '0')}-0${(index % 9) + 1}-01 00:00:00`,
    source: index % 4 === 2 ? '' : ['交通运输部', '国际海事组织', '全国人民代表大会常务委员会'][index % 3]!,
    content: `<p>第一条 为了规范${title}相关事项，制定本规定。</p><p>第二条 本规定适用于在中华人民共和国管辖水域内航行、停泊和作业的船舶。</p>${index === 0 ? `<img src="${PHOTO}" alt="">` : ''}`,
  }
})
