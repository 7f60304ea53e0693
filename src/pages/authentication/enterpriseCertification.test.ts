import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { promotionDemo } from '~mock/data/promotions'
import { verificationDemo } from '~mock/handlers/verification'
import LocationPicker from '@/components/LocationPicker.vue'
import type { LocationPick } from '@/components/locationTree'
import { capture, holdAnswer, resetToasts, toastsShown } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import type { PickedImage } from '@/platform/media'

const FORM = '/pages/authentication/enterpriseCertification'
const HUB = '/pages/my/authenticationManage/authenticationManage'
/** Never applied; refused (type 2 in Hamburg, by remittance, amount 0.46). */
const NEVER = 'demo-token-2005-test'
const FAILED = 'demo-token-2004-test'

beforeEach(() => {
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

const field = (page: Pages, name: string) => page.find(`.company-form__${name}`)
const control = (page: Pages, name: string) => page.find(`.company-form__${name} .van-field__control`)
const shown = (page: Pages, name: string) => field(page, name).exists()
const message = (page: Pages, name: string) => {
  const error = page.find(`.company-form__${name} .van-field__error-message`)
  return error.exists() ? error.text() : ''
}
async function typeIn(page: Pages, name: string, text: string, leave = true) {
  await control(page, name).setValue(text)
  if (leave) await control(page, name).trigger('blur')
  await page.settle()
}
async function confirmLocation(page: Pages, pick: LocationPick) {
  page.wrapper.findComponent(LocationPicker).vm.$emit('confirm', pick)
  await page.settle()
}
const CHINA: LocationPick = { ids: [7, 70, 701], value: '7,70,701', locationName: '中国/广东省/广州' }
const GERMANY: LocationPick = { ids: [3, 31, 311], value: '3,31,311', locationName: '德国/汉堡州/汉堡' }
const NOTHING: LocationPick = { ids: [], value: '', locationName: '' }
const chooseWay = async (page: Pages, way: 1 | 2) => page.tap(page.findAll('.company-form__ways .van-radio').at(way === 2 ? 0 : 1)!)

/** What reached a POST endpoint, as JSON. */
function bodies(path: string) {
  const seen: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(await request.clone().json())
  })
  return seen
}
const asked = (path: string) => capture('get', path, () => ok(false))
const dialogShown = (page: Pages) => page.find('.company-confirm').exists() && (page.find('.company-confirm').element as HTMLElement).style.display !== 'none'

describe('a new form', () => {
  it('shows type 1 and way 2, way 2 first, no payee, and prefills the account address', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    expect(['credit-code', 'licence', 'id', 'id-front', 'id-back', 'letter'].map((name) => shown(page, name))).toEqual([true, true, true, true, true, true])
    expect(['register-code', 'certificate', 'payee'].map((name) => shown(page, name))).toEqual([false, false, false])
    expect(page.findAll('.company-form__ways .van-radio').map((radio) => radio.text())).toEqual(['企业授权', '对公共账号打款'])
    expect((control(page, 'email').element as HTMLInputElement).value).toBe('admin@newharbor.test')
    expect(page.findAll('.company-form__eye')).toHaveLength(2)
  })

  it.each([
    { pick: CHINA, type: 1, location: '中国/广东省/广州' },
    { pick: GERMANY, type: 2, location: '德国/汉堡州/汉堡' },
    { pick: NOTHING, type: 2, location: '' },
  ])('a location confirmed on $pick.value sets type $type', async ({ pick, type, location }) => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await typeIn(page, 'credit-code', '12')
    expect(message(page, 'credit-code')).toBe('请确认统一社会信用代码格式是否正确')
    await confirmLocation(page, pick)
    expect([shown(page, 'credit-code'), shown(page, 'licence')]).toEqual([type === 1, type === 1])
    expect([shown(page, 'register-code'), shown(page, 'certificate')]).toEqual([type === 2, type === 2])
    expect((control(page, 'location').element as HTMLTextAreaElement).value).toBe(location)
    // Back in China, the kept credit code is judged at once.
    if (type === 2) {
      await confirmLocation(page, CHINA)
      expect(message(page, 'credit-code')).toBe('请确认统一社会信用代码格式是否正确')
    }
  })

  it('a registration number already typed is judged as soon as its field comes back', async () => {
    const checks = asked('/company/validateRegisterCodeExist')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await confirmLocation(page, GERMANY)
    await typeIn(page, 'register-code', 'HRB12')
    await confirmLocation(page, CHINA)
    await confirmLocation(page, GERMANY)
    expect(message(page, 'register-code')).toBe('请确认企业注册号是否正确')
    expect(checks).toHaveLength(0)
  })

  it('way 1 hides the papers and clears their messages; back to way 2 they return without messages', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await page.tap('.company-form__submit')
    expect(message(page, 'id')).toBe('请输入联系人身份证号')
    await chooseWay(page, 1)
    expect(['id', 'id-front', 'id-back', 'letter'].some((name) => shown(page, name))).toBe(false)
    const amount = page.find('.company-form__payee .offline-tips__line dd').text()
    expect(amount).toMatch(/^￥0\.\d\d$/)
    expect(amount).not.toBe('￥0.00')
    await chooseWay(page, 2)
    expect(['id', 'id-front', 'id-back', 'letter'].map((name) => message(page, name))).toEqual(['', '', '', ''])
  })

  it('with the offer on and nothing ticked, submission names the gift routes', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await page.tap('.company-form__submit')
    expect(page.find('.gift-offer__field .van-field__error-message').text()).toBe('请选择1-3个航线')
  })

  it('a password with spaces at its ends: the password drops them, its confirmation keeps them and fails', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await typeIn(page, 'password', ' abc12345 ')
    await typeIn(page, 'password-again', ' abc12345 ')
    expect((control(page, 'password').element as HTMLInputElement).value).toBe('abc12345')
    expect(message(page, 'password')).toBe('')
    expect(message(page, 'password-again')).toBe('密码必须为8-20位英文字母、数字组合')
  })
})

describe('late answers', () => {
  it.each([
    { held: '/company/selectSubmitInfo', name: 'contact', typed: '新联系人', filled: 'name' },
    { held: '/company/selectSubmitInfo', name: 'email', typed: 'me@typed.test', filled: 'name' },
    { held: '/user/currentEmail', name: 'email', typed: 'me@typed.test', filled: 'name' },
  ])('$held answering after the user typed leaves the $name typed, and fills the rest', async ({ held, name, typed, filled }) => {
    const late = holdAnswer('get', held)
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await typeIn(page, name, typed)
    late.release()
    await late.answered()
    await page.settle()
    expect((control(page, filled).element as HTMLInputElement).value).not.toBe('')
    expect((control(page, name).element as HTMLInputElement).value).toBe(typed)
  })
})

describe('existence checks', () => {
  it.each([
    { name: 'name', path: '/company/validateCompanyNameExist', query: 'name', taken: '该企业全称已被其他公司占用，如有问题请联系客服' },
    { name: 'credit-code', path: '/company/validateCreditCodeExist', query: 'creditCode', taken: '该统一社会信用代码已被其他公司占用，如有问题请联系客服' },
    { name: 'code', path: '/company/validateCompanyCodeExist', query: 'code', taken: '该企业编码已被其他公司占用' },
    { name: 'account', path: '/company/validateAccountExist', query: 'account', taken: '此账号已占用，请重新输入' },
  ])('$query: asks at each change without a pattern message, says when taken', async ({ name, path, query, taken }) => {
    const seen = capture('get', path, ({ request }) => ok(new URL(request.url).searchParams.get(query) === 'AB'))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await typeIn(page, name, 'A', false)
    await typeIn(page, name, 'AB', false)
    expect(seen.map((request) => new URLSearchParams(request.search).get(query))).toEqual(['A', 'AB'])
    expect(message(page, name)).toBe(taken)
    await typeIn(page, name, 'ABX', false)
    expect(message(page, name)).toBe('')
  })

  it('a company code of two capitals asks and shows nothing until the field is left', async () => {
    const seen = asked('/company/validateCompanyCodeExist')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await typeIn(page, 'code', 'AB', false)
    expect([seen.length, message(page, 'code')]).toEqual([1, ''])
    await control(page, 'code').trigger('blur')
    await page.settle()
    expect(message(page, 'code')).toBe('请输入3-10位纯大写字母')
  })

  it('five characters of registration number fail unasked; the sixth asks', async () => {
    const seen = asked('/company/validateRegisterCodeExist')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await confirmLocation(page, GERMANY)
    await typeIn(page, 'register-code', 'HRB12', false)
    expect([seen.length, message(page, 'register-code')]).toEqual([0, '请确认企业注册号是否正确'])
    await typeIn(page, 'register-code', 'HRB123', false)
    expect([seen.length, message(page, 'register-code')]).toEqual([1, ''])
  })

  it('a late reply for an earlier value changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('get', '/company/validateCompanyCodeExist', async ({ request }) => {
      const code = new URL(request.url).searchParams.get('code')
      if (code === 'BHL') await delay(80)
      return ok(code === 'BHL')
    })
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await typeIn(page, 'code', 'BHL', false)
    await typeIn(page, 'code', 'BHLX', false)
    await vi.advanceTimersByTimeAsync(120)
    await page.settle()
    expect(message(page, 'code')).toBe('')
  })

  it('a refused record passes its own values unasked; one changed character asks', async () => {
    const seen = [
      asked('/company/validateCompanyNameExist'),
      asked('/company/validateRegisterCodeExist'),
      asked('/company/validateCompanyCodeExist'),
      asked('/company/validateAccountExist'),
    ]
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await typeIn(page, 'email-code', '123456')
    await page.tap('.company-form__submit')
    expect(seen.map((list) => list.length)).toEqual([0, 0, 0, 0])
    await typeIn(page, 'name', 'Red Sail Freight Co., Ltd', false)
    expect(seen[0]).toHaveLength(1)
  })

  it('a check answered with another code, or not at all, lets the form reach its dialog', async () => {
    server.use(
      http.get(api('/company/validateCompanyNameExist'), () => fail(500, 'busy')),
      http.get(api('/company/validateRegisterCodeExist'), () => Response.error()),
    )
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await typeIn(page, 'name', 'Red Sail Freight GmbH')
    await typeIn(page, 'register-code', 'HRB 999999')
    await typeIn(page, 'email-code', '123456')
    await page.tap('.company-form__submit')
    expect(dialogShown(page)).toBe(true)
  })
})

describe('the e-mail code', () => {
  it('a bad address shows its message and sends nothing; a good one starts the countdown, which ignores taps', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const sent = capture('get', '/verifyCode/sendEmailVerifyCode')
      const toasts = toastsShown()
      const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
      await typeIn(page, 'email', 'not-an-address')
      await page.tap('.company-form__send')
      expect([sent.length, message(page, 'email')]).toEqual([0, '请确认邮箱格式是否正确'])
      await typeIn(page, 'email', 'boss@newharbor.test')
      await page.tap('.company-form__send')
      expect(new URLSearchParams(sent[0]!.search).get('type')).toBe('COMPANY_AUTHENTICATION_CHECK_EMAIL')
      expect(toasts).toContain('验证码已发送')
      await vi.advanceTimersByTimeAsync(1000)
      await page.settle()
      expect(page.find('.company-form__send').text()).toBe('59S')
      await page.tap('.company-form__send')
      expect(sent).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('submission', () => {
  it('the refused record: code, account and passwords take no input, and its update carries its id, amount and passwords', async () => {
    const sent = bodies('/company/update')
    const toasts = toastsShown()
    const page = await openPage(['/pages/tabbar/home', HUB, FORM], { token: FAILED })
    expect(page.find('.company-form__reason').text()).toContain('营业执照已过期')
    expect([control(page, 'code'), control(page, 'account')].map((input) => input.attributes('readonly'))).toEqual(['', ''])
    expect((control(page, 'password').element as HTMLInputElement).value).toBe('••••••••')
    expect(page.findAll('.company-form__eye')).toHaveLength(0)
    expect(page.wrapper.html()).not.toContain('Kelvora2027')
    expect(page.find('.company-form__payee .offline-tips__line dd').text()).toBe('￥0.46')
    await typeIn(page, 'email-code', '123456')
    await page.tap('.company-form__submit')
    expect(page.find('.company-confirm').text()).toContain('RSF')
    await page.tap('.company-confirm__submit')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ id: 8004, type: 2, creditCode: '', randomMoney: '0.46', adminPassword: 'Kelvora2027', confirmAdminPassword: 'Kelvora2027', productDetailIds: ['802'] })
    expect(toasts).toContain('提交成功')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe(HUB))
  })

  it('two quick taps send once; a refusal keeps the dialog and the form, and the lock frees 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const seen = capture('post', '/company/update', async () => {
      await delay(30)
      return fail(500, '邮箱验证码错误')
    })
    const sent = bodies('/company/update')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await typeIn(page, 'email-code', '123456')
    await page.tap('.company-form__submit')
    await Promise.all([page.tap('.company-confirm__submit'), page.tap('.company-confirm__submit')])
    await vi.advanceTimersByTimeAsync(100)
    await page.tap('.company-confirm__submit')
    expect(seen).toHaveLength(1)
    expect(dialogShown(page)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // The mended road: after the refusal a switch to papers still has its amount out of the way, and an update by papers sends none.
    await page.tap('.company-confirm__close')
    await chooseWay(page, 2)
    await page.tap('.company-form__submit')
    expect(message(page, 'id')).toBe('请输入联系人身份证号')
    await chooseWay(page, 1)
    await page.tap('.company-form__submit')
    await page.tap('.company-confirm__submit')
    expect(seen).toHaveLength(2)
    expect(sent.map((body) => body.randomMoney)).toEqual(['0.46', '0.46'])
  })

  it('a refused e-mail code, which comes without a toast of the request client, shows its text; the dialog stays', async () => {
    capture('post', '/company/update', () => fail(20013001, '邮箱验证码已失效'))
    const toasts = toastsShown()
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await typeIn(page, 'email-code', '123456')
    await page.tap('.company-form__submit')
    await page.tap('.company-confirm__submit')
    await vi.waitFor(() => expect(toasts).toContain('邮箱验证码已失效'))
    expect(dialogShown(page)).toBe(true)
  })

  it('a deleted picture fails its field at submission', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await page.tap('.company-form__certificate .picture-field__delete')
    await page.tap('.company-form__submit')
    expect(message(page, 'certificate')).toBe('请上传《企业注册书》或《商业许可证书》')
  })

  it('without the offer there is no gift rule, yet the dialog shows the gift heading, an empty list and the offer text', async () => {
    promotionDemo.verificationOffer = false
    verificationDemo.company.get('RSF')!.productDetailIds = []
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    expect(page.find('.gift-offer').exists()).toBe(false)
    await typeIn(page, 'email-code', '123456')
    await page.tap('.company-form__submit')
    const dialog = page.find('.company-confirm').text()
    expect(dialog).toContain('选择航线')
    expect(dialog).toContain('限时活动，您现在可享受30天')
    expect(page.findAll('.company-confirm__gift')).toHaveLength(0)
  })
})

describe('pictures and the payee', () => {
  const picture = (name: string, size = 2048): PickedImage => ({ file: new File([new Uint8Array(8)], name, { type: 'image/jpeg' }), name, size, previewUrl: 'blob:preview' })

  it.each([
    { name: 'a.Jpg', size: 100, toast: '上传图片只支持jpg、jpeg、png格式', uploads: 0 },
    { name: 'a.jpg', size: 10485760, toast: '', uploads: 1 },
    { name: 'a.png', size: 10485761, toast: '图片大小不能超过10M', uploads: 0 },
  ])('$name of $size bytes', async ({ name, size, toast, uploads }) => {
    const sent = capture('post', '/common/uploadFile', () => ok('https://files.kelvora.example/x.jpg'))
    const toasts = toastsShown()
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    platform.album.picked = [picture(name, size)]
    await page.tap('.company-form__licence .picture-field__empty')
    await vi.waitFor(() => expect(sent).toHaveLength(uploads))
    if (toast) expect(toasts).toContain(toast)
  })

  it('the template link opens the template, or says so when the server gave none', async () => {
    server.use(http.get('*/static/verification/authorisation-letter-template.pdf', () => new Response('%PDF-1.4', { status: 200 })))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await page.tap('.company-form__template')
    await vi.waitFor(() => expect(platform.files.opened).toHaveLength(1))
    capture('get', '/company/getApplicationLetterTemplateTemplate', () => fail(500, 'busy'))
    const toasts = toastsShown()
    const bare = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await bare.tap('.company-form__template')
    expect(toasts).toContain('文件请求失败！')
    expect(platform.files.opened).toHaveLength(1)
  })

  it('copies the payee as five lines, an empty value ending at ":"', async () => {
    capture('get', '/company/selectOfflineTips', () => ok({ account: '6227 0000', companyName: '凯沃拉科技', depositBank: '', amount: '', remark: '企业认证' }))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await page.tap('.company-form__copy')
    expect(platform.clipboard.copied.at(-1)).toBe('汇款金额:￥0.46\n收款账户:6227 0000\n收款公司名:凯沃拉科技\n开户银行:\n备注信息:企业认证')
    expect(page.findAll('.company-form__payee .offline-tips__line dd').at(3)!.text()).toBe('--')
  })
})
