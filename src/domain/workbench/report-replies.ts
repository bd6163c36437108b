// Replies of the salesman's reports.
import type { ApiReply } from '../reply'
import type { AreaFilterEntry } from './types'
import type { ChartSeries, CustomerTotals, OrderAnalysisFigures, ReportChartData, SalesTotals } from './reports'

export interface SalesReportReply extends ApiReply<{ total?: SalesTotals; chatdata?: ReportChartData }> {
  clist?: AreaFilterEntry[]
}

export interface CustomerReportReply extends ApiReply<{ total?: CustomerTotals; chatdata?: ReportChartData }> {
  clist?: AreaFilterEntry[]
}

/** the chart's categories and series sit beside `data`, not in it */
export interface OrderAnalysisReply extends ApiReply<OrderAnalysisFigures> {
  categories?: string[]
  series?: ChartSeries[]
}

export interface WorkbenchReportReplies {
  saleuser_analysis: SalesReportReply
  saleuser_analyuser: CustomerReportReply
  saleuser_orderanalysis: OrderAnalysisReply
}
