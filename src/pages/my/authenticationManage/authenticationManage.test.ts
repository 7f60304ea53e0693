/*
 * Tests the verification hub page by opening it above the home tab in a simulated app and reading
 * its cards as rendered. answer() installs the server's replies for account type, both
 * certification records and the promotion, and must run before openPage, because the hub loads its
 * data when it shows. describeCard() then reduces a card to plain values that a table row can be
 * compared with, and taps are checked through the last entry of the page stack. The second group
 * covers loading: refused requests, reloading on a return to the page, and the demo accounts,
 * which use the default mock replies instead of answer().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { resetToasts, visibleToasts } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'

const HUB = '/pages/my/authenticationManage/authenticationManage'
const ENTERPRISE_PAGES = ['pages/authentication/enterpriseCertification', 'pages/authentication/enterpriseInfo']
const TOKEN = 'demo-token-1002-test'

/**
 * extData is JSON inside a string, so the page has to parse it. Its 30 and 90 are the day counts
 * expected in the personal and enterprise offer lines below.
 */
const PROMOTION = [{ type: 1, couponDTOList: [{ id: 1, extData: '{"personalNumber":30,"companyNumber":90}' }] }]

/** The hub over answers of our own: the account's type, both records and the promotion. */
function answer(options: { accountType?: number; personal?: number | null; enterprise?: number | null; promotion?: unknown }) {
  // A status left out and a status of null both give a null record, meaning nothing was submitted.
  // Any number, 0 included, gives a record with that status and the extra fields.
  const record = (status: number | null | undefined, fields: object) => (status === undefined || status === null ? null : { status, ...fields })
  // Handlers passed to server.use are tried before those already installed. A test can therefore
  // call answer() again to change the replies midway, or add one failing handler after it and keep
  // the other three replies.
  server.use(
    http.get(api('/company/selectCompanyAuditInfo'), () => ok(options.accountType === undefined ? {} : { accountType: options.accountType })),
    http.get(api('/personalCertification/selectSubmitInfo'), () => ok(record(options.personal, { name: '林海', idCardNum: '310101199005121234' }))),
    http.get(api('/company/selectSubmitInfo'), () => ok(record(options.enterprise, { name: 'Blue Harbour', contactPerson: '周敏', contactEmail: 'a@b.test' }))),
    http.get(api('/activity/selectCouponList'), () => ok(options.promotion ?? PROMOTION)),
  )
}

const cardOf = (page: Awaited<ReturnType<typeof openPage>>, kind: string) => page.find(`.hub-card--${kind}`)
/**
 * Gives undefined when the card is not on the page. A line or button that is not rendered also
 * becomes undefined, so a table row can demand its absence. The button is written as text, a bar
 * and its style: slice(18) cuts the 18 characters of "hub-card__button--", so a class ending in
 * "outline" gives "审核中|outline".
 */
function describeCard(page: Awaited<ReturnType<typeof openPage>>, kind: string) {
  const card = cardOf(page, kind)
  if (!card.exists()) return undefined
  const button = card.find('.hub-card__button')
  return {
    line: card.find('.hub-card__line').exists() ? card.find('.hub-card__line').text() : undefined,
    details: card.findAll('.hub-card__detail').map((row) => row.text()),
    badge: card.find('.hub-card__badge').exists(),
    button: button.exists() ? `${button.text()}|${button.classes().find((name) => name.startsWith('hub-card__button--'))?.slice(18)}` : undefined,
  }
}

beforeEach(() => {
  resetToasts()
  // Keeps console warnings raised while pages mount out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('verification hub cards', () => {
  // Only account type 3 gets the personal card. An account without a type is treated like types 1
  // and 2 and still sees the enterprise card.
  it.each([
    { accountType: 3, cards: ['personal', 'enterprise'] },
    { accountType: 1, cards: ['enterprise'] },
    { accountType: 2, cards: ['enterprise'] },
    { accountType: undefined, cards: ['enterprise'] },
  ])('account type $accountType sees $cards', async ({ accountType, cards }) => {
    answer({ accountType })
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN })
    // slice(10) drops "hub-card--" and leaves the kind. toEqual on the list also fixes the order,
    // personal before enterprise.
    expect(page.findAll('.hub-card').map((card) => card.classes().find((name) => name.startsWith('hub-card--'))?.slice(10))).toEqual(cards)
  })

  // Null and 3 lead to the form, 1 and 2 to the page showing what was submitted. Status 7 covers a
  // value the hub has no case for: no line, a button without text (hence "|filled") and a tap that
  // goes nowhere.
  it.each([
    { status: null, line: '未认证，完成个人认证可享受30天免费会员服务', button: '去认证|filled', badge: false, details: [], opens: '/pages/authentication/personalAuthentication' },
    { status: 1, line: '认证信息已提交，等待审核，审核时间3个工作日以内', button: '审核中|outline', badge: false, details: [], opens: '/pages/authentication/personalInfo' },
    { status: 2, line: undefined, button: undefined, badge: true, details: ['林海  310101199005121234'], opens: '/pages/authentication/personalInfo' },
    { status: 3, line: '您的信息认证未通过，请重新认证', button: '重新认证|filled', badge: false, details: [], opens: '/pages/authentication/personalAuthentication' },
    { status: 7, line: undefined, button: '|filled', badge: false, details: [], opens: undefined },
  ])('personal status $status: line, button and the page a tap opens', async ({ status, line, button, badge, details, opens }) => {
    answer({ accountType: 3, personal: status })
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN, lang: 'zh', stubs: ['pages/authentication/personalAuthentication', 'pages/authentication/personalInfo'] })
    expect(describeCard(page, 'personal')).toEqual({ line, details, badge, button })
    await page.tap('.hub-card--personal .hub-card__body')
    // A row without a target expects the hub itself to remain on top.
    expect(page.stack().at(-1)).toBe(opens ?? HUB)
  })

  it.each([
    { status: null, line: '未认证，完成企业认证可享受90天免费会员服务、多账号同时操作', details: [], opens: '/pages/authentication/enterpriseCertification' },
    { status: 1, line: '认证信息已提交，等待审核，审核时间3个工作日以内', details: [], opens: '/pages/authentication/enterpriseInfo' },
    { status: 2, line: undefined, details: ['Blue Harbour', '周敏  a@b.test'], opens: '/pages/authentication/enterpriseInfo' },
    { status: 3, line: '您的信息认证未通过，请重新认证', details: [], opens: '/pages/authentication/enterpriseCertification' },
  ])('enterprise status $status opens $opens', async ({ status, line, details, opens }) => {
    answer({ accountType: 1, enterprise: status })
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN, stubs: ENTERPRISE_PAGES })
    // toMatchObject compares only line and details, so these rows say nothing about the enterprise
    // button or badge. For status 2 the undefined line still has to be undefined.
    expect(describeCard(page, 'enterprise')).toMatchObject({ line, details })
    await page.tap('.hub-card--enterprise .hub-card__body')
    expect(page.stack().at(-1)).toBe(opens)
  })

  it('a tap on the picture opens nothing', async () => {
    answer({ accountType: 3 })
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN })
    // The tap handler must sit on the card's body and not on the whole card, or this tap would
    // open the personal form.
    await page.tap('.hub-card--personal .hub-card__picture')
    expect(page.stack().at(-1)).toBe(HUB)
  })

  it('in English the offer lines join the texts and the days', async () => {
    answer({ accountType: 3 })
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN, lang: 'en' })
    expect(cardOf(page, 'personal').find('.hub-card__line').text()).toBe('Not authentication, Do the identity authentication can enjoy 30 days free membership service')
    expect(cardOf(page, 'enterprise').find('.hub-card__line').text()).toBe(
      'Not authentication, Do the enterprise identity authentication can enjoy 90 days free membership service and multiple accounts',
    )
  })
})

describe('verification hub loading', () => {
  it('a promotion without its type-1 group shows 0 days', async () => {
    // The list is not empty but holds only a type 3 entry, so the days must be looked up by type
    // rather than taken from the first entry.
    answer({ accountType: 3, promotion: [{ type: 3, couponDTOList: [] }] })
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN })
    expect(cardOf(page, 'personal').find('.hub-card__line').text()).toBe('未认证，完成个人认证可享受0天免费会员服务')
  })

  it.each([
    { name: 'personal record', path: '/personalCertification/selectSubmitInfo' },
    { name: 'promotion', path: '/activity/selectCouponList' },
  ])('a refused $name shows its message and keeps the page', async ({ path }) => {
    answer({ accountType: 3 })
    // Installed after answer(), so it wins for this one path while the other requests still
    // succeed. That is why both cards are still expected.
    server.use(http.get(api(path), () => fail(500, '服务繁忙')))
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN })
    expect(visibleToasts()).toEqual(['服务繁忙'])
    expect(page.findAll('.hub-card')).toHaveLength(2)
  })

  it('a refused enterprise record keeps the card as it was', async () => {
    answer({ accountType: 3 })
    server.use(http.get(api('/company/selectSubmitInfo'), () => fail(500, '服务繁忙')))
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN })
    // No record ever arrived here, so the card keeps the state it starts with, the same "去认证"
    // shown when nothing was submitted.
    expect(cardOf(page, 'enterprise').find('.hub-card__button').text()).toBe('去认证')
  })

  // Walks one open hub through three replies: status 1, then 2, then null. The first return must
  // swap the pending button for the badge, the second must leave the badge alone.
  it('loads again each time it shows; a record is replaced only by a returned one', async () => {
    answer({ accountType: 3, personal: 1 })
    const page = await openPage(['/pages/tabbar/home', HUB], { token: TOKEN, stubs: ['pages/authentication/personalInfo'] })
    expect(describeCard(page, 'personal')?.button).toBe('审核中|outline')
    answer({ accountType: 3, personal: 2 })
    // Leaving through the card and navigating back makes the hub show again, which triggers the
    // reload.
    await page.tap('.hub-card--personal .hub-card__body')
    await page.runtime.navigateBack()
    await page.settle()
    expect(describeCard(page, 'personal')?.badge).toBe(true)
    // A null record on reload does not count as news: the certified state from the previous load
    // has to survive it.
    answer({ accountType: 3, personal: null })
    await page.runtime.navigateTo('/pages/authentication/personalInfo')
    await page.runtime.navigateBack()
    await page.settle()
    expect(describeCard(page, 'personal')?.badge).toBe(true)
  })

  it('the demo accounts: a certified subscriber and an enterprise under review', async () => {
    const subscriber = await openPage(['/pages/tabbar/home', HUB], { token: 'demo-token-1001-test' })
    expect(describeCard(subscriber, 'personal')?.details).toEqual(['林海  310101199005121234'])
    // The first app is taken down before the second opens, so that the two accounts do not run
    // side by side.
    subscriber.wrapper.unmount()
    const reviewing = await openPage(['/pages/tabbar/home', HUB], { token: 'demo-token-2003-test' })
    expect(reviewing.findAll('.hub-card')).toHaveLength(1)
    expect(describeCard(reviewing, 'enterprise')?.button).toBe('审核中|outline')
  })
})
