import { app } from '@/platform/app'
import { http, HttpTransportError, type HttpMethod, type HttpResponse } from '@/platform/http'
import { $config, TIMEOUTS } from '@/config'
import type { ResponseEnvelope } from '@/types/common'
import { dropStrayEntries, isRecord } from './records'
import { LOGIN_URL } from './routeAccess'
import { endRefusedSession } from './sessionEnd'
import { appNavTo, getStorage, msg, setStorage } from './tool'
import { requireUpgrade } from './upgradeGate'

export type Method = 'get' | 'post' | 'put' | 'delete'

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8'
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/** Fixed texts, shown in Chinese whatever the language. */
export const REQUEST_TEXTS = {
  serviceError: '服务异常请稍后再试',
  requestFailed: '请求失败,请重新尝试',
} as const

/** Business codes that pages show inline: the envelope reaches them without a toast. */
export const PASS_THROUGH_CODES: readonly number[] = [20012006, 20012007, 20012008, 20013001, 20013002, 100117001, 20012011]

/** Page-rule and visitor-id requests: their failures show nothing and only fail the call. */
export const SILENT_PATHS: readonly string[] = ['/menuConfig/routerList', '/ruleConfig/checkConfig', '/visitor/generateVisitorId']

export const UPGRADE_CODES = { required: 50011002, offered: 50011003, notice: 50011004 } as const
export const UPGRADE_URL = '/pages/common/upgrade'
export const CHECK_VERSION_PATH = '/appVersion/checkVersion'
export const TOKEN_CHECK_PATH = '/token/check'
const NO_AUTHORIZATION_PATHS = ['/auth/login', CHECK_VERSION_PATH]
const DEVICE_FIELDS = ['deviceBrand', 'deviceModel', 'deviceId', 'osName', 'osVersion'] as const

/**
 * Why a call failed. `status` is the HTTP status, 0 when no answer came
 * (the message is then the fixed failure text); `code` is the business code
 * of a refusal answered with HTTP 200 (an upgrade code, a silent path's
 * code), and the status otherwise.
 */
export class RequestError extends Error {
  override readonly name = 'RequestError'

  constructor(
    readonly status: number,
    readonly code: number = status,
  ) {
    super(status === 0 ? REQUEST_TEXTS.requestFailed : status === 200 ? `refused with code ${code}` : `HTTP ${status}`)
  }
}

/** A refusal a page hands on as its failure (a list's page the server refused). */
export function refusedAnswer(answer: { code: unknown }): RequestError {
  return new RequestError(200, Number(answer.code))
}

/** The code of a failure the server answered (a business code or an HTTP status); undefined when no answer came. */
export function failureCode(reason: unknown): number | undefined {
  return reason instanceof RequestError && reason.status !== 0 ? reason.code : undefined
}

/** The reason of a call whose sign-in the server refused (HTTP 401): what the page showed of the session goes. */
export const isRefusedSession = (reason: unknown): boolean => reason instanceof RequestError && reason.status === 401

type Headers = Record<string, string>


/** Lone surrogates cannot be percent-encoded; they become U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
}

function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
}

/** A value in its text form: numbers in decimal, true and false, a list joined by ",", a record as JSON. */
function textOf(value: unknown): string {
  if (Array.isArray(value)) return value.map((element) => (element === undefined || element === null ? '' : textOf(element))).join(',')
  if (isRecord(value) && !(value instanceof Date)) return JSON.stringify(value)
  return String(value)
}

function pairs(params: Record<string, unknown>, keys: string[]): string {
  return keys
    .filter((key) => params[key] !== undefined && params[key] !== null)
    .map((key) => `${encodeComponent(key)}=${encodeComponent(textOf(params[key]))}`)
    .join('&')
}

/** The query string: keys sorted by character code, absent values left out, "" sent as "key=". */
export function encodeQuery(params: Record<string, unknown>): string {
  return pairs(params, Object.keys(params).sort())
}

/** A form-encoded body, in the record's own key order, by the same rules as the query. */
export function encodeForm(params: Record<string, unknown>): string {
  return pairs(params, Object.keys(params))
}

const PRINTABLE_LATIN1 = /^[\x20-\x7E\xA0-\xFF]*$/

/**
 * A header value fetch cannot carry (anything outside printable ISO-8859-1,
 * such as a device model in Chinese) is sent percent-encoded; all others go
 * unchanged.
 */
export function headerValue(value: string): string {
  return PRINTABLE_LATIN1.test(value) ? value : encodeComponent(value)
}

export function encodeHeaders(headers: Headers): Headers {
  const encoded: Headers = {}
  for (const [name, value] of Object.entries(headers)) encoded[name] = headerValue(value)
  return encoded
}

function storedText(key: string): string {
  const value = getStorage(key)
  return value === '' || value === false || value === null || value === undefined ? '' : String(value)
}

export function storedToken(): string {
  const token = getStorage('accessToken')
  return typeof token === 'string' ? token : ''
}

function pathOnly(path: string): string {
  const q = path.indexOf('?')
  return q < 0 ? path : path.slice(0, q)
}

export function failureKind(error: unknown): string {
  if (error instanceof RequestError) return error.status === 0 ? 'no answer' : String(error.code)
  return error instanceof HttpTransportError ? error.kind : error instanceof Error ? error.name : typeof error
}

/** Dotted versions compared part by part as whole numbers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.')
  const right = b.split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (parseInt(left[i] ?? '', 10) || 0) - (parseInt(right[i] ?? '', 10) || 0)
    if (difference) return Math.sign(difference)
  }
  return 0
}

function openUpgradePage(): void {
  void appNavTo(UPGRADE_URL)
  setStorage('hideUpgrade', true)
}

/** The version gate shared with the upload client; true when the code was an upgrade code. */
export function handleUpgradeCode(code: number): boolean {
  const hidden = () => getStorage('hideUpgrade') === true
  const noticed = () => getStorage('needNotice') === true
  switch (code) {
    case UPGRADE_CODES.required:
      requireUpgrade()
      if (!hidden()) openUpgradePage()
      return true
    case UPGRADE_CODES.offered:
      // Two missing keys count as equal.
      if (getStorage('ignoreVersion') !== getStorage('nextVersion') && noticed() && !hidden()) openUpgradePage()
      return true
    case UPGRADE_CODES.notice:
      if (noticed() && !hidden()) openUpgradePage()
      return true
    default:
      return false
  }
}

/** The server's refusal text; anything but a text would show as "[object Object]". */
export function refusalText(text: unknown): string {
  return typeof text === 'string' ? text : REQUEST_TEXTS.requestFailed
}

export function isEnvelope(value: unknown): value is ResponseEnvelope {
  return isRecord(value) && 'code' in value
}

function follow(path: string, headers: Headers): Promise<HttpResponse> {
  return http.request({ url: $config.apiBaseUrl + path, method: 'GET', headers: encodeHeaders(headers), timeout: TIMEOUTS.default })
}

/**
 * After an HTTP 401 while a token is stored: a pending forced upgrade opens
 * the upgrade page and keeps the session; otherwise the token check ends in
 * the local logout and, once per run, the server's reason and the login page.
 */
export async function afterUnauthorized(headers: Headers, token: string, clientVersion: string): Promise<void> {
  const rest = { ...headers }
  delete rest.Authorization
  let version: unknown
  try {
    const answer = await follow(CHECK_VERSION_PATH, rest)
    version = isRecord(answer.data) ? answer.data.data : undefined
  } catch (error) {
    console.warn(`[request] ${CHECK_VERSION_PATH} failed: ${failureKind(error)}`)
    return
  }
  if (!isRecord(version)) return
  if (Number(version.upgradeType) === 1 && compareVersions(String(version.version ?? ''), clientVersion) > 0) {
    requireUpgrade()
    if (getStorage('hideUpgrade') !== true) openUpgradePage()
    return
  }
  let reason = ''
  try {
    const answer = await follow(`${TOKEN_CHECK_PATH}?token=${encodeComponent(token)}`, rest)
    const data = isRecord(answer.data) ? answer.data.data : undefined
    if (isRecord(data) && typeof data.reason === 'string') reason = data.reason
  } catch (error) {
    console.warn(`[request] ${TOKEN_CHECK_PATH} failed: ${failureKind(error)}`)
  }
  // The user may have signed in again while the check ran: only the refused session ends.
  if (storedToken() !== token) return
  await endRefusedSession()
  if (getStorage('isBackHome') === true) return
  if (reason) void msg(reason)
  void appNavTo(LOGIN_URL)
  setStorage('isBackHome', true)
}

function buildHeaders(fullPath: string, contentType: string | undefined, extra: Headers | undefined) {
  const headers: Headers = { ...extra }
  const token = storedToken()
  if (token && !NO_AUTHORIZATION_PATHS.includes(fullPath)) headers.Authorization = `Bearer ${token}`
  headers.appVersion = app.version().name
  headers['Content-Type'] = contentType ?? JSON_CONTENT_TYPE
  headers.lang = storedText('storage_language')
  headers.clientType = '2'
  const device = getStorage('device')
  for (const field of DEVICE_FIELDS) {
    const value = isRecord(device) ? device[field] : undefined
    headers[field] = value === undefined || value === null ? '' : String(value)
  }
  return headers
}

async function send<T>(
  path: string,
  method: Method,
  data: unknown,
  contentType: string | undefined,
  extra: Headers | undefined,
): Promise<ResponseEnvelope<T>> {
  const verb = method.toUpperCase() as HttpMethod
  const inQuery = verb === 'GET' || verb === 'DELETE'
  const query = inQuery && isRecord(data) ? encodeQuery(data) : ''
  const fullPath = query ? `${path}?${query}` : path
  const headers = buildHeaders(fullPath, contentType, extra)
  const body = inQuery ? undefined : typeof data === 'string' ? data : JSON.stringify(data ?? {})
  const silent = SILENT_PATHS.some((fragment) => fullPath.includes(fragment))
  // Only the path is ever logged: queries and bodies carry tokens, codes and passwords.
  const logPath = pathOnly(path)

  let response: HttpResponse
  try {
    response = await http.request({ url: $config.apiBaseUrl + fullPath, method: verb, headers: encodeHeaders(headers), body, timeout: TIMEOUTS.request })
  } catch (error) {
    console.warn(`[request] ${logPath} failed: ${failureKind(error)}`)
    throw new RequestError(0)
  }

  const { status } = response
  if (!status) {
    if (!silent) void msg(REQUEST_TEXTS.requestFailed)
    throw new RequestError(0)
  }
  if (status === 200) {
    const envelope = response.data
    if (!isEnvelope(envelope)) {
      console.error(`[request] ${logPath}: the answer is no envelope`)
      throw new TypeError('the answer is no envelope')
    }
    // Every list reaches the app through here: one place keeps nulls and strays out of them all.
    envelope.data = dropStrayEntries(envelope.data)
    const code = Number(envelope.code)
    // Pages show a refusal's msg too: one that is no text reaches them as the fixed failure text.
    if (code !== 200) envelope.msg = refusalText(envelope.msg)
    if (code === 200 || PASS_THROUGH_CODES.includes(code)) return envelope as ResponseEnvelope<T>
    if (handleUpgradeCode(code)) throw new RequestError(200, code)
    if (silent) throw new RequestError(200, code)
    void msg(envelope.msg)
    return envelope as ResponseEnvelope<T>
  }
  if (status === 401) {
    const token = storedToken()
    if (!silent && token) {
      afterUnauthorized(headers, token, app.version().name).catch((error) =>
        console.error(`[request] handling a refused sign-in failed: ${failureKind(error)}`),
      )
    }
    throw new RequestError(401)
  }
  if ((status === 404 || status === 500) && !silent) {
    if (status === 404) console.warn(`[request] ${logPath}: not found`)
    void msg(REQUEST_TEXTS.serviceError)
  }
  throw new RequestError(status)
}

/**
 * The one road to the API server. Resolves with the envelope for code 200,
 * the inline codes and other business refusals (shown as a toast); rejects
 * with a `RequestError` (an answer that is no envelope with a `TypeError`).
 */
export default function globalRequest<T = unknown>(
  path: string,
  method: Method,
  data?: unknown,
  contentType?: string,
  headers?: Record<string, string>,
): Promise<ResponseEnvelope<T>> {
  inFlight++
  const held = hold()
  const sent = held ? held.then(() => send<T>(path, method, data, contentType, headers)) : send<T>(path, method, data, contentType, headers)
  return sent.finally(() => {
    if (--inFlight > 0) return
    const waiting = whenSettled
    whenSettled = []
    for (const resolve of waiting) resolve()
  })
}

let inFlight = 0
let hold: () => Promise<void> | undefined = () => undefined

/**
 * While `until` answers a promise, requests asked go out once it resolves, in the order asked
 * (the app holds those a navigation asks for until it is painted); their time-outs start then.
 */
export function holdRequests(until: () => Promise<void> | undefined): void {
  hold = until
}
let whenSettled: (() => void)[] = []

/** Resolves once no request is on its way (at once when none is): work that can wait leaves the network and the answers' drawing alone. */
export function requestsSettled(): Promise<void> {
  return inFlight ? new Promise((resolve) => whenSettled.push(resolve)) : Promise.resolve()
}

export const request = {
  get: <T = unknown>(path: string, params?: Record<string, unknown>) => globalRequest<T>(path, 'get', params),
  post: <T = unknown>(path: string, body?: unknown) => globalRequest<T>(path, 'post', body),
  postForm: <T = unknown>(path: string, body: Record<string, unknown>) =>
    globalRequest<T>(path, 'post', encodeForm(body), FORM_CONTENT_TYPE),
}
