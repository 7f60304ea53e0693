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
import { setCarrierDescription } from './data/directories'
import { clearDemo, restoreDemo, saveDemo } from './state'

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
  /** Gives a carrier this description (server HTML, both languages), also after a reload. */
  describeCarrier: typeof setCarrierDescription
  /** Forgets everything the demo server kept (orders, payments, follows, verifications, edits) and the switches; reload the tab to start afresh. */
  reset(): void
}

declare global {
  interface Window {
    kvrDemo?: DemoControl
  }
}

/** Switches a tester made stay for the tab's session, across reloads. */
const KEPT = { upgrade: 'kvrDemo:upgrade', pageRules: 'kvrDemo:pageRules', carrierDescription: 'kvrDemo:carrierDescription' } as const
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

/** The server's state outlives the tab, as a real server's does: saved once the answers of a burst are out. */
let saving: ReturnType<typeof setTimeout> | undefined
function saveSoon(): void {
  if (saving !== undefined) return
  saving = setTimeout(() => {
    saving = undefined
    saveDemo(localStorage)
  })
}

/** A control that changes the server's state saves it, as a request does. */
function saved<A extends unknown[], R>(control: (...args: A) => R): (...args: A) => R {
  return (...args) => {
    const result = control(...args)
    saveSoon()
    return result
  }
}

/** Runs the demo API in the page (service worker for HTTP, in-page interception for the bus). */
export async function startDemoApi(): Promise<void> {
  try {
    restoreDemo(localStorage)
  } catch (error) {
    // No storage at all (a locked-down browser): the demo runs on fresh state.
    console.warn('[demo] saved state not read', error)
  }
  const hold = kept(HOLD_ANSWERS_KEY) === true ? [http.all('*/app-server/*', () => new Promise<undefined>(() => {}))] : []
  const worker = setupWorker(...hold, ...handlers)
  worker.events.on('response:mocked', saveSoon)
  addEventListener('pagehide', () => saveDemo(localStorage))
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.kvrDemo = {
    sendFrame,
    frames,
    newMessage: saved((category, content, contentEn) => sendFrame(addDemoMessage(category, content, contentEn))),
    refuseBus: refuseAll,
    setPromotion,
    reviewSubmissions: saved(reviewSubmissions),
    presetPayments,
    setUpgrade: (upgradeType) => {
      setDemoUpgrade(upgradeType)
      keep(KEPT.upgrade, upgradeType)
    },
    pageRules: (enabled) => {
      setDemoPageRules(enabled)
      keep(KEPT.pageRules, enabled)
    },
    describeCarrier: (id, html) => {
      setCarrierDescription(id, html)
      keep(KEPT.carrierDescription, { id, html })
    },
    reset: () => {
      clearTimeout(saving)
      saving = undefined
      clearDemo(localStorage)
      for (const key of Object.values(KEPT)) sessionStorage.removeItem(key)
    },
  }
  payments.install(demoPayments)
  const upgradeType = kept(KEPT.upgrade)
  if (typeof upgradeType === 'number') setDemoUpgrade(upgradeType)
  if (kept(KEPT.pageRules) === true) setDemoPageRules(true)
  const description = kept(KEPT.carrierDescription) as { id?: unknown; html?: unknown } | null
  if (typeof description?.id === 'number' && typeof description.html === 'string') setCarrierDescription(description.id, description.html)
}
