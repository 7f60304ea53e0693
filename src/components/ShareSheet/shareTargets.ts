import { t } from '@/locale'
import { clipboard } from '@/platform/clipboard'
import { isNotAvailable } from '@/platform/facility'
import { share, type ShareContent } from '@/platform/share'
import type { ShareData } from '@/types/shared'
import { msg } from '@/utils/tool'

export type ShareTarget = 'wechat' | 'moments' | 'system' | 'link'

export interface ShareOption {
  target: ShareTarget
  name: string
  icon: string
}

/** What the sheet offers here: WeChat only where its SDK is in the app. */
export function shareOptions(): ShareOption[] {
  const options: ShareOption[] = []
  if (share.canShareToWeChat()) {
    options.push({ target: 'wechat', name: t('share.html.wechat'), icon: 'wechat' }, { target: 'moments', name: t('share.html.moments'), icon: 'wechat-moments' })
  }
  options.push({ target: 'system', name: t('share.html.more'), icon: '/static/share/more.svg' }, { target: 'link', name: t('share.html.copyLink'), icon: 'link' })
  return options
}

function contentOf(data: ShareData): ShareContent {
  return { title: data.shareTitle, text: data.shareContent, url: data.shareUrl, imageUrl: data.shareImg || undefined }
}

function cancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError'
}

async function copyLink(url: string): Promise<void> {
  try {
    await clipboard.write(url)
    await msg(t('share.js.linkCopied'))
  } catch (error) {
    console.warn('[share] copying the link failed', (error as Error)?.name)
    await msg(t('share.js.failed'))
  }
}

/** Shares through the picked target; a browser without a share sheet gets the link on its clipboard. */
export async function shareTo(target: ShareTarget, data: ShareData): Promise<void> {
  const content = contentOf(data)
  try {
    if (target === 'link') return await copyLink(content.url)
    if (target === 'system') return await share.shareSystem(content)
    await share.shareToWeChat(target === 'wechat' ? 'session' : 'timeline', content)
  } catch (error) {
    if (cancelled(error)) return
    if (target === 'system' && isNotAvailable(error)) return copyLink(content.url)
    console.warn('[share] sharing failed', (error as Error)?.name)
    await msg(t(isNotAvailable(error) ? 'share.js.notAvailable' : 'share.js.failed'))
  }
}
