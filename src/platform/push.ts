import { defineFacility, NotAvailableError } from './facility'

/** What a push message carries for the app. */
export interface PushMessage {
  title?: string
  content?: string
  /** The payload record, or its JSON text as some push services deliver it. */
  payload?: unknown
}

export interface LocalNotification {
  title: string
  content: string
  payload?: unknown
  sound?: 'system' | 'none'
  /** Replace an earlier notification of the app instead of stacking. */
  cover?: boolean
}

export interface Push {
  /** This phone's push client id; fails where the device has no push service. */
  getClientId(): Promise<string>
  /** Taps on a notification, with its payload. Returns a function that removes the listener. */
  onClick(listener: (message: PushMessage) => void): () => void
  /** Push messages handed to the running app; a tap goes to `onClick` alone. */
  onMessage(listener: (message: PushMessage) => void): () => void
  showLocalNotification(notification: LocalNotification): Promise<void>
  /** The number on the app's icon; 0 clears it. */
  setAppBadge(count: number): Promise<void>
}

type Listener = (message: PushMessage) => void

export const webPush: Push = {
  getClientId: () => Promise.reject(new NotAvailableError('Push')),
  onClick: () => () => {},
  onMessage: () => () => {},
  async showLocalNotification({ title, content }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    new Notification(title, { body: content })
  },
  async setAppBadge(count) {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    await (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => {})
  },
}

export const push = defineFacility<Push>(webPush)

/**
 * Listener lists shared by the native implementation and the fake. With
 * `keepUntilHeard`, what arrives while no listener is attached waits for the
 * first listener instead of being lost.
 */
export function listenerSet({ keepUntilHeard = false } = {}) {
  const listeners = new Set<Listener>()
  const kept: PushMessage[] = []
  return {
    add(listener: Listener) {
      listeners.add(listener)
      for (const message of kept.splice(0)) listener(message)
      return () => listeners.delete(listener)
    },
    emit(message: PushMessage) {
      if (keepUntilHeard && !listeners.size) kept.push(message)
      for (const listener of [...listeners]) listener(message)
    },
  }
}
