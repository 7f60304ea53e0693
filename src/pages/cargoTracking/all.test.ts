/*
 * Runs the list of all tracked numbers and the carrier picker as mounted pages against the mock
 * server. Each test opens its page on top of the tracking page, acts through the rendered
 * elements, waits for things to settle, and then checks the requests sent, the elements shown or
 * the page stack. The list tests look mostly at the query strings of captured requests, the picker
 * tests at the visible rows and at what reaches the tracking page after a pick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { trackingDemo } from '~mock/handlers/tracking'
import { chooseLanguage } from '@/locale'
import { capture, resetToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function signIn() {
  // The token names demo account 1001, whose followed numbers the tests read from trackingDemo. It
  // goes into platform storage and into the store, so both sources agree.
  const token = 'demo-token-1001-t'
  platform.storage.values.set('accessToken', token)
  useUserStore(pinia).setAccessToken(token)
}

async function settle(app: ReturnType<typeof mountPages>) {
  await app.runtime.idle()
  // An answer can set off further renders or requests, so several short rounds of waiting and
  // flushing follow the idle runtime; a single flush could check too early.
  for (let i = 0; i < 6; i++) {
    await sleep(2)
    await flushPromises()
  }
}

async function open(route: 'all' | 'company') {
  const app = mountPages({ routes, tabBar, components: pageComponents })
  // The pages are stacked as a user would reach them, which leaves the tracking page underneath
  // for the picker to go back to.
  await app.runtime.switchTab('/pages/tabbar/home')
  await app.runtime.navigateTo('/pages/cargoTracking/cargoTracking')
  await app.runtime.navigateTo(`/pages/cargoTracking/${route}`)
  await settle(app)
  // Looked up again at each call, so a check sees the page as it is rendered then.
  const page = () => app.wrapper.find(`[data-route="pages/cargoTracking/${route}"]`)
  return { app, page, settle: () => settle(app) }
}

beforeEach(() => {
  platform.locale.tag = 'en-US'
  chooseLanguage()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('all tracked numbers', () => {
  async function openAll() {
    // Signing in and capturing come before the page opens; otherwise its first request would go
    // out unsigned or unrecorded.
    signIn()
    // Seen, then answered by the demo server.
    const seen = capture('get', '/cargoTracking/selectForPageFrontApp', () => undefined)
    // The tracking page below asks without sorting; only this page's asks count here.
    const listed = { get length() { return mine().length } }
    // Filters anew at each call, so later requests are included. The getter above reads this
    // constant only when length is asked for, after it has been set.
    const mine = () => seen.filter((request) => request.search.includes('sortColumn'))
    const all = await open('all')
    const input = () => all.page().find<HTMLInputElement>('.all-numbers__input')
    return {
      ...all,
      listed,
      first: () => mine()[0],
      queries: () => mine().map((request) => new URLSearchParams(request.search)),
      async filter(text: string) {
        // Changing the element's value alone tells the component nothing; the input event that
        // follows carries the text over.
        input().element.value = text
        await input().trigger('input')
        await input().trigger('focus')
        await all.page().find('.all-numbers__search').trigger('click')
        await all.settle()
      },
      shown: (selector: string) => all.page().find(selector).exists(),
    }
  }

  it('starts with the newest records first and sends every query value', async () => {
    const all = await openAll()
    // Compared as one string, which fixes the parameter names, their order and the presence of the
    // empty bizNum.
    expect(all.first()?.search).toBe('?bizNum=&order=desc&pageNum=1&pageSize=10&sortColumn=createTime')
    expect(all.page().findAll('.tracked').length).toBeGreaterThan(0)
  })

  // Four characters are refused and five accepted, which pins the lower limit. Empty text passes
  // although it is shorter, since it lifts the filter.
  it.each([
    { text: 'AB12', reloads: false },
    { text: 'AB123', reloads: true },
    { text: 'A'.repeat(30), reloads: true },
    { text: '', reloads: true },
  ])('a filter of $text.length characters reloads: $reloads', async ({ text, reloads }) => {
    const all = await openAll()
    // The opening load is already counted, so only a request caused by the filter can raise the
    // number.
    const before = all.listed.length
    await all.filter(text)
    expect(all.listed.length > before).toBe(reloads)
    expect(all.shown('.all-numbers__error')).toBe(!reloads)
    // The newest request must carry the text unchanged, including the empty one.
    if (reloads) expect(all.queries().at(-1)?.get('bizNum')).toBe(text)
  })

  it('a filter that finds nothing shows the notice and the mask; a tap on the mask hides both; the sort bar goes', async () => {
    const all = await openAll()
    await all.filter('NOSUCHNUMBER')
    expect(all.shown('.all-numbers__notice')).toBe(true)
    expect(all.shown('.all-numbers__mask')).toBe(true)
    expect(all.shown('.all-numbers__sort')).toBe(false)
    await all.page().find('.all-numbers__mask').trigger('click')
    expect(all.shown('.all-numbers__notice')).toBe(false)
    expect(all.shown('.all-numbers__mask')).toBe(false)

    // A number that account 1001 does follow shows that the page recovers after an empty result,
    // with exactly one row and no notice.
    const known = trackingDemo.followed.get(1001)![0]!.bizNum
    await all.filter(known)
    expect(all.shown('.all-numbers__notice')).toBe(false)
    expect(all.page().findAll('.tracked')).toHaveLength(1)
  })

  it('sorts asc, desc, asc on one item and asc on the next, sending the unrun filter text too', async () => {
    const all = await openAll()
    const input = all.page().find<HTMLInputElement>('.all-numbers__input')
    // Typed but not searched for: the sort requests below must still carry it.
    input.element.value = 'MSKU'
    await input.trigger('input')
    const tap = async (column: string) => {
      await all.page().find(`.all-numbers__sort-item[data-column="${column}"]`).trigger('click')
      await all.settle()
      const query = all.queries().at(-1)!
      return `${query.get('sortColumn')} ${query.get('order')} ${query.get('bizNum')}`
    }
    // The page starts sorted by createTime, so departureTime is a new column here and begins with
    // asc; each further tap on it flips the order.
    expect(await tap('departureTime')).toBe('departureTime asc MSKU')
    expect(await tap('departureTime')).toBe('departureTime desc MSKU')
    expect(await tap('departureTime')).toBe('departureTime asc MSKU')
    // The former column ended on asc, yet a new column starts at asc again instead of flipping to
    // desc.
    expect(await tap('arrivalTime')).toBe('arrivalTime asc MSKU')
  })

  it('a visitor is sent to the login page', async () => {
    // There is no signIn in this test, so the tap on the link to all numbers has to end at the
    // login page.
    const app = mountPages({ routes, tabBar, components: pageComponents })
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.navigateTo('/pages/cargoTracking/cargoTracking')
    await settle(app)
    await app.wrapper.find('.tracking__all').trigger('click')
    await settle(app)
    expect(app.runtime.stack.at(-1)?.route).toBe('pages/common/login')
  })
})

describe('carrier picker', () => {
  it('files carriers under their first letter; a digit-first name is under none but found by search', async () => {
    const picker = await open('company')
    const headings = picker.page().findAll('.van-index-anchor').map((anchor) => anchor.text())
    expect(headings[0]).toBe('A')
    const rows = () => picker.page().findAll('.carrier-picker__row').map((row) => row.text())
    // Neither name starts with a letter, so no heading takes them; the search below still finds
    // the first.
    expect(rows()).not.toContain('7 Seas Express')
    expect(rows()).not.toContain('1 Ocean Network')

    await picker.page().find('input').setValue('7')
    expect(rows()).toEqual(['7 Seas Express'])
    await picker.page().find('input').setValue('cnc')
    // The name shown contains no "cnc", so the search must match more than the visible text.
    expect(rows()).toEqual(['Cape Maritime Alliance'])
    await picker.page().find('input').setValue('zzzz')
    expect(rows()).toEqual([])
    // Without a match the whole index bar goes, not just its rows.
    expect(picker.page().find('.van-index-bar').exists()).toBe(false)
  })

  it('hands the pick to the tracking page and goes back', async () => {
    const picker = await open('company')
    await picker.page().find('input').setValue('MSC')
    await picker.page().find('.carrier-picker__row').trigger('click')
    await picker.settle()
    expect(picker.app.runtime.stack.at(-1)?.route).toBe('pages/cargoTracking/cargoTracking')
    // The check reads the field on the tracking page, so it covers the handover as well as the
    // step back.
    expect(picker.app.wrapper.find('.tracking__carrier').text()).toBe('MSC')
  })
})
