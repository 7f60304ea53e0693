/** The chart library is its own chunk, fetched by the pages that draw charts and only once. */
let loading: Promise<typeof import('./echarts')> | undefined

export function loadCharts(): Promise<typeof import('./echarts')> {
  loading ??= import('./echarts')
  return loading
}

/**
 * For a page about to draw charts: fetches the library and, while the page
 * waits for its data, warms it up. The warm-up waits for a task of its own,
 * so charts whose data came first draw without it (and it is skipped). A
 * warm-up that fails costs the first chart its speed, nothing more.
 */
export function prepareCharts(): Promise<void> {
  return loadCharts().then(
    (charts) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          try {
            charts.warmUp()
          } catch (error) {
            console.warn('[charts] warm-up failed', (error as Error)?.name)
          }
          resolve()
        }),
      ),
  )
}
