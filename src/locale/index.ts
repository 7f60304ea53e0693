import { ref } from 'vue'
import { Locale } from 'vant'
import vantEn from 'vant/es/locale/lang/en-US'
import vantZh from 'vant/es/locale/lang/zh-CN'
import { getLocale, setLocale } from '@/platform/system'
import { setTabBarItem } from '@/platform/pages'
import { storage } from '@/platform/storage'

export type Lang = 'zh' | 'en'

export const LANGUAGE_KEY = 'storage_language'

/** Each catalogue is its own chunk: a start loads only its language. */
const loaders: Record<Lang, () => Promise<{ default: Record<string, string> }>> = {
  zh: () => import('./zh'),
  en: () => import('./en'),
}

const catalogues: Partial<Record<Lang, Record<string, string>>> = {}

const current = ref<Lang>('en')

/** Loads a language's catalogue once; the app awaits it before showing texts in that language. */
export async function loadCatalogue(lang: Lang): Promise<void> {
  catalogues[lang] ??= (await loaders[lang]()).default
}

/** The text of a key in the current language; a missing key shows as itself. */
export function t(key: string): string {
  const text = catalogues[current.value]?.[key]
  return text === undefined ? key : text
}

export function currentLanguage(): Lang {
  return current.value
}

/** Only an exact "zh-Hans" locale gives Chinese. */
export function languageFromLocale(locale: string): Lang {
  return locale === 'zh-Hans' ? 'zh' : 'en'
}

/** The UI kit's own texts (picker buttons, list footers...). */
export function useKitLanguage(lang: Lang): void {
  if (lang === 'zh') Locale.use('zh-CN', vantZh)
  else Locale.use('en-US', vantEn)
}

function storeLanguage(lang: Lang) {
  try {
    storage.set(LANGUAGE_KEY, lang)
  } catch {
    // The language still applies for this run; the platform locale carries it on.
  }
}

/** At every start, before any screen: the language comes from the platform locale. */
export function chooseLanguage(): Lang {
  const lang = languageFromLocale(getLocale())
  storeLanguage(lang)
  current.value = lang
  return lang
}

/**
 * The language page's switch. Every text from a lookup follows at once; the
 * platform locale carries the choice to the next start. The date locale is
 * left as it is until then.
 */
export async function switchLanguage(lang: Lang): Promise<void> {
  await loadCatalogue(lang)
  useKitLanguage(lang)
  setLocale(lang === 'zh' ? 'zh-Hans' : 'en')
  storeLanguage(lang)
  current.value = lang
  setTabBarItem(0, t('pages.home'))
}
