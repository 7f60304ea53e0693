import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Runs the demo API in the page (service worker for HTTP, in-page interception for the bus). */
export async function startDemoApi(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
