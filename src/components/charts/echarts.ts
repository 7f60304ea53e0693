import { init, use, type ComposeOption } from 'echarts/core'
import { BarChart, LineChart, type BarSeriesOption, type LineSeriesOption } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only what the rate charts draw, so the chart chunk stays small.
use([LineChart, BarChart, GridComponent, LegendComponent, DataZoomInsideComponent, DataZoomSliderComponent, CanvasRenderer])

export type ChartOption = ComposeOption<LineSeriesOption | BarSeriesOption | GridComponentOption | LegendComponentOption | DataZoomComponentOption>

export interface ChartHandle {
  update(option: ChartOption): void
  resize(): void
  dispose(): void
}

export function drawChart(element: HTMLElement, option: ChartOption): ChartHandle {
  const chart = init(element, undefined, { renderer: 'canvas' })
  chart.setOption(option)
  return {
    update: (next) => chart.setOption(next, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
