import { ws } from 'msw'
import { accountOf } from './accounts'

/** Stand-in for the message bus: a connection counts once it has named a valid session. */
export const busLink = ws.link(/\/webSocket(\?.*)?$/)

type Client = Parameters<Parameters<typeof busLink.addEventListener<'connection'>>[1]>[0]['client']

/** The close code of a refused identity, as the app expects it. */
export const BUS_REFUSED = 4001

/** Client -> the account id it signed in with. */
const clients = new Map<Client, number>()

function accountIdOf(token: unknown): number | undefined {
  if (typeof token !== 'string' || !token) return undefined
  return accountOf(new Request('http://bus.local/', { headers: { Authorization: `Bearer ${token}` } }))?.id
}

function parse(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null
  try {
    const value: unknown = JSON.parse(data)
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export const busHandlers = [
  busLink.addEventListener('connection', ({ client }) => {
    client.addEventListener('message', (event) => {
      const frame = parse(event.data)
      if (frame?.type !== 'auth') return
      const id = accountIdOf(frame.token)
      if (id === undefined || String(id) !== String(frame.userId)) {
        clients.delete(client)
        client.close(BUS_REFUSED, 'refused')
        return
      }
      clients.set(client, id)
    })
    client.addEventListener('close', () => clients.delete(client))
  }),
]

/** Frames of the three kinds the app handles. */
export const frames = {
  logout: (reason: string, bizType = 1) => ({ type: 1, content: JSON.stringify({ bizType, reason }) }),
  counter: (categoryType: number, content: string, contentEn: string) => ({
    type: 2,
    content: JSON.stringify({ categoryType, content, contentEn }),
  }),
  notification: (title: string, content: string, data: unknown = {}) => ({
    type: 3,
    content: JSON.stringify({ title, content, data }),
  }),
}

/** Sends one frame to every signed-in connection, or to those of one account; answers how many got it. */
export function sendFrame(frame: unknown, accountId?: number): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  let sent = 0
  for (const [client, id] of clients) {
    if (accountId !== undefined && id !== accountId) continue
    client.send(text)
    sent++
  }
  return sent
}

/** Ends every signed-in connection as the bus does when the session is taken over elsewhere. */
export function refuseAll(): number {
  const count = clients.size
  for (const client of [...clients.keys()]) {
    clients.delete(client)
    client.close(BUS_REFUSED, 'refused')
  }
  return count
}

export function connectedClients(): number {
  return clients.size
}
