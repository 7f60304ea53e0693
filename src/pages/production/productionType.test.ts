import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { Swipe } from 'vant'
import { server } from '~mock/node'
import { api, ok } from '~mock/envelope'
import { PACKAGES } from '~mock/handlers/booking'
import { recordRequests, resetToasts, settle, toastsShown } from '~tests/support/testing'
import { type AccountKind, mountPages, signInAs } from '~tests/support/pages'
import { ORDER_PAGES } from '~tests/support/fixtures'

beforeEach(() => resetToasts())

async function openCatalogue(kind: AccountKind, lang: 'zh' | 'en' = 'zh') {
  signInAs(kind, { lang: lang ?? 'zh' })
  const app = mountPages({ built: ORDER_PAGES })
  await app.open('/pages/production/productionType')
  await settle()
  await app.settle()
  async function moveTo(index: number) {
    app.wrapper.findComponent(Swipe).vm.$emit('change', index)
    await app.settle()
  }
  async function showAgain() {
    await app.runtime.navigateTo('/pages/common/webview')
    await app.runtime.navigateBack(1)
    await settle()
    await app.settle()
  }
  return { ...app, moveTo, showAgain }
}

describe('package catalogue', () => {
  it('shows the package in view with its benefits, picture and price', async () => {
    const app = await openCatalogue('administrator')
    const cards = app.wrapper.findAll('[data-route="pages/production/productionType"] .package-card')
    expect(cards.map((card) => card.find('.package-card__title').text())).toEqual([
      '远洋三线企业套餐 [KV-E3]',
      '个人远洋套餐 [KV-P4]',
      '企业增值服务包 [KV-SVC]',
      '个人美西季度包 [KV-PW]',
    ])
    expect(cards[0]!.find('.package-card__mark').text()).toBe('企业认证可选')
    expect(app.find('.production__price').text().replace(/\s+/g, '')).toBe('￥100.00起')
    expect(app.find('.production__picture').attributes('src')).toBe('static/production/enterprise-zh.svg')
    expect(app.wrapper.findAll('[data-route="pages/production/productionType"] .benefit-grid__cell--hidden')).toHaveLength(0)

    await app.moveTo(1)
    expect(app.find('.production__picture').attributes('src')).toBe('static/production/personal-zh.svg')
    expect(app.wrapper.findAll('[data-route="pages/production/productionType"] .benefit-grid__cell--hidden')).toHaveLength(2)
    expect(app.find('.production__price').text().replace(/\s+/g, '')).toBe('￥60.00起')
  })

  it('writes the price after "From" in English', async () => {
    const app = await openCatalogue('administrator', 'en')
    expect(app.find('.production__price').text().replace(/\s+/g, '')).toBe('From￥100.00')
    expect(app.find('.package-card__title').text()).toBe('Ocean Trio for Enterprises [KV-E3]')
  })

  it.each([
    { kind: 'subAccount' as const, at: 0, toast: '您当前账号为企业子账号，若需购买请联系企业管理员进行选购' },
    { kind: 'administrator' as const, at: 1, toast: '您当前账号为企业账号，请选择个人远洋套餐进行购买' },
    { kind: 'personal' as const, at: 0, toast: '您当前权益为个人账号，请完成企业认账后通过企业账号进行选购' },
  ])('refuses a $kind account on package $at without asking the server', async ({ kind, at, toast }) => {
    const app = await openCatalogue(kind)
    await app.moveTo(at)
    const validity = recordRequests('/product/checkPackageValidity')
    const toasts = toastsShown()
    await app.click('.production__buy')
    await settle()
    expect(toasts).toEqual([toast])
    expect(validity).toHaveLength(0)
    expect(app.top().route).toBe('pages/production/productionType')
  })

  it.each([
    { kind: 'administrator' as const, at: 0, opens: '/pages/book/book?packageId=11&pageType=1', toast: [] },
    { kind: 'personal' as const, at: 1, opens: '/pages/book/book?packageId=12&pageType=1', toast: [] },
    { kind: 'personal' as const, at: 3, opens: '', toast: ['您当前所选购产品已下架'] },
  ])('a $kind account buying package $at asks whether it is still on sale', async ({ kind, at, opens, toast }) => {
    const app = await openCatalogue(kind)
    await app.moveTo(at)
    const validity = recordRequests('/product/checkPackageValidity')
    const toasts = toastsShown()
    await app.click('.production__buy')
    await settle()
    await app.settle()
    expect(validity.map((request) => request.search)).toEqual([`?id=${PACKAGES[at]!.id}&type=3`])
    expect(toasts).toEqual(toast)
    expect(app.top().fullPath).toBe(opens || '/pages/production/productionType')
  })

  it('fills the share text from the package in view when the list loads, and keeps it while the carousel moves', async () => {
    const app = await openCatalogue('administrator')
    const data = app.top().$vm.shareData as { shareTitle: string; shareContent: string; shareImg: string }
    expect(data).toMatchObject({ shareTitle: '产品选购', shareContent: '远洋三线企业套餐[KV-E3]', shareImg: '' })
    await app.moveTo(2)
    expect(data.shareContent).toBe('远洋三线企业套餐[KV-E3]')
  })

  it('keeps its place across reloads, and goes back to the first package when the list got shorter', async () => {
    const app = await openCatalogue('administrator')
    await app.moveTo(2)
    await app.showAgain()
    expect(app.find('.package-card--current .package-card__title').text()).toBe('企业增值服务包 [KV-SVC]')

    server.use(http.get(api('/product/selectListFront'), () => ok(PACKAGES.slice(0, 2).map((pack) => ({ ...pack, minPrice: 100 })))))
    await app.showAgain()
    expect(app.find('.package-card--current .package-card__title').text()).toBe('远洋三线企业套餐 [KV-E3]')
  })

  it('an empty list shows no details and no bottom bar', async () => {
    server.use(http.get(api('/product/selectListFront'), () => ok([])))
    const app = await openCatalogue('administrator')
    expect(app.find('.package-card').exists()).toBe(false)
    expect(app.find('.production__details').exists()).toBe(false)
    expect(app.find('.production__bar').exists()).toBe(false)
  })
})
