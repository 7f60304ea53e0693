import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type BrowserContext, type Page } from '@playwright/test'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** A phone that has been started before, signed in as the enterprise administrator. */
async function signedIn(context: BrowserContext) {
  await context.addInitScript(() => {
    localStorage.setItem('kvr:guideFlag', 'true')
    localStorage.setItem('kvr:acceptIosAgreement', 'true')
    localStorage.setItem('kvr:accessToken', JSON.stringify('demo-token-2001-e2e'))
    localStorage.setItem('kvr:user_id', '2001')
  })
}

const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The order the demo server now holds for the number shown in the address. */
async function orderOnServer(page: Page) {
  const orderNo = JSON.parse(decodeURIComponent(/orderNo=([^&]+)/.exec(page.url())?.[1] ?? '""')) as string
  return page.evaluate(async (number) => {
    const token = JSON.parse(localStorage.getItem('kvr:accessToken') ?? '""') as string
    const answer = await fetch(`/app-server/order/orderDetail?orderNo=${encodeURIComponent(number)}`, { headers: { Authorization: `Bearer ${token}` } })
    return (await answer.json()) as { data: { orderStatus: number; payWay: number } }
  }, orderNo)
}

/** The result page, or the runtime's word that it is not built in this version. */
async function resultRouteOpened(page: Page) {
  const notBuilt = page.waitForEvent('console', (message) => message.text().includes('/pages/pay/paySuccess')).then(() => 'asked')
  const shown = frame(page, 'pages/pay/paySuccess').waitFor().then(() => 'shown')
  return Promise.race([notBuilt, shown])
}

test.describe('buying a route package', () => {
  test('catalogue, booking with the port lookup, confirmation and Alipay on the demo sheet', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN' })
    await signedIn(context)
    const page = await context.newPage()
    await page.goto('./#/pages/production/productionType')
    const catalogue = frame(page, 'pages/production/productionType')
    await expect(catalogue.locator('.package-card--current')).toContainText('远洋三线企业套餐')
    await catalogue.getByText('立即购买').click()

    const book = frame(page, 'pages/book/book')
    await expect(book.locator('.book__value')).toHaveText('请选择您要订购的航线')
    await book.locator('.book__row--link').click()
    const select = frame(page, 'pages/book/selectRouter')
    await select.getByText('Asia-Europe[亚欧]').click()
    await select.getByText('Africa[非洲]').click()
    await expect(select.locator('.select-router__hint')).toHaveText('已减￥50.00， 享9折优惠， 再买1条航线享8折优惠')

    await select.locator('.select-router__tip').click()
    const lookup = frame(page, 'pages/book/queryRouter')
    await lookup.locator('.van-search input').fill('jeddah')
    await lookup.getByText('JEDDAH[吉达]').click()
    await expect(lookup.locator('.query-router__current')).toHaveText('Red Sea[红海]')
    await lookup.locator('.query-router__choose').click()
    await lookup.locator('.query-router__bottom .van-button').click()
    await expect(select.locator('.select-router__hint')).toHaveText('已享满￥460.00打包价')
    await select.locator('.select-router__confirm').click()

    await expect(book.locator('.book__value')).toHaveText('您已选择3条航线')
    await expect(book.locator('.book-bar__offer')).toHaveText('已享满￥460.00打包价')
    await expect(book.locator('.book-bar__total')).toContainText('￥460.00')
    await book.locator('.book-bar__tick').click()
    await book.locator('.book-bar__order').click()

    const confirm = frame(page, 'pages/my/orderConfirm')
    await expect(confirm.locator('.order-confirm__offer')).toHaveText('打包价：-￥140.00')
    await confirm.locator('.order-confirm__submit').click()

    const pay = frame(page, 'pages/pay/pay')
    await expect(pay.locator('.pay__amount-value')).toHaveText('￥460.00')
    const result = resultRouteOpened(page)
    await pay.locator('.pay__confirm').click()
    const sheet = page.getByRole('dialog', { name: 'Demo payment: no money moves' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: 'Pay' }).click()
    await result
    expect((await orderOnServer(page)).data).toMatchObject({ orderStatus: 3, payWay: 1 })
    await context.close()
  })

  test('on an iPhone: one route for a year, paid on the demo Apple sheet', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN', userAgent: IPHONE })
    await signedIn(context)
    const page = await context.newPage()
    await page.goto('./#/pages/book/book?packageId=11&pageType=1')
    const book = frame(page, 'pages/book/book')
    await expect(book.locator('.book__row--duration')).toContainText('1年')
    await book.locator('.book__row--link').click()
    const select = frame(page, 'pages/book/selectRouter')
    await expect(select.locator('.van-radio').first()).toBeVisible()
    await select.getByText('Africa[非洲]').click()
    await select.getByText('Asia-Europe[亚欧]').click()
    await expect(select.locator('.select-router__count')).toContainText('1')
    await select.locator('.select-router__confirm').click()
    await book.locator('.van-stepper__plus').click()
    await book.locator('.book-bar__tick').click()
    await book.locator('.book-bar__order').click()
    await frame(page, 'pages/my/orderConfirm').locator('.order-confirm__submit').click()

    const pay = frame(page, 'pages/pay/pay')
    await expect(pay.locator('.pay__amount-value')).toHaveText('￥350.00')
    const result = resultRouteOpened(page)
    await pay.locator('.pay__confirm').click()
    const sheet = page.getByRole('dialog', { name: 'Demo payment: no money moves' })
    await expect(sheet).toContainText('App Store')
    await sheet.getByRole('button', { name: 'Pay' }).click()
    await result
    expect((await orderOnServer(page)).data).toMatchObject({ orderStatus: 3, payWay: 5 })
    await context.close()
  })

  test('the release bundle holds no demo payment sheet', () => {
    test.setTimeout(120000)
    const out = mkdtempSync(join(tmpdir(), 'kvr-release-'))
    try {
      execFileSync('npx', ['vite', 'build', '--mode', 'release', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'pipe' })
      const scripts = readdirSync(join(out, 'assets')).filter((name) => name.endsWith('.js'))
      expect(scripts.length).toBeGreaterThan(0)
      for (const name of scripts) expect(readFileSync(join(out, 'assets', name), 'utf8')).not.toContain('no money moves')
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  })
})
