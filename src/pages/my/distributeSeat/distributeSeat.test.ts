/*
 * Tests how an administrator hands out the seats of an order: the seat list, the form for a new
 * seat, the permissions of a sub-account, and its employee binding and password. A test signs in
 * as the administrator, opens the page through the router and checks texts, the page stack and the
 * requests sent. capture() records the bodies and queries of one endpoint, holdAnswer() delays a
 * reply, and enterpriseDemo is the mock server's own data, which some tests change before opening
 * a page. The stack matters here because saving a seat must return to the list without piling up a
 * second one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { enterpriseDemo } from '~mock/handlers/enterprise'
import { chooseLanguage } from '@/locale'
import { t } from '@/locale'
import { capture, holdAnswer, lines, recordRequests, resetToasts, visibleToasts } from '~tests/support/testing'
import { openPage, signInAs } from '~tests/support/pages'
import { deleteTexts } from './seatRules'

const LIST = '/pages/my/distributeSeat/distributeSeatList'
const NEW = '/pages/my/distributeSeat/distribute'

beforeEach(() => {
  platform.locale.tag = 'zh-CN'
  chooseLanguage()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the seat list', () => {
  it('shows each sub-account with its packages and routes, and the seat numbers in the title', async () => {
    signInAs(2001)
    const list = await openPage(['/pages/tabbar/home', `${LIST}?orderNo=KV202612150011`], { lang: 'zh' })
    const cards = list.page().findAll('.seat-card')
    expect(cards.map((card) => card.find('.seat-card__account').text())).toEqual(['账号：BHL001', '账号：BHL002'])
    expect(cards[0]!.text()).toContain('员工：王磊')
    expect(cards[0]!.text()).toContain('SHANGHAI-ROTTERDAM[上海-鹿特丹]')
    // The title carries seats in use and seats bought, here two of five, matching the two cards.
    expect(list.runtime.stack.at(-1)?.title.value).toBe('分配席位(2/5)')
    expect(list.page().find('.seat-list__bar').exists()).toBe(true)
  })

  // Read this together with the next test. The default answer for this order leads to the empty
  // state without a bar, whereas a returned empty array counts as a loaded list and keeps the bar.
  it('an order without sub-accounts shows the empty state and no bar', async () => {
    signInAs(2001)
    const list = await openPage(['/pages/tabbar/home', `${LIST}?orderNo=KV202612100012`], { lang: 'zh' })
    expect(list.page().text()).toContain('暂无数据，请先新增席位')
    expect(list.page().find('.seat-list__bar').exists()).toBe(false)
  })

  it('an empty list shows the bar and no empty state', async () => {
    signInAs(2001)
    server.use(http.get(api('/subAccount/list'), () => HttpResponse.json({ code: 200, msg: '', data: [] })))
    const list = await openPage(['/pages/tabbar/home', `${LIST}?orderNo=KV202612100012`], { lang: 'zh' })
    expect(list.page().find('.seat-list__bar').exists()).toBe(true)
    expect(list.page().text()).not.toContain('暂无数据')
  })

  // A seat can be added only while fewer are in use than were bought: 1 of 1 and 2 of 1 are
  // refused, 0 of 1 passes. The second row makes sure that the comparison is not a plain equality.
  it.each([
    { seats: { alreadyUsedPersonNum: 1, allowPersonQuantity: 1 }, refused: true, why: 'every seat in use' },
    { seats: { alreadyUsedPersonNum: 2, allowPersonQuantity: 1 }, refused: true, why: 'more in use than bought' },
    { seats: { alreadyUsedPersonNum: 0, allowPersonQuantity: 1 }, refused: false, why: 'a seat left' },
  ])('a new seat with $why', async ({ seats, refused }) => {
    signInAs(2001)
    server.use(http.get(api('/subAccount/selectProductInfoByOrderNo'), () => HttpResponse.json({ code: 200, msg: '', data: seats })))
    const list = await openPage(['/pages/tabbar/home', `${LIST}?orderNo=KV202612200014`], { lang: 'zh' })
    await list.click('.seat-list__add')
    expect(visibleToasts()).toEqual(refused ? ['超出可分配席位数量'] : [])
    // A refusal leaves the list on top of the stack; otherwise the form opens with the same order
    // number.
    expect(list.stack().at(-1)).toBe(refused ? `${LIST}?orderNo=KV202612200014` : `${NEW}?orderNo=KV202612200014`)
  })

  it.each([
    { row: { userName: 'BHL001', employeeId: 11 }, second: '删除后所关联BHL001的手机/邮箱将不能再进行登录操作' },
    { row: { userName: 'BHL002', bindCuteAccount: '8888' }, second: '删除后所关联靓号8888权益将自动到期，该账号数据信息将全被清除，请您谨慎操作！' },
    { row: { userName: 'BHLops3' }, second: '删除后该账号数据信息将全被清除' },
  ])('the delete prompt for $row.userName', ({ row, second }) => {
    // Calls deleteTexts directly, without a page. The first text always names the account; the
    // second depends on what would be lost: the login of a bound employee, the bound special
    // number, or just the account's data.
    expect(deleteTexts(row, t)).toEqual([`确认删除账号：${row.userName}`, second])
  })

  it('deletes a sub-account from its menu', async () => {
    signInAs(2001)
    const list = await openPage(['/pages/tabbar/home', `${LIST}?orderNo=KV202612150011`], { lang: 'zh' })
    // Opens the menu of the second account, BHL002, whose prompt must mention its number 8888.
    await list.page().findAll('.seat-card__more')[1]!.trigger('click')
    await list.settle()
    // The menu is searched for in the whole wrapper, not only inside the current page.
    await list.wrapper.find('.seat-list__menu .van-action-sheet__item').trigger('click')
    await list.settle()
    expect(list.page().find('.seat-list__delete-text').text()).toContain('靓号8888')
    await list.click('.seat-list__delete .van-dialog__confirm')
    expect(list.page().findAll('.seat-card')).toHaveLength(1)
    // The title has to follow the delete, from 2/5 down to 1/5, without reopening the page.
    expect(list.runtime.stack.at(-1)?.title.value).toBe('分配席位(1/5)')
  })
})

describe('a new seat', () => {
  // Opens the form for a new seat and adds an error() reader to the page. When info is given, the
  // account is signed in again after opening, so the form has to take up a company code that
  // changes while it is shown.
  async function openNew(orderNo = 'KV202612100012', info?: { companyCode: string }) {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', `${NEW}?orderNo=${orderNo}`], { lang: 'zh' })
    // Another company's code, as the store holds it.
    if (info) signInAs(2001, { audit: { accountType: 1, ...info } })
    await page.settle()
    const error = (name: string) => {
      // An error can sit in an element of its own marked data-error or inside a field's message,
      // so both places are searched. '' means no error.
      const found = page.page().find(`[data-error="${name}"], [data-field="${name}"] .van-field__error-message`)
      return found.exists() ? found.text() : ''
    }
    return { ...page, error }
  }

  // Prefix and typed part share 15 characters: BHL leaves 15 - 3 = 12, and a prefix of ten leaves
  // 5.
  it.each([
    { prefix: 'BHL', max: '12' },
    { prefix: 'ABCDEFGHIJ', max: '5' },
  ])('with the prefix $prefix the input takes $max characters', async ({ prefix, max }) => {
    const page = await openNew(undefined, { companyCode: prefix })
    expect(page.page().find('.seat-new__prefix').text()).toBe(prefix)
    expect(page.page().find('#seat-name').attributes('maxlength')).toBe(max)
  })

  // The form is checked before the server is asked. "12" is too short even though BHL12 would have
  // five characters, so the length applies to the typed part. Letters alone fail, digits alone
  // pass, and "001" is then refused by the server as taken.
  it.each([
    { typed: '', message: '姓名不能为空', asks: false },
    { typed: '12', message: '请输入3-15位英文字母（区分大小写）、数字账号组合', asks: false },
    { typed: 'abcd', message: '请输入3-15位英文字母（区分大小写）、数字账号组合', asks: false },
    { typed: 'a1b2', message: '', asks: true },
    { typed: '001', message: '此账号已占用，请重新输入', asks: true },
  ])('the name "$typed"', async ({ typed, message, asks }) => {
    const page = await openNew()
    // The resolver returns undefined, so the request is only recorded and the normal mock still
    // answers it. That is how "001" gets its message.
    const checks = capture('get', '/company/validateAccountExist', () => undefined)
    await page.fill('#seat-name', typed)
    await page.settle()
    expect(page.error('userName')).toBe(message)
    // The server is asked for the full name with the prefix: typing a1b2 sends account=BHLa1b2. A
    // malformed name must not cause a request.
    expect(checks.map((seen) => seen.search)).toEqual(asks ? [`?account=BHL${typed}`] : [])
  })

  // Fills everything but the routes, with values that pass validation, so that a test can
  // concentrate on routes or navigation.
  async function fill(page: Awaited<ReturnType<typeof openNew>>, name = 'ops9') {
    await page.fill('#seat-name', name)
    await page.fill('[data-field="password"] input', 'Harbour2027')
    await page.fill('[data-field="confirmPassword"] input', 'Harbour2027')
  }

  it('asks for a route although the field has no required mark, and sends no employee when none was chosen', async () => {
    const page = await openNew()
    await fill(page)
    await page.click('.seat-new__save')
    await page.settle()
    expect(page.error('resourceIds')).toBe('请选择您要分配的账户权益')

    // Capturing starts after the refused Save, so added[0] is the request of the second one.
    const added = capture('post', '/subAccount/addAccount', () => undefined)
    // The third route is ticked before the first, yet 11 is expected ahead of 13: the ids do not
    // follow the order of the taps.
    await page.page().findAll('.seat-new__routes .van-checkbox')[2]!.trigger('click')
    await page.page().findAll('.seat-new__routes .van-checkbox')[0]!.trigger('click')
    await page.click('.seat-new__save')
    await page.settle()
    // toEqual on the parsed body also rules out extra keys, so an employeeId, even an empty one,
    // would fail here.
    expect(JSON.parse(added[0]!.body)).toEqual({
      userName: 'BHLops9',
      password: 'Harbour2027',
      confirmPassword: 'Harbour2027',
      orderNo: 'KV202612100012',
      dataPermissionList: [{ orderNo: 'KV202612100012', resourceIds: [11, 13], type: 1 }],
    })
  })

  // The form was opened straight from the home tab and no list lies below it. The list takes the
  // place of the form, so going back leads home and not to a form already saved.
  it('the first seat of an order replaces the page by its list', async () => {
    const page = await openNew()
    await fill(page)
    await page.page().findAll('.seat-new__routes .van-checkbox')[0]!.trigger('click')
    await page.click('.seat-new__save')
    await page.settle()
    expect(page.stack()).toEqual(['/pages/tabbar/home', `${LIST}?orderNo=KV202612100012`])
  })

  it('a later seat goes back to the list', async () => {
    signInAs(2001)
    const list = await openPage(['/pages/tabbar/home', `${LIST}?orderNo=KV202612150011`], { lang: 'zh' })
    await list.click('.seat-list__add')
    // fill() expects what openNew returns, but this page came from the list. It never calls
    // error(), so an empty function and the cast are enough.
    const page = { ...list, error: () => '' }
    await fill(page as never)
    await list.page().findAll('.seat-new__routes .van-checkbox')[0]!.trigger('click')
    await list.click('.seat-new__save')
    await list.settle()
    expect(list.stack()).toEqual(['/pages/tabbar/home', `${LIST}?orderNo=KV202612150011`])
    // Three cards instead of two show that the list loaded again when it came back into view.
    expect(list.page().findAll('.seat-card')).toHaveLength(3)
  })

  it('after every seat was deleted, the first new one goes back to the list below instead of stacking another', async () => {
    signInAs(2001)
    // Removes every account with a grant for this order from the mock's data. It must happen
    // before the page opens, because the list loads then.
    enterpriseDemo.subAccounts = enterpriseDemo.subAccounts.filter((account) => !('KV202612200014' in account.grants))
    const list = await openPage(['/pages/tabbar/home', `${LIST}?orderNo=KV202612200014`], { lang: 'zh' })
    await list.click('.seat-list__add-first')
    await fill({ ...list, error: () => '' } as never)
    await list.page().findAll('.seat-new__routes .van-checkbox')[0]!.trigger('click')
    await list.click('.seat-new__save')
    await list.settle()
    // The order has no seats, as in the replacing case above, but a list is already underneath.
    // Replacing the form as well would leave two lists on the stack.
    expect(list.stack()).toEqual(['/pages/tabbar/home', `${LIST}?orderNo=KV202612200014`])
  })
})

describe('a sub-account\'s permissions', () => {
  it('from the foot bar: its title, inert chips and an inert Save; a chosen account then shows its ticks', async () => {
    signInAs(2001)
    const log = recordRequests()
    // Both parameters are present but empty, which is how the page is opened when no account has
    // been picked yet.
    const page = await openPage(['/pages/tabbar/home', '/pages/my/distributeSeat/service?userId=&userName='], { lang: 'zh' })
    expect(page.runtime.stack.at(-1)?.title.value).toBe('分配已有席位')
    const chips = () => page.page().findAll('.seat-service__chip')
    expect(chips().every((chip) => chip.attributes('disabled') !== undefined)).toBe(true)
    // With no account chosen there is nobody to write permissions for, so the tap must not reach
    // the server.
    await page.click('.seat-service__save')
    expect(lines(log).filter((line) => line.includes('submitPrivilegeList'))).toEqual([])

    await page.click('.seat-service__chooser')
    // The accounts offered by the chooser are looked up in the whole wrapper, and the wanted one
    // is picked by its name, not by its position.
    const account = page.wrapper.findAll('.seat-service__accounts button').find((button) => button.text() === 'BHL001')!
    await account.trigger('click')
    await page.settle()
    expect(page.page().find('.seat-service__account').text()).toBe('账号：BHL001')
    const ticked = chips().filter((chip) => chip.classes('on')).map((chip) => chip.text())
    // Choosing an account loads its permissions into the chips: exactly these three are ticked, in
    // the order they are shown.
    expect(ticked).toEqual(['SHANGHAI-ROTTERDAM[上海-鹿特丹]', 'NINGBO-HAMBURG[宁波-汉堡]', 'SHANGHAI-LOS ANGELES[上海-洛杉矶]'])
  })

  it('hides the groups when the privileges cannot be loaded', async () => {
    signInAs(2001)
    // The HTTP request itself succeeds; the refusal is in the envelope's code. The page has to
    // check that code and must not draw groups from null data.
    server.use(http.get(api('/subAccount/selectPrivilegeList'), () => HttpResponse.json({ code: 500100, msg: 'refused', data: null })))
    const page = await openPage(['/pages/tabbar/home', '/pages/my/distributeSeat/service?userId=2002&userName=BHL001'], { lang: 'zh' })
    expect(page.page().find('.seat-service__group').exists()).toBe(false)
  })

  // If Save sent what was on the screen at once, it would write an empty selection over the
  // account's existing permissions. It has to wait until the current ticks are known.
  it('a Save tapped before the account\'s ticks have come waits for them and writes them', async () => {
    signInAs(2001)
    const ticks = holdAnswer('get', '/subAccount/selectPrivilegeList')
    const saved = capture('post', '/subAccount/submitPrivilegeList', () => undefined)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/distributeSeat/service?userId=2002&userName=BHL001'], { lang: 'zh' })
    await page.page().find('.seat-service__save').trigger('click')
    await page.settle()
    // Released only after Save was tapped, which forces the order that the test is about.
    ticks.release()
    await ticks.answered()
    const body = JSON.parse(saved[0]!.body)
    // The entry is found by its order number, since the body can list several orders. The ids 11,
    // 12 and 21 are the account's stored ticks, written back unchanged.
    expect(body.dataPermissionList.find((entry: { orderNo: string }) => entry.orderNo === 'KV202612150011').resourceIds).toEqual([11, 12, 21])
  })
})

describe('binding and password', () => {
  it('finds the bound employee and sends an empty id once cleared', async () => {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/distributeSeat/employee?userId=2002&employeeId=12'], { lang: 'zh' })
    expect(page.page().find('.seat-employee__chosen').text()).toBe('李想')
    const bound = capture('post', '/subAccount/changeBindEmployee', () => undefined)
    await page.click('.seat-employee__clear')
    await page.click('.seat-employee__save')
    // Clearing a binding must send employeeId with an empty value. The parameter is still expected
    // in the body, not left out.
    expect(bound[0]?.body).toBe('userId=2002&employeeId=')
  })

  // The address still says employeeId=12. If the page took its choice from there each time it
  // shows, coming back from the employee form would undo what the user picked.
  it('a choice made before adding an employee stays when the page shows again', async () => {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/distributeSeat/employee?userId=2002&employeeId=12'], { lang: 'zh' })
    // Takes any employee other than the one already bound and remembers the name for the
    // comparison at the end.
    const other = page.page().findAll('.seat-employee__groups button').find((button) => button.text() !== '李想')!
    const name = other.text()
    await other.trigger('click')
    await page.settle()
    await page.click('.seat-employee__foot a')
    expect(page.stack().at(-1)).toBe('/pages/my/companyFramework/employee')
    await page.runtime.navigateBack()
    await page.settle()
    expect(page.page().find('.seat-employee__chosen').text()).toBe(name)
  })

  // Abc1234 has only 7 characters and Harbourline has no digit. In both rows the two entries
  // agree, so the second field stays without an error. In the last row the password itself is fine
  // and only the confirmation is marked.
  it.each([
    { password: 'Abc1234', confirm: 'Abc1234', error: ['请输入8-20位英文字母（区分大小写）、数字组合', ''] },
    { password: 'Harbourline', confirm: 'Harbourline', error: ['请输入8-20位英文字母（区分大小写）、数字组合', ''] },
    { password: 'Harbour2027', confirm: 'Harbour2028', error: ['', '您两次输入的密码不一致'] },
  ])('refuses $password / $confirm', async ({ password, confirm, error }) => {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/distributeSeat/password?userId=2002'], { lang: 'zh' })
    await page.fill('[data-field="password"] input', password)
    await page.fill('[data-field="confirmPassword"] input', confirm)
    const message = (name: string) => {
      const found = page.page().find(`[data-field="${name}"] .van-field__error-message`)
      return found.exists() ? found.text() : ''
    }
    expect([message('password'), message('confirmPassword')]).toEqual(error)
  })

  it('a quick double tap sends once', async () => {
    signInAs(2001)
    const sent = capture('post', '/subAccount/updatePassword', () => undefined)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/distributeSeat/password?userId=2002'], { lang: 'zh' })
    await page.fill('[data-field="password"] input', 'Harbour2027')
    await page.fill('[data-field="confirmPassword"] input', 'Harbour2027')
    // Neither tap is awaited, so the second lands before the page has had time to redraw. A button
    // disabled only by the next render would come too late to stop it.
    void page.page().find('.seat-password__save').trigger('click')
    void page.page().find('.seat-password__save').trigger('click')
    await page.settle()
    expect(sent).toHaveLength(1)
    // A successful change closes the page and returns to the home tab.
    expect(page.stack()).toEqual(['/pages/tabbar/home'])
  })
})
