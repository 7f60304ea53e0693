import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { saveImage } from './download'
import { showLoading } from './tool'
import { loadingShown, resetToasts, visibleToasts } from '~tests/support/testing'

const PICTURE = 'https://files.example.com/invoices/7.png?sig=secret'

let errors: string[]
beforeEach(() => {
  resetToasts()
  errors = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')))
})

describe('saveImage', () => {
  it.each([
    { name: 'a picture saved to the album says so', status: 200, saveFails: false, saved: 1, toast: ['保存成功'] },
    { name: 'an album that refuses says so', status: 200, saveFails: true, saved: 0, toast: ['保存失败，请稍后重试'] },
    { name: 'a download answered 404 shows nothing', status: 404, saveFails: false, saved: 0, toast: [] },
  ])('$name', async ({ status, saveFails, saved, toast }) => {
    platform.files.next = { status, location: 'file://tmp/7.png' }
    platform.album.saveFails = saveFails
    await showLoading()
    await saveImage(PICTURE)
    await flushPromises()
    expect(platform.album.saved).toHaveLength(saved)
    expect(visibleToasts()).toEqual(toast)
    expect(loadingShown()).toBe(false)
  })

  it('a failed download is logged without its address and shows nothing', async () => {
    platform.files.next = new TypeError('offline')
    await showLoading()
    await saveImage(PICTURE)
    await flushPromises()
    expect(visibleToasts()).toEqual([])
    expect(loadingShown()).toBe(false)
    expect(errors).toHaveLength(1)
    expect(errors[0]).not.toContain('files.example.com')
  })
})
