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

/** Countries, then provinces or states, then cities. A city state or a city-level region ends the walk early. */
export const LOCATION_TREE: DemoNode[] = [
  country(86, '中国', 'China', [
    province(8601, '广东省', 'Guangdong', [[860101, '广州', 'Guangzhou'], [860102, '深圳', 'Shenzhen'], [860103, '东莞', 'Dongguan'], [860104, '佛山', 'Foshan']]),
    province(8602, '浙江省', 'Zhejiang', [[860201, '杭州', 'Hangzhou'], [860202, '宁波', 'Ningbo'], [860203, '温州', 'Wenzhou'], [860204, '义乌', 'Yiwu']]),
    province(8603, '江苏省', 'Jiangsu', [[860301, '南京', 'Nanjing'], [860302, '苏州', 'Suzhou'], [860303, '连云港', 'Lianyungang']]),
    province(8604, '山东省', 'Shandong', [[860401, '济南', 'Jinan'], [860402, '青岛', 'Qingdao'], [860403, '烟台', 'Yantai']]),
    province(8605, '福建省', 'Fujian', [[860501, '福州', 'Fuzhou'], [860502, '厦门', 'Xiamen'], [860503, '泉州', 'Quanzhou']]),
    province(8606, '上海市', 'Shanghai', [[860601, '浦东新区', 'Pudong'], [860602, '黄浦区', 'Huangpu'], [860603, '闵行区', 'Minhang']]),
    province(8607, '天津市', 'Tianjin', [[860701, '滨海新区', 'Binhai'], [860702, '和平区', 'Heping']]),
    province(8608, '四川省', 'Sichuan', [[860801, '成都', 'Chengdu'], [860802, '绵阳', 'Mianyang']]),
    province(8609, '香港特别行政区', 'Hong Kong'),
  ]),
  country(1, '美国', 'United States', [
    province(101, '加利福尼亚州', 'California', [[10101, '洛杉矶', 'Los Angeles'], [10102, '长滩', 'Long Beach'], [10103, '奥克兰', 'Oakland'], [10104, '旧金山', 'San Francisco']]),
    province(102, '华盛顿州', 'Washington', [[10201, '西雅图', 'Seattle'], [10202, '塔科马', 'Tacoma']]),
    province(103, '纽约州', 'New York', [[10301, '纽约', 'New York City'], [10302, '布法罗', 'Buffalo']]),
    province(104, '佐治亚州', 'Georgia', [[10401, '萨凡纳', 'Savannah'], [10402, '亚特兰大', 'Atlanta']]),
    province(105, '得克萨斯州', 'Texas', [[10501, '休斯敦', 'Houston'], [10502, '达拉斯', 'Dallas']]),
  ]),
  country(49, '德国', 'Germany', [
    province(4901, '汉堡州', 'Hamburg', [[490101, '汉堡', 'Hamburg']]),
    province(4902, '不来梅州', 'Bremen', [[490201, '不来梅', 'Bremen'], [490202, '不来梅港', 'Bremerhaven']]),
    province(4903, '巴伐利亚州', 'Bavaria', [[490301, '慕尼黑', 'Munich'], [490302, '纽伦堡', 'Nuremberg']]),
  ]),
  country(31, '荷兰', 'Netherlands', [
    province(3101, '南荷兰省', 'South Holland', [[310101, '鹿特丹', 'Rotterdam'], [310102, '海牙', 'The Hague']]),
    province(3102, '北荷兰省', 'North Holland', [[310201, '阿姆斯特丹', 'Amsterdam']]),
  ]),
  country(44, '英国', 'United Kingdom', [
    province(4401, '英格兰', 'England', [[440101, '伦敦', 'London'], [440102, '费利克斯托', 'Felixstowe'], [440103, '南安普敦', 'Southampton']]),
    province(4402, '苏格兰', 'Scotland', [[440201, '格拉斯哥', 'Glasgow'], [440202, '爱丁堡', 'Edinburgh']]),
  ]),
  country(81, '日本', 'Japan', [
    province(8101, '东京都', 'Tokyo', [[810101, '东京', 'Tokyo']]),
    province(8102, '神奈川县', 'Kanagawa', [[810201, '横滨', 'Yokohama'], [810202, '川崎', 'Kawasaki']]),
    province(8103, '大阪府', 'Osaka', [[810301, '大阪', 'Osaka'], [810302, '堺', 'Sakai']]),
  ]),
  country(82, '韩国', 'South Korea', [
    province(8201, '釜山广域市', 'Busan', [[820101, '釜山', 'Busan']]),
    province(8202, '京畿道', 'Gyeonggi', [[820201, '仁川', 'Incheon'], [820202, '平泽', 'Pyeongtaek']]),
  ]),
  country(84, '越南', 'Vietnam', [
    province(8401, '胡志明市', 'Ho Chi Minh City'),
    province(8402, '海防市', 'Hai Phong'),
  ]),
  country(61, '澳大利亚', 'Australia', [
    province(6101, '新南威尔士州', 'New South Wales', [[610101, '悉尼', 'Sydney'], [610102, '纽卡斯尔', 'Newcastle']]),
    province(6102, '维多利亚州', 'Victoria', [[610201, '墨尔本', 'Melbourne'], [610202, '吉朗', 'Geelong']]),
  ]),
  country(55, '巴西', 'Brazil', [
    province(5501, '圣保罗州', 'Sao Paulo', [[550101, '桑托斯', 'Santos'], [550102, '圣保罗', 'Sao Paulo']]),
  ]),
  country(971, '阿联酋', 'United Arab Emirates', [
    province(97101, '迪拜', 'Dubai', [[9710101, '杰贝阿里', 'Jebel Ali'], [9710102, '迪拜', 'Dubai']]),
  ]),
  country(65, '新加坡', 'Singapore'),
]

export const locationHandlers: HttpHandler[] = [
  http.get(api('/location/hotCity'), () => ok(HOT_PLACES)),
  http.get(api('/harbour/selectAll'), () => ok(ALL_PLACES)),
  http.get(api('/shippingCompany/selectAllShippingCompany'), () => ok(ALL_CARRIERS)),
  http.get(api('/location/allTree'), () => ok(LOCATION_TREE)),
]
