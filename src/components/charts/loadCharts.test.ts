import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => [] as string[])
vi.mock('./echarts', () => ({
  drawChart: () => calls.push('draw'),
  warmUp: () => calls.push('warm-up'),
}))

beforeEach(() => {
  calls.length = 0
  vi.resetModules()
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
