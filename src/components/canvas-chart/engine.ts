// A chart as a page holds it: created with its options when the page loads,
// drawn once its canvas is on the page and the drawing code has arrived.
// Calls made before then are kept (the latest data) or have nothing to act on.
import type { CanvasChart, CanvasChartOptions, ChartData, ChartEngine } from './types'

const echartsEngine: ChartEngine = async (box, options) => (await import('./echarts-chart')).createEchartsChart(box, options)
let engine: ChartEngine = echartsEngine

/** tests draw with a fake; null puts ECharts back */
export function setChartEngine(next: ChartEngine | null): void {
  engine = next ?? echartsEngine
}

export interface ChartHandle extends CanvasChart {
  readonly options: CanvasChartOptions
  /** the component puts the chart into its box */
  bind(box: HTMLElement): void
}

export function createCanvasChart(options: CanvasChartOptions): ChartHandle {
  let drawn: CanvasChart | null = null
  let disposed = false
  let pending: ChartData | null = null

  return {
    options,
    bind(box) {
      if (drawn || disposed) return
      void Promise.resolve(engine(box, options)).then(
        (chart) => {
          if (disposed) return chart.dispose()
          drawn = chart
          if (pending) chart.updateData(pending)
          pending = null
        },
        // a chart that cannot be drawn leaves its box blank; the page's figures and tables still show
        (err: unknown) => console.warn('chart not drawn', err),
      )
    },
    updateData(data) {
      if (drawn) drawn.updateData(data)
      else pending = data
    },
    scrollStart: (e) => drawn?.scrollStart(e),
    scroll: (e) => drawn?.scroll(e),
    scrollEnd: (e) => drawn?.scrollEnd(e),
    showToolTip: (e, how) => drawn?.showToolTip(e, how),
    toPicture: () => (drawn ? drawn.toPicture() : Promise.reject(new Error('chart not drawn yet'))),
    dispose() {
      disposed = true
      drawn?.dispose()
      drawn = null
    },
  }
}
