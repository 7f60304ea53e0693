import { PORTS } from './ports'
import { MORE_SEA_ROUTES } from './seaRoutes'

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
