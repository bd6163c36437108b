// The salesman's reports: what the pages show of the server's figures and
// series. The server computes every figure; these only format them.
import { num, show, type Numeric } from '../money'
import { amountText } from './rules'

/** one line of a chart or row of a table: its label and one value per category; further server fields ride along */
export interface ChartSeries {
  name?: string
  data?: unknown[]
  [field: string]: unknown
}

/** the titles, categories and series of a report's charts and tables */
export interface ReportChartData {
  categories?: string[]
  series?: ChartSeries[]
  /** the sales report's second chart: order counts */
  order?: ChartSeries[]
  title?: string
  stitle?: string
  otitle?: string
}

export interface SalesTypeTotal {
  price?: Numeric
  nums?: Numeric
  name?: string
}

export interface SalesTotals {
  price?: Numeric
  nums?: Numeric
  list?: SalesTypeTotal[]
}

export interface CustomerTypeTotal {
  nums?: Numeric
  name?: string
}

export interface CustomerTotals {
  znums?: Numeric
  nums?: Numeric
  list?: CustomerTypeTotal[]
}

/** one customer's ordering over the period; amounts in yuan */
export interface OrderAnalysisFigures {
  title?: string
  com_name?: string
  anum?: string
  daymoney?: Numeric
  dayremoney?: Numeric
  avgday?: Numeric
  avgmoney?: Numeric
  rerate?: Numeric
  avgremoney?: Numeric
}

export const REPORT_KINDS = [
  { kindid: 1, text: '销售额统计' },
  { kindid: 2, text: '退款额统计' },
  { kindid: 3, text: '综合分析' },
] as const

/** the periods in the order of `typeid` (1 to 4) */
export const REPORT_PERIODS = ['每日统计', '每周统计', '每月统计', '每季度统计'] as const

export const ANALYSIS_PERIODS = [
  { typeid: 1, text: '近7天', days: 7 },
  { typeid: 2, text: '近15天', days: 15 },
  { typeid: 3, text: '近30天', days: 30 },
] as const

/** a list field of a reply; anything else is no rows */
export const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** a chart's series rows; a row that is not a record is left out (the chart cannot draw it) */
export const seriesOf = (v: ChartSeries[] | null | undefined): ChartSeries[] =>
  listOf(v).filter((s) => typeof s === 'object' && s !== null && !Array.isArray(s))

/** the combined analysis (kind 3) reads percentages and has no order chart */
export const isAnalysisKind = (kindid: number) => kindid === 3

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'number' || typeof v === 'string' ? show(v) : String(v))

interface TipSeries {
  name?: unknown
  data: unknown
}

/** tool-tip lines per chart: the full-width colon and currency sign */
export const moneyTip = (kindid: number) => (s: TipSeries) =>
  isAnalysisKind(kindid) ? `${text(s.name)}：${text(s.data)}%` : `${text(s.name)}：￥${text(s.data)}`
export const orderTip = (s: TipSeries) => `${text(s.name)}：${text(s.data)} 笔`
export const customerTip = (s: TipSeries) => `${text(s.name)}：${text(s.data)}家`
export const analysisTip = (s: TipSeries) => `${text(s.name)}：￥${text(s.data)}`

/** a table's rows: the heads, then each series' name and its values with the table's suffix */
export function reportTable(data: ReportChartData, rows: ChartSeries[] | undefined, suffix: string): string[][] {
  const head = ['类别/日期', ...(Array.isArray(data.categories) ? data.categories.map(text) : [])]
  const body = seriesOf(rows).map((s) => [
    text(s.name),
    ...(Array.isArray(s.data) ? s.data.map((v) => text(v) + suffix) : []),
  ])
  return [head, ...body]
}

/** a per-type amount of the sales report: "0.00" unless above 0 */
export const typeAmountText = (t: SalesTypeTotal) => amountText(t.price)
export const typeOrdersText = (t: SalesTypeTotal) => `${text(t.nums)} 笔`
export const typeCustomersText = (t: CustomerTypeTotal) => `${text(t.nums)} 家`
/** the big totals as sent */
export const asSent = (v: Numeric | null | undefined) => text(v)

/** more than three per-type items scroll sideways; up to three share the row */
export const typeRowScrolls = (list: unknown[] | undefined) => (list?.length ?? 0) > 3

// --- order analysis ----------------------------------------------------------

/**
 * A customer or store id of the query: missing, empty, or beginning with a whole
 * number that is 0 or less becomes 0; anything else goes as it came.
 */
export function analysisId(value: unknown): string | number {
  if (value === undefined || value === null || value === '') return 0
  const s = String(value)
  const lead = parseInt(s, 10)
  return !Number.isNaN(lead) && lead <= 0 ? 0 : s
}

export function analysisLabels(typeid: number): { order: string; refund: string } {
  const p = ANALYSIS_PERIODS.find((x) => x.typeid === typeid) ?? ANALYSIS_PERIODS[0]
  return { order: `${p.text}下单量(元)`, refund: `${p.text}退款量(元)` }
}

export const customerLine = (f: OrderAnalysisFigures) => `${text(f.com_name)}【${text(f.anum)}】`
export const analysisHeading = (f: OrderAnalysisFigures) => `【${text(f.title)}】客户下单/退款统计分析`
export const avgDayText = (f: OrderAnalysisFigures) => `${text(f.avgday)} 天`
export const refundRateText = (f: OrderAnalysisFigures) => `${text(f.rerate)} %`

export function emptyAnalysis(): OrderAnalysisFigures {
  return { title: '', com_name: '', anum: '', daymoney: 0, dayremoney: 0, avgday: 0, avgmoney: 0, rerate: 0, avgremoney: 0 }
}

/** the month picked in a picker's values ("2024", "05"); 0 and 0 for anything else */
export function pickedMonth(values: unknown[]): { year: number; month: number } {
  const year = num(values[0])
  const month = num(values[1])
  return Number.isInteger(year) && Number.isInteger(month) ? { year, month } : { year: 0, month: 0 }
}
