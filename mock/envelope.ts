import { HttpResponse } from 'msw'

/** The demo API answers under the same base path as the real server. */
export const api = (path: string) => `*/app-server${path}`

export function ok<T>(data: T, msg = 'success') {
  return HttpResponse.json({ code: 200, msg, data })
}

export function fail(code: number, msg: string, data: unknown = null) {
  return HttpResponse.json({ code, msg, data })
}
