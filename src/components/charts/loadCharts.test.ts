import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => [] as string[])
vi.mock('./echarts', () => ({
  drawChart: () => calls.push('draw'),
  warmUp: () => calls.push('warm-up'),
}))

// Quiet moments come when the test says so.
const quiet = vi.hoisted(() => ({ jobs: [] as (() => void)[] }))
vi.mock('@/utils/whenQuiet', () => ({
  whenQuiet: (job: () => void) => {
    quiet.jobs.push(job)
    return () => (quiet.jobs = quiet.jobs.filter((other) => other !== job))
  },
}))
/** Runs the jobs waiting for a quiet moment, then lets what they started settle. */
async function quietMoment() {
  const jobs = quiet.jobs.splice(0)
  for (const job of jobs) job()
  // A job may import the library: its module is loaded when every dynamic import has settled.
  await vi.dynamicImportSettled()
  await new Promise((resolve) => setTimeout(resolve))
}

// As built: the address of the library's chunk (the dev server has none).
vi.mock('./echarts.ts?chunk-url', () => ({ default: 'https://app.test/assets/echarts-abc.js' }))

beforeEach(() => {
  calls.length = 0
  quiet.jobs.length = 0
  vi.resetModules()
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove())
})

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href)

describe('preloadCharts', () => {
  it('asks once for the library chunk to be fetched and compiled, and runs none of it', async () => {
    const { preloadCharts } = await import('./loadCharts')
    preloadCharts()
    preloadCharts()
    expect(preloads()).toEqual(['https://app.test/assets/echarts-abc.js'])
    expect(calls).toEqual([])
  })

  it('asks for nothing once the library is being loaded', async () => {
    const { loadCharts, preloadCharts } = await import('./loadCharts')
    void loadCharts()
    preloadCharts()
    expect(preloads()).toEqual([])
  })
})

describe('prepareCharts', () => {
  it('lets the charts that waited for the library draw before it warms up', async () => {
    const { loadCharts, prepareCharts } = await import('./loadCharts')
    const prepared = prepareCharts()
    void loadCharts().then((charts) => charts.drawChart(document.createElement('div'), {}))
    await prepared
    expect(calls).toEqual(['draw', 'warm-up'])
  })

  it('settles when the warm-up fails', async () => {
    const { prepareCharts } = await import('./loadCharts')
    const charts = await import('./echarts')
    vi.spyOn(charts, 'warmUp').mockImplementation(() => {
      throw new Error('no canvas')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(prepareCharts()).resolves.toBeUndefined()
  })
})

describe('warmChartsWhenQuiet', () => {
  const loadChunk = () => document.head.querySelector('link[rel="modulepreload"]')?.dispatchEvent(new Event('load'))
  const settle = () => new Promise((resolve) => setTimeout(resolve))

  it('fetches the library, then runs it and warms it up, each in a quiet moment of its own', async () => {
    const { warmChartsWhenQuiet } = await import('./loadCharts')
    const evaluated = vi.fn()
    vi.doMock('./echarts', () => {
      evaluated()
      return { drawChart: () => calls.push('draw'), warmUp: () => calls.push('warm-up') }
    })
    warmChartsWhenQuiet()
    expect(preloads()).toEqual(['https://app.test/assets/echarts-abc.js'])
    await quietMoment()
    // Nothing runs before the chunk has come.
    expect(evaluated).not.toHaveBeenCalled()
    loadChunk()
    await settle()
    expect(evaluated).not.toHaveBeenCalled()
    await quietMoment()
    expect(evaluated).toHaveBeenCalledOnce()
    expect(calls).toEqual([])
    await quietMoment()
    expect(calls).toEqual(['warm-up'])
  })

  it('runs nothing more once cancelled', async () => {
    const { warmChartsWhenQuiet } = await import('./loadCharts')
    const cancel = warmChartsWhenQuiet()
    loadChunk()
    await settle()
    await quietMoment()
    cancel()
    await quietMoment()
    expect(calls).toEqual([])
    expect(quiet.jobs).toEqual([])
  })
})
