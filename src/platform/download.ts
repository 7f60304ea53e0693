import { defineFacility } from './facility'
import { DEFAULT_TIMEOUT } from './http'

export interface DownloadedFile {
  status: number
  /** Where the file now lies: an object URL in the browser, a file path on phones. */
  location: string
  /** Bytes of the file; the browser keeps them to open or save. */
  blob?: Blob
}

export interface Downloads {
  /** Downloads to a temporary file; resolves with the HTTP status, rejects when nothing arrives. */
  download(url: string, onProgress?: (percent: number) => void): Promise<DownloadedFile>
  /** Opens a downloaded document in the phone's viewer, with its share/save menu. */
  openDocument(file: DownloadedFile): Promise<void>
}

export const webDownloads: Downloads = {
  async download(url, onProgress) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT)
    try {
      const response = await fetch(url, { signal: controller.signal })
      const blob = await response.blob()
      onProgress?.(100)
      return { status: response.status, location: URL.createObjectURL(blob), blob }
    } finally {
      clearTimeout(timer)
    }
  },
  async openDocument(file) {
    window.open(file.location, '_blank', 'noopener')
  },
}

export const downloads = defineFacility<Downloads>(webDownloads)
