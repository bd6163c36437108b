// The report charts' options as ECharts reads them. Only types come from
// ECharts here, so the mapping is tested without loading it.
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { CanvasChartOptions, ChartData, ChartSeries, TipFormat } from './types'

export type ReportEChartsOption = ComposeOption<
  LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption | DataZoomComponentOption
>

/** the categories in view: `itemCount` of them from `start`, kept inside the list */
export function windowAt(start: number, itemCount: number, total: number): { startValue: number; endValue: number } {
  const first = Math.max(0, Math.min(Math.round(start), total - itemCount))
  return { startValue: first, endValue: first + itemCount - 1 }
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

export interface TipParam {
  seriesIndex?: number
  dataIndex?: number
}

/**
 * The tool tip's lines for the series at one category, by the page's format.
 * The server's names and values are text, never markup, in the tip.
 */
export function tipHtml(params: TipParam | TipParam[], series: ChartSeries[], format: TipFormat): string {
  const list = Array.isArray(params) ? params : [params]
  return list
    .map((p) => {
      const s = series[p.seriesIndex ?? -1]
      if (!s) return ''
      const data = Array.isArray(s.data) ? s.data[p.dataIndex ?? -1] : undefined
      return escapeHtml(format({ ...s, data }))
    })
    .filter((line) => line !== '')
    .join('<br/>')
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function seriesOption(o: CanvasChartOptions, s: ChartSeries): LineSeriesOption {
  const area = o.type === 'area' ? o.extra.area : undefined
  return {
    type: 'line',
    name: text(s.name),
    data: Array.isArray(s.data) ? (s.data as LineSeriesOption['data']) : [],
    ...(typeof s.color === 'string' ? { color: s.color } : {}),
    showSymbol: o.dataPointShape,
    symbol: 'circle',
    symbolSize: 5,
    label: { show: o.dataLabel, fontSize: o.fontSize, position: 'top' },
    // close values of several series would write over each other: the later label gives way
    labelLayout: { hideOverlap: true },
    smooth: area?.type === 'curve',
    ...(area ? { areaStyle: { opacity: area.opacity }, lineStyle: { width: area.addLine ? area.width : 0 } } : {}),
  }
}

/** the whole option: the chart's frame and, when given, its data */
export function echartsOption(o: CanvasChartOptions, data: ChartData, tipFormatter: (params: unknown) => string): ReportEChartsOption {
  const dash = [o.yAxis.dashLength, o.yAxis.dashLength]
  return {
    backgroundColor: o.background,
    animation: o.animation,
    textStyle: { fontSize: o.fontSize },
    grid: { left: 8, right: 16, top: 24, bottom: o.legend.show ? 40 : 12, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    legend: {
      show: o.legend.show,
      bottom: 4,
      left: 'center',
      itemGap: o.legend.itemGap,
      textStyle: { fontSize: o.legend.fontSize, lineHeight: o.legend.lineHeight },
    },
    tooltip: { trigger: 'axis', triggerOn: 'none', confine: true, className: 'chart-tip', formatter: tipFormatter as TooltipComponentOption['formatter'] },
    xAxis: {
      type: 'category',
      data: data.categories.map(text),
      // half a category at each end, so that the first and last points' labels clear the value axis and the edge
      boundaryGap: true,
      axisLabel: { fontSize: o.fontSize },
      splitLine: { show: true, lineStyle: { type: dash, color: o.yAxis.gridColor } },
    },
    yAxis: {
      type: 'value',
      splitNumber: o.yAxis.splitNumber,
      axisLabel: { fontSize: o.fontSize },
      splitLine: { lineStyle: { type: dash, color: o.yAxis.gridColor } },
    },
    // the page drags the window itself; no bar, no zoom
    dataZoom: o.enableScroll
      ? [{ type: 'inside', xAxisIndex: 0, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseMove: false, moveOnMouseWheel: false,
          preventDefaultMouseMove: false, ...windowAt(0, o.xAxis.itemCount, data.categories.length) }]
      : [],
    series: data.series.map((s) => seriesOption(o, s)),
  }
}
