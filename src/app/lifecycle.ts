import type { App, Plugin } from 'vue'
import { getUuid } from '@/api/common/ruleConfig'
import { $config, type EndpointConfig } from '@/config'
import { chooseLanguage, loadCatalogue, useKitLanguage } from '@/locale'
import { setDateLocaleFromStorage } from '@/locale/dates'
import { globalMixins } from '@/mixins/globalMixins'
import { shareMixins } from '@/mixins/shareMixins'
import { app as shell } from '@/platform/app'
import { APPLE_PURCHASES_KEY, UNFINISHED_PURCHASE_KEY } from '@/platform/payments'
import { navigateTo, parseUrl } from '@/platform/pages'
import { system, type SystemInfo } from '@/platform/system'
import { pinia } from '@/store'
import { useSocketStore } from '@/store/modules/socket'
import { useUserStore } from '@/store/modules/user'
import { $socket, calcAndSetBadgeNum, forceLogout, initWebsocket, refreshMessage } from '@/session/messageBus'
import { initPush } from '@/session/push'
import { reg } from '@/utils/reg'
import { checkAddress, isPublicAddress, loginRedirect, WEBVIEW_URL } from '@/utils/routeAccess'
import { onSessionRefused } from '@/utils/sessionEnd'
import { getStorage, setStorage, tool } from '@/utils/tool'
import { isOk } from '@/utils/records'

/** The `$` service of every page: the helpers, and the session's bus and push. */
export const pageTool = { ...tool, initWebsocket, refreshMessage, calcAndSetBadgeNum, initPush, forceLogout }

export type PageTool = typeof pageTool

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: EndpointConfig
    $: PageTool
    $reg: typeof reg
    $socket: typeof $socket
  }
}

/** A pending deep link opens this long after the app comes to the foreground. */
export const DEEP_LINK_DELAY = 500
/** The text before the first "//" of a link of the app's own scheme, exactly. */
export const DEEP_LINK_SCHEME = 'kvrapp:'

/** The page-wide behaviours, attached to every page in this order: the page-rule dialogs, then sharing. */
export const pageBehaviours: Plugin[] = [globalMixins, shareMixins]

/** The device record every request sends as headers (storage key `device`). */
export type DeviceInfo = Pick<SystemInfo, 'deviceBrand' | 'deviceModel' | 'deviceId' | 'osName' | 'osVersion'>

function storedText(key: string): string {
  const value = getStorage(key)
  return typeof value === 'number' || (typeof value === 'string' && value) ? String(value) : ''
}

/** The main module's start-up, before any page exists, in its fixed order. */
export async function startUp(vueApp: App): Promise<void> {
  // The language from the phone's locale, stored; then the store, which starts from the stored token.
  await loadCatalogue(chooseLanguage())
  vueApp.use(pinia)
  const session = useUserStore(pinia)
  // A session the server or the bus refuses ends through the store's local sign-out.
  onSessionRefused(() => session.FedLogOut())

  const globals = vueApp.config.globalProperties
  globals.$config = $config
  globals.$ = pageTool
  globals.$reg = reg

  useSocketStore(pinia).setIsOpenSocket(true)
  $socket.value = initWebsocket()
  globals.$socket = $socket

  setDateLocaleFromStorage()
  // Stored again by the same rule, and the UI kit's own texts follow it.
  useKitLanguage(chooseLanguage())

  for (const behaviour of pageBehaviours) vueApp.use(behaviour)
}

function deviceInfo(): DeviceInfo {
  const { deviceBrand, deviceModel, deviceId, osName, osVersion } = system.info()
  return { deviceBrand, deviceModel, deviceId, osName, osVersion }
}

/** Once per start of the process. */
export function onLaunch(): void {
  setStorage('needNotice', true)
  setStorage('hideUpgrade', false)
  shell.lockPortrait().catch((error) => console.warn('[lifecycle] portrait lock failed', (error as Error)?.name))
  if (!getStorage('uuid')) {
    // Sent before the device record is stored: the first visitor-id request carries empty device headers.
    getUuid().then(
      (answer) => {
        if (isOk(answer.code)) setStorage('uuid', answer.data)
      },
      () => console.warn('[lifecycle] no visitor id this run'),
    )
  }
  setStorage('device', deviceInfo())
  initPush()
  // Apple purchases whose check never answered go to the check again; their chunk loads only when one waits.
  const waiting = getStorage(APPLE_PURCHASES_KEY)
  if ((Array.isArray(waiting) && waiting.length > 0) || getStorage(UNFINISHED_PURCHASE_KEY)) void import('@/utils/applePurchase').then(({ recheckUnfinishedPurchases }) => recheckUnfinishedPurchases())
}

function isHttpsAddress(address: string | undefined): boolean {
  return typeof address === 'string' && /^https:/i.test(address) && checkAddress(address).kind === 'web'
}

/**
 * Opens what a link of the app's scheme names: a registered page that is no
 * tab, with the login page in its place for a signed-out user when the page
 * needs a session; a web-view target only for an https address.
 */
function openLinkTarget(target: string): Promise<boolean> {
  const checked = checkAddress(target)
  if (checked.kind !== 'route' || checked.tab) return Promise.resolve(false)
  if (`/${checked.route}` === WEBVIEW_URL && !isHttpsAddress(parseUrl(checked.url).query.url)) return Promise.resolve(false)
  const signedIn = storedText('accessToken') !== ''
  return navigateTo(signedIn || isPublicAddress(checked.url) ? checked.url : loginRedirect(checked.url))
}

/** Takes a pending link of the app's scheme once; other launch arguments stay as they are. */
export function applyDeepLink(): Promise<boolean> {
  const args = shell.launchArguments()
  if (!args) return Promise.resolve(false)
  const pieces = args.split('//')
  if (pieces[0] !== DEEP_LINK_SCHEME) return Promise.resolve(false)
  shell.clearLaunchArguments()
  return openLinkTarget(`/${pieces[1] ?? ''}`)
}

/** Each return to the foreground, and once right after launch. */
export function onShow(): void {
  const userId = storedText('user_id')
  if (userId && $socket.value && !useSocketStore(pinia).getIsOpenSocket) {
    $socket.value.connectSocketInit(userId, storedText('accessToken'))
  }
  const timer = setTimeout(() => {
    pendingLinks.delete(timer)
    void applyDeepLink()
  }, DEEP_LINK_DELAY)
  pendingLinks.add(timer)
}

/** Deep-link checks still to run; a detached lifecycle runs none of them. */
const pendingLinks = new Set<ReturnType<typeof setTimeout>>()

/** Each move to the background. */
export function onHide(): void {
  $socket.value?.stop()
  useSocketStore(pinia).setIsOpenSocket(false)
}

/** Raises launch and show for the mounted app and follows the phone's foreground changes. */
export function attachLifecycle(): () => void {
  onLaunch()
  onShow()
  const stop = shell.onStateChange((state) => (state === 'show' ? onShow() : onHide()))
  return () => {
    stop()
    pendingLinks.forEach(clearTimeout)
    pendingLinks.clear()
  }
}
