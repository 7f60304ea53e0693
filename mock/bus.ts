import { ws } from 'msw'

/** Stand-in for the message bus: every connection is kept so frames can be sent to it. */
export const busLink = ws.link(/\/webSocket(\?.*)?$/)

type Client = Parameters<Parameters<typeof busLink.addEventListener<'connection'>>[1]>[0]['client']

const clients = new Set<Client>()

export const busHandlers = [
  busLink.addEventListener('connection', ({ client }) => {
    clients.add(client)
    client.addEventListener('close', () => clients.delete(client))
  }),
]

/** Sends one frame to every open connection. */
export function sendFrame(frame: unknown): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  for (const client of clients) client.send(text)
  return clients.size
}

export function connectedClients(): number {
  return clients.size
}
