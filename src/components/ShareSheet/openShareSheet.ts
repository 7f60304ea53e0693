import { createVNode, render } from 'vue'
import type { ShareData } from '@/types/shared'
import ShareSheet from './ShareSheet.vue'

let host: HTMLElement | null = null

/** Closes the sheet that is open, if any. */
export function closeShareSheet(): void {
  if (!host) return
  render(null, host)
  host.remove()
  host = null
}

/** The share sheet over every page, for one share record. */
export function openShareSheet(data: ShareData): void {
  closeShareSheet()
  const mine = document.createElement('div')
  host = mine
  document.body.appendChild(mine)
  render(
    createVNode(ShareSheet, {
      data,
      onClosed: () => {
        if (host === mine) closeShareSheet()
      },
    }),
    mine,
  )
}
