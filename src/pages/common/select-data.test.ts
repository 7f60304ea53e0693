import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { chooseLanguage } from '@/locale'
import { resetToasts } from '~tests/support/testing'
import { mountPages } from '~tests/support/pages'
import { pageComponents, routes, tabBar } from '@/pages'
import type { FreightSearchForm } from '@/types/shippingRate'


const SHANGHAI = { id: 101, name: '上海', nameEn: 'SHANGHAI', code: 'CNSHA', pinyin: 'SHANGHAI,SH', searchHarbourType: 2 }
const ROTTERDAM = { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM', code: 'NLRTM', pinyin: 'LUTEDAN,LTD', searchHarbourType: 2 }
const SABAH = { id: 777, name: '沙巴', nameEn: 'Sabah', code: 'MYSBH', pinyin: 'Shaba', searchHarbourType: 2 }
const SHANGHAI_CITY = { id: 9001, name: '上海', nameEn: 'SHANGHAI', code: 'SHA', pinyin: 'SHANGHAISHI', searchHarbourType: 1 }
const PLACES = [SHANGHAI, ROTTERDAM, SABAH, SHANGHAI_CITY]
const HOT = [{ ...SHANGHAI_CITY }, { ...ROTTERDAM }]

function speak(lang: 'en' | 'zh') {
  platform.locale.tag = lang === 'zh' ? 'zh-CN' : 'en-US'
  chooseLanguage()
}

function answerPlaces(places: unknown = PLACES, hot: unknown = HOT) {
  server.use(
    http.get(api('/harbour/selectAll'), () => ok(places)),
    http.get(api('/location/hotCity'), () => ok(hot)),
  )
}

/** The Home tab with the picker on top, as the search card opens it. */
async function openPicker(type: string, { onHome = true } = {}) {
  const app = mountPages({ routes, tabBar, components: pageComponents })
  const url = `/pages/common/select-data?type=${type}`
  if (onHome) {
    await app.runtime.switchTab('/pages/tabbar/home')
    await app.runtime.idle()
    await app.runtime.navigateTo(url)
  } else {
    await app.runtime.reLaunch(url)
  }
  await app.runtime.idle()
  await flushPromises()
  const picker = () => app.wrapper.find('[data-route="pages/common/select-data"]')
  const rows = (selector: string) => picker().findAll(`${selector} .picker__row`)
  const rowTexts = (selector: string) => rows(selector).map((row) => row.findAll('span').map((part) => part.text()).join(' '))
  return {
    app,
    picker,
    rows,
    rowTexts,
    stack: () => app.runtime.stack.map((page) => page.route),
    homeForm: () => app.runtime.tabs.get('pages/tabbar/home')?.$vm.form as FreightSearchForm | undefined,
    title: () => app.runtime.stack.at(-1)?.title.value,
    async type(text: string) {
      await picker().find('input').setValue(text)
      await flushPromises()
    },
    async tap(row: DOMWrapper<Element>) {
      await row.trigger('click')
      await app.runtime.idle()
      await flushPromises()
    },
  }
}

beforeEach(() => {
  speak('en')
  resetToasts()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => speak('en'))

describe('port picker', () => {
  it.each([
    { type: 'startHarbour', title: 'Port of loading' },
    { type: 'targetHarbour', title: 'Port of discharge' },
    { type: 'company', title: 'Screening of shipping companies' },
  ])('titles the $type pick', async ({ type, title }) => {
    answerPlaces()
    const picker = await openPicker(type)
    expect(picker.title()).toBe(title)
  })

  it.each(['harbour', ''])('opened with the unknown type "%s" it shows its empty view under a bar with the back arrow', async (type) => {
    answerPlaces()
    const picker = await openPicker(type)
    expect(picker.picker().find('.picker__unknown').text()).toBe('Nothing to choose here')
    expect(picker.picker().find('.picker__search').exists()).toBe(false)
    expect(picker.app.wrapper.find('.van-nav-bar__left').exists()).toBe(true)
  })

  it('a stored history of nulls or foreign records reads as absent', async () => {
    answerPlaces()
    platform.storage.values.set('startHarbour', [null, { id: 9 }, 'x', ROTTERDAM])
    const picker = await openPicker('startHarbour')
    expect(picker.rowTexts('.picker__history')).toEqual(['Port ROTTERDAM'])
  })

  it('shows history and hot places while the field is empty, and never the full list', async () => {
    answerPlaces()
    platform.storage.values.set('startHarbour', [ROTTERDAM])
    const picker = await openPicker('startHarbour')
    expect(picker.rowTexts('.picker__history')).toEqual(['Port ROTTERDAM'])
    expect(picker.rowTexts('.picker__hot')).toEqual(['City SHANGHAI', 'Port ROTTERDAM'])
    expect(picker.picker().find('.letter-groups').exists()).toBe(false)
    expect(picker.picker().find('.picker__unlimited').exists()).toBe(false)

    await picker.type('sha')
    expect(picker.picker().find('.picker__history').exists()).toBe(false)
    expect(picker.picker().find('.picker__hot').exists()).toBe(false)
    // Sabah holds "SHA" only in mixed case.
    expect(picker.rowTexts('.picker__matches')).toEqual(['Port SHANGHAI SHANGHAI', 'City SHANGHAI SHANGHAI'])

    await picker.type('xyz')
    expect(picker.picker().find('.picker__none').text()).toBe('Sorry, no relevant port information was found')
  })

  it('shows the Chinese rows with the English name at the side', async () => {
    speak('zh')
    answerPlaces()
    platform.storage.values.set('targetHarbour', [ROTTERDAM])
    const picker = await openPicker('targetHarbour')
    expect(picker.title()).toBe('目的地')
    expect(picker.rowTexts('.picker__history')).toEqual(['港口 鹿特丹 ROTTERDAM'])
    expect(picker.rowTexts('.picker__hot')).toEqual(['城市 上海 SHANGHAI', '港口 鹿特丹 ROTTERDAM'])
    await picker.type('上海 ')
    expect(picker.rowTexts('.picker__matches')).toEqual(['港口 上海 SHANGHAI', '城市 上海 SHANGHAI'])
  })

  it('hides the tag of a match without a place type', async () => {
    answerPlaces([{ id: 5, name: '某港', nameEn: 'SOMEPORT' }])
    const picker = await openPicker('startHarbour')
    await picker.type('some')
    expect(picker.rowTexts('.picker__matches')).toEqual(['SOMEPORT SOMEPORT'])
  })

  it('writes a picked match into the form below, puts it first in its own history and goes back', async () => {
    answerPlaces()
    platform.storage.values.set('startHarbour', [ROTTERDAM, SHANGHAI])
    platform.storage.values.set('targetHarbour', [SHANGHAI])
    const picker = await openPicker('startHarbour')
    await picker.type('CNSHA')
    await picker.tap(picker.rows('.picker__matches')[0]!)

    expect(picker.stack()).toEqual(['pages/tabbar/home'])
    expect(picker.homeForm()?.startHarbour).toEqual(SHANGHAI)
    expect(platform.storage.values.get('startHarbour')).toEqual([SHANGHAI, ROTTERDAM])
    expect(platform.storage.values.get('targetHarbour')).toEqual([SHANGHAI])
    expect(picker.app.wrapper.find('.search-card__port.is-set').text()).toBe('SHANGHAI')
  })

  it('stores a hot pick as the hot record itself, with its place type', async () => {
    answerPlaces()
    const picker = await openPicker('targetHarbour')
    await picker.tap(picker.rows('.picker__hot')[0]!)
    expect(picker.homeForm()?.targetHarbour).toEqual(SHANGHAI_CITY)
    expect(platform.storage.values.get('targetHarbour')).toEqual([SHANGHAI_CITY])
    expect(platform.storage.values.has('startHarbour')).toBe(false)
  })

  it('picking the same port twice keeps one entry, at the front', async () => {
    answerPlaces()
    for (const _ of [1, 2]) {
      const picker = await openPicker('startHarbour')
      await picker.type('rotterdam')
      await picker.tap(picker.rows('.picker__matches')[0]!)
    }
    expect(platform.storage.values.get('startHarbour')).toEqual([ROTTERDAM])
  })

  it('leaving with the back key writes nothing', async () => {
    answerPlaces()
    platform.storage.values.set('startHarbour', [ROTTERDAM])
    const picker = await openPicker('startHarbour')
    await picker.type('sha')
    await picker.app.runtime.backKey()
    await picker.app.runtime.idle()
    expect(picker.stack()).toEqual(['pages/tabbar/home'])
    expect(picker.homeForm()?.startHarbour).toBe('')
    expect(platform.storage.values.get('startHarbour')).toEqual([ROTTERDAM])
  })

  it('a second tap while leaving neither writes again nor goes back twice', async () => {
    answerPlaces()
    const picker = await openPicker('startHarbour')
    await picker.app.runtime.navigateTo('/pages/common/select-data?type=targetHarbour')
    await picker.app.runtime.idle()
    await flushPromises()
    const hot = picker.app.wrapper.findAll('[data-route="pages/common/select-data"]').at(-1)!.findAll('.picker__hot .picker__row')
    await hot[1]!.trigger('click')
    await hot[0]!.trigger('click')
    await picker.app.runtime.idle()
    expect(picker.stack()).toEqual(['pages/tabbar/home', 'pages/common/select-data'])
    expect(platform.storage.values.get('targetHarbour')).toEqual([ROTTERDAM])
  })

  it('a search typed before the list arrives shows no match until the next keystroke', async () => {
    let release: () => void = () => {}
    const arrived = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('/location/hotCity'), () => ok(HOT)),
      http.get(api('/harbour/selectAll'), async () => {
        await arrived
        return ok(PLACES)
      }),
    )
    const picker = await openPicker('startHarbour')
    await picker.type('rot')
    expect(picker.picker().find('.picker__none').exists()).toBe(true)
    release()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(picker.picker().find('.picker__none').exists()).toBe(true)
    await picker.type('rott')
    expect(picker.rowTexts('.picker__matches')).toEqual(['Port ROTTERDAM ROTTERDAM'])
  })

  it.each([
    { name: 'a refused hot list', hot: () => fail(500100, 'no hot list'), places: () => ok(PLACES) },
    { name: 'a failed hot list', hot: () => new HttpResponse(null, { status: 500 }), places: () => ok(PLACES) },
  ])('$name leaves its section empty and the search working', async ({ hot, places }) => {
    server.use(http.get(api('/location/hotCity'), hot), http.get(api('/harbour/selectAll'), places))
    const picker = await openPicker('startHarbour')
    expect(picker.picker().find('.picker__hot').exists()).toBe(false)
    await picker.type('rot')
    expect(picker.rowTexts('.picker__matches')).toHaveLength(1)
  })

  it('opened with no page below, a pick still lands on the Home tab', async () => {
    answerPlaces()
    const picker = await openPicker('startHarbour', { onHome: false })
    await picker.tap(picker.rows('.picker__hot')[1]!)
    expect(picker.stack()).toEqual(['pages/tabbar/home'])
    expect(platform.storage.values.get('startHarbour')).toEqual([ROTTERDAM])
  })
})

describe('carrier picker', () => {
  const CARRIERS = [
    { id: 1, code: 'OBL', shortName: 'OCEAN BLUE', name: '蓝洋航运', nameEn: 'Ocean Blue Line', logoPicUrl: '', content: '<p>x</p>', contentEn: '<p>x</p>' },
    { id: 2, code: '7SE', shortName: '7 SEAS', name: '七海快航', nameEn: '7 Seas Express', logoPicUrl: '' },
    { id: 3, code: 'ANL', shortName: 'AURORA', name: '极光北方航运', nameEn: 'Aurora Northern Line', logoPicUrl: '' },
    { id: 4, code: 'AMS', shortName: 'ATLAS', name: '阿特拉斯海运', nameEn: 'atlas Marine', logoPicUrl: '' },
  ]
  const answerCarriers = () => server.use(http.get(api('/shippingCompany/selectAllShippingCompany'), () => ok(CARRIERS)))
  const headings = (picker: Awaited<ReturnType<typeof openPicker>>) =>
    picker.picker().findAll('.van-index-anchor').map((anchor) => anchor.text())
  const groupRows = (picker: Awaited<ReturnType<typeof openPicker>>) => picker.picker().findAll('.picker__company').map((row) => row.text())

  it('lists the carriers under their letters; one without an English initial only by search', async () => {
    answerCarriers()
    const picker = await openPicker('company')
    expect(headings(picker)).toEqual(['A', 'O'])
    expect(groupRows(picker)).toEqual(['Aurora Northern Line', 'atlas Marine', 'Ocean Blue Line'])
    expect(picker.picker().find('.picker__history').exists()).toBe(false)

    await picker.type('7se')
    expect(picker.rowTexts('.picker__matches')).toEqual(['7 Seas Express'])
    expect(picker.picker().find('.letter-groups').exists()).toBe(false)
    expect(picker.picker().find('.picker__unlimited').text()).toBe('Unlimited')

    await picker.type('nothing like it')
    expect(picker.picker().find('.picker__none').text()).toBe('Sorry, no relevant company information was found')
    expect(picker.picker().find('.picker__unlimited').exists()).toBe(true)
  })

  it('shows code and short name in Chinese, the Chinese name for a match', async () => {
    speak('zh')
    answerCarriers()
    const picker = await openPicker('company')
    expect(groupRows(picker)).toEqual(['ANL-AURORA', 'AMS-ATLAS', 'OBL-OCEAN BLUE'])
    await picker.type('obl')
    expect(picker.rowTexts('.picker__matches')).toEqual(['蓝洋航运'])
  })

  it('hands the carrier back unchanged and keeps no history', async () => {
    answerCarriers()
    const picker = await openPicker('company')
    await picker.tap(picker.picker().findAll('.picker__company').at(-1)!)
    expect(picker.stack()).toEqual(['pages/tabbar/home'])
    expect(picker.homeForm()?.company).toEqual(CARRIERS[0])
    expect(platform.storage.values.has('company')).toBe(false)
  })

  it('the Unlimited row, also while searching, sets the carrier to an empty text', async () => {
    answerCarriers()
    const picker = await openPicker('company')
    picker.homeForm()!.company = CARRIERS[2] as FreightSearchForm['company']
    await picker.type('ocean')
    await picker.tap(picker.picker().find('.picker__unlimited'))
    expect(picker.stack()).toEqual(['pages/tabbar/home'])
    expect(picker.homeForm()?.company).toBe('')
  })

  it('a refused carrier list shows the Unlimited row alone', async () => {
    server.use(http.get(api('/shippingCompany/selectAllShippingCompany'), () => fail(500100, 'refused')))
    const picker = await openPicker('company')
    expect(headings(picker)).toEqual([])
    expect(picker.picker().find('.picker__unlimited').exists()).toBe(true)
  })
})
