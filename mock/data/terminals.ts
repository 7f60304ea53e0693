import { PORTS } from './ports'

/** Sea routes of the service beyond the seven that the sample package sells (those are ids 1 to 7). */
export const MORE_SEA_ROUTES = [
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

/** The sample package's routes by English name, as the ports of the demo name them. */
const PACKAGE_ROUTES: Record<string, { id: number; name: string; nameEn: string }> = {
  'China Coast': { id: 6, name: '中国沿海', nameEn: 'China Coast' },
  'Southeast Asia': { id: 5, name: '东南亚', nameEn: 'Southeast Asia' },
  Mediterranean: { id: 4, name: '地中海', nameEn: 'Mediterranean' },
  Africa: { id: 2, name: '非洲', nameEn: 'Africa' },
  'US West Coast': { id: 7, name: '美西', nameEn: 'US West Coast' },
}

function routeOf(nameEn: string) {
  return PACKAGE_ROUTES[nameEn] ?? MORE_SEA_ROUTES.find((route) => route.nameEn === nameEn) ?? PACKAGE_ROUTES['China Coast']!
}

/** Every port of the demo with forty terminals each, so that a one-letter search brings about two thousand hits. */
export const TERMINALS = PORTS.flatMap((port) => {
  const lane = routeOf(port.seaRouteNameEn)
  const route = { type: 2, seaRouteId: lane.id, seaRouteName: lane.name, seaRouteNameEn: lane.nameEn }
  return Array.from({ length: 40 }, (_, index) => ({
    id: port.id * 100 + index + 1,
    name: `${port.name}${index + 1}号码头`,
    nameEn: `${port.nameEn} TERMINAL ${index + 1}`,
    code: `${port.code}${String(index + 1).padStart(2, '0')}`,
    countryName: port.countryName,
    countryNameEn: port.countryNameEn,
    ...route,
  }))
})

/** The terminals a one-letter search finds; longer searches find the ports themselves. */
export function terminalHits(keyword: string) {
  const typed = keyword.trim().toUpperCase()
  if (typed.length !== 1) return []
  return TERMINALS.filter((terminal) => terminal.nameEn.includes(typed) || terminal.code.includes(typed))
}
