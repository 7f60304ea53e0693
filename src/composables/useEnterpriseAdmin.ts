import { ref } from 'vue'
import { t } from '@/locale'
import { msg } from '@/utils/tool'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { RequestError } from '@/utils/request'

/** How the server refuses a company's records to anyone but its administrator. */
export const REFUSED_STATUS = 403

export type AdminState = 'checking' | 'admin' | 'refused'

export const isRefusal = (reason: unknown) => reason instanceof RequestError && reason.status === REFUSED_STATUS

/** For a failed save: a refusal says why in the app's words; other failures were shown by the request client. */
export function onSaveFailure(reason: unknown): void {
  if (isRefusal(reason)) void msg(t('companyFramework.html.disableUse'))
}

/**
 * The pages of a company's structure and seats serve its administrator
 * alone. `ensure` reads the account type from the store, fetching the audit
 * record when the store holds none; anyone else gets the refusal view and
 * nothing is sent. A load the server refuses turns the page to the refusal too.
 */
export function useEnterpriseAdmin() {
  const store = useUserStore(pinia)
  const state = ref<AdminState>('checking')

  async function ensure(): Promise<boolean> {
    if (!store.getAccessToken) {
      state.value = 'refused'
      return false
    }
    if (!store.getCompanyAuditInfo) {
      try {
        await store.GetCompanyAuditInfo()
      } catch {
        // No record: treated as no administrator.
      }
    }
    const admin = Number(store.getCompanyAuditInfo?.accountType) === 1
    state.value = admin ? 'admin' : 'refused'
    return admin
  }

  /** For a failed load: a refusal shows the refusal view; anything else leaves the page as it is. */
  function onLoadFailure(reason: unknown) {
    if (isRefusal(reason)) state.value = 'refused'
  }

  return { state, ensure, onLoadFailure }
}
