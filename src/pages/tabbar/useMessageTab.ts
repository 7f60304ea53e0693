import { computed, shallowRef } from 'vue'
import { updateMsgByType } from '@/api/message/message'
import { t } from '@/locale'
import { onLoad, onShow, onUnload, setNavigationBarTitle } from '@/platform/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { useSessionScoped } from '@/composables/useSessionScoped'
import type { MessageCategory } from '@/types/message'
import { $socket, calcAndSetBadgeNum, FRAME_TYPES, MESSAGE_LIST_KEY, type SocketClient } from '@/session/messageBus'
import { LOGIN_URL } from '@/utils/routeAccess'
import { getStorage, navTo, setStorage } from '@/utils/tool'
import { markCategoryRead, messageListUrl, readCategories } from '@/pages/message/messages'
import { isOk } from '@/utils/records'

/** Pauses of the tab: re-read after a show, wait for the bus, re-read after a frame, retry, open a list. */
export const MESSAGE_TAB_TIMING = { showRead: 500, listen: 2000, frameRead: 50, retry: 5000, open: 100 } as const

/**
 * The Message tab: the stored categories with their counters, read again as
 * the bus brings frames. The tab listens to the bus client that is current,
 * so a new session's client is picked up in place of the old one.
 */
export function useMessageTab() {
  const store = useUserStore(pinia)
  const signedIn = computed(() => !!store.getAccessToken)
  const rows = shallowRef<MessageCategory[]>([])
  let listened: SocketClient | null = null
  let retry: ReturnType<typeof setInterval> | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let opening = false
  // Another account's categories never stay on the tab, not even until the next read.
  const sameSession = useSessionScoped(() => (rows.value = []))

  function later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function readList() {
    rows.value = readCategories(getStorage(MESSAGE_LIST_KEY))
  }

  function startRetry() {
    retry ??= setInterval(() => {
      if (store.getAccessToken) listen()
    }, MESSAGE_TAB_TIMING.retry)
  }

  function stopRetry() {
    clearInterval(retry)
    retry = undefined
  }

  function attach(client: SocketClient) {
    client.getMessage((frame) => {
      if (listened === client && frame.type === FRAME_TYPES.counter) later(readList, MESSAGE_TAB_TIMING.frameRead)
    })
    client.getClose(() => {
      if (listened !== client) return
      listened = null
      startRetry()
    })
    listened = client
  }

  function listen() {
    const current = $socket.value
    if (current?.is_open_socket && listened === current) return
    later(() => {
      const client = $socket.value
      if (client?.is_open_socket) {
        readList()
        stopRetry()
        if (listened !== client) attach(client)
      } else {
        startRetry()
        readList()
      }
    }, MESSAGE_TAB_TIMING.listen)
  }

  onLoad(() => {
    if (signedIn.value) readList()
  })

  onShow(() => {
    setNavigationBarTitle(t('pages.message'))
    if (!signedIn.value) return
    later(readList, MESSAGE_TAB_TIMING.showRead)
    listen()
    calcAndSetBadgeNum()
  })

  onUnload(() => {
    stopRetry()
    timers.forEach(clearTimeout)
    timers.clear()
  })

  async function openCategory(row: MessageCategory) {
    if (opening) return
    opening = true
    const current = sameSession()
    try {
      const answer = await updateMsgByType({ msgCategory: row.msgCategory })
      if (!isOk(answer.code) || !current()) return
      const list = markCategoryRead(readCategories(getStorage(MESSAGE_LIST_KEY)), row.msgCategory)
      rows.value = list
      setStorage(MESSAGE_LIST_KEY, JSON.stringify(list))
      calcAndSetBadgeNum()
      later(() => void navTo(messageListUrl(row, answer.data)), MESSAGE_TAB_TIMING.open)
    } catch {
      // The request client has said what there is to say; the counters stay.
    } finally {
      opening = false
    }
  }

  return { signedIn, rows, openCategory, toLogin: () => void navTo(LOGIN_URL) }
}
