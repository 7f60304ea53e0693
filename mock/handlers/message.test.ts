import { beforeEach, describe, expect, it } from 'vitest'
import { addDemoMessage, MESSAGE_CATEGORIES, resetMessageDemo } from './message'

const BASE = 'http://localhost/app-server/platformMessage'

type Row = Record<string, unknown>

async function get<T = Row>(path: string, account = 1001, lang = 'en') {
  const response = await fetch(`${BASE}${path}`, { headers: { Authorization: `Bearer demo-token-${account}-t`, lang } })
  return (await response.json()) as { code: number; data: T }
}

const unread = async (account = 1001) =>
  Object.fromEntries((await get<{ categoryType: number; num: number }[]>('/selectTotalUnreadMessageCategoryCount', account)).data.map((c) => [c.categoryType, c.num]))
const ids = (rows: unknown) => (rows as Row[]).map((row) => row.id)

beforeEach(resetMessageDemo)

describe('the message endpoints of the demo server', () => {
  it.each([
    ['en', ['Orders', 'Verification', 'Subscriptions']],
    ['zh', ['订单消息', '认证消息', '订阅消息']],
  ])('lists the categories the app shows, each with its latest message, named in %s', async (lang, names) => {
    const { data } = await get<Row[]>('/selectMsgCategoryByCondition', 1001, lang)
    expect(data.map((c) => c.msgCategoryName)).toEqual(names)
    expect(data.map((c) => c.msgCategory)).toEqual([1, 2, 3])
    for (const category of data) {
      expect(category.content).not.toBe('')
      expect(category.contentEn).not.toBe('')
      expect(category.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(category.msgCategoryPicUrl).toMatch(/^data:image\/svg\+xml,/)
    }
  })

  it('counts unread messages per account and marks a category read, answering the ids that were unread', async () => {
    expect(await unread()).toEqual({ 1: 1, 2: 1, 3: 1 })
    expect((await get('/updateMsgByType?msgCategory=1')).data).toEqual([102])
    expect((await get('/updateMsgByType?msgCategory=1')).data).toEqual([])
    expect(await unread()).toEqual({ 2: 1, 3: 1 })
    expect(await unread(2001)).toEqual({ 1: 1, 2: 1, 3: 1 })
  })

  it('marks one message read', async () => {
    await get('/updateToRead?id=202')
    expect(await unread()).toEqual({ 1: 1, 3: 1 })
    expect((await get('/updateToRead?id=999')).code).not.toBe(200)
  })

  it('lists a category newest first, page by page, and finds a message by id', async () => {
    const first = await get('/selectMsgListByCondition?msgCategory=1&pageNum=1&pageSize=10')
    expect(first.data.recordCount).toBe(16)
    expect(ids(first.data.recordList).slice(0, 3)).toEqual([102, 101, 103])
    const second = await get('/selectMsgListByCondition?msgCategory=1&pageNum=2&pageSize=10')
    expect(ids(second.data.recordList)).toHaveLength(6)
    expect((await get('/selectMsgById?id=102')).data).toMatchObject({ bizType: 18, extData: JSON.stringify({ orderNo: 'KV20270302007' }) })
    expect((await get('/selectMsgById?id=999')).code).not.toBe(200)
  })

  it('takes a new message unread for everyone and answers the counter frame that announces it', async () => {
    const frame = addDemoMessage(MESSAGE_CATEGORIES.subscription, '新版本已发布', 'A new version is out')
    expect(frame).toEqual({ type: 2, content: JSON.stringify({ categoryType: 3, content: '新版本已发布', contentEn: 'A new version is out' }) })
    expect(await unread()).toEqual({ 1: 1, 2: 1, 3: 2 })
    const { data } = await get<Row[]>('/selectMsgCategoryByCondition')
    expect(data[2]).toMatchObject({ content: '新版本已发布', contentEn: 'A new version is out' })
  })
})
