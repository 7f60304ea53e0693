import type { ChartOption } from '@/components/charts/echarts'
import { isRecord } from '@/utils/records'

/** Series colours, in order. */
export const CHART_PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'] as const
/** The x axis shows this many categories at a time and scrolls for the rest. */
export const VISIBLE_CATEGORIES = 2
/** Dash and gap of the value axis' grid lines. */
const GRID_DASH = [2, 2]
const LINE_WIDTH = 2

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

/** The options both rate charts share: palette, scrolling x axis, dashed value grid, default legend. */
export function chartOption(kind: ChartKind, chart: ChartData): ChartOption {
  const scrolls = chart.categories.length > VISIBLE_CATEGORIES
  const window = { xAxisIndex: 0, startValue: 0, endValue: VISIBLE_CATEGORIES - 1, zoomLock: true }
  return {
    color: [...CHART_PALETTE],
    legend: {},
    // The legend sits below the chart by default, the scroll bar between the two.
    grid: { top: 16, left: 8, right: 16, bottom: scrolls ? 64 : 44, containLabel: true },
    xAxis: { type: 'category', data: chart.categories, splitLine: { show: false }, axisTick: { alignWithLabel: true } },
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
