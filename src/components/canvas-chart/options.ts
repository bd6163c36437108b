/*
 * Builds the option record a report canvas starts with, joining its row in a table with the
 * settings all four share. The size is worked out once from the window width passed in, so a later
 * change of width does not reach a record already built. Series and categories start empty and are
 * supplied later as chart data.
 */
import type { CanvasChartOptions, ChartExtra, ChartType } from './types'

export type ReportCanvas = 'orderMoney' | 'orderNum' | 'userNum' | 'userorder'

/** a length in layout units (a 750th of the window's width) in screen pixels */
export const unitsToPx = (units: number, windowWidth: number) => (units * windowWidth) / 750

const CURVE: ChartExtra = { area: { type: 'curve', opacity: 0.2, addLine: true, width: 1, gradient: false } }
const STACK: ChartExtra = { column: { type: 'stack' } }

/**
 * The `fontSize` here goes to the legend only; the chart's own text stays at 10.
 */
const CANVASES: Record<ReportCanvas, { type: ChartType; itemGap: number; fontSize: number; itemCount: number; extra: ChartExtra }> = {
  orderMoney: { type: 'line', itemGap: 6, fontSize: 9, itemCount: 5, extra: STACK },
  orderNum: { type: 'line', itemGap: 14, fontSize: 10, itemCount: 5, extra: STACK },
  userNum: { type: 'area', itemGap: 6, fontSize: 10, itemCount: 5, extra: CURVE },
  userorder: { type: 'area', itemGap: 10, fontSize: 10, itemCount: 3, extra: CURVE },
}

/** the options a report chart is created with: 700 by 600 layout units, no data yet */
export function reportChartOptions(canvasId: ReportCanvas, windowWidth: number): CanvasChartOptions {
  const c = CANVASES[canvasId]
  // In a window 375 px wide the chart is 350 by 300 px. `extra` is copied one level deep, so its
  // inner objects are still shared between charts and must not be changed in place.
  return {
    canvasId,
    type: c.type,
    fontSize: 10,
    legend: { show: true, position: 'bottom', float: 'center', lineHeight: 16, itemGap: c.itemGap, fontSize: c.fontSize },
    dataLabel: true,
    dataPointShape: true,
    background: '#FFFFFF',
    categories: [],
    series: [],
    animation: true,
    enableScroll: true,
    xAxis: { type: 'grid', gridType: 'dash', scrollShow: false, scrollAlign: 'left', itemCount: c.itemCount },
    yAxis: { gridType: 'dash', gridColor: '#CCCCCC', dashLength: 8, splitNumber: 5 },
    width: unitsToPx(700, windowWidth),
    height: unitsToPx(600, windowWidth),
    extra: { ...c.extra },
  }
}
