import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { t } from '@/locale'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import { mapPageUrl } from '@/components/goole-map/goole-map.vue'
import { getUrlParam, initMap, mapsScriptUrl, MAP_CENTER } from '@/hybrid/map'

/**
 * Relaunching sends the whole address through the routing, so the query is parsed as it would be
 * in use. The flush lets the page's first load finish; tests with a longer chain of answers flush
 * once more.
 */
async function open(url: string) {
  const app = mountPages({ routes, tabBar, components: pageComponents })
  await app.runtime.reLaunch(url)
  await flushPromises()
  return app
}

describe('web view page', () => {
  it('shows an address with its own query of two parameters whole', async () => {
    // The inner address has both an ampersand and an escaped space. Encoded, they become %26 and
    // %2520, so exactly one decode restores the address. Without the encoding it would be cut at
    // "&b", and a second decode would turn "x%20y" into "x y".
    const address = 'https://static.example.com/doc/page.html?a=1&b=x%20y'
    server.use(http.get('https://static.example.com/doc/page.html', () => HttpResponse.text('<p>page</p>')))
    const app = await open(`/pages/common/webview?url=${encodeURIComponent(address)}`)
    const frame = app.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    // Without this permission a framed page cannot steer the window that holds the app.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
  })

  // Only a complete web address may reach the frame. The "httpx" row catches a check that merely
  // looks for a leading "http", and the route row catches one that lets relative paths through.
  it.each([
    ['no address', '/pages/common/webview'],
    ['a script address', `/pages/common/webview?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a data address', `/pages/common/webview?url=${encodeURIComponent('data:text/html,<b>x</b>')}`],
    ['a look-alike scheme', `/pages/common/webview?url=${encodeURIComponent('httpx://example.com')}`],
    ['a route', `/pages/common/webview?url=${encodeURIComponent('/pages/tabbar/my')}`],
  ])('shows only "webview" for %s', async (_, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await open(url)
    expect(app.wrapper.find('iframe').exists()).toBe(false)
    expect(app.wrapper.find('.webview__empty').text()).toBe('webview')
  })

  it.each([
    ['a host that cannot be reached', () => HttpResponse.error()],
    ['a page missing on the server', () => new HttpResponse('not found', { status: 404 })],
  ])('says so for %s, and opens the page on a retry once it loads', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The handler calls whatever this variable holds at the time of the request, so assigning a
    // new function later changes the server's answer without registering another handler.
    let reply: () => Response = answer
    server.use(http.get('https://static.example.com/doc/agreement.html', () => reply()))
    const app = await open(`/pages/common/webview?url=${encodeURIComponent('https://static.example.com/doc/agreement.html')}`)
    await flushPromises()
    expect(app.wrapper.find('iframe').exists()).toBe(false)
    expect(app.wrapper.find('.webview__failed').text()).toContain(t('webview.html.loadFailed'))
    reply = () => HttpResponse.text('<p>agreement</p>')
    await app.wrapper.find('.webview__reload').trigger('click')
    await flushPromises()
    expect(app.wrapper.find('iframe').attributes('src')).toBe('https://static.example.com/doc/agreement.html')
  })

  // The first title has spaces around it in the markup, so the row also proves that they are
  // trimmed. The second page has no title element and falls back to the host, with the port if
  // there is one.
  it.each([
    ['the page\'s own title', '<html><head><title> Service agreement </title></head><body>x</body></html>', 'Service agreement'],
    ['the host for a page without a title', '<p>agreement</p>', new URL(location.origin).host],
  ])('is titled with %s', async (_, page, title) => {
    server.use(http.get(`${location.origin}/doc/agreement.html`, () => HttpResponse.html(page)))
    const app = await open(`/pages/common/webview?url=${encodeURIComponent(`${location.origin}/doc/agreement.html`)}`)
    await flushPromises()
    expect(app.wrapper.find('[data-route="pages/common/webview"] .van-nav-bar__title').text()).toBe(title)
  })

  // Scripts are allowed in the frame, so a page from the app's own origin could read the app's
  // storage if it also kept that origin. Leaving the permission out gives it an opaque origin
  // instead.
  it('keeps a page of the app\'s own origin away from the app\'s storage', async () => {
    server.use(http.get(`${location.origin}/other.html`, () => HttpResponse.text('<p>other</p>')))
    const app = await open(`/pages/common/webview?url=${encodeURIComponent(`${location.origin}/other.html`)}`)
    expect(app.wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })
})

describe('map page', () => {
  it('loads the local map page with the point list as its only parameter', async () => {
    const app = await open('/components/goole-map/goole-map')
    const src = app.wrapper.find('iframe').attributes('src')!
    expect(src).toBe(mapPageUrl([{ latitude: 1.3553976, longitude: 103.86775 }]))
    // Everything after "?arr=" is decoded and compared whole, so a further parameter behind the
    // list would make this fail.
    expect(decodeURIComponent(src.split('?arr=')[1]!)).toBe('[{"latitude":1.3553976,"longitude":103.86775}]')
  })

  // The name must match completely, so "latitude=9" does not answer for "lat". The first of two
  // equal names wins, an absent name gives an empty string, and values stay percent-encoded for
  // the caller to decode.
  it.each([
    ['map.html', 'title', ''],
    ['map.html?title=Port%20of%20Singapore&lat=1', 'title', 'Port%20of%20Singapore'],
    ['map.html?lat=1&lat=2', 'lat', '1'],
    ['map.html?latitude=9', 'lat', ''],
    ['map.html?arr=%5B%5D', 'arr', '%5B%5D'],
  ])('reads %s parameter %s as the raw %j', (href, name, value) => {
    expect(getUrlParam(href, name)).toBe(value)
  })

  it('centres the map on the fixed place whatever the parameters say, titled from its parameter', () => {
    const Map = vi.fn()
    const element = document.createElement('div')
    element.id = 'map'
    document.body.appendChild(element)
    // The window is a plain object around the real document, which is why the title can be checked
    // on the global document below. The 50 and 8 in the address must not show up in the centre
    // passed to the map.
    const win = { location: { href: 'x/map.html?lat=50&log=8&title=Port%20of%20Singapore' }, document, google: { maps: { Map } } }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    initMap(win as unknown as Window)
    expect(Map).toHaveBeenCalledWith(element, { center: MAP_CENTER, zoom: 16 })
    expect(document.title).toBe('Port of Singapore')
    element.remove()
  })

  it('asks the maps service for the weekly channel with the key and the initMap callback', () => {
    expect(mapsScriptUrl('k 1')).toBe('https://maps.googleapis.com/maps/api/js?key=k%201&callback=initMap&libraries=&v=weekly')
  })
})
