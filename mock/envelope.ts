import { HttpResponse } from 'msw'

/** The demo API answers under the same base path as the real server. */
export const api = (path: string) => `*/app-server${path}`

export function ok<T>(data: T, msg = 'success') {
  return HttpResponse.json({ code: 200, msg, data })
}

export function fail(code: number, msg: string, data: unknown = null) {
  return HttpResponse.json({ code, msg, data })
}

export type DemoLang = 'en' | 'zh'

/** The language a request asks for (its `lang` header); `fallback` when the header names neither. */
export function langOf(request: Request, fallback: DemoLang = 'en'): DemoLang {
  const lang = request.headers.get('lang')
  return lang === 'zh' || lang === 'en' ? lang : fallback
}

/** A text of the demo server's own in the language the request asks for; Chinese, the server's own, when it names none. */
export function demoText(request: Request, zh: string, en: string): string {
  return langOf(request, 'zh') === 'en' ? en : zh
}

/** An area's refusals: each reason's code, with its text in the language the request asks for. */
export function refusals<K extends string>(codes: Record<K, number>, texts: Record<K, Record<DemoLang, string>>) {
  return (request: Request, reason: K) => fail(codes[reason], texts[reason][langOf(request)])
}
