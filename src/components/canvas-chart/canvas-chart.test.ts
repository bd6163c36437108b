/*
 * Checks the chart options built for ECharts, the drag window, the tool-tip text, and the life of
 * a chart whose drawing code arrives late. The first group calls pure functions. The second
 * replaces the engine through `setChartEngine` and decides itself when it arrives; as that setting
 * is shared by the module, it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { echartsOption, tipHtml, windowAt } from './echarts-option'
import { createCanvasChart, setChartEngine } from './engine'
import { reportChartOptions } from './options'
import type { CanvasChart, ChartData } from './types'

afterEach(() => setChartEngine(null))

describe('report chart options for ECharts', () => {
  it('an area chart draws smoothed lines over a 0.2 area, scrolled to the left end with itemCount in view', () => {
    const o = reportChartOptions('userorder', 750)
    expect([o.width, o.height]).toEqual([700, 600])
    const e = echartsOption(o, { categories: ['a', 'b', 'c', 'd'], series: [{ name: 'S', data: [1, 2, 3, 4], color: '#f00', tooltip: { formatter: '<b>' } }] }, () => '')
    const series = e.series as Array<Record<string, unknown>>
    expect(series[0]).toMatchObject({ type: 'line', name: 'S', data: [1, 2, 3, 4], color: '#f00', smooth: true, areaStyle: { opacity: 0.2 }, lineStyle: { width: 1 } })
    expect(series[0]).not.toHaveProperty('tooltip')
    // Four categories with indexes 0 to 2 in view means three are shown and the fourth is reached
    // by dragging.
    expect(e.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 2, zoomLock: true })])
    const line = echartsOption(reportChartOptions('orderMoney', 375), { categories: [], series: [{ name: 'x' }] }, () => '')
    expect((line.series as Array<Record<string, unknown>>)[0]).toMatchObject({ smooth: false, data: [] })
  })

  // The start is rounded, then kept within 0 and total minus count: 3.6 becomes 4 and ends at 4 +
  // 5 - 1 = 8, while 20 is held at 12 - 5 = 7. With fewer categories than `count` the start is 0
  // and the end still 4, past the last category.
  it.each([
    [0, 5, 12, { startValue: 0, endValue: 4 }],
    [3.6, 5, 12, { startValue: 4, endValue: 8 }],
    [20, 5, 12, { startValue: 7, endValue: 11 }],
    [-2, 5, 12, { startValue: 0, endValue: 4 }],
    [2, 5, 3, { startValue: 0, endValue: 4 }],
  ])('a drag to %s with %s across of %s categories shows %o', (start, count, total, w) => {
    expect(windowAt(start, count, total)).toEqual(w)
  })

  // The third point names series 5, which does not exist, and yields no line. Markup in a series
  // name comes out as entities, while the `<br/>` between lines stays real.
  it('tool-tip lines come from the page format, the server text escaped', () => {
    const series = [{ name: '<img onerror=x>', data: [1, 2] }, { name: 'B', data: [3, 4] }]
    const html = tipHtml([{ seriesIndex: 0, dataIndex: 1 }, { seriesIndex: 1, dataIndex: 1 }, { seriesIndex: 5 }], series, (s) => `${String(s.name)}：${String(s.data)}`)
    expect(html).toBe('&lt;img onerror=x&gt;：2<br/>B：4')
  })
})

describe('a chart as a page holds it', () => {
  function engine() {
    const made: Array<{ data: ChartData[]; disposed: boolean }> = []
    let resolve: (c: CanvasChart) => void = () => undefined
    // `resolve` is captured when the engine is requested, so `arrive` has an effect only after a
    // chart has been bound; an earlier call would hit the empty default.
    setChartEngine(() => new Promise((r) => (resolve = r)))
    const arrive = () => {
      const m = { data: [] as ChartData[], disposed: false }
      made.push(m)
      resolve({
        updateData: (d) => m.data.push(d), scrollStart() {}, scroll() {}, scrollEnd() {}, showToolTip() {},
        toPicture: () => Promise.resolve('p'), dispose: () => (m.disposed = true),
      })
    }
    return { made, arrive }
  }

  it('keeps the latest data until the drawing code has come, and cannot export before', async () => {
    const e = engine()
    const h = createCanvasChart(reportChartOptions('userNum', 375))
    h.updateData({ series: [], categories: ['old'] })
    h.bind(document.createElement('div'))
    h.updateData({ series: [], categories: ['new'] })
    await expect(h.toPicture()).rejects.toThrow()
    e.arrive()
    // Two awaits let the promise callbacks run that hand the arrived chart over to its holder.
    await Promise.resolve()
    await Promise.resolve()
    // Exactly one entry is expected: the earlier data is replaced while waiting, not queued and
    // replayed.
    expect(e.made[0].data).toEqual([{ series: [], categories: ['new'] }])
    await expect(h.toPicture()).resolves.toBe('p')
  })

  // The arrival cannot be called off, so the holder must remember the disposal and pass it on;
  // otherwise a chart would live on with no owner.
  it('a chart disposed before it was drawn is disposed as soon as it arrives', async () => {
    const e = engine()
    const h = createCanvasChart(reportChartOptions('userNum', 375))
    h.bind(document.createElement('div'))
    h.dispose()
    e.arrive()
    await Promise.resolve()
    await Promise.resolve()
    expect(e.made[0].disposed).toBe(true)
  })
})
