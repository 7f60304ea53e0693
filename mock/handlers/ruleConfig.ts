import { http } from 'msw'
import { api, ok } from '../envelope'
import { onDemoReset } from '../state'

/** One promotion of the demo operator: on a page's opening, or once a stay has lasted `minStay` ms. */
export interface DemoPageRule {
  route: string
  action: 'open' | 'stay'
  minStay?: number
  /** Seconds, as the server sends them (a number or a numeric text). */
  delayedTime: number | string
  commonName: string
  activityUrl: string
}

const PROMO_PICTURE = '/static/demo/promo-rates.svg'

export const DEMO_PAGE_RULES: DemoPageRule[] = [
  { route: 'pages/tabbar/home', action: 'open', delayedTime: 1, commonName: PROMO_PICTURE, activityUrl: '/pages/tabbar/book' },
  { route: 'pages/tabbar/message', action: 'open', delayedTime: '1', commonName: PROMO_PICTURE, activityUrl: '/pages/tabbar/book' },
  { route: 'pages/shippingRate/list', action: 'stay', minStay: 20000, delayedTime: '0', commonName: PROMO_PICTURE, activityUrl: 'https://m.kelvora.example/activity/spring' },
]

function initial() {
  return {
    /** Off until a tester switches the promotions on, so other journeys see no dialogs. */
    enabled: false,
    checks: [] as Record<string, string>[],
  }
}

export const ruleDemo = initial()

export function resetRuleDemo(): void {
  Object.assign(ruleDemo, initial())
}
onDemoReset(resetRuleDemo)

export function setDemoPageRules(enabled: boolean): void {
  ruleDemo.enabled = enabled
}

export const ruleConfigHandlers = [
  http.get(api('/menuConfig/routerList'), () => ok([...new Set(DEMO_PAGE_RULES.map((rule) => rule.route))])),

  http.get(api('/ruleConfig/checkConfig'), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    ruleDemo.checks.push(query)
    const action = query.userActionType === '4' ? 'open' : 'stay'
    const rule = ruleDemo.enabled
      ? DEMO_PAGE_RULES.find((r) => r.route === query.pageRouter && r.action === action && (action === 'open' || Number(query.stayTime) >= (r.minStay ?? 0)))
      : undefined
    if (!rule) return ok({ status: false })
    const { delayedTime, commonName, activityUrl } = rule
    return ok({ status: true, configBO: { delayedTime, commonName, activityUrl } })
  }),
]
