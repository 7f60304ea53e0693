import chartChunk from './echarts.ts?chunk-url'

/** The chart library is its own chunk, fetched by the pages that draw charts and only once. */
let loading: Promise<typeof import('./echarts')> | undefined
let preloaded = false

/**
 * Has the library fetched and compiled, off the main thread, without running
 * it: a page that may lead to charts asks for it early, and running it waits
 * for `loadCharts()`.
 */
export function preloadCharts(): void {
  if (preloaded || loading || !chartChunk || typeof document === 'undefined') return
  preloaded = true
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.href = chartChunk
  document.head.append(link)
}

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
