import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { insuranceDemo, REFUSED_ENTERPRISE } from '~mock/handlers/insurance'
import { t } from '@/locale'
import { capture, holdAnswer, resetToasts, toastsShown } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import { intentionBody } from './useInsureForm'

const NEWCOMER_TOKEN = 'demo-token-1002-test'
const SUBSCRIBER_TOKEN = 'demo-token-1001-test'

const PRODUCTS_PAGE = '/pages/insure/onlineInsurance'
const FORM = '/pages/insure/insureForm?id=501'

beforeEach(() => {
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

type Page = Awaited<ReturnType<typeof openPage>>

const input = (page: Page, field: string) => page.find(`.intent__${field} .van-field__control`)
async function type(page: Page, field: string, value: string) {
  await input(page, field).setValue(value)
  await input(page, field).trigger('blur')
  await page.settle()
}
const message = (page: Page, field: string) => {
  const shown = page.find(`.intent__${field} .van-field__error-message`)
  return shown.exists() ? shown.text() : ''
}

/** Picks China / Zhejiang / Ningbo in the location picker. */
async function pickLocation(page: Page) {
  await page.tap('.intent__location')
  const column = (index: number) => page.findAll('.location-picker .van-picker-column').at(index)!
  // Open on the saved location of the last intention.
  await vi.waitFor(() => expect(column(2).find('.van-picker-column__item--selected').text()).toBe('广州'))
  const tap = async (index: number, text: string) => {
    await column(index).findAll('.van-picker-column__item').find((item) => item.text() === text)!.trigger('click')
    await page.settle()
  }
  await tap(0, '中国')
  await tap(1, '浙江省')
  await tap(2, '宁波')
  await page.tap('.location-picker .van-picker__confirm')
}

describe('intention form rules', () => {
  it.each([
    { field: 'phone', value: '1234567890', message: 'insureForm.html.phone.validator2' },
    { field: 'phone', value: '21234567890', message: 'insureForm.html.phone.validator2' },
    { field: 'phone', value: '', message: 'insureForm.html.phone.validator1' },
    { field: 'phone', value: '13912345678', message: '' },
    { field: 'email', value: 'a@b.info', message: '' },
    { field: 'email', value: 'a@b.abcde', message: 'insureForm.html.email.validator' },
    { field: 'email', value: 'a@b.c0m', message: 'insureForm.html.email.validator' },
    { field: 'email', value: '', message: '' },
    { field: 'enterprise', value: '', message: 'insureForm.html.enterprise.validator' },
    { field: 'address', value: '', message: 'insureForm.html.address.validator' },
  ])('$field "$value" → $message', async ({ field, value, message: key }) => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: SUBSCRIBER_TOKEN })
    await type(page, field, value)
    expect(message(page, field)).toBe(key ? t(key) : '')
  })

  it('a submission with nothing filled shows every required message and sends nothing', async () => {
    const sent = capture('post', '/insureIntent/submit')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEWCOMER_TOKEN })
    await page.tap('.intent__submit')
    expect(['enterprise', 'location', 'address', 'phone', 'email'].map((field) => message(page, field))).toEqual([
      t('insureForm.html.enterprise.validator'),
      t('insureForm.html.location.validator'),
      t('insureForm.html.address.validator'),
      t('insureForm.html.phone.validator1'),
      '',
    ])
    expect(sent).toHaveLength(0)
  })
})

describe('intention form load', () => {
  it('opens filled with the last intention, whatever its product, and the card of this product', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: SUBSCRIBER_TOKEN })
    expect(['enterprise', 'address', 'contact', 'phone', 'email'].map((field) => (input(page, field).element as HTMLInputElement | HTMLTextAreaElement).value)).toEqual([
      '临海国际货运代理有限公司',
      '天河区珠江新城华夏路 10 号',
      '林海',
      '13800000001',
      '',
    ])
    expect((input(page, 'location').element as HTMLInputElement | HTMLTextAreaElement).value).toBe('中国/广东省/广州')
    expect(page.find('.intent__product-name').text()).toBe('国内水路货物运输保险')
  })

  it('a last intention that comes after the user typed fills only the fields left untouched', async () => {
    server.use(http.get(api('/insureIntent/selectLastInfo'), () => ok({ insuredEnterprise: '旧企业', address: '旧地址', phone: '13800000001', location: '1,7', locationDesc: '中国' })))
    const late = holdAnswer('get', '/insureIntent/selectLastInfo')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: SUBSCRIBER_TOKEN })
    await type(page, 'enterprise', '新企业')
    // Typed and cleared again: still the user's.
    await type(page, 'phone', '1')
    await type(page, 'phone', '')
    late.release()
    await late.answered()
    await page.settle()
    const values = ['enterprise', 'phone', 'address', 'location'].map((field) => (input(page, field).element as HTMLInputElement).value)
    expect(values).toEqual(['新企业', '', '旧地址', '中国'])
  })

  it('a user without an intention starts empty, the location on its placeholder', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEWCOMER_TOKEN })
    expect((input(page, 'enterprise').element as HTMLInputElement | HTMLTextAreaElement).value).toBe('')
    expect(input(page, 'location').attributes('placeholder')).toBe(t('insureForm.html.location.placeholder'))
  })

  it('a refused product leaves the card empty with "--" on its tag', async () => {
    server.use(http.get(api('/insureIntent/selectInsureById'), () => fail(500, 'gone')))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEWCOMER_TOKEN })
    expect(page.find('.intent__product-name').exists()).toBe(false)
    expect(page.find('.intent__product .type-tag').text()).toBe('--')
  })

  it('leaves fields without a value out of the body and sends the page product', () => {
    expect(intentionBody({ insureId: 503, insuredEnterprise: 'A', location: '7', address: 'B', contactPerson: undefined, phone: '13800000001', email: '' }, '501')).toEqual({
      insureId: '501',
      insuredEnterprise: 'A',
      location: '7',
      address: 'B',
      phone: '13800000001',
      email: '',
    })
  })
})

describe('intention submission', () => {
  it('sends the filled form with this product, toasts "提交成功" and replaces itself by the success page; back lands on the products', async () => {
    const bodies: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/insureIntent/submit')) bodies.push(await request.clone().json())
    })
    const toasts = toastsShown()
    const page = await openPage(['/pages/tabbar/home', PRODUCTS_PAGE, FORM], { token: SUBSCRIBER_TOKEN })
    await pickLocation(page)
    expect((input(page, 'location').element as HTMLInputElement | HTMLTextAreaElement).value).toBe('中国/浙江省/宁波')
    await page.tap('.intent__submit')
    expect(bodies).toEqual([
      {
        insureId: '501',
        insuredEnterprise: '临海国际货运代理有限公司',
        location: '7,71,712',
        address: '天河区珠江新城华夏路 10 号',
        contactPerson: '林海',
        phone: '13800000001',
        email: '',
      },
    ])
    expect(toasts).toContain('提交成功')
    await vi.waitFor(() => expect(page.stack()).toEqual(['/pages/tabbar/home', PRODUCTS_PAGE, '/pages/insure/success']))
    expect(insuranceDemo.intentions.get(1001)).toHaveLength(2)

    await vi.waitFor(() => expect(page.find('.insure-success__confirm').exists()).toBe(true))
    await page.tap('.insure-success__confirm')
    await vi.waitFor(() => expect(page.stack()).toEqual(['/pages/tabbar/home', PRODUCTS_PAGE]))
  })

  it('a refusal keeps the form as filled, and it can be sent again after the busy second', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const seen = capture('post', '/insureIntent/submit', () => fail(500, 'refused'))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: SUBSCRIBER_TOKEN })
    await type(page, 'enterprise', REFUSED_ENTERPRISE)
    await page.tap('.intent__submit')
    expect(page.stack().at(-1)).toBe(FORM)
    expect((input(page, 'enterprise').element as HTMLInputElement | HTMLTextAreaElement).value).toBe(REFUSED_ENTERPRISE)
    await page.tap('.intent__submit')
    expect(seen).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await page.tap('.intent__submit')
    expect(seen).toHaveLength(2)
  })

  it('taps while a submission is busy send nothing, until 1000 ms after the reply', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const seen = capture('post', '/insureIntent/submit', async () => {
      await delay(60)
      return fail(500, 'refused')
    })
    const page = await openPage(['/pages/tabbar/home', FORM], { token: SUBSCRIBER_TOKEN })
    await input(page, 'enterprise').trigger('blur')
    await Promise.all([page.find('.intent__submit').trigger('click'), page.find('.intent__submit').trigger('click')])
    await vi.advanceTimersByTimeAsync(5)
    await page.find('.intent__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(120)
    await page.settle()
    expect(page.find('.intent__submit').text()).toContain(t('insureForm.html.loading'))
    await page.find('.intent__submit').trigger('click')
    await page.settle()
    expect(seen).toHaveLength(1)
  })

  it('the demo server refuses its refused enterprise with its message', async () => {
    const toasts = toastsShown()
    const page = await openPage(['/pages/tabbar/home', FORM], { token: SUBSCRIBER_TOKEN })
    await type(page, 'enterprise', REFUSED_ENTERPRISE)
    await page.tap('.intent__submit')
    expect(toasts).toContain('保险公司暂不承保该企业')
    expect(page.stack().at(-1)).toBe(FORM)
  })

  it('the location picker loads the last intention and the tree at its first opening', async () => {
    const last = capture('get', '/insureIntent/selectLastInfo', () => ok(null))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: SUBSCRIBER_TOKEN })
    expect(last).toHaveLength(1)
    await page.tap('.intent__location')
    await vi.waitFor(() => expect(last).toHaveLength(2))
  })
})
