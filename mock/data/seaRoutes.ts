import type { DemoPort } from './ports'

/** A sea route of the service: what a package sells and an account's subscription covers. */
export interface DemoSeaRoute {
  id: number
  name: string
  nameEn: string
}

/** The sea routes the sample packages sell. */
export const PACKAGE_SEA_ROUTES: DemoSeaRoute[] = [
  { id: 1, name: '亚欧', nameEn: 'Asia-Europe' },
  { id: 2, name: '非洲', nameEn: 'Africa' },
  { id: 3, name: '红海', nameEn: 'Red Sea' },
  { id: 4, name: '地中海', nameEn: 'Mediterranean' },
  { id: 5, name: '东南亚', nameEn: 'Southeast Asia' },
  { id: 6, name: '中国沿海', nameEn: 'China Coast' },
  { id: 7, name: '美西', nameEn: 'US West Coast' },
]

/** Sea routes of the service beyond the seven that the sample packages sell (those are ids 1 to 7). */
export const MORE_SEA_ROUTES: DemoSeaRoute[] = [
  { id: 8, name: '欧洲', nameEn: 'North Europe' },
  { id: 9, name: '日韩', nameEn: 'Japan & Korea' },
  { id: 10, name: '美东', nameEn: 'US East Coast' },
  { id: 11, name: '中东', nameEn: 'Middle East' },
  { id: 12, name: '印巴', nameEn: 'India & Pakistan' },
  { id: 13, name: '南美', nameEn: 'South America' },
  { id: 14, name: '澳新', nameEn: 'Australia & New Zealand' },
  { id: 15, name: '黑海', nameEn: 'Black Sea' },
  { id: 16, name: '波罗的海', nameEn: 'Baltic Sea' },
  { id: 17, name: '加勒比', nameEn: 'Caribbean' },
  { id: 18, name: '墨西哥湾', nameEn: 'Gulf of Mexico' },
  { id: 19, name: '加拿大', nameEn: 'Canada' },
  { id: 20, name: '西非', nameEn: 'West Africa' },
  { id: 21, name: '东非', nameEn: 'East Africa' },
  { id: 22, name: '北欧', nameEn: 'Scandinavia' },
  { id: 23, name: '英国', nameEn: 'United Kingdom' },
  { id: 24, name: '伊比利亚', nameEn: 'Iberia' },
  { id: 25, name: '波斯湾', nameEn: 'Persian Gulf' },
  { id: 26, name: '孟加拉湾', nameEn: 'Bay of Bengal' },
  { id: 27, name: '台湾海峡', nameEn: 'Taiwan Strait' },
  { id: 28, name: '俄远东', nameEn: 'Russian Far East' },
  // Filed under no letter: a digit, no English name, a Chinese one.
  { id: 29, name: '长江支线', nameEn: '2nd Yangtze Feeder' },
  { id: 30, name: '内贸', nameEn: '' },
  { id: 31, name: '珠江驳船', nameEn: '珠江 Barge' },
]

export const SEA_ROUTE_IDS = {
  asiaEurope: 1,
  southeastAsia: 5,
  chinaCoast: 6,
  usWestCoast: 7,
  middleEast: 11,
} as const

/** How the packages sell a port's rates: by the port's own sea route, North Europe as Asia-Europe. */
const SOLD_AS: Record<string, number> = { 'North Europe': SEA_ROUTE_IDS.asiaEurope }

function seaRouteOfPort(port: DemoPort): number {
  const named = [...PACKAGE_SEA_ROUTES, ...MORE_SEA_ROUTES].find((route) => route.nameEn === port.seaRouteNameEn)
  return SOLD_AS[port.seaRouteNameEn] ?? named?.id ?? SEA_ROUTE_IDS.chinaCoast
}

/**
 * The sea route a rate between two ports is sold under: the far end's.
 * A rate into China counts under the sea route it comes from, so the coast
 * route covers only the rates along the coast.
 */
export function seaRouteOfRate(start: DemoPort, target: DemoPort): number {
  const into = seaRouteOfPort(target)
  return into === SEA_ROUTE_IDS.chinaCoast ? seaRouteOfPort(start) : into
}
