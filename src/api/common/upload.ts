import globalRequest, { JSON_CONTENT_TYPE } from '@/utils/request'
import uploadClient, { type UploadArgument } from '@/utils/upload'
import { encryptAES } from '@/utils/aes'
import { getStorage, setStorage } from '@/utils/tool'
import { isOk } from '@/utils/records'

export const UPLOAD_TOKEN_KEY = 'uploadTokenInfo'
/** How long a fetched upload token is reused. */
export const UPLOAD_TOKEN_LIFETIME = 240000

/** The cached upload token (storage `uploadTokenInfo`). */
export interface UploadTokenInfo {
  /** "Upload " and the server's token text: the `UploadToken` header. */
  token: string
  /** Milliseconds since the epoch. */
  expireDate: number
}

/** POST /common/uploadToken, signed by the caller's `sign` and `timestamp` headers. */
export function uploadToken(headers: { sign: string; timestamp: string }, body?: unknown) {
  return globalRequest<string>('/common/uploadToken', 'post', body, JSON_CONTENT_TYPE, headers)
}

function cachedToken(now: number): string | undefined {
  const info = getStorage<UploadTokenInfo>(UPLOAD_TOKEN_KEY)
  if (!info || typeof info !== 'object') return undefined
  return typeof info.token === 'string' && typeof info.expireDate === 'number' && info.expireDate > now ? info.token : undefined
}

async function fetchToken(now: number): Promise<string> {
  const timestamp = String(now)
  const envelope = await uploadToken({ sign: encryptAES(timestamp), timestamp })
  // A refusal was already shown by the request client; the upload still goes, with an empty token.
  if (!isOk(envelope.code) || typeof envelope.data !== 'string' || !envelope.data) return ''
  const token = `Upload ${envelope.data}`
  setStorage(UPLOAD_TOKEN_KEY, { token, expireDate: Date.now() + UPLOAD_TOKEN_LIFETIME } satisfies UploadTokenInfo)
  return token
}

/** Uploads one picture; `data` of a 200 answer is the stored file's URL. */
export async function uploadFile(argument: UploadArgument) {
  const now = Date.now()
  const token = cachedToken(now) ?? (await fetchToken(now))
  return uploadClient<string>(argument, { UploadToken: token })
}
