import { beforeEach, describe, expect, it } from 'vitest'
import { ordersDemo } from '~mock/handlers/orders'
import { capture, envelope, resetToasts, settle, toastsShown, type } from '~tests/support/testing'
import { mountPages, signInAs } from '~tests/support/pages'
import { putOrders, RECORD_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'

beforeEach(() => {
  resetToasts()
  resetNavWindow()
})

async function openInvoice() {
  signInAs('administrator', { lang: 'zh' })
  putOrders('administrator', [{ orderStatus: 3, paidAmount: 550, source: 3 }])
  const app = mountPages({ built: RECORD_PAGES })
  await app.open('/pages/tabbar/my', 'switchTab')
  await app.open(`/pages/my/invoice?orderNo=KV1&amout=570&name=${encodeURIComponent('远洋三线企业套餐')}`, 'navigateTo')
  const field = (name: string) => app.find(`.invoice__field--${name} input`)
  const error = (name: string) => app.find(`.invoice__field--${name} .van-field__error-message`)
  async function submit() {
    await app.find('.invoice__form').trigger('submit')
    for (let i = 0; i < 3; i++) {
      await settle()
      await app.settle()
    }
  }
  return { ...app, field, error, submit }
}

describe('invoice request', () => {
  it('shows what is invoiced and the amount', async () => {
    const app = await openInvoice()
    expect(app.find('.invoice__card').text().replace(/\s+/g, '')).toBe('发票内容远洋三线企业套餐发票金额￥570.00')
  })

  it('checks a field when it loses focus and sends nothing while a rule fails', async () => {
    const sent = capture('post', '/invoice/submitInvoiceInfo')
    const app = await openInvoice()
    await type(app.field('invoiceTitle'), '')
    await app.settle()
    expect(app.error('invoiceTitle').text()).toBe('请输入发票抬头')
    expect(app.error('dutyParagraph').exists()).toBe(false)
    await app.submit()
    expect(app.error('dutyParagraph').text()).toBe('请输入税号')
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['invoiceTitle', 30],
    ['dutyParagraph', 30],
    ['remark', 50],
    ['address', 30],
  ])('%s takes at most %i characters', async (name, length) => {
    const app = await openInvoice()
    await type(app.field(name), 'x'.repeat(length + 5))
    expect((app.field(name).element as HTMLInputElement).value).toHaveLength(length)
  })

  it('sends the individual choice as headerType "2", once, then goes back with a notice', async () => {
    const toasts = toastsShown()
    const app = await openInvoice()
    await app.click('.van-radio:nth-child(2)')
    await type(app.field('invoiceTitle'), 'Demo Buyer')
    await type(app.field('dutyParagraph'), '91310000MA1K000000')
    await app.submit()
    expect(ordersDemo.invoices.get('KV1')!.request).toEqual({
      headerType: '2',
      invoiceTitle: 'Demo Buyer',
      dutyParagraph: '91310000MA1K000000',
      remark: '',
      address: '',
      tel: '',
      depositBank: '',
      bankAccount: '',
      orderNo: 'KV1',
      id: '',
      userId: '',
    })
    expect(toasts).toContain('提交成功')
    expect(app.routes()).toEqual(['pages/tabbar/my'])
  })

  it('keeps the form after a refusal', async () => {
    capture('post', '/invoice/submitInvoiceInfo', () => envelope(500, '该订单已申请开票'))
    const toasts = toastsShown()
    const app = await openInvoice()
    await type(app.field('invoiceTitle'), 'Demo Buyer')
    await type(app.field('dutyParagraph'), '9131')
    await app.submit()
    expect(toasts).toContain('该订单已申请开票')
    expect(app.top().route).toBe('pages/my/invoice')
    expect((app.field('invoiceTitle').element as HTMLInputElement).value).toBe('Demo Buyer')
    expect(app.find('.invoice__submit .van-button--loading').exists()).toBe(false)
  })

  it('two quick submissions send one request, and the button is busy until its answer', async () => {
    let release: () => void = () => undefined
    const sent = capture('post', '/invoice/submitInvoiceInfo', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return envelope(200, 'success', null)
    })
    const app = await openInvoice()
    await type(app.field('invoiceTitle'), 'Demo Buyer')
    await type(app.field('dutyParagraph'), '9131')
    await app.find('.invoice__form').trigger('submit')
    await app.settle()
    await app.find('.invoice__form').trigger('submit')
    await app.settle()
    expect(app.find('.invoice__submit .van-button--loading').exists()).toBe(true)
    release()
    await app.submit()
    expect(sent).toHaveLength(1)
  })
})
