import { bindGtClientId } from '@/api/common/push'
import { updateToRead } from '@/api/message/message'
import { getCurrentPages } from '@/platform/pages'
import { push, type PushMessage } from '@/platform/push'
import type { Id } from '@/types/shared'
import { refreshMessage } from './messageBus'
import { appNavTo, delStorage, getStorage, outsideAddress, setStorage } from '@/utils/tool'

/** What a push carries for the app. */
export interface PushPayload {
  appJumpUrl?: string
  platformMsgId?: Id
}

export const LAUNCHED_BY_PUSH_KEY = 'appLaunchedByPush'
/** A tap this soon after push starts is the tap that launched the app. */
export const PUSH_LAUNCH_WINDOW = 2000
export const PUSH_NAV_DELAY = 1500

let registered = false
let launchWindowOpen = true
const removers: (() => void)[] = []

function payloadOf(message: PushMessage): PushPayload | null {
  let payload = message?.payload
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return null
    }
  }
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as PushPayload) : null
}

function onTopAlready(address: string): boolean {
  const pages = getCurrentPages()
  const route = pages[pages.length - 1]?.route
  return !!route && address.includes(route)
}

/**
 * A tap that launched the app is kept for the Home tab. A later tap is a
 * message for the running app: the push service hands taps to this listener
 * alone, so the message handling runs from here.
 */
function onTap(message: PushMessage): void {
  if (launchWindowOpen) {
    launchWindowOpen = false
    setStorage(LAUNCHED_BY_PUSH_KEY, payloadOf(message) ?? undefined)
  } else {
    onPushMessage(message)
  }
}

function onPushMessage(message: PushMessage): void {
  delStorage(LAUNCHED_BY_PUSH_KEY)
  const payload = payloadOf(message)
  const address = payload?.appJumpUrl
  if (typeof address !== 'string' || !address) return
  const id = payload?.platformMsgId
  if (id !== undefined && id !== null && id !== '') {
    updateToRead({ id }).then(
      () => refreshMessage(),
      () => console.warn('[push] marking a message read failed'),
    )
  }
  if (onTopAlready(address)) return
  setTimeout(() => void appNavTo(outsideAddress(address)), PUSH_NAV_DELAY)
}

/** Registers the push listeners once per run and binds this phone to the signed-in user. */
export function initPush(): void {
  const token = getStorage('accessToken')
  if (typeof token !== 'string' || !token) return
  if (!registered) {
    registered = true
    removers.push(push.onClick(onTap), push.onMessage(onPushMessage))
  }
  push
    .getClientId()
    .then((gtClientId) => bindGtClientId({ gtClientId }))
    .catch((error) => console.warn('[push] the client id was not bound', (error as Error)?.name ?? typeof error))
  setTimeout(() => (launchWindowOpen = false), PUSH_LAUNCH_WINDOW)
}

/** A fresh run of the app, for tests. */
export function resetPush(): void {
  for (const remove of removers.splice(0)) remove()
  registered = false
  launchWindowOpen = true
}
