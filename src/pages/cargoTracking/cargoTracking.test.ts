/*
 * Runs the tracking page through the mounted app and the mock server: the number field with its
 * carrier detection, the query, the list and the deletion. A test sets language and sign-in first,
 * since the page loads its list on opening, then uses the helpers returned by open to type, tap
 * and read. Results are checked on screen, in toasts, on the page stack and in captured requests.
 * Tests that depend on delays switch to a fake clock, which is handed back after each test. The
 * mock server's followed numbers are changed or read directly where a test needs a certain state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '~mock/node'
import { api, fail } from '~mock/envelope'
import { http } from 'msw'
import { LOCKED_NUMBER, trackingDemo } from '~mock/handlers/tracking'
import { chooseLanguage } from '@/locale'
import { capture, resetToasts, visibleToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { CompanyAuditInfo } from '@/types/user'

const TRACKING = '/pages/cargoTracking/cargoTracking'

function speak(lang: 'en' | 'zh') {
  // The tag has to be set before chooseLanguage is called, or the language would be chosen from
  // the former one.
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
}

/** 1001 follows numbers and has a subscription; 1002 follows none and has none. */
function signIn(accountId = 1001, memberStatus = 2) {
  const token = `demo-token-${accountId}-t`
  platform.storage.values.set('accessToken', token)
  const store = useUserStore(pinia)
  store.setAccessToken(token)
  // The cast allows a record with just these two fields; memberStatus is what the tests vary
  // between an ordinary user (1) and the default (2).
  store.setCompanyAuditInfo({ accountType: 3, memberStatus } as CompanyAuditInfo)
}

// The carrier's directory page as a stand-in, so the dialog's road there can be followed.
const carrierPage = defineComponent({ name: 'CarrierPage', render: () => h('div', 'carrier') })

async function open(url = TRACKING) {
  const app = mountPages({ routes, tabBar, components: { ...pageComponents, 'pages/company/detail': carrierPage } })
  await app.runtime.switchTab('/pages/tabbar/home')
  await app.runtime.navigateTo(url)
  await app.settle()
  // The page on top of the stack now, which after a navigation is a different one from the page
  // opened here.
  const top = () => app.wrapper.find(`[data-route="${app.runtime.stack.at(-1)!.route}"]`)
  // Stays with the opened page even when another lies above it. The route is the URL without its
  // leading slash and query, such as pages/cargoTracking/cargoTracking.
  const page = () => app.wrapper.find(`[data-route="${url.slice(1).split('?')[0]}"]`)
  return {
    app,
    page,
    top,
    stack: () => app.runtime.stack.map((entry) => entry.route),
    settle: () => app.settle(),
    rows: () => page().findAll('.tracked'),
    number: () => page().find<HTMLInputElement>('#tracking-number'),
    carrier: () => page().find('.tracking__field--carrier .tracking__input-row').text(),
    async type(text: string) {
      const input = page().find<HTMLInputElement>('#tracking-number')
      // The value is set by hand and announced with an input event, so the untrimmed text reaches
      // the page's handler as real typing would.
      input.element.value = text
      await input.trigger('input')
    },
    async query(type: 1 | 2) {
      // The two query buttons differ by data-type, which is sent on as numType.
      await page().find(`.tracking__query[data-type="${type}"]`).trigger('click')
      await app.settle()
    },
  }
}

beforeEach(() => {
  speak('en')
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// A test that fails halfway would otherwise leave the fake clock running for those after it.
afterEach(() => vi.useRealTimers())

describe('cargo tracking: the number field', () => {
  it('trims at once, strips other characters on the next turn, and detects on the text as typed', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waits inside
    // open and settle still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const tracking = await open()
    await tracking.type('  1771234567 ')
    expect(tracking.number().element.value).toBe('1771234567')
    // detection saw the untrimmed text: 13 characters led by a blank match no rule
    expect(tracking.carrier()).toBe('Please select a carrier')

    await tracking.type('17712-3456')
    // The hyphen is still there right after the event; only spaces at the ends go at once.
    // Detection has already run on these ten characters and found MSC.
    expect(tracking.number().element.value).toBe('17712-3456')
    expect(tracking.carrier()).toBe('MSC')
    // One millisecond is enough to run the postponed strip, which turns 17712-3456 into 177123456.
    await vi.advanceTimersByTimeAsync(1)
    expect(tracking.number().element.value).toBe('177123456')
    // the strip does not detect again (nine digits would be MSK)
    expect(tracking.carrier()).toBe('MSC')
  })

  it('keeps a carrier under five characters, clears it on five that match nothing, replaces it on five that match', async () => {
    const tracking = await open()
    await tracking.page().find('.tracking__field--carrier').trigger('click')
    await tracking.settle()
    // Uses top() because the picker now lies above the tracking page. The row shows the full name,
    // while the field later shows the short "OBL".
    const row = tracking.top().findAll('.carrier-picker__row').find((button) => button.text() === 'Ocean Blue Line')!
    await row.trigger('click')
    await tracking.settle()
    expect(tracking.stack().at(-1)).toBe('pages/cargoTracking/cargoTracking')
    expect(tracking.carrier()).toBe('OBL')

    // Four characters are too few for detection, so the carrier picked by hand survives.
    await tracking.type('ABCD')
    expect(tracking.carrier()).toBe('OBL')
    await tracking.type('ABCDE')
    expect(tracking.carrier()).toBe('Please select a carrier')
    // Five characters that fit a rule set the carrier, although the field was cleared just before.
    await tracking.type('CN123')
    expect(tracking.carrier()).toBe('CMA')

    await tracking.page().find('[data-clear="number"]').trigger('click')
    expect(tracking.number().element.value).toBe('')
    // Emptying the number leaves the carrier alone; each field has its own clear button.
    expect(tracking.carrier()).toBe('CMA')
    await tracking.page().find('[data-clear="carrier"]').trigger('click')
    expect(tracking.carrier()).toBe('Please select a carrier')
  })

  it('shows the carrier by its Chinese name in Chinese', async () => {
    speak('zh')
    const tracking = await open()
    // The same nine digits stand for MSK in English, so only the language of the name differs.
    await tracking.type('123456789')
    expect(tracking.carrier()).toBe('马士基')
  })
})

describe('cargo tracking: the query', () => {
  // The cases show the order of the checks: login comes before the empty field, and the length
  // before the carrier, since AB12 has no carrier either yet gets the message about the number.
  // ABCDE12 is long enough but matches no carrier rule. Where toast is undefined, no check on
  // toasts is made.
  it.each([
    { who: 'a visitor', signedIn: false, number: '123456789', toast: undefined, login: true },
    { who: 'a visitor with an empty field', signedIn: false, number: '', toast: undefined, login: true },
    { who: 'an empty field', signedIn: true, number: '', toast: 'Enter bill of lading number/booking number/box number', login: false },
    { who: 'four characters', signedIn: true, number: 'AB12', toast: 'The order number is incorrect. Please check and search again', login: false },
    { who: 'no carrier', signedIn: true, number: 'ABCDE12', toast: 'Please select a carrier', login: false },
  ])('$who: nothing is added', async ({ signedIn, number, toast, login }) => {
    if (signedIn) signIn()
    const added = capture('post', '/cargoTracking/addRecord')
    const tracking = await open()
    if (number) await tracking.type(number)
    await tracking.query(1)
    expect(added).toHaveLength(0)
    // Compares the top page with the login page as a yes or no, so the signed-in cases also prove
    // that no login page opened.
    expect(tracking.stack().at(-1) === 'pages/common/login').toBe(login)
    if (toast) expect(visibleToasts()).toEqual([toast])
  })

  it('adds the number with its type and carrier, once per query, and lists it from page 1', async () => {
    signIn()
    const added = capture('post', '/cargoTracking/addRecord')
    const tracking = await open()
    await tracking.type('1771234567')
    // Neither tap is awaited, so the second falls while the first query is still running and must
    // not add a second record.
    void tracking.page().find('.tracking__query[data-type="2"]').trigger('click')
    void tracking.page().find('.tracking__query[data-type="2"]').trigger('click')
    await tracking.settle()
    // The list of bodies is compared whole, which covers the count too. The type comes from the
    // tapped button and the carrier id from detection, with MSC having id 26586.
    expect(added.map((seen) => JSON.parse(seen.body))).toEqual([{ bizNum: '1771234567', numType: 2, shippingCompanyId: 26586 }])
  })

  it('reloads the list with the new number, which the server is still looking up', async () => {
    signIn()
    const tracking = await open()
    await tracking.type('1771234567')
    await tracking.query(1)
    // The new number has to be the first row, ahead of those the account already followed.
    expect(tracking.rows()[0]!.text()).toContain('1771234567')
    expect(tracking.rows()[0]!.text()).toContain('During data acquisition')
  })

  it('an ordinary user is asked to order first, and the number is added all the same', async () => {
    // Account 1002 starts with no numbers, so a single row afterwards can only be the one added
    // here.
    signIn(1002, 1)
    const tracking = await open()
    await tracking.type('123456789')
    await tracking.query(1)
    expect(tracking.page().find('.tracking__order-first').isVisible()).toBe(true)
    // Reads the mock server's own data, which proves that the number was stored and not merely
    // drawn on the page.
    expect(trackingDemo.followed.get(1002)?.map((row) => row.bizNum)).toEqual(['123456789'])
    expect(tracking.rows()).toHaveLength(1)

    // its second button opens the carrier's page and leaves the dialog
    await tracking.page().find('.tracking__order-first .van-dialog__cancel').trigger('click')
    await tracking.settle()
    // The id belongs to the carrier detected for the nine digits, so the dialog leads to the
    // carrier of this query.
    expect(tracking.app.runtime.stack.at(-1)?.fullPath).toBe('/pages/company/detail?id=26585')
    expect(tracking.page().find('.tracking__order-first').isVisible()).toBe(true)
  })

  it('a refused number leaves the list as it was', async () => {
    signIn()
    // Replaces the handler for adding a number with a refusal; its message is what the toast must
    // show.
    server.use(http.post(api('/cargoTracking/addRecord'), () => fail(40050001, 'This number is already being tracked')))
    const listed = capture('get', '/cargoTracking/selectForPageFrontApp')
    const tracking = await open()
    // Taken after opening, so the first load is included and an equal count at the end means no
    // reload took place.
    const before = listed.length
    await tracking.type('123456789')
    await tracking.query(1)
    expect(visibleToasts()).toEqual(['This number is already being tracked'])
    expect(listed).toHaveLength(before)
  })
})

describe('cargo tracking: the list', () => {
  it('asks for pages with the page number and size only', async () => {
    signIn()
    const listed = capture('get', '/cargoTracking/selectForPageFrontApp')
    await open()
    // An exact match also rules out sorting parameters, by which the tests of the full list tell
    // its requests from these.
    expect(listed[0]?.search).toBe('?pageNum=1&pageSize=10')
  })

  it('a visitor sees the empty card without a failure, and "Order Now" opens the login page', async () => {
    const tracking = await open()
    expect(tracking.page().find('.tracking__empty').exists()).toBe(true)
    // The retry element would mean that the load counted as failed; for a visitor the list must
    // simply be empty.
    expect(tracking.page().find('.paging-list__retry').exists()).toBe(false)
    await tracking.page().find('.tracking__buy').trigger('click')
    await tracking.settle()
    expect(tracking.stack().at(-1)).toBe('pages/common/login')
  })

  it('the sample link adds one row without a delete button, sending nothing', async () => {
    signIn(1002, 1)
    const tracking = await open()
    const seen: string[] = []
    // Registered after the page has opened, so its own loading requests are not recorded and the
    // list must stay empty.
    server.events.on('request:start', ({ request }) => void seen.push(request.url))
    await tracking.page().find('.tracking__sample').trigger('click')
    await flushPromises()
    expect(tracking.rows()).toHaveLength(1)
    expect(tracking.rows()[0]!.text()).toContain('Odd numbers：216531149')
    expect(tracking.rows()[0]!.text()).toContain('SITC')
    expect(tracking.rows()[0]!.find('.tracked__delete').exists()).toBe(false)
    expect(tracking.page().find('.tracking__empty').exists()).toBe(false)
    expect(seen).toEqual([])
  })

  it('"Order Now" switches a signed-in user to the Order tab', async () => {
    signIn(1002, 1)
    const tracking = await open()
    await tracking.page().find('.tracking__buy').trigger('click')
    await tracking.settle()
    // The whole stack is compared: switching to a tab drops the pages that were open, so the
    // tracking page must be gone.
    expect(tracking.stack()).toEqual(['pages/tabbar/book'])
  })
})

describe('cargo tracking: deleting', () => {
  async function withOnly(bizNum: string, numType: 1 | 2) {
    signIn()
    // Has to happen before open, which loads the list. The account is cut down to one row, so a
    // successful deletion leaves none, and the row is copied with the wanted numType instead of
    // being changed in place.
    trackingDemo.followed.set(1001, trackingDemo.followed.get(1001)!.filter((row) => row.bizNum === bizNum).map((row) => ({ ...row, numType })))
    const tracking = await open()
    await tracking.rows()[0]!.find('.tracked__delete').trigger('click')
    return tracking
  }

  it('names the number and its kind, and sends one form-encoded request per burst, 500 ms after the last tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const bizNum = trackingDemo.followed.get(1001)![0]!.bizNum
    const tracking = await withOnly(bizNum, 2)
    const dialog = tracking.page().find('.tracking__delete-dialog')
    // Type 2 is named "Box No" here; the next test covers type 1, named "Odd numbers".
    expect(dialog.find('.van-dialog__message').text()).toBe(`Delete[${bizNum}（Box No）]Cargo information?`)
    const cancelled = capture('post', '/cargoTracking/cancelFollow')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await dialog.find('.van-dialog__confirm').trigger('click')
    // At 300 ms after the second tap the request must still be waiting.
    await vi.advanceTimersByTimeAsync(300)
    expect(cancelled).toHaveLength(0)
    // This brings the total to 700 ms, past the 500 ms delay, so the two taps together have sent
    // one request.
    await vi.advanceTimersByTimeAsync(400)
    await tracking.settle()
    expect(cancelled).toHaveLength(1)
    expect(cancelled[0]!.contentType).toContain('application/x-www-form-urlencoded')
  })

  it('removes the row on success and shows the empty card', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const bizNum = trackingDemo.followed.get(1001)![1]!.bizNum
    const tracking = await withOnly(bizNum, 1)
    expect(tracking.page().find('.van-dialog__message').text()).toContain('（Odd numbers）')
    await tracking.page().find('.tracking__delete-dialog .van-dialog__confirm').trigger('click')
    // 600 ms passes the 500 ms delay; settle then waits for the answer and the removal of the row.
    await vi.advanceTimersByTimeAsync(600)
    await tracking.settle()
    expect(tracking.rows()).toHaveLength(0)
    expect(tracking.page().find('.tracking__empty').exists()).toBe(true)
    expect(tracking.page().find('.tracking__delete-dialog').isVisible()).toBe(false)
  })

  it('a refusal keeps the row and the dialog, ready to try again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The mock server refuses to delete this number, which provides the failure without replacing
    // a handler.
    const tracking = await withOnly(LOCKED_NUMBER, 1)
    const confirm = () => tracking.page().find('.tracking__delete-dialog .van-dialog__confirm')
    await confirm().trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await tracking.settle()
    expect(visibleToasts()).toEqual(['This record cannot be deleted now, please try again later'])
    expect(tracking.rows()).toHaveLength(1)
    expect(tracking.page().find('.tracking__delete-dialog').isVisible()).toBe(true)
    // The button must have left its loading state, otherwise the dialog would stay open without a
    // way to try again.
    expect(confirm().classes()).not.toContain('van-button--loading')
  })
})
