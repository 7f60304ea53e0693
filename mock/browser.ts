import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { frames, refuseAll, sendFrame } from './bus'
import { addDemoMessage } from './handlers/message'
import { payments } from '@/platform/payments'
import { demoPayments, presetPayments } from './payments'

/** What the demo build offers a tester in the console or a browser journey; never part of a release build. */
export interface DemoControl {
  sendFrame: typeof sendFrame
  frames: typeof frames
  /** A new unread message in a category, announced on the bus. */
  newMessage(category: number, content: string, contentEn: string): number
  refuseBus: typeof refuseAll
  /** The next payments answer so without the demo payment sheet: 'pay', 'fail' or 'cancel'. */
  presetPayments: typeof presetPayments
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
    presetPayments,
  }
  payments.install(demoPayments)
}
