/*
 * Checks what the ship detail and ship list pages show for given server answers. Each test
 * registers its answer first and then opens the page, because the page sends its request while
 * opening. The detail tests vary one complete ship record field by field and read the page back as
 * a map from label to value. The list tests also look at the request's paging and at where a
 * tapped row leads.
 */
import { describe, expect, it } from 'vitest'
import { capture, reply } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import type { Lang } from '@/locale'

/**
 * A complete record with values picked for their form: grossTon 0 has to come out as "--", netTon
 * is a text whose "30.00" keeps its zeros, and buildDate carries a time that the page cuts off.
 */
const SHIP = {
  id: 9,
  nameEn: 'OCEAN GLORY',
  countryId: 5,
  countryName: '巴拿马',
  countryNameEn: 'PANAMA',
  imo: '9700001',
  mmsi: 413000001,
  callNum: 'BQ1',
  type: 3,
  year: 2012,
  shipLength: 225.5,
  shipWidth: 32,
  shipFlag: 'static/demo/flag-1.svg',
  grossTon: 0,
  netTon: '30.00',
  deadweightTon: 62000,
  buildDate: '2012-03-15 00:00:00',
  maxDraft: 12.5,
  imgUrl: '',
  content: 'record',
}

/**
 * Fields in `over` replace those of SHIP, so a case names only what it changes. The returned
 * values are read once after opening and do not follow later changes of the page.
 */
async function detail(over: Record<string, unknown>, lang: Lang = 'en') {
  capture('get', '/ship/selectById', () => reply({ ...SHIP, ...over }))
  const pages = await openPage(['/pages/ship/detail?id=9'], { lang })
  const values = Object.fromEntries(pages.page().findAll('.label-row').map((row) => [row.find('.label-cell__text').text().trim(), row.find('.label-row__value').text()]))
  return { pages, values }
}

describe('ship detail', () => {
  it('shows units appended as the values come, and the share record once the ship arrives', async () => {
    const { pages, values } = await detail({})
    expect(values).toMatchObject({
      Vessel: 'OCEAN GLORY',
      'Nationality of a ship': 'PANAMA [巴拿马]',
      IMO: '9700001',
      MMSI: '413000001',
      'Type of vessel': 'Container ship',
      'Ship length': '225.5m',
      'Ship width': '32m',
      'Gross ton': '--',
      'Net ton': '30.00t',
      'Construction time': '2012-03-15',
      'Maximum draft': '12.5m',
    })
    expect(pages.top().$vm.shareData).toMatchObject({ shareTitle: 'OCEAN GLORY', shareContent: 'record' })
    expect(pages.page().find('.ship-detail__photo').exists()).toBe(false)
  })

  // Type 0 and a missing type count as blank and give "--", while type 12 is a value outside 1 to
  // 9 and gives an empty cell. The flag state depends on countryId alone: both names are still in
  // the record when the id is blank or 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a length of 0', { shipLength: 0 }, 'Ship length', '--'],
    ['type 0', { type: 0 }, 'Type of vessel', '--'],
    ['no type', { type: undefined }, 'Type of vessel', '--'],
    ['an unknown type', { type: 12 }, 'Type of vessel', ''],
    ['a flag state name without its id', { countryId: '' }, 'Nationality of a ship', '--'],
    ['a flag state of id 0', { countryId: 0 }, 'Nationality of a ship', '--'],
    ['no build date', { buildDate: '' }, 'Construction time', '--'],
    ['no flag picture', { shipFlag: '' }, 'Ship flag', '--'],
  ])('%s shows %j as %j', async (_, over, label, shown) => {
    const { values } = await detail(over)
    expect(values[label]).toBe(shown)
  })

  it('shows the photograph under the card when there is one, and "--" fields before the ship arrives', async () => {
    capture('get', '/ship/selectById', () => reply(null, 500))
    const pages = await openPage(['/pages/ship/detail?id=9'], { lang: 'zh' })
    expect(pages.page().find('.ship-detail__title').text()).toBe('--')
    // This registers a new answer for the same path and opens a second page, now with a ship that
    // has a picture.
    const { pages: withPhoto } = await detail({ imgUrl: 'static/demo/ship-photo.svg' })
    expect(withPhoto.page().find('.ship-detail__photo').attributes('src')).toBe('static/demo/ship-photo.svg')
  })
})

describe('ship list', () => {
  it('asks page by page and shows "--" for a missing flag and missing numbers', async () => {
    const seen = capture('get', '/ship/selectForPageFront', () => reply({ recordList: [{ id: 1, nameEn: 'A', shipFlag: '', mmsi: '', imo: '97' }] }))
    const pages = await openPage(['/pages/ship/list'])
    expect(seen.map((r) => r.search)).toEqual(['?pageNum=1&pageSize=10'])
    // Texts of neighbouring elements run together: "A--" is the name followed by the missing flag,
    // and the second line joins the blank MMSI with the IMO number.
    expect(pages.texts('.dir-row__line')).toEqual(['A--', 'MMSI：--IMO：97'])
    expect(pages.page().find('.paging-list__end').text()).toBe('我也是有底线的！')
    await pages.tap('.dir-row')
    expect(pages.top().fullPath).toBe('/pages/ship/detail?id=1')
  })

  it('shows the no-data picture with the hint line in Chinese', async () => {
    capture('get', '/ship/selectForPageFront', () => reply({ recordList: [] }))
    const pages = await openPage(['/pages/ship/list'])
    expect(pages.page().find('.van-empty__description').text()).toBe('暂无数据')
    expect(pages.page().find('.paging-list__hint').text()).toBe('暂时未找到相关信息，换个关键词试试吧')
  })
})
