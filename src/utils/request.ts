// Placeholder with the final interface; the full client (headers, codes, 401 handling) replaces it.
import { http } from '@/platform/http'
import { $config, TIMEOUTS } from '@/config'
import type { ResponseEnvelope } from '@/types/common'

export type Method = 'get' | 'post' | 'put' | 'delete'

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8'
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

export default async function globalRequest<T = unknown>(
  path: string,
  method: Method,
  data?: unknown,
  contentType?: string,
  headers?: Record<string, string>,
): Promise<ResponseEnvelope<T>> {
  const upper = method.toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE'
  const response = await http.request({
    url: $config.apiBaseUrl + path,
    method: upper,
    headers: { ...headers, 'Content-Type': contentType ?? JSON_CONTENT_TYPE },
    body: upper === 'POST' || upper === 'PUT' ? (typeof data === 'string' ? data : JSON.stringify(data ?? {})) : undefined,
    timeout: TIMEOUTS.request,
  })
  return response.data as ResponseEnvelope<T>
}

export const request = {
  get: <T = unknown>(path: string, params?: Record<string, unknown>) => globalRequest<T>(path, 'get', params),
  post: <T = unknown>(path: string, body?: unknown) => globalRequest<T>(path, 'post', body),
  postForm: <T = unknown>(path: string, body: Record<string, unknown>) =>
    globalRequest<T>(path, 'post', new URLSearchParams(body as Record<string, string>).toString(), FORM_CONTENT_TYPE),
}
