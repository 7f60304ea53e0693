import { ref } from 'vue'
import { checkVersion } from '@/api/common/appVersion'
import { silentLogin } from '@/api/user/user'
import { t } from '@/locale'
import { MESSAGE_TAB_INDEX } from '@/pages'
import { appCache } from '@/platform/cache'
import { removeTabBarBadge } from '@/platform/pages'
import { pinia } from '@/store'
import { carriesToken, useUserStore } from '@/store/modules/user'
import type { CompanyAuditInfo } from '@/types/user'
import { closeBus, MESSAGE_LIST_KEY } from '@/session/messageBus'
import { showQuietRefusal } from '@/utils/refusal'
import { compareVersions, failureCode, failureKind, REQUEST_TEXTS, UPGRADE_URL } from '@/utils/request'
import { delStorage, hideLoading, HOME_URL, msg, navTo, showLoading, switchTab } from '@/utils/tool'
import { isOk } from '@/utils/records'

export const MY_TAB_URL = '/pages/tabbar/my'
/** The switch's loading indicator stays this long after the answer. */
export const SWITCH_HIDE_DELAY = 500
/** What a session of the other identity must not inherit. */
const SWITCH_CLEARED_KEYS = [MESSAGE_LIST_KEY, 'uploadTokenInfo', 'uuid'] as const

export type IdentityButton = 'toPersonal' | 'toCompany' | 'apply' | 'none'

/** At most one identity button, by the account type, the record's own `auditStatus` and `source`. */
export function identityButton(info: Partial<CompanyAuditInfo> | null | undefined): IdentityButton {
  if (!info) return 'none'
  const accountType = Number(info.accountType)
  const certified = Number(info.auditStatus) === 2
  if (accountType === 1 && certified && Number(info.source) === 1) return 'toPersonal'
  if (accountType === 3) return certified ? 'toCompany' : 'apply'
  return 'none'
}


/** Signs in the user's other identity (personal or enterprise), which the server picks. */
export function useIdentitySwitch() {
  const store = useUserStore(pinia)
  const switching = ref(false)

  async function switchIdentity() {
    if (switching.value) return
    switching.value = true
    void showLoading()
    removeTabBarBadge(MESSAGE_TAB_INDEX)
    let answer
    try {
      answer = await silentLogin()
    } catch (error) {
      console.warn(`[setting] identity switch failed: ${failureKind(error)}`)
      switching.value = false
      void hideLoading()
      return
    }
    setTimeout(() => void hideLoading(), SWITCH_HIDE_DELAY)
    if (!isOk(answer.code)) {
      showQuietRefusal(answer)
      switching.value = false
      return
    }
    // Checked before anything is torn down: the old session stays whole, bus and all.
    if (!carriesToken(answer.data)) {
      void msg(REQUEST_TEXTS.requestFailed)
      switching.value = false
      return
    }
    closeBus()
    SWITCH_CLEARED_KEYS.forEach((key) => delStorage(key))
    await store.Login(answer.data)
    await switchTab(MY_TAB_URL)
    switching.value = false
  }

  return { switching, switchIdentity }
}

/** Offers the upgrade page only for a newer version than the app's own. */
export function useVersionCheck(appVersion: string) {
  async function checkForUpdate() {
    let answer
    try {
      answer = await checkVersion()
    } catch (error) {
      console.warn(`[setting] version check failed: ${failureKind(error)}`)
      return
    }
    const version = answer.data?.version
    if (!isOk(answer.code) || typeof version !== 'string' || !version) return
    if (compareVersions(version, appVersion) > 0) void navTo(UPGRADE_URL)
    else void msg(t('setting.js.tip'))
  }
  return { checkForUpdate }
}

/**
 * Signing out ends the session on the phone and opens the Home tab whatever
 * the server answers; a server that could not be reached is mentioned.
 */
export function useSignOut() {
  const store = useUserStore(pinia)

  async function signOut() {
    store.setAccessToken('')
    let reached = true
    try {
      showQuietRefusal(await store.LogOut())
    } catch (error) {
      // The phone's session has ended all the same. A status means the server answered,
      // and the request client has already said how.
      console.warn(`[setting] sign-out failed: ${failureKind(error)}`)
      reached = failureCode(error) !== undefined
    }
    await appCache.clear().catch((error: unknown) => console.warn(`[setting] cache clear failed: ${failureKind(error)}`))
    await switchTab(HOME_URL)
    if (!reached) void msg(t('setting.js.offlineLogout'))
  }

  return { signOut }
}
