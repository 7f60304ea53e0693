import { defineFacility } from './facility'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers?: Record<string, string>
  /** JSON or form-encoded text, or multipart form data (its boundary is set by the platform). */
  body?: string | FormData
  /** Milliseconds; the app-wide default applies when absent. */
  timeout?: number
  responseType?: 'json' | 'arraybuffer'
}

export interface HttpResponse {
  status: number
  /** Parsed JSON when the body is JSON, the text otherwise; bytes for 'arraybuffer'. */
  data: unknown
  headers: Record<string, string>
}

/** No answer arrived: the network failed or the time-out ran out. */
export class HttpTransportError extends Error {
  constructor(readonly kind: 'timeout' | 'network' | 'aborted') {
    super(`request failed: ${kind}`)
    this.name = 'HttpTransportError'
  }
}

export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>
}

/** App-wide default for requests, WebSocket connections, uploads and downloads. */
export const DEFAULT_TIMEOUT = 60000

async function readBody(response: Response, responseType: HttpRequest['responseType']): Promise<unknown> {
  if (responseType === 'arraybuffer') return response.arrayBuffer()
  const text = await response.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const webHttp: Http = {
  async request({ url, method, headers, body, timeout = DEFAULT_TIMEOUT, responseType = 'json' }) {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, timeout)
    try {
      const response = await fetch(url, { method, headers, body, signal: controller.signal })
      const data = await readBody(response, responseType)
      const responseHeaders: Record<string, string> = {}
      response.headers.forEach((value, name) => (responseHeaders[name] = value))
      return { status: response.status, data, headers: responseHeaders }
    } catch (error) {
      if (error instanceof HttpTransportError) throw error
      // A header value fetch refuses is a fault of the caller, not of the network.
      if (error instanceof TypeError && /header/i.test(error.message)) throw error
      throw new HttpTransportError(timedOut ? 'timeout' : 'network')
    } finally {
      clearTimeout(timer)
    }
  },
}

export const http = defineFacility<Http>(webHttp)
