import chartChunk from './echarts.ts?chunk-url'
import { whenQuiet } from '@/utils/whenQuiet'

/** The chart library is its own chunk, fetched by the pages that draw charts and only once. */
let loading: Promise<typeof import('./echarts')> | undefined
let preloaded = false
/** Settles once the preloaded chunk has come (or failed to). */
let fetched: Promise<void> = Promise.resolve()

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
  fetched = new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => resolve(), { once: true })
  })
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

/**
 * For a page whose rows lead to charts: the library is fetched, then run, then warmed up, each
 * step in a quiet moment of its own (`whenQuiet`: idle, not scrolling), so that the charts' page
 * draws its first charts at the library's later speed. The answer cancels the steps left.
 */
export function warmChartsWhenQuiet(): () => void {
  let cancel = () => {}
  let stopped = false
  const quietly = (job: () => void) => {
    if (!stopped) cancel = whenQuiet(job)
  }
  preloadCharts()
  const warm = (charts: typeof import('./echarts')) =>
    quietly(() => {
      try {
        charts.warmUp()
      } catch (error) {
        console.warn('[charts] warm-up failed', (error as Error)?.name)
      }
    })
  // A library that fails to load is loaded again by the page that draws charts, which says why.
  const run = () => void loadCharts().then(warm, () => undefined)
  void fetched.then(() => quietly(run))
  return () => {
    stopped = true
    cancel()
  }
}
