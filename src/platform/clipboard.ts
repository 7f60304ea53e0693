import { defineFacility } from './facility'

export interface Clipboard {
  write(text: string): Promise<void>
}

export const webClipboard: Clipboard = {
  async write(text) {
    if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
    // Older web views: the selection trick still works inside a user gesture.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand('copy')
    area.remove()
    if (!copied) throw new Error('copy refused')
  },
}

export const clipboard = defineFacility<Clipboard>(webClipboard)
