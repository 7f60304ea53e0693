import { reactive } from 'vue'
import { $config, SHARE_LOGO_URL } from '@/config'
import { definePageBehaviour, getCurrentPages, usePage, type PageInstance } from '@/platform/pages'
import type { ShareData } from '@/types/shared'
import { openShareSheet } from '@/components/ShareSheet/openShareSheet'

export interface ShareOptions {
  /** A link that replaces the page's own. */
  shareUrl?: string
}

export interface PageShare {
  /** The page's share record: fill `shareTitle` and `shareContent` once the page's data has arrived. */
  shareData: ShareData
  /** Opens the share sheet with the page's record. */
  onShare(options?: ShareOptions): void
}

/** How long a shared text may be. */
export const SHARE_TEXT_LENGTH = 100

const records = new WeakMap<PageInstance, ShareData>()

function newRecord(): ShareData {
  return reactive<ShareData>({ shareUrl: '', shareTitle: '标题', shareContent: 'content', shareImg: '' })
}

function recordOf(page: PageInstance): ShareData {
  let record = records.get(page)
  if (!record) {
    record = newRecord()
    records.set(page, record)
  }
  return record
}

/** The page on top as a route and its query, each value encoded once, in the order the page received them. */
export function getUrl(): string {
  const pages = getCurrentPages()
  const page = pages[pages.length - 1]
  if (!page) return ''
  const pairs = Object.entries(page.options).map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
  return pairs.length ? `${page.route}?${pairs.join('&')}` : page.route
}

/** Plain share text: tags and entities within a line go, then all white space; the first 100 characters stay. */
export function getHtmlText(text?: string | null): string {
  if (!text) return ''
  const plain = text
    .replace(/<[^>\r\n]+>/g, '')
    .replace(/&[^;\r\n]+;/g, '')
    .replace(/\s/g, '')
  return Array.from(plain).slice(0, SHARE_TEXT_LENGTH).join('')
}

/** Opens the share sheet with the record, after fixing its picture, its text and, if given, its link. */
export function share(record: ShareData, options?: ShareOptions): void {
  record.shareImg = SHARE_LOGO_URL
  record.shareContent = getHtmlText(record.shareContent)
  if (options?.shareUrl) record.shareUrl = options.shareUrl
  openShareSheet({ ...record })
}

/** Every page's share record, its link to the same page on the mobile site, and the title-bar share button. */
export function attachShare(page: PageInstance): void {
  const record = recordOf(page)
  page.hooks.load.push(() => {
    if (getCurrentPages().length) record.shareUrl = `${$config.h5AppUrl}/${getUrl()}`
  })
  page.hooks.shareButton.push(() => share(record))
}

/** The share behaviour, attached to every page after the page-rule dialogs. */
export const shareMixins = definePageBehaviour(attachShare)

/** The share record of the page being set up; call it in a page's setup. */
export function useShare(): PageShare {
  const page = usePage()
  const shareData = page ? recordOf(page) : newRecord()
  return { shareData, onShare: (options) => share(shareData, options) }
}
