import { http, type HttpResponse } from '@/platform/http'
import { $config, TIMEOUTS } from '@/config'
import type { ResponseEnvelope } from '@/types/common'
import {
  afterUnauthorized,
  encodeHeaders,
  failureKind,
  handleUpgradeCode,
  isEnvelope,
  refusalText,
  REQUEST_TEXTS,
  RequestError,
  storedToken,
} from './request'
import { getStorage, msg } from './tool'

export const UPLOAD_PATH = '/common/uploadFile'

/** The request client's inline codes, less the WeChat binding code. */
export const UPLOAD_PASS_THROUGH_CODES: readonly number[] = [20012006, 20012007, 20012008, 20013001, 20013002, 100117001]

/** One picture to send. */
export interface UploadArgument {
  /** The picture as the image picker hands it over. */
  file: Blob
  /** The multipart field name; empty means "file". */
  name?: string
  /** The file name sent with the part; a picked File keeps its own. */
  fileName?: string
}

function stored(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function parseBody(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data
}

/**
 * The upload client: one file as a multipart POST, with its own headers
 * (no device headers, clientType "4", the upload client version) and the
 * request client's handling of codes and statuses, less its silent paths.
 */
export default async function globalRequest<T = string>(
  argument: UploadArgument,
  extra: Record<string, string> = {},
): Promise<ResponseEnvelope<T>> {
  const headers: Record<string, string> = { ...extra }
  headers.Authorization = `Bearer ${storedToken()}`
  // No Content-Type: the platform sets multipart/form-data with its boundary.
  headers.lang = stored('storage_language')
  headers.clientType = '4'
  headers.appVersion = $config.h5ClientVersion

  const form = new FormData()
  const field = argument.name || 'file'
  if (argument.fileName) form.append(field, argument.file, argument.fileName)
  else form.append(field, argument.file)

  let response: HttpResponse
  try {
    response = await http.request({
      url: $config.apiBaseUrl + UPLOAD_PATH,
      method: 'POST',
      headers: encodeHeaders(headers),
      body: form,
      timeout: TIMEOUTS.request,
    })
  } catch (error) {
    console.warn(`[upload] ${UPLOAD_PATH} failed: ${failureKind(error)}`)
    throw new RequestError(0)
  }

  const { status } = response
  if (!status) {
    void msg(REQUEST_TEXTS.requestFailed)
    throw new RequestError(0)
  }
  if (status === 200) {
    let envelope: unknown
    try {
      envelope = parseBody(response.data)
    } catch (error) {
      console.error(`[upload] ${UPLOAD_PATH}: the answer is no JSON`)
      throw error
    }
    if (!isEnvelope(envelope)) {
      console.error(`[upload] ${UPLOAD_PATH}: the answer is no envelope`)
      throw new TypeError('the answer is no envelope')
    }
    const code = Number(envelope.code)
    // Pages show a refusal's msg too: one that is no text reaches them as the fixed failure text.
    if (code !== 200) envelope.msg = refusalText(envelope.msg)
    if (code === 200 || UPLOAD_PASS_THROUGH_CODES.includes(code)) return envelope as ResponseEnvelope<T>
    if (handleUpgradeCode(code)) throw new RequestError(200, code)
    void msg(envelope.msg)
    return envelope as ResponseEnvelope<T>
  }
  if (status === 401) {
    const token = storedToken()
    if (token) {
      afterUnauthorized(headers, token, $config.h5ClientVersion).catch((error) =>
        console.error(`[upload] handling a refused sign-in failed: ${failureKind(error)}`),
      )
    }
    throw new RequestError(401)
  }
  if (status === 404 || status === 500) void msg(REQUEST_TEXTS.serviceError)
  throw new RequestError(status)
}
