import { http, type HttpHandler } from 'msw'
import { api, ok } from '../envelope'
import { ALL_CARRIERS } from '../data/carriers'
import { PORTS, type DemoPort } from '../data/ports'

/** A place of the port picker: ports and whole cities, with the texts the picker's search reads. */
interface DemoPlace {
  id: number
  name: string
  nameEn: string
  code: string
  pinyin: string
  countryName: string
  countryNameEn: string
  /** 1 a city, 2 a port. */
  searchHarbourType: number
}

/** Cities stand for all their ports; their codes are the city's own. */
const CITIES: DemoPlace[] = [
  { id: 9001, name: '上海', nameEn: 'SHANGHAI', code: 'SHA', pinyin: 'SHANGHAISHI,SHS', countryName: '中国', countryNameEn: 'CHINA', searchHarbourType: 1 },
  { id: 9002, name: '深圳', nameEn: 'SHENZHEN', code: 'SZX', pinyin: 'SHENZHENSHI,SZS', countryName: '中国', countryNameEn: 'CHINA', searchHarbourType: 1 },
  { id: 9003, name: '成都', nameEn: 'CHENGDU', code: 'CTU', pinyin: 'CHENGDU,CD', countryName: '中国', countryNameEn: 'CHINA', searchHarbourType: 1 },
  { id: 9004, name: '重庆', nameEn: 'CHONGQING', code: 'CKG', pinyin: 'CHONGQING,CQ', countryName: '中国', countryNameEn: 'CHINA', searchHarbourType: 1 },
  { id: 9005, name: '武汉', nameEn: 'WUHAN', code: 'WUH', pinyin: 'WUHAN,WH', countryName: '中国', countryNameEn: 'CHINA', searchHarbourType: 1 },
  { id: 9006, name: '郑州', nameEn: 'ZHENGZHOU', code: 'CGO', pinyin: 'ZHENGZHOU,ZZ', countryName: '中国', countryNameEn: 'CHINA', searchHarbourType: 1 },
  { id: 9007, name: '汉堡', nameEn: 'HAMBURG', code: 'HAM', pinyin: 'HANBAOSHI,HBS', countryName: '德国', countryNameEn: 'GERMANY', searchHarbourType: 1 },
  { id: 9008, name: '洛杉矶', nameEn: 'LOS ANGELES', code: 'LAX', pinyin: 'LUOSHANJISHI,LSJS', countryName: '美国', countryNameEn: 'UNITED STATES', searchHarbourType: 1 },
]

function place(port: DemoPort): DemoPlace {
  const { id, name, nameEn, code, pinyin, countryName, countryNameEn, searchHarbourType } = port
  return { id, name, nameEn, code, pinyin, countryName, countryNameEn, searchHarbourType }
}

const HOT_CITY_IDS = [9001, 9008]

const ALL_PLACES: DemoPlace[] = [...PORTS.map(place), ...CITIES]
const HOT_PLACES: DemoPlace[] = [...CITIES.filter((city) => HOT_CITY_IDS.includes(city.id)), ...PORTS.filter((port) => port.hot).map(place)]

/** A node of the location tree as the server sends it: no parent ids. */
interface DemoNode {
  id: number
  name: string
  nameEn: string
  level: number
  children?: DemoNode[]
}

type Cities = [number, string, string][]

const city = ([id, name, nameEn]: Cities[number]): DemoNode => ({ id, name, nameEn, level: 4 })
const province = (id: number, name: string, nameEn: string, cities?: Cities): DemoNode =>
  cities ? { id, name, nameEn, level: 3, children: cities.map(city) } : { id, name, nameEn, level: 3 }
const country = (id: number, name: string, nameEn: string, provinces?: DemoNode[]): DemoNode =>
  provinces ? { id, name, nameEn, level: 2, children: provinces } : { id, name, nameEn, level: 2 }

const root = (countries: DemoNode[]): DemoNode => ({ id: 1, name: '全球', nameEn: 'World', level: 1, children: countries })

/**
 * One root (id 1) over the countries, then provinces or states, then cities; China is node 7.
 * A city state or a city-level region ends the walk early.
 */
export const LOCATION_TREE: DemoNode[] = [
  root([
    country(7, '中国', 'China', [
      province(70, '广东省', 'Guangdong', [[701, '广州', 'Guangzhou'], [702, '深圳', 'Shenzhen'], [703, '东莞', 'Dongguan'], [704, '佛山', 'Foshan']]),
      province(71, '浙江省', 'Zhejiang', [[711, '杭州', 'Hangzhou'], [712, '宁波', 'Ningbo'], [713, '温州', 'Wenzhou'], [714, '义乌', 'Yiwu']]),
      province(72, '江苏省', 'Jiangsu', [[721, '南京', 'Nanjing'], [722, '苏州', 'Suzhou'], [723, '连云港', 'Lianyungang']]),
      province(73, '山东省', 'Shandong', [[731, '济南', 'Jinan'], [732, '青岛', 'Qingdao'], [733, '烟台', 'Yantai']]),
      province(74, '福建省', 'Fujian', [[741, '福州', 'Fuzhou'], [742, '厦门', 'Xiamen'], [743, '泉州', 'Quanzhou']]),
      province(75, '上海市', 'Shanghai', [[751, '浦东新区', 'Pudong'], [752, '黄浦区', 'Huangpu'], [753, '闵行区', 'Minhang']]),
      province(76, '天津市', 'Tianjin', [[761, '滨海新区', 'Binhai'], [762, '和平区', 'Heping']]),
      province(77, '四川省', 'Sichuan', [[771, '成都', 'Chengdu'], [772, '绵阳', 'Mianyang']]),
      province(78, '香港特别行政区', 'Hong Kong'),
    ]),
    country(2, '美国', 'United States', [
      province(21, '加利福尼亚州', 'California', [[211, '洛杉矶', 'Los Angeles'], [212, '长滩', 'Long Beach'], [213, '奥克兰', 'Oakland'], [214, '旧金山', 'San Francisco']]),
      province(22, '华盛顿州', 'Washington', [[221, '西雅图', 'Seattle'], [222, '塔科马', 'Tacoma']]),
      province(23, '纽约州', 'New York', [[231, '纽约', 'New York City'], [232, '布法罗', 'Buffalo']]),
      province(24, '佐治亚州', 'Georgia', [[241, '萨凡纳', 'Savannah'], [242, '亚特兰大', 'Atlanta']]),
      province(25, '得克萨斯州', 'Texas', [[251, '休斯敦', 'Houston'], [252, '达拉斯', 'Dallas']]),
    ]),
    country(3, '德国', 'Germany', [
      province(31, '汉堡州', 'Hamburg', [[311, '汉堡', 'Hamburg']]),
      province(32, '不来梅州', 'Bremen', [[321, '不来梅', 'Bremen'], [322, '不来梅港', 'Bremerhaven']]),
      province(33, '巴伐利亚州', 'Bavaria', [[331, '慕尼黑', 'Munich'], [332, '纽伦堡', 'Nuremberg']]),
    ]),
    country(4, '荷兰', 'Netherlands', [
      province(41, '南荷兰省', 'South Holland', [[411, '鹿特丹', 'Rotterdam'], [412, '海牙', 'The Hague']]),
      province(42, '北荷兰省', 'North Holland', [[421, '阿姆斯特丹', 'Amsterdam']]),
    ]),
    country(5, '英国', 'United Kingdom', [
      province(51, '英格兰', 'England', [[511, '伦敦', 'London'], [512, '费利克斯托', 'Felixstowe'], [513, '南安普敦', 'Southampton']]),
      province(52, '苏格兰', 'Scotland', [[521, '格拉斯哥', 'Glasgow'], [522, '爱丁堡', 'Edinburgh']]),
    ]),
    country(6, '日本', 'Japan', [
      province(61, '东京都', 'Tokyo', [[611, '东京', 'Tokyo']]),
      province(62, '神奈川县', 'Kanagawa', [[621, '横滨', 'Yokohama'], [622, '川崎', 'Kawasaki']]),
      province(63, '大阪府', 'Osaka', [[631, '大阪', 'Osaka'], [632, '堺', 'Sakai']]),
    ]),
    country(8, '韩国', 'South Korea', [
      province(81, '釜山广域市', 'Busan', [[811, '釜山', 'Busan']]),
      province(82, '京畿道', 'Gyeonggi', [[821, '仁川', 'Incheon'], [822, '平泽', 'Pyeongtaek']]),
    ]),
    country(9, '越南', 'Vietnam', [province(91, '胡志明市', 'Ho Chi Minh City'), province(92, '海防市', 'Hai Phong')]),
    country(10, '澳大利亚', 'Australia', [
      province(101, '新南威尔士州', 'New South Wales', [[1011, '悉尼', 'Sydney'], [1012, '纽卡斯尔', 'Newcastle']]),
      province(102, '维多利亚州', 'Victoria', [[1021, '墨尔本', 'Melbourne'], [1022, '吉朗', 'Geelong']]),
    ]),
    country(11, '巴西', 'Brazil', [province(111, '圣保罗州', 'Sao Paulo', [[1111, '桑托斯', 'Santos'], [1112, '圣保罗', 'Sao Paulo']])]),
    country(12, '阿联酋', 'United Arab Emirates', [province(121, '迪拜', 'Dubai', [[1211, '杰贝阿里', 'Jebel Ali'], [1212, '迪拜', 'Dubai']])]),
    country(13, '新加坡', 'Singapore'),
  ]),
]

/** The names of a picked location ("7,70,701"), joined by "/" as the server describes it. */
export function locationDesc(location: string, lang: 'zh' | 'en'): string {
  const names: string[] = []
  let level = LOCATION_TREE[0]?.children ?? []
  for (const id of location.split(',')) {
    const node = level.find((candidate) => String(candidate.id) === id.trim())
    if (!node) break
    names.push(lang === 'en' ? node.nameEn : node.name)
    level = node.children ?? []
  }
  return names.join('/')
}

export const locationHandlers: HttpHandler[] = [
  http.get(api('/location/hotCity'), () => ok(HOT_PLACES)),
  http.get(api('/harbour/selectAll'), () => ok(ALL_PLACES)),
  http.get(api('/shippingCompany/selectAllShippingCompany'), () => ok(ALL_CARRIERS)),
  http.get(api('/location/allTree'), () => ok(LOCATION_TREE)),
]
