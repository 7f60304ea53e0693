import type { ChartOption } from '@/components/charts/echarts'
import { isRecord } from '@/utils/records'

/** Series colours, in order. */
export const CHART_PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'] as const
/** The x axis shows this many categories at a time and scrolls for the rest. */
export const VISIBLE_CATEGORIES = 2
/** Dash and gap of the value axis' grid lines. */
const GRID_DASH = [2, 2]
const LINE_WIDTH = 2
/** The library's gap between the category axis and its labels. */
const LABEL_MARGIN = 8
/** The room the library keeps between the value labels and the value axis (its margin and 3 px more). */
const VALUE_LABEL_ROOM = 11
/** The value axis is ticked in about this many steps. */
const VALUE_STEPS = 5
/** The grid's outer gaps; the labels are laid inside them. */
const GRID = { top: 16, left: 8, right: 16 }

export type ChartValue = number | string | null

export interface ChartSeries {
  name?: string
  data: ChartValue[]
}

/** What a chart draws: the x axis' labels in order and one value per label in each series. */
export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export const emptyChart = (): ChartData => ({ categories: [], series: [] })

/**
 * A chart answer as the chart draws it: each series' values are its
 * `dataList`. Only a series' name and values are taken, so nothing else the
 * server sends can reach the chart library's options.
 */
export function chartDataFrom(answer: unknown): ChartData {
  if (!isRecord(answer)) return emptyChart()
  const categories = Array.isArray(answer.category) ? answer.category.map((label) => String(label ?? '')) : []
  const list = Array.isArray(answer.statisticsDataList) ? answer.statisticsDataList : []
  const series = list.filter(isRecord).map((record) => ({
    ...(typeof record.name === 'string' ? { name: record.name } : {}),
    data: Array.isArray(record.dataList) ? record.dataList.map((value) => (typeof value === 'number' || typeof value === 'string' ? value : null)) : [],
  }))
  return { categories, series }
}

export type ChartKind = 'line' | 'bar'

/** The library's nice step: 1, 2, 3, 5 or 10 times a power of ten, nearest to `value`. */
function niceStep(value: number): number {
  const power = 10 ** Math.floor(Math.log10(value))
  const f = value / power
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * power
}

const withCommas = (text: string) => text.replace(/^(-?\d+)/, (whole) => whole.replace(/(\d{1,3})(?=(?:\d{3})+(?!\d))/g, '$1,'))

/**
 * The value axis' labels as the library ticks them: from zero, or the lowest
 * value below it, to the highest, in about five nice steps, rounded out to whole steps.
 */
export function valueAxisLabels(series: ChartSeries[]): string[] {
  const values = series.flatMap((one) => one.data).filter((value) => value !== null && value !== '').map(Number).filter(Number.isFinite)
  // Without a value the library draws no value labels.
  if (!values.length) return []
  let low = Math.min(0, ...values)
  let high = Math.max(0, ...values)
  // Only zeros: ticked as the library does, up to one.
  if (high === low) high = low + 1
  const step = niceStep((high - low) / VALUE_STEPS)
  const digits = Math.max(0, -Math.floor(Math.log10(step)))
  low = Math.floor(low / step) * step
  high = Math.ceil(high / step) * step
  const labels: string[] = []
  for (let i = 0; low + i * step <= high + step / 2; i++) labels.push(withCommas(String(Number((low + i * step).toFixed(digits)))))
  return labels
}

/** Measures a label's width as drawn; the wide character gives a line's height, as the library takes it. */
export type MeasureText = (text: string) => number

/** The options both rate charts share: palette, scrolling x axis, dashed value grid, default legend. */
export function chartOption(kind: ChartKind, chart: ChartData, measure: MeasureText): ChartOption {
  const scrolls = chart.categories.length > VISIBLE_CATEGORIES
  // The labels' room is reserved here, from the widest value label and one line of category labels:
  // the library finding it out itself lays out every label of both axes once more.
  const valueLabelWidth = Math.max(0, ...valueAxisLabels(chart.series).map((label) => measure(label)))
  const lineHeight = measure('国')
  const window = { xAxisIndex: 0, startValue: 0, endValue: VISIBLE_CATEGORIES - 1, zoomLock: true }
  return {
    color: [...CHART_PALETTE],
    legend: {},
    // The legend sits below the chart by default, the scroll bar between the two.
    grid: {
      ...GRID,
      // The top value label is centred on the top grid line.
      top: GRID.top + lineHeight / 2,
      left: GRID.left + valueLabelWidth + VALUE_LABEL_ROOM,
      bottom: (scrolls ? 64 : 44) + LABEL_MARGIN + lineHeight,
      outerBoundsMode: 'none',
    },
    // Every category's label: two show at a time, so they have the room.
    xAxis: { type: 'category', data: chart.categories, splitLine: { show: false }, axisTick: { alignWithLabel: true }, axisLabel: { interval: 0 } },
    yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: GRID_DASH } } },
    dataZoom: scrolls
      ? [
          { type: 'inside', ...window, zoomOnMouseWheel: false, moveOnMouseMove: true, moveOnMouseWheel: true },
          {
            type: 'slider',
            ...window,
            height: 6,
            bottom: 38,
            brushSelect: false,
            showDetail: false,
            showDataShadow: false,
            handleSize: 0,
            moveHandleSize: 0,
            borderColor: 'transparent',
            backgroundColor: '#eef1f6',
            fillerColor: '#c9d6ea',
          },
        ]
      : [],
    series: chart.series.map((series) =>
      kind === 'line'
        ? { type: 'line', name: series.name, data: series.data, smooth: false, lineStyle: { width: LINE_WIDTH }, symbolSize: 6 }
        : { type: 'bar', name: series.name, data: series.data, barMaxWidth: 24 },
    ),
  }
}
