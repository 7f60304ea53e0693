import { defineFacility, NotAvailableError } from './facility'

export interface PickedImage {
  file: Blob
  name: string
  size: number
  /** An address the view can show at once. */
  previewUrl: string
}

export interface PickOptions {
  count: number
  source?: 'album' | 'camera' | 'any'
}

export interface Media {
  pickImages(options: PickOptions): Promise<PickedImage[]>
  /** Saves a downloaded picture to the photo album. */
  saveToAlbum(location: string): Promise<void>
}

function pickWithInput({ count, source }: PickOptions): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      resolve(files.map((file) => ({ file, name: file.name, size: file.size, previewUrl: URL.createObjectURL(file) })))
    })
    input.click()
  })
}

/** A browser has no photo album: the picture is saved as a downloaded file. */
function saveAsFile(location: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.reject(new NotAvailableError('The photo album'))
  const link = document.createElement('a')
  link.href = location
  link.download = location.split(/[/?#]/).filter(Boolean).pop() || 'image'
  link.rel = 'noopener'
  document.body.append(link)
  link.click()
  link.remove()
  return Promise.resolve()
}

export const webMedia: Media = {
  pickImages: pickWithInput,
  saveToAlbum: saveAsFile,
}

export const media = defineFacility<Media>(webMedia)
