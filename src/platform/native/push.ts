import type { BadgePlugin } from '@capawesome/capacitor-badge'
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications'
import type { PushNotificationsPlugin } from '@capacitor/push-notifications'
import { listenerSet, webPush, type Push, type PushMessage } from '../push'

/** The parts of the Capacitor plugins the phone's push facility uses. */
export interface PushPlugins {
  notifications: Pick<PushNotificationsPlugin, 'addListener' | 'requestPermissions' | 'register'>
  local: Pick<LocalNotificationsPlugin, 'schedule'>
  badge: Pick<BadgePlugin, 'set' | 'clear'>
}

const toMessage = (data: { title?: string; body?: string; data?: unknown }): PushMessage => ({
  title: data.title,
  content: data.body,
  payload: data.data,
})

/**
 * Push on phones. The plugin listeners are attached at once, long before the
 * app starts push for a session, so a tap that launched the app is kept until
 * the app's tap listener attaches. Taps reach the tap listener only; messages
 * received while the app runs reach the message listener.
 */
export function createNativePush({ notifications, local, badge }: PushPlugins): Push {
  const clicks = listenerSet({ keepUntilHeard: true })
  const messages = listenerSet()
  void notifications.addListener('pushNotificationActionPerformed', ({ notification }) => clicks.emit(toMessage(notification)))
  void notifications.addListener('pushNotificationReceived', (notification) => messages.emit(toMessage(notification)))
  return {
    ...webPush,
    async getClientId() {
      const permission = await notifications.requestPermissions()
      if (permission.receive !== 'granted') throw new Error('push permission refused')
      const token = new Promise<string>((resolve, reject) => {
        void notifications.addListener('registration', ({ value }) => resolve(value))
        void notifications.addListener('registrationError', () => reject(new Error('push registration failed')))
      })
      await notifications.register()
      return token
    },
    onClick: (listener) => clicks.add(listener),
    onMessage: (listener) => messages.add(listener),
    async showLocalNotification({ title, content, payload }) {
      await local.schedule({
        notifications: [{ id: Date.now() % 2147483647, title, body: content, extra: payload }],
      })
    },
    // Phone web views have no setAppBadge: the icon number goes through the badge plugin.
    async setAppBadge(count) {
      if (count > 0) await badge.set({ count })
      else await badge.clear()
    },
  }
}
