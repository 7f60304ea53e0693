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

export const webMedia: Media = {
  pickImages: pickWithInput,
  saveToAlbum: () => Promise.reject(new NotAvailableError('The photo album')),
}

export const media = defineFacility<Media>(webMedia)
