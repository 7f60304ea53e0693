import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { closeDialog } from 'vant'
import { DEMO_PAYEE, ordersDemo } from '~mock/handlers/orders'
import { capture, envelope, resetToasts, settle, toastsShown, untilAnswered } from '~tests/support/testing'
import { mountPages, signInAs } from '~tests/support/pages'
import { putOrders, RECORD_PAGES } from '~tests/support/fixtures'
import { resetNavWindow } from '@/utils/tool'
import { pictureType } from './useOfflinePay'

const KV1 = encodeURIComponent('"KV1"')
const STORED = 'https://files.kelvora.example/voucher/1.png'

beforeEach(() => {
  resetToasts()
  closeDialog()
  resetNavWindow()
})

async function openTransfer() {
  signInAs('administrator', { lang: 'zh' })
  putOrders('administrator', [{ orderStatus: 2, toPayAmount: 550 }])
  const app = mountPages({ built: RECORD_PAGES })
  await app.open('/pages/tabbar/book', 'switchTab')
  await app.open(`/pages/pay/offlinePay?orderNo=${KV1}&toPayAmount=450`, 'navigateTo')
  await settle()
  await app.settle()
  resetNavWindow()

  /** Picks a picture in the upload control; `size` stands in for its byte count; `sent`: the app uploads it. */
  async function pick(name: string, type: string, size = 2048, sent = true) {
    const uploaded = sent ? untilAnswered('post', '/common/uploadFile') : undefined
    const file = new File(['picture'], name, { type })
    Object.defineProperty(file, 'size', { value: size })
    const input = app.find('.van-uploader__input')
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await uploaded
    await app.settle()
  }
  const reportButton = () => app.find('.offline-pay__finished')
  const previews = () => app.find('.van-uploader').findAll('.van-uploader__preview')
  return { ...app, pick, reportButton, previews }
}

describe('bank transfer: the payee', () => {
  it('copies five lines with the order’s own amount', async () => {
    const app = await openTransfer()
    expect(app.find('.offline-tips').text()).toContain('￥550.00')
    await app.click('.offline-pay__copy')
    expect(platform.clipboard.copied).toEqual([
      [
        '汇款金额：￥550.00',
        `收款账户：${DEMO_PAYEE.account}`,
        `收款公司名：${DEMO_PAYEE.companyName}`,
        `开户银行：${DEMO_PAYEE.depositBank}`,
        '备注信息：订单编号：KV1',
      ].join('\n'),
    ])
  })

  it('writes "--" for what the payee record lacks', async () => {
    ordersDemo.payee = { ...DEMO_PAYEE, account: '' }
    const app = await openTransfer()
    await app.click('.offline-pay__copy')
    expect(platform.clipboard.copied[0]!.split('\n')[1]).toBe('收款账户：--')
  })

  it('keeps the defaults when the payee is refused: the company, and the unset settings as "--"', async () => {
    ordersDemo.payee = null
    const toasts = toastsShown()
    const app = await openTransfer()
    await app.click('.offline-pay__copy')
    expect(toasts).toContain('收款信息暂不可用')
    expect(platform.clipboard.copied[0]!.split('\n').slice(1, 4)).toEqual(['收款账户：--', '收款公司名：Tarnwell', '开户银行：--'])
  })
})

describe('bank transfer: the voucher', () => {
  it.each([
    ['a picture of exactly 10 MB', 'v.png', 'image/png', 10485760, null],
    ['one byte more', 'v.png', 'image/png', 10485761, '图片大小不能超过10M'],
    ['a gif', 'v.gif', 'image/gif', 2048, '上传图片只支持jpg、jpeg、png格式'],
  ])('%s', async (_, name, type, size, refusal) => {
    capture('post', '/common/uploadFile', () => envelope(200, 'success', STORED))
    const toasts = toastsShown()
    const app = await openTransfer()
    await app.pick(name, type, size, refusal === null)
    if (refusal) {
      expect(toasts).toContain(refusal)
      expect(app.previews()).toHaveLength(0)
      expect(app.reportButton().attributes('disabled')).toBeDefined()
    } else {
      expect(app.previews()).toHaveLength(1)
      expect(app.reportButton().attributes('disabled')).toBeUndefined()
    }
  })

  it.each([
    ['a refusal', () => envelope(500, '上传失败')],
    ['a reply without an address', () => envelope(200, 'success', '')],
    ['no answer', () => HttpResponse.error()],
  ])('marks the picture failed after %s and keeps the report off', async (_, reply) => {
    capture('post', '/common/uploadFile', reply)
    const app = await openTransfer()
    await app.pick('v.jpg', 'image/jpeg')
    expect(app.find('.van-uploader__preview').text()).toContain('图片上传失败，请重新上传')
    expect(app.reportButton().attributes('disabled')).toBeDefined()
  })

  it('turns the report off again when the picture is deleted', async () => {
    capture('post', '/common/uploadFile', () => envelope(200, 'success', STORED))
    const app = await openTransfer()
    await app.pick('v.jpg', 'image/jpeg')
    await app.click('.van-uploader__preview-delete')
    expect(app.previews()).toHaveLength(0)
    expect(app.reportButton().attributes('disabled')).toBeDefined()
  })

  it.each([
    [{ type: 'image/jpeg', name: 'a.bin' }, 'jpeg'],
    [{ type: '', name: 'scan.PNG' }, 'png'],
    [{ type: 'image/gif', name: 'a.png' }, 'gif'],
    [{ type: '', name: 'noname' }, ''],
  ])('names the type of %o %s', (file, type) => {
    expect(pictureType(file)).toBe(type)
  })
})

describe('bank transfer: the report', () => {
  const confirm = () => document.querySelector<HTMLElement>('.offline-pay__dialog .van-dialog__confirm')!

  it('posts the order and the voucher and opens the result of a submitted transfer', async () => {
    capture('post', '/common/uploadFile', () => envelope(200, 'success', STORED))
    const reports = capture('post', '/order/offLinePay')
    const app = await openTransfer()
    await app.pick('v.png', 'image/png')
    await app.click('.offline-pay__finished')
    expect(document.body.textContent).toContain('确认已完成转账？')
    confirm().click()
    await settle()
    await app.settle()
    expect(reports.map((request) => JSON.parse(request.body))).toEqual([{ orderNo: 'KV1', paymentVoucherImg: STORED }])
    expect(app.top().fullPath).toBe(`/pages/pay/paySuccess?paySuccessType=3&orderNo=${KV1}`)
  })

  it('stays with the voucher after a refusal', async () => {
    capture('post', '/common/uploadFile', () => envelope(200, 'success', STORED))
    capture('post', '/order/offLinePay', () => envelope(500, '订单状态已变更'))
    const toasts = toastsShown()
    const app = await openTransfer()
    await app.pick('v.png', 'image/png')
    await app.click('.offline-pay__finished')
    confirm().click()
    await settle()
    await app.settle()
    expect(toasts).toContain('订单状态已变更')
    expect(app.top().route).toBe('pages/pay/offlinePay')
    expect(app.reportButton().attributes('disabled')).toBeUndefined()
  })

  it('two taps on confirm while the report is slow send one report', async () => {
    capture('post', '/common/uploadFile', () => envelope(200, 'success', STORED))
    let release: () => void = () => undefined
    const reports = capture('post', '/order/offLinePay', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return envelope(200, 'success', null)
    })
    const app = await openTransfer()
    await app.pick('v.png', 'image/png')
    await app.click('.offline-pay__finished')
    confirm().click()
    await app.settle()
    confirm().click()
    await app.settle()
    release()
    await settle()
    await app.settle()
    expect(reports).toHaveLength(1)
    expect(app.top().route).toBe('pages/pay/paySuccess')
  })
})
