import { insureConfig } from '@/config'
import { currentLanguage, t } from '@/locale'
import { isNotAvailable } from '@/platform/facility'
import { WECHAT_SERVICE, wechat } from '@/platform/wechat'
import type { InsuranceProduct } from '@/types/insure'
import { interceptAndReplace, msg } from '@/utils/tool'

export const FORM_URL = '/pages/insure/insureForm'
export const SUCCESS_URL = '/pages/insure/success'
export const DETAIL_URL = '/pages/insure/insureDetail'
export const MINI_PROGRAM_PATH = '/pages/tabbar/home'
export const DOMESTIC = 1
export const EMPTY = '--'

export const isEnglish = () => currentLanguage() === 'en'

/** The English text in English, the Chinese one otherwise. */
export function pick(zh: unknown, en: unknown): string {
  const value = isEnglish() ? en : zh
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** As `pick`, "--" for an empty value. */
export const pickOrDash = (zh: unknown, en: unknown) => pick(zh, en) || EMPTY

export const isDomestic = (type: unknown) => Number(type) === DOMESTIC

/** The three tabs in one pass, each in the server's order: all, domestic (type 1), import and export (the rest). */
export function splitProducts(products: readonly InsuranceProduct[]) {
  const domestic: InsuranceProduct[] = []
  const aboard: InsuranceProduct[] = []
  for (const product of products) (isDomestic(product.type) ? domestic : aboard).push(product)
  return { all: [...products], domestic, aboard }
}

/** The products page's clauses: English when there is an English text, Chinese otherwise. */
export function productClauses(product: Pick<InsuranceProduct, 'content' | 'contentEn'>): string {
  return isEnglish() && product.contentEn ? product.contentEn : (product.content ?? '')
}

/** The intention detail's clauses: the current language's text, with no fallback. */
export function detailClauses(product: Partial<Pick<InsuranceProduct, 'content' | 'contentEn'>>): string {
  return (isEnglish() ? product.contentEn : product.content) ?? ''
}

/** "Call" and the service manager's number with all but its last four characters masked. */
export function serviceCallText(number = insureConfig.serviceManagerTel): string {
  return `${t('customerService.js.call')}${interceptAndReplace(number, 0, 4, '*')}`
}

/**
 * The insurer's online service, its WeChat mini program. A phone without
 * WeChat among its share services does nothing; where WeChat cannot be
 * reached at all (a browser, a shell without the SDK) the user is told so.
 */
export async function openInsurerService(): Promise<void> {
  try {
    const services = await wechat.shareServices()
    if (!services.includes(WECHAT_SERVICE)) return
    await wechat.launchMiniProgram({ id: insureConfig.miniProgramId, type: 0, path: MINI_PROGRAM_PATH })
  } catch (error) {
    if (isNotAvailable(error)) void msg(t('customerService.js.unavailable'))
    else console.warn('[insure] online service failed', (error as Error)?.message)
  }
}
