// The fields each endpoint in ./report-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { Numeric } from '../request'

export interface WorkbenchReportRequests {
  saleuser_analysis: { kindid: number; areaid: unknown; typeid: number; year: number; month: number; careaid: Numeric; sareaid: Numeric }
  saleuser_analyuser: { areaid: unknown; typeid: number; year: number; month: number; careaid: Numeric; sareaid: Numeric }
  saleuser_orderanalysis: { uid: string | number; aid: string | number; typeid: number }
}
