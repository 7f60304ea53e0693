/**
 * The first frame of a start in a browser. The build draws Home's first frame from its own
 * components, in both languages, into index.html (`build/firstFrame.ts`); this chooser runs
 * inline right after the splash, before any module, and puts the picture of Home in the splash
 * when the start goes to Home, with what the app's Home will show of this phone: its language,
 * the login bar only when signed out, the route history, the week. Every other start (the
 * agreement, the guide, a reload on another page) keeps the logo. In the phone shell the web
 * splash goes at once: the native one covers the start.
 *
 * The build inlines the function's own text, so it refers to nothing outside itself; its
 * decisions are the app's (`launchRoad`, `startUrl`, `chooseLanguage`, the search card's history
 * and week label), which its tests hold it to.
 */
export interface FirstFrameOptions {
  splashId: string
  /** The class the splash takes while it holds the picture, and where it keeps the first tap on it. */
  frameClass: string
  tapAttribute: string
  /** The `<template>` element of each language's picture. */
  templates: { en: string; zh: string }
  /** The top bar's week-label words of each language (`home.js.year`, `home.js.week`). */
  words: { en: { year: string; week: string }; zh: { year: string; week: string } }
  entryRoute: string
  homeRoute: string
}

/** What the chooser reads of the browser. */
export type FirstFrameWindow = Pick<Window, 'document' | 'localStorage' | 'navigator' | 'location'> & { Capacitor?: unknown }

interface Place {
  id: unknown
  name?: unknown
  nameEn?: unknown
}

export function chooseFirstFrame(options: FirstFrameOptions, win: FirstFrameWindow = window): void {
  const doc = win.document
  const splash = doc.getElementById(options.splashId)
  if (!splash) return
  const shell = win.Capacitor as { isNativePlatform?: () => boolean } | undefined
  if (shell?.isNativePlatform?.() === true) {
    splash.remove()
    return
  }
  try {
    // The app's storage: JSON under "kvr:", raw text when it is no JSON.
    const read = (key: string): unknown => {
      const text = win.localStorage.getItem(`kvr:${key}`)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    }
    const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
    const isPlace = (value: unknown): value is Place =>
      isRecord(value) &&
      (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '')) &&
      (typeof value.name === 'string' || typeof value.nameEn === 'string')

    // The launch page's road: the agreement on iOS until accepted, the guide once, then Home.
    if (/iPhone|iPad|iPod/.test(win.navigator.userAgent) && read('acceptIosAgreement') !== true) return
    if (!read('guideFlag')) return
    // A reload opens the page in the address; only the entry page and Home itself draw Home first.
    const hash = win.location.hash.replace(/^#/, '')
    const route = hash.startsWith('/') ? (hash.slice(1).split('?')[0] ?? '') : ''
    if (route && route !== options.entryRoute && route !== options.homeRoute) return

    // The locale the app last set, else the phone's; only Simplified Chinese gives Chinese.
    let locale = read('platform.locale')
    if (typeof locale !== 'string' || !locale) {
      const parts = (win.navigator.language || '').replace(/_/g, '-').toLowerCase().split('-').filter(Boolean)
      const rest = parts.slice(1)
      const simplified = rest.includes('hans') || (!rest.includes('hant') && !rest.some((part) => ['tw', 'hk', 'mo'].includes(part)))
      locale = parts[0] === 'zh' && simplified ? 'zh-Hans' : ''
    }
    const lang = locale === 'zh-Hans' ? 'zh' : 'en'
    const template = doc.getElementById(options.templates[lang]) as HTMLTemplateElement | null
    if (!template?.content) return
    const frame = template.content.cloneNode(true) as DocumentFragment

    // Today's day-count week: whole days since 1 January, divided by 7, plus 1.
    const today = new Date()
    const year = today.getFullYear()
    const week = Math.floor((Date.UTC(year, today.getMonth(), today.getDate()) - Date.UTC(year, 0, 1)) / 86400000 / 7) + 1
    const words = options.words[lang]
    const weekLabel = frame.querySelector('.home__week')
    if (weekLabel) weekLabel.textContent = lang === 'zh' ? `${year}${words.year}${week}${words.week}` : `week ${week} , ${year}`

    const token = read('accessToken')
    if (typeof token === 'string' && token) {
      frame.querySelector('.home__login')?.remove()
      frame.querySelector('.home')?.classList.remove('home--with-login')
    }

    // The route history, newest first; entries of another shape read as absent. Texts go in as text.
    const stored = read('searchShippingRate')
    const entries = (Array.isArray(stored) ? stored : []).filter(
      (entry): entry is { startHarbour: Place; targetHarbour: Place } => isRecord(entry) && isPlace(entry.startHarbour) && isPlace(entry.targetHarbour),
    )
    const strip = frame.querySelector('.search-card__history-strip')
    const model = strip?.querySelector('button')
    if (!strip || !model || !entries.length) frame.querySelector('.search-card__history')?.remove()
    else
      strip.replaceChildren(
        ...entries.map(({ startHarbour: from, targetHarbour: to }) => {
          const item = model.cloneNode(true)
          item.textContent =
            lang === 'zh' ? `${String(from.nameEn)}[${String(from.name)}]-${String(to.nameEn)}[${String(to.name)}]` : `${String(from.nameEn)}-${String(to.nameEn)}`
          return item
        }),
      )

    splash.replaceChildren(frame)
    splash.classList.add(options.frameClass)
    // The picture answers no tap: the first one is kept for the app to replay when it takes over.
    splash.addEventListener('click', (event) => {
      if (!splash.hasAttribute(options.tapAttribute)) splash.setAttribute(options.tapAttribute, `${event.clientX} ${event.clientY}`)
    })
  } catch {
    // Storage that cannot be read: the logo stays.
  }
}
