// The salesman's sales report, customer report and a customer's order analysis.
import type { CustomerReportReply, OrderAnalysisReply, SalesReportReply } from '../../src/domain/workbench/report-replies'
import type { Account } from '../state'
import { AREA_FILTER, CUSTOMERS, FIRST_AREA } from '../data/workbench'
import { customerReport, orderAnalysis, salesReport, type ReportAsk } from '../data/workbench-reports'
import { withLogin, type EndpointTable } from './types'

const isSalesman = (a: Account) => a.isman === 1
const REFUSED = { status: 0, msg: '数据获取失败' }
/**
 * Absent or non-numeric text gives NaN and becomes 0, as does infinity, so the checks below can
 * rely on a finite number.
 */
const code = (v: string | undefined) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * Builds the query both reports share, or returns null when typeid is not 1 to 4, which the
 * callers turn into REFUSED. An areaid of 0, whether sent or left out, becomes FIRST_AREA; the
 * other ids keep 0.
 */
function askOf(fields: Record<string, string>): ReportAsk | null {
  const typeid = code(fields.typeid)
  if (![1, 2, 3, 4].includes(typeid)) return null
  return {
    typeid, year: code(fields.year), month: code(fields.month), areaid: code(fields.areaid) || FIRST_AREA,
    careaid: code(fields.careaid), sareaid: code(fields.sareaid),
  }
}

export const workbenchReportEndpoints: EndpointTable = {
  saleuser_analysis: withLogin(({ account, fields }) => {
    const ask = askOf(fields)
    const kindid = code(fields.kindid)
    if (!isSalesman(account) || !ask || ![1, 2, 3].includes(kindid)) return REFUSED
    // The filter tree is cloned deeply, so changing a reply cannot alter the shared AREA_FILTER.
    return { status: 1, clist: structuredClone([...AREA_FILTER]), data: salesReport(kindid, ask) } satisfies SalesReportReply
  }),

  saleuser_analyuser: withLogin(({ account, fields }) => {
    const ask = askOf(fields)
    if (!isSalesman(account) || !ask) return REFUSED
    return { status: 1, clist: structuredClone([...AREA_FILTER]), data: customerReport(ask) } satisfies CustomerReportReply
  }),

  // certified customers only; the frozen one is refused as well
  saleuser_orderanalysis: withLogin(({ account, fields }) => {
    if (!isSalesman(account)) return REFUSED
    // Both ids must match as text. A field that was not sent is undefined and equals no string, so
    // it finds no customer.
    const c = CUSTOMERS.find((s) => String(s.row.uid) === fields.uid && String(s.row.aid) === fields.aid)
    const typeid = code(fields.typeid)
    // This endpoint reads typeid itself because it takes 1 to 3, where askOf also lets 4 through.
    if (!c || c.frozen || Number(c.row.status) !== 1 || ![1, 2, 3].includes(typeid)) return REFUSED
    return { status: 1, ...orderAnalysis(Number(c.row.uid), String(c.row.com_name ?? ''), String(c.row.anum ?? ''), typeid) } satisfies OrderAnalysisReply
  }),
}
