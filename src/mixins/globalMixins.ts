import { checkDialog } from '@/api/common/ruleConfig'
import { definePageBehaviour, getCurrentPages, navigateTo, type PageInstance } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { PageRuleAnswer, PageRuleCheck } from '@/types/ruleConfig'
import type { ResponseEnvelope } from '@/types/common'
import { getStorage } from '@/utils/tool'
import { isOk, isRecord } from '@/utils/records'
import { failureKind } from '@/utils/request'

/** A stay report goes out after each of these of a page's stay on top. */
export const STAY_TICK = 10000
export const GLOBAL_DIALOG_URL = '/pages/common/globalDialog'
export const OPENED = 4
export const STAYED = 3

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/** Who is asking: the signed-in user, else the visitor id, else nobody. */
function userId(): string | number {
  const user = getStorage('user')
  if (isRecord(user) && (typeof user.id === 'number' || (typeof user.id === 'string' && user.id))) return user.id
  const uuid = getStorage('uuid')
  return typeof uuid === 'string' || typeof uuid === 'number' ? uuid : ''
}

function clientType(): 2 | 3 {
  const device = getStorage('device')
  return isRecord(device) && device.osName === 'android' ? 2 : 3
}

function ruleCheck(route: string, userActionType: 3 | 4, stayTime?: number): PageRuleCheck {
  const check: PageRuleCheck = { userId: userId(), pageRouter: route, userActionType, clientType: clientType() }
  if (stayTime !== undefined) check.stayTime = stayTime
  return check
}

/** A positive answer opens the dialog after its delay, whatever page shows by then. */
function openWhenDue(answer: ResponseEnvelope<PageRuleAnswer>): void {
  const { data } = answer
  if (!isOk(answer.code) || !isRecord(data) || !data.status || !isRecord(data.configBO)) return
  const { delayedTime, commonName, activityUrl } = data.configBO
  const seconds = Number(delayedTime)
  const query = `content=${encodeURIComponent(String(commonName ?? ''))}&url=${encodeURIComponent(String(activityUrl ?? ''))}`
  // Pushed directly: a dialog opens for signed-out users too.
  setTimeout(() => void navigateTo(`${GLOBAL_DIALOG_URL}?${query}`), Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0)
}

function logged(error: unknown): void {
  console.warn('[pageRules] check failed', failureKind(error))
}

/** The page-open check; an empty route list is asked for again at every page load. */
export async function urlDialog(route: string): Promise<void> {
  try {
    const store = useUserStore(pinia)
    if (!store.getNeedPushDialog.length) await store.GetNeedPushDialog()
    if (!store.getNeedPushDialog.includes(route)) return
    openWhenDue(await checkDialog(ruleCheck(route, OPENED)))
  } catch (error) {
    logged(error)
  }
}

/** The stay check; it never fetches the route list itself. */
export async function stayTimeDialog(route: string, stay: number): Promise<void> {
  try {
    if (!useUserStore(pinia).getNeedPushDialog.includes(route)) return
    openWhenDue(await checkDialog(ruleCheck(route, STAYED, stay)))
  } catch (error) {
    logged(error)
  }
}

/** Reports a page's opening and every 10 s of its stay on top; the count starts again at each show. */
export function attachPageRules(page: PageInstance): void {
  let startTime: number | undefined
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
    startTime = undefined
  }

  page.hooks.load.push(() => {
    const route = topRoute()
    if (route) void urlDialog(route)
  })
  page.hooks.show.push(() => {
    const route = topRoute()
    if (!route || startTime !== undefined) return
    const start = Date.now()
    startTime = start
    timer = setInterval(() => {
      void stayTimeDialog(route, Date.now() - start)
      if (topRoute() !== route) stop()
    }, STAY_TICK)
  })
  page.hooks.hide.push(stop)
  page.hooks.unload.push(stop)
}

/** The page-rule dialogs, attached to every page. */
export const globalMixins = definePageBehaviour(attachPageRules)
