import { readFileSync } from 'node:fs'
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { SplashScreen } from '@capacitor/splash-screen'
import { installNative } from '.'

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => {}) } }))
// Plugins the install reaches: every call answers, as a phone's would, with nothing in particular.
const { quietPlugin } = vi.hoisted(() => ({
  quietPlugin: () => new Proxy({}, { get: (_, name) => (name === 'then' ? undefined : async () => ({ remove: async () => {} })) }),
}))
vi.mock('@capacitor/app', () => ({ App: quietPlugin() }))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: quietPlugin() }))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: quietPlugin() }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: quietPlugin() }))

/** The page the phone shell loads, as it ships (its scripts left out): the web splash over an empty app. */
const shippedBody = () => (/<body>([\s\S]*)<\/body>/.exec(readFileSync('index.html', 'utf8'))?.[1] ?? '').replace(/<script[\s\S]*?<\/script>/g, '')

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

it('leaves no web splash over the app in the phone shell once Home closes the native one', async () => {
  document.body.innerHTML = shippedBody()
  expect(document.getElementById('splash')).not.toBeNull()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await installNative()
  const app = mountPages({ routes, tabBar, components: pageComponents })
  await app.runtime.switchTab('/pages/tabbar/home')
  await app.runtime.idle()
  await flushPromises()
  await vi.advanceTimersByTimeAsync(300)
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  expect(document.getElementById('splash')).toBeNull()
  expect(document.querySelector('[data-route="pages/tabbar/home"]')).not.toBeNull()
})
