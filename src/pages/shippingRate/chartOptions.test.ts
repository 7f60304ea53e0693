/*
 * Checks how a server's chart answer becomes chart data, and how that data becomes options for the
 * chart library. The page code works out the value axis labels and the room they need by itself,
 * so a large part of these tests runs the real library without a DOM and compares its labels and
 * its grid box with the computed ones. Where exact pixel sums matter, a fixed text measure takes
 * the place of the library's.
 */
import { describe, expect, it } from 'vitest'
import { format, init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { CHART_PALETTE, chartDataFrom, chartOption as optionOf, valueAxisLabels } from './chartOptions'

/**
 * The first series mixes a number, a numeric text and a gap, and carries a tooltip and a type of
 * its own. Neither of these may reach the chart data, where only name and values are kept.
 */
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
    // The bare 7 is dropped as a series, but the object inside dataList becomes null instead of
    // vanishing, so that 3 stays in second place, under its own category.
    expect(chartDataFrom({ category: ['a'], statisticsDataList: [7, { dataList: [{ x: 1 }, 3] }] }).series).toEqual([{ data: [null, 3] }])
  })
})

// The core build of the library draws only what has been registered, so this has to run before the
// first init. The SVG renderer is what makes renderToSVGString available.
use([LineChart, GridComponent, DataZoomInsideComponent, DataZoomSliderComponent, LegendComponent, SVGRenderer])

/** The value axis' labels the library itself draws for a line of these values. */
function libraryLabels(data: (number | string | null)[]): string[] {
  // With no element to draw into, the size cannot be taken from the page and has to be given.
  // Animation is off below, so the string shows the finished chart and not its first frame.
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 358, height: 260 })
  chart.setOption({ animation: false, xAxis: { type: 'category', data: data.map(String) }, yAxis: { type: 'value' }, series: [{ type: 'line', data }] })
  const svg = chart.renderToSVGString()
  chart.dispose()
  // Value labels are right-aligned at the axis; category labels are centred.
  return [...svg.matchAll(/<text[^>]*text-anchor="end"[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]!)
}

/** Seven pixels a character; the wide character is twelve high. */
const measure = (text: string) => (text === '国' ? 12 : text.length * 7)

describe('the options of both charts', () => {
  const data = chartDataFrom(trend)
  // Binds the fixed measure, so that the tests of this block pass only the kind and the data.
  const chartOption = (kind: 'line' | 'bar', chart: typeof data) => optionOf(kind, chart, measure)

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
    // The window runs from index 0 to 1, which is two categories with both ends included, and
    // zoomLock keeps it at that size while it moves.
    for (const z of zoom) expect(z).toMatchObject({ xAxisIndex: 0, startValue: 0, endValue: 1, zoomLock: true })
    expect(zoom[0]).toMatchObject({ moveOnMouseMove: true, zoomOnMouseWheel: false })
  })

  it('has nothing to scroll with two categories or fewer', () => {
    expect(chartOption('line', { categories: ['a', 'b'], series: [] }).dataZoom).toEqual([])
  })

  it.each([
    { shows: 'a scrolling chart: its scroll bar and legend below the labels', categories: ['a', 'b', 'c'], bottom: 64 + 8 + 12 },
    { shows: 'a chart without scrolling: only its legend', categories: ['a', 'b'], bottom: 44 + 8 + 12 },
  ])('leaves room for the widest value label and a line of category labels, $shows', ({ categories, bottom }) => {
    // 2,310 is ticked up to 2,500: five characters.
    const option = chartOption('line', { categories, series: [{ data: [1200, 2310] }] })
    // A fifth of 2310 is 462, which goes to the nice step 500, and the top is rounded up to 2500.
    // Five characters of 7 make 35, so left is 8 + 35 + 11 = 54. Half of the line height of 12 is
    // added on top, for the label centred on the highest grid line.
    expect(option.grid).toEqual({ top: 16 + 6, right: 16, left: 8 + 5 * 7 + 11, bottom, outerBoundsMode: 'none' })
  })

  it('shows every category label, two at a time', () => {
    expect(chartOption('bar', data).xAxis).toMatchObject({ axisLabel: { interval: 0 } })
  })
})

describe('the labels’ room, as the chart library would lay it out itself', () => {
  // The library's own text measure (an estimate, without a canvas), so both sides measure alike.
  const libraryMeasure = (text: string) => format.getTextRect(text, '12px sans-serif').width
  /** The grid's box, drawn from these options. */
  const gridBox = (option: Record<string, unknown>) => {
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 342, height: 260 })
    chart.setOption({ ...option, animation: false })
    // The cast is needed because the chart's type does not offer getModel. The grid's rectangle is
    // the plot area left over once the room for the labels has been taken off.
    const box = (chart as unknown as { getModel(): { getComponent(name: string): { coordinateSystem: { getRect(): Record<'x' | 'y' | 'width' | 'height', number> } } } }).getModel().getComponent('grid').coordinateSystem.getRect()
    chart.dispose()
    return box
  }

  it.each([
    { shows: 'a scrolling trend in thousands', categories: ['11-02', '11-09', '11-16'], data: [1200, 2840, '2310'], bottom: 64 },
    { shows: 'two carriers, a top past a power of ten', categories: ['GSL', 'HRL'], data: [9600, 4100], bottom: 44 },
    { shows: 'values below zero', categories: ['a', 'b', 'c'], data: [-120, 380, null], bottom: 64 },
  ])('$shows', ({ categories, data, bottom }) => {
    const option = optionOf('line', { categories, series: [{ name: '20GP', data }] }, libraryMeasure) as Record<string, unknown>
    // The whole grid entry is replaced, outerBoundsMode included. These are the bare gaps without
    // any label room, and containLabel has the library add that room itself.
    const contained = { ...option, grid: { top: 16, left: 8, right: 16, bottom, containLabel: true } }
    const [given, laidOut] = [gridBox(option), gridBox(contained)]
    // Six digits allow for floating point noise only, so a label room that is off by a fraction of
    // a pixel fails.
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(given[side]).toBeCloseTo(laidOut[side], 6)
  })
})

describe('value axis labels, as the chart library ticks them', () => {
  // For -120 and 380 the span of 500 gives steps of 100, and both ends are rounded outwards to
  // -200 and 400. For 0.7 the step is 0.1, and rounding to one digit keeps 0.30000000000000004
  // from showing up as a label. An empty text must be left out before conversion, since Number('')
  // is 0 and would count as a value.
  it.each([
    { shows: 'thousands, rounded up to a nice step', data: [1200, '2840'], labels: ['0', '500', '1,000', '1,500', '2,000', '2,500', '3,000'] },
    { shows: 'a top past a power of ten', data: [9600], labels: ['0', '2,000', '4,000', '6,000', '8,000', '10,000'] },
    { shows: 'values below zero', data: [-120, 380], labels: ['-200', '-100', '0', '100', '200', '300', '400'] },
    { shows: 'fractions', data: [0.7], labels: ['0', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7'] },
    { shows: 'only zeros: up to one', data: [0, '0'], labels: ['0', '0.2', '0.4', '0.6', '0.8', '1'] },
    { shows: 'no values: none', data: [null, ''], labels: [] },
  ])('$shows', ({ data, labels }) => {
    expect(valueAxisLabels([{ data }])).toEqual(labels)
    // The same expected list is held against the library, so a change in its ticking shows up here
    // and not just as cut-off labels on the page.
    expect(libraryLabels(data)).toEqual(labels)
  })
})
