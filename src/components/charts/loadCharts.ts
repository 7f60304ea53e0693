/** The chart library is its own chunk, fetched by the pages that draw charts and only once. */
let loading: Promise<typeof import('./echarts')> | undefined

export function loadCharts(): Promise<typeof import('./echarts')> {
  loading ??= import('./echarts')
  return loading
}
