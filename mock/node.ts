import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)

// Requests the demo API has begun and not yet answered, so a test can wait for the answers themselves.
let inFlight = 0
server.events.on('request:start', () => void inFlight++)
server.events.on('request:end', () => void (inFlight = Math.max(0, inFlight - 1)))

/**
 * Real time for the demo API to answer: at least `ms`, then until nothing is in flight
 * (a loaded machine can take longer than any fixed wait). A held request stops the wait after a second.
 */
export async function demoAnswered(ms = 25) {
  const giveUp = Date.now() + 1000
  await new Promise((resolve) => setTimeout(resolve, ms))
  while (inFlight > 0 && Date.now() < giveUp) await new Promise((resolve) => setTimeout(resolve, 10))
}
