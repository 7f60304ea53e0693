import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseLanguage } from '@/locale'
import { MESSAGE_TAB_INDEX } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { MessageCategory } from '@/types/message'
import { $socket, initWebsocket, MESSAGE_LIST_KEY } from '@/session/messageBus'
import { capture, envelope, resetToasts } from '~tests/support/testing'
import { mountPages, type Pages } from '~tests/support/pages'
import { MESSAGE_TAB_TIMING } from './useMessageTab'

const TAB = '/pages/tabbar/message'
const TOKEN = 'demo-token-1001-tab'

function category(msgCategory: number, msgCategoryNum: number, over: Partial<MessageCategory> = {}): MessageCategory {
  return {
    msgCategory,
    msgCategoryName: `类别${msgCategory}`,
    msgCategoryPicUrl: '',
    content: `中文${msgCategory}`,
    contentEn: `English ${msgCategory}`,
    createTime: '2027-01-01 10:00:00',
    msgCategoryNum,
    ...over,
  }
}

function signIn(list?: unknown) {
  platform.storage.values.set('accessToken', TOKEN)
  platform.storage.values.set('user_id', 1001)
  useUserStore(pinia).setAccessToken(TOKEN)
  if (list !== undefined) platform.storage.values.set(MESSAGE_LIST_KEY, typeof list === 'string' ? list : JSON.stringify(list))
}

const storedList = () => JSON.parse(String(platform.storage.values.get(MESSAGE_LIST_KEY))) as MessageCategory[]

let app: Pages

async function openTab() {
  app = mountPages({ built: ['pages/tabbar/message'] })
  await app.open(TAB)
  return app
}

const rowTexts = () => app.findAll('.message-tab__row').map((row) => [row.find('.message-tab__latest').text(), row.find('.message-tab__count').exists() ? row.find('.message-tab__count').text() : ''])
const badge = () => app.runtime.tabBar.items[MESSAGE_TAB_INDEX]?.badge

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  chooseLanguage()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the Message tab signed out', () => {
  it('asks the user to log in and opens the login page, without reading any list', async () => {
    platform.storage.values.set(MESSAGE_LIST_KEY, JSON.stringify([category(1, 3)]))
    await openTab()
    expect(app.find('.message-tab__hint').text()).toBe('View messages after login')
    expect(app.find('.message-tab__row').exists()).toBe(false)
    expect(app.top().title.value).toBe('Message')
    await app.click('.message-tab__login')
    expect(app.stack().at(-1)).toBe('/pages/common/login')
  })
})

describe('the Message tab rows', () => {
  it.each([
    { lang: 'en', list: [category(1, 0), category(2, 4), category(3, 0, { contentEn: '' })], rows: [['English 1', ''], ['English 2', '4'], ['中文3', '']] },
    { lang: 'zh', list: [category(1, 0), category(2, 4)], rows: [['中文1', ''], ['中文2', '4']] },
  ])('draw the stored categories in order with their counters ($lang)', async ({ lang, list, rows }) => {
    platform.locale.tag = lang === 'zh' ? 'zh-Hans' : 'en-US'
    chooseLanguage()
    signIn(list)
    await openTab()
    expect(rowTexts()).toEqual(rows)
  })

  it.each([
    ['no stored list', undefined],
    ['an unreadable list', '{not json'],
    ['a list that is no array', '{"msgCategory":1}'],
  ])('show the empty state for %s', async (_, list) => {
    signIn(list)
    await openTab()
    expect(app.find('.message-tab__row').exists()).toBe(false)
    expect(app.find('.message-tab__empty').exists()).toBe(true)
  })
})

describe('opening a category', () => {
  it('marks it read on the server, clears its counter and the badge, then opens its list with the ids that were unread', async () => {
    signIn([category(1, 2), category(2, 1)])
    const seen = capture('get', '/platformMessage/updateMsgByType', () => envelope(200, 'success', [102, 103]))
    await openTab()
    expect(badge()).toBe('3')
    await app.click(app.findAll('.message-tab__row')[0]!)
    expect(seen.map((request) => request.search)).toEqual(['?msgCategory=1'])
    expect(storedList().map((row) => row.msgCategoryNum)).toEqual([0, 1])
    expect(rowTexts()).toEqual([['English 1', ''], ['English 2', '1']])
    expect(badge()).toBe('1')
    expect(platform.push.badge).toBe(1)
    expect(app.stack()).toEqual([TAB])
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.open)
    await app.settle()
    expect(app.stack().at(-1)).toBe(`/pages/message/messageList?msgCategory=1&title=${encodeURIComponent('类别1')}&unReadList=${encodeURIComponent('[102,103]')}`)
  })

  it('a category without unread messages still goes through the server and opens', async () => {
    signIn([category(3, 0)])
    capture('get', '/platformMessage/updateMsgByType', () => envelope(200, 'success', []))
    await openTab()
    await app.click('.message-tab__row')
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.open)
    await app.settle()
    expect(app.stack().at(-1)).toContain('unReadList=%5B%5D')
  })

  it('a refusal keeps the counters and opens nothing', async () => {
    signIn([category(1, 2)])
    capture('get', '/platformMessage/updateMsgByType', () => envelope(50000001, 'busy'))
    await openTab()
    await app.click('.message-tab__row')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(storedList()[0]!.msgCategoryNum).toBe(2)
    expect(app.stack()).toEqual([TAB])
  })
})

describe('the Message tab and the bus', () => {
  async function openBus() {
    $socket.value = initWebsocket()
    platform.sockets.at(-1)!.open()
    await app?.settle()
  }

  it('a counter frame shows on the row and the badge 50 ms after it arrives', async () => {
    signIn([category(1, 0), category(2, 3), category(3, 0)])
    capture('get', '/platformMessage/selectMsgCategoryByCondition', () => envelope(500))
    await openTab()
    await openBus()
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.listen)
    platform.sockets.at(-1)!.receive({ type: 2, content: JSON.stringify({ categoryType: 2, content: '新', contentEn: 'New one' }) })
    expect(badge()).toBe('4')
    expect(rowTexts()[1]).toEqual(['English 2', '3'])
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.frameRead)
    expect(rowTexts()[1]).toEqual(['New one', '4'])
  })

  it('with the bus closed re-reads the list 2000 ms after a show and every 5000 ms, until the user signs out', async () => {
    signIn([category(1, 1)])
    await openTab()
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.listen)
    platform.storage.values.set(MESSAGE_LIST_KEY, JSON.stringify([category(1, 5)]))
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.retry + MESSAGE_TAB_TIMING.listen)
    expect(rowTexts()).toEqual([['English 1', '5']])
    platform.storage.values.delete('accessToken')
    useUserStore(pinia).setAccessToken('')
    platform.storage.values.set(MESSAGE_LIST_KEY, JSON.stringify([category(1, 9)]))
    await vi.advanceTimersByTimeAsync(3 * MESSAGE_TAB_TIMING.retry)
    expect(rowTexts()).toEqual([])
  })

  it('after a new sign-in listens to the new bus client, not the ended one', async () => {
    signIn([category(1, 0)])
    capture('get', '/platformMessage/selectMsgCategoryByCondition', () => envelope(500))
    await openTab()
    await openBus()
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.listen)
    const old = platform.sockets.at(-1)!
    // Login replaces the client: the old one ends, a new one opens.
    $socket.value?.stop()
    await openBus()
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.retry + MESSAGE_TAB_TIMING.listen)
    expect(old.closed).toBe(true)
    platform.sockets.at(-1)!.receive({ type: 2, content: JSON.stringify({ categoryType: 1, content: '新', contentEn: 'Fresh' }) })
    await vi.advanceTimersByTimeAsync(MESSAGE_TAB_TIMING.frameRead)
    expect(rowTexts()).toEqual([['Fresh', '1']])
  })
})
