import { beforeEach, describe, expect, it, vi } from 'vitest'

// The library itself is not run here: what counts is when a chart is laid out and drawn again.
const lib = vi.hoisted(() => ({ inits: 0, resizes: 0, width: 0, height: 0, options: [] as Record<string, unknown>[] }))
vi.mock('echarts/core', () => ({
  use: () => {},
  init: () => {
    lib.inits++
    return {
      setOption: (option: Record<string, unknown>) => lib.options.push(option),
      getWidth: () => lib.width,
      getHeight: () => lib.height,
      resize: () => lib.resizes++,
      dispose: () => {},
    }
  },
}))

/** An element of the given box, as a browser lays it out. */
function box(width: number, height: number): HTMLElement {
  const element = document.createElement('div')
  Object.defineProperty(element, 'clientWidth', { value: width })
  Object.defineProperty(element, 'clientHeight', { value: height })
  return element
}

// Each case starts from a library that has drawn nothing yet.
const freshCharts = () => import('./echarts')

beforeEach(() => {
  vi.resetModules()
  Object.assign(lib, { inits: 0, resizes: 0, width: 358, height: 260, options: [] })
})

describe('drawChart', () => {
  it.each([
    { shows: 'the size it was drawn at: nothing is drawn again', width: 358, height: 260, resizes: 0 },
    { shows: 'a wider box: drawn again', width: 390, height: 260, resizes: 1 },
    { shows: 'a lower box: drawn again', width: 358, height: 200, resizes: 1 },
  ])('resize at $shows', async ({ width, height, resizes }) => {
    const { drawChart } = await freshCharts()
    const chart = drawChart(box(width, height), {})
    chart.resize()
    expect(lib.resizes).toBe(resizes)
  })
})

describe('drawChart animation', () => {
  it('draws the first chart as it stays, without an entrance animation; an update animates as the caller says', async () => {
    const { drawChart } = await freshCharts()
    const chart = drawChart(box(358, 260), { legend: {} })
    chart.update({ legend: {} })
    expect(lib.options).toEqual([{ legend: {}, animation: false }, { legend: {} }])
  })
})

describe('warmUp', () => {
  it('draws a chart off screen while none has been drawn', async () => {
    const { warmUp } = await freshCharts()
    warmUp()
    expect(lib.inits).toBe(1)
  })

  it('draws nothing once a chart has paid for the first one', async () => {
    const { drawChart, warmUp } = await freshCharts()
    drawChart(box(358, 260), {})
    warmUp()
    expect(lib.inits).toBe(1)
  })

  it('warms up once: a page asking again after another did costs no second chart', async () => {
    const { warmUp } = await freshCharts()
    warmUp()
    warmUp()
    expect(lib.inits).toBe(1)
  })
})
