import { http, HttpResponse } from 'msw'
import { cbc } from '@noble/ciphers/aes.js'
import { bytesToUtf8, hexToBytes } from '@noble/ciphers/utils.js'
import { api, fail, ok } from '../envelope'
import { demo, onDemoReset, type DemoVersion } from '../state'

/** The demo server keeps an upload token a little longer than the app reuses it. */
export const UPLOAD_TOKEN_TTL = 300000
/** A signed timestamp older or newer than this is refused. */
export const SIGNATURE_WINDOW = 300000

/** Refusals of the demo server (made up, outside the codes the app treats specially). */
export const COMMON_CODES = {
  missingToken: 40010000,
  badSignature: 40010001,
  staleSignature: 40010002,
  badUploadToken: 40010003,
  expiredUploadToken: 40010004,
  noFile: 40010005,
} as const

function initial() {
  return {
    visitors: 0,
    issuedTokens: 0,
    /** Upload token text -> expiry in milliseconds. */
    uploadTokens: new Map<string, number>(),
    uploads: [] as { field: string; name: string; size: number; type: string }[],
  }
}

/** What the common endpoints remember between calls. */
export const commonDemo = initial()

export function resetCommonDemo(): void {
  Object.assign(commonDemo, initial())
}
onDemoReset(resetCommonDemo)

/** Where the demo's newer package lies; phones take packages over https only. */
export const DEMO_PACKAGE_URL = 'https://files.kelvora.example/app/kelvora-1.2.0.apk'

/** A newer version of each upgrade type: 1 forced, 3 optional with "ignore", others optional; 0 none. */
export function demoVersion(upgradeType: number): DemoVersion {
  if (!upgradeType) return { version: '1.1.6', title: '', content: '', upgradeType: 0, apkUrl: '' }
  return {
    version: '1.2.0',
    title: upgradeType === 1 ? '重要更新 Important update' : '新版本 New version',
    content: '1. 运价列表加载更快\n2. 消息中心支持按类别查看\n3. Faster rate lists and a message centre by category',
    upgradeType,
    apkUrl: DEMO_PACKAGE_URL,
  }
}

/** The version check answers an upgrade of this type from now on (0: the app is up to date). */
export function setDemoUpgrade(upgradeType: number): void {
  demo.version = demoVersion(upgradeType)
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  return Uint8Array.from(binary, (char) => char.charCodeAt(0))
}

/** The server's own copy of the signature pair, taken once as a server would read its configuration. */
const SERVER_KEY = import.meta.env?.VITE_UPLOAD_AES_KEY ?? ''
const SERVER_IV = import.meta.env?.VITE_UPLOAD_AES_IV ?? ''

/** The server side of the upload signature: the sign must decrypt to the timestamp text. */
function signatureMatches(sign: string, timestamp: string): boolean {
  try {
    return bytesToUtf8(cbc(hexToBytes(SERVER_KEY), hexToBytes(SERVER_IV)).decrypt(base64ToBytes(sign))) === timestamp
  } catch {
    return false
  }
}

function reasonText(lang: string | null): string {
  return lang === 'en' ? 'Your sign-in has expired. Please sign in again.' : '您的登录已失效，请重新登录'
}

export const commonHandlers = [
  http.get(api('/appVersion/checkVersion'), () => ok(demo.version)),

  // A stand-in package: a few bytes named as the package.
  http.get(DEMO_PACKAGE_URL, () =>
    new HttpResponse(new Uint8Array([0x50, 0x4b, 0x03, 0x04]), { headers: { 'Content-Type': 'application/vnd.android.package-archive' } }),
  ),

  http.get(api('/token/check'), ({ request }) => {
    const token = new URL(request.url).searchParams.get('token')
    if (!token) return fail(COMMON_CODES.missingToken, 'token is required')
    return ok({ reason: reasonText(request.headers.get('lang')) })
  }),

  http.get(api('/visitor/generateVisitorId'), () => ok(`visitor-${String(++commonDemo.visitors).padStart(6, '0')}`)),

  http.post(api('/common/uploadToken'), ({ request }) => {
    const sign = request.headers.get('sign') ?? ''
    const timestamp = request.headers.get('timestamp') ?? ''
    if (!/^\d{13}$/.test(timestamp) || !signatureMatches(sign, timestamp)) return fail(COMMON_CODES.badSignature, '签名错误')
    if (Math.abs(Date.now() - Number(timestamp)) > SIGNATURE_WINDOW) return fail(COMMON_CODES.staleSignature, '签名已过期')
    const token = `demo-upload-${++commonDemo.issuedTokens}`
    commonDemo.uploadTokens.set(token, Date.now() + UPLOAD_TOKEN_TTL)
    return ok(token)
  }),

  http.post(api('/common/uploadFile'), async ({ request }) => {
    const header = request.headers.get('UploadToken') ?? ''
    const token = header.startsWith('Upload ') ? header.slice('Upload '.length) : ''
    const expiry = commonDemo.uploadTokens.get(token)
    if (expiry === undefined) return fail(COMMON_CODES.badUploadToken, '上传凭证无效')
    if (expiry <= Date.now()) return fail(COMMON_CODES.expiredUploadToken, '上传凭证已过期')
    const form = await request.formData()
    const entry = [...form.entries()].find(([, value]) => typeof value !== 'string')
    if (!entry) return fail(COMMON_CODES.noFile, '请选择文件')
    const [field, file] = entry as [string, File]
    commonDemo.uploads.push({ field, name: file.name, size: file.size, type: file.type })
    // In the browser the picture shows at once; elsewhere a made-up address stands for it.
    const url =
      typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(file)
        : `https://files.kelvora.example/demo/${commonDemo.uploads.length}`
    return ok(url)
  }),
]
