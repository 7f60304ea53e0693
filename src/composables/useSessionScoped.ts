import { watch } from 'vue'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'

/**
 * For a page that keeps copies of one account's data (a tab outlives
 * sign-outs, sign-ins and account switches): `reset` empties them as soon as
 * the session changes. The function handed back, called when a request
 * starts, gives a check for its answer: true while that answer still belongs
 * to the session on screen.
 */
export function useSessionScoped(reset: () => void): () => () => boolean {
  const store = useUserStore(pinia)
  // The token is the session's own name too: the settings page empties it before the sign-out answers.
  const identity = () => `${store.getSession}:${store.getAccessToken}`
  watch(identity, () => reset())
  return () => {
    const asked = identity()
    return () => identity() === asked
  }
}
