import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { chooseLanguage } from '@/locale'
import { setPhoneOS } from '@/platform/env'
import { resetToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function signIn(accountId: number) {
  const token = `demo-token-${accountId}-t`
  platform.storage.values.set('accessToken', token)
  useUserStore(pinia).setAccessToken(token)
}

const standIns = Object.fromEntries(
  ['pages/my/orderRecord', 'pages/production/productionType', 'pages/book/book', 'pages/my/distributeSeat/distribute'].map((route) => [
    route,
    defineComponent({ name: route.replace(/\W/g, '-'), render: () => h('div', route) }),
  ]),
)

async function open(query = '') {
  const app = mountPages({ routes, tabBar, components: { ...pageComponents, ...standIns } })
  await app.runtime.switchTab('/pages/tabbar/home')
  await app.runtime.navigateTo(`/pages/production/productionList${query}`)
  const settle = async () => {
    await app.runtime.idle()
    for (let i = 0; i < 8; i++) {
      await sleep(2)
      await flushPromises()
    }
  }
  await settle()
  const page = () => app.wrapper.find('[data-route="pages/production/productionList"]')
  const buttons = () => page().findAll('.product-card').map((card) => card.findAll('.product-card__buttons button').map((button) => button.text()))
  return { app, page, settle, buttons, stack: () => app.runtime.stack.map((entry) => entry.fullPath) }
}

beforeEach(() => {
  platform.locale.tag = 'zh-CN'
  chooseLanguage()
  setPhoneOS('android')
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('product management', () => {
  it('an administrator: buttons by expiry and seats; expired rows only "重新订购"', async () => {
    signIn(2001)
    const products = await open()
    expect(products.buttons()).toEqual([
      ['分配席位', '续费'],
      ['分配席位', '续费'],
      ['分配席位', '续费'],
      ['续费'],
      ['重新订购'],
      ['重新订购'],
    ])
    expect(products.page().findAll('.product-card__expired')).toHaveLength(2)
    expect(products.page().find('.products__catalogue').exists()).toBe(true)
    expect(products.page().find('.products__chip').text()).toBe('企业会员')
  })

  it('a personal account: no renewal for days-counted rows, no reorder for an expired one; none on iOS', async () => {
    signIn(1001)
    const products = await open()
    expect(products.buttons()).toEqual([['续费'], [], ['续费'], ['重新订购'], []])
    setPhoneOS('ios')
    const again = await open()
    expect(again.buttons()).toEqual([[], [], [], ['重新订购'], []])
  })

  it('a sub-account sees its company band and no buttons', async () => {
    signIn(2002)
    const products = await open()
    expect(products.page().find('.products__company').text()).toContain('Blue Harbour Logistics')
    expect(products.page().find('.products__catalogue').exists()).toBe(false)
    expect(products.buttons().flat()).toEqual([])
  })

  it('the help text keeps its line breaks as lines, not markup', async () => {
    signIn(2001)
    const products = await open()
    await products.page().find('.products__help').trigger('click')
    const lines = products.page().findAll('.products__help-text p').map((line) => line.text())
    expect(lines[0]).toBe('续费说明：我们提供续费选项，让您可以在到期前进行续费。')
    expect(lines).toHaveLength(3)
    expect(products.page().find('.products__help-text').html()).not.toContain('<br')
  })

  it.each([
    { how: 'the back key', back: (app: Awaited<ReturnType<typeof open>>) => app.app.runtime.backKey() },
    { how: 'the arrow', back: (app: Awaited<ReturnType<typeof open>>) => app.page().find('.title-bar__back').trigger('click') },
  ])('opened from the payment result, $how opens the completed orders', async ({ back }) => {
    signIn(1001)
    const products = await open('?routerType=1')
    await back(products)
    await products.settle()
    expect(products.stack()).toEqual([
      '/pages/tabbar/home',
      '/pages/production/productionList?routerType=1',
      '/pages/my/orderRecord?current=2&routerType=1',
    ])
  })

  it('without routerType the arrow goes back', async () => {
    signIn(1001)
    const products = await open()
    await products.page().find('.title-bar__back').trigger('click')
    await products.settle()
    expect(products.stack()).toEqual(['/pages/tabbar/home'])
  })
})
