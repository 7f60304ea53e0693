import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { storage } from '@/platform/storage'
import { LANGUAGE_KEY } from './index'

/**
 * The one owner of the date library's locale, which decides the week rule
 * of the freight-rate pages: "zh-cn" weeks run Monday to Sunday, "en" weeks
 * Sunday to Saturday. It follows the stored language at start and at the
 * first open of the freight-rate list in a run; a language switch alone
 * does not change it.
 */
export function dateLocaleFor(language: unknown): string {
  return language === 'zh' ? 'zh-cn' : typeof language === 'string' && language ? language : 'en'
}

function readLanguage(): unknown {
  try {
    return storage.get(LANGUAGE_KEY)
  } catch {
    return undefined
  }
}

export function setDateLocaleFromStorage(): string {
  return dayjs.locale(dateLocaleFor(readLanguage()))
}

let rateListSet = false

/** The freight-rate list calls this when it loads; only the first call of a run counts. */
export function setDateLocaleForRateList(): void {
  if (rateListSet) return
  rateListSet = true
  setDateLocaleFromStorage()
}

/** Tests start a new run. */
export function resetDateLocaleRun(): void {
  rateListSet = false
}
