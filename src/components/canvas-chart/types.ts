// What the report pages pass to a chart and rely on, whatever draws it.
import type { ChartSeries } from '@/domain/workbench/reports'

export type { ChartSeries }

export interface ChartData {
  series: ChartSeries[]
  categories: string[]
}

export type ChartType = 'line' | 'area'

export interface ChartLegend {
  show: boolean
  position: 'bottom'
  float: 'center'
  lineHeight: number
  itemGap: number
  fontSize: number
}

export interface ChartXAxis {
  type: 'grid'
  gridType: 'dash'
  scrollShow: boolean
  scrollAlign: 'left'
  /** categories across the width; the rest are dragged into view */
  itemCount: number
}

export interface ChartYAxis {
  gridType: 'dash'
  gridColor: string
  dashLength: number
  splitNumber: number
}

export interface ChartExtra {
  column?: { type: 'stack' }
  area?: { type: 'curve'; opacity: number; addLine: boolean; width: number; gradient: boolean }
}

/** the option record a chart is created with */
export interface CanvasChartOptions extends ChartData {
  canvasId: string
  type: ChartType
  fontSize: number
  legend: ChartLegend
  dataLabel: boolean
  dataPointShape: boolean
  background: string
  animation: boolean
  enableScroll: boolean
  xAxis: ChartXAxis
  yAxis: ChartYAxis
  /** screen pixels */
  width: number
  height: number
  extra: ChartExtra
}

/** one tool-tip line from a series, given its value at the touched category as `data` */
export type TipFormat = (series: Omit<ChartSeries, 'data'> & { data: unknown }) => string

/** a touch as the chart reads it: where the finger is, in page pixels */
export interface ChartTouch {
  touches?: ArrayLike<{ clientX: number; clientY: number }>
  changedTouches?: ArrayLike<{ clientX: number; clientY: number }>
}

export interface CanvasChart {
  /** replaces both lists and redraws; harmless while the canvas is hidden */
  updateData(data: ChartData): void
  scrollStart(e: ChartTouch): void
  scroll(e: ChartTouch): void
  scrollEnd(e: ChartTouch): void
  showToolTip(e: ChartTouch, how: { format: TipFormat }): void
  /** the chart as a picture's address; rejects when it cannot be drawn */
  toPicture(): Promise<string>
  dispose(): void
}

/** draws a chart into a box of the page */
export type ChartEngine = (box: HTMLElement, options: CanvasChartOptions) => CanvasChart | Promise<CanvasChart>
