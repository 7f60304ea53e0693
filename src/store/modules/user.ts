import { defineStore } from 'pinia'
import { push } from '@/platform/push'
import type { CompanyAuditInfo, UserProfile } from '@/types/user'
import { delStorage, getStorage } from '@/utils/tool'

/** The storage keys that end with the session. */
export const SESSION_KEYS = ['accessToken', 'user', 'uploadTokenInfo', 'systemMessageSessionList', 'user_id', 'uuid'] as const

export interface UserState {
  accessToken: string
  user: UserProfile | null
  companyAuditInfo: CompanyAuditInfo | null
  auditStatus: number
  needPushDialog: string[]
}

function storedToken(): string {
  const token = getStorage('accessToken')
  return typeof token === 'string' ? token : ''
}

/** The session: state in memory, mirrored in storage where it must outlive the app. Actions are PascalCase. */
export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    accessToken: storedToken(),
    user: null,
    companyAuditInfo: null,
    auditStatus: 0,
    needPushDialog: [],
  }),
  getters: {
    getAccessToken: (state) => state.accessToken,
    getUser: (state) => state.user,
    getCompanyAuditInfo: (state) => state.companyAuditInfo,
    getAuditStatus: (state) => state.auditStatus,
    getNeedPushDialog: (state) => state.needPushDialog,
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

    /** The local end of the session, without a server call; always resolves. */
    async FedLogOut(): Promise<void> {
      for (const key of SESSION_KEYS) delStorage(key)
      this.accessToken = ''
      this.user = null
      this.companyAuditInfo = null
      try {
        await push.setAppBadge(0)
      } catch (error) {
        console.warn('[user] clearing the app badge failed', (error as Error)?.name)
      }
    },
  },
})
