import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { LoginResult } from '@/types/user'
import { HOME_URL, navBack, reLaunch } from '@/utils/tool'

/**
 * Starts the session of a sign-in and hands back the way out of the sign-in
 * pages: back to the pages below when they are this account's (or nobody's),
 * or the Home tab afresh, every page closed, when the session that ended under
 * them was another account's.
 */
export async function startSession(result: LoginResult): Promise<() => Promise<boolean>> {
  const store = useUserStore(pinia)
  const another = store.followsAnotherAccount(result.user_id)
  await store.Login(result)
  return another ? () => reLaunch(HOME_URL) : navBack
}
