import { defineFacility } from './facility'

/** One WebSocket connection, with listeners the message bus attaches. */
export interface SocketConnection {
  send(text: string): void
  close(code?: number, reason?: string): void
  onOpen(listener: () => void): void
  onMessage(listener: (text: string) => void): void
  onClose(listener: (code: number) => void): void
  onError(listener: () => void): void
}

export interface SocketFactory {
  connect(url: string): SocketConnection
}

export const webSocketFactory: SocketFactory = {
  connect(url) {
    const ws = new WebSocket(url)
    return {
      send: (text) => ws.send(text),
      close: (code, reason) => ws.close(code, reason),
      onOpen: (listener) => ws.addEventListener('open', () => listener()),
      onMessage: (listener) => ws.addEventListener('message', (event) => listener(String(event.data))),
      onClose: (listener) => ws.addEventListener('close', (event) => listener(event.code)),
      onError: (listener) => ws.addEventListener('error', () => listener()),
    }
  },
}

export const sockets = defineFacility<SocketFactory>(webSocketFactory)
