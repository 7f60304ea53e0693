import { describe, expect, it } from 'vitest'
import { capture, reply, settle } from '~tests/support/testing'
import { openPage } from '~tests/support/pages'
import { detailEntries } from './hsTexts'

const ENTRY = {
  id: 11,
  code: '0101210010',
  name: '改良种用马',
  status: 1,
  dataUpdateTime: '2024-01-02 00:00:00',
  declarationElement: '品牌$型号$用途',
  firstUnit: '千克',
  secondUnit: '',
  mfnImportTariffRate: 0,
  generalImportTaxRate: '0%',
  provisionalImportTaxRate: '',
  consumptionTaxRate: '0%',
  valueAddedTaxRate: '9%',
  exportTariff: '0%',
  exportTaxRebateRate: '9%',
  provisionalExportTaxRate: '',
  description: '',
  regulatoryCodeAbbreviation: 'AB',
  regulatoryDetail: 'A:入境货物通关单$B:出境货物通关单$',
  quarantineCategoryCode: '',
  quarantineCategoryDetail: 'P:检疫',
}

async function detail(over: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') {
  capture('get', '/hscode/selectById', () => reply({ ...ENTRY, ...over }))
  const pages = await openPage(['/pages/HScode/detail?id=11'], { lang })
  const values = Object.fromEntries(pages.page().findAll('.hs-detail__card')[0]!.findAll('.hs-detail__row').map((row) => [row.find('.hs-detail__label').text(), row.find('.hs-detail__value').text()]))
  return { pages, values }
}

describe('HS detail', () => {
  it('shows the entry by its rules, titles the page by its name and shares "HS编码 " with the code', async () => {
    const { pages, values } = await detail()
    expect(values).toMatchObject({
      商品编码: '0101210010',
      英文名称: '--',
      编码状态: '正常',
      更新时间: '2024-01-02',
      申报要素: '品牌型号用途',
      法定第二单位: '--',
      最惠国进口税率: '--',
      普通进口税率: '0%',
      商品描述: '--',
      CIQ代码: '--',
      CIQ名称: '--',
    })
    expect(pages.top().title.value).toBe('改良种用马')
    expect(pages.top().$vm.shareData).toMatchObject({ shareTitle: 'HS编码 0101210010', shareContent: '改良种用马' })
  })

  it('lists the conditions by entry, a trailing "$" giving an empty row, and "：无" heads without codes', async () => {
    const { pages } = await detail({}, 'en')
    const [, regulatory, quarantine] = pages.page().findAll('.hs-detail__card')
    expect(regulatory!.find('.hs-detail__head').text()).toBe('Customs Regulatory Details：AB')
    expect(regulatory!.findAll('.hs-detail__row').map((row) => row.findAll('span').map((cell) => cell.text()))).toEqual([
      ['A', '入境货物通关单'],
      ['B', '出境货物通关单'],
      ['', ''],
    ])
    expect(quarantine!.find('.hs-detail__head').text()).toBe('Quarantine Category Code：无')
    expect(quarantine!.findAll('.hs-detail__row')).toHaveLength(0)
    expect(pages.top().$vm.shareData).toMatchObject({ shareTitle: 'HS编码 0101210010' })
  })

  it.each([
    [{ status: undefined }, 'Code Status', 'Overdue'],
    [{ status: 0 }, 'Code Status', 'Overdue'],
    [{ status: 2 }, 'Code Status', 'Normal'],
    [{ declarationElement: 0 }, 'Declaration Element', '--'],
    [{ declarationElement: '$$' }, 'Declaration Element', '--'],
    [{ declarationElement: '0' }, 'Declaration Element', '0'],
  ])('%j shows %s as %s', async (over, label, shown) => {
    const { values } = await detail(over, 'en')
    expect(values[label]).toBe(shown)
  })

  it('titles its own page when the entry comes after another page has opened above it', async () => {
    let release: () => void = () => {}
    capture('get', '/hscode/selectById', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return reply(ENTRY)
    })
    const pages = await openPage(['/pages/HScode/detail?id=11'])
    await pages.runtime.navigateTo('/pages/HScode/search')
    release()
    await settle()
    const [detailPage, searchPage] = pages.runtime.stack
    expect(detailPage!.title.value).toBe('改良种用马')
    expect(searchPage!.title.value).not.toBe('改良种用马')
  })

  it('shows its labels, "--" and the "：无" heads before the entry arrives', async () => {
    capture('get', '/hscode/selectById', () => reply(null, 500))
    const pages = await openPage(['/pages/HScode/detail?id=11'])
    expect(pages.texts('.hs-detail__head')).toEqual(['海关监管条件：无', '检验检疫类别：无'])
    expect(pages.page().findAll('.hs-detail__row')[3]!.text()).toBe('编码状态过期')
  })
})

describe('HS condition entries', () => {
  it.each([
    ['A:one$B:two', [{ code: 'A', text: 'one' }, { code: 'B', text: 'two' }]],
    ['A:one$', [{ code: 'A', text: 'one' }, { code: '', text: '' }]],
    ['$$', [{ code: '', text: '' }, { code: '', text: '' }, { code: '', text: '' }]],
    ['A', [{ code: 'A', text: '' }]],
    ['', []],
  ])('%j', (detail, entries) => {
    expect(detailEntries(detail)).toEqual(entries)
  })
})

describe('HS chapters', () => {
  it('opens a chapter from the accordion with the chapter as JSON', async () => {
    capture('get', '/hscode/tree', () => reply([{ name: '第一类 活动物', children: [{ id: 1, name: '01 活动物' }] }, { name: '第二类 植物产品', children: [] }]))
    const pages = await openPage(['/pages/HScode/list'])
    expect(pages.texts('.hs-list__name')).toEqual(['活动物', '植物产品'])
    expect(pages.texts('.hs-list__badge')).toEqual(['1', '2'])
    await pages.tap('.van-collapse-item__title')
    expect(pages.page().find('.hs-list__name--on').text()).toBe('活动物')
    await pages.tap('.hs-list__chapter')
    expect(pages.top().options.item).toBe(JSON.stringify({ id: 1, name: '01 活动物' }))
  })

  it('sends the chapter id, lists the row array itself and greys status 0 with its mark', async () => {
    const seen = capture('get', '/hscode/selectByTwoDigitId', () => reply([{ id: 1, code: '0101', name: '马', status: 0 }, { id: 2, code: '0102', name: '牛' }]))
    const pages = await openPage([`/pages/HScode/dataList?item=${encodeURIComponent(JSON.stringify({ id: 1, name: '01 活动物' }))}`])
    expect(seen.map((r) => r.search)).toEqual(['?pageNum=1&pageSize=10&twoDigitParentId=1'])
    expect(pages.top().title.value).toBe('01 活动物')
    expect(pages.page().findAll('.dir-row').map((row) => row.classes('dir-row__dim'))).toEqual([true, false])
    expect(pages.texts('.hs-row__expired')).toEqual(['过期'])
    expect(pages.page().find('.paging-list__end').text()).toBe('我也是有底线的！')
  })
})
