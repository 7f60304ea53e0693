import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import PagingList from './PagingList.vue'

function mounted(answers: (number[] | Error)[], props: { emptyText?: string; emptyImage?: string } = {}) {
  const asked: number[] = []
  const paginator = usePaginator<number>(async (pageNum) => {
    asked.push(pageNum)
    const answer = answers.shift() ?? []
    if (answer instanceof Error) throw answer
    return answer
  }, 2)
  const wrapper = mount(PagingList<number>, {
    props: { paginator, emptyText: 'Nothing here', errorText: 'Try again', finishedText: 'The end', ...props },
    slots: {
      top: () => h('header', 'top'),
      item: ({ item }: { item: number }) => h('p', { class: 'row' }, `row ${item}`),
      bottom: () => h('footer', 'bottom'),
    },
  })
  const body = wrapper.find('.paging-list__body')
  const scroll = async () => {
    await body.trigger('scroll')
    await flushPromises()
  }
  return { wrapper, paginator, asked, scroll, rows: () => wrapper.findAll('.row').map((row) => row.text()) }
}

describe('paging list', () => {
  it('shows the rows between its fixed top and bottom, asks for the next page near the end, and closes with the end text', async () => {
    const list = mounted([[1, 2], [3]])
    await list.paginator.reload()
    await flushPromises()
    expect(list.rows()).toEqual(['row 1', 'row 2'])
    expect(list.wrapper.find('.paging-list__top').text()).toBe('top')
    expect(list.wrapper.find('.paging-list__bottom').text()).toBe('bottom')
    await list.scroll()
    expect(list.rows()).toEqual(['row 1', 'row 2', 'row 3'])
    expect(list.wrapper.find('.paging-list__end').text()).toBe('The end')
    await list.scroll()
    expect(list.asked).toEqual([1, 2])
  })

  it('shows the empty view for an empty first page', async () => {
    const list = mounted([[]])
    await list.paginator.reload()
    await flushPromises()
    expect(list.wrapper.find('.van-empty__description').text()).toBe('Nothing here')
    expect(list.wrapper.find('.paging-list__end').exists()).toBe(false)
  })

  it('shows a failed page as a retry that asks for the same page again', async () => {
    const list = mounted([[1, 2], new Error('500'), [3]])
    await list.paginator.reload()
    await list.scroll()
    const retry = list.wrapper.find('.paging-list__retry')
    expect(retry.text()).toBe('Try again')
    await retry.trigger('click')
    await flushPromises()
    expect(list.asked).toEqual([1, 2, 2])
    expect(list.rows()).toEqual(['row 1', 'row 2', 'row 3'])
  })

  it('draws an appended page without drawing the rows already shown again, and still follows what rows read', async () => {
    const draws = new Map<number, number>()
    const unit = ref('$')
    const answers = [[1, 2], [3, 4], [9]]
    const paginator = usePaginator<number>(async () => answers.shift() ?? [], 2)
    const wrapper = mount(PagingList<number>, {
      props: { paginator },
      slots: {
        item: ({ item }: { item: number }) => {
          draws.set(item, (draws.get(item) ?? 0) + 1)
          return h('p', { class: 'row' }, `${unit.value}${item}`)
        },
      },
    })
    await paginator.reload()
    await flushPromises()
    await paginator.loadNext()
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['$1', '$2', '$3', '$4'])
    expect(Object.fromEntries(draws)).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1 })

    unit.value = '¥'
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['¥1', '¥2', '¥3', '¥4'])
    await paginator.reload()
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['¥9'])
  })

  it('draws the rows in blocks of the size asked, and an appended page fills the last block without drawing the shown rows again', async () => {
    const draws = new Map<number, number>()
    const answers = [[1, 2, 3], [4, 5, 6], [7]]
    const paginator = usePaginator<number>(async () => answers.shift() ?? [], 3)
    const wrapper = mount(PagingList<number>, {
      props: { paginator, blockRows: 2, itemKey: (item: number) => item },
      slots: {
        item: ({ item, index }: { item: number; index: number }) => {
          draws.set(item, (draws.get(item) ?? 0) + 1)
          return h('p', { class: 'row' }, `${index}:${item}`)
        },
      },
    })
    const blocks = () => wrapper.findAll('.paging-list__block').map((block) => block.findAll('.row').map((row) => row.text()))
    await paginator.reload()
    await flushPromises()
    expect(blocks()).toEqual([['0:1', '1:2'], ['2:3']])
    const first = wrapper.find('.paging-list__block').element

    await paginator.loadNext()
    await flushPromises()
    expect(blocks()).toEqual([['0:1', '1:2'], ['2:3', '3:4'], ['4:5', '5:6']])
    expect(wrapper.find('.paging-list__block').element).toBe(first)
    expect(Object.fromEntries(draws)).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 })
    expect(wrapper.findAll('.paging-list__block').map((block) => (block.element as HTMLElement).style.getPropertyValue('--paging-list-block-rows'))).toEqual(['2', '2', '2'])
  })

  it.each([
    ['a first page that leaves the list short of the screen asks for the next one', 700, [1, 2]],
    ['a first page that fills the screen waits for a scroll', 900, [1]],
  ])('%s, measured in the next frame and not while the rows are drawn', async (_, scrollHeight, asked) => {
    const list = mounted([[1, 2], [3]])
    const body = list.wrapper.find('.paging-list__body').element
    let reads = 0
    Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 500 })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => (reads++, scrollHeight) })
    await list.paginator.reload()
    await nextTick()
    expect(list.rows()).toEqual(['row 1', 'row 2'])
    expect(reads).toBe(0)
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await flushPromises()
    expect(reads).toBeGreaterThan(0)
    expect(list.asked).toEqual(asked)
  })

  it.each([
    ['暂无数据', '暂时未找到相关信息，换个关键词试试吧'],
    ['No data available', ''],
    ['暂无收藏的资讯', ''],
  ])('the empty text %s adds the hint %j', async (emptyText, hint) => {
    const list = mounted([[]], { emptyText, emptyImage: 'static/img/without-data.png' })
    await list.paginator.reload()
    await flushPromises()
    expect(list.wrapper.find('.van-empty__description').text()).toBe(emptyText)
    expect(list.wrapper.find('.van-empty__image img').attributes('src')).toBe('static/img/without-data.png')
    expect(list.wrapper.find('.paging-list__hint').exists() ? list.wrapper.find('.paging-list__hint').text() : '').toBe(hint)
  })
})
