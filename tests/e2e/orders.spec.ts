import { expect, test, type BrowserContext, type Page } from '@playwright/test'

/** A 1×1 PNG: the transfer voucher. */
const VOUCHER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+M8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

/** A phone that has been started before, signed in as the enterprise administrator. */
async function signedIn(context: BrowserContext) {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-2001-e2e'))
    localStorage.setItem('kvr:user_id', '2001')
  })
}

const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/** The order record on top: the result page opens a new one over the one the journey began on. */
const orderRecord = (page: Page) => frame(page, 'pages/my/orderRecord').last()
const tabList = (page: Page, tab: number) => orderRecord(page).locator('.order-record__page').nth(tab)

test.describe('orders of the enterprise administrator', () => {
  test('pays an unpaid order by bank transfer: detail, transfer, voucher, copy, report, back to the orders', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN', permissions: ['clipboard-read', 'clipboard-write'] })
    await signedIn(context)
    const page = await context.newPage()
    await page.goto('./#/pages/my/orderRecord?current=1')

    const unpaid = tabList(page, 1).locator('.order-card')
    await expect(unpaid).toHaveCount(3)
    await expect(unpaid.first()).toContainText('剩余支付时间:01:0')
    await unpaid.first().click()

    const detail = frame(page, 'pages/my/orderDetail')
    await expect(detail.locator('.detail-state__title')).toHaveText('待付款')
    await expect(detail.locator('.order-detail')).toContainText('限时打折 -￥20.00')
    await detail.locator('.detail-bar__pay').click()

    const pay = frame(page, 'pages/pay/pay')
    await pay.getByText('对公转账').click()
    await pay.locator('.pay__confirm').click()

    const transfer = frame(page, 'pages/pay/offlinePay')
    await expect(transfer.locator('.offline-tips')).toContainText('￥430.00')
    await expect(transfer.locator('.offline-pay__finished')).toBeDisabled()
    await transfer.locator('.van-uploader__input').setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER })
    await expect(transfer.locator('.offline-pay__finished')).toBeEnabled()
    await transfer.locator('.offline-pay__copy').click()
    await expect(page.locator('.van-toast')).toContainText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^汇款金额：￥430\.00\n收款账户：.+\n收款公司名：.+\n开户银行：.+\n备注信息：订单编号：KV2001001$/)

    await transfer.locator('.offline-pay__finished').click()
    await page.locator('.offline-pay__dialog .van-dialog__confirm').click()
    const result = frame(page, 'pages/pay/paySuccess')
    await expect(result.locator('.pay-result__headline')).toHaveText('恭喜您提交成功！')
    await result.locator('.pay-result__button').click()

    await expect(page).toHaveURL(/orderRecord\?current=1/)
    await expect(tabList(page, 1).locator('.order-card')).toHaveCount(2)
    await orderRecord(page).locator('.van-tab').nth(0).click()
    await expect(tabList(page, 0).locator('.order-card').first()).toContainText('对公转账待确认')
  })

  test('asks for the invoice of a completed order and sees it being issued', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN' })
    await signedIn(context)
    const page = await context.newPage()
    await page.goto('./#/pages/my/orderRecord?current=2')

    const completed = tabList(page, 2).locator('.order-card')
    await expect(completed.first()).toContainText('实付款')
    await completed.first().click()

    const detail = frame(page, 'pages/my/orderDetail')
    await expect(detail.locator('.detail-state__invoice')).toHaveText('开发票')
    await detail.locator('.detail-state__invoice').click()

    const invoice = frame(page, 'pages/my/invoice')
    await invoice.locator('.invoice__submit button').click()
    await expect(invoice.locator('.invoice__field--invoiceTitle .van-field__error-message')).toHaveText('请输入发票抬头')
    await invoice.locator('.invoice__field--invoiceTitle input').fill('Demo Buyer Co.')
    await invoice.locator('.invoice__field--dutyParagraph input').fill('91310000MA1K000000')
    await invoice.locator('.invoice__submit button').click()
    await expect(page.locator('.van-toast')).toContainText('提交成功')

    await expect(detail.locator('.detail-state__invoice')).toHaveText('开票中')
  })
})
