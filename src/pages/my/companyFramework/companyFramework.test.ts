/*
 * Tests the company structure pages: who may use them, the employee list with its department tabs,
 * department management and the employee form. Tests sign an account in first, then open a page
 * over the mock server, and judge the result by rendered text, by recorded requests and by
 * enterpriseDemo, the data the mock server itself works on. Where timing matters, holdAnswer keeps
 * a reply back until release() and fake timers step over the delays of the page. The setup before
 * the tests puts the language back to Chinese and clears the toasts, since the expected texts are
 * Chinese.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { enterpriseDemo } from '~mock/handlers/enterprise'
import { chooseLanguage } from '@/locale'
import { holdAnswer, lines, recordRequests, resetToasts, visibleToasts } from '~tests/support/testing'
import { openPage, signInAs } from '~tests/support/pages'

const STRUCTURE = '/pages/my/companyFramework/companyFramework'
const REFUSAL = '您非企业管理员,暂时无法使用该功能'

beforeEach(() => {
  // The tag is set before chooseLanguage() runs, so that the choice is made with Chinese as the
  // platform language.
  platform.locale.tag = 'zh-CN'
  chooseLanguage()
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// Several tests switch to fake timers. Restoring here, rather than at the end of those tests, also
// works when one of them fails halfway.
afterEach(() => vi.useRealTimers())

describe('the administrator guard', () => {
  const pages = [
    '/pages/my/companyFramework/department',
    '/pages/my/companyFramework/employee',
    '/pages/my/distributeSeat/distributeSeatList?orderNo=KV202612150011',
    '/pages/my/distributeSeat/distribute?orderNo=KV202612100012',
    '/pages/my/distributeSeat/service?userId=2002&userName=BHL001',
    '/pages/my/distributeSeat/employee?userId=2002&employeeId=11',
    '/pages/my/distributeSeat/password?userId=2002',
  ]
  // Crosses the seven pages with three accounts, 21 cases in all, so a page added to the list is
  // checked for every kind of account.
  const cases = pages.flatMap((url) =>
    [
      { who: 'a personal account', account: 1001, admin: false },
      { who: 'a sub-account', account: 2002, admin: false },
      { who: 'the administrator', account: 2001, admin: true },
    ].map((who) => ({ url, ...who })),
  )

  it.each(cases)('$url for $who', async ({ url, account, admin }) => {
    signInAs(account)
    // Recording starts before the page opens; otherwise requests sent while it loads would escape
    // the check.
    const log = recordRequests()
    const page = await openPage(['/pages/tabbar/home', url], { lang: 'zh' })
    expect(page.page().text().includes(REFUSAL)).toBe(!admin)
    // Only department, employee and sub-account requests count. Others, such as those that fetch
    // the user, may go out for anyone.
    const asked = lines(log).filter((line) => /\/(dept|employee|subAccount)\//.test(line))
    // A refused account must not only see the refusal but also cause no such request, so the guard
    // has to act before loading. For the administrator one selector list serves all seven pages,
    // and finding any of its elements proves that real content was drawn.
    if (!admin) expect(asked).toEqual([])
    else expect(page.page().find('.van-field, .seat-card, .departments__card, .seat-service__card, .seat-employee__card').exists()).toBe(true)
  })

  it('a visitor opening a structure page gets the refusal and sends nothing', async () => {
    // No signInAs here, which is what makes this a visitor.
    const log = recordRequests()
    const page = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/department'], { lang: 'zh' })
    expect(page.page().text()).toContain(REFUSAL)
    expect(lines(log).filter((line) => line.includes('/dept/'))).toEqual([])
  })

  // The same 403 is handled in two ways. On load there is nothing to show, so the refusal becomes
  // the page; on save the user's input is at stake, so the form stays open and the text comes as a
  // toast.
  it('a load the server refuses turns to the refusal; a refused save stays and says why', async () => {
    signInAs(2001)
    server.use(http.get(api('/dept/selectDeptList'), () => new HttpResponse(null, { status: 403 })))
    const refused = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/department'], { lang: 'zh' })
    expect(refused.page().text()).toContain(REFUSAL)

    // Removes the failing department handler; the employee form must load normally for the save to
    // be the only thing refused.
    server.resetHandlers()
    server.use(http.post(api('/employee/add'), () => new HttpResponse(null, { status: 403 })))
    const form = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/employee'], { lang: 'zh' })
    await form.fill('.employee-form__field input', '新人')
    await form.click('.employee-form__submit')
    expect(visibleToasts()).toEqual([REFUSAL])
    expect(form.stack().at(-1)).toBe('/pages/my/companyFramework/employee')
  })
})

describe('the structure page', () => {
  // The refusal depends on the account: a sub-account belongs to the company but lacks the right
  // and is told so, while a personal account gets neither refusal nor tabs.
  it('a sub-account sees the header and the refusal; a personal account the header alone', async () => {
    signInAs(2002)
    const sub = await openPage(['/pages/tabbar/home', STRUCTURE], { lang: 'zh' })
    expect(sub.page().find('.structure__company').text()).toContain('Blue Harbour Logistics')
    expect(sub.page().text()).toContain(REFUSAL)
    signInAs(1001)
    const personal = await openPage(['/pages/tabbar/home', STRUCTURE], { lang: 'zh' })
    expect(personal.page().find('.structure__head').exists()).toBe(true)
    expect(personal.page().text()).not.toContain(REFUSAL)
    expect(personal.page().find('.structure__tabs').exists()).toBe(false)
  })

  it('lists every employee on tab 0, the administrator without a bin', async () => {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', STRUCTURE], { lang: 'zh' })
    const cards = page.page().findAll('.employee-card')
    expect(cards.map((card) => card.find('strong').text())).toEqual(['周敏', '王磊', '李想', '赵云'])
    // The first card is the administrator, who cannot be deleted. Tests below therefore reach the
    // second employee through the bin with index 0.
    expect(cards[0]!.find('.employee-card__bin').exists()).toBe(false)
    expect(cards[1]!.find('.employee-card__bin').exists()).toBe(true)
    // An employee without a phone number gets a placeholder text instead of an empty space.
    expect(cards[2]!.text()).toContain('手机号：暂未设置')
  })

  // Tab 1 is asked first but answers last. If the page simply stored whatever arrived, tab 2 would
  // end up showing the employees of tab 1.
  it('keeps only the current tab\'s answer when an earlier one comes late', async () => {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', STRUCTURE], { lang: 'zh' })
    // Holds only the request for department 1; the one for the next tab goes through at once and
    // overtakes it.
    const late = holdAnswer('get', '/employee/selectEmployees', (request) => new URL(request.url).searchParams.get('deptId') === '1')
    const tabs = page.page().findAll('.structure__tab')
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    await page.settle()
    late.release()
    // Waiting for the held answer to be delivered gives it the chance to do damage. Without this
    // the check could pass merely because the late list had not come yet.
    await late.answered()
    expect(page.page().findAll('.employee-card strong').map((name) => name.text())).toEqual(['李想', '赵云'])
  })

  it('a delete cancelled within its burst sends nothing; a confirmed one reloads tab 0', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so mocked requests can still
    // complete while the test jumps over the delays by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInAs(2001)
    const log = recordRequests()
    const page = await openPage(['/pages/tabbar/home', STRUCTURE], { lang: 'zh' })
    await page.page().findAll('.employee-card__bin')[0]!.trigger('click')
    await page.page().find('.structure__delete .van-dialog__confirm').trigger('click')
    // Confirming does not send at once. Cancelling after 200 ms must stop the pending delete, and
    // the further 600 ms bring the total to 800 ms, past the 650 ms that suffice for a confirmed
    // delete below.
    await vi.advanceTimersByTimeAsync(200)
    await page.page().find('.structure__delete .van-dialog__cancel').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(lines(log).filter((line) => line.includes('deleteByIds'))).toEqual([])
    // Looks at the server's data too: all four employees are still there.
    expect(enterpriseDemo.employees).toHaveLength(4)

    await page.page().findAll('.employee-card__bin')[0]!.trigger('click')
    await page.page().find('.structure__delete .van-dialog__confirm').trigger('click')
    // This time nothing cancels, so 650 ms are enough for the request to leave. One request, three
    // cards left and the company tab selected again show that the list was reloaded from tab 0.
    await vi.advanceTimersByTimeAsync(650)
    await page.settle()
    expect(lines(log).filter((line) => line.includes('deleteByIds'))).toHaveLength(1)
    expect(page.page().findAll('.employee-card')).toHaveLength(3)
    expect(page.page().find('.structure__tab--on').text()).toBe('Blue Harbour Logistics Co., Ltd.')
  })
})

describe('department management', () => {
  it('a department with employees shows the notice; an empty one is deleted and delete mode ends', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/department'], { lang: 'zh' })
    // The minus buttons belong to delete mode, which this button turns on. Their absence at the
    // end of the test shows that a successful delete turned it off again.
    await page.click('.departments__mode')
    await page.page().findAll('.departments__minus')[0]!.trigger('click')
    await page.settle()
    expect(page.page().find('.departments__notice').text()).toContain('当前部门下存在员工信息')

    // Closes the notice first. The third department has no employees, so it gets a confirmation
    // that names it instead of the notice.
    await page.page().find('.departments__notice .van-dialog__confirm').trigger('click')
    await page.page().findAll('.departments__minus')[2]!.trigger('click')
    await page.settle()
    expect(page.page().find('.departments__confirm .van-dialog__message').text()).toBe('确认删除部门：财务部?')
    await page.page().find('.departments__confirm .van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(650)
    await page.settle()
    expect(page.page().findAll('.departments__name').map((name) => name.text())).toEqual(['操作部', '销售部'])
    expect(page.page().find('.departments__minus').exists()).toBe(false)
  })

  it('renames with a required name', async () => {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/department'], { lang: 'zh' })
    await page.page().findAll('.departments__edit')[1]!.trigger('click')
    const input = page.page().find<HTMLInputElement>('.departments__rename input')
    // An empty name must leave the dialog open with its message, which is why the same input can
    // be filled again below and saved.
    await input.setValue('')
    await page.page().find('.departments__rename .van-dialog__confirm').trigger('click')
    await page.settle()
    expect(page.page().find('.departments__rename').text()).toContain('请输入部门名称后点击保存')
    await input.setValue('市场部')
    await page.page().find('.departments__rename .van-dialog__confirm').trigger('click')
    await page.settle()
    expect(page.page().findAll('.departments__name').map((name) => name.text())).toContain('市场部')
  })
})

describe('the employee page', () => {
  // Opens the employee form, types one value and returns the error shown, or '' for none. With an
  // employeeId the form edits that employee, without one it adds a new one. The log starts after
  // the page has opened, so it holds only what typing caused.
  async function field(name: 'phone' | 'email', value: string, employeeId = '') {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', `/pages/my/companyFramework/employee${employeeId ? `?employeeId=${employeeId}` : ''}`], { lang: 'zh' })
    const log = recordRequests()
    await page.fill(`[data-field="${name}"] input`, value)
    await page.settle()
    const message = page.page().find(`[data-field="${name}"] .van-field__error-message`)
    return { error: message.exists() ? message.text() : '', log }
  }

  // An empty phone is allowed, but spaces alone are not: "   " is not '' and trims to nothing.
  // 1380000000 has ten digits, 23800000001 starts with 2, and 13800000003 has the right form but
  // is already taken on the server.
  it.each([
    { value: '', error: '' },
    { value: '   ', error: '请输入手机号' },
    { value: '1380000000', error: '请输入正确的手机号码' },
    { value: '23800000001', error: '请输入正确的手机号码' },
    { value: '13800000003', error: '该手机号已被绑定' },
    { value: '13912345678', error: '' },
  ])('phone $value', async ({ value, error }) => {
    expect((await field('phone', value)).error).toBe(error)
  })

  // Follows the same pattern as the phone: empty passes, blank, malformed and taken values each
  // have their own message, and a free address passes.
  it.each([
    { value: '', error: '' },
    { value: '  ', error: '请输入邮箱' },
    { value: 'not-an-address', error: '请输入正确的邮箱' },
    { value: 'admin@blueharbour.test', error: '该邮箱已被绑定' },
    { value: 'new.person@blueharbour.test', error: '' },
  ])('e-mail $value', async ({ value, error }) => {
    expect((await field('email', value)).error).toBe(error)
  })

  it('an employee that comes after the user typed a name keeps that name and fills the rest', async () => {
    signInAs(2001)
    // The detail is held before the page opens, so the name is typed into a form that is still
    // waiting for employee 11.
    const late = holdAnswer('get', '/employee/selectById')
    const page = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/employee?employeeId=11'], { lang: 'zh' })
    await page.fill('.employee-form__field:first-child input', '新名字')
    late.release()
    await late.answered()
    await page.settle()
    // Reads the live value of the inputs. The typed name must survive while the phone, which the
    // user had not touched, is filled from the late answer.
    const values = ['.employee-form__field:first-child input', '[data-field="phone"] input'].map((selector) => (page.page().find(selector).element as HTMLInputElement).value)
    expect(values).toEqual(['新名字', '13900000011'])
  })

  it('an employee\'s own phone is not checked again', async () => {
    // The number is the one employee 11 already has. Asking the server would report it as taken,
    // so the check must be skipped, not just its result ignored.
    const { error, log } = await field('phone', '13900000011', '11')
    expect(error).toBe('')
    expect(lines(log).filter((line) => line.includes('checkPhoneExist'))).toEqual([])
  })

  it('adds an employee in a new department made on the spot, with one request for many taps', async () => {
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/employee'], { lang: 'zh' })
    await page.click('.employee-form__new-dept a')
    await page.page().find<HTMLInputElement>('.employee-form__new-dept-dialog input').setValue('市场部')
    await page.click('.employee-form__new-dept-dialog .van-dialog__confirm')
    expect(enterpriseDemo.departments.map((dept) => dept.name)).toContain('市场部')
    // Creating a department adds it on the server, yet the department field is expected to show
    // the company name afterwards. The live value is read only when the input has no value
    // attribute.
    expect(page.page().find('.employee-form__dept input').element.getAttribute('value') ?? (page.page().find<HTMLInputElement>('.employee-form__dept input').element.value)).toBe('Blue Harbour Logistics Co., Ltd.')

    await page.fill('.employee-form__field input', '钱多')
    const log = recordRequests()
    const submit = page.page().find('.employee-form__submit')
    // Three taps with nothing settled between them must give a single add request, and the form
    // then closes back to the home page.
    await submit.trigger('click')
    await submit.trigger('click')
    await submit.trigger('click')
    await page.settle()
    expect(lines(log).filter((line) => line.includes('/employee/add'))).toHaveLength(1)
    expect(enterpriseDemo.employees.at(-1)?.name).toBe('钱多')
    expect(page.stack().at(-1)).toBe('/pages/tabbar/home')
  })

  // Save has to wait for the phone check, and that wait is where a second tap could start a second
  // save. The check is held so that the gap stays open as long as the test needs.
  it('a second tap while the phone check is pending adds no second employee; the button shows it is busy', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const check = holdAnswer('get', '/user/checkPhoneExist')
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/employee'], { lang: 'zh' })
    await page.fill('.employee-form__field input', '钱多')
    await page.page().find('[data-field="phone"] input').setValue('13912345678')
    const log = recordRequests()
    const submit = page.page().find('.employee-form__submit')
    await submit.trigger('click')
    await page.settle()
    expect(submit.classes()).toContain('van-button--loading')
    // The second tap comes 510 ms after the first, so it is not a quick double tap. Only the save
    // still in progress can stop it from adding the employee twice.
    await vi.advanceTimersByTimeAsync(510)
    await submit.trigger('click')
    check.release()
    await page.settle()
    expect(lines(log).filter((line) => line.includes('/employee/add'))).toHaveLength(1)
  })

  it('opened for an employee whose detail failed, Save says why and adds no one; once loaded it changes that employee', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let fails = true
    // While fails is true the request breaks at network level. Returning undefined makes msw pass
    // the request on to the next matching handler, so the normal mock answers once the flag is
    // cleared.
    server.use(http.get(api('/employee/selectById'), () => (fails ? HttpResponse.error() : undefined)))
    signInAs(2001)
    const page = await openPage(['/pages/tabbar/home', '/pages/my/companyFramework/employee?employeeId=11'], { lang: 'zh' })
    await page.fill('.employee-form__field input', '钱多')
    const log = recordRequests()
    // The server recovers before the first Save, but the form still has no detail. Save must
    // refuse, since without the detail an edit could be sent as a new employee, and it asks for
    // the detail again.
    fails = false
    // Clears toasts left by the failed load, so the message found below comes from Save.
    resetToasts()
    await page.click('.employee-form__submit')
    await page.settle()
    expect(visibleToasts()).toContain('员工信息尚未加载，请稍后再试')
    expect(lines(log).filter((line) => line.includes('/employee/add') || line.includes('/employee/update'))).toEqual([])
    // The detail was asked again.
    expect(lines(log).filter((line) => line.includes('/employee/selectById'))).toHaveLength(1)

    // Once the detail is there and 510 ms have passed, the same button sends one update for
    // employee 11 and still no add.
    await vi.advanceTimersByTimeAsync(510)
    await page.click('.employee-form__submit')
    await page.settle()
    expect(lines(log).filter((line) => line.includes('/employee/add'))).toEqual([])
    expect(lines(log).filter((line) => line.includes('/employee/update'))).toHaveLength(1)
    // The name typed before the detail came is the one saved.
    expect(enterpriseDemo.employees.find((employee) => employee.id === 11)?.name).toBe('钱多')
  })
})
