import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { t } from '@/locale'
import { capture, envelope, resetToasts, settle, toastsShown } from '~tests/support/testing'
import { mountPages, type Pages, signInAs } from '~tests/support/pages'
import { ACCOUNT_PAGES } from '~tests/support/fixtures'

let app: Pages

beforeEach(() => resetToasts())

async function openMy() {
  app = mountPages({ built: new Set(ACCOUNT_PAGES) })
  await app.open('/pages/tabbar/home', 'switchTab')
  await app.open('/pages/tabbar/my', 'switchTab')
  await settle()
  await app.settle()
  return app
}

const text = (selector: string) => app.find(selector).text()
const counts = () => app.wrapper.findAll('[data-route="pages/tabbar/my"] .my__count').map((count) => count.text())

describe('My tab', () => {
  it('signed out invites to log in, counts nothing and sends order shortcuts to the login page', async () => {
    await openMy()
    expect(text('.my__visitor')).toContain('Login/Registration')
    expect(counts()).toEqual(['0', '0', '0'])
    expect(text('.my__banner')).toContain(t('my.html.getMore'))
    await app.click('.my__orders .my__cell:nth-child(2)')
    expect(app.routes().at(-1)).toBe('pages/common/login')
    expect(app.top().fullPath).toBe(`/pages/common/login?from=${encodeURIComponent('/pages/my/orderRecord?current=1')}`)
  })

  it('signed in shows the profile, the chip, the verification line and the counters', async () => {
    signInAs(1001)
    await openMy()
    expect(text('.my__name')).toBe('Lin Hai')
    expect(text('.my__chip')).toBe(t('my.html.individualMember'))
    expect(text('.my__certified')).toBe('林海')
    // Each counter is the length of the list it opens: one followed route, no collection, the sample history.
    expect(counts()).toEqual(['1', '0', '14'])
    await app.click('.my__banner')
    expect(app.routes()).toEqual(['pages/tabbar/book'])
  })

  it('refuses the banner to a member who may not order routes', async () => {
    signInAs(1004)
    const toasts = toastsShown()
    await openMy()
    await app.click('.my__banner')
    expect(toasts).toContain(t('my.js.noJurisdiction'))
    expect(app.top().route).toBe('pages/tabbar/my')
  })

  it('a sub-account sees no orders and no verification tile, and its certified line opens nothing', async () => {
    signInAs(2002)
    await openMy()
    expect(app.find('.my__orders').exists()).toBe(false)
    expect(app.find('[data-tile="my.html.certification"]').exists()).toBe(false)
    expect(app.find('[data-tile="my.html.architecture"]').exists()).toBe(true)
    await app.click('.my__line')
    expect(app.top().route).toBe('pages/tabbar/my')
  })

  it('keeps the counters when their read is refused, and shows the server message', async () => {
    signInAs(1001)
    await openMy()
    capture('get', '/home/myHomeCountInfo', () => envelope(40099999, 'counters unavailable'))
    const toasts = toastsShown()
    await app.open('/pages/tabbar/home', 'switchTab')
    await app.open('/pages/tabbar/my', 'switchTab')
    await settle()
    expect(counts()).toEqual(['1', '0', '14'])
    expect(toasts).toContain('counters unavailable')
  })

  it("after a switch of account shows nothing of the last one's head while the new profile is on its way", async () => {
    signInAs(1001)
    await openMy()
    expect(text('.my__name')).toBe('Lin Hai')
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(http.get(api('/user/profile'), async () => void (await held)))
    await useUserStore(pinia).Login({ access_token: 'demo-token-2001-switch', user_id: 2001, type: 1 })
    await app.open('/pages/tabbar/home', 'switchTab')
    await app.open('/pages/tabbar/my', 'switchTab')
    await app.settle()
    expect(text('.my__name')).toBe('')
    expect(counts()).not.toContain('48')
    release()
    await settle()
    await app.settle()
    expect(text('.my__name')).toBe('Zhou Min')
  })
})
