import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { frames, refuseAll, sendFrame } from './bus'
import { addDemoMessage } from './handlers/message'
import { setDemoUpgrade } from './handlers/common'
import { setDemoPageRules } from './handlers/ruleConfig'

/** What the demo build offers a tester in the console or a browser journey; never part of a release build. */
export interface DemoControl {
  sendFrame: typeof sendFrame
  frames: typeof frames
  /** A new unread message in a category, announced on the bus. */
  newMessage(category: number, content: string, contentEn: string): number
  refuseBus: typeof refuseAll
  /** The version check answers an upgrade of this type (1 forced, 3 with "ignore", 2 optional; 0 none). */
  setUpgrade: typeof setDemoUpgrade
  /** Switches the demo operator's page promotions on or off. */
  pageRules: typeof setDemoPageRules
}

declare global {
  interface Window {
    kvrDemo?: DemoControl
  }
}

/** Runs the demo API in the page (service worker for HTTP, in-page interception for the bus). */
export async function startDemoApi(): Promise<void> {
  const worker = setupWorker(...handlers)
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
    setUpgrade: setDemoUpgrade,
    pageRules: setDemoPageRules,
  }
}
