import { ref } from 'vue'
import { addCollection, getCollection } from '@/api/news/news'
import { t } from '@/locale'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { msg, navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { LOGIN_URL } from '@/utils/routeAccess'

/** The collect star of an article: flipped at once, then told to the server and read back. */
export function useCollect(bizId: () => string) {
  const store = useUserStore(pinia)
  const isCollected = ref(false)

  async function readState() {
    try {
      const answer = await getCollection({ bizId: bizId() })
      if (isOk(answer.code)) isCollected.value = Number(answer.data?.status) === 1
    } catch {
      console.warn('[news] the collect state did not load')
    }
  }

  /** Every tap sends its own request; a failed one leaves the star flipped. */
  async function toggle() {
    if (!store.getAccessToken) {
      void navTo(LOGIN_URL)
      return
    }
    isCollected.value = !isCollected.value
    const collected = isCollected.value
    try {
      const answer = await addCollection({ bizId: bizId(), status: collected ? 1 : 2 })
      if (!isOk(answer.code)) return
      if (collected) void msg(t('news.js.view'))
      await readState()
    } catch {
      console.warn('[news] the collect change did not reach the server')
    }
  }

  return { isCollected, readState, toggle, signedIn: () => !!store.getAccessToken }
}
