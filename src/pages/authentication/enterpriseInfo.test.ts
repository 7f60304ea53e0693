/*
 * Opens the enterprise record page on a page stack with the home tab below it, and checks the
 * rendered labels, values, payee lines and route row. What the page shows depends on the token,
 * which picks the mock's own record, or on an answer that a test puts in place with capture. Such
 * an answer must be registered before openPage, because the page asks for its record while it
 * opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { capture, resetToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'

const RECORD = '/pages/authentication/enterpriseInfo'
const CERTIFIED = 'demo-token-2001-test'
const REVIEW = 'demo-token-2003-test'

beforeEach(() => {
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/**
 * Queried afresh at each call, so the result reflects the page as it is rendered at that moment.
 */
const labels = (page: Pages) => page.findAll('.company-record__label').map((label) => label.text())
const values = (page: Pages) => page.findAll('.company-record__value').map((value) => value.text())
/**
 * The fields are spread last, so a test can replace the default way 2, even with undefined.
 */
const record = (fields: Record<string, unknown>) => capture('get', '/company/selectSubmitInfo', () => ok({ name: 'Acme', authenticationWay: 2, ...fields }))

describe('enterprise record view', () => {
  it.each([
    { location: '7,70,701', shows: '统一社会信用代码', hides: '企业注册号' },
    { location: '3,31,311', shows: '企业注册号', hides: '统一社会信用代码' },
    { location: undefined, shows: '统一社会信用代码', hides: '企业注册号' },
  ])('a record without type at $location shows $shows', async ({ location, shows, hides }) => {
    // With no type in the record, the number label follows from location. A missing location gives
    // the same label as "7,70,701".
    record({ location })
    const page = await openPage(['/pages/tabbar/home', RECORD], { token: CERTIFIED })
    expect(labels(page)).toContain(shows)
    expect(labels(page)).not.toContain(hides)
  })

  it('way 1 asks for the payee once and shows "￥" and the record amount; a null amount is never "null"', async () => {
    const payee = capture('get', '/company/selectOfflineTips', () => ok({ account: '6227', companyName: '凯沃拉', depositBank: '', remark: '' }))
    const page = await openPage(['/pages/tabbar/home', RECORD], { token: REVIEW })
    expect(payee).toHaveLength(1)
    expect(page.find('.company-record__payee .offline-tips__line dd').text()).toBe('￥0.38')
    // The first page was opened on the mock's own record, which supplies the 0.38. This
    // replacement affects only the page opened next, where a null amount must leave the bare
    // currency sign.
    record({ authenticationWay: 1, randomMoney: null })
    const empty = await openPage(['/pages/tabbar/home', RECORD], { token: REVIEW })
    expect(empty.find('.company-record__payee .offline-tips__line dd').text()).toBe('￥')
  })

  it('a failed load: count 0, way 1 marked, "--" for the payee, no payee call; the route row does nothing', async () => {
    capture('get', '/company/selectSubmitInfo', () => fail(500, 'busy'))
    const payee = capture('get', '/company/selectOfflineTips')
    const page = await openPage(['/pages/tabbar/home', RECORD], { token: CERTIFIED })
    expect(page.find('.company-record__routes').text()).toContain('您已选择0条航线')
    expect(page.find('.company-record__ways .van-radio[aria-checked="true"]').text()).toBe('对公共账号打款')
    expect(page.findAll('.company-record__payee .offline-tips__line dd').map((line) => line.text())).toEqual(['--', '--', '--', '--', '--'])
    expect(labels(page)).not.toContain('统一社会信用代码')
    expect(payee).toHaveLength(0)
    // Without a loaded record the tap must not open the route list, so the top of the stack stays
    // the record page.
    await page.tap('.company-record__routes')
    expect(page.stack().at(-1)).toBe(RECORD)
  })

  it('a record without a way marks neither way and shows neither way\'s rows', async () => {
    record({ authenticationWay: undefined })
    const payee = capture('get', '/company/selectOfflineTips')
    const page = await openPage(['/pages/tabbar/home', RECORD], { token: CERTIFIED })
    expect(page.findAll('.company-record__ways .van-radio[aria-checked="true"]')).toHaveLength(0)
    // The payee block belongs to way 1 and the ID number label to way 2, so both must be missing
    // when no way is set.
    expect([page.find('.company-record__payee').exists(), labels(page).includes('联系人身份证号')]).toEqual([false, false])
    expect(payee).toHaveLength(0)
  })

  it('the certified record: papers without a payee call, masked passwords, gifts in both names, a broken thumbnail boxed, routes read-only', async () => {
    const payee = capture('get', '/company/selectOfflineTips')
    const page = await openPage(['/pages/tabbar/home', RECORD], { token: CERTIFIED })
    expect(payee).toHaveLength(0)
    expect(values(page)).toEqual(expect.arrayContaining(['BHL', 'BHLadmin1', '••••••••', '310115198511030026']))
    // The whole markup is searched, since a password masked in the visible text could still sit in
    // an attribute.
    expect(page.wrapper.html()).not.toContain('Kelvora2027')
    expect(page.findAll('.company-record__gift').map((gift) => gift.text())).toEqual(['Shanghai - Los Angeles[上海-洛杉矶]', 'Shenzhen - Singapore[深圳-新加坡]'])
    expect(page.findAll('.record-thumbnail')).toHaveLength(4)
    await page.tap('.company-record__routes')
    // The ids travel as JSON in the query, so [1,2,4] is percent-encoded. canOper=false is what
    // makes the route list drop its search link and its confirm bar.
    expect(page.stack().at(-1)).toBe(`/pages/authentication/selectRouter?selectedIds=${encodeURIComponent('[1,2,4]')}&canOper=false`)
  })
})
