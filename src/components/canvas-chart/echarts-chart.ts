// The report charts drawn by ECharts. Loaded only when a chart is first shown,
// so ECharts stays out of every other page.
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { LabelLayout } from 'echarts/features'
import { echartsOption, tipHtml, windowAt, type TipParam } from './echarts-option'
import type { CanvasChart, CanvasChartOptions, ChartData, ChartTouch, TipFormat } from './types'

// LabelLayout: overlapping data labels give way
echarts.use([LineChart, GridComponent, LegendComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer, LabelLayout])

/**
 * The finger is looked up in `changedTouches` first, because at the end of a touch the lifted
 * finger is no longer in `touches`. The point is measured from the box's top left corner; null
 * means the event carried no touch, and callers then do nothing.
 */
function touchPoint(e: ChartTouch, box: HTMLElement): [number, number] | null {
  const t = e.changedTouches?.[0] ?? e.touches?.[0]
  if (!t) return null
  const r = box.getBoundingClientRect()
  return [t.clientX - r.left, t.clientY - r.top]
}

export function createEchartsChart(box: HTMLElement, o: CanvasChartOptions): CanvasChart {
  const chart = echarts.init(box, null, { renderer: 'canvas', width: o.width, height: o.height })
  let data: ChartData = { series: o.series, categories: o.categories }
  let format: TipFormat = (s) => `${String(s.name ?? '')}：${String(s.data ?? '')}`
  let start = 0
  let drag: { x: number; from: number } | null = null
  // Reads `data` and `format` when ECharts calls it, so later updates reach it without a new
  // formatter.
  const tip = (params: unknown) => tipHtml(params as TipParam | TipParam[], data.series, format)
  const itemCount = o.xAxis.itemCount

  // `start` keeps the clamped first category, so the next drag begins from what is in view. With 5
  // of 12 in view, asking for 9.4 gives 7 to 11.
  const moveTo = (first: number) => {
    const w = windowAt(first, itemCount, data.categories.length)
    start = w.startValue
    chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, ...w })
  }

  chart.setOption(echartsOption(o, data, tip))

  return {
    updateData(next) {
      data = { series: next.series, categories: next.categories }
      start = 0
      // A plain merge would leave old series standing when fewer arrive. The replaced dataZoom
      // opens at category 0, matching `start`.
      chart.setOption(echartsOption(o, data, tip), { replaceMerge: ['series', 'xAxis', 'dataZoom'] })
    },
    scrollStart(e) {
      const p = touchPoint(e, box)
      drag = p ? { x: p[0], from: start } : null
    },
    scroll(e) {
      const p = touchPoint(e, box)
      if (!drag || !p || !o.enableScroll) return
      const step = o.width / itemCount
      // Dragging right shows earlier categories: at 70 px a category, 140 px right from category 4
      // gives 2. Measuring from the drag's beginning keeps rounding from adding up.
      moveTo(drag.from - (p[0] - drag.x) / step)
    },
    scrollEnd() {
      drag = null
    },
    showToolTip(e, how) {
      const p = touchPoint(e, box)
      if (!p || data.series.length === 0 || data.categories.length === 0) return
      // Set before `showTip`, whose tip text is made with it.
      format = how.format
      const at = chart.convertFromPixel({ xAxisIndex: 0 }, p[0]) as unknown
      const index = Math.max(0, Math.min(data.categories.length - 1, Math.round(Number(at) || 0)))
      chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: index })
    },
    toPicture() {
      return new Promise((resolve, reject) => {
        try {
          resolve(chart.getDataURL({ type: 'png', pixelRatio: window.devicePixelRatio || 1, backgroundColor: o.background }))
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)))
        }
      })
    },
    dispose() {
      chart.dispose()
    },
  }
}
