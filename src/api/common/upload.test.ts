import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { HttpResponse } from 'msw'
import { commonDemo, resetCommonDemo } from '~mock/handlers/common'
import { capture, resetToasts, visibleToasts } from '~tests/support/testing'
import { encryptAES } from '@/utils/aes'
import { RequestError } from '@/utils/request'
import { uploadFile, uploadToken, UPLOAD_TOKEN_LIFETIME } from './upload'

const NOW = new Date('2024-03-01T08:00:00Z').getTime()
const picture = () => new File([new Uint8Array([1, 2, 3])], 'id-card.jpg', { type: 'image/jpeg' })

function signatureOf(text: string) {
  const key = Buffer.from(import.meta.env.VITE_UPLOAD_AES_KEY!, 'hex')
  const iv = Buffer.from(import.meta.env.VITE_UPLOAD_AES_IV!, 'hex')
  const cipher = createCipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** Records what reaches the demo server's two endpoints and lets it answer. */
function watch() {
  const tokens = capture('post', '/common/uploadToken', () => undefined)
  const uploads = capture('post', '/common/uploadFile', () => undefined)
  return { tokens, uploads }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  resetCommonDemo()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  platform.storage.values.set('accessToken', 'tok-1')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('upload token', () => {
  it('is signed over the millisecond timestamp and cached for 240000 ms', async () => {
    const { tokens, uploads } = watch()
    const result = await uploadFile({ file: picture(), name: '' })

    expect(result.code).toBe(200)
    expect(typeof result.data).toBe('string')
    expect(tokens).toHaveLength(1)
    expect(tokens[0]!.headers).toMatchObject({
      timestamp: String(NOW),
      sign: signatureOf(String(NOW)),
      authorization: 'Bearer tok-1',
      'content-type': 'application/json;charset=utf-8',
      clienttype: '2',
    })
    expect(tokens[0]!.headers.sign).toHaveLength(24)
    expect(tokens[0]!.body).toBe('{}')
    expect(uploads[0]!.headers.uploadtoken).toBe('Upload demo-upload-1')
    expect(platform.storage.values.get('uploadTokenInfo')).toEqual({ token: 'Upload demo-upload-1', expireDate: NOW + UPLOAD_TOKEN_LIFETIME })
    expect(commonDemo.uploads).toEqual([{ field: 'file', name: 'id-card.jpg', size: 3, type: 'image/jpeg' }])
  })

  it.each([
    { name: 'reuses the cached token just before it runs out', after: UPLOAD_TOKEN_LIFETIME - 1, tokenRequests: 1, second: 'Upload demo-upload-1' },
    { name: 'fetches a new one when its expiry equals now', after: UPLOAD_TOKEN_LIFETIME, tokenRequests: 2, second: 'Upload demo-upload-2' },
    { name: 'fetches a new one after it ran out', after: UPLOAD_TOKEN_LIFETIME + 1000, tokenRequests: 2, second: 'Upload demo-upload-2' },
  ])('$name', async ({ after, tokenRequests, second }) => {
    const { tokens, uploads } = watch()
    await uploadFile({ file: picture() })
    vi.setSystemTime(NOW + after)
    await uploadFile({ file: picture() })
    expect(tokens).toHaveLength(tokenRequests)
    expect(uploads.map((upload) => upload.headers.uploadtoken)).toEqual(['Upload demo-upload-1', second])
  })

  it('a signature under another key is refused: nothing is stored, the upload goes with an empty token and is refused', async () => {
    vi.stubEnv('VITE_UPLOAD_AES_KEY', 'ffffffffffffffffffffffffffffffff')
    const { tokens, uploads } = watch()
    const result = await uploadFile({ file: picture() })
    expect(result.code).toBe(40010003)
    expect(uploads[0]!.headers.uploadtoken ?? '').toBe('')
    expect(platform.storage.values.has('uploadTokenInfo')).toBe(false)
    expect(visibleToasts()).toEqual(['上传凭证无效'])
    await uploadFile({ file: picture() })
    expect(tokens).toHaveLength(2)
  })

  it.each([
    { name: 'no answer', reply: () => HttpResponse.error(), reason: new RequestError(0) },
    { name: 'HTTP 500', reply: () => new HttpResponse(null, { status: 500 }), reason: new RequestError(500) },
    { name: 'an upgrade code', reply: () => HttpResponse.json({ code: 50011004, msg: '', data: null }), reason: new RequestError(200, 50011004) },
  ])('a token request failing with $name fails the upload with the same reason and uploads nothing', async ({ reply, reason }) => {
    capture('post', '/common/uploadToken', reply)
    const uploads = capture('post', '/common/uploadFile')
    await expect(uploadFile({ file: picture() })).rejects.toEqual(reason)
    expect(uploads).toHaveLength(0)
  })

  it('a token the server let run out is refused on the upload', async () => {
    await uploadFile({ file: picture() })
    commonDemo.uploadTokens.set('demo-upload-1', NOW)
    vi.setSystemTime(NOW + 1000)
    const result = await uploadFile({ file: picture() })
    expect(result).toMatchObject({ code: 40010004, msg: '上传凭证已过期' })
    expect(visibleToasts()).toEqual(['上传凭证已过期'])
  })

  it('the demo server refuses a stale timestamp', async () => {
    const old = String(NOW - 3600000)
    const result = await uploadToken({ sign: encryptAES(old), timestamp: old })
    expect(result.code).toBe(40010002)
  })
})
