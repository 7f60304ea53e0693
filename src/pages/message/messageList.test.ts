import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseLanguage } from '@/locale'
import { capture, envelope, httpStatus, settle } from '~tests/support/testing'
import { mountPages, type Pages } from '~tests/support/pages'

const LIST = '/pages/message/messageList'
let app: Pages

function signIn() {
  platform.storage.values.set('accessToken', 'demo-token-1001-list')
}

async function openList(query: string) {
  signIn()
  app = mountPages({ built: ['pages/message/messageList'] })
  await app.open('/pages/tabbar/home')
  await app.open(`${LIST}?${query}`)
  await settle()
  await app.settle()
  return app
}

const titles = () => app.findAll('.message-list__title').map((title) => title.text())
const dots = () => app.findAll('.message-list__entry').map((entry) => entry.find('.message-list__dot').exists())

beforeEach(() => {
  chooseLanguage()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the message list of one category', () => {
  it('asks for its category page by page, titles the bar, and dots the ids that were unread', async () => {
    const seen = capture('get', '/platformMessage/selectMsgListByCondition', () =>
      envelope(200, 'success', {
        recordList: [
          { id: 102, bizType: 18, title: '订单支付成功', titleEn: 'Order paid', content: '中', contentEn: 'Paid', createTime: '2027-03-02 09:30:00', appJumpUrl: '' },
          { id: 103, bizType: 10, title: '暂未到账', titleEn: '', content: '未到账', contentEn: '', createTime: '2027-02-28 09:30:00', appJumpUrl: '' },
          { id: 101, bizType: 19, title: '已提交', titleEn: 'Submitted', content: '', contentEn: 'Sent', createTime: '2027-02-27 09:30:00', appJumpUrl: '' },
        ],
      }),
    )
    await openList(`msgCategory=1&title=${encodeURIComponent('订单 & 支付')}&unReadList=${encodeURIComponent('[102,"103"]')}`)
    expect(seen[0]!.search).toBe('?msgCategory=1&pageNum=1&pageSize=10')
    expect(app.top().title.value).toBe('订单 & 支付')
    // An English user sees an empty title where there is no English one, and the Chinese text.
    expect(titles()).toEqual(['Order paid', '', 'Submitted'])
    expect(app.findAll('.message-list__content').map((c) => c.text())).toEqual(['Paid', '未到账', 'Sent'])
    expect(app.findAll('.message-list__day').map((d) => d.text())).toEqual(['2027-03-02', '2027-02-28', '2027-02-27'])
    expect(app.find('.message-list__title--alert').text()).toBe('')
    expect(dots()).toEqual([true, true, false])
    expect(app.find('.paging-list__end').text()).toBe('No more content')
  })

  it('takes the dot off a tapped row and opens its target through the guard', async () => {
    await openList(`msgCategory=1&title=x&unReadList=${encodeURIComponent('[102]')}`)
    expect(dots()[0]).toBe(true)
    await app.click('.message-list__card')
    expect(app.stack().at(-1)).toBe('/pages/message/msgOverview?id=102&bizType=18')
    await app.runtime.navigateBack()
    await app.settle()
    expect(dots()[0]).toBe(false)
  })

  it.each([
    ['an empty address', '', false],
    ['an https page', 'https://m.kelvora.example/news/7', true],
    ['a plain http page', 'http://m.kelvora.example/news/7', false],
    ['a script address', 'javascript:alert(1)//http', false],
    ['an unknown route', '/pages/nowhere/page', false],
  ])('%s opens in the web view or not at all', async (_, appJumpUrl, opens) => {
    capture('get', '/platformMessage/selectMsgListByCondition', () =>
      envelope(200, 'success', { recordList: [{ id: 1, bizType: 0, title: 't', titleEn: 't', content: 'c', contentEn: 'c', createTime: '', appJumpUrl }] }),
    )
    await openList('msgCategory=3&title=x')
    await app.click('.message-list__card')
    expect(app.stack().length).toBe(opens ? 3 : 2)
    if (opens) expect(app.stack().at(-1)).toBe(`/pages/common/webview?url=${encodeURIComponent(appJumpUrl)}`)
  })

  it.each([
    ['a category the list does not draw', 'msgCategory=4&title=x'],
    ['bad parameters from a link', 'msgCategory=1&title=%E0%A4%A&unReadList=%5B%7B'],
  ])('%s shows no broken page', async (_, query) => {
    await openList(query)
    expect(app.find('.paging-list').exists()).toBe(true)
    if (query.startsWith('msgCategory=4')) expect(app.find('.message-list__entry').exists()).toBe(false)
    expect(dots().every((dot) => !dot)).toBe(true)
  })

  it('a failed page shows the list failure state', async () => {
    capture('get', '/platformMessage/selectMsgListByCondition', httpStatus(502))
    await openList('msgCategory=1&title=x')
    expect(app.find('.paging-list__retry').exists()).toBe(true)
  })
})
