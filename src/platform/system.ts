import { defineFacility } from './facility'
import { phoneOS, type PhoneOS } from './env'
import { storage } from './storage'

export interface SystemInfo {
  platform: PhoneOS
  deviceBrand: string
  deviceModel: string
  deviceId: string
  osName: PhoneOS
  osVersion: string
  /** Pixels the status bar covers; pages with their own title bar sit below it. */
  statusBarHeight: number
}

export interface System {
  /** Reads what is only known asynchronously on phones; awaited before mount. */
  prepare(): Promise<void>
  info(): SystemInfo
  /** The phone's language tag, e.g. "zh-Hans-CN" or "en-GB". */
  languageTag(): string
}

/** Where the app keeps the locale it set, so the choice survives restarts. */
export const APP_LOCALE_KEY = 'platform.locale'
const DEVICE_ID_KEY = 'platform.deviceId'

export type AppLocale = 'zh-Hans' | 'zh-Hant' | string

/**
 * Maps a language tag to the locale names the app compares with: every
 * Simplified Chinese tag gives "zh-Hans", every Traditional one "zh-Hant",
 * anything else its primary language.
 */
export function localeFromTag(tag: string): AppLocale {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean)
  const language = (parts[0] ?? '').toLowerCase()
  if (language !== 'zh') return language
  const rest = parts.slice(1).map((part) => part.toLowerCase())
  if (rest.includes('hant')) return 'zh-Hant'
  if (rest.includes('hans')) return 'zh-Hans'
  return rest.some((part) => ['tw', 'hk', 'mo'].includes(part)) ? 'zh-Hant' : 'zh-Hans'
}

/** The locale the app last set, else the phone's. */
export function getLocale(): AppLocale {
  let chosen: unknown
  try {
    chosen = storage.get(APP_LOCALE_KEY)
  } catch {
    // A broken storage leaves the phone's own language.
  }
  if (typeof chosen === 'string' && chosen) return chosen
  return localeFromTag(system.languageTag())
}

export function setLocale(locale: AppLocale): void {
  try {
    storage.set(APP_LOCALE_KEY, locale)
  } catch {
    console.error('[system] the chosen locale could not be kept')
  }
}

let sessionDeviceId = ''

/** A browser has no device id: one is made up once and kept. */
function webDeviceId(): string {
  try {
    const known = storage.get(DEVICE_ID_KEY)
    if (typeof known === 'string' && known) return known
  } catch {
    // A broken storage still gets one id for this run.
  }
  sessionDeviceId ||= crypto.randomUUID?.() ?? Math.random().toString(16).slice(2)
  try {
    storage.set(DEVICE_ID_KEY, sessionDeviceId)
  } catch {
    // kept for this run only
  }
  return sessionDeviceId
}

function webOsVersion(ua: string): string {
  const match = /Android ([\d.]+)/.exec(ua) ?? /OS (\d+[_\d]*) like Mac OS X/.exec(ua)
  return match?.[1]?.replace(/_/g, '.') ?? ''
}

export const webSystem: System = {
  async prepare() {},
  info() {
    const ua = navigator.userAgent
    const os = phoneOS()
    return {
      platform: os,
      deviceBrand: os === 'ios' ? 'Apple' : 'web',
      deviceModel: /iPad/.test(ua) ? 'iPad' : /iPhone/.test(ua) ? 'iPhone' : 'browser',
      deviceId: webDeviceId(),
      osName: os,
      osVersion: webOsVersion(ua),
      statusBarHeight: 0,
    }
  },
  languageTag: () => navigator.language || '',
}

export const system = defineFacility<System>(webSystem)
