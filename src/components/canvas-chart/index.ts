// The report charts: a page creates each chart when it loads and places its box,
//   const orderMoney = createCanvasChart(reportChartOptions('orderMoney', windowWidth))
//   <ChartCanvas :chart="orderMoney" :format="moneyTip" />
// then hands it data with orderMoney.updateData({ series, categories }).
// ECharts is fetched with the first chart drawn, never before.
export { default as ChartCanvas } from './ChartCanvas.vue'
export { createCanvasChart, setChartEngine, type ChartHandle } from './engine'
export { reportChartOptions, unitsToPx, type ReportCanvas } from './options'
export type * from './types'
