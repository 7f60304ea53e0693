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
  /** Redraws at the element's size when it differs from the size drawn. */
  resize(): void
  dispose(): void
}

/** Sharp enough for thin lines and labels; a 3x screen would paint more than twice the pixels. */
const MAX_PIXEL_RATIO = 2

/** Whether a chart has been drawn (or the warm-up has): after that, the library has nothing left to warm up. */
let drawnOnce = false

export function drawChart(element: HTMLElement, option: ChartOption): ChartHandle {
  drawnOnce = true
  const chart = init(element, undefined, { renderer: 'canvas', devicePixelRatio: Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1) })
  // The first draw shows the chart as it stays: an entrance animation would paint it again in every frame
  // for a second, and the frame the user first sees would hold nothing but its axes.
  chart.setOption({ ...option, animation: false })
  return {
    update: (next) => chart.setOption(next, { notMerge: true }),
    // A resize lays out and draws the whole chart again, even at the same size; an observer reports the first size too.
    resize: () => {
      if (element.clientWidth !== chart.getWidth() || element.clientHeight !== chart.getHeight()) chart.resize()
    },
    dispose: () => chart.dispose(),
  }
}

/**
 * Draws a small chart of each kind off screen and drops it: the library's
 * first chart costs several times what later ones do, so a page that will
 * soon draw charts pays that cost while the user is still reading. Once a
 * real chart (or a warm-up) has paid it, a warm-up would only cost another chart.
 */
export function warmUp(): void {
  if (drawnOnce) return
  drawnOnce = true
  const element = document.createElement('div')
  const chart = init(element, undefined, { renderer: 'canvas', width: 160, height: 120 })
  chart.setOption({
    animation: false,
    legend: {},
    // Laid out as the rate charts are: the labels' room given, every category labelled.
    grid: { left: 40, bottom: 40, outerBoundsMode: 'none' },
    xAxis: { type: 'category', data: ['a', 'b', 'c'], axisLabel: { interval: 0 } },
    yAxis: { type: 'value', splitLine: { lineStyle: { type: [2, 2] } } },
    dataZoom: [
      { type: 'inside', startValue: 0, endValue: 1 },
      { type: 'slider', startValue: 0, endValue: 1 },
    ],
    series: [
      { type: 'line', name: 'a', data: [1, 2, 3] },
      { type: 'bar', name: 'b', data: [3, 2, 1] },
    ],
  })
  chart.dispose()
}
