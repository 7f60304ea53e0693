import { describe, expect, it } from 'vitest'
import { CHART_PALETTE, chartDataFrom, chartOption } from './chartOptions'

const trend = {
  category: ['11-16', '11-23', '11-30'],
  statisticsDataList: [
    { name: '20GP', dataList: [1200, '1250', null], tooltip: { formatter: '<img src=x onerror=alert(1)>' }, type: 'pie' },
    { name: '40GP', dataList: [2210, 2300, 2280] },
  ],
}

describe('chart data from a chart answer', () => {
  it('takes each series’ values from its dataList and keeps its name, nothing else the server sent', () => {
    expect(chartDataFrom(trend)).toEqual({
      categories: ['11-16', '11-23', '11-30'],
      series: [
        { name: '20GP', data: [1200, '1250', null] },
        { name: '40GP', data: [2210, 2300, 2280] },
      ],
    })
  })

  it.each([
    ['no answer', null],
    ['a list', []],
    ['an empty category', { category: [], statisticsDataList: [] }],
    ['missing lists', {}],
  ])('gives an empty chart for %s', (_, answer) => {
    expect(chartDataFrom(answer).categories).toEqual([])
  })

  it('drops series records that are no records and values that are no numbers or texts', () => {
    expect(chartDataFrom({ category: ['a'], statisticsDataList: [7, { dataList: [{ x: 1 }, 3] }] }).series).toEqual([{ data: [null, 3] }])
  })
})

describe('the options of both charts', () => {
  const data = chartDataFrom(trend)

  it.each(['line', 'bar'] as const)('%s: palette in order, categories on a gridless x axis, a dashed value grid, the default legend', (kind) => {
    const option = chartOption(kind, data)
    expect(option.color).toEqual([...CHART_PALETTE])
    expect(CHART_PALETTE[0]).toBe('#1890FF')
    expect(option.legend).toEqual({})
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['11-16', '11-23', '11-30'], splitLine: { show: false } })
    expect(option.yAxis).toMatchObject({ type: 'value', splitLine: { show: true, lineStyle: { type: [2, 2] } } })
    expect((option.series as { type: string; name?: string; data: unknown[] }[]).map(({ type, name, data }) => ({ type, name, data }))).toEqual([
      { type: kind, name: '20GP', data: [1200, '1250', null] },
      { type: kind, name: '40GP', data: [2210, 2300, 2280] },
    ])
  })

  it('draws the trend as straight lines of width 2', () => {
    const [first] = chartOption('line', data).series as { smooth: boolean; lineStyle: { width: number } }[]
    expect(first).toMatchObject({ smooth: false, lineStyle: { width: 2 } })
  })

  it('shows two categories at a time, scrolled by touch and with a scroll bar', () => {
    const zoom = chartOption('bar', data).dataZoom as Record<string, unknown>[]
    expect(zoom.map((z) => z.type)).toEqual(['inside', 'slider'])
    for (const z of zoom) expect(z).toMatchObject({ xAxisIndex: 0, startValue: 0, endValue: 1, zoomLock: true })
    expect(zoom[0]).toMatchObject({ moveOnMouseMove: true, zoomOnMouseWheel: false })
  })

  it('has nothing to scroll with two categories or fewer', () => {
    expect(chartOption('line', { categories: ['a', 'b'], series: [] }).dataZoom).toEqual([])
  })
})
