import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { capture, envelope, type SeenRequest } from '~tests/support/testing'
import { mountPages, type Pages } from '~tests/support/pages'
import { setPhoneOS } from '@/platform/env'
import { globalMixins, GLOBAL_DIALOG_URL, STAY_TICK } from './globalMixins'

const RATE_LIST = 'pages/shippingRate/list'
const HOME = 'pages/tabbar/home'
let app: Pages
let checks: SeenRequest[]
let routeLists: SeenRequest[]
let answer: (query: URLSearchParams) => unknown

const query = (request: SeenRequest) => Object.fromEntries(new URLSearchParams(request.search))

function serve(routes: string[] = [RATE_LIST, HOME]) {
  routeLists = capture('get', '/menuConfig/routerList', () => envelope(200, 'success', routes))
  checks = capture('get', '/ruleConfig/checkConfig', ({ request }) => HttpResponse.json({ code: 200, msg: '', data: answer(new URL(request.url).searchParams) }))
}

async function start(first = `/${HOME}`) {
  app = mountPages({ built: [], plugins: [globalMixins] })
  await app.open(first)
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
}

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  answer = () => ({ status: false })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the page-open check', () => {
  it.each([
    { name: 'a signed-out phone without a visitor id', stored: {}, os: 'android' as const, userId: '', clientType: '2' },
    { name: 'a visitor on iOS', stored: { uuid: 'visitor-000001' }, os: 'ios' as const, userId: 'visitor-000001', clientType: '3' },
    { name: 'a signed-in user', stored: { uuid: 'visitor-000001', user: { id: 1001 } }, os: 'android' as const, userId: '1001', clientType: '2' },
  ])('reports the opening for $name', async ({ stored, os, userId, clientType }) => {
    setPhoneOS(os)
    for (const [key, value] of Object.entries(stored)) platform.storage.values.set(key, value)
    platform.storage.values.set('device', { osName: os })
    serve()
    await start()
    expect(routeLists.map((r) => r.search)).toEqual(['?appId=1&clientType=2'])
    expect(checks.map(query)).toEqual([{ appId: '1', clientType, pageRouter: HOME, userActionType: '4', userId }])
  })

  it('asks for the route list only while it is empty, and checks only listed pages', async () => {
    serve([RATE_LIST])
    await start()
    expect(checks).toHaveLength(0)
    await app.open(`/${RATE_LIST}?form=x`)
    expect(routeLists).toHaveLength(1)
    expect(checks.map((c) => query(c).pageRouter)).toEqual([RATE_LIST])
  })

  it('a failed route list is asked for again at the next page load, silently', async () => {
    routeLists = capture('get', '/menuConfig/routerList', () => new HttpResponse(null, { status: 500 }))
    await start()
    await app.open(`/${RATE_LIST}`)
    expect(routeLists).toHaveLength(2)
    expect(useUserStore(pinia).getNeedPushDialog).toEqual([])
    expect(document.querySelector('.van-toast--text')).toBeNull()
  })
})

describe('the stay reports', () => {
  it('go out every 10 s of stay, stop when another page covers the page, and count from zero after it shows again', async () => {
    serve()
    await start(`/${RATE_LIST}`)
    await wait(STAY_TICK)
    await wait(STAY_TICK)
    const stays = () => checks.map(query).filter((c) => c.userActionType === '3')
    expect(stays().map((c) => Math.round(Number(c.stayTime) / 1000))).toEqual([10, 20])
    await app.open('/pages/message/messageList')
    const before = stays().length
    await wait(3 * STAY_TICK)
    expect(stays().filter((c) => c.pageRouter === RATE_LIST)).toHaveLength(before)
    await app.runtime.navigateBack()
    await wait(STAY_TICK)
    expect(Math.round(Number(stays().at(-1)!.stayTime) / 1000)).toBe(10)
  })

  it('stop for good when the page closes, and never go out for an unlisted page', async () => {
    serve([RATE_LIST])
    await start()
    await app.open(`/${RATE_LIST}`)
    await app.runtime.navigateBack()
    await wait(3 * STAY_TICK)
    expect(checks.map((c) => query(c).userActionType)).toEqual(['4'])
  })
})

describe('a positive answer', () => {
  it.each([
    [0, 0],
    ['5', 5000],
  ])('with delay %j opens the dialog %i ms later, over whatever page shows', async (delayedTime, ms) => {
    serve()
    answer = (q) => (q.get('userActionType') === '4' ? { status: 1, configBO: { delayedTime, commonName: 'https://img.example/p.png', activityUrl: '/pages/tabbar/book' } } : { status: false })
    await start()
    if (ms) {
      await wait(ms - 500)
      expect(app.stack()).toEqual([`/${HOME}`])
    }
    await wait(600)
    expect(app.stack().at(-1)).toBe(`${GLOBAL_DIALOG_URL}?content=${encodeURIComponent('https://img.example/p.png')}&url=${encodeURIComponent('/pages/tabbar/book')}`)
  })

  it('two answers in a row stack two dialogs', async () => {
    serve()
    answer = () => ({ status: true, configBO: { delayedTime: 1, commonName: 'p', activityUrl: '' } })
    await start()
    await app.open(`/${RATE_LIST}`)
    await wait(1000)
    expect(app.stack().filter((url) => url.startsWith(GLOBAL_DIALOG_URL))).toHaveLength(2)
  })

  it.each([
    ['no record', { status: true }],
    ['a false status', { status: 0, configBO: { delayedTime: 0, commonName: 'p', activityUrl: '' } }],
  ])('an answer with %s opens nothing', async (_, data) => {
    serve()
    answer = () => data
    await start()
    await wait(1000)
    expect(app.stack()).toEqual([`/${HOME}`])
  })
})
