import { http } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { frames, refuseAll, sendFrame } from './bus'
import { addDemoMessage } from './handlers/message'
import { reviewSubmissions, setPromotion } from './handlers/verification'
import { payments } from '@/platform/payments'
import { demoPayments, presetPayments } from './payments'
import { setDemoUpgrade } from './handlers/common'
import { setDemoPageRules } from './handlers/ruleConfig'

/** What the demo build offers a tester in the console or a browser journey; never part of a release build. */
export interface DemoControl {
  sendFrame: typeof sendFrame
  frames: typeof frames
  /** A new unread message in a category, announced on the bus. */
  newMessage(category: number, content: string, contentEn: string): number
  refuseBus: typeof refuseAll
  /** Switches the verification promotion (free days and gift routes) on or off. */
  setPromotion: typeof setPromotion
  /** Passes or fails every personal verification that awaits review; answers how many. */
  reviewSubmissions: typeof reviewSubmissions
  /** The next payments answer so without the demo payment sheet: 'pay', 'fail' or 'cancel'. */
  presetPayments: typeof presetPayments
  /** The version check answers an upgrade of this type (1 forced, 3 with "ignore", 2 optional; 0 none), also after a reload. */
  setUpgrade: typeof setDemoUpgrade
  /** Switches the demo operator's page promotions on or off, also after a reload. */
  pageRules: typeof setDemoPageRules
}

declare global {
  interface Window {
    kvrDemo?: DemoControl
  }
}

/** Switches a tester made stay for the tab's session, across reloads. */
const KEPT = { upgrade: 'kvrDemo:upgrade', pageRules: 'kvrDemo:pageRules' } as const
/** Set before the app starts (a journey's init script): no API call is answered, so pages stay as they first draw. */
export const HOLD_ANSWERS_KEY = 'kvrDemo:holdAnswers'

function keep(key: string, value: unknown): void {
  try {
    sessionStorage.setItem(key, JSON.stringify(value))
  } catch {
    // Private modes may refuse; the switch holds until the next reload.
  }
}

function kept(key: string): unknown {
  try {
    return JSON.parse(sessionStorage.getItem(key) ?? 'null')
  } catch {
    return null
  }
}

/** Runs the demo API in the page (service worker for HTTP, in-page interception for the bus). */
export async function startDemoApi(): Promise<void> {
  const hold = kept(HOLD_ANSWERS_KEY) === true ? [http.all('*/app-server/*', () => new Promise<undefined>(() => {}))] : []
  const worker = setupWorker(...hold, ...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.kvrDemo = {
    sendFrame,
    frames,
    newMessage: (category, content, contentEn) => sendFrame(addDemoMessage(category, content, contentEn)),
    refuseBus: refuseAll,
    setPromotion,
    reviewSubmissions,
    presetPayments,
    setUpgrade: (upgradeType) => {
      setDemoUpgrade(upgradeType)
      keep(KEPT.upgrade, upgradeType)
    },
    pageRules: (enabled) => {
      setDemoPageRules(enabled)
      keep(KEPT.pageRules, enabled)
    },
  }
  payments.install(demoPayments)
  const upgradeType = kept(KEPT.upgrade)
  if (typeof upgradeType === 'number') setDemoUpgrade(upgradeType)
  if (kept(KEPT.pageRules) === true) setDemoPageRules(true)
}
