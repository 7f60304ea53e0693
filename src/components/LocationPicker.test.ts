import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { chooseLanguage } from '@/locale'
import type { ResponseEnvelope } from '@/types/common'
import { capture, resetToasts } from '~tests/support/testing'
import { request } from '@/utils/request'
import LocationPicker, { type LocationPick } from './LocationPicker.vue'

/** The form's record call: the insurance form's last intention, answered here. */
const RECORD_PATH = '/insureIntent/selectLastInfo'
const recordCall = () => request.get('/insureIntent/selectLastInfo') as Promise<ResponseEnvelope<unknown>>

function answerRecord(location: string | null, code = 200) {
  return capture('get', RECORD_PATH, () => (code === 200 ? ok(location === null ? null : { location }) : fail(code, 'refused')))
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 10))

async function mountPicker() {
  const picks: LocationPick[] = []
  const wrapper = mount(LocationPicker, { props: { recordCall, onConfirm: (pick: LocationPick) => picks.push(pick) }, attachTo: document.body })
  const vm = wrapper.vm as unknown as { showPicker(): Promise<void> }
  const columns = () => wrapper.findAll('.van-picker-column')
  return {
    wrapper,
    picks,
    async open() {
      const opened = vm.showPicker()
      await opened
      await turn()
      await flushPromises()
    },
    tapWithoutWaiting: () => vm.showPicker(),
    shown: () => wrapper.find('.van-popup').exists() && (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none',
    /** Each column's rows, the chosen one in brackets. */
    rows: () =>
      columns().map((column) =>
        column.findAll('.van-picker-column__item').map((item) => (item.classes('van-picker-column__item--selected') ? `[${item.text()}]` : item.text())),
      ),
    chosen: () => columns().map((column) => column.find('.van-picker-column__item--selected').text() || ''),
    async turn(column: number, text: string) {
      const item = columns()[column]!.findAll('.van-picker-column__item').find((candidate) => candidate.text() === text)
      await item!.trigger('click')
      await flushPromises()
      await turn()
    },
    async confirm() {
      await wrapper.find('.van-picker__confirm').trigger('click')
      await flushPromises()
      await turn()
    },
  }
}

beforeEach(async () => {
  resetToasts()
  platform.locale.tag = 'zh-Hans'
  chooseLanguage()
})

describe('location picker loading', () => {
  it('loads the record and the tree once, at the first tap; taps during and after that send nothing', async () => {
    const records = answerRecord(null)
    const trees = capture('get', '/location/allTree', async () => {
      await delay(30)
      return ok((await import('~mock/handlers/location')).LOCATION_TREE)
    })
    const picker = await mountPicker()
    const first = picker.tapWithoutWaiting()
    await picker.tapWithoutWaiting()
    await first
    await turn()
    expect([records.length, trees.length]).toEqual([1, 1])
    expect(picker.shown()).toBe(true)

    await picker.confirm()
    await picker.open()
    expect([records.length, trees.length]).toEqual([1, 1])
    expect(picker.shown()).toBe(true)
  })

  it.each([
    { name: 'a refused record call', record: () => fail(500, 'no'), tree: undefined, trees: 0 },
    { name: 'a record whose data has the wrong shape', record: () => ok('7,70'), tree: undefined, trees: 0 },
    { name: 'a refused tree', record: () => ok(null), tree: () => fail(500, 'no'), trees: 1 },
    { name: 'a tree that is not a list', record: () => ok(null), tree: () => ok({ id: 1 }), trees: 1 },
  ])('$name keeps the picker closed, and the next tap loads again', async ({ record, tree, trees }) => {
    const records = capture('get', RECORD_PATH, record)
    const treeCalls = tree ? capture('get', '/location/allTree', tree) : capture('get', '/location/allTree', () => ok([]))
    const picker = await mountPicker()
    await picker.open()
    expect(picker.shown()).toBe(false)
    expect(treeCalls).toHaveLength(trees)

    server.resetHandlers()
    answerRecord(null)
    await picker.open()
    expect(picker.shown()).toBe(true)
    expect(records.length).toBe(1)
  })
})

describe('location picker columns', () => {
  it('opens on a saved location and confirming gives its ids and names', async () => {
    answerRecord('7,70,701')
    const picker = await mountPicker()
    await picker.open()
    expect(picker.chosen()).toEqual(['中国', '广东省', '广州'])
    await picker.confirm()
    expect(picker.picks).toEqual([{ ids: [7, 70, 701], value: '7,70,701', locationName: '中国/广东省/广州' }])
    expect(picker.shown()).toBe(false)
  })

  it('without a saved location opens on the first rows, in English by nameEn', async () => {
    platform.locale.tag = 'en-US'
    chooseLanguage()
    answerRecord(null)
    const picker = await mountPicker()
    await picker.open()
    expect(picker.chosen()).toEqual(['China', 'Guangdong', 'Guangzhou'])
    await picker.turn(1, 'Zhejiang')
    expect(picker.chosen()).toEqual(['China', 'Zhejiang', 'Hangzhou'])
    await picker.turn(2, 'Ningbo')
    await picker.confirm()
    expect(picker.picks.at(-1)).toEqual({ ids: [7, 71, 712], value: '7,71,712', locationName: 'China/Zhejiang/Ningbo' })
  })

  it('a country without children empties columns 2 and 3 and confirms one id', async () => {
    answerRecord('7,70,701')
    const picker = await mountPicker()
    await picker.open()
    await picker.turn(0, '新加坡')
    expect(picker.rows().slice(1)).toEqual([[], []])
    await picker.confirm()
    expect(picker.picks).toEqual([{ ids: [13], value: '13', locationName: '新加坡' }])
  })

  it('each opening starts on the saved location, not on the last confirmed one', async () => {
    answerRecord('7,72,722')
    const picker = await mountPicker()
    await picker.open()
    await picker.turn(0, '美国')
    expect(picker.chosen()).toEqual(['美国', '加利福尼亚州', '洛杉矶'])
    await picker.confirm()
    await picker.open()
    expect(picker.chosen()).toEqual(['中国', '江苏省', '苏州'])
  })

  it('a saved id no longer in its column opens that column on its first row', async () => {
    answerRecord('7,79,791')
    const picker = await mountPicker()
    await picker.open()
    expect(picker.chosen()).toEqual(['中国', '广东省', '广州'])
  })

  it('a root without children opens three empty columns, and confirming empties the location', async () => {
    answerRecord('7')
    capture('get', '/location/allTree', () => ok([{ id: 1, name: '全球', nameEn: 'World', level: 1, children: [] }]))
    const picker = await mountPicker()
    await picker.open()
    expect(picker.rows()).toEqual([[], [], []])
    await picker.confirm()
    expect(picker.picks).toEqual([{ ids: [], value: '', locationName: '' }])
  })
})

describe('location picker with the server', () => {
  it('asks the tree at GET /location/allTree without parameters', async () => {
    answerRecord(null)
    const trees = capture('get', '/location/allTree', () => ok([]))
    const picker = await mountPicker()
    await picker.open()
    expect(trees.map((seen) => `${seen.method} ${seen.path}${seen.search}`)).toEqual(['GET /location/allTree'])
  })

  it('tolerates the http layer failing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get(api(RECORD_PATH), () => Response.error()))
    const picker = await mountPicker()
    await picker.open()
    expect(picker.shown()).toBe(false)
  })
})
