import { nextTick } from 'vue'
import { onTestFinished, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { requestsSettled } from '@/utils/request'

/** Requests the demo API has begun and not answered, and those of them a test holds back. */
const outstanding = new Set<string>()
const held = new Set<string>()
/** Grows with every request begun or ended, so a wait can tell whether the demo API still moves. */
let progress = 0

function end(requestId: string) {
  if (outstanding.delete(requestId)) progress++
}

server.events.on('request:start', ({ request, requestId }) => {
  outstanding.add(requestId)
  progress++
  request.signal?.addEventListener('abort', () => end(requestId))
})
server.events.on('request:end', ({ requestId }) => end(requestId))

/** Each test starts with no requests of an earlier one counted. */
export function forgetRequests(): void {
  outstanding.clear()
  held.clear()
}

/** One turn of the event loop (of the fake clock, when the test runs one), then Vue's pending updates. */
export async function turn(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((resolve) => setImmediate(resolve))
  await nextTick()
}

/**
 * Loop turns the demo API may take without a request beginning or ending before the answers still out
 * count as held back by the test; answering one request takes a handful.
 */
const STILL_TURNS = 40

/**
 * Resolves once every request on its way has been answered (those a test holds back aside),
 * what the answers start has run and Vue has drawn it; with `runtime`, once its navigations are done too.
 * It counts turns of the event loop, never time.
 */
export async function settle(runtime?: { idle(): Promise<void> }): Promise<void> {
  let quiet = 0
  let still = 0
  while (quiet < 2 && still < STILL_TURNS) {
    const before = progress
    await runtime?.idle()
    let clientDone = false
    void requestsSettled().then(() => (clientDone = true))
    await turn()
    const busy = outstanding.size > held.size || !clientDone
    quiet = busy ? 0 : quiet + 1
    still = busy && progress === before ? still + 1 : 0
  }
}

/**
 * Resolves once the demo API has answered the next `method` request to `path` (its pathname ends so; an answer that fails counts)
 * and the app has taken the answer in: for answers that come after work the app does off the loop (reading a file, loading a module).
 */
export function untilAnswered(method: string, path: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (request.method !== method.toUpperCase() || !new URL(request.url).pathname.endsWith(path)) return
      server.events.removeListener('request:end', listener)
      resolve()
    }
    server.events.on('request:end', listener)
  }).then(() => settle())
}

/** One request as the server saw it. */
export interface SeenRequest {
  method: string
  path: string
  /** The query exactly as sent, with its "?"; '' when there is none. */
  search: string
  headers: Record<string, string>
  contentType: string
  /** The body as sent; '' for a GET. */
  body: string
  /** The body read as JSON; undefined when it is none. */
  json: unknown
}

async function seen(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url)
  const headers = Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value]))
  const body = request.method === 'GET' ? '' : await request.clone().text()
  let json: unknown
  try {
    json = body ? JSON.parse(body) : undefined
  } catch {
    json = undefined
  }
  return { method: request.method, path: url.pathname.replace(/^\/app-server/, ''), search: url.search, headers, contentType: headers['content-type'] ?? '', body, json }
}

/**
 * What reaches the demo API from now on (only requests to `path` when given), in the order sent,
 * while the demo API itself answers. Stops recording when the test ends.
 */
export function recordRequests(path?: string): SeenRequest[] {
  const log: SeenRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    if (path !== undefined && new URL(request.url).pathname !== `/app-server${path}`) return
    const entry = seen(request)
    const index = log.length
    log.length++
    void entry.then((value) => (log[index] = value))
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return log
}

/** "METHOD /path?query" of each request. */
export const lines = (log: SeenRequest[]) => log.map((request) => `${request.method} ${request.path}${request.search}`)

/** Answers one endpoint of the demo API with `reply` and records what reached it. */
export function capture(
  method: 'get' | 'post',
  path: string,
  reply: HttpResponseResolver = () => HttpResponse.json({ code: 200, msg: 'success', data: null }),
): SeenRequest[] {
  const log: SeenRequest[] = []
  server.use(
    http[method](api(path), async (info) => {
      log.push(await seen(info.request))
      return reply(info)
    }),
  )
  return log
}

/**
 * Holds the demo API's answers of one endpoint (those `which` picks) until `release()`; `answered()`
 * resolves once that answer has gone out, so a test can wait for it. `settle()` does not wait for it.
 */
export function holdAnswer(method: 'get' | 'post', path: string, which: (request: Request) => boolean = () => true) {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  let sent = () => {}
  const done = new Promise<void>((resolve) => (sent = resolve))
  // Nothing returned: the next handler, the demo API's own, answers.
  server.use(
    http[method](api(path), async ({ request, requestId }) => {
      if (!which(request)) return
      held.add(requestId)
      await gate
      held.delete(requestId)
    }),
  )
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(path)) sent()
  }
  server.events.on('response:mocked', listener)
  onTestFinished(() => void server.events.removeListener('response:mocked', listener))
  return { release, answered: () => done.then(() => settle()) }
}

export const envelope = (code: number | string, msg = 'server says', data: unknown = null) => HttpResponse.json({ code, msg, data })

/** A success envelope with `data` (or a refusal with `code`). */
export const reply = (data: unknown, code = 200) => HttpResponse.json({ code, msg: code === 200 ? 'success' : 'server says', data })

/** A handler resolver that answers with a bare HTTP status. */
export const httpStatus = (code: number) => () => new HttpResponse(null, { status: code })

/** Every test starts without notices or loading masks left by an earlier one. */
export function resetToasts(): void {
  closeToast(true)
  document.querySelectorAll('.van-toast, .van-overlay').forEach((element) => element.remove())
}

/** Shown and not on its way out (closing starts the leave transition at once). */
function onScreen(element: HTMLElement): boolean {
  return element.style.display !== 'none' && !/-leave-/.test(element.className)
}

/** Texts of the notices now on screen. */
export function visibleToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--text')].filter(onScreen).map((element) => element.textContent?.trim() ?? '')
}

export function loadingShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(onScreen)
}

/** Every notice that comes on screen from now on, in order, also those a later one replaced. */
export function toastsShown(): string[] {
  const texts: string[] = []
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue
        const toasts = node.matches('.van-toast--text') ? [node] : [...node.querySelectorAll('.van-toast--text')]
        texts.push(...toasts.map((toast) => toast.textContent?.trim() ?? ''))
      }
    }
  })
  observer.observe(document.body, { childList: true, subtree: true })
  onTestFinished(() => observer.disconnect())
  return texts
}

/** How a call settled, so a table of cases can compare both outcomes. */
export async function outcome(promise: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await promise }
  } catch (reason) {
    return { rejected: reason }
  }
}

/** Types into a field the way a user does: the value, then the field loses focus. */
export async function type(field: DOMWrapper<Element>, value: string, blur = true) {
  await field.setValue(value)
  if (blur) await field.trigger('blur')
}

export function shown(element: DOMWrapper<Element>): boolean {
  return element.exists() && (element.element as HTMLElement).style.display !== 'none'
}
