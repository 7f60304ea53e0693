import { downloads } from '@/platform/download'
import { media } from '@/platform/media'
import { hideLoading, msg } from './tool'

/** Fixed texts, shown as they stand in both languages. */
export const SAVE_IMAGE_TEXTS = {
  saved: '保存成功',
  failed: '保存失败，请稍后重试',
} as const

/** Downloads a picture and saves it to the photo album. */
export async function saveImage(address: string): Promise<void> {
  let file
  try {
    file = await downloads.download(address)
  } catch (error) {
    // The caller's loading mask must not outlive the attempt.
    await hideLoading()
    console.error('[download] picture download failed', (error as Error)?.name)
    return
  }
  await hideLoading()
  if (file.status !== 200) return
  try {
    await media.saveToAlbum(file.location)
  } catch {
    await msg(SAVE_IMAGE_TEXTS.failed)
    return
  }
  await msg(SAVE_IMAGE_TEXTS.saved)
}
