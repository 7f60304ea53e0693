import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { clipboard } from '@/platform/clipboard'
import { downloads } from '@/platform/download'
import { http } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo, redirectTo as redirectPage, reLaunch as relaunchPages, switchTab as showTab, type PageInstance } from '@/platform/pages'
import type { PageAddress } from '@/pages'
import { storage } from '@/platform/storage'
import { checkAddress, isPublicAddress, LOGIN_URL, loginRedirect } from './routeAccess'
import { returnFloat } from './money'
import { receiverOf } from './pageReceivers'

export { returnFloat }

/** Fixed texts of the shell, shown as they stand in both languages. */
export const TOOL_TEXTS = {
  copied: '复制成功',
  noFileAddress: '文件请求失败！',
  fileRequestFailed: '文件请求失败',
  fileDownloadFailed: '文件下载失败',
} as const

export const TOAST_DURATION = 2000
export const LOADING_SELF_HIDE = 5000
/** One window for every navTo call of the app. */
export const NAV_WINDOW = 300
export const HOME_URL = '/pages/tabbar/home'

// The loading mask and notices are separate toasts, so hiding the mask never takes a notice with it.
allowMultipleToast()

let notice: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined
const selfHides = new Set<ReturnType<typeof setTimeout>>()

/** A short notice: text only, 2000 ms, in the middle of the screen. */
export function msg(text: unknown): Promise<void> {
  const message = text === undefined || text === null ? '' : String(text)
  notice?.close()
  notice = message ? showToast({ type: 'text', message, duration: TOAST_DURATION, position: 'middle', wordBreak: 'break-word' }) : undefined
  return Promise.resolve()
}

/** The loading indicator over a mask that takes all touches; it hides itself after 5000 ms. */
export function showLoading(title = ''): Promise<void> {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, position: 'middle' })
  // A call that nobody ends still clears itself (and may clear a later indicator early).
  const timer = setTimeout(() => {
    selfHides.delete(timer)
    void hideLoading()
  }, LOADING_SELF_HIDE)
  selfHides.add(timer)
  return Promise.resolve()
}

/** Drops the indicator and its pending self-hides (tests, so one test's hide cannot land in the next). */
export function resetLoading() {
  for (const timer of selfHides) clearTimeout(timer)
  selfHides.clear()
  void hideLoading()
}

export function hideLoading(): Promise<void> {
  loading?.close()
  loading = undefined
  return Promise.resolve()
}

/** The stored value in its own type; '' when absent, false when the storage fails. */
export function getStorage<T = unknown>(key: string): T | '' | false {
  try {
    const value = storage.get(key)
    return value === undefined ? '' : (value as T)
  } catch {
    return false
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    storage.set(key, value)
  } catch (error) {
    // Callers go on without the value; the next write may succeed.
    console.warn(`[tool] storage write failed: ${key}`, (error as Error)?.name)
  }
}

export function delStorage(key: string): boolean {
  try {
    storage.remove(key)
    return true
  } catch {
    return false
  }
}

function hasToken(): boolean {
  const token = getStorage('accessToken')
  return typeof token === 'string' && token !== ''
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

let lastNavCall = Number.NEGATIVE_INFINITY

/** Leading edge: a call passes only when no call came within the window before it; every call restarts it. */
function passesWindow(): boolean {
  const now = Date.now()
  const passes = now - lastNavCall >= NAV_WINDOW
  lastNavCall = now
  return passes
}

/** Tests start each case with a fresh window. */
export function resetNavWindow(): void {
  lastNavCall = Number.NEGATIVE_INFINITY
}

const HOT_TAB = /\/tabbar\/.*hot/

async function open(run: () => Promise<boolean>, onSuccess?: () => void): Promise<boolean> {
  try {
    const opened = await run()
    if (opened) onSuccess?.()
    return opened
  } catch (error) {
    console.error('[tool] navigation failed', (error as Error)?.message)
    return false
  }
}

/** A web address: the guard opens it in the web view. */
export type WebAddress = `http://${string}` | `https://${string}`

/** A text from outside the code (a server field, a push, a setting) that names an address; the guard checks it when it opens. */
export type OutsideAddress = string & { readonly outside: true }

export const outsideAddress = (address: unknown): OutsideAddress => (typeof address === 'string' ? address : '') as OutsideAddress

/** What the navigation guard opens: a page of the registry, a web page, or an address from outside, checked at run time. */
export type Address = PageAddress | WebAddress | OutsideAddress

/**
 * The navigation guard. Web addresses open at once in the web view; every
 * other call passes the app-wide 300 ms window, the login tests and the
 * shared address check. Resolves with whether a page opened.
 */
export function navTo(address?: Address, onSuccess?: () => void): Promise<boolean> {
  const text = typeof address === 'string' ? address : ''
  if (text.startsWith('http')) return guarded(text, onSuccess)
  if (!passesWindow()) return Promise.resolve(false)
  return guarded(text, onSuccess)
}

/**
 * A navigation the app makes on its own (forced logout, refused sign-in,
 * upgrade codes, push): the guard's login tests and address check, but not
 * the tap window, which would swallow it right after a user's tap.
 */
export function appNavTo(address?: Address): Promise<boolean> {
  return guarded(typeof address === 'string' ? address : '')
}

function guarded(text: string, onSuccess?: () => void): Promise<boolean> {
  if (text.startsWith('http')) {
    const target = checkAddress(text)
    return target.kind === 'web' ? open(() => navigateTo(target.url)) : Promise.resolve(false)
  }
  if (!text) return Promise.resolve(false)
  const signedIn = hasToken()
  if (text.includes('login') && (signedIn || topRoute().includes('login'))) return Promise.resolve(false)
  const target = checkAddress(HOT_TAB.test(text) ? LOGIN_URL : text)
  if (target.kind === 'refused') return Promise.resolve(false)
  if (target.kind === 'web') return open(() => navigateTo(target.url), onSuccess)
  if (!signedIn && !isPublicAddress(target.url)) return open(() => navigateTo(loginRedirect(target.url)), onSuccess)
  return open(() => (target.tab ? showTab(target.url) : navigateTo(target.url)), onSuccess)
}

/** The page runtime's own moves, for addresses the code writes (the type check holds them to the registry). */
export const redirectTo = (address: PageAddress) => redirectPage(address)
export const switchTab = (address: PageAddress) => showTab(address)
export const reLaunch = (address: PageAddress) => relaunchPages(address)

/** Back one page; from the first page of the stack, the Home tab. */
export function navBack(): Promise<boolean> {
  if (getCurrentPages().length > 1) return navigateBack(1)
  return navTo(HOME_URL)
}

/** The page `depth` places below the top (0 the current page); with `routeOnly`, its route without "pages/". */
export function prePage(depth?: number): PageInstance | undefined
export function prePage(depth: number | undefined, routeOnly: true): string
export function prePage(depth: number | undefined, routeOnly: boolean): PageInstance | string | undefined
export function prePage(depth = 1, routeOnly = false): PageInstance | string | undefined {
  const pages = getCurrentPages()
  const page = pages[pages.length - 1 - depth]
  if (routeOnly) return page ? page.route.replace(/^pages\//, '') : ''
  return page
}

function isEmpty(data: unknown): boolean {
  return data === undefined || data === null || data === ''
}

/** Hands data to `getLastPageData` of the page `delta` from the top (2 the page below), then goes back. */
export function returnPage(delta = 2, data?: unknown): Promise<boolean> {
  if (!isEmpty(data)) {
    const pages = getCurrentPages()
    receiverOf(pages[pages.length - delta], 'getLastPageData')?.(data)
  }
  return navigateBack(1)
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function toDate(time: unknown): Date {
  if (time instanceof Date) return time
  let value = time
  if (typeof value === 'string') {
    if (!/^\d+$/.test(value)) return new Date(value.replace(/-/g, '/'))
    value = parseInt(value, 10)
  }
  if (typeof value !== 'number') return new Date(Number.NaN)
  return new Date(String(value).length === 10 ? value * 1000 : value)
}

/** A date and time as text by a format of brace tokens; null when there is no time. */
export function parseTime(time: unknown, format = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (!time) return null
  const date = toDate(time)
  const valid = !Number.isNaN(date.getTime())
  const values: Record<string, number> = valid
    ? {
        y: date.getFullYear(),
        m: date.getMonth() + 1,
        d: date.getDate(),
        h: date.getHours(),
        i: date.getMinutes(),
        s: date.getSeconds(),
      }
    : { y: 0, m: 0, d: 0, h: 0, i: 0, s: 0 }
  return format.replace(/\{([ymdhisa])+\}/g, (_, key: string) => {
    if (key === 'a') return valid ? (WEEKDAYS[date.getDay()] ?? '') : ''
    // No valid date: a plain 0 for every number.
    return valid ? String(values[key]).padStart(2, '0') : '0'
  })
}

/** Keeps `head` characters in front and `tail` at the end, one mask character for each between. */
export function interceptAndReplace(text: unknown, head: number, tail: number, mask: string): string {
  const chars = Array.from(text === undefined || text === null ? '' : String(text))
  if (chars.length <= head + tail) return chars.join('')
  return chars.slice(0, head).join('') + mask.repeat(chars.length - head - tail) + chars.slice(chars.length - tail).join('')
}

/** Copies the text; the done callback gets nothing on success and the error on failure. */
export async function copyText(text = '', done?: (error?: unknown) => void): Promise<void> {
  try {
    await clipboard.write(text)
  } catch (error) {
    done?.(error)
    return
  }
  await msg(TOOL_TEXTS.copied)
  done?.()
}

/** Fetches a document and opens it in the phone's document viewer. */
export async function downloadFile(address?: string): Promise<void> {
  if (!address) {
    await msg(TOOL_TEXTS.noFileAddress)
    return
  }
  await showLoading()
  let status: number
  try {
    status = (await http.request({ url: address, method: 'GET', responseType: 'arraybuffer' })).status
  } catch {
    await hideLoading()
    await msg(TOOL_TEXTS.fileRequestFailed)
    return
  }
  await hideLoading()
  if (status !== 200) {
    await msg(TOOL_TEXTS.fileDownloadFailed)
    return
  }
  try {
    const file = await downloads.download(address)
    await hideLoading()
    if (file.status === 200) await downloads.openDocument(file)
    else await msg(TOOL_TEXTS.fileDownloadFailed)
  } catch {
    await hideLoading()
    await msg(TOOL_TEXTS.fileDownloadFailed)
  }
}

/** The app never runs as a shared web page. */
export function isH5ShareEnv(): boolean {
  return false
}

/** The helpers of the `$` service of every page (start-up adds the session's services). */
export const tool = {
  msg,
  showLoading,
  hideLoading,
  getStorage,
  setStorage,
  delStorage,
  navTo,
  appNavTo,
  navBack,
  prePage,
  returnPage,
  returnFloat,
  parseTime,
  interceptAndReplace,
  copyText,
  downloadFile,
  isH5ShareEnv,
}
