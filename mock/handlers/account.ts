import { http, HttpResponse, type DefaultBodyType, type HttpHandler, type HttpResponseResolver, type PathParams } from 'msw'
import { accountOf, type DemoAccount } from '../accounts'
import { api, ok } from '../envelope'
import { accountStore, changeAccount, currentAccount } from '../accountState'
import { demoArea } from '../state'

/** How an endpoint takes its parameters: a GET query, a JSON body or a form body. */
export type BodyKind = 'query' | 'json' | 'form'

const CONTENT_TYPES: Record<Exclude<BodyKind, 'query'>, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
}

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>

/**
 * One endpoint as the server takes it: another method is answered 405, a
 * body of another content type 415, as a strict server would.
 */
export function endpoint(path: string, kind: BodyKind, resolver: Resolver): HttpHandler[] {
  const method = kind === 'query' ? http.get : http.post
  return [
    method(api(path), (info) => {
      if (kind !== 'query') {
        const type = info.request.headers.get('Content-Type') ?? ''
        if (!type.toLowerCase().startsWith(CONTENT_TYPES[kind])) return new HttpResponse(null, { status: 415 })
      }
      return resolver(info)
    }),
    http.all(api(path), () => new HttpResponse(null, { status: 405 })),
  ]
}

/** A request without a valid token is answered as the server does: HTTP 401. */
export function signedIn(request: Request, answer: (account: DemoAccount) => Response | Promise<Response>) {
  const account = accountOf(request)
  return account ? answer(account) : new HttpResponse(null, { status: 401 })
}

function initial() {
  return {
    /** Account id -> the push client id last bound to it. */
    pushClients: new Map<number, string>(),
    signedOut: [] as number[],
  }
}

/** What the session endpoints remember between calls. */
export const accountDemo = demoArea('session', initial)

/** The session area and the accounts' edits start again. */
export function resetAccountDemo(): void {
  Object.assign(accountDemo, initial())
  accountStore.changes = new Map()
}

export { changeAccount, currentAccount }

// Both answers come from the one account record that `signedIn` hands over.
function profileOf(account: DemoAccount) {
  const { id, name, avatar, sex, birthday, memberStatus, phone, email, userName, isSettingPassword, registerPortal } = account
  return { id, name, avatar, sex, birthday, memberStatus, phone, email, userName, isSettingPassword, registerPortal }
}

function auditInfoOf(account: DemoAccount) {
  const { accountType, auditStatus, personalAuditStatus, memberStatus, companyName, companyCode, personalRealName, source = 0 } = account
  return { accountType, auditStatus, personalAuditStatus, memberStatus, companyName, companyCode, personalRealName, source }
}

export const accountHandlers: HttpHandler[] = [
  ...endpoint('/user/profile', 'query', ({ request }) => signedIn(request, (account) => ok(profileOf(account)))),

  ...endpoint('/company/selectCompanyAuditInfo', 'query', ({ request }) =>
    signedIn(request, (account) => ok(auditInfoOf(account))),
  ),

  ...endpoint('/auth/logout', 'json', ({ request }) =>
    signedIn(request, (account) => {
      accountDemo.signedOut.push(account.id)
      accountDemo.pushClients.delete(account.id)
      return ok(null)
    }),
  ),

  ...endpoint('/user/bindGtClientId', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const clientId = new URL(request.url).searchParams.get('gtClientId')
      if (!clientId) return HttpResponse.json({ code: 40020001, msg: 'gtClientId is required', data: null })
      accountDemo.pushClients.set(account.id, clientId)
      return ok(null)
    }),
  ),
]
