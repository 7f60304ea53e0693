import { defineStore } from 'pinia'
import { getUserInfo, logout, selectCompanyAuditInfo } from '@/api/user/user'
import { getRouterList } from '@/api/common/ruleConfig'
import { push } from '@/platform/push'
import type { ResponseEnvelope } from '@/types/common'
import type { CompanyAuditInfo, LoginResult, UserProfile } from '@/types/user'
import { $socket, closeBus, initWebsocket } from '@/session/messageBus'
import { initPush } from '@/session/push'
import { REQUEST_TEXTS, storedToken } from '@/utils/request'
import { delStorage, getStorage, msg, setStorage } from '@/utils/tool'
import { isOk, isRecord } from '@/utils/records'

/** The storage keys that end with the session. */
export const SESSION_KEYS = ['accessToken', 'user', 'uploadTokenInfo', 'systemMessageSessionList', 'user_id', 'uuid'] as const

export interface UserState {
  accessToken: string
  user: UserProfile | null
  companyAuditInfo: CompanyAuditInfo | null
  auditStatus: number
  needPushDialog: string[]
  /** Counts the session's changes (a sign-in, a sign-out): what was kept for one session belongs to its count. */
  session: number
  /** The `user_id` of the session that ended last, until the next sign-in. */
  endedUserId: string
}

/** `GetCompanyAuditInfo` without a session rejects with this, before any request. */
export const NO_SESSION = 'no session'

/** An answer asked for under a session that has since changed: its caller must not apply it. */
export const SESSION_CHANGED = 'session changed'

/** A store call that does not go on: no session, or the session changed while it waited. */
export class SessionError extends Error {
  override readonly name = 'SessionError'

  constructor(message: typeof NO_SESSION | typeof SESSION_CHANGED) {
    super(message)
  }
}

/** `Login` refuses a sign-in answer without a token, before anything is stored. */
export class NoTokenError extends Error {
  constructor() {
    super('the sign-in answer carries no token')
    this.name = 'NoTokenError'
  }
}

/** Whether a sign-in answer carries a token that `Login` would take. */
export function carriesToken(result: unknown): result is LoginResult {
  const token: unknown = isRecord(result) ? result.access_token : undefined
  return typeof token === 'string' && token.trim() !== ''
}

function storedUserId(): string {
  const id = getStorage('user_id')
  return id === '' || id === false || id === null || id === undefined ? '' : String(id)
}

/** The session: state in memory, mirrored in storage where it must outlive the app. Actions are PascalCase. */
export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    accessToken: storedToken(),
    user: null,
    companyAuditInfo: null,
    auditStatus: 0,
    needPushDialog: [],
    session: 0,
    endedUserId: '',
  }),
  getters: {
    getAccessToken: (state) => state.accessToken,
    getUser: (state) => state.user,
    getCompanyAuditInfo: (state) => state.companyAuditInfo,
    getAuditStatus: (state) => state.auditStatus,
    getNeedPushDialog: (state) => state.needPushDialog,
    getSession: (state) => state.session,
  },
  actions: {
    setAccessToken(token: string) {
      this.accessToken = token
    },
    setUser(user: UserProfile | null) {
      this.user = user
    },
    setCompanyAuditInfo(info: CompanyAuditInfo | null) {
      this.companyAuditInfo = info
    },
    setAuditStatus(status: number) {
      this.auditStatus = status
    },
    setNeedPushDialog(routes: string[]) {
      this.needPushDialog = routes
    },

    /** Whether a sign-in of this user follows the end of another account's session. */
    followsAnotherAccount(userId: unknown): boolean {
      return this.endedUserId !== '' && this.endedUserId !== String(userId)
    },

    /** One session gives way to the next (or to none): what the store kept of it goes, and pages' copies follow `session`. */
    changeSession(endedUserId: string) {
      this.session++
      this.endedUserId = endedUserId
      this.user = null
      this.companyAuditInfo = null
    },

    /** Starts a session; resolves once it is stored, without waiting for the bus or push. */
    async Login(result: LoginResult): Promise<void> {
      if (!carriesToken(result)) {
        // A failed sign-in, told as the request client tells a failed call.
        void msg(REQUEST_TEXTS.requestFailed)
        throw new NoTokenError()
      }
      // A connection left from an earlier session must not keep its identity.
      closeBus()
      this.changeSession('')
      setStorage('accessToken', result.access_token)
      this.accessToken = result.access_token
      setStorage('user_id', result.user_id)
      $socket.value = initWebsocket()
      setStorage('loginMode', result.type === 1 || result.type === 2 ? 2 : 1)
      initPush()
    },

    async GetInfo(): Promise<ResponseEnvelope<UserProfile>> {
      const session = this.session
      const answer = await getUserInfo()
      if (this.session !== session) throw new SessionError(SESSION_CHANGED)
      if (isOk(answer.code)) {
        setStorage('user', answer.data)
        this.user = answer.data
      } else {
        // The profile of the last successful fetch stands in.
        const stored = getStorage('user')
        this.user = isRecord(stored) ? (stored as unknown as UserProfile) : null
      }
      return answer
    },

    async GetCompanyAuditInfo(): Promise<ResponseEnvelope<CompanyAuditInfo>> {
      if (!storedToken()) throw new SessionError(NO_SESSION)
      const session = this.session
      const answer = await selectCompanyAuditInfo()
      if (this.session !== session) throw new SessionError(SESSION_CHANGED)
      const info = isRecord(answer.data) ? answer.data : null
      this.companyAuditInfo = info
      if (info) {
        const enterprise = Number(info.accountType) === 1 || Number(info.accountType) === 2
        this.auditStatus = enterprise ? info.auditStatus : info.personalAuditStatus
      }
      return answer
    },

    async GetNeedPushDialog(): Promise<ResponseEnvelope<string[]>> {
      const answer = await getRouterList()
      this.needPushDialog = Array.isArray(answer.data) ? answer.data : []
      return answer
    },

    /**
     * Signs out on the server, then on the phone. The phone's session ends
     * whatever happens; the caller gets the server's answer, or the reason
     * when it could not be reached, so it can tell the user.
     */
    async LogOut(): Promise<ResponseEnvelope<null>> {
      try {
        return await logout()
      } finally {
        await this.FedLogOut()
      }
    },

    /** The local end of the session, without a server call; always resolves. */
    async FedLogOut(): Promise<void> {
      closeBus()
      // Whose session ended, so the next sign-in can tell whether the pages left open are its own.
      const ended = storedUserId() || this.endedUserId
      for (const key of SESSION_KEYS) delStorage(key)
      this.accessToken = ''
      this.changeSession(ended)
      try {
        await push.setAppBadge(0)
      } catch (error) {
        console.warn('[user] clearing the app badge failed', (error as Error)?.name)
      }
    },
  },
})
